/** The platform's native screen containers, switched on before any navigator is made. */
export interface ScreenContainers {
  /** Switches them on for every navigator; does nothing where the platform has none. */
  enable(): void;
}
