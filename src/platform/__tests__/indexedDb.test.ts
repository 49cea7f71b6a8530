/*
 * Exercises the connection wrapper and its two promise helpers against an in-memory IndexedDB.
 * Each test builds its own factory, so databases with the same name do not meet, and passes it in
 * through a function that the connection calls when it opens. From there the tests follow one
 * connection through a shared open, a missing factory, a version change and a failed request.
 */
import { IDBFactory } from 'fake-indexeddb';

import { IndexedDbConnection, requestResult, transactionDone } from '../indexedDb';

function connection(factory: () => IDBFactory | undefined, upgrade = jest.fn((db: IDBDatabase) => db.createObjectStore('items'))) {
  const opened = new IndexedDbConnection({
    factory,
    name: 'test-db',
    version: 1,
    upgrade,
    unavailableMessage: 'This needs IndexedDB',
  });
  return { opened, upgrade };
}

async function put(db: IDBDatabase, key: string, value: unknown): Promise<void> {
  const transaction = db.transaction('items', 'readwrite');
  transaction.objectStore('items').put(value, key);
  // Waits for the whole transaction, not just the put request, so the value is committed when this
  // returns.
  await transactionDone(transaction);
}

describe('IndexedDbConnection', () => {
  it('opens the database once, creating its stores, and keeps it', async () => {
    const factory = new IDBFactory();
    const { opened, upgrade } = connection(() => factory);

    // Both calls are made before either open has finished, so the same result for both shows that
    // a pending open is shared too.
    const [first, second] = await Promise.all([opened.open(), opened.open()]);

    expect(first).toBe(second);
    expect(upgrade).toHaveBeenCalledTimes(1);
    await put(first, 'a', 1);
    await expect(requestResult(first.transaction('items').objectStore('items').get('a'))).resolves.toBe(1);
  });

  it('fails without IndexedDB, and opens once the factory is there', async () => {
    let factory: IDBFactory | undefined;
    const { opened } = connection(() => factory);

    await expect(opened.open()).rejects.toThrow('This needs IndexedDB');
    // The arrow function above reads this variable at each call, so the same connection object
    // sees the new factory without being rebuilt.
    factory = new IDBFactory();
    await expect(opened.open()).resolves.toBeDefined();
  });

  it('steps aside for a newer version opened elsewhere, and opens anew at the next use', async () => {
    const factory = new IDBFactory();
    const { opened } = connection(() => factory);
    await opened.open();

    // Resolves only when this connection closes on the version change.
    const newer = await requestResult(factory.open('test-db', 2));
    newer.close();

    // A new open of version 1, not the closed connection: the database is newer now.
    await expect(opened.open()).rejects.toMatchObject({ name: 'VersionError' });
  });

  it('rejects a failed request with its error, and its transaction too', async () => {
    const factory = new IDBFactory();
    const db = await connection(() => factory).opened.open();
    const transaction = db.transaction('items', 'readwrite');
    // Attached before any request is made, with both outcomes turned into plain values, so the
    // transaction's rejection is already handled while the test still waits for the request.
    const outcome = transactionDone(transaction).then(
      () => 'completed',
      (error: unknown) => error,
    );
    transaction.objectStore('items').add(1, 'same');
    const duplicate = transaction.objectStore('items').add(2, 'same');

    await expect(requestResult(duplicate)).rejects.toMatchObject({ name: 'ConstraintError' });
    await expect(outcome).resolves.toBeInstanceOf(Error);
  });
});
