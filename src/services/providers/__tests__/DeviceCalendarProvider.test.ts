/*
 * Exercises the device calendar provider against in-memory fakes, and in its last group against
 * the browser calendar behind the calendar service. A test usually builds a context with setup,
 * shapes the fake store, lists events, acts on a listed event and then compares store calls,
 * console lines and the changed-events list. That list is the state to watch: it lives in the
 * provider's memory and in key-value storage, and it is written without being awaited, so tests
 * call settle before they read storage. Listing first matters, because the provider acts on
 * refined events that carry the end the store reported.
 */
import { BrowserCalendarRefresh } from '../../../platform/calendarRefresh.web';
import { BrowserCalendarStore } from '../../../platform/deviceCalendar.web';
import type { DeviceEventRecord } from '../../../platform/deviceCalendar.types';
import { FakeCalendarRefresh } from '../../../../test/fakes/FakeCalendarRefresh';
import { FakeDeviceCalendarStore } from '../../../../test/fakes/FakeDeviceCalendarStore';
import { InMemoryKeyValueStore } from '../../../../test/fakes/keyValueStore';
import { InMemorySecureStore } from '../../../../test/fakes/secureStore';
import { CalendarServiceClass, RoomNotFreeError } from '../../CalendarService';
import { checkInMarker } from '../../eventMarkers';
import { SettingsStoreClass, StorageKeys } from '../../SettingsStore';
import type { CalendarEvent, ChangedEvent } from '../CalendarProvider';
import { DeviceCalendarProviderClass } from '../DeviceCalendarProvider';

// The real Analytics would start an Amplitude client.
jest.mock('../../Analytics', () => ({
  Analytics: { init: jest.fn(), trackEvent: jest.fn() },
  trackEvent: jest.fn(),
  // Reduces an error to its message, which lets tests assert the whole payload of a tracked error,
  // for example { message: 'no account' }, without comparing stacks.
  errorEventProperties: (error: unknown) => ({ message: error instanceof Error ? error.message : String(error) }),
}));
// Only the device provider takes part here.
jest.mock('../../calendarProviderRegistry', () => ({ defaultCalendarProviders: () => ({}) }));

/**
 * Lies halfway through the default event (09:00 to 10:00), so changing an end to NOW shortens that
 * meeting by 30 minutes while its start stays in the past.
 */
const NOW = '2024-03-04T09:30:00.000Z';
/**
 * The range from 3 to 6 March covers the default event on 4 March but ends before the 11 March
 * occurrence that weeklySeries adds.
 */
const FROM = new Date('2024-03-03T00:00:00.000Z');
const TO = new Date('2024-03-06T00:00:00.000Z');
const HOUR_MS = 3_600_000;

type Platform = 'android' | 'ios' | 'web';

/**
 * Overrides are spread last, so they win even when they are undefined: passing description:
 * undefined really blanks the default text, which the iOS notes test relies on. Without overrides
 * each call returns new nested objects, so a refinement that writes into one record cannot reach
 * the next test.
 */
function deviceEvent(overrides: Partial<DeviceEventRecord> = {}): DeviceEventRecord {
  return {
    id: 'e1',
    title: 'Weekly sync',
    startDate: '2024-03-04T09:00:00.000Z',
    endDate: '2024-03-04T10:00:00.000Z',
    allDay: false,
    availability: 'busy',
    description: 'Agenda',
    calendar: { id: 'room' },
    attendees: [],
    ...overrides,
  };
}

/**
 * Builds a provider with its own fakes, so no state passes between tests. The provider starts
 * loading its stored list as soon as it is constructed; whatever that first load should find must
 * therefore be passed in as stored, not written into the storage afterwards.
 */
function setup(platform: Platform = 'android', stored: Record<string, string> = {}) {
  const store = new FakeDeviceCalendarStore();
  store.calendars = [
    { id: 'room', title: 'Room 1', allowsModifications: true, source: 'room@example.com' },
    { id: 'other', title: 'Room 2', allowsModifications: false, source: 'other@example.com' },
  ];
  const refresh = new FakeCalendarRefresh();
  const keyValueStore = new InMemoryKeyValueStore(stored);
  const settings = new SettingsStoreClass({
    keyValueStore,
    secureStore: new InMemorySecureStore(),
    // Returns the text itself instead of a digest; nothing tested here depends on hashing.
    sha256Hex: async (text) => text,
    defaultLanguage: () => 'en',
    windowSize: () => ({ width: 1024, height: 768 }),
    uses24HourClock: () => true,
  });
  const trackEvent = jest.fn();
  const showAlert = jest.fn();
  // Kept in a variable that the provider's now callback reads on each call, so setNow also moves
  // the time for a provider that has already been built.
  let now = Date.parse(NOW);
  // Creates a further provider over the same store, refresh module, storage and clock. Tests use
  // it when a storage read has to be held back or made to fail before the provider begins to load.
  const make = () =>
    new DeviceCalendarProviderClass({
      platform,
      store,
      calendarRefresh: refresh,
      changedEventsStorage: settings,
      trackEvent,
      showAlert,
      // Wraps the key, so an assertion can tell a translated text such as 't(organizer)' from a
      // raw value such as 'Room' that was passed through untouched.
      translate: (key) => `t(${key})`,
      now: () => now,
    });
  const provider = make();
  return {
    provider,
    make,
    store,
    refresh,
    keyValueStore,
    settings,
    trackEvent,
    showAlert,
    setNow: (text: string) => {
      now = Date.parse(text);
    },
    // Null means that nothing was ever written under the key, while an empty array means that a
    // list was written and holds no records. The iOS test depends on this difference.
    storedChangedEvents: (): ChangedEvent[] | null => {
      const text = keyValueStore.entries.get(StorageKeys.changedEvents);
      return text === undefined ? null : JSON.parse(text);
    },
  };
}

/** Lets writes that nobody waits for finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the output and records the calls, which logged then searches. The spy is made anew
  // for each test, so a line logged by one test cannot satisfy another.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

/**
 * Compares the first console argument alone and needs the exact text. Further arguments, such as
 * an error object, play no part.
 */
function logged(text: string): boolean {
  return log.mock.calls.some((call) => call[0] === text);
}

describe('contract basics', () => {
  it('answers its id, no account, and the device-permission message', async () => {
    const { provider } = setup();
    expect(provider.getId()).toBe('DeviceCalendarProvider');
    await expect(provider.getAuthAccount()).resolves.toBeNull();
    expect(provider.getNotAuthorizedMessage()).toEqual({
      message: 't(unableToLoadCalendars.message)',
      showDevicePermissionsAction: true,
    });
  });
});

describe('permission', () => {
  // Only 'authorized' counts as permission; 'undetermined' is treated like 'denied'. The check
  // must not open a permission request by itself, which is why the request calls are counted too.
  it.each([
    ['authorized', true],
    ['denied', false],
    ['undetermined', false],
  ])('isAuthorized with the store answering %s gives %s, without asking', async (status, expected) => {
    const { provider, store } = setup();
    store.permission = status;
    await expect(provider.isAuthorized()).resolves.toBe(expected);
    expect(store.callsOf('requestPermissions')).toHaveLength(0);
  });

  // Three separate contexts cover the three paths: permission already there (no request),
  // permission missing and granted (one request), and permission missing and refused. The answer
  // of the request becomes the result of authorize.
  it('authorize asks only when permission is missing, and answers what the request gives', async () => {
    const granted = setup();
    await expect(granted.provider.authorize(false)).resolves.toBe(true);
    expect(granted.store.callsOf('requestPermissions')).toHaveLength(0);

    const asked = setup();
    asked.store.permission = 'undetermined';
    await expect(asked.provider.authorize()).resolves.toBe(true);
    expect(asked.store.callsOf('requestPermissions')).toHaveLength(1);

    const refused = setup();
    refused.store.permission = 'undetermined';
    refused.store.requestAnswer = 'denied';
    await expect(refused.provider.authorize()).resolves.toBe(false);
  });

  // Both failures turn into false, so callers need no error handling of their own. Permission is
  // set to 'denied' before the second half because authorize would otherwise be content with the
  // check and never reach the failing request.
  it('a failing check or request gives false and a console line, never an error', async () => {
    const { provider, store } = setup();
    store.failNext('checkPermissions');
    await expect(provider.isAuthorized()).resolves.toBe(false);
    expect(logged('Error checking calendar authorization')).toBe(true);

    store.permission = 'denied';
    store.failNext('requestPermissions');
    await expect(provider.authorize()).resolves.toBe(false);
    expect(logged('Error authorizing calendar')).toBe(true);
  });

  // An event is placed in the store to show that the empty result comes from the refusal and not
  // from an empty calendar. The count of two requests shows that a refusal is not remembered: each
  // listing asks again. The store itself must not be queried in between.
  it('without permission, listing shows the request and gives empty lists when it is refused', async () => {
    const { provider, store } = setup();
    store.permission = 'denied';
    store.requestAnswer = 'denied';
    store.events = [deviceEvent()];
    await expect(provider.listCalendars()).resolves.toEqual([]);
    await expect(provider.listEvents('room', FROM, TO)).resolves.toEqual([]);
    expect(store.callsOf('requestPermissions')).toHaveLength(2);
    expect(store.callsOf('findCalendars')).toHaveLength(0);
    expect(store.callsOf('fetchAllEvents')).toHaveLength(0);
  });

  // Starts from 'undetermined' and leaves the fake's answer at its default, which grants. The same
  // call that asked for permission then returns the calendars, in the order the store gave them.
  it('when the request is granted, listing goes on', async () => {
    const { provider, store } = setup();
    store.permission = 'undetermined';
    const calendars = await provider.listCalendars();
    expect(calendars.map((calendar) => calendar.id)).toEqual(['room', 'other']);
    expect(calendars[0]).toMatchObject({ title: 'Room 1', allowsModifications: true, source: 'room@example.com' });
  });
});

describe('store errors', () => {
  // The event is in the store when the fetch fails, so an empty list can come from the caught
  // error alone. The console line names the calendar, which tells the operator of a display with
  // several rooms which one failed.
  it('a failing calendar list or event fetch gives an empty list and a console line', async () => {
    const { provider, store } = setup();
    store.failNext('findCalendars');
    await expect(provider.listCalendars()).resolves.toEqual([]);
    expect(logged('Error fetching device calendars')).toBe(true);

    store.events = [deviceEvent()];
    store.failNext('fetchAllEvents');
    await expect(provider.listEvents('room', FROM, TO)).resolves.toEqual([]);
    expect(logged('Error fetching device events for calendar room')).toBe(true);
  });

  // The two reads must differ on failure. A display can show an empty list, but a booking that
  // took an empty list for a free room could double-book it, so readEvents has to reject.
  it.each<[string, (store: FakeDeviceCalendarStore) => void]>([
    ['the event fetch fails', (store) => store.failNext('fetchAllEvents', new Error('store unavailable'))],
    [
      'calendar permission is refused',
      (store) => {
        store.permission = 'denied';
        store.requestAnswer = 'denied';
      },
    ],
  ])('when %s, listing gives an empty list but the read for a booking fails', async (_name, arrange) => {
    const { provider, store } = setup();
    store.events = [deviceEvent()];
    arrange(store);
    await expect(provider.listEvents('room', FROM, TO)).resolves.toEqual([]);

    // Arranged a second time because failNext applies to one call and the listing above has used
    // it up. For the permission case the repeat changes nothing.
    arrange(store);
    // One pattern serves both rows: the fetch failure keeps the store's own message, and the
    // refusal produces a message that mentions calendar permission.
    await expect(provider.readEvents('room', FROM, TO)).rejects.toThrow(/store unavailable|calendar permission/);
  });

  // Pairs a provider operation with the store call behind it. Three of the four go through
  // saveEvent, so creating, changing a description and changing an end fail by the same route.
  it.each([
    ['removeEvent', 'removeEvent'],
    ['createEvent', 'saveEvent'],
    ['updateEventDescription', 'saveEvent'],
    ['changeEventEnd', 'saveEvent'],
  ] as const)('%s fails with the store error', async (operation, storeOperation) => {
    const { provider, store } = setup();
    store.events = [deviceEvent()];
    const [event] = await provider.listEvents('room', FROM, TO);
    const failure = new Error('store is gone');
    store.failNext(storeOperation, failure);
    // Wrapped in functions so that just the operation under test runs. Calling them all here would
    // let another operation use up the single failure.
    const calls = {
      removeEvent: () => provider.removeEvent(event),
      createEvent: () =>
        provider.createEvent('room', {
          title: '',
          startDate: NOW,
          endDate: '2024-03-04T10:00:00.000Z',
          description: 'x',
          attendees: [],
        }),
      updateEventDescription: () => provider.updateEventDescription(event, 'checked'),
      changeEventEnd: () => provider.changeEventEnd(event, new Date(NOW)),
    };
    // Checks identity, not the message: the very error object of the store must reach the caller,
    // neither wrapped nor replaced.
    await expect(calls[operation]()).rejects.toBe(failure);
  });

  // The record may be made only after the store has accepted the new end. Were it made first,
  // later listings would show 09:30 for a meeting that still runs until 10:00 in the calendar. The
  // expected stored value is an empty list, not null: storage was written, but without a record.
  it('a failed end change records nothing', async () => {
    const { provider, store, storedChangedEvents } = setup();
    store.events = [deviceEvent()];
    const [event] = await provider.listEvents('room', FROM, TO);
    store.failNext('saveEvent');
    await expect(provider.changeEventEnd(event, new Date(NOW))).rejects.toThrow('saveEvent failed');
    await settle();
    expect(provider.changedEvents).toEqual([]);
    expect(storedChangedEvents()).toEqual([]);
  });
});

describe('refinement on Android', () => {
  // Codes are accepted as numbers or as text. Status '3' becomes 'Invited' and '1' becomes
  // 'Accepted', while the unknown 7 stays as it is. For roles, relationship 2, 3 and '4' give
  // organizer, performer and speaker; 1, 9 and a missing value give null.
  it('normalises attendee status and role codes and drops the relationship', async () => {
    const { provider, store } = setup();
    const attendees = [
      { email: 'a@x.com', status: '3', relationship: '1' },
      { email: 'b@x.com', status: 7, relationship: 3 },
      { email: 'c@x.com', status: 0, relationship: '4' },
      { email: 'd@x.com', status: '1', relationship: 2 },
      { email: 'e@x.com', status: 4, relationship: 9 },
      { email: 'f@x.com', status: 2 },
    ];
    store.events = [deviceEvent({ attendees })];
    const [event] = await provider.listEvents('room', FROM, TO);
    expect(event.attendees.map((attendee) => [attendee.status, attendee.role])).toEqual([
      ['Invited', null],
      [7, 't(performer)'],
      ['None', 't(speaker)'],
      ['Accepted', 't(organizer)'],
      ['Tentative', null],
      ['Declined', null],
    ]);
    // Tests for the key itself, since a property set to undefined would still count as present
    // here.
    expect(event.attendees.every((attendee) => !('relationship' in attendee))).toBe(true);
  });

  it('marks the attendee whose address is the calendar owner account as the current user', async () => {
    const { provider, store, refresh } = setup();
    refresh.ownerAccounts.set('room', 'Room@Example.com');
    store.events = [
      deviceEvent({ attendees: [{ email: 'Room@Example.com', status: 1 }, { email: 'room@example.com', status: 1 }, {}] }),
      deviceEvent({ id: 'e2', attendees: [{ email: 'someone@x.com', status: 1 }] }),
    ];
    const events = await provider.listEvents('room', FROM, TO);
    expect(events[0].attendees.map((attendee) => attendee.currentUser)).toEqual([true, false, false]);
    expect(events[1].attendees[0].currentUser).toBe(false);
    expect(refresh.callsOf('getOwnerAccountForCalendar')).toEqual(['room']);
  });

  // The attendee has no address on purpose. With no owner address either, a plain comparison would
  // find undefined equal to undefined and mark a stranger as the current user. An unknown owner
  // leaves the mark undefined, as opposed to false, which means that an owner was known and did
  // not match.
  it('marks nobody when the owner record has no address, or its lookup fails', async () => {
    const { provider, store, refresh, trackEvent } = setup();
    store.events = [deviceEvent({ attendees: [{ status: 1 }] })];
    const [withoutOwner] = await provider.listEvents('room', FROM, TO);
    expect(withoutOwner.attendees[0].currentUser).toBeUndefined();

    refresh.failWith('getOwnerAccountForCalendar', new Error('no account'));
    const [failed] = await provider.listEvents('room', FROM, TO);
    expect(failed.attendees[0].currentUser).toBeUndefined();
    expect(logged('Error getting account details for calendar room')).toBe(true);
    expect(trackEvent).toHaveBeenCalledWith('error', { message: 'no account' });
  });

  // Both attendees share the organizer address, and the later one, 'Second', wins. The mark is
  // copied along, so marking the current user has to happen before the organizer is taken from the
  // attendees.
  it('takes a copy of the last attendee with the organizer address as organizer, current-user mark included', async () => {
    const { provider, store, refresh } = setup();
    refresh.ownerAccounts.set('room', 'org@x.com');
    refresh.organizerEmails.set('e1', 'org@x.com');
    store.events = [
      deviceEvent({
        attendees: [
          { name: 'First', email: 'org@x.com', status: 1, relationship: 1 },
          { name: 'Second', email: 'org@x.com', status: 4, relationship: 2 },
        ],
      }),
    ];
    const [event] = await provider.listEvents('room', FROM, TO);
    expect(event.organizer).toEqual({
      name: 'Second',
      email: 'org@x.com',
      status: 'Tentative',
      role: 't(organizer)',
      currentUser: true,
    });
    // The organizer must be a separate object. If it were shared, a change to the organizer's name
    // would also rename the attendee in the list.
    expect(event.organizer).not.toBe(event.attendees[1]);
    event.organizer!.name = 'changed';
    expect(event.attendees[1].name).toBe('Second');
  });

  it('makes an organizer of its own when the address matches no attendee', async () => {
    const { provider, store, refresh } = setup();
    refresh.organizerEmails.set('e1', 'boss@x.com');
    store.events = [deviceEvent({ attendees: [{ email: 'a@x.com', status: 1, relationship: 2 }] })];
    const [event] = await provider.listEvents('room', FROM, TO);
    expect(event.organizer).toEqual({ status: 'Accepted', role: 't(organizer)', type: '1', email: 'boss@x.com' });
  });

  // Without an address the relationship decides, and here the first match counts: 'Org' is taken
  // although 'Org 2' has the same code. This is the reverse of the match by address, where the
  // last one wins. An event with no organizer attendee, like e2, is left without an organizer.
  it('falls back to the first organizer attendee when the lookup fails, and reports the failure', async () => {
    const { provider, store, refresh, trackEvent } = setup();
    refresh.failWith('getOrganizerEmailForEvent', new Error('lookup failed'));
    store.events = [
      deviceEvent({
        attendees: [
          { name: 'Guest', email: 'g@x.com', status: 3, relationship: 1 },
          { name: 'Org', email: 'o@x.com', status: 1, relationship: '2' },
          { name: 'Org 2', email: 'o2@x.com', status: 1, relationship: 2 },
        ],
      }),
      deviceEvent({ id: 'e2', attendees: [{ email: 'g@x.com', status: 1, relationship: 1 }] }),
    ];
    const [withOrganizer, withoutOrganizer] = await provider.listEvents('room', FROM, TO);
    expect(withOrganizer.organizer).toEqual({ name: 'Org', email: 'o@x.com', status: 'Accepted', role: 't(organizer)' });
    expect(withOrganizer.attendees[1].role).toBe('t(organizer)');
    expect(withoutOrganizer.organizer).toBeUndefined();
    expect(trackEvent).toHaveBeenCalledWith('error', { message: 'lookup failed' });
  });

  // An absent organizer address is an ordinary answer and not a failure. It leads to the same
  // fallback as a failed lookup, but nothing may be tracked.
  it('an event that names no organizer takes the organizer attendee, without an error report', async () => {
    const { provider, store, trackEvent } = setup();
    store.events = [deviceEvent({ attendees: [{ name: 'Org', email: 'o@x.com', status: 1, relationship: 2 }] })];
    const [event] = await provider.listEvents('room', FROM, TO);
    expect(event.organizer).toMatchObject({ name: 'Org', role: 't(organizer)' });
    expect(trackEvent).not.toHaveBeenCalled();
  });

  // Three events cause four calls: one owner lookup for the calendar and then one organizer lookup
  // per event, in list order. The owner has to be known first so that the attendees can be marked
  // while the events are refined.
  it('asks the module one event after another, owner first', async () => {
    const { provider, store, refresh } = setup();
    store.events = [deviceEvent(), deviceEvent({ id: 'e2' }), deviceEvent({ id: 'e3' })];
    await provider.listEvents('room', FROM, TO);
    expect(refresh.calls.map((call) => `${call.operation}:${call.argument}`)).toEqual([
      'getOwnerAccountForCalendar:room',
      'getOrganizerEmailForEvent:e1',
      'getOrganizerEmailForEvent:e2',
      'getOrganizerEmailForEvent:e3',
    ]);
  });
});

describe('refinement on iOS', () => {
  // Role is checked before type: a 'Chair' of type 'Room' becomes the organizer, while an
  // 'Optional' participant of type 'Room' shows as 'Room'. Other participants get null. The last
  // attendee shows that the Android codes are not interpreted on iOS: status 3 stays 3 and
  // relationship 2 gives no role.
  it('gives roles from the participant role and type, and keeps status texts', async () => {
    const { provider, store } = setup('ios');
    store.events = [
      deviceEvent({
        description: undefined,
        notes: 'From notes',
        attendees: [
          { name: 'Chair', status: 'Accepted', role: 'Chair', type: 'Room' },
          { name: 'Person', status: 'Delegated', role: 'Required', type: 'Person' },
          { name: 'Room', status: 'Pending', role: 'Optional', type: 'Room' },
          { name: 'None', status: 3, relationship: 2 },
        ],
        organizer: { name: 'Boss', status: 'Accepted', role: 'Chair', type: 'Person' },
      }),
    ];
    const [event] = await provider.listEvents('room', FROM, TO);
    expect(event.attendees.map((attendee) => [attendee.name, attendee.status, attendee.role])).toEqual([
      ['Chair', 'Accepted', 't(organizer)'],
      ['Person', 'Delegated', null],
      ['Room', 'Pending', 'Room'],
      ['None', 3, null],
    ]);
    expect(event.organizer).toEqual({ name: 'Boss', status: 'Accepted', role: 't(organizer)', type: 'Person' });
    // The text comes from notes on iOS, since the record was built with description set to
    // undefined.
    expect(event.description).toBe('From notes');
  });

  // The failure stays in force for both events of the second fetch, which gives two tracked
  // errors. As the count covers the whole test, it also shows that the first fetch tracked
  // nothing.
  it('asks for the attendees of each event and nothing else; a failure is reported and the fetch goes on', async () => {
    const { provider, store, refresh, trackEvent } = setup('ios');
    store.events = [deviceEvent(), deviceEvent({ id: 'e2' })];
    await provider.listEvents('room', FROM, TO);
    expect(refresh.calls.map((call) => `${call.operation}:${call.argument}`)).toEqual([
      'getAttendeesByEventId:e1',
      'getAttendeesByEventId:e2',
    ]);

    refresh.failWith('getAttendeesByEventId', new Error('no attendees'));
    const events = await provider.listEvents('room', FROM, TO);
    expect(events).toHaveLength(2);
    expect(logged('Error getting event attendees')).toBe(true);
    expect(trackEvent).toHaveBeenCalledTimes(2);
    expect(trackEvent).toHaveBeenCalledWith('error', { message: 'no attendees' });
  });
});

describe('records the store leaves incomplete', () => {
  // The keys are deleted and not just emptied, as in a record that never had them. Code that uses
  // a listed event can then rely on an array and a string without checking for undefined.
  it.each<Platform>(['android', 'ios'])('%s: no attendees and no notes give an empty list and an empty text', async (platform) => {
    const { provider, store } = setup(platform);
    const bare = deviceEvent();
    delete bare.attendees;
    delete bare.description;
    store.events = [bare];
    const [event] = await provider.listEvents('room', FROM, TO);
    expect(event.attendees).toEqual([]);
    expect(event.description).toBe('');
  });

  // Refinement writes into the attendee objects, and such a write to a frozen object throws in
  // module code, which is strict. The error is caught per event, so the broken one keeps its place
  // in the order. The other one has no changed-event record, hence its originalEndDate equals its
  // endDate.
  it('an event whose refinement fails stays in the list; the others are refined', async () => {
    const { provider } = setup();
    const broken = deviceEvent({ id: 'broken', attendees: [Object.freeze({ email: 'a@x.com', status: 1 })] });
    const fine = deviceEvent({ id: 'fine', attendees: [{ email: 'b@x.com', status: 1 }] });
    const events = await provider.refineEvents('room', [broken, fine]);
    expect(events.map((event) => event.id)).toEqual(['broken', 'fine']);
    expect(events[1].attendees[0].status).toBe('Accepted');
    expect(events[1].originalEndDate).toBe(fine.endDate);
    expect(logged('Error refining device event broken')).toBe(true);
  });
});

describe('occurrence options', () => {
  // The presence of a recurrence decides, not its content: an empty text and null still give
  // occurrence options. The start of the event serves as exceptionDate, and futureEvents: false
  // limits the operation to that one occurrence.
  it.each([
    ['a plain event', undefined, {}],
    ['a weekly event', 'weekly', { exceptionDate: '2024-03-04T09:00:00.000Z', futureEvents: false }],
    ['an empty recurrence text', '', { exceptionDate: '2024-03-04T09:00:00.000Z', futureEvents: false }],
    ['a null recurrence', null, { exceptionDate: '2024-03-04T09:00:00.000Z', futureEvents: false }],
  ])('%s', (_name, recurrence, expected) => {
    const { provider } = setup();
    const event = deviceEvent();
    // Set only when a value is given, so the plain event has no recurrence key at all. The cast is
    // needed because the rows include null.
    if (recurrence !== undefined) (event as Record<string, unknown>).recurrence = recurrence;
    expect(provider.getEventIdentifier(event)).toEqual(expected);
  });

  // Two occurrences with the same id, 'e1', starting on 4 and 11 March at 09:00 UTC: the second
  // adds 7 * 24 hours to the first. Since the id cannot tell them apart, an operation has to pass
  // the start time to hit the intended one.
  function weeklySeries(): DeviceEventRecord[] {
    return [0, 7].map((days) =>
      deviceEvent({
        recurrence: 'weekly',
        startDate: new Date(Date.parse('2024-03-04T09:00:00.000Z') + days * 24 * HOUR_MS).toISOString(),
        endDate: new Date(Date.parse('2024-03-04T10:00:00.000Z') + days * 24 * HOUR_MS).toISOString(),
      }),
    );
  }

  it.each<Platform>(['android', 'ios'])('%s: removal and check-in touch only the occurrence at its start', async (platform) => {
    const { provider, store } = setup(platform);
    store.events = weeklySeries();
    const [first] = await provider.listEvents('room', FROM, TO);
    const options = { exceptionDate: '2024-03-04T09:00:00.000Z', futureEvents: false };

    await provider.updateEventDescription(first, 'Agenda\nchecked in');
    // The text is saved under notes on iOS and under description on Android, so the assertions
    // below look at the field of the platform. The second occurrence therefore reads undefined on
    // iOS, where notes was never set, and 'Agenda' on Android.
    const field = platform === 'ios' ? 'notes' : 'description';
    expect(store.callsOf('saveEvent')).toEqual([['Weekly sync', { id: 'e1', [field]: 'Agenda\nchecked in' }, options]]);
    expect(store.events.map((event) => event[field])).toEqual([
      'Agenda\nchecked in',
      platform === 'ios' ? undefined : 'Agenda',
    ]);

    // Runs after the save on the same listed event; the first occurrence goes and the one on 11
    // March must remain. Without exceptionDate the shared id would stand for the whole series.
    await provider.removeEvent(first);
    expect(store.callsOf('removeEvent')).toEqual([['e1', options]]);
    expect(store.events.map((event) => event.startDate)).toEqual(['2024-03-11T09:00:00.000Z']);
  });

  // An empty options object is passed, not undefined, and it carries no exceptionDate that the
  // store could take for a request to touch one occurrence.
  it('a plain event is saved and removed without occurrence options', async () => {
    const { provider, store } = setup();
    store.events = [deviceEvent()];
    const [event] = await provider.listEvents('room', FROM, TO);
    await provider.updateEventDescription(event, 'x');
    await provider.removeEvent(event);
    expect(store.callsOf('saveEvent')[0][2]).toEqual({});
    expect(store.callsOf('removeEvent')[0]).toEqual(['e1', {}]);
  });

  // sync: true is added for end changes; the description save above passes the occurrence options
  // without it. The details hold just the id and the new end, so other fields of the occurrence
  // are not overwritten.
  it('an end change passes the occurrence options and a sync request', async () => {
    const { provider, store } = setup();
    store.events = weeklySeries();
    const [first] = await provider.listEvents('room', FROM, TO);
    await expect(provider.changeEventEnd(first, new Date('2024-03-04T09:45:00.000Z'))).resolves.toBe('e1');
    expect(store.callsOf('saveEvent')).toEqual([
      [
        'Weekly sync',
        { id: 'e1', endDate: '2024-03-04T09:45:00.000Z' },
        { exceptionDate: '2024-03-04T09:00:00.000Z', futureEvents: false, sync: true },
      ],
    ]);
    expect(store.events.map((event) => event.endDate)).toEqual(['2024-03-04T09:45:00.000Z', '2024-03-11T10:00:00.000Z']);
  });

  // The store answers with a different id, 'detached-1', which tells the provider that the
  // shortened meeting is now an event of its own. The old occurrence would otherwise stay beside
  // it until 10:00, so it is removed by its start. The caller receives the new id.
  it('iOS: an end change saved as an event of its own removes the former occurrence', async () => {
    const { provider, store } = setup('ios');
    store.events = weeklySeries();
    store.savedIdAnswer = 'detached-1';
    const [first] = await provider.listEvents('room', FROM, TO);
    await expect(provider.changeEventEnd(first, new Date('2024-03-04T09:45:00.000Z'))).resolves.toBe('detached-1');
    expect(store.callsOf('removeEvent')).toEqual([['e1', { exceptionDate: '2024-03-04T09:00:00.000Z', futureEvents: false }]]);
  });

  // The store answers with the same id here. Comparing the returned id with the old one is what
  // separates the two cases, so a removal must never follow merely because the event recurs.
  it('iOS: an end change made in place keeps the occurrence (removing it would remove the meeting)', async () => {
    const { provider, store } = setup('ios');
    store.events = weeklySeries();
    const [first] = await provider.listEvents('room', FROM, TO);
    await provider.changeEventEnd(first, new Date('2024-03-04T09:45:00.000Z'));
    expect(store.callsOf('removeEvent')).toEqual([]);
    expect(store.events[0].endDate).toBe('2024-03-04T09:45:00.000Z');
  });

  // The returned id differs, so nothing but the empty recurrence prevents the removal. This
  // condition is stricter than the one for occurrence options, where an empty text still counts as
  // recurring.
  it.each([
    ['an empty recurrence text', ''],
    ['an empty recurrence list', []],
  ])('iOS: %s removes nothing after an end change', async (_name, recurrence) => {
    const { provider, store } = setup('ios');
    store.events = [deviceEvent({ recurrence: recurrence as unknown as string })];
    store.savedIdAnswer = 'other';
    const [event] = await provider.listEvents('room', FROM, TO);
    await provider.changeEventEnd(event, new Date(NOW));
    expect(store.callsOf('removeEvent')).toEqual([]);
  });

  // By the time the removal runs, the new end has already been saved. Rejecting would tell the
  // caller that the change had not happened, so the error is tracked and logged and the new id is
  // still returned.
  it('iOS: a failed removal of the former occurrence is reported and does not fail the end change', async () => {
    const { provider, store, trackEvent } = setup('ios');
    store.events = weeklySeries();
    store.savedIdAnswer = 'detached-1';
    const [first] = await provider.listEvents('room', FROM, TO);
    store.failNext('removeEvent', new Error('cannot remove'));
    await expect(provider.changeEventEnd(first, new Date(NOW))).resolves.toBe('detached-1');
    expect(trackEvent).toHaveBeenCalledWith('error', { message: 'cannot remove' });
    expect(logged('Error deleting original occurrence of event')).toBe(true);
  });

  // Uses the same differing id that triggers a removal on iOS, so the platform is the one thing
  // that makes the outcome differ.
  it('Android never removes a former occurrence', async () => {
    const { provider, store } = setup('android');
    store.events = weeklySeries();
    store.savedIdAnswer = 'detached-1';
    const [first] = await provider.listEvents('room', FROM, TO);
    await provider.changeEventEnd(first, new Date(NOW));
    expect(store.callsOf('removeEvent')).toEqual([]);
  });
});

describe('createEvent', () => {
  // Both rows share this object, which is why the provider has to save a copy: writing calendarId
  // into it would alter the input of the next row.
  const booking = {
    title: 'Room booked',
    startDate: '2024-03-04T09:30:00.000Z',
    endDate: '2024-03-04T10:00:00.000Z',
    description: 'Booked at the door\nchecked in',
    attendees: [{ firstName: 'Room 1', url: 'room@example.com' }],
  };

  // On iOS the description is sent twice, as description and as notes, because the listing reads
  // the text back from notes there. Android needs no extra field.
  it.each<[Platform, Record<string, unknown>]>([
    ['android', {}],
    ['ios', { notes: 'Booked at the door\nchecked in' }],
  ])('%s: saves a copy of the new event with the calendar id', async (platform, extra) => {
    const { provider, store } = setup(platform);
    await expect(provider.createEvent('room', booking)).resolves.toBe('new-1');
    const [[title, details, options]] = store.callsOf('saveEvent');
    expect(title).toBe('Room booked');
    expect(details).toEqual({ ...booking, calendarId: 'room', ...extra });
    expect(options).toEqual({});
  });
});

describe('syncCalendar', () => {
  // The expected list stays at one 'room' after the second call, because a denied permission stops
  // the refresh. A background sync must not open a permission request either.
  it('asks the module to refresh the calendar only when authorised, without waiting or failing', async () => {
    const { provider, store, refresh } = setup();
    await provider.syncCalendar('room');
    expect(refresh.callsOf('refreshCalendar')).toEqual(['room']);

    store.permission = 'denied';
    await provider.syncCalendar('room');
    expect(refresh.callsOf('refreshCalendar')).toEqual(['room']);
    expect(store.callsOf('requestPermissions')).toHaveLength(0);

    store.permission = 'authorized';
    refresh.failWith('refreshCalendar', new Error('no refresh'));
    await expect(provider.syncCalendar('room')).resolves.toBeUndefined();
    // The refresh is not awaited by syncCalendar, so its rejection is handled after the returned
    // promise has resolved. Without this pause the console line might not be there yet.
    await settle();
    expect(logged('Error triggering calendar refresh for calendar room')).toBe(true);
  });
});

describe('changed-events list', () => {
  // Shortens the default event from 10:00 to 09:30 and waits for the list to be written. The fake
  // store applies the save at once, so afterwards it reports 09:30 itself; tests that need a store
  // lagging behind put the old end back by hand.
  async function endNow(platform: Platform = 'android') {
    const context = setup(platform);
    context.store.events = [deviceEvent()];
    const [event] = await context.provider.listEvents('room', FROM, TO);
    await context.provider.changeEventEnd(event, new Date(NOW));
    await settle();
    return { ...context, event };
  }

  it.each<Platform>(['android', 'web'])(
    '%s: a fetch in which the store still reports the old end shows the new one',
    async (platform) => {
      const { provider, store, storedChangedEvents } = await endNow(platform);
      const record = { id: 'e1', calendarId: 'room', originalEndDate: '2024-03-04T10:00:00.000Z', newEndDate: NOW };
      expect(storedChangedEvents()).toEqual([record]);

      // Plays a store that has not caught up. The reported 10:00 equals the record's
      // originalEndDate, so the listing replaces it with 09:30 but keeps 10:00 in originalEndDate.
      // The record stays, as the next fetch may need it again.
      store.events[0].endDate = '2024-03-04T10:00:00.000Z';
      const [event] = await provider.listEvents('room', FROM, TO);
      expect(event.endDate).toBe(NOW);
      expect(event.originalEndDate).toBe('2024-03-04T10:00:00.000Z');
      await settle();
      expect(storedChangedEvents()).toEqual([record]);
    },
  );

  // The second change starts from an event shown as ending at 10:30 while the store still reports
  // 10:00. The record must keep 10:00 as the original end: with 10:30 it would not match the next
  // report, and the display would fall back to the old end.
  it('extending twice leaves one record with the latest end and the reported end', async () => {
    const { provider, store, storedChangedEvents } = setup();
    store.events = [deviceEvent()];
    let [event] = await provider.listEvents('room', FROM, TO);
    await provider.changeEventEnd(event, new Date('2024-03-04T10:30:00.000Z'));
    store.events[0].endDate = '2024-03-04T10:00:00.000Z'; // the store lags behind
    [event] = await provider.listEvents('room', FROM, TO);
    expect(event.endDate).toBe('2024-03-04T10:30:00.000Z');
    await provider.changeEventEnd(event, new Date('2024-03-04T11:00:00.000Z'));
    await settle();
    expect(storedChangedEvents()).toEqual([
      { id: 'e1', calendarId: 'room', originalEndDate: '2024-03-04T10:00:00.000Z', newEndDate: '2024-03-04T11:00:00.000Z' },
    ]);
  });

  // 09:35 is not the recorded original end of 10:00, so the store has moved on and its value takes
  // precedence, even though it is not the 09:30 that was requested. The record has done its work
  // and leaves both memory and storage.
  it('the next fetch that reports another end shows it and drops the record', async () => {
    const { provider, store, storedChangedEvents } = await endNow();
    store.events[0].endDate = '2024-03-04T09:35:00.000Z';
    const [event] = await provider.listEvents('room', FROM, TO);
    expect(event.endDate).toBe('2024-03-04T09:35:00.000Z');
    await settle();
    expect(provider.changedEvents).toEqual([]);
    expect(storedChangedEvents()).toEqual([]);
  });

  // A fetch of the record's own calendar is taken as proof that the meeting is gone. A fetch of
  // another calendar proves nothing, which is why the next test needs an age limit.
  it('a meeting no longer reported by a fetch of its calendar loses its record', async () => {
    const { provider, store } = await endNow();
    store.events = [];
    await provider.listEvents('room', FROM, TO);
    expect(provider.changedEvents).toEqual([]);
  });

  // The original end is 10:00 on 4 March, so the limit falls at 10:00 on 6 March. One second
  // earlier the record is still kept; at exactly 48 hours it is dropped. This keeps records of
  // calendars that are no longer shown from piling up.
  it('fetches of another calendar keep the record for 48 hours after its original end', async () => {
    const { provider, setNow } = await endNow();
    setNow('2024-03-06T09:59:59.000Z');
    await provider.listEvents('other', FROM, TO);
    expect(provider.changedEvents).toHaveLength(1);
    setNow('2024-03-06T10:00:00.000Z');
    await provider.listEvents('other', FROM, TO);
    expect(provider.changedEvents).toEqual([]);
  });

  it('ids are compared loosely when a record is replaced', async () => {
    const { provider, store } = setup();
    store.events = [deviceEvent({ id: '5' })];
    const [event] = await provider.listEvents('room', FROM, TO);
    // Assigned after the listing, because a fetch would drop both records: neither has an original
    // end that the store reports.
    provider.changedEvents = [
      { id: 5 as unknown as string, calendarId: 'room', originalEndDate: 'x', newEndDate: 'y' },
      { id: '6', calendarId: 'room', originalEndDate: 'x', newEndDate: 'y' },
    ];
    await provider.saveChangedEvent(event as CalendarEvent, NOW);
    // The record with the number 5 is replaced by one for the event '5', which is added at the
    // end; '6' is untouched. A strict comparison would have left two records for the same meeting.
    expect(provider.changedEvents.map((record) => record.id)).toEqual(['6', '5']);
  });

  // '10:00:00Z' and '10:00:00.000Z' are the same instant but different text, so they do not match.
  // The event id and the calendar id have to agree as well.
  it('matching is exact: the reported end is compared as text', () => {
    const { provider } = setup();
    const record = { id: 'e1', calendarId: 'room', originalEndDate: '2024-03-04T10:00:00.000Z', newEndDate: NOW };
    expect(provider.changedEventMatches(deviceEvent(), record)).toBe(true);
    expect(provider.changedEventMatches(deviceEvent({ endDate: '2024-03-04T10:00:00Z' }), record)).toBe(false);
    expect(provider.changedEventMatches(deviceEvent({ calendar: { id: 'other' } }), record)).toBe(false);
    expect(provider.changedEventMatches(deviceEvent({ id: 'e2' }), record)).toBe(false);
  });

  // Storage must hold null and not an empty list: on iOS neither the listing nor the end change
  // writes anything. A late report of the old end is therefore shown as it comes.
  it('iOS writes no record and shows every end as reported', async () => {
    const { provider, store, storedChangedEvents } = await endNow('ios');
    expect(provider.changedEvents).toEqual([]);
    expect(storedChangedEvents()).toBeNull();
    store.events[0].endDate = '2024-03-04T10:00:00.000Z';
    const [event] = await provider.listEvents('room', FROM, TO);
    expect(event.endDate).toBe('2024-03-04T10:00:00.000Z');
    expect(provider.getChangedEvent(event)).toBeNull();
  });

  // No settle between construction and listing: the fetch itself has to wait for the stored list,
  // or the first display after a restart would show 10:00 instead of 09:30.
  it('the stored list applies from the first fetch', async () => {
    const stored = [{ id: 'e1', calendarId: 'room', originalEndDate: '2024-03-04T10:00:00.000Z', newEndDate: NOW }];
    const { provider, store } = setup('android', { [StorageKeys.changedEvents]: JSON.stringify(stored) });
    store.events = [deviceEvent()];
    const [event] = await provider.listEvents('room', FROM, TO);
    expect(event.endDate).toBe(NOW);
  });

  it('a fetch started before the stored list has loaded waits for it and never stores an empty list over it', async () => {
    const stored = [{ id: 'e1', calendarId: 'room', originalEndDate: '2024-03-04T10:00:00.000Z', newEndDate: NOW }];
    const context = setup('android', { [StorageKeys.changedEvents]: JSON.stringify(stored) });
    context.store.events = [deviceEvent()];
    // Reads are held before make is called, so the new provider is stuck in its load when the
    // fetch begins. The provider that setup built does not list anything here.
    const release = context.keyValueStore.holdReads();
    const provider = context.make();
    const fetching = provider.listEvents('room', FROM, TO);
    // Gives a premature write time to happen. Had the fetch gone on with the still empty list, the
    // stored record would be overwritten by now and the new end lost.
    await settle();
    expect(context.storedChangedEvents()).toEqual(stored);
    release();
    const [event] = await fetching;
    expect(event.endDate).toBe(NOW);
    await settle();
    expect(context.storedChangedEvents()).toEqual(stored);
  });

  // The first text fails to parse; the second parses but is an object. Both must end in the same
  // state: one kind of alert, an empty list in memory and untouched text in storage. No fetch is
  // needed, since the load starts at construction.
  it.each([
    ['text that is not JSON', '[{"id":'],
    ['JSON that is not a list', '{"id":"e1"}'],
  ])('an unreadable stored list (%s) shows the alert, leaves the list empty and the text as it is', async (_name, text) => {
    const context = setup('android', { [StorageKeys.changedEvents]: text });
    await settle();
    expect(context.showAlert).toHaveBeenCalledWith(
      't(unableToLoadCalendarEvents.title)',
      't(unableToLoadCalendarEvents.message)',
    );
    expect(context.provider.changedEvents).toEqual([]);
    expect(context.keyValueStore.entries.get(StorageKeys.changedEvents)).toBe(text);

    // The display works on; the next write replaces the text.
    context.store.events = [deviceEvent()];
    const [event] = await context.provider.listEvents('room', FROM, TO);
    await context.provider.changeEventEnd(event, new Date(NOW));
    await settle();
    expect(context.storedChangedEvents()).toEqual([
      { id: 'e1', calendarId: 'room', originalEndDate: '2024-03-04T10:00:00.000Z', newEndDate: NOW },
    ]);
  });

  it('a failed read of the stored list alerts too', async () => {
    const keyValueFailure = setup();
    // Set after setup has built its own provider, so a second one is made to run into the failing
    // read. A single alert is expected for the single failure.
    keyValueFailure.keyValueStore.failNext('getItem', new Error('storage gone'));
    const provider = keyValueFailure.make();
    await settle();
    expect(keyValueFailure.showAlert).toHaveBeenCalledTimes(1);
    expect(provider.changedEvents).toEqual([]);
  });

  // By then the store has accepted the new end, so the change resolves with 'e1' although the list
  // could not be written. The record in memory still corrects later listings for as long as this
  // provider lives.
  it('a failed write is not reported; the list in memory stays as computed', async () => {
    const { provider, store, keyValueStore } = setup();
    store.events = [deviceEvent()];
    const [event] = await provider.listEvents('room', FROM, TO);
    keyValueStore.failNext('setItem');
    await expect(provider.changeEventEnd(event, new Date(NOW))).resolves.toBe('e1');
    await settle();
    expect(provider.changedEvents).toHaveLength(1);
  });
});

describe('the web build: the browser calendar through the calendar service', () => {
  // Turns a day of March 2024 and a time into a UTC timestamp: monday(4, '09:00') gives
  // '2024-03-04T09:00:00.000Z'. The 4th, 11th and 18th are Mondays; the other days passed in serve
  // as range limits.
  const monday = (day: number, time: string) => `2024-03-${String(day).padStart(2, '0')}T${time}:00.000Z`;

  // Connects the browser store, the provider and the service, and saves one weekly series. The
  // provider has to be selected on the service before calendars or events are requested.
  async function room() {
    const { settings, trackEvent, showAlert } = setup('web');
    // The random name gives each test a database of its own, so a series or booking saved by one
    // test is not seen by the next.
    const store = new BrowserCalendarStore({ databaseName: `provider-web-${Math.random()}` });
    const provider = new DeviceCalendarProviderClass({
      platform: 'web',
      store,
      calendarRefresh: new BrowserCalendarRefresh(store),
      changedEventsStorage: settings,
      trackEvent,
      showAlert,
      translate: (key) => key,
    });
    // Check-in is switched on and ending is set to 'endNow', so the tests can check a meeting in
    // and end it by moving its end time.
    const recorded = { ...settings.getDefaultSettings(), allowCheckIn: true, endMode: 'endNow' as const };
    const service = new CalendarServiceClass({
      providers: { DeviceCalendarProvider: provider },
      settings: { getSettings: async () => recorded },
      trackEvent,
    });
    await expect(service.setCalendarProvider('DeviceCalendarProvider')).resolves.toBe(true);
    await expect(service.getCalendars()).resolves.toMatchObject([{ id: 'browser', allowsModifications: true }]);
    // Mondays 09:00-10:00 from 4 March.
    const id = await store.saveEvent('Weekly sync', {
      calendarId: 'browser',
      startDate: monday(4, '09:00'),
      endDate: monday(4, '10:00'),
      description: 'Agenda',
      recurrenceRule: { frequency: 'weekly' },
    });
    // Covers 11 March alone, which makes the second occurrence of the series the meeting of the
    // day.
    const today = () => service.getEvents(new Date(monday(11, '00:00')), new Date(monday(12, '00:00')), 'browser');
    // Reads from the store directly, past the provider and the service, so it shows what was
    // really saved and not what a listing corrects or strips. The range from 1 to 20 March holds
    // three occurrences: the 4th, 11th and 18th.
    const series = async () =>
      (await store.fetchAllEvents(monday(1, '00:00'), monday(20, '00:00'), ['browser'])).map((event) => [
        event.startDate,
        event.endDate,
        event.description,
      ]);
    return { store, provider, service, id, today, series };
  }

  let clock: jest.SpyInstance;
  beforeEach(() => {
    // Puts the time five minutes into the second occurrence. Only Date.now is replaced; new Date()
    // without arguments still gives the real time.
    clock = jest.spyOn(Date, 'now').mockReturnValue(Date.parse(monday(11, '09:05')));
  });
  afterEach(() => clock.mockRestore());

  it('a check-in marks only the occurrence that is under way', async () => {
    const { service, today, series } = await room();
    const [meeting] = await today();
    expect(meeting).toMatchObject({ startDate: monday(11, '09:00'), checkedIn: false, recurrence: 'weekly' });

    await service.checkInEvent(meeting);
    const [checkedIn] = await today();
    expect(checkedIn.checkedIn).toBe(true);
    // The service reports the check-in through checkedIn and removes the marker from the text it
    // shows, while the store keeps it, as the series below confirms. Trimming the marker also
    // catches a remainder that has lost its surrounding whitespace.
    expect(checkedIn.description).not.toContain(checkInMarker.trim());
    await expect(series()).resolves.toEqual([
      [monday(4, '09:00'), monday(4, '10:00'), 'Agenda'],
      [monday(11, '09:00'), monday(11, '10:00'), 'Agenda' + checkInMarker],
      [monday(18, '09:00'), monday(18, '10:00'), 'Agenda'],
    ]);
  });

  it('ending a meeting moves the end of that occurrence only; the record goes once the store reports it', async () => {
    const { service, provider, today, series } = await room();
    const [meeting] = await today();
    await service.endEvent(meeting);
    await expect(series()).resolves.toEqual([
      [monday(4, '09:00'), monday(4, '10:00'), 'Agenda'],
      [monday(11, '09:00'), monday(11, '09:05'), 'Agenda'],
      [monday(18, '09:00'), monday(18, '10:00'), 'Agenda'],
    ]);
    // The occurrence ended at 09:05 in place of 10:00, and the record still exists because no
    // fetch has yet seen the new end.
    expect(provider.changedEvents).toEqual([
      { id: meeting.id, calendarId: 'browser', originalEndDate: monday(11, '10:00'), newEndDate: monday(11, '09:05') },
    ]);
    // The store now reports 09:05, which differs from the recorded original end of 10:00, so this
    // fetch drops the record.
    await service.getEvents(new Date(monday(11, '00:00')), new Date(monday(12, '00:00')), 'browser', false);
    expect(provider.changedEvents).toEqual([]);
  });

  it('a booking fails, and books nothing, when the room cannot be read; the display still shows an empty room', async () => {
    const { store, service, today, series } = await room();
    clock.mockReturnValue(Date.parse(monday(11, '09:20')));
    // Rejects the next fetch only; after that the spy calls the real method again. It therefore
    // has to be called before each read that should fail.
    const unreadable = () => jest.spyOn(store, 'fetchAllEvents').mockRejectedValueOnce(new Error('The database could not be opened'));

    unreadable();
    await expect(today()).resolves.toEqual([]);

    unreadable();
    const booking = service.bookNow({ id: 'browser' }, Date.parse(monday(11, '09:20')), 30, [], 'Room booked', 'At the door');
    await expect(booking).rejects.toThrow('The database could not be opened');
    // Three occurrences and no fourth entry: the failed booking saved nothing. This read succeeds
    // because the rejection has been used up by then.
    await expect(series()).resolves.toHaveLength(3);
    // Read again, the room is not free: the meeting under way is there.
    await expect(
      service.bookNow({ id: 'browser' }, Date.parse(monday(11, '09:20')), 30, [], 'Room booked', 'At the door'),
    ).rejects.toBeInstanceOf(RoomNotFreeError);
  });

  it('a booking at the display is listed as checked in', async () => {
    const { service, today } = await room();
    // At 10:10 the meeting from 09:00 to 10:00 is over, so the room is free for 30 minutes. The
    // listing covers the whole day but returns the booking alone, which shows that ended meetings
    // are left out.
    clock.mockReturnValue(Date.parse(monday(11, '10:10')));
    await service.bookNow({ id: 'browser' }, Date.parse(monday(11, '10:10')), 30, [], 'Room booked', 'At the door');
    const events = await today();
    expect(events.map((event) => [event.title, event.startDate, event.checkedIn])).toEqual([
      ['Room booked', monday(11, '10:10'), true],
    ]);
  });
});
