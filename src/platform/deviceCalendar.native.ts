import * as ExpoCalendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type {
  DeviceAttendeeRecord,
  DeviceCalendarPermission,
  DeviceCalendarRecord,
  DeviceCalendarStore,
  DeviceEventDetails,
  DeviceEventRecord,
  OccurrenceOptions,
  SaveEventOptions,
} from './deviceCalendar.types';

/** The part of expo-calendar that the store runs on. */
export type ExpoCalendarApi = Pick<
  typeof ExpoCalendar,
  | 'getCalendarPermissionsAsync'
  | 'requestCalendarPermissionsAsync'
  | 'getCalendarsAsync'
  | 'getEventsAsync'
  | 'getEventAsync'
  | 'createEventAsync'
  | 'updateEventAsync'
  | 'deleteEventAsync'
  | 'getAttendeesForEventAsync'
>;

type ExpoEvent = ExpoCalendar.Event;
type ExpoAttendee = ExpoCalendar.Attendee | ExpoCalendar.Organizer;
type WritableFields = Omit<Partial<ExpoEvent>, 'id' | 'organizer'>;

const DAY_MS = 86_400_000;

const ANDROID_STATUS_CODES: Record<string, number> = { none: 0, accepted: 1, declined: 2, invited: 3, tentative: 4 };
const ANDROID_RELATIONSHIP_CODES: Record<string, number> = {
  none: 0,
  attendee: 1,
  organizer: 2,
  performer: 3,
  speaker: 4,
};
const IOS_STATUS_TEXTS: Record<string, string> = {
  unknown: 'Unknown',
  pending: 'Pending',
  accepted: 'Accepted',
  declined: 'Declined',
  tentative: 'Tentative',
  delegated: 'Delegated',
  completed: 'Completed',
  inProcess: 'In Process',
};
const IOS_ROLE_TEXTS: Record<string, string> = {
  unknown: 'Unknown',
  required: 'Required',
  optional: 'Optional',
  chair: 'Chair',
  notParticipant: 'Non Participant',
  nonParticipant: 'Non Participant',
};
const IOS_TYPE_TEXTS: Record<string, string> = {
  unknown: 'Unknown',
  person: 'Person',
  room: 'Room',
  group: 'Group',
  resource: 'Resource',
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** expo-calendar's permission status in the store's words. */
export function permissionText(status: string | undefined): DeviceCalendarPermission {
  return status === 'granted' ? 'authorized' : (status ?? 'undetermined');
}

function isoText(value: string | Date | undefined | null): string {
  if (value === undefined || value === null) return '';
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? String(value) : new Date(time).toISOString();
}

function dateOf(text: string, field: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new Error(`The event's ${field} is not a date: ${text}`);
  return date;
}

function lookup(table: Record<string, string | number>, value: unknown): unknown {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value) ? table[value] : value;
}

function emailFromUrl(url: string | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  return /^mailto:/i.test(url) ? url.slice('mailto:'.length) : undefined;
}

/** An Android attendee with the calendar provider's status and relationship codes. */
export function androidAttendee(attendee: ExpoAttendee): DeviceAttendeeRecord {
  const { role, status, ...rest } = attendee as ExpoCalendar.Attendee;
  return {
    ...rest,
    status: lookup(ANDROID_STATUS_CODES, status) as number | string,
    relationship: lookup(ANDROID_RELATIONSHIP_CODES, role) as number | string,
  };
}

/** An iOS participant with the texts of the iOS store ("Chair", "Person", "Accepted"). */
export function iosAttendee(attendee: ExpoAttendee): DeviceAttendeeRecord {
  const { isCurrentUser, role, status, type, ...rest } = attendee as ExpoCalendar.Attendee;
  const record: DeviceAttendeeRecord = {
    ...rest,
    status: lookup(IOS_STATUS_TEXTS, status) as string,
    role: lookup(IOS_ROLE_TEXTS, role) as string,
    type: lookup(IOS_TYPE_TEXTS, type) as string,
    currentUser: isCurrentUser === true,
  };
  const email = rest.email ?? emailFromUrl(rest.url);
  if (email !== undefined) record.email = email;
  return record;
}

export function calendarRecord(calendar: ExpoCalendar.Calendar): DeviceCalendarRecord {
  return {
    ...calendar,
    id: calendar.id,
    title: calendar.title ?? '',
    allowsModifications: calendar.allowsModifications === true,
    source: calendar.source?.name,
  };
}

function sameTime(a: string | Date | undefined, b: Date): boolean {
  return a !== undefined && new Date(a).getTime() === b.getTime();
}

/**
 * The device's calendar store over expo-calendar.
 *
 * expo-calendar differs from the store's shape in a few places that this class evens out:
 * permission "granted" reads "authorized"; occurrence options name the occurrence by
 * `exceptionDate` where expo-calendar takes `instanceStartDate`; iOS saves write every field of
 * the event (so a change is merged into the occurrence as read); and Android saves ignore the
 * occurrence, so a change to one occurrence is saved as a single event in its place.
 */
export class ExpoDeviceCalendarStore implements DeviceCalendarStore {
  constructor(
    private readonly api: ExpoCalendarApi = ExpoCalendar,
    private readonly platform: string = Platform.OS,
  ) {}

  private get isIos(): boolean {
    return this.platform === 'ios';
  }

  async checkPermissions(): Promise<DeviceCalendarPermission> {
    return permissionText((await this.api.getCalendarPermissionsAsync()).status);
  }

  async requestPermissions(): Promise<DeviceCalendarPermission> {
    return permissionText((await this.api.requestCalendarPermissionsAsync()).status);
  }

  async findCalendars(): Promise<DeviceCalendarRecord[]> {
    // Without an entity type iOS also asks for the reminders permission.
    const calendars = this.isIos ? await this.api.getCalendarsAsync('event') : await this.api.getCalendarsAsync();
    return calendars.map(calendarRecord);
  }

  async fetchAllEvents(startDate: string, endDate: string, calendarIds: string[]): Promise<DeviceEventRecord[]> {
    const [events, calendars] = await Promise.all([
      this.api.getEventsAsync(calendarIds, dateOf(startDate, 'start'), dateOf(endDate, 'end')),
      this.findCalendars(),
    ]);
    const byId = new Map(calendars.map((calendar) => [calendar.id, calendar]));
    return Promise.all(events.map((event) => this.eventRecord(event, byId)));
  }

  async saveEvent(title: string, details: DeviceEventDetails, options: SaveEventOptions = {}): Promise<string> {
    if (details.id === undefined || details.id === null || details.id === '') {
      if (!details.calendarId) throw new Error('A new event needs a calendar id');
      return this.api.createEventAsync(details.calendarId, this.writableFields(title, details));
    }
    if (this.isIos) return this.saveIos(details.id, title, details, options);
    if (options.exceptionDate !== undefined) return this.saveAndroidOccurrence(details.id, title, details, options);
    return this.saveAndroid(details.id, title, details);
  }

  async removeEvent(id: string, options: OccurrenceOptions = {}): Promise<boolean> {
    await this.api.deleteEventAsync(id, {
      instanceStartDate: options.exceptionDate,
      futureEvents: options.futureEvents === true,
    });
    return true;
  }

  private async eventRecord(
    event: ExpoEvent,
    calendars: Map<string, DeviceCalendarRecord>,
  ): Promise<DeviceEventRecord> {
    const { notes, organizer, recurrenceRule, ...rest } = event;
    const record: DeviceEventRecord = {
      ...rest,
      id: event.id,
      title: event.title ?? '',
      startDate: isoText(event.startDate),
      endDate: isoText(event.endDate),
      allDay: event.allDay === true,
      availability: event.availability ?? '',
      calendar: calendars.get(event.calendarId) ?? { id: event.calendarId },
      attendees: await this.attendeesOf(event),
    };
    if (recurrenceRule?.frequency) {
      record.recurrence = recurrenceRule.frequency;
      record.recurrenceRule = recurrenceRule;
    }
    if (this.isIos) {
      record.notes = notes ?? '';
      if (organizer) record.organizer = iosAttendee(organizer);
    } else {
      record.description = notes ?? '';
    }
    return record;
  }

  private async attendeesOf(event: ExpoEvent): Promise<DeviceAttendeeRecord[]> {
    try {
      if (this.isIos) {
        const attendees = await this.api.getAttendeesForEventAsync(event.id, { instanceStartDate: event.startDate });
        return attendees.map(iosAttendee);
      }
      return (await this.api.getAttendeesForEventAsync(event.id)).map(androidAttendee);
    } catch (error) {
      // The event itself is still worth showing.
      console.log('Error reading the attendees of device event ' + event.id, describe(error));
      return [];
    }
  }

  /** The fields a save writes: the title, and those of the details that are given. */
  private writableFields(title: string, details: DeviceEventDetails): WritableFields {
    const fields: WritableFields = { title };
    if (details.startDate !== undefined) fields.startDate = dateOf(details.startDate, 'start');
    if (details.endDate !== undefined) fields.endDate = dateOf(details.endDate, 'end');
    const notes = details.notes ?? details.description;
    if (notes !== undefined) fields.notes = notes;
    if (details.allDay !== undefined) fields.allDay = details.allDay;
    if (details.availability !== undefined) fields.availability = details.availability as ExpoCalendar.Availability;
    if (details.location !== undefined) fields.location = details.location;
    if (details.recurrenceRule !== undefined) {
      fields.recurrenceRule = details.recurrenceRule as unknown as ExpoCalendar.RecurrenceRule;
    }
    return fields;
  }

  private async saveIos(
    id: string,
    title: string,
    details: DeviceEventDetails,
    options: SaveEventOptions,
  ): Promise<string> {
    // An iOS save writes title, notes, location, alarms, all-day and availability whether given or
    // not: start from the occurrence as it stands.
    const current = await this.api.getEventAsync(id, { instanceStartDate: options.exceptionDate });
    const fields: WritableFields = {
      title: current.title ?? '',
      notes: current.notes ?? '',
      location: current.location ?? '',
      alarms: current.alarms ?? [],
      allDay: current.allDay === true,
      availability: current.availability,
      startDate: current.startDate,
      endDate: current.endDate,
      ...this.writableFields(title, details),
    };
    return this.api.updateEventAsync(id, fields, {
      instanceStartDate: options.exceptionDate,
      futureEvents: options.futureEvents === true,
    });
  }

  private async saveAndroid(id: string, title: string, details: DeviceEventDetails): Promise<string> {
    // An Android save drops the event's reminders and time zone unless they are given again.
    const current = await this.api.getEventAsync(id);
    const fields: WritableFields = { ...this.writableFields(title, details) };
    if (current.alarms) fields.alarms = current.alarms;
    if (current.timeZone) fields.timeZone = current.timeZone;
    if (current.endTimeZone) fields.endTimeZone = current.endTimeZone;
    return this.api.updateEventAsync(id, fields);
  }

  /**
   * expo-calendar's Android save has no form for one occurrence (it would change the whole
   * series), so the occurrence is saved as a single event with the change and removed from its
   * series. The answer is the new event's id.
   */
  private async saveAndroidOccurrence(
    id: string,
    title: string,
    details: DeviceEventDetails,
    options: SaveEventOptions,
  ): Promise<string> {
    if (options.futureEvents === true) {
      throw new Error('Changing the later occurrences of a recurring event is not supported on this device');
    }
    const start = dateOf(options.exceptionDate as string, 'occurrence start');
    const series = await this.api.getEventAsync(id);
    const occurrences = await this.api.getEventsAsync(
      [series.calendarId],
      start,
      new Date(start.getTime() + 31 * DAY_MS),
    );
    const occurrence = occurrences.find((event) => event.id === id && sameTime(event.startDate, start));
    if (!occurrence) throw new Error(`No occurrence of event '${id}' starts at ${options.exceptionDate}`);

    const fields: WritableFields = {
      title: occurrence.title ?? '',
      notes: occurrence.notes ?? '',
      location: occurrence.location ?? '',
      allDay: occurrence.allDay === true,
      availability: occurrence.availability,
      startDate: occurrence.startDate,
      endDate: occurrence.endDate,
      ...this.writableFields(title, details),
    };
    if (occurrence.alarms) fields.alarms = occurrence.alarms;
    if (occurrence.timeZone) fields.timeZone = occurrence.timeZone;
    if (occurrence.endTimeZone) fields.endTimeZone = occurrence.endTimeZone;

    const newId = await this.api.createEventAsync(occurrence.calendarId ?? series.calendarId, fields);
    try {
      await this.api.deleteEventAsync(id, { instanceStartDate: start, futureEvents: false });
    } catch (error) {
      // Leave the calendar as it was rather than showing the meeting twice.
      await this.api.deleteEventAsync(newId).catch(() => undefined);
      throw error;
    }
    return newId;
  }
}

/** The device's calendar store. */
export const deviceCalendar: DeviceCalendarStore = new ExpoDeviceCalendarStore();
