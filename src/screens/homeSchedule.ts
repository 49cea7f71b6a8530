// Decisions of the home screen's main loop, kept free of timers and navigation.
import type { ProcessingAction, ProcessingEvents } from '../components/roomStatus';
import type { Settings } from '../services/SettingsStore';

export const CLOCK_INTERVAL_MS = 10_000;
export const EVENTS_INTERVAL_MS = 45_000;
/** Full-screen mode goes back on this long after the settings were read. */
export const SETTINGS_IMMERSIVE_DELAY_MS = 2_000;
/** Full-screen mode goes back on this long after the app came to the foreground. */
export const APP_STATE_IMMERSIVE_DELAY_MS = 5_000;

export interface FetchWindow {
  start: Date;
  end: Date;
  /** Leave out meetings that have ended; the day view (eventDays 0) keeps them. */
  onlyFuture: boolean;
}

/**
 * From local midnight of today to local midnight after the last day shown: calendar days, so a
 * day with a daylight-saving change is 23 or 25 hours long.
 */
export function fetchWindow(settings: Pick<Settings, 'eventDays'>, now: Date): FetchWindow {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Math.max(settings.eventDays, 1));
  return { start, end, onlyFuture: settings.eventDays >= 1 };
}

/**
 * The action marks a fetch's answer leaves: those set after the fetch started. `markNumbers` gives,
 * for each mark, how many fetches had started when it was set; fetches are numbered from 1.
 */
export function marksAfterFetch(
  marks: ProcessingEvents,
  markNumbers: Record<string, number>,
  fetchNumber: number,
): ProcessingEvents {
  const kept: Record<string, ProcessingAction | undefined> = {};
  for (const [id, action] of Object.entries(marks)) {
    if ((markNumbers[id] ?? 0) >= fetchNumber) kept[id] = action;
  }
  return kept;
}

export function calendarIsSet(settings: Pick<Settings, 'calendar'> | null | undefined): boolean {
  return settings != null && settings.calendar != null;
}

export type SettingsRoute = 'config' | 'configNoPasscode';

/** A stored passcode puts the passcode gate in front of the settings. */
export function settingsRouteFor(passcodeStored: boolean): SettingsRoute {
  return passcodeStored ? 'config' : 'configNoPasscode';
}

export type Orientation = 'portrait' | 'landscape';

/** A square window counts as landscape. */
export function orientationOf(size: { width: number; height: number }): Orientation {
  return size.width < size.height ? 'portrait' : 'landscape';
}

/** A failure the provider reports as not authorised: it carries response info with status 401. */
export function isNotAuthorizedFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const getResponseInfo = (error as { getResponseInfo?: unknown }).getResponseInfo;
  if (typeof getResponseInfo !== 'function') return false;
  const info: unknown = getResponseInfo.call(error);
  return typeof info === 'object' && info !== null && (info as { status?: unknown }).status === 401;
}

export function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}
