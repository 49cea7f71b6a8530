/*
 * Keeps calendars and events in IndexedDB and passes reads and saves through one queue, so that a
 * read followed by a write is not interleaved with another operation of the same instance. A save
 * loads the event, checks that its calendar is writable and turns the given details into a partial
 * change, which lands on the whole event, on one occurrence or on a series split off from it.
 * Unchanged occurrences are not stored: a generator derives them from the rule and lays the
 * exceptions over them. Times are compared as milliseconds and stored as UTC texts, which also
 * serve as exception keys.
 */
import {
  eventNotFoundError,
  type DeviceAttendeeRecord,
  type DeviceCalendarPermission,
  type DeviceCalendarRecord,
  type DeviceCalendarStore,
  type DeviceEventDetails,
  type DeviceEventRecord,
  type DeviceRecurrenceRule,
  type OccurrenceOptions,
  type SaveEventOptions,
} from './deviceCalendar.types';
import { IndexedDbConnection, requestResult, transactionDone } from './indexedDb';

// Browsers have no calendar store of their own: this one keeps calendars and events in IndexedDB,
// in the shape of the Android store (notes in `description`, attendee status and relationship
// codes), with one writable calendar to start with. A recurring event is kept once, with its rule
// and its changed or removed occurrences keyed by their original start; a fetch lists every
// occurrence in the window under the event's id, with `recurrence` set to the rule's frequency.

const CALENDAR_STORE = 'calendars';
const EVENT_STORE = 'events';
const DEFAULT_DATABASE = 'orvel-device-calendar';

/** The calendar the store holds from the start. */
export const BROWSER_CALENDAR: Readonly<DeviceCalendarRecord> = Object.freeze({
  id: 'browser',
  title: 'Browser calendar',
  allowsModifications: true,
  source: 'Browser',
  type: 'local',
  isPrimary: true,
  color: '#5BC0BE',
});

const FREQUENCIES: readonly DeviceRecurrenceRule['frequency'][] = ['daily', 'weekly', 'monthly', 'yearly'];
/**
 * Bounds the steps tried, not the occurrences found, so the walk stops even when no other limit
 * ends it. A daily rule reaches about 273 years past its first start.
 */
const MAX_OCCURRENCES = 100_000;

// Android attendee codes.
const STATUS_INVITED = 3;
const RELATIONSHIP_ATTENDEE = 1;

/** The fields an occurrence may change. */
interface EventFields {
  title: string;
  startDate: string;
  endDate: string;
  allDay: boolean;
  availability: string;
  description: string;
  location?: string;
  attendees: DeviceAttendeeRecord[];
  organizerEmail?: string;
}

/**
 * How one occurrence departs from its series: it is gone, or it holds just the fields that were
 * changed. Other fields keep following the series, so a new location for the series also shows on
 * an occurrence whose changes name none.
 */
interface OccurrenceException {
  removed?: boolean;
  changes?: Partial<EventFields>;
}

/**
 * The record as written, one for each plain event or whole series. With a rule, start and end are
 * those of the first occurrence and set the length of the others.
 */
export interface StoredEvent extends EventFields {
  id: string;
  calendarId: string;
  recurrenceRule?: DeviceRecurrenceRule;
  /** Changed or removed occurrences by their original start (ISO-8601). */
  exceptions?: Record<string, OccurrenceException>;
}

export interface BrowserCalendarStoreOptions {
  /** The IndexedDB factory; the browser's own when not given (read at first use). */
  indexedDB?: IDBFactory;
  databaseName?: string;
  /** Makes the ids of new events. */
  newId?: () => string;
}

/**
 * Deep copy through JSON, so the result shares no object with its source. Undefined properties
 * disappear and dates turn into texts. Undefined itself as the argument would throw, so optional
 * input needs a fallback object.
 */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Times are compared through this number, since two texts with different offsets can name the same
 * instant. Plain numbers are refused along with unreadable texts; `what` only names the field in
 * the message.
 */
function timeOf(text: unknown, what: string): number {
  const time = typeof text === 'string' || text instanceof Date ? new Date(text).getTime() : NaN;
  if (Number.isNaN(time)) throw new Error(`The ${what} is not a date: ${String(text)}`);
  return time;
}

/**
 * Gives an instant one spelling: 2024-03-10T10:00:00+01:00 becomes 2024-03-10T09:00:00.000Z. The
 * lookup of exceptions by key compares texts and depends on this.
 */
function iso(time: number): string {
  return new Date(time).toISOString();
}

function defaultId(): string {
  const crypto = globalThis.crypto;
  // Browsers offer `randomUUID` only in secure contexts; elsewhere the clock and a random number
  // make up the id.
  if (crypto?.randomUUID) return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The start of the n-th step of a rule, in local time; null when that day does not exist. */
function nthStart(first: number, frequency: DeviceRecurrenceRule['frequency'], steps: number): number | null {
  // Steps count from the first start, not from the previous one, so a skipped month does not shift
  // those after it. The local setters keep the clock time across a daylight-saving change: 09:00
  // stays 09:00 although its UTC text moves by an hour.
  const date = new Date(first);
  const day = date.getDate();
  switch (frequency) {
    case 'daily':
      date.setDate(day + steps);
      return date.getTime();
    case 'weekly':
      date.setDate(day + 7 * steps);
      return date.getTime();
    case 'monthly':
      date.setMonth(date.getMonth() + steps);
      // A day beyond the month's end rolls over: 31 January plus one month lands in early March,
      // the day no longer matches and the answer is null.
      return date.getDate() === day ? date.getTime() : null;
    case 'yearly':
      date.setFullYear(date.getFullYear() + steps);
      // In the same way 29 February gives null in a year that is not a leap year.
      return date.getDate() === day ? date.getTime() : null;
  }
}

interface Occurrence {
  /** The original start: the key of its exception. */
  key: string;
  /** Counted occurrences before this one (removed ones count too). */
  index: number;
  /**
   * The exception's changes are already applied, so the start in here can differ from `key`.
   */
  fields: EventFields;
  removed: boolean;
}

/**
 * Leaves what an occurrence may carry by dropping the series-level properties by name. A new
 * series-level property must be dropped here too, or it would appear in the reported records.
 */
function fieldsOf(event: StoredEvent): EventFields {
  const { id: _id, calendarId: _calendar, recurrenceRule: _rule, exceptions: _exceptions, ...fields } = event;
  return fields;
}

/** The occurrences of a recurring event in start order, up to (not including) a start of `until`. */
function* occurrencesOf(event: StoredEvent, until: number): Generator<Occurrence> {
  const rule = event.recurrenceRule as DeviceRecurrenceRule;
  const first = timeOf(event.startDate, 'start');
  // The length is elapsed time measured on the first occurrence and added to each later start.
  const duration = timeOf(event.endDate, 'end') - first;
  const interval = Math.max(1, Math.floor(rule.interval ?? 1));
  const lastStart = rule.endDate !== undefined ? timeOf(rule.endDate, 'end of the repeat rule') : Infinity;
  // Without a count or an end date the limit is Infinity, which leaves `until` to end the walk.
  const count = rule.occurrence ?? Infinity;
  const base = fieldsOf(event);
  let index = 0;
  for (let step = 0; step < MAX_OCCURRENCES && index < count; step += 1) {
    const start = nthStart(first, rule.frequency, step * interval);
    // A date that does not exist uses up a step but not a count: monthly from 31 January with a
    // count of 3 gives 31 January, 31 March and 31 May.
    if (start === null) continue;
    // Starts rise from step to step, so the first one past a limit ends the walk. The rule's end
    // date still admits a start at that very time; `until` does not. Both are tested against the
    // original start, before any change is applied.
    if (start > lastStart || start >= until) return;
    const key = iso(start);
    const exception = event.exceptions?.[key];
    // Changes are spread last so that they win over the computed times. Removed occurrences are
    // yielded as well, because they use up the count; the callers filter them out.
    yield {
      key,
      index,
      removed: exception?.removed === true,
      fields: { ...base, startDate: key, endDate: iso(start + duration), ...copy(exception?.changes ?? {}) },
    };
    index += 1;
  }
}

function touchesWindow(fields: EventFields, from: number, to: number): boolean {
  const start = timeOf(fields.startDate, 'start');
  const end = timeOf(fields.endDate, 'end');
  // The window includes its start and excludes its end. For a window from 10:00, an event from
  // 09:00 to 10:00 is out, but one that both starts and ends at 10:00 is in; the general test
  // would lose it, hence the separate case.
  return start === end ? start >= from && start < to : start < to && end > from;
}

/** Invitees ({firstName, url}) become attendees; attendee records are kept as they are. */
function attendeesOf(list: unknown): DeviceAttendeeRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => {
      // An entry with an email, or without a url, counts as an attendee record already and keeps
      // its own codes.
      if (typeof item.email === 'string' || typeof item.url !== 'string') return copy(item) as DeviceAttendeeRecord;
      const attendee: DeviceAttendeeRecord = {
        email: item.url,
        status: STATUS_INVITED,
        relationship: RELATIONSHIP_ATTENDEE,
        type: 'required',
      };
      if (typeof item.firstName === 'string') attendee.name = item.firstName;
      return attendee;
    });
}

function positiveWhole(value: unknown, what: string): number {
  // Numeric texts such as '2' pass and are stored as numbers; 0, 1.5 and words throw.
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) throw new Error(`The repeat rule's ${what} must be a whole number above 0`);
  return number;
}

function checkRule(rule: unknown): DeviceRecurrenceRule {
  const candidate = rule as Partial<DeviceRecurrenceRule> | null;
  if (typeof candidate !== 'object' || candidate === null || !FREQUENCIES.includes(candidate.frequency as never)) {
    throw new Error('The repeat rule needs a frequency of daily, weekly, monthly or yearly');
  }
  // Built afresh, so unknown properties of the given rule are not stored. An absent count or end
  // date stays absent, which means no limit.
  const checked: DeviceRecurrenceRule = { frequency: candidate.frequency as DeviceRecurrenceRule['frequency'] };
  if (candidate.interval !== undefined) checked.interval = positiveWhole(candidate.interval, 'interval');
  if (candidate.occurrence !== undefined) checked.occurrence = positiveWhole(candidate.occurrence, 'count');
  if (candidate.endDate !== undefined) checked.endDate = iso(timeOf(candidate.endDate, 'end of the repeat rule'));
  return checked;
}

/** The fields of a save that change the event. */
function changesOf(title: string, details: DeviceEventDetails): Partial<EventFields> {
  // The title belongs to each change, even when only the time moves. The other fields appear only
  // when given, so merging the result leaves the stored ones alone.
  const changes: Partial<EventFields> = { title: typeof title === 'string' ? title : '' };
  if (details.startDate !== undefined) changes.startDate = iso(timeOf(details.startDate, 'start'));
  if (details.endDate !== undefined) changes.endDate = iso(timeOf(details.endDate, 'end'));
  // `description` wins when both are given.
  const description = details.description ?? details.notes;
  if (description !== undefined) changes.description = String(description);
  if (details.allDay !== undefined) changes.allDay = details.allDay === true;
  if (details.availability !== undefined) changes.availability = String(details.availability);
  if (details.location !== undefined) changes.location = String(details.location);
  if (details.attendees !== undefined) changes.attendees = attendeesOf(details.attendees);
  return changes;
}

function checkTimes(fields: Pick<EventFields, 'startDate' | 'endDate'>): void {
  // Equal times pass, so an event may have no length.
  if (timeOf(fields.endDate, 'end') < timeOf(fields.startDate, 'start')) {
    throw new Error('An event cannot end before it starts');
  }
}

/** The store's calendars and events in IndexedDB. Operations run one after another. */
export class BrowserCalendarStore implements DeviceCalendarStore {
  private readonly connection: IndexedDbConnection;
  /**
   * Settles once the latest queued operation has ended, and does not reject even when that
   * operation failed.
   */
  private tail: Promise<unknown> = Promise.resolve();
  private readonly newId: () => string;

  constructor(options: BrowserCalendarStoreOptions = {}) {
    this.newId = options.newId ?? defaultId;
    this.connection = new IndexedDbConnection({
      // A function, so the global is read when the connection asks for it and not while the store
      // is being built.
      factory: () => options.indexedDB ?? globalThis.indexedDB,
      name: options.databaseName ?? DEFAULT_DATABASE,
      version: 1,
      // IndexedDB runs an upgrade only when the stored version is lower than the requested one. A
      // change to the stores or indexes therefore needs a higher version, and code that copes with
      // stores that already exist.
      upgrade: (db) => {
        const calendars = db.createObjectStore(CALENDAR_STORE, { keyPath: 'id' });
        const events = db.createObjectStore(EVENT_STORE, { keyPath: 'id' });
        events.createIndex('calendarId', 'calendarId');
        calendars.put({ ...BROWSER_CALENDAR });
      },
      unavailableMessage: 'The browser calendar needs IndexedDB',
    });
  }

  /** The browser's calendar needs no permission. */
  async checkPermissions(): Promise<DeviceCalendarPermission> {
    return 'authorized';
  }

  async requestPermissions(): Promise<DeviceCalendarPermission> {
    return 'authorized';
  }

  findCalendars(): Promise<DeviceCalendarRecord[]> {
    return this.enqueue(() => this.readCalendars());
  }

  /** One calendar as the store holds it, or null. */
  getCalendar(id: string): Promise<DeviceCalendarRecord | null> {
    return this.enqueue(async () => (await this.read<DeviceCalendarRecord>(CALENDAR_STORE, id)) ?? null);
  }

  /** One event (a recurring one with its rule) as the store holds it, or null. */
  getEvent(id: string): Promise<StoredEvent | null> {
    return this.enqueue(async () => (await this.read<StoredEvent>(EVENT_STORE, id)) ?? null);
  }

  /**
   * Expands the events of each calendar into the occurrences that touch the window, then sorts
   * them together by their changed starts. The dates are checked inside the queued operation, so a
   * bad one rejects the promise and does not throw at the call.
   */
  fetchAllEvents(startDate: string, endDate: string, calendarIds: string[]): Promise<DeviceEventRecord[]> {
    return this.enqueue(async () => {
      const from = timeOf(startDate, 'start of the window');
      const to = timeOf(endDate, 'end of the window');
      const calendars = new Map((await this.readCalendars()).map((calendar) => [calendar.id, calendar]));
      const db = await this.open();
      const records: DeviceEventRecord[] = [];
      // The set keeps a calendar that is listed twice from reporting its events twice.
      for (const calendarId of new Set(calendarIds)) {
        const index = db.transaction(EVENT_STORE).objectStore(EVENT_STORE).index('calendarId');
        const events = await requestResult(index.getAll(calendarId) as IDBRequest<StoredEvent[]>);
        const calendar = calendars.get(calendarId) ?? { id: calendarId };
        for (const event of events) {
          for (const fields of this.fieldsInWindow(event, from, to)) {
            records.push(this.report(event, fields, calendar));
          }
        }
      }
      return records.sort((a, b) => timeOf(a.startDate, 'start') - timeOf(b.startDate, 'start'));
    });
  }

  /**
   * Without an id the event is created. Without a named occurrence, or on an event without a rule,
   * the whole event changes. A named occurrence becomes an exception, or with `futureEvents` the
   * start of a new series. Callers should keep the answered id, since a split after the first
   * occurrence makes a new one. The `sync` hint has no effect here.
   */
  saveEvent(title: string, details: DeviceEventDetails, options: SaveEventOptions = {}): Promise<string> {
    return this.enqueue(async () => {
      if (details.id === undefined || details.id === null || details.id === '') return this.create(title, details);
      const event = await this.writableEvent(String(details.id));
      const changes = changesOf(title, details);
      if (details.recurrenceRule !== undefined && options.exceptionDate === undefined) {
        // Replaces the rule outright: an interval or count that is not given again is gone.
        event.recurrenceRule = checkRule(details.recurrenceRule);
      }
      if (options.exceptionDate === undefined || !event.recurrenceRule) {
        if (options.exceptionDate !== undefined) this.checkSingleOccurrence(event, options.exceptionDate);
        // The record is a copy read from the database, so a failed time check leaves the stored
        // event as it was.
        Object.assign(event, changes);
        checkTimes(event);
        await this.write(event);
        return event.id;
      }
      const occurrence = this.occurrenceAt(event, options.exceptionDate);
      if (options.futureEvents === true) return this.splitSeries(event, occurrence, changes);
      const exceptions = event.exceptions ?? {};
      // Earlier changes to this occurrence stay unless named again: a location set before survives
      // a save that only moves the start.
      const merged = { ...(exceptions[occurrence.key]?.changes ?? {}), ...changes };
      checkTimes({ ...occurrence.fields, ...merged });
      // The key remains the original start even when the occurrence moves, because the generator
      // looks exceptions up by it.
      exceptions[occurrence.key] = { changes: merged };
      event.exceptions = exceptions;
      await this.write(event);
      return event.id;
    });
  }

  removeEvent(id: string, options: OccurrenceOptions = {}): Promise<boolean> {
    return this.enqueue(async () => {
      const event = await this.writableEvent(id);
      if (options.exceptionDate === undefined || !event.recurrenceRule) {
        if (options.exceptionDate !== undefined) this.checkSingleOccurrence(event, options.exceptionDate);
        await this.delete(event.id);
        return true;
      }
      const occurrence = this.occurrenceAt(event, options.exceptionDate);
      if (options.futureEvents === true) {
        await this.endSeriesBefore(event, occurrence);
        return true;
      }
      // Replaces any changes held for the occurrence. The entry has to stay, as the rule would
      // otherwise produce the occurrence again.
      event.exceptions = { ...(event.exceptions ?? {}), [occurrence.key]: { removed: true } };
      await this.write(event);
      return true;
    });
  }

  private async create(title: string, details: DeviceEventDetails): Promise<string> {
    const calendarId = details.calendarId;
    if (!calendarId) throw new Error('A new event needs a calendar id');
    await this.writableCalendar(calendarId);
    if (details.startDate === undefined || details.endDate === undefined) {
      throw new Error('A new event needs a start and an end');
    }
    const changes = changesOf(title, details);
    const event: StoredEvent = {
      id: this.newId(),
      calendarId,
      title: changes.title ?? '',
      startDate: changes.startDate as string,
      endDate: changes.endDate as string,
      allDay: changes.allDay ?? false,
      availability: changes.availability ?? 'busy',
      description: changes.description ?? '',
      attendees: changes.attendees ?? [],
    };
    if (changes.location !== undefined) event.location = changes.location;
    // Read straight from the details because `changesOf` leaves it out; a later save therefore
    // does not alter it.
    if (typeof details.organizerEmail === 'string') event.organizerEmail = details.organizerEmail;
    if (details.recurrenceRule !== undefined) event.recurrenceRule = checkRule(details.recurrenceRule);
    checkTimes(event);
    await this.write(event);
    return event.id;
  }

  private fieldsInWindow(event: StoredEvent, from: number, to: number): EventFields[] {
    if (!event.recurrenceRule) return touchesWindow(event, from, to) ? [fieldsOf(event)] : [];
    const found: EventFields[] = [];
    // A changed occurrence may have moved later than its original start: look a little further.
    const horizon = to + 31 * 86_400_000;
    // Occurrences are walked by original start but tested by their changed times. One due on 20
    // March and moved to 5 March is thus found for a window that ends on 10 March.
    for (const occurrence of occurrencesOf(event, horizon)) {
      if (!occurrence.removed && touchesWindow(occurrence.fields, from, to)) found.push(occurrence.fields);
    }
    return found;
  }

  private report(
    event: StoredEvent,
    fields: EventFields,
    calendar: DeviceCalendarRecord | { id: string },
  ): DeviceEventRecord {
    // One calendar object serves a whole fetch and one rule serves a whole series; copying gives
    // each record its own.
    const record: DeviceEventRecord = {
      ...copy(fields),
      id: event.id,
      calendarId: event.calendarId,
      calendar: copy(calendar),
    };
    if (event.recurrenceRule) {
      record.recurrence = event.recurrenceRule.frequency;
      record.recurrenceRule = copy(event.recurrenceRule);
    }
    return record;
  }

  /** The occurrence that starts at the given time, by its original or its changed start. */
  private occurrenceAt(event: StoredEvent, exceptionDate: string): Occurrence {
    const wanted = timeOf(exceptionDate, 'occurrence start');
    // Changed starts are searched first. An occurrence moved from 09:00 to 11:00 is found by 11:00
    // here, and by 09:00 through its key below.
    const moved = Object.entries(event.exceptions ?? {}).find(
      ([, exception]) =>
        !exception.removed &&
        exception.changes?.startDate !== undefined &&
        timeOf(exception.changes.startDate, 'start') === wanted,
    );
    const key = moved ? timeOf(moved[0], 'start') : wanted;
    // The generator's limit is exclusive, so one millisecond more lets it yield the occurrence
    // that starts exactly at `key`.
    for (const occurrence of occurrencesOf(event, key + 1)) {
      if (timeOf(occurrence.key, 'start') === key && !occurrence.removed) return occurrence;
    }
    throw new Error(`No occurrence of event '${event.id}' starts at ${exceptionDate}`);
  }

  private checkSingleOccurrence(event: StoredEvent, exceptionDate: string): void {
    // A plain event has a single occurrence, so a named start must be the event's own. Instants
    // are compared, which lets the two texts differ in offset.
    if (timeOf(exceptionDate, 'occurrence start') !== timeOf(event.startDate, 'start')) {
      throw new Error(`No occurrence of event '${event.id}' starts at ${exceptionDate}`);
    }
  }

  /** Ends the series before the occurrence; from the first occurrence on that is the whole event. */
  private async endSeriesBefore(event: StoredEvent, occurrence: Occurrence): Promise<void> {
    if (occurrence.index === 0) {
      await this.delete(event.id);
      return;
    }
    const rule = event.recurrenceRule as DeviceRecurrenceRule;
    // The end date is inclusive, so it is set one millisecond early: cutting at 09:00:00.000 gives
    // 08:59:59.999 and the occurrence itself falls away. A count in the rule stays, and whichever
    // limit comes first applies.
    event.recurrenceRule = { ...rule, endDate: iso(timeOf(occurrence.key, 'start') - 1) };
    event.exceptions = Object.fromEntries(
      Object.entries(event.exceptions ?? {}).filter(([key]) => timeOf(key, 'start') < timeOf(occurrence.key, 'start')),
    );
    await this.write(event);
  }

  /** Applies a change to an occurrence and the later ones: they become a series of their own. */
  private async splitSeries(
    event: StoredEvent,
    occurrence: Occurrence,
    changes: Partial<EventFields>,
  ): Promise<string> {
    const rule = event.recurrenceRule as DeviceRecurrenceRule;
    const splitAt = timeOf(occurrence.key, 'start');
    const duration = timeOf(event.endDate, 'end') - timeOf(event.startDate, 'start');
    // Starts from the series, not from the occurrence's own fields, and moves its times to the
    // split. A count is shared out: with 10 occurrences and a split at index 4, four stay behind
    // and six go to the later series. A split at the first occurrence keeps the id, so the write
    // below replaces the old record.
    const later: StoredEvent = {
      ...copy(event),
      id: occurrence.index === 0 ? event.id : this.newId(),
      startDate: occurrence.key,
      endDate: iso(splitAt + duration),
      ...changes,
      recurrenceRule:
        rule.occurrence !== undefined ? { ...rule, occurrence: rule.occurrence - occurrence.index } : { ...rule },
      // Later exceptions stay keyed by their starts while the series keeps its times.
      exceptions:
        changes.startDate === undefined
          ? Object.fromEntries(Object.entries(event.exceptions ?? {}).filter(([key]) => timeOf(key, 'start') > splitAt))
          : {},
    };
    // Checked before either write, so a change with bad times leaves the old series whole.
    checkTimes(later);
    if (occurrence.index > 0) await this.endSeriesBefore(event, occurrence);
    await this.write(later);
    return later.id;
  }

  private async writableEvent(id: string): Promise<StoredEvent> {
    const event = await this.read<StoredEvent>(EVENT_STORE, id);
    // Thrown with a code, so callers can tell a missing event from the other failures.
    if (!event) throw eventNotFoundError(id);
    await this.writableCalendar(event.calendarId);
    return event;
  }

  private async writableCalendar(id: string): Promise<DeviceCalendarRecord> {
    const calendar = await this.read<DeviceCalendarRecord>(CALENDAR_STORE, id);
    if (!calendar) throw new Error(`Calendar '${id}' not found`);
    if (!calendar.allowsModifications) throw new Error(`Calendar '${id}' cannot be changed`);
    return calendar;
  }

  private async readCalendars(): Promise<DeviceCalendarRecord[]> {
    const db = await this.open();
    const store = db.transaction(CALENDAR_STORE).objectStore(CALENDAR_STORE);
    return requestResult(store.getAll() as IDBRequest<DeviceCalendarRecord[]>);
  }

  private async read<T>(storeName: string, id: string): Promise<T | undefined> {
    const db = await this.open();
    return requestResult(db.transaction(storeName).objectStore(storeName).get(id) as IDBRequest<T | undefined>);
  }

  private async write(event: StoredEvent): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(EVENT_STORE, 'readwrite');
    // The copy drops undefined properties before they reach the database.
    transaction.objectStore(EVENT_STORE).put(copy(event));
    // Waits on the transaction and not just on the put, so the next queued operation starts after
    // it.
    await transactionDone(transaction);
  }

  private async delete(id: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(EVENT_STORE, 'readwrite');
    transaction.objectStore(EVENT_STORE).delete(id);
    await transactionDone(transaction);
  }

  /**
   * Starts the operation when the previous one has ended. Code that already runs inside an
   * operation must use the private helpers: waiting there for a public method would never finish,
   * as that method would queue behind its own caller.
   */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // The caller still receives the failure through `result`; only the queue swallows it, so that
    // later operations run.
    this.tail = result.catch(() => undefined);
    return result;
  }

  private open(): Promise<IDBDatabase> {
    return this.connection.open();
  }
}

/** The browser's calendar store. */
export const deviceCalendar = new BrowserCalendarStore();
