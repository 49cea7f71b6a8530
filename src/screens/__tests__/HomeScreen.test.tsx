/*
 * Tests the home screen's behaviour around its drawing: starting, focus and blur, fetching,
 * meeting actions and navigation. The components it draws are doubles that record their props, so
 * a test reads state from `latestHomeProps` and `latestModalProps` and triggers handlers through
 * `press`. Time is faked; `settle` lets pending promises finish and `advance` moves the timers.
 * Most tests follow one order: set up the doubles, mount, focus, settle, act, then check the calls
 * and the latest props.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiError } from '../../services/providers/ApiError';
import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import type { Settings } from '../../services/SettingsStore';
import {
  MEETING,
  ROOM,
  TIMERS,
  advance,
  appState,
  fakeNavigation,
  finishHomeTest,
  homeDoubles,
  latestHomeProps,
  latestModalProps,
  makeSettings,
  mount,
  prepareHomeTest,
  press,
  settle,
  shownTime,
} from './homeScreenKit';

// The factories load their helpers with requireActual because Jest hoists these calls above the
// imports.
jest.mock('../../services/SettingsStore', () => jest.requireActual('./homeServiceMocks').settingsStoreMock());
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
 * These are the mocks the screen itself uses, taken out once so that tests can steer and inspect
 * them.
 */
const { CalendarService, store, trackEvent, showAlert, deviceKind, immersiveMode } = homeDoubles();

const NOW = new Date('2025-03-10T09:30:00Z');

beforeEach(() => prepareHomeTest(NOW));
afterEach(finishHomeTest);

describe('first start', () => {
  it('shows the loading view until the settings are read, then the display with the fetched meetings', async () => {
    let resolveSettings: (settings: Settings) => void = () => undefined;
    // The read stays open until the test resolves it, which makes the loading phase observable.
    store.getSettings.mockReturnValue(new Promise((resolve) => (resolveSettings = resolve)));
    const { focus } = mount();
    expect(screen.getByTestId('home-loading-spinner')).toHaveProp('color', '#fff');
    expect(screen.getByTestId('background-logo')).toBeTruthy();
    expect(screen.queryByTestId('home-component')).toBeNull();

    focus();
    await settle();
    // Focus alone does not end the loading view; the settings have to arrive.
    expect(screen.getByTestId('home-loading')).toBeTruthy();

    resolveSettings(makeSettings());
    await settle();
    expect(CalendarService.syncCalendar).toHaveBeenCalledWith('room-1');
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(1);
    // The list arrives in the same settling as the settings, since the fetch follows the read
    // directly.
    expect(latestHomeProps.current?.events).toEqual([MEETING]);
    expect(latestHomeProps.current?.calendar).toEqual(ROOM);
    expect(latestHomeProps.current?.orientation).toBe('landscape');
    expect(latestModalProps.current?.acceptedColor).toBe('#00ee8c');
    expect(latestModalProps.current?.backgroundColor).toBe('#1d233b');
  });

  it('draws the display at once with settings read ahead, then reloads them and fetches on focus', async () => {
    // Must be set before the mount, because the screen takes these settings for its very first
    // render.
    store.takeSettingsReadAhead.mockReturnValueOnce(makeSettings());
    const { focus } = mount();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(latestHomeProps.current?.calendar).toEqual(ROOM);
    // Null means not loaded yet, which is different from an empty list of meetings.
    expect(latestHomeProps.current?.events).toBeNull();

    focus();
    await settle();
    // Settings read ahead only serve the first drawing; the focus still reads them afresh.
    expect(store.getSettings).toHaveBeenCalledTimes(1);
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(1);
    expect(latestHomeProps.current?.events).toEqual([MEETING]);
  });

  it('starts the first fetch before the background image is read', async () => {
    // Both doubles write to one list, so the order of the calls becomes visible, not just their
    // number.
    const order: string[] = [];
    CalendarService.getEvents.mockImplementation(async () => {
      order.push('fetch');
      return [];
    });
    store.getBackground.mockImplementation(async () => {
      order.push('background');
      return null;
    });
    mount().focus();
    await settle();
    // A slow image read must not delay the meetings.
    expect(order).toEqual(['fetch', 'background']);
  });

  it('runs the clock every 10 s and the events loop 45 s after the reload', async () => {
    mount().focus();
    await settle();
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(1);
    const firstTime = shownTime();

    await advance(10_000);
    // The shown time moves by a whole clock step, not continuously.
    expect(shownTime()).toBe(firstTime + 10_000);

    // 10,000 and 34,999 make 44,999 ms, one short of the loop's first round; the next millisecond
    // completes it.
    await advance(34_999);
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(2);
    // The loop arms itself again after a fetch, so another full round brings the third.
    await advance(45_000);
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(3);
  });

  it('switches full-screen mode back on 2 s after the settings were read', async () => {
    mount().focus();
    await settle();
    // Stops one millisecond short of the 2 seconds, to pin down the exact moment.
    await advance(1_999);
    expect(immersiveMode.enable).not.toHaveBeenCalled();
    await advance(1);
    expect(immersiveMode.enable).toHaveBeenCalledTimes(1);
  });
});

describe('focus and blur', () => {
  it('on return from another screen clears the meetings, reads the settings again and fetches once', async () => {
    const nav = mount();
    nav.focus();
    await settle();
    nav.blur();

    let resolveEvents: (events: CalendarEvent[]) => void = () => undefined;
    // The second fetch is held open, so the state between the focus and its answer can be checked.
    CalendarService.getEvents.mockReturnValue(new Promise((resolve) => (resolveEvents = resolve)));
    store.getSettings.mockResolvedValue(makeSettings({ textColor: '#000000' }));
    nav.focus();
    await settle();
    // The old list is dropped before the new one arrives, so outdated meetings are not shown under
    // new settings.
    expect(latestHomeProps.current?.events).toBeNull();
    expect((latestHomeProps.current?.settings as Settings).textColor).toBe('#000000');
    expect(store.getSettings).toHaveBeenCalledTimes(2);
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(2);

    resolveEvents([MEETING]);
    await settle();
    expect(latestHomeProps.current?.events).toEqual([MEETING]);
  });

  it('blur leaves no timer armed: no tick, no fetch, no full-screen switch while covered', async () => {
    const nav = mount();
    nav.focus();
    await settle();
    // Returning to the foreground arms a timer of its own; without this event the set of armed
    // timers would be incomplete.
    appState.handler?.('active');
    // Comparing with the full list first proves that the empty list after the blur means
    // something.
    expect(nav.armedTimers()).toEqual([...TIMERS]);
    const time = shownTime();
    nav.blur();
    expect(nav.armedTimers()).toEqual([]);

    // Long enough for two rounds of the loop and twelve clock steps, had any timer survived.
    await advance(120_000);
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(1);
    expect(immersiveMode.enable).not.toHaveBeenCalled();
    expect(shownTime()).toBe(time);
  });

  it('a settings read that finishes after a blur arms neither the loop nor the full-screen timer', async () => {
    let resolveSettings: (settings: Settings) => void = () => undefined;
    store.getSettings.mockReturnValue(new Promise((resolve) => (resolveSettings = resolve)));
    const nav = mount();
    nav.focus();
    // The blur comes while the settings are still being read, so timers armed after the read would
    // run on a covered screen.
    nav.blur();
    resolveSettings(makeSettings());
    await settle();
    expect(nav.armedTimers()).toEqual([]);
    // Would cover both the 2-second switch and one round of the loop.
    await advance(60_000);
    expect(immersiveMode.enable).not.toHaveBeenCalled();
    // The fetch of that focus still runs and its answer still shows.
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(1);
  });

  it('arms full-screen mode 5 s after the app returns to the foreground, only while focused', async () => {
    const nav = mount();
    nav.focus();
    await settle();
    // Lets the switch that follows the settings read happen first, and the clear below takes it
    // out of the count.
    await advance(2_000);
    immersiveMode.enable.mockClear();

    appState.handler?.('background');
    appState.handler?.('active');
    // The delay after a return to the foreground is 5 seconds, longer than the 2 after a settings
    // read.
    await advance(5_000);
    expect(immersiveMode.enable).toHaveBeenCalledTimes(1);

    nav.blur();
    // The app returns while another screen covers this one, so the count must stay at one.
    appState.handler?.('active');
    await advance(10_000);
    expect(immersiveMode.enable).toHaveBeenCalledTimes(1);
  });

  it('unmount removes its subscriptions and clears the provider listeners', async () => {
    const nav = mount();
    nav.focus();
    await settle();
    nav.unmount();
    // A subscription left behind would keep calling into an unmounted screen.
    expect(nav.listenerCount()).toBe(0);
    expect(nav.armedTimers()).toEqual([]);
    expect(CalendarService.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('fetch', () => {
  // The values 0 and 1 ask for the same day, up to midnight of 11 March, and differ only in the
  // last argument; 3 reaches midnight of 13 March.
  it.each([
    { eventDays: 0, end: '2025-03-11T00:00:00.000Z', onlyFuture: false },
    { eventDays: 1, end: '2025-03-11T00:00:00.000Z', onlyFuture: true },
    { eventDays: 3, end: '2025-03-13T00:00:00.000Z', onlyFuture: true },
  ])('eventDays $eventDays asks from today 00:00 to $end, onlyFuture $onlyFuture', async ({ eventDays, end, onlyFuture }) => {
    store.getSettings.mockResolvedValue(makeSettings({ eventDays }));
    mount().focus();
    await settle();
    const [start, until, calendarId, future] = CalendarService.getEvents.mock.calls[0];
    // Today's midnight is expected at 00:00 UTC, so these cases rely on a run in the UTC zone.
    expect(new Date(start).toISOString()).toBe('2025-03-10T00:00:00.000Z');
    expect(new Date(until).toISOString()).toBe(end);
    expect(calendarId).toBe('room-1');
    expect(future).toBe(onlyFuture);
  });

  it('without a calendar neither syncs nor fetches, and the meetings stay unloaded', async () => {
    store.getSettings.mockResolvedValue(makeSettings({ calendar: null }));
    mount().focus();
    await settle();
    // A full round of the loop passes too, so the check covers the loop as well as the focus.
    await advance(45_000);
    expect(CalendarService.syncCalendar).not.toHaveBeenCalled();
    expect(CalendarService.getEvents).not.toHaveBeenCalled();
    expect(latestHomeProps.current?.events).toBeNull();
  });

  it('a focus after the calendar was removed leaves the meetings unloaded and fetches nothing', async () => {
    const nav = mount();
    nav.focus();
    await settle();
    expect(latestHomeProps.current?.events).toEqual([MEETING]);
    // Simulates a calendar removed in the settings while this screen was covered.
    store.getSettings.mockResolvedValue(makeSettings({ calendar: null }));
    nav.blur();
    nav.focus();
    await settle();
    // Keeping the earlier list would show meetings of a calendar that is no longer chosen.
    expect(latestHomeProps.current?.events).toBeNull();
    // The single call is the one from the first focus.
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(1);
  });

  it('a refusal with status 401 shows the provider message in place of the meetings, without an alert', async () => {
    CalendarService.getEvents.mockRejectedValue(new ApiError('Unauthorized', 401));
    mount().focus();
    await settle();
    // The list becomes empty rather than null, so the display counts as loaded and can show the
    // message in its place.
    expect(latestHomeProps.current?.events).toEqual([]);
    expect(latestHomeProps.current?.calendarAuthError).toBe('Sign in again');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain error', new Error('socket hang up'), 'socket hang up'],
    ['an API error other than 401', new ApiError('Server error', 500), 'Server error'],
  ])('%s raises the update alert and keeps the last list', async (_name, error, message) => {
    const nav = mount();
    nav.focus();
    await settle();
    expect(latestHomeProps.current?.events).toEqual([MEETING]);

    // Set after a successful first fetch, so there is a list that the failure could wrongly clear.
    CalendarService.getEvents.mockRejectedValue(error);
    await advance(45_000);
    expect(showAlert).toHaveBeenCalledWith(
      'Unable to update calendar',
      `Orvel could not retrieve your calendar events.  Please try restarting the app.\n\n${message}`,
      expect.any(Function),
    );
    // In contrast to status 401, the old meetings stay and no sign-in message appears.
    expect(latestHomeProps.current?.events).toEqual([MEETING]);
    expect(latestHomeProps.current?.calendarAuthError).toBeNull();
  });

  it('a settings read failure shows a plain alert with its text and keeps the loading view', async () => {
    store.getSettings.mockRejectedValue(new Error('storage unavailable'));
    mount().focus();
    await settle();
    expect(showAlert).toHaveBeenCalledWith('', 'storage unavailable');
    // Without settings there is nothing to draw the display with.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(CalendarService.getEvents).not.toHaveBeenCalled();
  });

  it('a failing background read still arms the events loop', async () => {
    store.getBackground.mockRejectedValue(new Error('gone'));
    mount().focus();
    await settle();
    await advance(45_000);
    // The image read comes before the loop is armed, so its failure must not cut that chain.
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(2);
  });
});

describe('meeting actions', () => {
  // Common start of the action tests: mounted, focused, and the first fetch answered.
  async function started() {
    const nav = mount();
    nav.focus();
    await settle();
    return nav;
  }

  it('check-in marks the meeting, fetches again and sends the event; the fetch clears the mark', async () => {
    await started();
    let resolveCheckIn: () => void = () => undefined;
    // Held open so that the mark can be seen before the write and the following fetch are done.
    CalendarService.checkInEvent.mockReturnValue(new Promise<void>((resolve) => (resolveCheckIn = resolve)));
    await press('checkInMeeting', MEETING);
    expect(latestHomeProps.current?.processingEvents).toEqual({ 'ev-1': 'checkIn' });

    resolveCheckIn();
    await settle();
    expect(CalendarService.checkInEvent).toHaveBeenCalledWith(MEETING);
    // The first fetch came from the focus, the second from the successful check-in.
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(2);
    expect(trackEvent).toHaveBeenCalledWith('CheckIn clicked', { CanBeCheckedIn: 'true' });
    // The mark is removed by the answer of the new fetch and not by the write itself.
    expect(latestHomeProps.current?.processingEvents).toEqual({});
  });

  it('a refused check-in alerts with the error, reports false and keeps the mark', async () => {
    await started();
    CalendarService.checkInEvent.mockRejectedValue(new Error('Already checked in'));
    await press('checkInMeeting', MEETING);
    expect(showAlert).toHaveBeenCalledWith(
      'Unable to check in the meeting',
      'Orvel was unable to check in your meeting.  The following error message may contain useful information: Already checked in',
    );
    // The tracked value is text, not a boolean, and tells whether the check-in went through.
    expect(trackEvent).toHaveBeenCalledWith('CheckIn clicked', { CanBeCheckedIn: 'false' });
    expect(latestHomeProps.current?.processingEvents).toEqual({ 'ev-1': 'checkIn' });
    // No extra fetch follows a refusal, and that is also why the mark stays: only a later
    // successful fetch would clear it.
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(1);
  });

  it('end sends its event first, renews the clock and fetches again', async () => {
    await started();
    // Moves the clock without firing timers, so the new shown time must come from the action and
    // not from the 10-second step.
    jest.setSystemTime(new Date(NOW.getTime() + 3_000));
    await press('endMeeting', MEETING);
    expect(trackEvent).toHaveBeenCalledWith('EndMeeting clicked');
    expect(CalendarService.endEvent).toHaveBeenCalledWith(MEETING);
    expect(shownTime()).toBe(NOW.getTime() + 3_000);
    expect(CalendarService.getEvents).toHaveBeenCalledTimes(2);
  });

  it('a refused end alerts and keeps the mark', async () => {
    await started();
    CalendarService.endEvent.mockRejectedValue(new Error('read-only calendar'));
    await press('endMeeting', MEETING);
    expect(showAlert).toHaveBeenCalledWith(
      'Unable to end meeting',
      'Orvel was unable to end your meeting.  The following error message may contain useful information: read-only calendar',
    );
    // The alert does not clear the mark either; that is left to a later fetch.
    expect(latestHomeProps.current?.processingEvents).toEqual({ 'ev-1': 'end' });
  });
});

describe('one write per press', () => {
  // Pairs the handler prop with the service call behind it. `as const` keeps the names as literal
  // types, so both can serve as typed keys below.
  it.each([
    ['checkInMeeting', 'checkInEvent'],
    ['endMeeting', 'endEvent'],
  ] as const)('%s writes once for two presses before the first settles, and again after it', async (action, operation) => {
    const nav = mount();
    nav.focus();
    await settle();
    let settleWrite: () => void = () => undefined;
    // Just the first write is held open; the one after it gets the default answer.
    CalendarService[operation].mockReturnValueOnce(new Promise<void>((resolve) => (settleWrite = resolve)));
    const handler = latestHomeProps.current?.[action] as (event: CalendarEvent) => Promise<void>;
    // Both calls use the same handler with no render in between, so a guard kept only in rendered
    // state would let the second through. Their promises are not awaited, since the first cannot
    // settle before `settleWrite` runs.
    await act(async () => {
      void handler(MEETING);
      void handler(MEETING);
    });
    expect(CalendarService[operation]).toHaveBeenCalledTimes(1);

    settleWrite();
    await settle();
    // Once the write has settled, the next press must write again, so the guard may not stay
    // closed.
    await press(action, MEETING);
    expect(CalendarService[operation]).toHaveBeenCalledTimes(2);
  });

  it('a check-in in flight holds back an end of the same display', async () => {
    const nav = mount();
    nav.focus();
    await settle();
    // This promise never settles, so the check-in stays in flight for the rest of the test.
    CalendarService.checkInEvent.mockReturnValueOnce(new Promise<void>(() => undefined));
    await press('checkInMeeting', MEETING);
    await press('endMeeting', MEETING);
    // The guard is shared between the two actions rather than kept for each one.
    expect(CalendarService.endEvent).not.toHaveBeenCalled();
  });
});

describe('navigation', () => {
  it('opens book now, extend and find a room with the state it holds', async () => {
    const nav = mount();
    nav.focus();
    await settle();
    const settings = latestHomeProps.current?.settings;
    await press('bookNow');
    // The target screens get the meetings already loaded, so they can start without a fetch of
    // their own.
    expect(nav.navigation.navigate).toHaveBeenLastCalledWith('bookNow', { calendar: ROOM, events: [MEETING], settings });
    await press('extendMeeting', MEETING);
    expect(nav.navigation.navigate).toHaveBeenLastCalledWith('extend', {
      calendar: ROOM,
      events: [MEETING],
      currentEvent: MEETING,
      settings,
    });
    await press('findARoom');
    // Called without params, unlike the two routes before it.
    expect(nav.navigation.navigate).toHaveBeenLastCalledWith('findARoom');
  });

  it('a tapped meeting opens the dialog on a tablet and the details screen on a phone', async () => {
    const nav = mount();
    nav.focus();
    await settle();
    // The dialog applies here because the device double reports a tablet unless a test says
    // otherwise.
    await press('onPress', MEETING);
    expect(latestModalProps.current?.selectedEvent).toEqual(MEETING);
    expect(trackEvent).toHaveBeenCalledWith('Event details shown');
    // The dialog's own press handler closes it by clearing the selected meeting.
    act(() => (latestModalProps.current?.onPress as () => void)());
    expect(latestModalProps.current?.selectedEvent).toBeNull();

    // Changed without a new mount, so the kind of device has to be asked at the time of the tap.
    deviceKind.isTablet.mockReturnValue(false);
    await press('onPress', MEETING);
    expect(nav.navigation.navigate).toHaveBeenCalledWith('eventDetails', {
      selectedEvent: MEETING,
      settings: latestHomeProps.current?.settings,
    });
    // On a phone the dialog must stay closed, or the meeting would be shown twice.
    expect(latestModalProps.current?.selectedEvent).toBeNull();
  });

  it('with event details off a tapped meeting does nothing and sends no event', async () => {
    store.getSettings.mockResolvedValue(makeSettings({ eventDetails: false }));
    const nav = mount();
    nav.focus();
    await settle();
    await press('onPress', MEETING);
    // Neither path is taken, and the analytics event is left out with them.
    expect(trackEvent).not.toHaveBeenCalled();
    expect(latestModalProps.current?.selectedEvent).toBeNull();
    expect(nav.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'config'],
    [false, 'configNoPasscode'],
  ])('the settings cog with passcode stored %s opens %s', async (stored, route) => {
    store.hasPasscode.mockResolvedValue(stored);
    const nav = mount(fakeNavigation(['Home', 'config', 'configNoPasscode']));
    nav.focus();
    await settle();
    await press('settingsAction');
    expect(nav.navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('the settings cog opens the passcode gate when the passcode cannot be read', async () => {
    // An unreadable passcode counts as a stored one. Falling back to the open route would let a
    // storage error bypass the gate.
    store.hasPasscode.mockRejectedValue(new Error('storage unavailable'));
    const nav = mount(fakeNavigation(['Home', 'config', 'configNoPasscode']));
    nav.focus();
    await settle();
    await press('settingsAction');
    expect(nav.navigation.navigate).toHaveBeenCalledWith('config');
  });
});
