import type { DocumentsFolder, PhotoLibrary, PhotoPickOptions, PhotoPickResult } from '../../src/platform/imageFiles.types';

/** A photo library that answers each pick with the next queued result (a cancel when none is queued). */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly requests: PhotoPickOptions[] = [];
  private readonly answers: (PhotoPickResult | Promise<PhotoPickResult>)[] = [];

  answerNext(result: PhotoPickResult | Promise<PhotoPickResult>): void {
    this.answers.push(result);
  }

  async launchImageLibrary(options: PhotoPickOptions): Promise<PhotoPickResult> {
    this.requests.push(options);
    return this.answers.shift() ?? { didCancel: true };
  }
}

/**
 * A documents folder in memory: each file holds the location it was copied from. References are
 * "file://" and the path, as on Android; `folders` are paths that hold folders.
 */
export class FakeDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  readonly log: string[] = [];
  /** When set, copies wait for it. */
  copyGate: Promise<void> | null = null;
  private failCopy: Error | null = null;

  constructor(private readonly folderPath = '/app/Documents') {}

  failNextCopy(error: Error = new Error('copy failed')): void {
    this.failCopy = error;
  }

  path(): string {
    return this.folderPath;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.folders.has(path);
  }

  async isFile(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async unlink(path: string): Promise<void> {
    this.log.push(`unlink ${path}`);
    if (!this.files.delete(path)) throw new Error(`No file at ${path}`);
  }

  async copyFile(from: string, to: string): Promise<void> {
    this.log.push(`copy ${from} -> ${to}`);
    if (this.copyGate) await this.copyGate;
    if (this.failCopy) {
      const error = this.failCopy;
      this.failCopy = null;
      throw error;
    }
    if (this.files.has(to)) throw new Error(`A file exists at ${to}`);
    this.files.set(to, from);
  }

  async imageReference(path: string): Promise<string> {
    if (!this.files.has(path)) throw new Error(`No file at ${path}`);
    return `file://${path}`;
  }

  /** Like the device folder: the reference's path, whatever it names; the caller checks it. */
  pathOf(reference: string): string | null {
    return reference.startsWith('file://') ? reference.slice('file://'.length) : null;
  }
}
