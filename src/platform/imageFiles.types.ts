/** What the photo-library picker is asked for. */
export interface PhotoPickOptions {
  includeBase64: boolean;
  mediaType: 'photo';
}

/**
 * The picker's answer: cancelled, failed (a code and a message), or a picked image's location with
 * the size the picker decoded (0 when the file is no picture it could read).
 */
export interface PhotoPickResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  uri?: string;
  width?: number;
  height?: number;
}

export interface PhotoLibrary {
  launchImageLibrary(options: PhotoPickOptions): Promise<PhotoPickResult>;
}

/** The app's documents folder, where picked images are kept. */
export interface DocumentsFolder {
  /** The folder's path, without a trailing "/". */
  path(): string;
  exists(path: string): Promise<boolean>;
  /** True when a regular file, not a folder, stands at `path`. */
  isFile(path: string): Promise<boolean>;
  /** Removes the regular file at `path`; refuses a folder. */
  unlink(path: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** The text by which the app's image views show the file at `path`. */
  imageReference(path: string): Promise<string>;
  /**
   * The path of the file directly inside the folder that `reference` (an `imageReference` answer)
   * shows, or null when it shows none of the folder's files.
   */
  pathOf(reference: string): string | null;
}
