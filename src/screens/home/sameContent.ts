// Keeping the identity of records whose content did not change, so views memoised on them hold.
// Records here are plain field records (times as texts), so their JSON text is their content.
import type { CalendarEvent } from '../../services/providers/CalendarProvider';

function sameContent(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The previous record when the next one has the same content, else the next one. */
export function keepEqualRecord<T>(previous: T | null, next: T): T {
  return previous !== null && sameContent(previous, next) ? previous : next;
}

/**
 * The next list, with each meeting whose content is unchanged (found by id and start) replaced by
 * the previous record; the previous list itself when nothing changed at all.
 */
export function keepEqualEvents(
  previous: readonly CalendarEvent[] | null,
  next: readonly CalendarEvent[] | null,
): readonly CalendarEvent[] | null {
  if (next === null) return null;
  if (previous === null) return Object.freeze([...next]);
  const byKey = new Map(previous.map((event) => [`${event.id}\u0000${event.startDate ?? ''}`, event]));
  let unchanged = previous.length === next.length;
  const kept = next.map((event, index) => {
    const earlier = byKey.get(`${event.id}\u0000${event.startDate ?? ''}`);
    const record = earlier !== undefined && sameContent(earlier, event) ? earlier : event;
    if (record !== previous[index]) unchanged = false;
    return record;
  });
  return unchanged ? previous : Object.freeze(kept);
}
