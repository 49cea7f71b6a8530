// The room display's loop over a real settings store and calendar service, with the calendar
// back-end, storage and alerts in memory and the clock faked.
import { FakeCalendarProvider, makeEvent } from '../../../../test/fakes/FakeCalendarProvider';
import { InMemoryKeyValueStore } from '../../../../test/fakes/keyValueStore';
import { InMemorySecureStore } from '../../../../test/fakes/secureStore';
import { CalendarServiceClass } from '../../../services/CalendarService';
import { ApiError } from '../../../services/providers/ApiError';
import type { CalendarEvent } from '../../../services/providers/CalendarProvider';
import { SettingsStoreClass, StorageKeys, buildDefaultSettings, type Settings } from '../../../services/SettingsStore';
import { RoomScheduleLoop, type RoomSchedule, type RoomScheduleDependencies } from '../roomScheduleLoop';

/**
 * Falls halfway through MEETING (09:00 to 10:00) and before LATER (11:00), so at the start of each
 * test one meeting is in progress and the other still to come.
 */
const NOW = new Date('2025-03-10T09:30:00.000Z');
const ROOM = { id: 'room-1', title: 'Fjord', allowsModifications: true };
const MEETING = makeEvent({ id: 'ev-1', title: 'Planning', startDate: '2025-03-10T09:00:00.000Z', endDate: '2025-03-10T10:00:00.000Z' });
const LATER = makeEvent({ id: 'ev-2', title: 'Review', startDate: '2025-03-10T11:00:00.000Z', endDate: '2025-03-10T12:00:00.000Z' });

function storedSettings(fields: Partial<Settings> = {}): string {
  // `fields` is spread last, so a test can replace a default or even the room itself. The result
  // is text because the store reads its settings as JSON from storage.
  return JSON.stringify({ ...buildDefaultSettings('en', { width: 1280, height: 800 }, true), calendar: ROOM, ...fields });
}

/** A getEvents answer held until the test lets it through. */
interface HeldFetch {
  release(): void;
}

/**
 * Builds the loop without starting it, so a test can change things first. Needs the faked clock of
 * `beforeEach`: the loop takes its first `time` from `now` while it is being constructed.
 */
async function setup(
  options: { settings?: Partial<Settings>; settingsText?: string; events?: CalendarEvent[]; holdFetches?: boolean } = {},
) {
  const provider = new FakeCalendarProvider('DeviceCalendarProvider');
  provider.setEvents(ROOM.id, options.events ?? [MEETING]);
  const storage = new InMemoryKeyValueStore({ [StorageKeys.settings]: options.settingsText ?? storedSettings(options.settings) });
  const store = new SettingsStoreClass({
    keyValueStore: storage,
    secureStore: new InMemorySecureStore(),
    sha256Hex: async (text) => text,
    defaultLanguage: () => 'en',
    windowSize: () => ({ width: 1280, height: 800 }),
    uses24HourClock: () => true,
    clockConventionReady: async () => undefined,
  });
  const service = new CalendarServiceClass({ providers: { DeviceCalendarProvider: provider }, settings: store, trackEvent: () => undefined });
  // The provider is assigned only once the service's restore has settled, so the restore cannot
  // finish after this assignment.
  await service.restored;
  service.calendarProvider = provider;

  const held: HeldFetch[] = [];
  const getEvents: RoomScheduleDependencies['calendarService']['getEvents'] = (...args) => {
    // The service is asked at once even when answers are held: the call reaches the back-end at
    // its normal moment, and only the handing over to the loop waits for `release`.
    const answer = service.getEvents(...args);
    if (!options.holdFetches) return answer;
    // The promise executor runs synchronously, so `release` is assigned before it is pushed on the
    // next lines.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    held.push({ release });
    return gate.then(() => answer);
  };
  const alerts: { title: string; message: string; dismiss?: () => void }[] = [];
  const tracked: unknown[][] = [];
  // An object rather than a number: the tests destructure the result of `setup`, and a plain
  // number would stay at the value it had then.
  const immersive = { count: 0 };
  const loop = new RoomScheduleLoop({
    settingsStore: store,
    calendarService: {
      syncCalendar: (id) => service.syncCalendar(id),
      getEvents,
      getNotAuthorizedMessage: () => service.getNotAuthorizedMessage(),
      checkInEvent: (event) => service.checkInEvent(event),
      endEvent: (event) => service.endEvent(event),
    },
    showAlert: (title, message, dismiss) => alerts.push({ title, message, dismiss }),
    trackEvent: (...args) => tracked.push(args),
    enableImmersiveMode: () => (immersive.count += 1),
    now: () => new Date(),
  });
  const snapshots: RoomSchedule[] = [];
  // Subscribing does not replay the current snapshot, so the list holds only those handed out from
  // here on.
  loop.subscribe((schedule) => snapshots.push(schedule));
  const latest = () => loop.getSnapshot();
  const listings = () => provider.callsOf('listEvents').length;
  return { loop, provider, storage, held, alerts, tracked, immersive, snapshots, latest, listings };
}

/** Lets every pending promise chain finish. */
async function settle(): Promise<void> {
  // Each turn runs one round of promise callbacks and fires no faked timer. Twenty is a fixed
  // bound: a chain with more awaits than that would need a higher count.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

async function advance(ms: number): Promise<void> {
  // Timers fire synchronously here, while the promise steps they start run only in `settle`.
  // Several loop rounds therefore need several calls: within one long jump the first fetch would
  // still count as running and later loop ticks would skip theirs.
  jest.advanceTimersByTime(ms);
  await settle();
}

/**
 * Null (a load is under way) stays distinct from an empty list (no meetings).
 */
const ids = (schedule: RoomSchedule) => schedule.events?.map((event) => event.id) ?? null;

beforeEach(() => {
  // Fakes `Date` as well as the timers, so the loop's `now` moves along with `advance`.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Most tests leave the loop running; its armed timers belong to the faked clock and do not fire
  // once real timers are back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start and stop', () => {
  it('start reads the settings and fetches once; the clock ticks every 10 s, the loop fetches 45 s later', async () => {
    const { loop, latest, listings, snapshots, immersive } = await setup();
    loop.start();
    expect(latest().events).toBeNull();
    await settle();
    expect(latest().settings?.calendar).toEqual(ROOM);
    expect(ids(latest())).toEqual(['ev-1']);
    expect(listings()).toBe(1);
    // Listed in the fixed order of `TIMERS`, not in the order of arming: the full-screen timer is
    // armed while the settings are read, the fetch timer only after that.
    expect(loop.armedTimers()).toEqual(['clockTimeout', 'eventTimeout', 'settingsImmersiveTimeout']);

    await advance(2_000);
    expect(immersive.count).toBe(1);
    await advance(8_000);
    expect(latest().time.getTime()).toBe(NOW.getTime() + 10_000);
    // 2,000 + 8,000 + 34,999 = 44,999 ms since the start, one short of the 45,000 at which the
    // loop fetches.
    await advance(34_999);
    expect(listings()).toBe(1);
    await advance(1);
    expect(listings()).toBe(2);
    expect(Object.isFrozen(snapshots[snapshots.length - 1])).toBe(true);
  });

  it('stop leaves no timer armed: no tick, no fetch, no full-screen switch; start again clears the meetings and fetches', async () => {
    const { loop, latest, listings, immersive } = await setup();
    loop.start();
    await settle();
    loop.returnedToForeground();
    expect(loop.armedTimers()).toHaveLength(4);
    const time = latest().time;
    loop.stop();
    expect(loop.armedTimers()).toEqual([]);
    // Without focus this call must arm nothing, or the full-screen switch would still fire during
    // the two minutes below.
    loop.returnedToForeground();
    await advance(120_000);
    expect(listings()).toBe(1);
    expect(immersive.count).toBe(0);
    expect(latest().time).toBe(time);

    loop.start();
    // No wait is needed: `start` runs synchronously up to the settings read, and the meetings are
    // cleared before that.
    expect(latest().events).toBeNull();
    await settle();
    expect(ids(latest())).toEqual(['ev-1']);
    expect(listings()).toBe(2);
  });

  it('closed, a fetch under way hands out nothing and nothing is armed; opened again, focus starts it as before', async () => {
    const { loop, held, snapshots, latest } = await setup({ holdFetches: true });
    loop.start();
    await settle();
    const count = snapshots.length;
    loop.close();
    // The answer still arrives and takes its turn, but `update` drops every change while the loop
    // is closed.
    held.forEach((fetch) => fetch.release());
    await advance(60_000);
    expect(snapshots).toHaveLength(count);
    expect(loop.armedTimers()).toEqual([]);

    loop.open();
    loop.start();
    await settle();
    // Releases the first fetch a second time too, which does nothing, as a promise resolves only
    // once.
    held.forEach((fetch) => fetch.release());
    await settle();
    expect(ids(latest())).toEqual(['ev-1']);
    expect(loop.armedTimers()).toContain('eventTimeout');
  });
});

describe('clock store and content', () => {
  it('a tick tells only the clock subscribers and keeps the content; a changed meeting renews the content and tells no clock subscriber', async () => {
    const { loop, provider } = await setup();
    loop.start();
    await settle();
    const content = loop.getContent();
    const heard: number[] = [];
    const unsubscribe = loop.clock.subscribe(() => heard.push(new Date(loop.clock.get()).getTime()));

    await advance(10_000);
    expect(heard).toEqual([NOW.getTime() + 10_000]);
    // Compared by identity: a tick replaces the snapshot but leaves `content` on the older object,
    // whose `time` now lags ten seconds behind the clock.
    expect(loop.getContent()).toBe(content);
    expect(loop.getSnapshot().time.getTime()).toBe(NOW.getTime() + 10_000);

    provider.setEvents(ROOM.id, [LATER]);
    await loop.refresh();
    // The fetch changes no `time`, and clock subscribers are told only when the `Date` object
    // itself was replaced.
    expect(heard).toHaveLength(1);
    expect(ids(loop.getContent())).toEqual(['ev-2']);
    expect(loop.getContent()).toBe(loop.getSnapshot());

    unsubscribe();
    await advance(10_000);
    expect(heard).toHaveLength(1);
  });
});

describe('fetch answers', () => {
  it('an answer of a fetch started earlier never overwrites a later one; a success clears only marks set before it started', async () => {
    const { loop, latest, held, provider } = await setup({ holdFetches: true, settings: { endMode: 'delete' } });
    loop.start();
    await settle();
    const [focusFetch] = held;
    // The focus fetch is still out: End deletes, and its own fetch starts after it.
    provider.setEvents(ROOM.id, [MEETING, LATER]);
    // MEETING is passed directly because the held focus fetch has left `events` null. The mark is
    // numbered 1, the count of fetches started so far.
    void loop.end(MEETING);
    await settle();
    expect(latest().processingEvents).toEqual({ 'ev-1': 'end' });
    const endFetch = held[1];

    // This is fetch 2: it was started after the mark numbered 1, so its answer may clear that
    // mark.
    endFetch.release();
    await settle();
    expect(ids(latest())).toEqual(['ev-2']);
    expect(latest().processingEvents).toEqual({});

    // Fetch 1 comes after fetch 2 was applied, so `takeTurn` refuses it; otherwise the answer
    // asked for before the deletion could bring the ended meeting back.
    focusFetch.release();
    await settle();
    expect(ids(latest())).toEqual(['ev-2']);
  });

  it('an answer equal to what is shown hands out no snapshot; a changed meeting keeps the others as they were', async () => {
    const { loop, latest, snapshots, provider } = await setup({ events: [MEETING, LATER] });
    loop.start();
    await settle();
    const shown = latest();
    const count = snapshots.length;
    await loop.refresh();
    expect(snapshots).toHaveLength(count);
    // Equal meetings keep the array already shown, so no field differs and `update` returns
    // without making a snapshot.
    expect(latest()).toBe(shown);

    provider.setEvents(ROOM.id, [MEETING, { ...LATER, title: 'Review (moved)' }]);
    await loop.refresh();
    const [first, second] = latest().events ?? [];
    expect(first).toBe(shown.events?.[0]);
    expect(second.title).toBe('Review (moved)');
    expect(latest().settings).toBe(shown.settings);
  });

  it.each([
    {
      failure: 'a refusal with status 401',
      error: new ApiError('Unauthorized', 401),
      expected: { events: [], calendarAuthError: 'Not connected', alerts: 0 },
    },
    {
      failure: 'a plain error',
      error: new Error('socket hang up'),
      expected: { events: ['ev-1'], calendarAuthError: null, alerts: 1 },
    },
  ])('$failure', async ({ error, expected }) => {
    const { loop, latest, provider, alerts } = await setup();
    loop.start();
    await settle();
    // Set after the first fetch has succeeded, so the cases can tell meetings that are cleared
    // (401) from meetings that stay shown (a plain error).
    provider.failNext('listEvents', error);
    await loop.refresh();
    expect(latest().events?.map((event) => event.id)).toEqual(expected.events);
    expect(latest().calendarAuthError).toBe(expected.calendarAuthError);
    expect(alerts).toHaveLength(expected.alerts);
  });

  it('a lasting failure raises one update alert, and another only once it was closed', async () => {
    const { loop, provider, alerts } = await setup();
    loop.start();
    await settle();
    for (let tick = 0; tick < 3; tick += 1) {
      // A set failure covers one call, so it is set anew before each loop tick.
      provider.failNext('listEvents', new Error('socket hang up'));
      await advance(45_000);
    }
    expect(alerts.map((alert) => alert.title)).toEqual(['Unable to update calendar']);
    expect(alerts[0].message).toContain('\n\nsocket hang up');

    // Closing the alert runs the loop's callback, which lets the next failure raise one again.
    alerts[0].dismiss?.();
    provider.failNext('listEvents', new Error('socket hang up'));
    await advance(45_000);
    expect(alerts).toHaveLength(2);
  });
});

describe('settings that cannot be read', () => {
  it('alert once for a run of failures, are read again at each loop tick, and show once mended', async () => {
    const { loop, latest, storage, alerts, listings } = await setup({ settingsText: '{not json' });
    loop.start();
    await settle();
    // The loop is armed although the read failed, because `readSettings` catches the error.
    // Without settings, each tick reads them again instead of fetching.
    await advance(45_000);
    await advance(45_000);
    // Three failed reads give one alert. It has no dismiss callback: a successful read, not
    // closing it, allows the next.
    expect(alerts).toEqual([{ title: '', message: expect.any(String), dismiss: undefined }]);
    expect(latest().settings).toBeNull();
    expect(listings()).toBe(0);

    storage.entries.set(StorageKeys.settings, storedSettings());
    await advance(45_000);
    expect(latest().settings?.calendar).toEqual(ROOM);
    expect(ids(latest())).toEqual(['ev-1']);
  });
});

describe('check-in and end', () => {
  it('a check-in writes once for two presses, marks the meeting, fetches and finds it checked in', async () => {
    const { loop, latest, provider, tracked } = await setup({ settings: { allowCheckIn: true } });
    loop.start();
    await settle();
    const [event] = latest().events ?? [];
    const first = loop.checkIn(event);
    // The first press has already set `writing`, before its first await, so this one returns
    // without a write, a mark or a tracked event.
    void loop.checkIn(event);
    expect(latest().processingEvents).toEqual({ 'ev-1': 'checkIn' });
    await first;
    // `checkIn` waits for the write but not for the fetch that follows it.
    await settle();
    expect(provider.callsOf('updateEventDescription')).toHaveLength(1);
    expect(latest().events?.[0].checkedIn).toBe(true);
    expect(latest().processingEvents).toEqual({});
    expect(tracked).toEqual([['CheckIn clicked', { CanBeCheckedIn: 'true' }]]);
  });

  it.each([
    { action: 'checkIn' as const, operation: 'updateEventDescription' as const, title: 'Unable to check in the meeting', mark: 'checkIn' },
    { action: 'end' as const, operation: 'removeEvent' as const, title: 'Unable to end meeting', mark: 'end' },
  ])('a refused $action alerts with the error and keeps the mark', async ({ action, operation, title, mark }) => {
    const { loop, latest, provider, alerts, listings } = await setup({ settings: { endMode: 'delete' } });
    loop.start();
    await settle();
    provider.failNext(operation, new Error('read-only calendar'));
    await loop[action](latest().events![0]);
    expect(alerts).toEqual([{ title, message: expect.stringContaining('read-only calendar'), dismiss: undefined }]);
    // A refusal returns before `refresh`, so no newer fetch has come to clear the mark.
    expect(latest().processingEvents).toEqual({ 'ev-1': mark });
    expect(listings()).toBe(1);
  });

  it('end renews the clock and fetches again', async () => {
    const { loop, latest, listings } = await setup({ settings: { endMode: 'delete' } });
    loop.start();
    await settle();
    // Moves the clock without firing timers, so the new time can only come from `end`, not from a
    // tick.
    jest.setSystemTime(NOW.getTime() + 3_000);
    await loop.end(latest().events![0]);
    await settle();
    expect(latest().time.getTime()).toBe(NOW.getTime() + 3_000);
    expect(listings()).toBe(2);
    expect(latest().events).toEqual([]);
  });
});
