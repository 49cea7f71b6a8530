import { startOfLocalDay, type TimeInput } from '../../services/CalendarUtils';

function sameLocalDay(a: TimeInput | undefined, b: TimeInput | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return startOfLocalDay(a) === startOfLocalDay(b);
}

/**
 * Memo comparison for views that take the clock only to name days: every prop shallowly equal,
 * and `time` on the same local day.
 */
export function equalButTimeOfDay<P extends { time?: TimeInput }>(previous: Readonly<P>, next: Readonly<P>): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)] as (keyof P)[]);
  for (const key of keys) {
    if (key === 'time') {
      if (!sameLocalDay(previous.time, next.time)) return false;
    } else if (!Object.is(previous[key], next[key])) {
      return false;
    }
  }
  return true;
}
