// A moment handed down as a prop, turned into a small store: views that show something derived
// from it subscribe to that value and draw again only when it changes, not at every new moment.
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { TimeInput } from '../services/CalendarUtils';

export interface ClockSource {
  get(): TimeInput;
  subscribe(listener: () => void): () => void;
}

function createClock(initial: TimeInput): ClockSource & { set(time: TimeInput): void } {
  let now = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => now,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(time) {
      if (time === now) return;
      now = time;
      listeners.forEach((listener) => listener());
    },
  };
}

/** A store that holds `time`; a new value reaches its subscribers before the frame is painted. */
export function useClockSource(time: TimeInput): ClockSource {
  const [clock] = useState(() => createClock(time));
  useLayoutEffect(() => clock.set(time), [clock, time]);
  return clock;
}

/** What `select` makes of the clock; the caller draws again only when that changes (Object.is). */
export function useClockValue<T>(clock: ClockSource, select: (time: TimeInput) => T): T {
  const value = () => select(clock.get());
  return useSyncExternalStore(clock.subscribe, value, value);
}
