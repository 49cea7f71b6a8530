/*
 * Tests the screen that lists free rooms, at a clock fixed to 10:00 UTC and with settings,
 * calendars and events served by mocks. `openScreen` stores the settings, renders, fires the focus
 * that starts loading and waits for the chain from settings to calendars to events per room. The
 * room lists differ on purpose of the checks: the settings hold stale copies, while the service
 * returns live records, and only rooms found in both are asked for events.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixClock } from '../../../test/fakes/clock';
import { setAlertPresenter } from '../../platform/alert';
import { trackEvent } from '../../services/Analytics';
import { CalendarService } from '../../services/CalendarService';
import type { Calendar, CalendarEvent } from '../../services/providers/CalendarProvider';
import { SettingsStore } from '../../services/SettingsStore';
import { FindARoomScreen } from '../FindARoomScreen';
import { fakeNavigation, meeting, room, routeOf, settingsWith, settle } from './screenKit';

jest.mock('../../services/Analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../services/CalendarService', () => ({
  CalendarService: { getCalendars: jest.fn(), getEvents: jest.fn() },
}));
// The module's other exports stay real; just the store object is replaced, so no test touches
// storage.
jest.mock('../../services/SettingsStore', () => ({
  ...jest.requireActual('../../services/SettingsStore'),
  SettingsStore: { getSettings: jest.fn(), hasPasscode: jest.fn() },
}));

const getCalendars = CalendarService.getCalendars as jest.Mock;
const getEvents = CalendarService.getEvents as jest.Mock;
const getSettings = SettingsStore.getSettings as jest.Mock;
const hasPasscode = SettingsStore.hasPasscode as jest.Mock;
const at = (time: string) => `2025-03-10T${time}Z`;
const alerts = jest.fn();

// Live records as the calendar service lists them (display names applied).
const alpha = room('alpha', 'Alpha room', { source: 'alpha@example.com' });
const beta = room('beta', 'Beta room');
/**
 * Without modification rights this room may be listed as free but must not offer booking.
 */
const gamma = room('gamma', 'Gamma room', { allowsModifications: false });
const busy = room('busy', 'Busy room');
/**
 * At 10:00 these meetings leave alpha free for 80 minutes, beta for the whole day, gamma from
 * 10:04 on, and busy occupied until 11:00.
 */
const meetingsByRoom: Record<string, CalendarEvent[]> = {
  alpha: [meeting('a1', at('11:20:00'), at('12:00:00'))],
  beta: [],
  gamma: [meeting('g1', at('09:30:00'), at('10:04:00'))],
  busy: [meeting('b1', at('09:30:00'), at('11:00:00'))],
};

beforeEach(() => {
  jest.clearAllMocks();
  // Free times are computed from the current time, so the texts below hold only at this fixed
  // hour.
  fixClock(at('10:00:00'));
  setAlertPresenter(alerts);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The order differs from both the settings and the expected result, so a correct list cannot
  // come from passing the input through.
  getCalendars.mockResolvedValue([gamma, busy, beta, alpha, room('other', 'Not checked')]);
  // The answer depends on the room id alone; the requested window is checked separately.
  getEvents.mockImplementation(async (_start: Date, _end: Date, id: string) => meetingsByRoom[id]);
  hasPasscode.mockResolvedValue(false);
});
afterEach(() => {
  setAlertPresenter(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The settings keep their own copies of the rooms: stale titles, and a room no longer listed.
const storedRooms: Calendar[] = [
  room('alpha', 'Old alpha'),
  room('gone', 'Removed room'),
  room('busy', 'Busy room'),
  room('beta', 'Beta room'),
  room('gamma', 'Gamma room'),
];

async function openScreen(settingsOverrides = {}) {
  // Overrides come last, so a test can replace even the room list.
  const settings = settingsWith({ findRooms: storedRooms, ...settingsOverrides });
  getSettings.mockResolvedValue(settings);
  const nav = fakeNavigation();
  render(<FindARoomScreen navigation={nav.props} route={routeOf('findARoom', undefined)} />);
  await nav.focus();
  // Focus only starts the loading; settling lets the chained promises finish.
  await settle();
  return { nav, settings };
}

describe('FindARoomScreen', () => {
  it('lists the free rooms, longest free first, with how long each is free', async () => {
    await openScreen();
    // The tracked count is the five stored rooms, including the one that is no longer listed.
    expect(trackEvent).toHaveBeenCalledWith('FindARoom entered', { findRoomCount: 5 });
    expect(getCalendars).toHaveBeenCalledTimes(1);
    // Four requests: `gone` is stored but not listed, and `other` is listed but not stored.
    expect(getEvents).toHaveBeenCalledTimes(4);
    expect(getEvents).toHaveBeenCalledWith(new Date(at('00:00:00')), new Date('2025-03-11T00:00:00Z'), 'alpha');

    const rows = screen.getAllByTestId(/^findARoom-room-/).map((row) => row.props.testID);
    // Beta is free for the 14 hours left of the day, gamma for all but 4 minutes of them, and
    // alpha for 1 hour 20. The busy room drops out.
    expect(rows).toEqual(['findARoom-room-beta', 'findARoom-room-gamma', 'findARoom-room-alpha']);
    expect(screen.getByText('Free for the rest of the day')).toBeTruthy();
    expect(screen.getByText('Free in 4 mins for the rest of the day')).toBeTruthy();
    expect(screen.getByText('Free for 1 hour, 20 minutes')).toBeTruthy();
    // The live title wins over the stored `Old alpha`.
    expect(screen.getByText('Alpha room')).toBeTruthy();
    expect(screen.queryByText('Busy room')).toBeNull();
  });

  it('offers Book now only for rooms that can be booked, and opens the book-now screen for that room', async () => {
    const { nav, settings } = await openScreen();
    // The search is limited to gamma's row, since the other rows do have buttons.
    expect(within(screen.getByTestId('findARoom-room-gamma')).queryByRole('button')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Book Alpha room now' }));
    expect(trackEvent).toHaveBeenCalledWith('FindARoom book');
    // The booking screen gets the live record, which has a source and the current title, together
    // with the events already loaded and the settings.
    expect(nav.navigation.navigate).toHaveBeenCalledWith('bookNow', {
      calendar: alpha,
      events: meetingsByRoom.alpha,
      settings,
    });
  });

  it('shows no Book now button when booking is off', async () => {
    await openScreen({ allowBooking: false });
    expect(screen.queryByRole('button', { name: /^Book .* now$/ })).toBeNull();
  });

  it('says so when no room is free', async () => {
    // Replaces the list from beforeEach; the busy room is also among the stored ones, so it is
    // checked and then left out.
    getCalendars.mockResolvedValue([busy]);
    await openScreen();
    expect(screen.getByText('There are no free rooms')).toBeTruthy();
  });

  it('without rooms to check, asks for some and links to the features settings', async () => {
    const { nav } = await openScreen({ findRooms: [] });
    // With nothing to check, the calendar request is skipped altogether.
    expect(getCalendars).not.toHaveBeenCalled();
    expect(screen.getByText(/To see a list of free rooms/)).toBeTruthy();

    fireEvent.press(screen.getByText('Settings'));
    // Whether a passcode exists is read asynchronously, so the route is known only after settling.
    await settle();
    expect(trackEvent).toHaveBeenCalledWith('FindARoom goToSettings');
    expect(nav.navigation.navigate).toHaveBeenCalledWith('configNoPasscode', { section: 'features' });

    // The passcode is looked up on each press, so a passcode stored in the meantime sends the
    // second press to `config`, with the same section.
    hasPasscode.mockResolvedValue(true);
    fireEvent.press(screen.getByText('Settings'));
    await settle();
    expect(nav.navigation.navigate).toHaveBeenLastCalledWith('config', { section: 'features' });
  });

  it('alerts when a room cannot be loaded and shows no partial list', async () => {
    // One failing room is enough to withhold the list, even though the other three answer.
    getEvents.mockImplementation(async (_start: Date, _end: Date, id: string) => {
      if (id === 'beta') throw new Error('HTTP 503');
      return meetingsByRoom[id];
    });
    await openScreen();
    expect(console.log).toHaveBeenCalledWith('error loading findrooms events 2', 'HTTP 503');
    expect(alerts).toHaveBeenCalledWith(
      'Unable to load events',
      expect.stringMatching(/^Orvel was unable to load events for all rooms/),
    );
    expect(screen.queryAllByTestId(/^findARoom-room-/)).toHaveLength(0);
    // The indicator stays after the failure, so the user does not take an empty list for "no free
    // rooms".
    expect(screen.getByTestId('findARoom-loading')).toBeTruthy();
  });

  it('alerts when the settings cannot be loaded', async () => {
    // `openScreen` would overwrite this rejection with resolved settings, so the test renders by
    // hand.
    getSettings.mockRejectedValue(new Error('broken'));
    const nav = fakeNavigation();
    render(<FindARoomScreen navigation={nav.props} route={routeOf('findARoom', undefined)} />);
    await nav.focus();
    await settle();
    expect(alerts).toHaveBeenCalledWith('Unable to load settings', expect.any(String));
    expect(getCalendars).not.toHaveBeenCalled();
  });

  it('reloads on every focus, showing the activity indicator meanwhile', async () => {
    const { nav } = await openScreen();
    // Keeps the resolver of the pending request, so the test decides when the calendars arrive.
    let finish: (calendars: Calendar[]) => void = () => {};
    getCalendars.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await nav.focus();
    await settle();
    // The rows of the first load must give way while the second is under way.
    expect(screen.getByTestId('findARoom-loading')).toBeTruthy();

    finish([beta]);
    await settle();
    // Only beta was listed this time, so rows from the first load must not survive.
    expect(screen.getAllByTestId(/^findARoom-room-/).map((row) => row.props.testID)).toEqual(['findARoom-room-beta']);
  });

  // Leaving by Done is tracked as a cancel and goes back one step.
  it('goes back on Done', async () => {
    const { nav } = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(trackEvent).toHaveBeenCalledWith('FindARoom canceled');
    expect(nav.navigation.goBack).toHaveBeenCalled();
  });
});
