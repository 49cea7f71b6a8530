import { Platform } from 'react-native';

import { showAlert as systemShowAlert } from '../../platform/alert';
import { calendarRefresh as platformCalendarRefresh } from '../../platform/calendarRefresh';
import type { CalendarRefresh } from '../../platform/calendarRefresh.types';
import { deviceCalendar as platformDeviceCalendar } from '../../platform/deviceCalendar';
import {
  PERMISSION_AUTHORIZED,
  type DeviceCalendarStore,
  type DeviceEventDetails,
  type DeviceEventRecord,
  type OccurrenceOptions,
} from '../../platform/deviceCalendar.types';
import { errorEventProperties, trackEvent as analyticsTrackEvent, type EventProperties } from '../Analytics';
import { SettingsStore } from '../SettingsStore';
import { translate as translatorTranslate } from '../Translator';
import type {
  AuthAccount,
  Calendar,
  CalendarEvent,
  CalendarProvider,
  ChangedEvent,
  NewEvent,
  NotAuthorizedMessage,
  ProviderId,
} from './CalendarProvider';

export const DEVICE_CALENDAR_UNREADABLE_MESSAGE = 'The calendar cannot be read without calendar permission';

/** A changed event from another calendar is kept this long after its original end. */
export const CHANGED_EVENT_RETENTION_MS = 172_800_000;

const ANDROID_STATUS_TEXTS: Record<string, string> = {
  '0': 'None',
  '1': 'Accepted',
  '2': 'Declined',
  '3': 'Invited',
  '4': 'Tentative',
};
const ANDROID_RELATIONSHIP_KEYS: Record<string, string> = { '2': 'organizer', '3': 'performer', '4': 'speaker' };

/** The fields that tie a changed-event record to an event. */
type EventKey = { id?: unknown; calendar?: unknown; endDate?: unknown };

/** A store record while it is being refined: every field may be anything. */
type LooseRecord = Record<string, unknown>;

/** The record handed to the store's removal and saves: the event's occurrence, if it recurs. */
export type EventIdentifier = OccurrenceOptions;

export interface ChangedEventsStorage {
  getChangedEvents(): Promise<ChangedEvent[] | null>;
  saveChangedEvents(list: ChangedEvent[]): Promise<void>;
}

export interface DeviceCalendarProviderDependencies {
  /** "ios" takes the iOS branch; every other platform (Android, the web) the Android branch. */
  platform: string;
  store: DeviceCalendarStore;
  calendarRefresh: CalendarRefresh;
  changedEventsStorage: ChangedEventsStorage;
  trackEvent: (name: string, properties?: EventProperties) => void;
  showAlert: (title: string, message: string) => void;
  translate: (key: string) => string;
  now: () => number;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A number or its decimal text, as a text; anything else gives null. */
function codeText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return String(Number(value));
  return null;
}

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

export class DeviceCalendarProviderClass implements CalendarProvider {
  /** Ends the display moved, while the store still reports the end it had (Android branch). */
  changedEvents: ChangedEvent[] = [];

  private readonly platform: string;
  private readonly store: DeviceCalendarStore;
  private readonly refresh: CalendarRefresh;
  private readonly storage: ChangedEventsStorage;
  private readonly track: (name: string, properties?: EventProperties) => void;
  private readonly alert: (title: string, message: string) => void;
  private readonly translate: (key: string) => string;
  private readonly now: () => number;
  /** Settles (never fails) once the stored list has been read. */
  private readonly changedEventsLoaded: Promise<void>;

  constructor(dependencies: Partial<DeviceCalendarProviderDependencies> = {}) {
    this.platform = dependencies.platform ?? Platform.OS;
    this.store = dependencies.store ?? platformDeviceCalendar;
    this.refresh = dependencies.calendarRefresh ?? platformCalendarRefresh;
    this.storage = dependencies.changedEventsStorage ?? SettingsStore;
    this.track = dependencies.trackEvent ?? analyticsTrackEvent;
    this.alert = dependencies.showAlert ?? systemShowAlert;
    this.translate = dependencies.translate ?? ((key) => translatorTranslate(key));
    this.now = dependencies.now ?? Date.now;
    this.changedEventsLoaded = this.loadChangedEvents();
  }

  /** The iOS branch; Android and the web build take the other one. */
  get isIos(): boolean {
    return this.platform === 'ios';
  }

  get isAndroid(): boolean {
    return !this.isIos;
  }

  getId(): ProviderId {
    return 'DeviceCalendarProvider';
  }

  async listCalendars(): Promise<Calendar[]> {
    try {
      if (!(await this.authorize())) return [];
      return (await this.store.findCalendars()) as Calendar[];
    } catch (error) {
      console.log('Error fetching device calendars', describe(error));
      return [];
    }
  }

  async listEvents(calendarId: string, from: Date, to: Date): Promise<CalendarEvent[]> {
    try {
      if (!(await this.authorize())) return [];
      return await this.fetchEvents(calendarId, from, to);
    } catch (error) {
      console.log('Error fetching device events for calendar ' + calendarId, describe(error));
      return [];
    }
  }

  /** The refined events; fails without permission or when the store cannot be read. */
  async readEvents(calendarId: string, from: Date, to: Date): Promise<CalendarEvent[]> {
    if (!(await this.authorize())) throw new Error(DEVICE_CALENDAR_UNREADABLE_MESSAGE);
    return this.fetchEvents(calendarId, from, to);
  }

  private async fetchEvents(calendarId: string, from: Date, to: Date): Promise<CalendarEvent[]> {
    const events = await this.store.fetchAllEvents(from.toISOString(), to.toISOString(), [calendarId]);
    return this.refineEvents(calendarId, events);
  }

  removeEvent(event: CalendarEvent): Promise<unknown> {
    return this.store.removeEvent(event.id, this.getEventIdentifier(event));
  }

  createEvent(calendarId: string, newEvent: NewEvent): Promise<string> {
    const details: DeviceEventDetails = { ...copyOf(newEvent), calendarId };
    // The iOS store keeps an event's notes in `notes`.
    if (this.isIos) details.notes = newEvent.description;
    return this.store.saveEvent(newEvent.title, details);
  }

  updateEventDescription(event: CalendarEvent, description: string): Promise<string> {
    const details: DeviceEventDetails = { id: event.id };
    if (this.isIos) details.notes = description;
    else details.description = description;
    // The occurrence goes as the save's options, so that only this occurrence is checked in.
    return this.store.saveEvent(event.title, details, this.getEventIdentifier(event));
  }

  async changeEventEnd(event: CalendarEvent, newEnd: Date): Promise<string> {
    const identifier = this.getEventIdentifier(event);
    const newEndDate = newEnd.toISOString();
    const answer = await this.store.saveEvent(
      event.title,
      { id: event.id, endDate: newEndDate },
      { ...identifier, sync: true },
    );
    await this.saveChangedEvent(event, newEndDate);
    // A store that saved the change as an event of its own leaves the former occurrence behind.
    // One that changed the occurrence in place answers its id: removing "the former occurrence"
    // would then remove the meeting just changed.
    if (this.isIos && hasRecurrence(event.recurrence) && answer !== event.id) {
      try {
        await this.store.removeEvent(event.id, identifier);
      } catch (error) {
        this.track('error', errorEventProperties(error));
        console.log('Error deleting original occurrence of event', describe(error));
      }
    }
    return answer;
  }

  async syncCalendar(calendarId: string): Promise<void> {
    if (!(await this.isAuthorized())) return;
    const failed = (error: unknown) =>
      console.log('Error triggering calendar refresh for calendar ' + calendarId, describe(error));
    try {
      this.refresh.refreshCalendar(calendarId).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  async isAuthorized(): Promise<boolean> {
    try {
      return (await this.store.checkPermissions()) === PERMISSION_AUTHORIZED;
    } catch (error) {
      console.log('Error checking calendar authorization', describe(error));
      return false;
    }
  }

  getNotAuthorizedMessage(): NotAuthorizedMessage {
    return { message: this.translate('unableToLoadCalendars.message'), showDevicePermissionsAction: true };
  }

  /** Asks for calendar permission when it is missing; the argument is ignored. */
  async authorize(_useSaved = true): Promise<boolean> {
    try {
      if (await this.isAuthorized()) return true;
      return (await this.store.requestPermissions()) === PERMISSION_AUTHORIZED;
    } catch (error) {
      console.log('Error authorizing calendar', describe(error));
      return false;
    }
  }

  async getAuthAccount(): Promise<AuthAccount | null> {
    return null;
  }

  /** The store's records, changed in place into `CalendarEvent`s, in the fetched order. */
  async refineEvents(calendarId: string, events: DeviceEventRecord[]): Promise<CalendarEvent[]> {
    await this.cleanChangedEvents(calendarId, events);
    const owner = this.isAndroid ? await this.ownerAccountOf(calendarId) : null;
    for (const event of events as unknown as LooseRecord[]) {
      try {
        await this.refineEvent(event, owner);
      } catch (error) {
        // One event that cannot be refined keeps what it has; the others go on.
        console.log('Error refining device event ' + String(event.id), describe(error));
      }
    }
    return events as unknown as CalendarEvent[];
  }

  /** The first attendee whose relationship is organizer (2), or null. */
  getOrganizerAttendee(event: { attendees?: unknown }): LooseRecord | null {
    const attendees = Array.isArray(event.attendees) ? event.attendees : [];
    return (attendees.find((attendee) => isRecord(attendee) && codeText(attendee.relationship) === '2') ??
      null) as LooseRecord | null;
  }

  /** Android codes in words; any other value, and every value on iOS, as it is. */
  fixAttendeeStatus(status: unknown): unknown {
    if (this.isIos) return status;
    const code = codeText(status);
    return code !== null && hasOwn(ANDROID_STATUS_TEXTS, code) ? ANDROID_STATUS_TEXTS[code] : status;
  }

  /** The attendee's role text, or null. */
  getRelationship(attendee: LooseRecord): string | null {
    if (this.isIos) {
      if (attendee.role === 'Chair') return this.translate('organizer');
      if (attendee.type === 'Person') return null;
      return typeof attendee.type === 'string' ? attendee.type : null;
    }
    const code = codeText(attendee.relationship);
    return code !== null && hasOwn(ANDROID_RELATIONSHIP_KEYS, code)
      ? this.translate(ANDROID_RELATIONSHIP_KEYS[code])
      : null;
  }

  /** Names this occurrence of a recurring event, so that changes and removals touch it alone. */
  getEventIdentifier(event: { recurrence?: unknown; startDate?: unknown }): EventIdentifier {
    if (hasOwn(event, 'recurrence') && event.recurrence !== undefined) {
      return { exceptionDate: event.startDate as string, futureEvents: false };
    }
    return {};
  }

  /** Records an end the display set (Android branch), replacing an earlier one of the event. */
  async saveChangedEvent(event: CalendarEvent, newEndDate: string): Promise<void> {
    if (!this.isAndroid) return;
    await this.changedEventsLoaded;
    const calendar = event.calendar as { id?: string } | undefined;
    const list = this.changedEvents.filter((record) => String(record.id) !== String(event.id));
    list.push({
      id: event.id,
      calendarId: calendar?.id as string,
      originalEndDate: event.originalEndDate as string,
      newEndDate,
    });
    this.changedEvents = list;
    this.storeChangedEvents(list);
  }

  /** The record of an end the display set for this event, or null (always null on iOS). */
  getChangedEvent(event: EventKey): ChangedEvent | null {
    if (!this.isAndroid) return null;
    return this.changedEvents.find((record) => this.changedEventMatches(event, record)) ?? null;
  }

  /** Same event, same calendar, and the store still reports the end it reported at the change. */
  changedEventMatches(event: EventKey, record: ChangedEvent): boolean {
    const calendar = isRecord(event.calendar) ? event.calendar : undefined;
    return record.id === event.id && record.calendarId === calendar?.id && record.originalEndDate === event.endDate;
  }

  /** Drops the records this fetch shows to be stale (Android branch); run on the store's records. */
  async cleanChangedEvents(calendarId: string, events: readonly EventKey[]): Promise<void> {
    if (!this.isAndroid) return;
    await this.changedEventsLoaded;
    const oldest = this.now() - CHANGED_EVENT_RETENTION_MS;
    const kept = this.changedEvents.filter((record) =>
      record.calendarId !== calendarId
        ? Date.parse(record.originalEndDate) > oldest
        : events.some((event) => this.changedEventMatches(event, record)),
    );
    this.changedEvents = kept;
    this.storeChangedEvents(kept);
  }

  private async refineEvent(event: LooseRecord, owner: string | null): Promise<void> {
    event.attendees = Array.isArray(event.attendees) ? event.attendees.filter(isRecord) : [];
    const attendees = event.attendees as LooseRecord[];
    if (this.isIos) {
      // The iOS store keeps the notes in `notes`; the rest of the app reads `description`.
      event.description = typeof event.notes === 'string' ? event.notes : textOr(event.description);
      await this.askAttendees(event.id);
    } else {
      event.description = textOr(event.description);
      if (owner !== null) {
        attendees.forEach((attendee) => {
          attendee.currentUser = attendee.email === owner;
        });
      }
      const organizer = await this.androidOrganizer(event, attendees);
      if (organizer) event.organizer = organizer;
      else delete event.organizer;
    }

    attendees.forEach((attendee) => this.normaliseAttendee(attendee));
    if (isRecord(event.organizer)) this.normaliseAttendee(event.organizer);

    const changed = this.getChangedEvent(event);
    event.originalEndDate = event.endDate;
    if (changed) event.endDate = changed.newEndDate;
  }

  private normaliseAttendee(attendee: LooseRecord): void {
    attendee.status = this.fixAttendeeStatus(attendee.status);
    attendee.role = this.getRelationship(attendee);
    if (this.isAndroid) delete attendee.relationship;
  }

  private async askAttendees(eventId: unknown): Promise<void> {
    try {
      await this.refresh.getAttendeesByEventId(String(eventId));
    } catch (error) {
      console.log('Error getting event attendees', describe(error));
      this.track('error', errorEventProperties(error));
    }
  }

  /** A copy of the attendee the organizer lookup names, a record of its own, or the store's organizer attendee. */
  private async androidOrganizer(event: LooseRecord, attendees: LooseRecord[]): Promise<LooseRecord | null> {
    let email: string | null;
    try {
      email = await this.refresh.getOrganizerEmailForEvent(String(event.id));
    } catch (error) {
      this.track('error', errorEventProperties(error));
      email = null;
    }
    if (email === null) {
      const organizer = this.getOrganizerAttendee({ attendees });
      return organizer ? copyOf(organizer) : null;
    }
    const matches = attendees.filter((attendee) => attendee.email === email);
    const match = matches[matches.length - 1];
    return match ? copyOf(match) : { status: '1', relationship: '2', type: '1', email };
  }

  /** The owner account's address, or null when there is none or the lookup fails. */
  private async ownerAccountOf(calendarId: string): Promise<string | null> {
    try {
      const record = await this.refresh.getOwnerAccountForCalendar(calendarId);
      // Without an address, attendees without one would all read as the current user.
      return isRecord(record) && typeof record.ownerAccount === 'string' && record.ownerAccount !== ''
        ? record.ownerAccount
        : null;
    } catch (error) {
      console.log('Error getting account details for calendar ' + calendarId, describe(error));
      this.track('error', errorEventProperties(error));
      return null;
    }
  }

  private async loadChangedEvents(): Promise<void> {
    try {
      const stored = await this.storage.getChangedEvents();
      if (stored === null) return;
      if (!Array.isArray(stored)) throw new Error('The stored changed events are not a list');
      this.changedEvents = stored.filter(isRecord) as unknown as ChangedEvent[];
    } catch (error) {
      // The stored text stays as it is until the list is next written.
      console.log('Error loading changed events', describe(error));
      this.alert(
        this.translate('unableToLoadCalendarEvents.title'),
        this.translate('unableToLoadCalendarEvents.message'),
      );
    }
  }

  private storeChangedEvents(list: ChangedEvent[]): void {
    try {
      this.storage.saveChangedEvents(list).catch(() => undefined);
    } catch {
      // A failed write is not reported: the list in memory stays as computed.
    }
  }
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A recurrence that is neither absent nor an empty text or list. */
function hasRecurrence(recurrence: unknown): boolean {
  if (recurrence === undefined || recurrence === null || recurrence === '') return false;
  return !(Array.isArray(recurrence) && recurrence.length === 0);
}

export const DeviceCalendarProvider = new DeviceCalendarProviderClass();
