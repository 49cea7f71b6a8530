/*
 * Exercises the expo-calendar based store and refresh classes against a fake API made of jest
 * functions. A test builds the fake, hands it over together with a platform name, calls one
 * operation, and then checks the answer, the recorded calls or both. Because the platform is a
 * constructor argument, the iOS and Android paths run in the same process. The fake's create,
 * update and delete do not alter its events, so writes are judged by the recorded arguments and
 * not by reading back.
 */
import type * as ExpoCalendar from 'expo-calendar/legacy';

import { ExpoCalendarRefresh } from '../calendarRefresh.native';
import { ExpoDeviceCalendarStore, type ExpoCalendarApi } from '../deviceCalendar.native';

type ExpoEvent = ExpoCalendar.Event;

/**
 * Overrides are spread last and replace whole fields, so a given alarms array takes the place of
 * the default one. The default notes, location, alarms and time zone are filled in on purpose for
 * the save tests, which check which of them are carried into a write.
 */
function expoEvent(overrides: Partial<ExpoEvent> = {}): ExpoEvent {
  return {
    id: 'e1',
    calendarId: 'room',
    title: 'Weekly sync',
    location: 'Room 1',
    timeZone: 'Europe/Berlin',
    notes: 'Agenda',
    alarms: [{ relativeOffset: -10 }],
    recurrenceRule: null,
    startDate: '2024-03-04T09:00:00.000Z',
    endDate: '2024-03-04T10:00:00.000Z',
    allDay: false,
    availability: 'busy' as ExpoCalendar.Availability,
    status: 'confirmed' as ExpoCalendar.EventStatus,
    ...overrides,
  };
}

/**
 * The id equals the calendarId in expoEvent, which lets a fetched event be joined to its calendar.
 * The cast through unknown switches off the compiler's check of this record against the Calendar
 * type.
 */
const calendars = [
  {
    id: 'room',
    title: 'Room 1',
    allowsModifications: true,
    source: { name: 'room@example.com', type: 'com.google' },
    color: '#ff0000',
    allowedAvailabilities: [],
    ownerAccount: 'room@example.com',
  },
] as unknown as ExpoCalendar.Calendar[];

/** expo-calendar in memory: answers from `events`, records every call. */
function fakeExpo(events: ExpoEvent[] = [expoEvent()]) {
  // The permission defaults differ, granted for the check and denied for the request, so a test
  // that needs one status from both must set both.
  const api = {
    getCalendarPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestCalendarPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
    getCalendarsAsync: jest.fn(async (_entityType?: string) => calendars),
    getEventsAsync: jest.fn(async (_ids: string[], _start: Date, _end: Date) => events),
    getEventAsync: jest.fn(async (id: string, options: { instanceStartDate?: string | Date } = {}) => {
      // Compares instants, not text, so a Date and an ISO string for the same moment match.
      // Without instanceStartDate the first event with the id wins, which matters when several
      // occurrences share an id.
      const found = events.find(
        (event) =>
          event.id === id &&
          (options.instanceStartDate === undefined ||
            new Date(event.startDate).getTime() === new Date(options.instanceStartDate).getTime()),
      );
      // Thrown inside an async function, so the caller sees a rejected promise.
      if (!found) throw new Error(`Event ${id} not found`);
      // This is the very object from the events array, not a copy.
      return found;
    }),
    createEventAsync: jest.fn(async (_calendarId: string, _fields: object) => 'created-1'),
    updateEventAsync: jest.fn(async (id: string, _fields: object, _options?: object) => id),
    deleteEventAsync: jest.fn(async (_id: string, _options?: object) => undefined),
    getAttendeesForEventAsync: jest.fn(async (_id: string, _options?: object) => [] as ExpoCalendar.Attendee[]),
  };
  // Returned with its inferred type so that tests can still call mock methods such as
  // mockResolvedValue on its members.
  return api;
}

/**
 * The cast is needed because the fake implements just the functions listed above.
 */
function storeOn(platform: 'ios' | 'android', api: ReturnType<typeof fakeExpo>) {
  return new ExpoDeviceCalendarStore(api as unknown as ExpoCalendarApi, platform);
}

let log: jest.SpyInstance;
// A new spy per test keeps console output quiet; the matching restore below puts the real
// console.log back.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('permission', () => {
  // Each row pairs expo's status word with the store's word; only 'granted' is renamed.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('expo-calendar "%s" reads "%s"', async (status, text) => {
    const api = fakeExpo();
    // Both mocks get the row's status, since their defaults would answer two different things.
    api.getCalendarPermissionsAsync.mockResolvedValue({ status });
    api.requestCalendarPermissionsAsync.mockResolvedValue({ status });
    const store = storeOn('android', api);
    await expect(store.checkPermissions()).resolves.toBe(text);
    await expect(store.requestPermissions()).resolves.toBe(text);
  });
});

describe('calendars and events', () => {
  it('lists calendars with the source name as source; iOS asks for event calendars only', async () => {
    const api = fakeExpo();
    const [calendar] = await storeOn('ios', api).findCalendars();
    // The entity type argument is what limits the iOS listing to event calendars.
    expect(api.getCalendarsAsync).toHaveBeenCalledWith('event');
    expect(calendar).toMatchObject({ id: 'room', title: 'Room 1', allowsModifications: true, source: 'room@example.com' });
    expect(calendar.color).toBe('#ff0000');
  });

  // Covers the translation into the Android shape. The start is given with an offset, and
  // 10:00+01:00 must come out as 09:00Z, so dates are normalised and not passed through.
  it('Android: reports notes as description, the rule frequency as recurrence, attendee codes', async () => {
    const api = fakeExpo([
      expoEvent({
        startDate: '2024-03-04T10:00:00+01:00',
        recurrenceRule: { frequency: 'weekly' as ExpoCalendar.Frequency },
        organizerEmail: 'org@x.com',
      }),
    ]);
    api.getAttendeesForEventAsync.mockResolvedValue([
      { id: 'a1', name: 'Org', email: 'org@x.com', role: 'organizer', status: 'accepted', type: 'required' },
      { id: 'a2', name: 'Guest', email: 'g@x.com', role: 'attendee', status: 'invited', type: 'resource' },
    ] as ExpoCalendar.Attendee[]);
    const [event] = await storeOn('android', api).fetchAllEvents(
      '2024-03-03T00:00:00.000Z',
      '2024-03-06T00:00:00.000Z',
      ['room'],
    );
    // The window arrives as ISO strings and must reach expo as Date objects.
    expect(api.getEventsAsync).toHaveBeenCalledWith(
      ['room'],
      new Date('2024-03-03T00:00:00.000Z'),
      new Date('2024-03-06T00:00:00.000Z'),
    );
    // Exactly one argument is expected on Android; the iOS test below expects the occurrence start
    // as well.
    expect(api.getAttendeesForEventAsync).toHaveBeenCalledWith('e1');
    // Status words become numbers, here accepted to 1 and invited to 3, and roles likewise,
    // attendee to 1 and organizer to 2. The type stays a word.
    expect(event).toMatchObject({
      id: 'e1',
      startDate: '2024-03-04T09:00:00.000Z',
      endDate: '2024-03-04T10:00:00.000Z',
      description: 'Agenda',
      recurrence: 'weekly',
      organizerEmail: 'org@x.com',
      calendar: { id: 'room', source: 'room@example.com' },
      attendees: [
        { id: 'a1', name: 'Org', email: 'org@x.com', status: 1, relationship: 2, type: 'required' },
        { id: 'a2', name: 'Guest', email: 'g@x.com', status: 3, relationship: 1, type: 'resource' },
      ],
    });
    // toMatchObject lets extra fields pass, so the absence of notes needs a check of its own.
    expect(event.notes).toBeUndefined();
  });

  it('iOS: keeps notes, reads participants in the iOS texts with the address from their url', async () => {
    // Has no email field on purpose: the address can come only from the mailto url.
    const participant = (role: string, status: string, type: string) => ({
      name: 'Someone',
      url: 'mailto:someone@x.com',
      isCurrentUser: false,
      role,
      status,
      type,
    });
    // isCurrentUser is set after the spread so that it overrides the helper's false.
    const api = fakeExpo([
      expoEvent({
        organizer: { ...participant('chair', 'accepted', 'person'), isCurrentUser: true } as ExpoCalendar.Organizer,
      }),
    ]);
    api.getAttendeesForEventAsync.mockResolvedValue([
      participant('required', 'pending', 'room'),
      participant('notParticipant', 'inProcess', 'group'),
    ] as unknown as ExpoCalendar.Attendee[]);
    const [event] = await storeOn('ios', api).fetchAllEvents(
      '2024-03-03T00:00:00.000Z',
      '2024-03-06T00:00:00.000Z',
      ['room'],
    );
    // iOS is asked about one occurrence, named by the start of the fetched event.
    expect(api.getAttendeesForEventAsync).toHaveBeenCalledWith('e1', { instanceStartDate: '2024-03-04T09:00:00.000Z' });
    expect(event.notes).toBe('Agenda');
    expect(event.description).toBeUndefined();
    expect(event.recurrence).toBeUndefined();
    expect(event.organizer).toMatchObject({
      email: 'someone@x.com',
      role: 'Chair',
      status: 'Accepted',
      type: 'Person',
      currentUser: true,
    });
    // The texts come from a mapping, not from splitting camel case: 'notParticipant' reads 'Non
    // Participant', where a split would give 'Not Participant'.
    expect(event.attendees?.map((attendee) => [attendee.role, attendee.status, attendee.type])).toEqual([
      ['Required', 'Pending', 'Room'],
      ['Non Participant', 'In Process', 'Group'],
    ]);
  });

  it('an event whose attendees cannot be read is listed without them', async () => {
    const api = fakeExpo([expoEvent(), expoEvent({ id: 'e2' })]);
    // Rejects a single call; the other event gets the fake's default empty list. Both events must
    // still be listed, so a failed attendee read costs the attendees and not the meeting.
    api.getAttendeesForEventAsync.mockRejectedValueOnce(new Error('no access'));
    const events = await storeOn('android', api).fetchAllEvents(
      '2024-03-03T00:00:00.000Z',
      '2024-03-06T00:00:00.000Z',
      ['room'],
    );
    expect(events.map((event) => [event.id, event.attendees])).toEqual([
      ['e1', []],
      ['e2', []],
    ]);
  });

  // Unlike a failed attendee read, a failed event read must reach the caller; an empty list would
  // look like a free room.
  it('a failing fetch fails', async () => {
    const api = fakeExpo();
    api.getEventsAsync.mockRejectedValue(new Error('Calendar permission not granted'));
    await expect(
      storeOn('android', api).fetchAllEvents('2024-03-03T00:00:00.000Z', '2024-03-06T00:00:00.000Z', ['room']),
    ).rejects.toThrow('Calendar permission not granted');
  });
});

describe('saves and removals', () => {
  // Lies one week after the default event's start, so tests that should find this occurrence must
  // supply an event that starts then.
  const occurrence = { exceptionDate: '2024-03-11T09:00:00.000Z', futureEvents: false };

  it('creates an event with its notes; invitees are not written', async () => {
    const api = fakeExpo();
    const id = await storeOn('android', api).saveEvent('Room booked', {
      calendarId: 'room',
      startDate: '2024-03-04T09:30:00.000Z',
      endDate: '2024-03-04T10:00:00.000Z',
      description: 'Booked\nchecked in',
      attendees: [{ firstName: 'Room 1', url: 'room@example.com' }],
    });
    expect(id).toBe('created-1');
    // An attendees field in the write would fail this comparison. The description given by the
    // caller is stored under expo's name, notes.
    expect(api.createEventAsync).toHaveBeenCalledWith('room', {
      title: 'Room booked',
      startDate: new Date('2024-03-04T09:30:00.000Z'),
      endDate: new Date('2024-03-04T10:00:00.000Z'),
      notes: 'Booked\nchecked in',
    });
  });

  it('iOS: a change keeps the fields of the occurrence that iOS would otherwise clear', async () => {
    const api = fakeExpo([expoEvent({ startDate: '2024-03-11T09:00:00.000Z', endDate: '2024-03-11T10:00:00.000Z' })]);
    await storeOn('ios', api).saveEvent(
      'Weekly sync',
      { id: 'e1', endDate: '2024-03-11T09:40:00.000Z' },
      { ...occurrence, sync: true },
    );
    expect(api.getEventAsync).toHaveBeenCalledWith('e1', { instanceStartDate: occurrence.exceptionDate });
    // Only the end was given, so the other fields come from the occurrence that was read first.
    // That is why startDate is still the string from the fake while endDate is a new Date. The
    // caller's sync option is not passed on.
    expect(api.updateEventAsync).toHaveBeenCalledWith(
      'e1',
      {
        title: 'Weekly sync',
        notes: 'Agenda',
        location: 'Room 1',
        alarms: [{ relativeOffset: -10 }],
        allDay: false,
        availability: 'busy',
        startDate: '2024-03-11T09:00:00.000Z',
        endDate: new Date('2024-03-11T09:40:00.000Z'),
      },
      { instanceStartDate: occurrence.exceptionDate, futureEvents: false },
    );
  });

  it('Android: a change of a plain event keeps its reminders and time zone', async () => {
    const api = fakeExpo();
    await storeOn('android', api).saveEvent('Weekly sync', { id: 'e1', description: 'Agenda\nchecked in' }, {});
    // No third argument, since the empty options name no occurrence. Title and notes come from the
    // caller, alarms and time zone from the stored event.
    expect(api.updateEventAsync).toHaveBeenCalledWith('e1', {
      title: 'Weekly sync',
      notes: 'Agenda\nchecked in',
      alarms: [{ relativeOffset: -10 }],
      timeZone: 'Europe/Berlin',
    });
  });

  it('Android: a change of one occurrence saves it as a single event in its place', async () => {
    const recurring = { recurrenceRule: { frequency: 'weekly' as ExpoCalendar.Frequency } };
    // Two events share the id e1, so the lookup has to use the start to pick the one on 11 March.
    const api = fakeExpo([
      expoEvent(recurring),
      expoEvent({ ...recurring, startDate: '2024-03-11T09:00:00.000Z', endDate: '2024-03-11T10:00:00.000Z' }),
    ]);
    const answer = await storeOn('android', api).saveEvent(
      'Weekly sync',
      { id: 'e1', description: 'Agenda\nchecked in' },
      occurrence,
    );
    // The answer is the id of the new single event, not e1, so a caller has to go on with the
    // returned id.
    expect(answer).toBe('created-1');
    expect(api.updateEventAsync).not.toHaveBeenCalled();
    // Carries no recurrenceRule; copying it would make the replacement repeat next to the old
    // series.
    expect(api.createEventAsync).toHaveBeenCalledWith('room', {
      title: 'Weekly sync',
      notes: 'Agenda\nchecked in',
      location: 'Room 1',
      allDay: false,
      availability: 'busy',
      startDate: '2024-03-11T09:00:00.000Z',
      endDate: '2024-03-11T10:00:00.000Z',
      alarms: [{ relativeOffset: -10 }],
      timeZone: 'Europe/Berlin',
    });
    // Removes the replaced occurrence alone; with futureEvents true the rest of the series would
    // go too.
    expect(api.deleteEventAsync).toHaveBeenCalledWith('e1', {
      instanceStartDate: new Date(occurrence.exceptionDate),
      futureEvents: false,
    });
  });

  it('Android: when the occurrence cannot be removed, the single event is taken back and the save fails', async () => {
    const api = fakeExpo([expoEvent({ startDate: '2024-03-11T09:00:00.000Z', endDate: '2024-03-11T10:00:00.000Z' })]);
    // Fails the first delete, the one aimed at the occurrence. The second, which removes the new
    // event, falls back to the default and succeeds.
    api.deleteEventAsync.mockRejectedValueOnce(new Error('cannot cancel'));
    await expect(
      storeOn('android', api).saveEvent('Weekly sync', { id: 'e1', endDate: '2024-03-11T09:30:00.000Z' }, occurrence),
    ).rejects.toThrow('cannot cancel');
    // Creating first and deleting second means a failure leaves the original in place, and taking
    // back created-1 avoids a double booking.
    expect(api.deleteEventAsync).toHaveBeenLastCalledWith('created-1');
  });

  it('Android: an occurrence that is not there, or later occurrences, are refused before anything is written', async () => {
    // The default event starts on 4 March while the occurrence names 11 March, hence 'No
    // occurrence'. With futureEvents true the refusal must be 'not supported' even though that
    // start is missing as well.
    const api = fakeExpo();
    const store = storeOn('android', api);
    await expect(store.saveEvent('x', { id: 'e1', description: 'x' }, occurrence)).rejects.toThrow('No occurrence');
    await expect(
      store.saveEvent('x', { id: 'e1', description: 'x' }, { ...occurrence, futureEvents: true }),
    ).rejects.toThrow('not supported');
    expect(api.createEventAsync).not.toHaveBeenCalled();
    expect(api.updateEventAsync).not.toHaveBeenCalled();
  });

  it('a removal names the occurrence by its start', async () => {
    const api = fakeExpo();
    const store = storeOn('android', api);
    // The fake delete resolves to undefined, so the true is the store's own answer.
    await expect(store.removeEvent('e1', occurrence)).resolves.toBe(true);
    await store.removeEvent('e2');
    // Compares the full call list, so an additional delete would fail. An id without options still
    // sends futureEvents false.
    expect(api.deleteEventAsync.mock.calls).toEqual([
      ['e1', { instanceStartDate: occurrence.exceptionDate, futureEvents: false }],
      ['e2', { instanceStartDate: undefined, futureEvents: false }],
    ]);
  });
});

describe('calendar refresh over expo-calendar', () => {
  it('refresh does nothing; owner account, organizer and attendees come from what expo-calendar reports', async () => {
    const api = fakeExpo([expoEvent({ organizerEmail: 'org@x.com' }), expoEvent({ id: 'e2' })]);
    api.getAttendeesForEventAsync.mockResolvedValue([
      { name: 'Guest', email: 'g@x.com', role: 'attendee', status: 'declined', type: 'required' },
    ] as ExpoCalendar.Attendee[]);
    const refresh = new ExpoCalendarRefresh(api as unknown as ExpoCalendarApi, 'android');

    await expect(refresh.refreshCalendar('room')).resolves.toBeUndefined();
    // Has to come before the owner account questions below, which need the calendar list and would
    // add calls to this mock.
    expect(api.getCalendarsAsync).not.toHaveBeenCalled();
    await expect(refresh.getOwnerAccountForCalendar('room')).resolves.toEqual({ ownerAccount: 'room@example.com' });
    await expect(refresh.getOwnerAccountForCalendar('gone')).rejects.toThrow("Calendar 'gone' not found");
    await expect(refresh.getOrganizerEmailForEvent('e1')).resolves.toBe('org@x.com');
    // Null means the event exists but has no organizer address; an unknown id rejects instead.
    await expect(refresh.getOrganizerEmailForEvent('e2')).resolves.toBeNull();
    await expect(refresh.getOrganizerEmailForEvent('gone')).rejects.toThrow('not found');
    // Declined maps to 2, and no id appears because the reported attendee has none.
    await expect(refresh.getAttendeesByEventId('e1')).resolves.toEqual([
      { name: 'Guest', email: 'g@x.com', status: 2, relationship: 1, type: 'required' },
    ]);
  });
});
