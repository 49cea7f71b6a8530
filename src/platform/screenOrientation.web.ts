import { InterfaceOrientation, type ScreenOrientationSource } from './screenOrientation.types';

export { InterfaceOrientation, type ScreenOrientationSource } from './screenOrientation.types';

// Only an Android notch needs the orientation; in a browser the safe-area insets pad the page.
export const screenOrientation: ScreenOrientationSource = {
  current: () => Promise.resolve(InterfaceOrientation.UNKNOWN),
  subscribe: () => () => undefined,
};
