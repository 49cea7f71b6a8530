import type { KeyValueStore } from '../../src/platform/keyValueStore';

type Operation = 'getItem' | 'setItem' | 'removeItem';

/** A key-value store in memory that can fail an operation once or hold reads back. */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  private readonly failures = new Map<Operation, Error>();
  private heldReads: Promise<void> | null = null;

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.entries.set(key, value));
  }

  /** The next call of the operation fails with the error. */
  failNext(operation: Operation, error: Error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  /** Reads started from now on take their value at once but finish only after release is called. */
  holdReads(): () => void {
    let release!: () => void;
    this.heldReads = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      this.heldReads = null;
      release();
    };
  }

  async getItem(key: string): Promise<string | null> {
    this.throwIfFailing('getItem');
    const value = this.entries.get(key) ?? null;
    if (this.heldReads) await this.heldReads;
    return value;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwIfFailing('setItem');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.throwIfFailing('removeItem');
    this.entries.delete(key);
  }

  private throwIfFailing(operation: Operation): void {
    const error = this.failures.get(operation);
    if (error) {
      this.failures.delete(operation);
      throw error;
    }
  }
}
