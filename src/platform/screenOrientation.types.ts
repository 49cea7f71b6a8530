/** Interface orientations as the device's orientation service numbers them. */
export const InterfaceOrientation = {
  UNKNOWN: 0,
  PORTRAIT_UP: 1,
  PORTRAIT_DOWN: 2,
  LANDSCAPE_LEFT: 3,
  LANDSCAPE_RIGHT: 4,
} as const;

/** The device's orientation service: its current interface orientation and its changes. */
export interface ScreenOrientationSource {
  current(): Promise<number>;
  /** Calls the listener with each new orientation until the returned function is called. */
  subscribe(listener: (orientation: number) => void): () => void;
}
