import type { ImmersiveMode } from './immersiveMode.types';

export type { ImmersiveMode } from './immersiveMode.types';

// A browser has no system bars to hide.
export const immersiveMode: ImmersiveMode = {
  enable: () => undefined,
  disable: () => undefined,
};
