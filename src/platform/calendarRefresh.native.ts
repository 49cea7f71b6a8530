/*
 * Answers calendar questions by asking expo-calendar afresh on each call; nothing is cached. The
 * platform name picks both the form of the calendar query and the attendee mapping, so iOS
 * attendees carry texts while on other platforms they carry the Android codes. A failed lookup
 * rejects to the caller.
 */
import * as ExpoCalendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarRefresh } from './calendarRefresh.types';
import { androidAttendee, iosAttendee } from './deviceCalendar.native';
import type { DeviceAttendeeRecord } from './deviceCalendar.types';

export type ExpoCalendarRefreshApi = Pick<
  typeof ExpoCalendar,
  'getCalendarsAsync' | 'getEventAsync' | 'getAttendeesForEventAsync'
>;

/** Answers from what expo-calendar reports about calendars and events. */
export class ExpoCalendarRefresh implements CalendarRefresh {
  constructor(
    private readonly api: ExpoCalendarRefreshApi = ExpoCalendar,
    private readonly platform: string = Platform.OS,
  ) {}

  /**
   * Does nothing: expo-calendar has no call that asks a calendar's account to sync. The system
   * syncs device calendars on its own schedule.
   */
  async refreshCalendar(_calendarId: string): Promise<void> {}

  async getOwnerAccountForCalendar(calendarId: string): Promise<{ ownerAccount?: string }> {
    // Naming the entity type on iOS keeps the reminders permission out of the request.
    const calendars =
      this.platform === 'ios' ? await this.api.getCalendarsAsync('event') : await this.api.getCalendarsAsync();
    const calendar = calendars.find((candidate) => candidate.id === calendarId);
    if (!calendar) throw new Error(`Calendar '${calendarId}' not found`);
    // A calendar without an owner account answers undefined here, while an unknown id has already
    // thrown.
    return { ownerAccount: calendar.ownerAccount };
  }

  async getOrganizerEmailForEvent(eventId: string): Promise<string | null> {
    const event = await this.api.getEventAsync(eventId);
    // A missing address and an empty one both become null, so callers have one value to test.
    return typeof event.organizerEmail === 'string' && event.organizerEmail !== '' ? event.organizerEmail : null;
  }

  async getAttendeesByEventId(eventId: string): Promise<DeviceAttendeeRecord[]> {
    const attendees = await this.api.getAttendeesForEventAsync(eventId);
    return attendees.map(this.platform === 'ios' ? iosAttendee : androidAttendee);
  }
}

export const calendarRefresh: CalendarRefresh = new ExpoCalendarRefresh();
