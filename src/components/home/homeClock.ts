import { createContext, useContext } from 'react';

/**
 * The moment the room display takes as now. It reaches the views that show it through this
 * context, so a clock tick draws those views and none of the frame around them.
 */
export const HomeClock = createContext<Date | number>(0);

export function useHomeClock(): Date | number {
  return useContext(HomeClock);
}
