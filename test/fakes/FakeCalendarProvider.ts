import { ApiError } from '../../src/services/providers/ApiError';
import type {
  AuthAccount,
  Calendar,
  CalendarEvent,
  CalendarProvider,
  NewEvent,
  NotAuthorizedMessage,
  ProviderId,
} from '../../src/services/providers/CalendarProvider';

export type ProviderOperation =
  | 'listCalendars'
  | 'listEvents'
  | 'removeEvent'
  | 'createEvent'
  | 'updateEventDescription'
  | 'changeEventEnd'
  | 'syncCalendar'
  | 'isAuthorized'
  | 'authorize'
  | 'getAuthAccount';

export interface ProviderCall {
  operation: ProviderOperation;
  args: unknown[];
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function overlaps(event: CalendarEvent, from: Date, to: Date): boolean {
  // Events without times (a Google all-day event) come back whatever the window, as Google sends them.
  if (event.startDate === undefined || event.endDate === undefined) return true;
  const start = Date.parse(event.startDate);
  const end = Date.parse(event.endDate);
  if (Number.isNaN(start) || Number.isNaN(end)) return true;
  return end > from.getTime() && start < to.getTime();
}

/**
 * A calendar back-end in memory that keeps the provider contract: events per calendar, each
 * listing hands out fresh copies (as a real back-end builds new records), writes change the
 * stored events, and a deleted event is gone (deleting it again fails with a 404).
 * Every call is recorded; any operation can be made to fail once or to wait.
 */
export class FakeCalendarProvider implements CalendarProvider {
  readonly calls: ProviderCall[] = [];
  calendars: Calendar[] = [];
  /** Calendar id to its stored events. */
  readonly events = new Map<string, CalendarEvent[]>();
  authorized = true;
  /** What `authorize` answers (and makes `isAuthorized` answer afterwards). */
  authorizeAnswer: unknown = true;
  account: AuthAccount | null = null;
  notAuthorizedMessage: NotAuthorizedMessage = { message: 'Not connected', showDevicePermissionsAction: false };

  private readonly failures = new Map<ProviderOperation, unknown>();
  private readonly holds = new Map<ProviderOperation, Promise<void>>();
  private nextId = 1;

  constructor(private readonly id: ProviderId = 'DeviceCalendarProvider') {}

  /** Stores events in a calendar, replacing what it held. */
  setEvents(calendarId: string, events: CalendarEvent[]): void {
    this.events.set(calendarId, copy(events));
  }

  storedEvents(calendarId: string): CalendarEvent[] {
    return this.events.get(calendarId) ?? [];
  }

  storedEvent(calendarId: string, id: string): CalendarEvent | undefined {
    return this.storedEvents(calendarId).find((event) => event.id === id);
  }

  /** The next call of the operation fails with the error. */
  failNext(operation: ProviderOperation, error: unknown = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  /** Calls of the operation from now on wait until the returned release is called. */
  hold(operation: ProviderOperation): () => void {
    let release!: () => void;
    this.holds.set(
      operation,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.holds.delete(operation);
      release();
    };
  }

  callsOf(operation: ProviderOperation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  getId(): ProviderId {
    return this.id;
  }

  async listCalendars(): Promise<Calendar[]> {
    await this.enter('listCalendars', []);
    return copy(this.calendars);
  }

  async listEvents(calendarId: string, from: Date, to: Date): Promise<CalendarEvent[]> {
    await this.enter('listEvents', [calendarId, from, to]);
    return copy(this.storedEvents(calendarId).filter((event) => overlaps(event, from, to)));
  }

  async removeEvent(event: CalendarEvent): Promise<unknown> {
    await this.enter('removeEvent', [event]);
    const [calendarId, list] = this.locate(event);
    this.events.set(
      calendarId,
      list.filter((stored) => stored.id !== event.id),
    );
    return true;
  }

  async createEvent(calendarId: string, newEvent: NewEvent): Promise<string> {
    await this.enter('createEvent', [calendarId, newEvent]);
    const id = `created-${this.nextId++}`;
    const created: CalendarEvent = {
      id,
      title: newEvent.title,
      startDate: newEvent.startDate,
      endDate: newEvent.endDate,
      allDay: false,
      availability: 'busy',
      description: newEvent.description,
      attendees: newEvent.attendees.map((invitee) => ({ name: invitee.firstName, email: invitee.url, status: 'None' })),
      calendarId,
    };
    this.events.set(calendarId, [...this.storedEvents(calendarId), created]);
    return id;
  }

  async updateEventDescription(event: CalendarEvent, description: string): Promise<string> {
    await this.enter('updateEventDescription', [event, description]);
    const [, list] = this.locate(event);
    list.find((stored) => stored.id === event.id)!.description = description;
    return event.id;
  }

  async changeEventEnd(event: CalendarEvent, newEnd: Date): Promise<string> {
    await this.enter('changeEventEnd', [event, newEnd]);
    const [, list] = this.locate(event);
    list.find((stored) => stored.id === event.id)!.endDate = newEnd.toISOString();
    return event.id;
  }

  async syncCalendar(calendarId: string): Promise<void> {
    await this.enter('syncCalendar', [calendarId]);
  }

  async isAuthorized(): Promise<boolean> {
    await this.enter('isAuthorized', []);
    return this.authorized;
  }

  getNotAuthorizedMessage(): NotAuthorizedMessage {
    return { ...this.notAuthorizedMessage };
  }

  async authorize(useSaved = true): Promise<unknown> {
    await this.enter('authorize', [useSaved]);
    this.authorized = Boolean(this.authorizeAnswer);
    return this.authorizeAnswer;
  }

  async getAuthAccount(): Promise<AuthAccount | null> {
    await this.enter('getAuthAccount', []);
    return this.account ? copy(this.account) : null;
  }

  private async enter(operation: ProviderOperation, args: unknown[]): Promise<void> {
    this.calls.push({ operation, args });
    const held = this.holds.get(operation);
    if (held) await held;
    if (this.failures.has(operation)) {
      const error = this.failures.get(operation);
      this.failures.delete(operation);
      throw error;
    }
  }

  /** The calendar that holds the event: its calendarId extra when it has one, else the first that lists it. */
  private locate(event: CalendarEvent): [string, CalendarEvent[]] {
    const candidates =
      typeof event.calendarId === 'string' ? [event.calendarId] : [...this.events.keys()];
    for (const calendarId of candidates) {
      const list = this.storedEvents(calendarId);
      if (list.some((stored) => stored.id === event.id)) return [calendarId, list];
    }
    throw new ApiError('Error reading API', 404, 'Not Found');
  }
}

let eventCounter = 0;

/** A busy meeting with no attendees; times as ISO texts. */
export function makeEvent(fields: Partial<CalendarEvent> & Pick<CalendarEvent, 'startDate' | 'endDate'>): CalendarEvent {
  eventCounter += 1;
  return {
    id: `event-${eventCounter}`,
    title: `Meeting ${eventCounter}`,
    allDay: false,
    availability: 'busy',
    description: '',
    attendees: [],
    ...fields,
  };
}
