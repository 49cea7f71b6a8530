/*
 * Keeps named texts encrypted in IndexedDB, with the key and the entries in two object stores of
 * one database. Each public method queues its work behind the one issued before. Reading a text
 * fetches its record, checks the form and decrypts it; writing one encrypts first and opens its
 * transaction afterwards. Both use one AES key, loaded or generated on first need and then shared
 * through a cached promise. An entry stays readable only as long as that key record does.
 */
import { IndexedDbConnection, requestResult, transactionDone } from './indexedDb';
import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

// Browsers have no keychain. Each entry is kept encrypted with AES-GCM under one key that is
// generated as non-extractable and kept in IndexedDB: script can use the key but never read it,
// and what lies on disk is cipher text.

const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
/**
 * The record id of the one key. With another id a new key would be generated, and entries already
 * stored would no longer decrypt.
 */
const ENTRY_KEY_ID = 'entries';
/**
 * isEncryptedEntry demands exactly this length, so a change here would also refuse the entries
 * already stored.
 */
const IV_BYTES = 12;

interface EncryptedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  /** The IndexedDB factory; the browser's own when not given (read at first use). */
  indexedDB?: IDBFactory;
  databaseName?: string;
}

/**
 * A missing record arrives as undefined and fails the first test, which is how loadOrCreateKey
 * learns that no key exists yet.
 */
function isAesKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as CryptoKey).type === 'secret' &&
    (value as CryptoKey).algorithm?.name === 'AES-GCM'
  );
}

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<EncryptedEntry>;
  return (
    ArrayBuffer.isView(iv) &&
    iv.byteLength === IV_BYTES &&
    typeof data === 'object' &&
    data !== null &&
    typeof data.byteLength === 'number'
  );
}

function subtle(): SubtleCrypto {
  const crypto = globalThis.crypto;
  if (!crypto?.subtle) throw new Error('Secure storage needs Web Crypto (a secure origin)');
  return crypto.subtle;
}

function associatedData(name: string): Uint8Array {
  // Binds each cipher text to its entry name, so entries cannot be swapped at rest.
  return new TextEncoder().encode(name);
}

export class WebSecureStore implements SecureStore {
  private readonly connection: IndexedDbConnection;
  private key: Promise<CryptoKey> | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(options: WebSecureStoreOptions = {}) {
    this.connection = new IndexedDbConnection({
      factory: () => options.indexedDB ?? globalThis.indexedDB,
      name: options.databaseName ?? 'orvel-secure-store',
      version: 1,
      upgrade: (db) => {
        // Creating a store whose name exists would throw and abort the upgrade, hence the checks.
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
      },
      unavailableMessage: 'Secure storage needs IndexedDB',
    });
  }

  hasItem(name: string): Promise<boolean> {
    // A record that is malformed or cannot be decrypted still counts as present, and no key is
    // generated for the question.
    return this.enqueue(async () => (await this.readEntry(name)) !== undefined);
  }

  getItem(name: string): Promise<string | null> {
    return this.enqueue(async () => {
      const entry = await this.readEntry(name);
      if (entry === undefined) return null;
      if (!isEncryptedEntry(entry)) throw new Error('The secure entry is not in the expected form');
      const key = await this.entryKey();
      // GCM authenticates the data and the name, so a changed record or a different key rejects
      // here instead of giving wrong text.
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: associatedData(name) as BufferSource },
        key,
        entry.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  setItem(name: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const key = await this.entryKey();
      // Every write needs a fresh nonce, even for the same name: repeating one under the same key
      // breaks GCM's protection.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle().encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource, additionalData: associatedData(name) as BufferSource },
        key,
        new TextEncoder().encode(value) as BufferSource,
      );
      const entry: EncryptedEntry = { iv, data };
      const db = await this.open();
      // Opened only after the encryption: a transaction without pending requests commits by
      // itself, so awaiting Web Crypto inside it would make the put fail.
      const transaction = db.transaction(ENTRY_STORE, 'readwrite');
      transaction.objectStore(ENTRY_STORE).put(entry, name);
      await transactionDone(transaction);
    });
  }

  removeItem(name: string): Promise<void> {
    return this.enqueue(async () => {
      const db = await this.open();
      const transaction = db.transaction(ENTRY_STORE, 'readwrite');
      transaction.objectStore(ENTRY_STORE).delete(name);
      await transactionDone(transaction);
    });
  }

  /** Operations run one after another, so that each sees the effect of the ones issued before. */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // The tail swallows the failure while the caller still gets it through `result`; otherwise one
    // failed operation would reject all later ones without running them. An operation must not
    // await a public method of this store, as it would wait for itself.
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async readEntry(name: string): Promise<unknown> {
    const db = await this.open();
    return requestResult(db.transaction(ENTRY_STORE).objectStore(ENTRY_STORE).get(name));
  }

  private open(): Promise<IDBDatabase> {
    return this.connection.open();
  }

  private entryKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      // A failed load is forgotten so that the next operation tries again; whoever awaits the
      // returned promise still sees the error.
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = await requestResult(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(ENTRY_KEY_ID));
    if (isAesKey(stored)) return stored;
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored a key meanwhile: check again and store ours in one transaction.
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    const keys = transaction.objectStore(KEY_STORE);
    let chosen: CryptoKey = fresh;
    const again = keys.get(ENTRY_KEY_ID);
    // The put is issued inside this handler, while the transaction is still active. If tab A
    // stored its key first, tab B finds it here, drops its own and returns A's.
    again.onsuccess = () => {
      if (isAesKey(again.result)) chosen = again.result;
      else keys.put(fresh, ENTRY_KEY_ID);
    };
    await transactionDone(transaction);
    return chosen;
  }
}

/** The browser's secure store. */
export const secureStore: SecureStore = new WebSecureStore();
