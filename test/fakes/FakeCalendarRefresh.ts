import type { CalendarRefresh } from '../../src/platform/calendarRefresh.types';
import type { DeviceAttendeeRecord } from '../../src/platform/deviceCalendar.types';

export type CalendarRefreshOperation =
  | 'refreshCalendar'
  | 'getOwnerAccountForCalendar'
  | 'getOrganizerEmailForEvent'
  | 'getAttendeesByEventId';

/** Answers set per calendar and event; an operation can be made to fail until told otherwise. */
export class FakeCalendarRefresh implements CalendarRefresh {
  readonly calls: { operation: CalendarRefreshOperation; argument: string }[] = [];
  /** Calendar id to its owner account (absent: a record without one). */
  readonly ownerAccounts = new Map<string, string>();
  /** Event id to its organizer's address (absent: none). */
  readonly organizerEmails = new Map<string, string>();
  readonly attendees = new Map<string, DeviceAttendeeRecord[]>();
  private readonly failures = new Map<CalendarRefreshOperation, unknown>();

  /** Every call of the operation fails with the error; null makes it answer again. */
  failWith(operation: CalendarRefreshOperation, error: unknown | null = new Error(`${operation} failed`)): void {
    if (error === null) this.failures.delete(operation);
    else this.failures.set(operation, error);
  }

  callsOf(operation: CalendarRefreshOperation): string[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.argument);
  }

  async refreshCalendar(calendarId: string): Promise<void> {
    this.enter('refreshCalendar', calendarId);
  }

  async getOwnerAccountForCalendar(calendarId: string): Promise<{ ownerAccount?: string }> {
    this.enter('getOwnerAccountForCalendar', calendarId);
    return { ownerAccount: this.ownerAccounts.get(calendarId) };
  }

  async getOrganizerEmailForEvent(eventId: string): Promise<string | null> {
    this.enter('getOrganizerEmailForEvent', eventId);
    return this.organizerEmails.get(eventId) ?? null;
  }

  async getAttendeesByEventId(eventId: string): Promise<DeviceAttendeeRecord[]> {
    this.enter('getAttendeesByEventId', eventId);
    return this.attendees.get(eventId) ?? [];
  }

  private enter(operation: CalendarRefreshOperation, argument: string): void {
    this.calls.push({ operation, argument });
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }
}
