/**
 * A store of a few named secret texts, readable only while the device is unlocked. Values are
 * never kept in the clear at rest.
 */
export interface SecureStore {
  /** Whether an entry exists, without reading (or decrypting) it. */
  hasItem(name: string): Promise<boolean>;
  /** The entry's text, or null when there is none; fails when the entry cannot be read. */
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}
