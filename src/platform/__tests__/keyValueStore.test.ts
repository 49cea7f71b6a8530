/*
 * Checks that the serial store runs operations in the order of their calls, whatever the speed of
 * the backend below it, and that the shared store reaches AsyncStorage. The ordering tests use a
 * map-backed backend with a different delay for each operation, so a missing queue would show up
 * as a wrong order or a wrong value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore, SerialKeyValueStore, type KeyValueStore } from '../keyValueStore';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A backend whose writes are slower than its reads, as an unordered store might be. */
function unorderedBackend(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    async getItem(key) {
      await delay(1);
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      // Rejects before the delay and before the map is touched, so a failed write leaves the
      // earlier value in place.
      if (value === 'fail') throw new Error('disk full');
      await delay(15);
      values.set(key, value);
    },
    async removeItem(key) {
      await delay(10);
      values.delete(key);
    },
  };
}

describe('SerialKeyValueStore', () => {
  it('completes operations in the order they were issued', async () => {
    const store = new SerialKeyValueStore(unorderedBackend());
    const finished: string[] = [];
    // None of the four is awaited before the next is issued. Sent straight to the backend, both
    // reads would finish after about 1 ms with null, the removal after 10 ms and the write after
    // 15 ms.
    const write = store.setItem('k', 'one').then(() => finished.push('set one'));
    const read = store.getItem('k').then((value) => finished.push(`get ${value}`));
    const remove = store.removeItem('k').then(() => finished.push('remove'));
    const readAgain = store.getItem('k').then((value) => finished.push(`get ${value}`));
    await Promise.all([write, read, remove, readAgain]);
    expect(finished).toEqual(['set one', 'get one', 'remove', 'get null']);
  });

  it('fails only the failing operation; the ones after it still run', async () => {
    const store = new SerialKeyValueStore(unorderedBackend());
    const failed = store.setItem('k', 'fail');
    // Issued while the failing write is still pending, so it shows that a rejection does not block
    // what is queued behind it.
    const next = store.setItem('k', 'two');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    await expect(store.getItem('k')).resolves.toBe('two');
  });

  it('reads a missing key as null even when the backend gives undefined', async () => {
    const store = new SerialKeyValueStore({
      getItem: async () => undefined as unknown as null,
      setItem: async () => {},
      removeItem: async () => {},
    });
    await expect(store.getItem('absent')).resolves.toBeNull();
  });
});

describe('keyValueStore', () => {
  it('keeps texts in AsyncStorage', async () => {
    await keyValueStore.setItem('@Test:key', 'value');
    // Reads past the store, which shows that key and text arrive in AsyncStorage unchanged.
    await expect(AsyncStorage.getItem('@Test:key')).resolves.toBe('value');
    await expect(keyValueStore.getItem('@Test:key')).resolves.toBe('value');
    await keyValueStore.removeItem('@Test:key');
    await expect(keyValueStore.getItem('@Test:key')).resolves.toBeNull();
  });
});
