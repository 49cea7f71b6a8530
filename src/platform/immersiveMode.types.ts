/** Android's full-screen (immersive) mode: the system bars hidden until the user swipes them in. */
export interface ImmersiveMode {
  /** Hides the system bars again; does nothing where there is no such mode. */
  enable(): void;
  /** Shows the system bars; does nothing where there is no such mode. */
  disable(): void;
}
