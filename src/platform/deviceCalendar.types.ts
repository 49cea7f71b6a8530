/**
 * The device's calendar store, in the shape the device provider reads: ISO-8601 texts in UTC for
 * times, permission as a status text, and occurrence options that name one occurrence of a
 * recurring event by its start.
 *
 * Event records follow the platform's own store: on iOS the notes are in `notes` and attendees
 * carry `role`, `type` and `status` texts ("Chair", "Person", "Accepted"); on Android (and in the
 * browser, which follows it) the notes are in `description` and attendees carry the Android
 * calendar provider's codes in `status` (0 none, 1 accepted, 2 declined, 3 invited, 4 tentative)
 * and `relationship` (1 attendee, 2 organizer, 3 performer, 4 speaker).
 */

/** "authorized" means granted; anything else ("denied", "undetermined", "restricted") does not. */
export type DeviceCalendarPermission = 'authorized' | 'denied' | 'undetermined' | 'restricted' | string;

export const PERMISSION_AUTHORIZED = 'authorized';

/** The code of the store's failure for an event it does not hold (the native module's own code). */
export const EVENT_NOT_FOUND_CODE = 'E_EVENT_NOT_FOUND';

/** The store's failure for an event it does not hold. */
export function eventNotFoundError(id: string): Error & { code: string } {
  return Object.assign(new Error(`Event '${id}' not found`), { code: EVENT_NOT_FOUND_CODE });
}

export interface DeviceCalendarRecord {
  id: string;
  title: string;
  allowsModifications: boolean;
  /** The name of the account (source) that holds the calendar. */
  source?: string;
  /** Android and the browser: the address of the account that owns the calendar. */
  ownerAccount?: string;
  [extra: string]: unknown;
}

export interface DeviceAttendeeRecord {
  name?: string;
  email?: string;
  status?: string | number;
  /** Android: the relationship code. */
  relationship?: string | number;
  /** iOS: the participant role text. */
  role?: string | null;
  type?: string;
  currentUser?: boolean;
  [extra: string]: unknown;
}

export interface DeviceEventRecord {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  allDay: boolean;
  availability: string;
  /** Android and the browser: the event's notes. */
  description?: string;
  /** iOS: the event's notes. */
  notes?: string;
  /** Present only on occurrences of a recurring event: the rule's frequency. */
  recurrence?: string;
  /** The calendar that holds the event; only `id` is relied on. */
  calendar: { id: string; [extra: string]: unknown };
  attendees?: DeviceAttendeeRecord[];
  /** iOS: the organizer as the store reports it. */
  organizer?: DeviceAttendeeRecord;
  /** Android and the browser: the organizer's address. */
  organizerEmail?: string;
  [extra: string]: unknown;
}

/** Names one occurrence of a recurring event; empty for a plain event. */
export interface OccurrenceOptions {
  /** The occurrence's start as the store reported it. */
  exceptionDate?: string;
  /** Also the later occurrences of the series. */
  futureEvents?: boolean;
}

export interface SaveEventOptions extends OccurrenceOptions {
  /** Asks the store to hand the change to the calendar's account soon; a hint only. */
  sync?: boolean;
}

/** Repeat rule of an event created in the store. */
export interface DeviceRecurrenceRule {
  frequency: 'daily' | 'weekly' | 'monthly' | 'yearly';
  /** Every n-th day, week, month or year; 1 when absent. */
  interval?: number;
  /** Number of occurrences. */
  occurrence?: number;
  /** No occurrence starts after this time (ISO-8601). */
  endDate?: string;
}

/** Fields of a save: `id` names the event to change, else `calendarId` the calendar to create in. */
export interface DeviceEventDetails {
  id?: string;
  calendarId?: string;
  startDate?: string;
  endDate?: string;
  description?: string;
  notes?: string;
  allDay?: boolean;
  availability?: string;
  location?: string;
  recurrenceRule?: DeviceRecurrenceRule;
  attendees?: unknown[];
  [extra: string]: unknown;
}

export interface DeviceCalendarStore {
  checkPermissions(): Promise<DeviceCalendarPermission>;
  /** Shows the system's request when the answer is not settled yet. */
  requestPermissions(): Promise<DeviceCalendarPermission>;
  findCalendars(): Promise<DeviceCalendarRecord[]>;
  /** The events of the calendars that touch the window, occurrences of recurring events one by one. */
  fetchAllEvents(startDate: string, endDate: string, calendarIds: string[]): Promise<DeviceEventRecord[]>;
  /** Creates or changes an event; answers the saved event's id. */
  saveEvent(title: string, details: DeviceEventDetails, options?: SaveEventOptions): Promise<string>;
  /** Removes an event, or with occurrence options only that occurrence (or it and the later ones). */
  removeEvent(id: string, options?: OccurrenceOptions): Promise<unknown>;
}
