import { IndexedDbConnection, requestResult, transactionDone } from './indexedDb';
import type { ImageAddresses } from './storedImages.types';

export type { ImageAddresses } from './storedImages.types';

// Picked pictures live in IndexedDB, where large data belongs; the settings keep only a short
// reference, the scheme below followed by the picture's path. Other references (data URLs that
// older records hold, web addresses) are addresses already.
export const STORED_IMAGE_SCHEME = 'orvel-image:';
const STORE = 'pictures';

export interface PictureStoreOptions {
  indexedDB?: IDBFactory;
  databaseName?: string;
}

/** Pictures by path, kept as encoded image blobs. */
export class PictureStore {
  private readonly connection: IndexedDbConnection;
  // One address per picture for the whole session, so every view of it shares one decode.
  private readonly addresses = new Map<string, string>();

  constructor(options: PictureStoreOptions = {}) {
    this.connection = new IndexedDbConnection({
      factory: () => options.indexedDB ?? globalThis.indexedDB,
      name: options.databaseName ?? 'orvel-pictures',
      version: 1,
      upgrade: (db) => {
        db.createObjectStore(STORE);
      },
      unavailableMessage: 'Keeping pictures needs IndexedDB',
    });
  }

  async put(path: string, picture: Blob): Promise<void> {
    const db = await this.connection.open();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(picture, path);
    await transactionDone(transaction);
  }

  async get(path: string): Promise<Blob | undefined> {
    const db = await this.connection.open();
    return requestResult<Blob | undefined>(db.transaction(STORE).objectStore(STORE).get(path));
  }

  async has(path: string): Promise<boolean> {
    const db = await this.connection.open();
    return (await requestResult(db.transaction(STORE).objectStore(STORE).count(path))) > 0;
  }

  async remove(path: string): Promise<void> {
    const db = await this.connection.open();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).delete(path);
    await transactionDone(transaction);
  }

  /** The address already made for the picture at `path`, if any. */
  addressNow(path: string): string | null {
    return this.addresses.get(path) ?? null;
  }

  async address(path: string): Promise<string> {
    const made = this.addresses.get(path);
    if (made) return made;
    const picture = await this.get(path);
    if (!picture) throw new Error(`No picture at ${path}`);
    const address = this.addresses.get(path) ?? URL.createObjectURL(picture);
    this.addresses.set(path, address);
    return address;
  }
}

export const pictureStore = new PictureStore();

/** The reference the settings keep for the picture at `path`. */
export function storedImageReference(path: string): string {
  return STORED_IMAGE_SCHEME + path;
}

/** The path a reference names in the picture store, or null when it is an address of its own. */
export function storedImagePath(reference: string): string | null {
  return reference.startsWith(STORED_IMAGE_SCHEME) ? reference.slice(STORED_IMAGE_SCHEME.length) : null;
}

export const imageAddresses: ImageAddresses = {
  now(reference) {
    const path = storedImagePath(reference);
    return path === null ? reference : pictureStore.addressNow(path);
  },
  async load(reference) {
    const path = storedImagePath(reference);
    return path === null ? reference : pictureStore.address(path);
  },
};
