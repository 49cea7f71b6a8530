import type { DeviceAttendeeRecord } from './deviceCalendar.types';

/** What the device provider asks of the calendar store beyond events and calendars. */
export interface CalendarRefresh {
  /** Asks the device to bring the calendar up to date with its account; may do nothing. */
  refreshCalendar(calendarId: string): Promise<void>;
  /** Android: the address of the account that owns the calendar. */
  getOwnerAccountForCalendar(calendarId: string): Promise<{ ownerAccount?: string }>;
  /** Android: the organizer's address, or null when the event names none (not a failure). */
  getOrganizerEmailForEvent(eventId: string): Promise<string | null>;
  /** iOS: the event's attendees. */
  getAttendeesByEventId(eventId: string): Promise<DeviceAttendeeRecord[]>;
}
