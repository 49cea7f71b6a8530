// The three provider instances by id: the calendar service's default registry.
import type { CalendarProvider, ProviderId } from './providers/CalendarProvider';
import { DeviceCalendarProvider } from './providers/DeviceCalendarProvider';
import { GoogleCalendarProvider } from './providers/GoogleCalendarProvider';
import { MicrosoftCalendarProvider } from './providers/MicrosoftCalendarProvider';

/**
 * Partial, so a registry may hold a single provider, as the test harness's does; a lookup by id
 * can give undefined.
 */
export type CalendarProviderRegistry = Partial<Record<ProviderId, CalendarProvider>>;

export function defaultCalendarProviders(): CalendarProviderRegistry {
  // The shorthand names double as the ProviderId keys; each call makes a new object around the
  // same shared instances.
  return {
    MicrosoftCalendarProvider,
    GoogleCalendarProvider,
    DeviceCalendarProvider,
  };
}
