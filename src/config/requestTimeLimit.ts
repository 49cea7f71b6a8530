/** A request to a calendar or sign-in service that has not answered by then fails. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A request that did not answer within its time limit. */
export class RequestTimeoutError extends Error {
  constructor(what: string, limitMs: number) {
    super(`${what} did not answer within ${limitMs / 1000} s`);
    this.name = 'RequestTimeoutError';
    Object.setPrototypeOf(this, RequestTimeoutError.prototype);
  }
}

/**
 * Runs a request under a time limit: once `limitMs` has passed, its signal aborts and the result
 * fails with a `RequestTimeoutError`, whether or not the request heeds the signal.
 */
export function withTimeLimit<T>(what: string, limitMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(what, limitMs));
      controller.abort();
    }, limitMs);
  });
  const request = new Promise<T>((resolve) => resolve(run(controller.signal)));
  return Promise.race([request, expired]).finally(() => clearTimeout(timer));
}
