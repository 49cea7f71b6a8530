import type { ScreenContainers } from './screenContainers.types';

export type { ScreenContainers } from './screenContainers.types';

// A browser has no native screen containers: the navigators draw plain views.
export const screenContainers: ScreenContainers = {
  enable: () => undefined,
};
