/*
 * Keeps values in a Map so that code depending on SecureStore can run in tests, with each
 * operation checking throwIfFailing before it touches entries, so an injected failure leaves the
 * stored values as they were.
 */
import type { SecureStore } from '../../src/platform/secureStore.types';

type Operation = 'hasItem' | 'getItem' | 'setItem' | 'removeItem';

/** A secure store in memory (values in the clear: tests only) that can fail an operation once. */
export class InMemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  private readonly failures = new Map<Operation, Error>();

  failNext(operation: Operation, error: Error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  async hasItem(name: string): Promise<boolean> {
    this.throwIfFailing('hasItem');
    return this.entries.has(name);
  }

  async getItem(name: string): Promise<string | null> {
    this.throwIfFailing('getItem');
    return this.entries.get(name) ?? null;
  }

  async setItem(name: string, value: string): Promise<void> {
    this.throwIfFailing('setItem');
    this.entries.set(name, value);
  }

  async removeItem(name: string): Promise<void> {
    this.throwIfFailing('removeItem');
    this.entries.delete(name);
  }

  private throwIfFailing(operation: Operation): void {
    const error = this.failures.get(operation);
    if (error) {
      // Removed before the throw, so a retry of the same operation succeeds. Calling failNext
      // twice beforehand keeps just the later error.
      this.failures.delete(operation);
      throw error;
    }
  }
}
