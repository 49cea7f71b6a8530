/*
 * Tests the encrypted web store from both sides: through its own methods, and through raw access
 * to the same database underneath. The raw helpers show what is really stored and plant altered
 * records, which the store must then refuse to read. Every test gets a fresh in-memory factory,
 * and passing one factory to several store instances stands for a restart or for two pages open at
 * once.
 */
import { IDBFactory } from 'fake-indexeddb';

import { WebSecureStore } from '../secureStore.web';

const SECRET = '{"accessToken":"access-secret","refreshToken":"refresh-secret"}';

/**
 * Opens without a version, which takes the database as it is. A store must have created it first,
 * or the transaction would find no object store of that name.
 */
function readAll(factory: IDBFactory, storeName: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const open = factory.open('orvel-secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const store = db.transaction(storeName).objectStore(storeName);
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Both requests belong to one transaction and run in the order they were made, so the keys
      // are ready once the values are. Both lists are sorted by key, so position i in one matches
      // position i in the other.
      values.onsuccess = () => {
        const entries = Object.fromEntries(keys.result.map((key, i) => [String(key), values.result[i]]));
        db.close();
        resolve(entries);
      };
      values.onerror = () => reject(values.error);
    };
  });
}

/**
 * Puts a value in place without any encryption, so tests can plant records the store did not
 * write.
 */
function writeRaw(factory: IDBFactory, storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open('orvel-secure-store');
    open.onsuccess = () => {
      const db = open.result;
      const transaction = db.transaction(storeName, 'readwrite');
      transaction.objectStore(storeName).put(value, key);
      // Resolves on the commit, not on the put, so a read by the store afterwards finds the new
      // record.
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/**
 * Searches a stored value of any shape for readable text: bytes and strings directly, objects and
 * arrays by going into their children.
 */
function containsText(value: unknown, text: string): boolean {
  // A view may cover just part of its buffer, hence the offset and length. The byteLength test
  // further down also catches an ArrayBuffer from another realm, for which instanceof is false.
  const bytes = ArrayBuffer.isView(value)
    ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
    : value instanceof ArrayBuffer || (typeof value === 'object' && value !== null && 'byteLength' in value)
      ? new Uint8Array(value as ArrayBuffer)
      : null;
  // Latin-1 turns each byte into one character, so plain ASCII text is found even among bytes that
  // are not valid UTF-8.
  if (bytes) return Buffer.from(bytes).toString('latin1').includes(text);
  if (typeof value === 'string') return value.includes(text);
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).some((child) => containsText(child, text));
  }
  return false;
}

describe('WebSecureStore', () => {
  let factory: IDBFactory;

  beforeEach(() => {
    factory = new IDBFactory();
  });

  it('gives back what was set, and nothing for an entry never set', async () => {
    const store = new WebSecureStore({ indexedDB: factory });
    await expect(store.hasItem('calendarProvider')).resolves.toBe(false);
    await expect(store.getItem('calendarProvider')).resolves.toBeNull();

    await store.setItem('calendarProvider', SECRET);
    await expect(store.hasItem('calendarProvider')).resolves.toBe(true);
    await expect(store.getItem('calendarProvider')).resolves.toBe(SECRET);

    await store.setItem('calendarProvider', 'replaced ✓');
    await expect(store.getItem('calendarProvider')).resolves.toBe('replaced ✓');
  });

  it('keeps the entry encrypted at rest under a key that cannot be exported', async () => {
    const store = new WebSecureStore({ indexedDB: factory });
    await store.setItem('calendarProvider', SECRET);

    const entries = await readAll(factory, 'entries');
    // The entry's name is stored readable; what must not be readable is the value.
    expect(Object.keys(entries)).toEqual(['calendarProvider']);
    expect(containsText(entries, 'access-secret')).toBe(false);
    expect(containsText(entries, 'accessToken')).toBe(false);

    const keys = await readAll(factory, 'keys');
    const key = Object.values(keys)[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads the entry again after a restart (a new instance over the same database)', async () => {
    await new WebSecureStore({ indexedDB: factory }).setItem('calendarProvider', SECRET);
    const afterRestart = new WebSecureStore({ indexedDB: factory });
    await expect(afterRestart.getItem('calendarProvider')).resolves.toBe(SECRET);
  });

  it('uses one key when two instances start at the same time', async () => {
    const first = new WebSecureStore({ indexedDB: factory });
    const second = new WebSecureStore({ indexedDB: factory });
    // Both instances find no key and race to create one. Had each kept its own, the third instance
    // could decrypt just one of the two entries.
    await Promise.all([first.setItem('a', 'from first'), second.setItem('b', 'from second')]);
    expect(Object.keys(await readAll(factory, 'keys'))).toHaveLength(1);
    const third = new WebSecureStore({ indexedDB: factory });
    await expect(third.getItem('a')).resolves.toBe('from first');
    await expect(third.getItem('b')).resolves.toBe('from second');
  });

  it('refuses an entry whose cipher text was altered or moved to another name', async () => {
    const store = new WebSecureStore({ indexedDB: factory });
    await store.setItem('calendarProvider', SECRET);
    const original = (await readAll(factory, 'entries')).calendarProvider as { iv: Uint8Array; data: ArrayBuffer };

    // The same iv and data, merely under another name. Rejecting it requires that the name takes
    // part in the decryption check.
    await writeRaw(factory, 'entries', 'other', original);
    await expect(store.getItem('other')).rejects.toThrow();

    // Works on a copy, so the original bytes stay as they were read.
    const altered = new Uint8Array(original.data.byteLength);
    altered.set(new Uint8Array(original.data));
    // Flips the lowest bit of the first byte, for example 0x10 to 0x11. AES-GCM authenticates the
    // cipher text, so one changed bit is enough to make decryption fail.
    altered[0] ^= 1;
    await writeRaw(factory, 'entries', 'calendarProvider', { iv: original.iv, data: altered.buffer });
    await expect(store.getItem('calendarProvider')).rejects.toThrow();

    // A bare string in place of the record with iv and data: it still counts as existing, but
    // reading it must fail and not hand the string back.
    await writeRaw(factory, 'entries', 'calendarProvider', 'plain text');
    await expect(store.hasItem('calendarProvider')).resolves.toBe(true);
    await expect(store.getItem('calendarProvider')).rejects.toThrow('not in the expected form');
  });

  it('sees each operation issued before it', async () => {
    const store = new WebSecureStore({ indexedDB: factory });
    // All four are issued before the first is awaited, so the read must see the write, and the
    // last check must see the removal.
    const write = store.setItem('calendarProvider', 'one');
    const read = store.getItem('calendarProvider');
    const remove = store.removeItem('calendarProvider');
    const exists = store.hasItem('calendarProvider');
    await write;
    await expect(read).resolves.toBe('one');
    await remove;
    await expect(exists).resolves.toBe(false);
  });

  it('fails (and never stores in the clear) without IndexedDB', async () => {
    const store = new WebSecureStore({ indexedDB: undefined });
    const saved = globalThis.indexedDB;
    // @ts-expect-error: a browser without IndexedDB
    delete globalThis.indexedDB;
    // The global is gone as well, so the store has no other IndexedDB to fall back on; the finally
    // block puts it back even when the expectation fails.
    try {
      await expect(store.setItem('calendarProvider', SECRET)).rejects.toThrow('needs IndexedDB');
    } finally {
      globalThis.indexedDB = saved;
    }
  });
});
