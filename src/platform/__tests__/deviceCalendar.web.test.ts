/**
 * @jest-environment ./test/environments/timezone.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
// A zone with daylight saving: repeats keep their local time of day (the change is 31 March 2024).
import 'fake-indexeddb/auto';

import { BrowserCalendarRefresh } from '../calendarRefresh.web';
import { BROWSER_CALENDAR, BrowserCalendarStore } from '../deviceCalendar.web';

/**
 * Numbers the databases, because the in-memory IndexedDB outlives a single test and a shared name
 * would let one test see another's events.
 */
let databaseCount = 0;

/**
 * The id counter belongs to the store object, not to the database. Two stores opened on one name
 * both start at id-1, so a second store that also saves new events would reuse ids.
 */
function newStore(databaseName = `calendar-test-${++databaseCount}`) {
  let ids = 0;
  return new BrowserCalendarStore({ databaseName, newId: () => `id-${++ids}` });
}

/** Adds a calendar the way another app would have left it in the database. */
async function putCalendar(databaseName: string, calendar: Record<string, unknown>): Promise<void> {
  // Opens without a version, which takes the database as it stands. If it does not exist yet, this
  // creates an empty one without a 'calendars' object store, and the transaction below would
  // throw; let a store create it first.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // Waits for the transaction to complete, not just for the put, so the calendar is committed
  // before the test goes on.
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction('calendars', 'readwrite');
    transaction.objectStore('calendars').put(calendar);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  // An open connection could block a later upgrade or deletion of the same database.
  db.close();
}

/**
 * Spans four weeks and so holds four Mondays, 18 and 25 March and 1 and 8 April, with the clock
 * change between the second and third.
 */
const WEEK = { from: '2024-03-18T00:00:00.000Z', to: '2024-04-15T00:00:00.000Z' };

/**
 * The rule is spread after the frequency, so a caller can add a count, end or interval, or even
 * replace the frequency. The cast to never turns off type checking of the details.
 */
async function weeklyMeeting(store: BrowserCalendarStore, rule: Record<string, unknown> = {}): Promise<string> {
  // Mondays 10:00-11:00 in Berlin, from 18 March.
  return store.saveEvent('Weekly sync', {
    calendarId: 'browser',
    startDate: '2024-03-18T09:00:00.000Z',
    endDate: '2024-03-18T10:00:00.000Z',
    description: 'Agenda',
    recurrenceRule: { frequency: 'weekly', ...rule },
  } as never);
}

/**
 * Reduces a listing to its start times, in the order the store returns them.
 */
async function starts(store: BrowserCalendarStore, from = WEEK.from, to = WEEK.to): Promise<string[]> {
  return (await store.fetchAllEvents(from, to, ['browser'])).map((event) => event.startDate);
}

describe('the browser calendar store', () => {
  it('starts with one writable calendar, grants permission, and keeps what it holds', async () => {
    // A fixed name instead of a counted one, because the second store below has to open the same
    // database.
    const name = 'calendar-persisted';
    const store = newStore(name);
    await expect(store.checkPermissions()).resolves.toBe('authorized');
    await expect(store.requestPermissions()).resolves.toBe('authorized');
    await expect(store.findCalendars()).resolves.toEqual([{ ...BROWSER_CALENDAR }]);
    const id = await store.saveEvent('Planning', {
      calendarId: 'browser',
      startDate: '2024-03-18T09:00:00.000Z',
      endDate: '2024-03-18T10:00:00.000Z',
    });

    const reopened = newStore(name);
    const events = await reopened.fetchAllEvents(WEEK.from, WEEK.to, ['browser']);
    expect(events.map((event) => event.id)).toEqual([id]);
    // Opening an existing database must not add the built-in calendar a second time.
    await expect(reopened.findCalendars()).resolves.toHaveLength(1);
  });

  it('creates events in the Android shape and lists those that touch the window, in start order', async () => {
    const store = newStore();
    // Saved before the earlier meeting, so the expected order shows sorting by start and not by
    // insertion.
    const late = await store.saveEvent('Late', {
      calendarId: 'browser',
      startDate: '2024-03-18T15:00:00.000Z',
      endDate: '2024-03-18T16:00:00.000Z',
    });
    const booked = await store.saveEvent('Room booked', {
      calendarId: 'browser',
      startDate: '2024-03-18T09:30:00.000Z',
      endDate: '2024-03-18T10:00:00.000Z',
      description: 'Booked\nchecked in',
      attendees: [{ firstName: 'Room 1', url: 'room@example.com' }],
    });
    // Ends exactly at 08:00, when the window opens, and must be left out: an event has to reach
    // past the window's start to count.
    await store.saveEvent('Ended at the window start', {
      calendarId: 'browser',
      startDate: '2024-03-18T07:00:00.000Z',
      endDate: '2024-03-18T08:00:00.000Z',
    });

    const events = await store.fetchAllEvents('2024-03-18T08:00:00.000Z', '2024-03-18T16:00:00.000Z', ['browser']);
    expect(events.map((event) => event.id)).toEqual([booked, late]);
    // The invitee was given as firstName and url and comes back as name and email, with status 3,
    // relationship 1 and type 'required' filled in.
    expect(events[0]).toEqual({
      id: booked,
      calendarId: 'browser',
      calendar: { ...BROWSER_CALENDAR },
      title: 'Room booked',
      startDate: '2024-03-18T09:30:00.000Z',
      endDate: '2024-03-18T10:00:00.000Z',
      allDay: false,
      availability: 'busy',
      description: 'Booked\nchecked in',
      attendees: [{ name: 'Room 1', email: 'room@example.com', status: 3, relationship: 1, type: 'required' }],
    });
    expect(events[0].recurrence).toBeUndefined();
    // Listing an unknown calendar gives an empty list, whereas saving into one fails.
    await expect(store.fetchAllEvents(WEEK.from, WEEK.to, ['elsewhere'])).resolves.toEqual([]);
  });

  it('hands out copies', async () => {
    const store = newStore();
    await store.saveEvent('Planning', {
      calendarId: 'browser',
      startDate: '2024-03-18T09:00:00.000Z',
      endDate: '2024-03-18T10:00:00.000Z',
    });
    const [event] = await store.fetchAllEvents(WEEK.from, WEEK.to, ['browser']);
    // Changes a top-level field and a nested one, so a shallow copy that shares the calendar
    // object would be caught by the second fetch.
    event.endDate = 'changed';
    event.calendar.id = 'changed';
    const [again] = await store.fetchAllEvents(WEEK.from, WEEK.to, ['browser']);
    expect(again.endDate).toBe('2024-03-18T10:00:00.000Z');
    expect(again.calendar.id).toBe('browser');
  });

  it('lists each occurrence of a repeating event under its id, at the same local time across a clock change', async () => {
    const store = newStore();
    const id = await weeklyMeeting(store);
    const events = await store.fetchAllEvents(WEEK.from, WEEK.to, ['browser']);
    // Berlin is one hour ahead of UTC until 31 March and two hours after, so 10:00 local is 09:00Z
    // on 25 March and 08:00Z on 1 April. Adding seven times 24 hours would give 09:00Z, which is
    // 11:00 local. The shared id leaves the start as the way to tell occurrences apart.
    expect(events.map((event) => [event.id, event.startDate, event.endDate, event.recurrence])).toEqual([
      [id, '2024-03-18T09:00:00.000Z', '2024-03-18T10:00:00.000Z', 'weekly'],
      [id, '2024-03-25T09:00:00.000Z', '2024-03-25T10:00:00.000Z', 'weekly'],
      [id, '2024-04-01T08:00:00.000Z', '2024-04-01T09:00:00.000Z', 'weekly'],
      [id, '2024-04-08T08:00:00.000Z', '2024-04-08T09:00:00.000Z', 'weekly'],
    ]);
  });

  // A count includes the first meeting, and an end date equal to an occurrence's start still lets
  // that occurrence in. With interval 2 the next start after 1 April is 15 April at 08:00Z, beyond
  // the window's end at midnight UTC.
  it.each([
    ['a count', { occurrence: 2 }, ['2024-03-18T09:00:00.000Z', '2024-03-25T09:00:00.000Z']],
    ['an end', { endDate: '2024-03-25T09:00:00.000Z' }, ['2024-03-18T09:00:00.000Z', '2024-03-25T09:00:00.000Z']],
    ['an interval', { interval: 2 }, ['2024-03-18T09:00:00.000Z', '2024-04-01T08:00:00.000Z']],
  ])('stops or spaces repeats by %s', async (_name, rule, expected) => {
    const store = newStore();
    await weeklyMeeting(store, rule);
    await expect(starts(store)).resolves.toEqual(expected);
  });

  // February and April have no 31st. Plain Date arithmetic would roll 31 February over into March
  // and produce a meeting on a wrong day. On 31 March the clocks have already changed by 10:00,
  // hence 08:00Z.
  it('skips months that lack the day of a monthly repeat', async () => {
    const store = newStore();
    await store.saveEvent('Month end', {
      calendarId: 'browser',
      startDate: '2024-01-31T09:00:00.000Z',
      endDate: '2024-01-31T10:00:00.000Z',
      recurrenceRule: { frequency: 'monthly' },
    });
    await expect(starts(store, '2024-01-01T00:00:00.000Z', '2024-06-01T00:00:00.000Z')).resolves.toEqual([
      '2024-01-31T09:00:00.000Z',
      '2024-03-31T08:00:00.000Z',
      '2024-05-31T08:00:00.000Z',
    ]);
  });
});

describe('occurrence rules', () => {
  it('a save with an occurrence changes that occurrence only, and later saves add to it', async () => {
    const store = newStore();
    const id = await weeklyMeeting(store);
    const occurrence = { exceptionDate: '2024-03-25T09:00:00.000Z', futureEvents: false };

    // The id stays that of the series, unlike on Android over expo-calendar, where such a save
    // answers with a new one.
    await expect(store.saveEvent('Weekly sync', { id, description: 'Agenda\nchecked in' }, occurrence)).resolves.toBe(id);
    // Gives just the end; the description from the save before must survive, so changes to an
    // occurrence add up instead of replacing each other.
    await store.saveEvent('Weekly sync', { id, endDate: '2024-03-25T09:40:00.000Z' }, { ...occurrence, sync: true });

    const events = await store.fetchAllEvents(WEEK.from, WEEK.to, ['browser']);
    expect(events.map((event) => [event.startDate, event.endDate, event.description])).toEqual([
      ['2024-03-18T09:00:00.000Z', '2024-03-18T10:00:00.000Z', 'Agenda'],
      ['2024-03-25T09:00:00.000Z', '2024-03-25T09:40:00.000Z', 'Agenda\nchecked in'],
      ['2024-04-01T08:00:00.000Z', '2024-04-01T09:00:00.000Z', 'Agenda'],
      ['2024-04-08T08:00:00.000Z', '2024-04-08T09:00:00.000Z', 'Agenda'],
    ]);
    // A changed occurrence still reports its repeat and has not become a separate event.
    expect(events[1].recurrence).toBe('weekly');
  });

  it('a save without an occurrence changes the whole series', async () => {
    const store = newStore();
    const id = await weeklyMeeting(store);
    await store.saveEvent('Renamed', { id, description: 'New agenda' });
    const events = await store.fetchAllEvents(WEEK.from, WEEK.to, ['browser']);
    // The set folds equal texts together, so a single entry proves that no occurrence kept the old
    // title or description.
    expect(new Set(events.map((event) => `${event.title}/${event.description}`))).toEqual(new Set(['Renamed/New agenda']));
  });

  it('a save for an occurrence and the later ones makes them a series of their own', async () => {
    const store = newStore();
    // The count of 4 is what makes the split testable: two meetings lie before 1 April and two
    // from that day on.
    const id = await weeklyMeeting(store, { occurrence: 4 });
    const later = await store.saveEvent(
      'Weekly sync',
      { id, description: 'Moved agenda' },
      { exceptionDate: '2024-04-01T08:00:00.000Z', futureEvents: true },
    );
    expect(later).not.toBe(id);
    // The window runs to May to expose surplus meetings. If the new series took over the full
    // count of 4 instead of the remaining 2, starts on 15 and 22 April would show up here.
    const events = await store.fetchAllEvents(WEEK.from, '2024-05-01T00:00:00.000Z', ['browser']);
    expect(events.map((event) => [event.id, event.startDate, event.description])).toEqual([
      [id, '2024-03-18T09:00:00.000Z', 'Agenda'],
      [id, '2024-03-25T09:00:00.000Z', 'Agenda'],
      [later, '2024-04-01T08:00:00.000Z', 'Moved agenda'],
      [later, '2024-04-08T08:00:00.000Z', 'Moved agenda'],
    ]);
  });

  it('a removal with an occurrence removes that occurrence; with later ones it ends the series', async () => {
    const store = newStore();
    const id = await weeklyMeeting(store);
    await expect(store.removeEvent(id, { exceptionDate: '2024-03-25T09:00:00.000Z', futureEvents: false })).resolves.toBe(
      true,
    );
    await expect(starts(store)).resolves.toEqual([
      '2024-03-18T09:00:00.000Z',
      '2024-04-01T08:00:00.000Z',
      '2024-04-08T08:00:00.000Z',
    ]);
    // Cuts the series from 8 April on. The earlier removal of 25 March must still hold afterwards.
    await store.removeEvent(id, { exceptionDate: '2024-04-08T08:00:00.000Z', futureEvents: true });
    await expect(starts(store)).resolves.toEqual(['2024-03-18T09:00:00.000Z', '2024-04-01T08:00:00.000Z']);
    // Cutting at the first occurrence leaves nothing to list, so the stored event itself must go,
    // and getEvent answers null instead of failing.
    await store.removeEvent(id, { exceptionDate: '2024-03-18T09:00:00.000Z', futureEvents: true });
    await expect(store.getEvent(id)).resolves.toBeNull();
  });

  it('a removal without an occurrence removes the whole series; a removed occurrence cannot be changed', async () => {
    const store = newStore();
    const id = await weeklyMeeting(store);
    await store.removeEvent(id, { exceptionDate: '2024-03-25T09:00:00.000Z', futureEvents: false });
    // The rule would still produce a meeting at this start, so the store has to remember the
    // removal and refuse the change.
    await expect(
      store.saveEvent('Weekly sync', { id, description: 'x' }, { exceptionDate: '2024-03-25T09:00:00.000Z' }),
    ).rejects.toThrow(`No occurrence of event '${id}' starts at 2024-03-25T09:00:00.000Z`);
    await store.removeEvent(id);
    await expect(starts(store)).resolves.toEqual([]);
  });

  it('an occurrence is also found at its changed start', async () => {
    const store = newStore();
    const id = await weeklyMeeting(store);
    // Moves the meeting from 09:00Z to 09:15Z. Listings then show the new start, which is the one
    // a caller would pass back.
    await store.saveEvent(
      'Weekly sync',
      { id, startDate: '2024-03-25T09:15:00.000Z' },
      { exceptionDate: '2024-03-25T09:00:00.000Z', futureEvents: false },
    );
    await store.removeEvent(id, { exceptionDate: '2024-03-25T09:15:00.000Z', futureEvents: false });
    // The removal at 09:15Z takes out the whole occurrence; the original 09:00Z slot must not
    // reappear once the change is gone.
    await expect(starts(store)).resolves.toEqual([
      '2024-03-18T09:00:00.000Z',
      '2024-04-01T08:00:00.000Z',
      '2024-04-08T08:00:00.000Z',
    ]);
  });

  it('occurrence options on a plain event must name its start', async () => {
    const store = newStore();
    const id = await store.saveEvent('Once', {
      calendarId: 'browser',
      startDate: '2024-03-18T09:00:00.000Z',
      endDate: '2024-03-18T10:00:00.000Z',
    });
    // The named start is a day off, so the save is refused even though the id alone would identify
    // the event.
    await expect(
      store.saveEvent('Once', { id, description: 'x' }, { exceptionDate: '2024-03-19T09:00:00.000Z' }),
    ).rejects.toThrow('No occurrence');
    await store.saveEvent('Once', { id, description: 'x' }, { exceptionDate: '2024-03-18T09:00:00.000Z' });
    const [event] = await store.fetchAllEvents(WEEK.from, WEEK.to, ['browser']);
    expect(event.description).toBe('x');
  });
});

describe('store errors', () => {
  const slot = { startDate: '2024-03-18T09:00:00.000Z', endDate: '2024-03-18T10:00:00.000Z' };

  // Each row breaks one rule and leaves the rest of the details valid, so the expected message can
  // be traced to that rule.
  it.each([
    ['an unknown calendar', { calendarId: 'nowhere', ...slot }, "Calendar 'nowhere' not found"],
    ['no calendar', { ...slot }, 'A new event needs a calendar id'],
    ['no start', { calendarId: 'browser', endDate: slot.endDate }, 'A new event needs a start and an end'],
    ['an unreadable start', { calendarId: 'browser', startDate: 'soon', endDate: slot.endDate }, 'not a date'],
    [
      'an end before the start',
      { calendarId: 'browser', startDate: slot.endDate, endDate: slot.startDate },
      'An event cannot end before it starts',
    ],
    ['a repeat rule without frequency', { calendarId: 'browser', ...slot, recurrenceRule: {} }, 'repeat rule'],
    [
      'a repeat interval of 0',
      { calendarId: 'browser', ...slot, recurrenceRule: { frequency: 'daily', interval: 0 } },
      "The repeat rule's interval must be a whole number above 0",
    ],
  ])('a new event with %s fails', async (_name, details, message) => {
    const store = newStore();
    await expect(store.saveEvent('x', details as never)).rejects.toThrow(message);
    // The valid slot lies inside the default window, so an event written to the browser calendar
    // before the check failed would be listed here.
    await expect(starts(store)).resolves.toEqual([]);
  });

  it('unknown events and read-only calendars fail; the store works on after a failure', async () => {
    const name = `calendar-test-${++databaseCount}`;
    const store = newStore(name);
    await expect(store.saveEvent('x', { id: 'missing', description: 'x' })).rejects.toThrow("Event 'missing' not found");
    await expect(store.removeEvent('missing')).rejects.toThrow("Event 'missing' not found");
    // Callers can test the code property instead of the message text.
    await expect(store.removeEvent('missing')).rejects.toMatchObject({ code: 'E_EVENT_NOT_FOUND' });

    await store.findCalendars(); // creates the database
    // The built-in calendar is writable, so a read-only one has to be put into the database
    // directly.
    await putCalendar(name, { id: 'shared', title: 'Shared', allowsModifications: false });
    await expect(store.saveEvent('x', { calendarId: 'shared', ...slot })).rejects.toThrow(
      "Calendar 'shared' cannot be changed",
    );
    // Succeeds after several refusals, which shows that a failed operation does not hold up the
    // next one.
    const id = await store.saveEvent('x', { calendarId: 'browser', ...slot });
    // Gives an end and no start, so the order check must use the stored start of 09:00 against the
    // new end of 08:00.
    await expect(store.saveEvent('x', { id, endDate: '2024-03-18T08:00:00.000Z' })).rejects.toThrow('cannot end before');
    const [event] = await store.fetchAllEvents(WEEK.from, WEEK.to, ['browser']);
    expect(event.endDate).toBe(slot.endDate);
  });

  it('an unreadable window fails the fetch', async () => {
    // An unreadable date must reject; treating it as an empty window would hide the caller's
    // mistake behind an empty list.
    await expect(newStore().fetchAllEvents('today', WEEK.to, ['browser'])).rejects.toThrow('not a date');
  });

  it('without IndexedDB every operation but the permission fails', async () => {
    const broken = new BrowserCalendarStore({
      indexedDB: {
        // Throws at once instead of firing an error event, and callers must still receive a
        // rejected promise.
        open: () => {
          throw new Error('IndexedDB is disabled');
        },
      } as unknown as IDBFactory,
    });
    // Permission is answered without opening the database.
    await expect(broken.checkPermissions()).resolves.toBe('authorized');
    await expect(broken.findCalendars()).rejects.toThrow('IndexedDB is disabled');
    await expect(broken.fetchAllEvents(WEEK.from, WEEK.to, ['browser'])).rejects.toThrow('IndexedDB is disabled');
  });
});

describe('calendar refresh over the browser store', () => {
  it('answers the owner account, organizer and attendees from the store; refresh does nothing', async () => {
    const store = newStore();
    // Works on the same store object, so events saved below are visible to it without any refresh.
    const refresh = new BrowserCalendarRefresh(store);
    const withOrganizer = await store.saveEvent('Review', {
      calendarId: 'browser',
      startDate: '2024-03-18T09:00:00.000Z',
      endDate: '2024-03-18T10:00:00.000Z',
      organizerEmail: 'lead@example.com',
      attendees: [{ email: 'a@example.com', status: 1, relationship: 1, type: 'required' }],
    });
    // Has no organizer, the case in which the answer is null; a missing event rejects instead.
    const walkIn = await store.saveEvent('Room booked', {
      calendarId: 'browser',
      startDate: '2024-03-18T11:00:00.000Z',
      endDate: '2024-03-18T11:30:00.000Z',
    });

    await expect(refresh.refreshCalendar('browser')).resolves.toBeUndefined();
    await expect(refresh.getOwnerAccountForCalendar('browser')).resolves.toEqual({ ownerAccount: undefined });
    await expect(refresh.getOrganizerEmailForEvent(withOrganizer)).resolves.toBe('lead@example.com');
    await expect(refresh.getOrganizerEmailForEvent(walkIn)).resolves.toBeNull();
    // Details the caller supplied, such as status 1, are kept and not overwritten by the defaults
    // used for a bare invitee.
    await expect(refresh.getAttendeesByEventId(withOrganizer)).resolves.toEqual([
      { email: 'a@example.com', status: 1, relationship: 1, type: 'required' },
    ]);
    await expect(refresh.getOwnerAccountForCalendar('nowhere')).rejects.toThrow("Calendar 'nowhere' not found");
    await expect(refresh.getOrganizerEmailForEvent('missing')).rejects.toThrow("Event 'missing' not found");
  });
});
