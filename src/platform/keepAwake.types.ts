/** Keeps the device's screen on while anything holds it. */
export interface ScreenKeepAwake {
  /** Holds the screen on under the tag until the returned function is called. */
  hold(tag: string): () => void;
}
