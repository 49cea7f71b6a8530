// Promise forms of IndexedDB requests and transactions, and a database connection that is opened
// at first use and kept.

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export interface IndexedDbDatabase {
  /** The IndexedDB factory, read at each open (the browser's own unless a test gives one). */
  factory: () => IDBFactory | undefined;
  name: string;
  version: number;
  /** Creates the object stores when the database is new or older than `version`. */
  upgrade: (db: IDBDatabase) => void;
  /** The message of the failure when the browser has no IndexedDB. */
  unavailableMessage: string;
}

/**
 * One database, opened at first use and then kept. A failed open, or a newer version opened in
 * another tab (which closes this connection), lets the next use open it again.
 */
export class IndexedDbConnection {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly spec: IndexedDbDatabase) {}

  open(): Promise<IDBDatabase> {
    if (!this.database) {
      const opening = this.openDatabase();
      this.database = opening;
      opening.catch(() => {
        if (this.database === opening) this.database = null;
      });
    }
    return this.database;
  }

  private openDatabase(): Promise<IDBDatabase> {
    const factory = this.spec.factory();
    if (!factory) return Promise.reject(new Error(this.spec.unavailableMessage));
    const request = factory.open(this.spec.name, this.spec.version);
    request.onupgradeneeded = () => this.spec.upgrade(request.result);
    return requestResult(request).then((db) => {
      db.onversionchange = () => {
        db.close();
        this.database = null;
      };
      return db;
    });
  }
}
