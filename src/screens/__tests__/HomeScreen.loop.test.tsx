/**
 * The home screen's loop over hours: settings read again, answers in start order, one update
 * alert, calendar days and slow fetches. Berlin, so that the window meets both daylight-saving days.
 * @jest-environment ./test/environments/timezone.js
 * @jest-environment-options {"timezone": "Europe/Berlin", "reactNative": true}
 */
import { screen } from '@testing-library/react-native';

import { InMemoryKeyValueStore } from '../../../test/fakes/keyValueStore';
import { InMemorySecureStore } from '../../../test/fakes/secureStore';
import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import type { SettingsStoreClass } from '../../services/SettingsStore';
import {
  MEETING,
  advance,
  finishHomeTest,
  homeDoubles,
  latestHomeProps,
  makeSettings,
  mount,
  prepareHomeTest,
  press,
  settle,
} from './homeScreenKit';

// The real exports are spread first, so the mock replaces just the ones it names.
jest.mock('../../services/SettingsStore', () => ({
  ...jest.requireActual('../../services/SettingsStore'),
  ...jest.requireActual('./homeServiceMocks').settingsStoreMock(),
}));
// The text passed here is what the service double is set up with as its sign-in message.
jest.mock('../../services/CalendarService', () =>
  jest.requireActual('./homeServiceMocks').calendarServiceMock('Sign in again'),
);
jest.mock('../../services/Analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../platform/alert', () => jest.requireActual('./homeScreenKit').platformMocks().alert);
jest.mock('../../platform/deviceKind', () => jest.requireActual('./homeScreenKit').platformMocks().deviceKind);
jest.mock('../../platform/immersiveMode', () => jest.requireActual('./homeScreenKit').platformMocks().immersiveMode);
jest.mock('../../platform/windowSize', () => jest.requireActual('./homeScreenKit').platformMocks().windowSize);
jest.mock('../../components/HomeComponent', () => jest.requireActual('./homeScreenKit').homeComponentMock());
jest.mock('../../components/EventDetailsModal', () => jest.requireActual('./homeScreenKit').eventDetailsModalMock());

/**
 * The doubles are the same objects the mocked modules hand to the screen, so changing them here
 * changes what it sees.
 */
const { CalendarService, store, showAlert, immersiveMode } = homeDoubles();

// Monday 10 March 2025, 10:30 in Berlin.
const NOW = new Date('2025-03-10T09:30:00Z');
/**
 * One full round of the events loop, in milliseconds.
 */
const TICK = 45_000;

beforeEach(() => prepareHomeTest(NOW));
afterEach(finishHomeTest);

/** A getEvents answer the test gives or refuses when it wants. */
function heldAnswer() {
  // The definite assignment marks hold because a Promise runs its executor synchronously, before
  // the return below.
  let resolve!: (events: CalendarEvent[]) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<CalendarEvent[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Each getEvents call takes the next held answer. */
function holdFetches(count: number) {
  const answers = Array.from({ length: count }, heldAnswer);
  // Once-values are consumed in call order, so the first answer belongs to the first fetch. Later
  // calls fall back to the default answer of the double.
  answers.forEach((answer) => CalendarService.getEvents.mockReturnValueOnce(answer.promise));
  return answers;
}

function meeting(id: string): CalendarEvent {
  return { ...MEETING, id, title: `Meeting ${id}` };
}

/**
 * Returns after the first focus has settled; a fetch held by the test may still be open then.
 */
async function started() {
  const nav = mount();
  nav.focus();
  await settle();
  return nav;
}

/**
 * Filters by title, because other alerts, such as a failed settings read, go through the same
 * mock.
 */
const updateAlerts = () => showAlert.mock.calls.filter(([title]) => title === 'Unable to update calendar');

describe('settings that cannot be read', () => {
  it('are read again at every tick; one alert for the run of failures; the display once a read succeeds', async () => {
    store.getSettings.mockRejectedValue(new Error('storage unavailable'));
    await started();
    expect(showAlert).toHaveBeenCalledWith('', 'storage unavailable');
    expect(screen.getByTestId('home-loading')).toBeTruthy();

    await advance(TICK);
    await advance(TICK);
    // One read came from the focus and one from each of the two ticks.
    expect(store.getSettings).toHaveBeenCalledTimes(3);
    expect(showAlert).toHaveBeenCalledTimes(1);
    // No calendar is known without settings, so nothing may be fetched yet.
    expect(CalendarService.getEvents).not.toHaveBeenCalled();

    store.getSettings.mockResolvedValue(makeSettings());
    await advance(TICK);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // The tick that finally reads the settings also fetches, without waiting another 45 seconds.
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(1);
    expect(latestHomeProps.current?.events).toEqual([MEETING]);

    // Loaded: the loop fetches and reads the settings no more.
    await advance(TICK);
    expect(store.getSettings).toHaveBeenCalledTimes(4);
    // The second fetch comes from the ordinary loop, while the number of settings reads stands
    // still at four.
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(2);
  });

  it('after a successful read, a run of failed reads alerts once and keeps the display', async () => {
    const nav = await started();
    store.getSettings.mockRejectedValue(new Error('storage unavailable'));
    // Each blur and focus pair forces another settings read, giving two failures in a row but a
    // single alert.
    nav.blur();
    nav.focus();
    await settle();
    nav.blur();
    nav.focus();
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The display keeps the settings it had.
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('never overwrite the stored text, and show once the text is mended', async () => {
    // The module is mocked for the screen, so the real class has to be fetched explicitly.
    const { SettingsStoreClass: RealStore } = jest.requireActual('../../services/SettingsStore') as {
      SettingsStoreClass: typeof SettingsStoreClass;
    };
    // Text that JSON cannot parse, which makes the real store fail the way damaged storage would.
    const storage = new InMemoryKeyValueStore({ '@Kelvane:settings': '{not json' });
    const real = new RealStore({
      keyValueStore: storage,
      secureStore: new InMemorySecureStore(),
      defaultLanguage: () => 'en',
      windowSize: () => ({ width: 1280, height: 800 }),
      uses24HourClock: () => true,
    });
    // Routes the mocked read to the real store, so the screen runs against real parsing.
    store.getSettings.mockImplementation(() => real.getSettings());
    await started();
    await advance(TICK);
    await advance(TICK);
    // Three failed reads must leave the stored text as it was; writing defaults over it would
    // destroy settings that could still be mended.
    expect(storage.entries.get('@Kelvane:settings')).toBe('{not json');
    expect(showAlert).toHaveBeenCalledTimes(1);

    // Mended directly in storage, without telling the screen, so only the next tick can notice it.
    storage.entries.set('@Kelvane:settings', JSON.stringify(makeSettings({ textColor: '#123456' })));
    await advance(TICK);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect((latestHomeProps.current?.settings as { textColor: string }).textColor).toBe('#123456');
  });
});

describe('answers in start order', () => {
  it('an answer of a fetch started earlier never overwrites a later one, nor its failure raises an alert', async () => {
    // Named by start order: the focus starts the first fetch, the check-in the second and the loop
    // the third.
    const [focusFetch, checkInFetch, loopFetch] = holdFetches(3);
    await started();
    await press('checkInMeeting', MEETING);
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(2);

    checkInFetch.resolve([meeting('fresh')]);
    await settle();
    expect(latestHomeProps.current?.events).toEqual([meeting('fresh')]);

    // The oldest fetch answers last, with outdated meetings, and must be ignored.
    focusFetch.resolve([meeting('ended')]);
    await settle();
    expect(latestHomeProps.current?.events).toEqual([meeting('fresh')]);

    // Both earlier fetches have ended by now, so nothing holds the loop back at this tick.
    await advance(TICK);
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(3);
    loopFetch.resolve([meeting('newest')]);
    await settle();
    expect(latestHomeProps.current?.events).toEqual([meeting('newest')]);
  });

  it('a late failure of an older fetch is dropped', async () => {
    const [focusFetch, checkInFetch] = holdFetches(2);
    await started();
    await press('checkInMeeting', MEETING);
    checkInFetch.resolve([meeting('fresh')]);
    await settle();
    // The newer list is already on display, so this error no longer says anything about it.
    focusFetch.reject(new Error('socket hang up'));
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(latestHomeProps.current?.events).toEqual([meeting('fresh')]);
  });

  it('a success clears only the marks set before it started', async () => {
    // The first answer belongs to the focus and the second to the fetch that follows the end.
    const [focusFetch, endFetch] = holdFetches(2);
    await started();
    await press('endMeeting', MEETING);
    expect(latestHomeProps.current?.processingEvents).toEqual({ 'ev-1': 'end' });

    // The focus fetch started before the end was pressed: its answer leaves the mark.
    focusFetch.resolve([MEETING]);
    await settle();
    expect(latestHomeProps.current?.events).toEqual([MEETING]);
    expect(latestHomeProps.current?.processingEvents).toEqual({ 'ev-1': 'end' });

    // This fetch started after the mark was set, so its list reflects the ended meeting and the
    // mark can go.
    endFetch.resolve([]);
    await settle();
    expect(latestHomeProps.current?.processingEvents).toEqual({});
  });
});

describe('the update alert', () => {
  it('is raised once for a lasting failure, and again only after it was closed', async () => {
    CalendarService.getEvents.mockRejectedValue(new Error('socket hang up'));
    await started();
    for (let tick = 0; tick < 4; tick += 1) await advance(TICK);
    // The focus and four ticks make five failed fetches; the loop must keep running although each
    // one fails.
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(5);
    expect(updateAlerts()).toHaveLength(1);

    // The third argument of the alert is the callback for closing it. Until it runs, further
    // failures stay silent.
    const closed = updateAlerts()[0][2] as () => void;
    closed();
    await advance(TICK);
    expect(updateAlerts()).toHaveLength(2);
  });
});

describe('a fetch that does not answer', () => {
  it('holds the loop back until it ends; then the loop fetches again', async () => {
    const [hanging] = holdFetches(1);
    await started();
    // 135 seconds pass with the first fetch still open, and starting another at each tick would
    // pile up requests.
    for (let tick = 0; tick < 3; tick += 1) await advance(TICK);
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(1);

    // The provider's time limit ends it.
    hanging.reject(new Error('The calendar service did not answer within 30 s'));
    await settle();
    expect(updateAlerts()).toHaveLength(1);
    expect(updateAlerts()[0][1]).toContain('did not answer within 30 s');

    await advance(TICK);
    // The held answer is used up, so this fetch gets the default list of the double.
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(2);
    expect(latestHomeProps.current?.events).toEqual([MEETING]);
  });
});

describe('the background image', () => {
  it('a failed read counts as no image, and the loop and full-screen timer are armed anyway', async () => {
    store.getBackground.mockResolvedValue('file:///background.jpg');
    const nav = await started();
    expect(latestHomeProps.current?.backgroundImage).toBe('file:///background.jpg');

    // The second focus replaces the image it had with none, instead of keeping the old one.
    store.getBackground.mockRejectedValue(new Error('file gone'));
    nav.blur();
    nav.focus();
    await settle();
    expect(latestHomeProps.current?.backgroundImage).toBeNull();
    // Calls from here on can only come from the second focus.
    immersiveMode.enable.mockClear();
    await advance(2_000);
    expect(immersiveMode.enable).toHaveBeenCalledTimes(1);
    // Completes the 45 seconds since the reload, 2 of which have already passed.
    await advance(TICK - 2_000);
    // One fetch for each of the two focuses and one from the loop.
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(3);
  });
});

describe('the fetch window in calendar days', () => {
  // Berlin midnight is 23:00 UTC in winter and 22:00 UTC in summer. On 30 March the window is
  // therefore 23 hours long; adding a fixed 24 hours would reach 01:00 of the next day. On 26
  // October it is 25 hours long, and 24 would miss the last one. The three-day case spans 71
  // hours.
  it.each([
    // 30 March 2025 has 23 hours, 26 October 2025 has 25.
    { day: 'the 23-hour day', now: '2025-03-30T08:00:00Z', eventDays: 1, start: '2025-03-29T23:00:00.000Z', end: '2025-03-30T22:00:00.000Z' },
    { day: 'the 25-hour day', now: '2025-10-26T08:00:00Z', eventDays: 1, start: '2025-10-25T22:00:00.000Z', end: '2025-10-26T23:00:00.000Z' },
    { day: 'the day view on the 25-hour day', now: '2025-10-26T08:00:00Z', eventDays: 0, start: '2025-10-25T22:00:00.000Z', end: '2025-10-26T23:00:00.000Z' },
    { day: 'three days over the change', now: '2025-03-29T08:00:00Z', eventDays: 3, start: '2025-03-28T23:00:00.000Z', end: '2025-03-31T22:00:00.000Z' },
  ])('$day: from local midnight to local midnight $eventDays day(s) later', async ({ now, eventDays, start, end }) => {
    // Moves the clock that beforeEach set, and must come before the mount so that the first fetch
    // sees the new day.
    jest.setSystemTime(new Date(now));
    store.getSettings.mockResolvedValue(makeSettings({ eventDays }));
    await started();
    const [from, to] = CalendarService.getEvents.mock.calls[0];
    // Both sides are compared as ISO text, so the arguments may be dates or anything else the Date
    // constructor accepts.
    expect([new Date(from).toISOString(), new Date(to).toISOString()]).toEqual([start, end]);
  });
});
