/** Turns the image references the settings keep into addresses an image view can load. */
export interface ImageAddresses {
  /** The address at once, or null while it has to be read first. */
  now(reference: string): string | null;
  /** The address of `reference`; fails when the picture it names is gone. */
  load(reference: string): Promise<string>;
}
