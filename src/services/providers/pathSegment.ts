/** Segments that URL parsers resolve as steps: "." and "..", with any dot spelled "%2e". */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** An id that cannot be put into a request path: it would name another resource. */
export class UnsafePathIdError extends Error {
  constructor(kind: string, id: unknown) {
    super(`The ${kind} id ${typeof id === 'string' ? JSON.stringify(id) : String(id)} cannot be used in a request path`);
    this.name = 'UnsafePathIdError';
    Object.setPrototypeOf(this, UnsafePathIdError.prototype);
  }
}

/**
 * The id as one encoded path segment. An id that is no text, is empty, or is a dot segment is
 * refused with an `UnsafePathIdError`, so that no request is sent for it.
 */
export function pathSegment(kind: 'calendar' | 'event', id: unknown): string {
  if (typeof id !== 'string' || id === '' || DOT_SEGMENT.test(id)) throw new UnsafePathIdError(kind, id);
  return encodeURIComponent(id);
}
