import {
  eventNotFoundError,
  type DeviceCalendarPermission,
  type DeviceCalendarRecord,
  type DeviceCalendarStore,
  type DeviceEventDetails,
  type DeviceEventRecord,
  type OccurrenceOptions,
  type SaveEventOptions,
} from '../../src/platform/deviceCalendar.types';

export type DeviceStoreOperation =
  | 'checkPermissions'
  | 'requestPermissions'
  | 'findCalendars'
  | 'fetchAllEvents'
  | 'saveEvent'
  | 'removeEvent';

export interface DeviceStoreCall {
  operation: DeviceStoreOperation;
  args: unknown[];
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function sameTime(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && Date.parse(a) === Date.parse(b);
}

/**
 * A device calendar store in memory. Events are kept as the store reports them, one record per
 * occurrence: the occurrences of a recurring event share its id and each has its own start.
 * Saves and removals with occurrence options touch the occurrence that starts at `exceptionDate`
 * (with `futureEvents`, it and the later ones); without them, every record of the id. Fetches hand
 * out fresh copies. Every call is recorded; any operation can be made to fail once.
 */
export class FakeDeviceCalendarStore implements DeviceCalendarStore {
  readonly calls: DeviceStoreCall[] = [];
  permission: DeviceCalendarPermission = 'authorized';
  /** What the permission request answers; it also becomes the permission. */
  requestAnswer: DeviceCalendarPermission = 'authorized';
  calendars: DeviceCalendarRecord[] = [];
  events: DeviceEventRecord[] = [];
  /** When set, a save of an existing event answers this in place of the event's id. */
  savedIdAnswer: string | null = null;

  private readonly failures = new Map<DeviceStoreOperation, unknown>();
  private nextId = 1;

  failNext(operation: DeviceStoreOperation, error: unknown = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  callsOf(operation: DeviceStoreOperation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  /** The stored records of an event id (every occurrence of a recurring one). */
  stored(id: string): DeviceEventRecord[] {
    return this.events.filter((event) => event.id === id);
  }

  async checkPermissions(): Promise<DeviceCalendarPermission> {
    this.enter('checkPermissions', []);
    return this.permission;
  }

  async requestPermissions(): Promise<DeviceCalendarPermission> {
    this.enter('requestPermissions', []);
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  async findCalendars(): Promise<DeviceCalendarRecord[]> {
    this.enter('findCalendars', []);
    return copy(this.calendars);
  }

  async fetchAllEvents(startDate: string, endDate: string, calendarIds: string[]): Promise<DeviceEventRecord[]> {
    this.enter('fetchAllEvents', [startDate, endDate, calendarIds]);
    const from = Date.parse(startDate);
    const to = Date.parse(endDate);
    return copy(
      this.events.filter(
        (event) =>
          calendarIds.includes(event.calendar.id) &&
          Date.parse(event.startDate) < to &&
          Date.parse(event.endDate) > from,
      ),
    );
  }

  async saveEvent(title: string, details: DeviceEventDetails, options: SaveEventOptions = {}): Promise<string> {
    this.enter('saveEvent', [title, details, options]);
    if (!details.id) {
      const id = `new-${this.nextId++}`;
      this.events.push({
        id,
        title,
        startDate: details.startDate as string,
        endDate: details.endDate as string,
        allDay: false,
        availability: 'busy',
        description: details.description,
        notes: details.notes,
        calendar: { id: details.calendarId as string },
        attendees: [],
      });
      return id;
    }
    const targets = this.targets(details.id, options);
    for (const event of targets) {
      event.title = title;
      for (const field of ['startDate', 'endDate', 'description', 'notes'] as const) {
        if (details[field] !== undefined) event[field] = details[field];
      }
    }
    return this.savedIdAnswer ?? details.id;
  }

  async removeEvent(id: string, options: OccurrenceOptions = {}): Promise<boolean> {
    this.enter('removeEvent', [id, options]);
    const targets = new Set(this.targets(id, options));
    this.events = this.events.filter((event) => !targets.has(event));
    return true;
  }

  private targets(id: string, options: OccurrenceOptions): DeviceEventRecord[] {
    const records = this.stored(id);
    const chosen =
      options.exceptionDate === undefined
        ? records
        : records.filter((event) =>
            options.futureEvents
              ? Date.parse(event.startDate) >= Date.parse(options.exceptionDate as string)
              : sameTime(event.startDate, options.exceptionDate),
          );
    if (chosen.length === 0) throw eventNotFoundError(id);
    return chosen;
  }

  private enter(operation: DeviceStoreOperation, args: unknown[]): void {
    this.calls.push({ operation, args: copy(args) });
    if (this.failures.has(operation)) {
      const error = this.failures.get(operation);
      this.failures.delete(operation);
      throw error;
    }
  }
}
