/*
 * Answers calendar questions from the calendar store kept in the browser, by default the instance
 * that the store's module exports. Lookups go through that store's queue, so they see the saves
 * requested before them. Unknown ids throw, while a detail missing from a known record is an
 * ordinary answer.
 */
import type { CalendarRefresh } from './calendarRefresh.types';
import type { DeviceAttendeeRecord } from './deviceCalendar.types';
import { BrowserCalendarStore, deviceCalendar } from './deviceCalendar.web';

/** Answers from the browser's own calendar store. */
export class BrowserCalendarRefresh implements CalendarRefresh {
  constructor(private readonly store: BrowserCalendarStore = deviceCalendar) {}

  /** Does nothing: the browser's calendar lives only in the browser, so it is always up to date. */
  async refreshCalendar(_calendarId: string): Promise<void> {}

  async getOwnerAccountForCalendar(calendarId: string): Promise<{ ownerAccount?: string }> {
    const calendar = await this.store.getCalendar(calendarId);
    if (!calendar) throw new Error(`Calendar '${calendarId}' not found`);
    return { ownerAccount: calendar.ownerAccount };
  }

  async getOrganizerEmailForEvent(eventId: string): Promise<string | null> {
    const event = await this.store.getEvent(eventId);
    if (!event) throw new Error(`Event '${eventId}' not found`);
    // Null covers both an absent and an empty address.
    return typeof event.organizerEmail === 'string' && event.organizerEmail !== '' ? event.organizerEmail : null;
  }

  async getAttendeesByEventId(eventId: string): Promise<DeviceAttendeeRecord[]> {
    const event = await this.store.getEvent(eventId);
    if (!event) throw new Error(`Event '${eventId}' not found`);
    // For a recurring event these are the attendees of the series; those changed on one occurrence
    // are not included.
    return event.attendees;
  }
}

export const calendarRefresh: CalendarRefresh = new BrowserCalendarRefresh();
