import { createContext, useContext } from 'react';

import type { TimeInput } from '../../services/CalendarUtils';
import { useClockValue, type ClockSource } from '../clockSource';

/**
 * The moment the room display takes as now, as a store its views subscribe to, so a clock tick
 * draws only the views whose text or colour it changes.
 */
export const HomeClock = createContext<ClockSource>({ get: () => 0, subscribe: () => () => undefined });

export function useHomeClock(): ClockSource {
  return useContext(HomeClock);
}

/** What `select` makes of the display's clock; the caller draws again only when that changes. */
export function useHomeClockValue<T>(select: (time: TimeInput) => T): T {
  return useClockValue(useHomeClock(), select);
}
