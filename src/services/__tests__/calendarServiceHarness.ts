// Shared set-up of the calendar service tests: a service over a scripted provider, settings in
// memory and a recorded usage-event call. Test files mock the default provider registry (the
// real providers are not needed) before importing the service.
import { FakeCalendarProvider } from '../../../test/fakes/FakeCalendarProvider';
import { CalendarServiceClass } from '../CalendarService';
import type { ProviderId } from '../providers/CalendarProvider';
import { buildDefaultSettings, type Settings } from '../SettingsStore';

export { fixClock } from '../../../test/fakes/clock';

export const ROOM = 'room@example.com';

export function makeSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...buildDefaultSettings('en', { width: 800, height: 1280 }, true), ...overrides };
}

export interface Harness {
  service: CalendarServiceClass;
  provider: FakeCalendarProvider;
  /** The record every settings load hands out a copy of; change it between calls. */
  settings: Settings;
  getSettings: jest.Mock<Promise<Settings>, []>;
  trackEvent: jest.Mock<void, [string, Record<string, unknown>?]>;
}

/** A service whose current provider is the fake (selected directly, no listener fired). */
export async function makeHarness(
  settingsOverrides: Partial<Settings> = {},
  providerId: ProviderId = 'DeviceCalendarProvider',
): Promise<Harness> {
  const provider = new FakeCalendarProvider(providerId);
  const harness = {
    provider,
    settings: makeSettings(settingsOverrides),
    trackEvent: jest.fn(),
  } as Omit<Harness, 'service' | 'getSettings'> & Partial<Harness>;
  harness.getSettings = jest.fn(async () => JSON.parse(JSON.stringify(harness.settings)) as Settings);
  harness.service = new CalendarServiceClass({
    providers: { [providerId]: provider },
    settings: { getSettings: harness.getSettings },
    trackEvent: harness.trackEvent,
  });
  await harness.service.restored;
  harness.service.calendarProvider = provider;
  return harness as Harness;
}

export function setClock(iso: string): void {
  jest.setSystemTime(new Date(iso));
}

/** Minutes after an ISO time, as an ISO text. */
export function minutesAfter(iso: string, minutes: number): string {
  return new Date(Date.parse(iso) + minutes * 60_000).toISOString();
}
