import {
  Analytics,
  errorEventProperties,
  trackEvent as sendUsageEvent,
  type EventProperties,
  type ProviderUpdateListener,
} from './Analytics';
import { defaultCalendarProviders, type CalendarProviderRegistry } from './calendarProviderRegistry';
import { DAY_MS, MINUTE_MS, roundToMinute, timeValueOf } from './CalendarUtils';
import { EVENT_NOT_FOUND_CODE } from '../platform/deviceCalendar.types';
import { checkInMarker, trimmedCheckInMarker } from './eventMarkers';
import { ApiError } from './providers/ApiError';
import type {
  Calendar,
  CalendarEvent,
  CalendarProvider,
  CalendarProviderInfo,
  Invitee,
  NewEvent,
  NotAuthorizedMessage,
  ProviderId,
} from './providers/CalendarProvider';
import { providerDescriptors } from './providers/providerDescriptors';
import { RoomNotFreeError } from './RoomNotFreeError';
import { calendarNameMapOf, SettingsStore, type Settings } from './SettingsStore';

export { checkInMarker, customMessageText } from './eventMarkers';
export { RoomNotFreeError, ROOM_NOT_FREE_MESSAGE } from './RoomNotFreeError';
export type { ProviderUpdateListener } from './Analytics';

/** A meeting nobody checked in to is released once it has run, and been known, this long. */
export const RELEASE_INTERVAL_MS = 600_000;
/** The provider is asked for this much more on each side of the requested window. */
export const WINDOW_WIDENING_MS = DAY_MS;

export const NO_PROVIDER_MESSAGE = 'No calendar provider set';
export const ALREADY_CHECKED_IN_MESSAGE =
  'Meeting description could not be found, or meeting was already checked in';
export const BOOKING_TOO_SHORT_MESSAGE = 'A booking must last at least one minute';

const PROVIDER_IDS: readonly string[] = ['MicrosoftCalendarProvider', 'GoogleCalendarProvider', 'DeviceCalendarProvider'];

export interface CalendarServiceDependencies {
  /** Provider instances by id. */
  providers: CalendarProviderRegistry;
  settings: { getSettings(): Promise<Settings> };
  trackEvent: (name: string, properties?: EventProperties) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True when the event's current-user entry (attendees first, then the organizer) has not declined. */
export function meetingOwnerIsAttending(event: Pick<CalendarEvent, 'attendees' | 'organizer'>): boolean {
  const entries = [...(Array.isArray(event.attendees) ? event.attendees : []), event.organizer];
  const currentUser = entries.find((entry) => entry?.currentUser === true);
  if (!currentUser) return true;
  return currentUser.status !== 'Declined' && currentUser.status !== 'Delegated';
}

export function eventIsAccepted(event: Pick<CalendarEvent, 'availability' | 'attendees' | 'organizer'>): boolean {
  return event.availability === 'busy' && meetingOwnerIsAttending(event);
}

/** Whether the refinement releases the event: check-in required, still running, known and started long enough ago. */
export function shouldRelease(
  times: { start: number; end: number; firstSeen: number; now: number },
  allowCheckIn: boolean,
): boolean {
  const { start, end, firstSeen, now } = times;
  return (
    allowCheckIn &&
    end > now &&
    now - firstSeen > RELEASE_INTERVAL_MS &&
    now - start > RELEASE_INTERVAL_MS
  );
}

/** Whether a delete failed because the meeting is gone already (404 or 410, or the device store's not-found). */
export function eventIsGone(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const fields = error as { status?: unknown; statusCode?: unknown; code?: unknown };
  const status = typeof fields.status === 'number' ? fields.status : fields.statusCode;
  return status === 404 || status === 410 || fields.code === EVENT_NOT_FOUND_CODE;
}

/** Whether an ended meeting must be deleted rather than cut short. */
export function endDeletesEvent(event: CalendarEvent, settings: Pick<Settings, 'endMode'>, force: boolean, now: number): boolean {
  return (
    force ||
    settings.endMode === 'delete' ||
    event.allDay === true ||
    roundToMinute(timeValueOf(event.startDate)) >= roundToMinute(now)
  );
}

export class CalendarServiceClass {
  calendarProvider: CalendarProvider | null = null;
  updateFunctions: ProviderUpdateListener[] = [];
  /** Event key (id followed by its startDate text) to the time the event was first seen. */
  _firstSeen = new Map<string, number>();

  /** Settles when the provider stored in the settings has been restored (or none was). */
  readonly restored: Promise<void>;

  private readonly providers: CalendarProviderRegistry;
  private readonly settings: CalendarServiceDependencies['settings'];
  private readonly track: CalendarServiceDependencies['trackEvent'];

  constructor(dependencies: Partial<CalendarServiceDependencies> = {}) {
    this.providers = dependencies.providers ?? defaultCalendarProviders();
    this.settings = dependencies.settings ?? SettingsStore;
    this.track = dependencies.trackEvent ?? sendUsageEvent;
    this.restored = this.restoreProvider(false);
  }

  /** Counts provider choices, so that a restore does not undo a choice made while it read the settings. */
  private choiceCount = 0;

  /**
   * Makes the stored provider current again and asks whether it is authorised, never signing in
   * interactively; with none stored no provider is current. For a connection left without being
   * handed over, whose provider was made current before its sign-in.
   */
  restoreStoredProvider(): Promise<void> {
    return this.restoreProvider(true);
  }

  private async restoreProvider(clearWhenNone: boolean): Promise<void> {
    const choicesBefore = this.choiceCount;
    let settings: Settings;
    try {
      settings = await this.settings.getSettings();
    } catch (error) {
      console.log('Unable to load settings for the calendar provider', describe(error));
      return;
    }
    if (this.choiceCount !== choicesBefore) return;
    const id = settings.calendarProvider?.id;
    if (typeof id !== 'string') {
      if (clearWhenNone) this.calendarProvider = null;
      return;
    }
    try {
      await this.setCalendarProvider(id, true, false);
    } catch (error) {
      console.log('authorization error', describe(error));
    }
  }

  // Provider registry and authorisation

  getCalendarProvider(): CalendarProvider | null {
    return this.calendarProvider;
  }

  getCalendarProviderById(id: string): CalendarProvider | null {
    if (!PROVIDER_IDS.includes(id)) return null;
    return this.providers[id as ProviderId] ?? null;
  }

  listCalendarProviders(): CalendarProviderInfo[] {
    return providerDescriptors();
  }

  /**
   * Makes the provider of the id current at once, then signs it in (sign-in wanted) or asks whether
   * it is authorised; a truthy answer fires the provider-update listeners. Unknown ids change nothing.
   */
  async setCalendarProvider(id: string, authorizeArgument = true, signIn = true): Promise<unknown> {
    const provider = this.getCalendarProviderById(id);
    if (!provider) return undefined;
    this.choiceCount += 1;
    this.calendarProvider = provider;
    const answer = signIn ? await provider.authorize(authorizeArgument) : await provider.isAuthorized();
    if (answer) this.fireProviderUpdateListeners();
    return answer;
  }

  async isAuthorized(): Promise<boolean> {
    return this.calendarProvider ? this.calendarProvider.isAuthorized() : false;
  }

  async authorize(): Promise<unknown> {
    return this.calendarProvider ? this.calendarProvider.authorize() : false;
  }

  getNotAuthorizedMessage(): NotAuthorizedMessage {
    return this.calendarProvider
      ? this.calendarProvider.getNotAuthorizedMessage()
      : { message: '', showDevicePermissionsAction: false };
  }

  /** The current provider's descriptor with its signed-in account (tokens included), or null. */
  async getCalendarProviderDetails(): Promise<CalendarProviderInfo | null> {
    const provider = this.calendarProvider;
    if (!provider) return null;
    const id = provider.getId();
    const descriptor = this.listCalendarProviders().find((info) => info.id === id);
    if (!descriptor) return null;
    const details: CalendarProviderInfo = JSON.parse(JSON.stringify(descriptor));
    const account = await provider.getAuthAccount();
    if (account) details.authAccountInfo = account;
    return details;
  }

  addProviderUpdateListener(listener: ProviderUpdateListener): void {
    this.updateFunctions.push(listener);
    if (this.calendarProvider) listener(this.calendarProvider.getId());
  }

  removeProviderUpdateListener(listener: ProviderUpdateListener): void {
    this.updateFunctions = this.updateFunctions.filter((entry) => entry !== listener);
  }

  fireProviderUpdateListeners(): void {
    const id = this.calendarProvider ? this.calendarProvider.getId() : null;
    for (const listener of [...this.updateFunctions]) {
      try {
        const result = listener(id);
        if (result instanceof Promise) {
          result.catch((error: unknown) => console.log('Provider update listener failed', describe(error)));
        }
      } catch (error) {
        console.log('Provider update listener failed', describe(error));
      }
    }
  }

  destroy(): void {
    this.updateFunctions = [];
  }

  // Event fetch and refinement

  /**
   * The room's meetings overlapping the window, refined and sorted. The provider is asked for one
   * more day on each side; onlyFuture leaves out meetings that have ended.
   */
  async getEvents(start: Date | number, end: Date | number, calendarId: string, onlyFuture = true): Promise<CalendarEvent[]> {
    const provider = this.calendarProvider;
    if (!provider) return [];
    try {
      if (!(await provider.isAuthorized())) throw new ApiError('Not Authorized', 401);
      const from = timeValueOf(start);
      const to = timeValueOf(end);
      const raw = await provider.listEvents(
        calendarId,
        new Date(from - WINDOW_WIDENING_MS),
        new Date(to + WINDOW_WIDENING_MS),
      );
      return await this.refineEvents(calendarId, raw, from, to, onlyFuture);
    } catch (error) {
      console.log('Error fetching events', describe(error));
      this.track('error', errorEventProperties(error));
      throw error;
    }
  }

  async refineEvents(
    _calendarId: string,
    events: CalendarEvent[],
    start: Date | number,
    end: Date | number,
    onlyFuture: boolean,
  ): Promise<CalendarEvent[]> {
    const now = Date.now();
    const settings = await this.settings.getSettings();
    const windowStart = timeValueOf(start);
    const windowEnd = timeValueOf(end);
    const seenThisRun = new Map<string, number>();
    const kept: CalendarEvent[] = [];

    for (const event of events) {
      if (settings.onlyAcceptedEvents && !eventIsAccepted(event)) continue;

      // Unreadable times are never kept and never released.
      const eventStart = timeValueOf(event.startDate);
      const eventEnd = timeValueOf(event.endDate);
      if (Number.isNaN(eventStart) || Number.isNaN(eventEnd)) continue;
      if (eventEnd <= windowStart || eventStart >= windowEnd) continue;

      const key = `${event.id}${event.startDate}`;
      const firstSeen = this._firstSeen.get(key) ?? now;
      seenThisRun.set(key, firstSeen);

      event.checkedIn = false;
      const description = event.description;
      if (typeof description === 'string' && description !== '' && description.includes(trimmedCheckInMarker)) {
        event.checkedIn = true;
        const at = description.indexOf(trimmedCheckInMarker);
        event.description = description.slice(0, at) + description.slice(at + trimmedCheckInMarker.length);
      } else if (shouldRelease({ start: eventStart, end: eventEnd, firstSeen, now }, settings.allowCheckIn === true)) {
        console.log('Triggered check-in delete for ' + event.title);
        try {
          await this.requireProvider().removeEvent(event);
          continue;
        } catch (error) {
          // Another fetch released it first.
          if (eventIsGone(error)) continue;
          // The meeting is still in the calendar: keep showing it.
          this.track('error', errorEventProperties(error));
          console.log('Error ending event', describe(error));
        }
      }

      if ((!onlyFuture || eventEnd >= now) && eventStart <= windowEnd) kept.push(event);
    }

    this._firstSeen = seenThisRun;
    return sortEvents(kept);
  }

  eventIsAccepted(event: CalendarEvent): boolean {
    return eventIsAccepted(event);
  }

  meetingOwnerIsAttending(event: CalendarEvent): boolean {
    return meetingOwnerIsAttending(event);
  }

  /** The provider's calendars, each with its provider title in originalTitle and, applyNames on, its display name. */
  async getCalendars(applyNames = true): Promise<Calendar[]> {
    const provider = this.calendarProvider;
    if (!provider) return [];
    const calendars = await provider.listCalendars();
    for (const calendar of calendars) calendar.originalTitle = calendar.title;
    if (applyNames) {
      const names = calendarNameMapOf(await this.settings.getSettings());
      for (const calendar of calendars) {
        const name = Object.prototype.hasOwnProperty.call(names, calendar.id) ? names[calendar.id] : '';
        if (name) calendar.title = name;
      }
    }
    return calendars;
  }

  // Meeting operations

  /** Appends the check-in marker to the meeting's description. */
  async checkInEvent(event: CalendarEvent): Promise<unknown> {
    const provider = this.requireProvider();
    const description = event.description ?? '';
    // A refined record no longer carries the marker, so checkedIn tells of an earlier check-in.
    if (event.checkedIn === true || (description !== '' && description.endsWith(checkInMarker))) {
      throw new Error(ALREADY_CHECKED_IN_MESSAGE);
    }
    return provider.updateEventDescription(event, description + checkInMarker);
  }

  /**
   * Deletes the meeting (forced, end mode "delete", all-day, or not started by the minute), or
   * moves its end to the current minute when more than a minute of it is left.
   */
  async endEvent(event: CalendarEvent, force = false): Promise<unknown> {
    const provider = this.requireProvider();
    const settings = await this.settings.getSettings();
    const now = Date.now();
    if (endDeletesEvent(event, settings, force, now)) return provider.removeEvent(event);
    if (timeValueOf(event.endDate) - now > MINUTE_MS) {
      return provider.changeEventEnd(event, new Date(roundToMinute(now)));
    }
    // A minute or less is left (or the meeting is over): nothing to change.
    return undefined;
  }

  async changeEventEnd(event: CalendarEvent, newEnd: Date): Promise<unknown> {
    return this.requireProvider().changeEventEnd(event, newEnd);
  }

  /**
   * Books the room from start for the minutes given; the description carries the check-in marker.
   * The room's calendar is read again for the booking's time first: a meeting made there since the
   * last fetch refuses the booking with a `RoomNotFreeError`.
   */
  async bookNow(
    calendar: Pick<Calendar, 'id'>,
    start: Date | number,
    minutes: number,
    attendees: Invitee[] = [],
    title?: string | null,
    description?: string | null,
  ): Promise<unknown> {
    if (!(minutes >= 1)) throw new Error(BOOKING_TOO_SHORT_MESSAGE);
    const startTime = timeValueOf(start);
    const newEvent: NewEvent = {
      title: title ?? '',
      startDate: new Date(startTime).toISOString(),
      endDate: new Date(startTime + minutes * MINUTE_MS).toISOString(),
      description: (description ?? '') + checkInMarker,
      attendees,
    };
    const provider = this.requireProvider();
    if (await this.holdsMeetingBetween(provider, calendar.id, startTime, startTime + minutes * MINUTE_MS)) {
      throw new RoomNotFreeError();
    }
    return provider.createEvent(calendar.id, newEvent);
  }

  /**
   * Whether the calendar holds a meeting the display would show that overlaps the time from start
   * to end. A calendar that cannot be read fails the check: an empty answer would mean a free room.
   */
  private async holdsMeetingBetween(provider: CalendarProvider, calendarId: string, start: number, end: number): Promise<boolean> {
    const read = provider.readEvents ? provider.readEvents.bind(provider) : provider.listEvents.bind(provider);
    const listed = await read(calendarId, new Date(start), new Date(end));
    const { onlyAcceptedEvents } = await this.settings.getSettings();
    return listed.some((event) => {
      if (onlyAcceptedEvents && !eventIsAccepted(event)) return false;
      const eventStart = timeValueOf(event.startDate);
      const eventEnd = timeValueOf(event.endDate);
      return eventStart < end && eventEnd > start;
    });
  }

  /** Asks the provider to refresh the calendar, without waiting. */
  syncCalendar(calendarId: string): void {
    const provider = this.calendarProvider;
    if (!provider) return;
    try {
      Promise.resolve(provider.syncCalendar(calendarId)).catch((error: unknown) => console.log('Calendar sync failed', describe(error)));
    } catch (error) {
      console.log('Calendar sync failed', describe(error));
    }
  }

  private requireProvider(): CalendarProvider {
    if (!this.calendarProvider) throw new Error(NO_PROVIDER_MESSAGE);
    return this.calendarProvider;
  }
}

/** Earliest start first; on equal starts accepted meetings first; otherwise the provider's order. */
export function sortEvents(events: CalendarEvent[]): CalendarEvent[] {
  return events
    .map((event, index) => ({ event, index, start: timeValueOf(event.startDate), accepted: eventIsAccepted(event) }))
    .sort((a, b) => a.start - b.start || Number(b.accepted) - Number(a.accepted) || a.index - b.index)
    .map(({ event }) => event);
}

export const CalendarService = new CalendarServiceClass();
Analytics.init(CalendarService);
