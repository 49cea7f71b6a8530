import AsyncStorage from '@react-native-async-storage/async-storage';

/** A persistent store of texts under keys. */
export interface KeyValueStore {
  /** The text stored under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Runs the operations of a backing store one after another, so that they complete in the order
 * they were issued (a read issued after a write sees that write). A failed operation fails only
 * its own caller; the next one still runs.
 */
export class SerialKeyValueStore implements KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: KeyValueStore) {}

  getItem(key: string): Promise<string | null> {
    return this.enqueue(async () => (await this.backend.getItem(key)) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.backend.setItem(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.enqueue(() => this.backend.removeItem(key));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** The app's key-value store (AsyncStorage on every platform). */
export const keyValueStore: KeyValueStore = new SerialKeyValueStore({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});
