/*
 * Runs the calendar chooser in its two modes, which the cal parameter selects: null or one
 * calendar means a single choice, an array means several. In single mode a tap reports at once,
 * and the screen leaves when the callback has resolved; taking the screen down reports the current
 * choice as well. In multiple mode taps change ticks alone, and the list is reported when the
 * screen is unmounted. The last group covers loading: refused access, the way through the system
 * settings, errors and repeated focus. The tests check the complete lists of calls, because a
 * report too many matters as much as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { systemLinks } from '../../platform/systemLinks';
import { CalendarService } from '../../services/CalendarService';
import { SelectCalendarScreen } from '../SelectCalendarScreen';
import type { SelectCalendarParams } from '../settingsRouteParams';
import { calendar, captureAppState, deferred, fakeSettingsNavigation, settle } from './settingsScreenKit';

jest.mock('../../components/CalendarIcon', () => jest.requireActual('./calendarScreenMocks').calendarIconMock());
jest.mock('../../services/CalendarService', () => jest.requireActual('./calendarScreenMocks').calendarServiceMock());
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The other exports of the module stay real and just the systemLinks object is replaced, so no
// settings or web page is opened.
jest.mock('../../platform/systemLinks', () => ({
  ...jest.requireActual('../../platform/systemLinks'),
  systemLinks: { openAppSettings: jest.fn(async () => undefined), openWebSitePage: jest.fn(async () => undefined) },
}));

const service = CalendarService as jest.Mocked<typeof CalendarService>;
const links = systemLinks as jest.Mocked<typeof systemLinks>;

const A = calendar('a', 'Room A');
/**
 * Has an original title besides its title. The rows below are expected to show Room B, so the
 * label comes from title.
 */
const B = calendar('b', 'Room B', { originalTitle: 'B-101' });
const C = calendar('c', 'Room C');
const D = calendar('d', 'Room D');

/**
 * Returns once the first load is over. A callback passed in params is used as it is and should be
 * a jest.fn, because the result is cast to jest.Mock and its calls are read.
 */
async function open(params: SelectCalendarParams) {
  const nav = fakeSettingsNavigation();
  const onStateChange = params.onStateChange ?? jest.fn(async () => undefined);
  const view = render(<SelectCalendarScreen navigation={nav.navigation} route={{ params: { ...params, onStateChange } }} />);
  await nav.focus();
  await settle();
  return { nav, onStateChange: onStateChange as jest.Mock, view };
}

/** Row labels in order, with a tick mark after ticked ones. */
function rows(): string[] {
  // Matches the rows but not their ticks: check-row-a fits, while check-row-a-tick fails since the
  // key may hold no hyphen and only -row may follow it. Calendar ids in these tests must therefore
  // be free of hyphens, or their rows would be left out.
  return screen.getAllByTestId(/^check-row-[^-]+(-row)?$/).map((row) => {
    const key = row.props.testID.slice('check-row-'.length);
    const label = row.props.accessibilityLabel as string;
    return screen.queryByTestId(`check-row-${key}-tick`) ? `${label} ✓` : label;
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  service.authorize.mockResolvedValue(true);
  service.getCalendars.mockResolvedValue([A, B, C]);
  service.getNotAuthorizedMessage.mockReturnValue({ message: 'Orvel was unable to connect to Google.', showDevicePermissionsAction: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('SelectCalendarScreen, single choice', () => {
  it('ticks the room calendar, reports a tap, waits for the store and goes back', async () => {
    // Leaves the store pending, so the test can tell the moment of the tap from the moment the
    // choice is stored.
    const stored = deferred<void>();
    const onStateChange = jest.fn(() => stored.promise);
    const { nav, view } = await open({ cal: B, onStateChange });

    expect(nav.title()).toBe('Select calendar');
    expect(service.getCalendars).toHaveBeenCalledWith();
    expect(rows()).toEqual(['None', 'Room A', 'Room B ✓', 'Room C']);

    fireEvent.press(screen.getByRole('button', { name: 'Room A' }));
    expect(onStateChange).toHaveBeenCalledWith(A);
    // The tick moves right away, without waiting for the store. Leaving the screen does wait.
    expect(rows()).toEqual(['None', 'Room A ✓', 'Room B', 'Room C']);
    expect(nav.navigation.goBack).not.toHaveBeenCalled();
    stored.resolve();
    await settle();
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);

    // Taking the screen down repeats the choice.
    view.unmount();
    await settle();
    // One call from the tap and one from the unmount, both with A. The callback must cope with
    // getting the same choice twice.
    expect(onStateChange.mock.calls).toEqual([[A], [A]]);
  });

  it('tapping the ticked calendar reports it again; None reports none', async () => {
    const first = await open({ cal: B });
    fireEvent.press(screen.getByRole('button', { name: 'Room B' }));
    await settle();
    expect(first.onStateChange).toHaveBeenLastCalledWith(B);
    // Taken down before the second screen opens, so the queries below find one set of rows.
    first.view.unmount();

    const second = await open({ cal: B });
    fireEvent.press(screen.getByRole('button', { name: 'None' }));
    await settle();
    expect(second.onStateChange).toHaveBeenLastCalledWith(null);
    expect(second.nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a calendar the provider no longer lists: None carries the tick and backing out clears it', async () => {
    const { view, onStateChange } = await open({ cal: D });
    // D is not among the three listed calendars, so no calendar row can carry the tick and it
    // falls to None.
    expect(rows()).toEqual(['None ✓', 'Room A', 'Room B', 'Room C']);
    view.unmount();
    await settle();
    // Exactly one call, made by the unmount: the stale room is cleared although nothing was
    // tapped.
    expect(onStateChange.mock.calls).toEqual([[null]]);
  });

  it('opened after a connection: a choice returns to the settings screen, backing out clears the room', async () => {
    const chosen = await open({ cal: null, navOnFinish: 'config' });
    fireEvent.press(screen.getByRole('button', { name: 'Room C' }));
    await settle();
    expect(chosen.onStateChange).toHaveBeenCalledWith(C);
    // With navOnFinish set, the screen navigates to that route by name in place of going back one
    // step.
    expect(chosen.nav.navigation.navigate).toHaveBeenCalledWith('config');
    expect(chosen.nav.navigation.goBack).not.toHaveBeenCalled();
    chosen.view.unmount();

    const backedOut = await open({ cal: null, navOnFinish: 'config' });
    backedOut.view.unmount();
    await settle();
    // Backing out reports null even though no choice was made, so the newly connected provider
    // starts without a room.
    expect(backedOut.onStateChange.mock.calls).toEqual([[null]]);
  });

  it('a failed store after a choice keeps the screen open', async () => {
    // The rejection must keep the screen from leaving by either route, so the user can choose
    // again.
    const { nav } = await open({ cal: null, onStateChange: jest.fn(() => Promise.reject(new Error('disk full'))) });
    fireEvent.press(screen.getByRole('button', { name: 'Room A' }));
    await settle();
    expect(nav.navigation.goBack).not.toHaveBeenCalled();
    expect(nav.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a listed calendar without a title is chosen as that calendar, not as None', async () => {
    const untitled = calendar('u', '');
    service.getCalendars.mockResolvedValue([untitled]);
    const { onStateChange } = await open({ cal: null });
    // Two rows carry the label None here, the real one and the calendar's. That is why the tap
    // below goes by test id and not by button name.
    expect(rows()).toEqual(['None ✓', 'None']);
    fireEvent.press(screen.getByTestId('check-row-u'));
    await settle();
    // The calendar object itself is expected; null would mean that the choice was taken for None.
    expect(onStateChange).toHaveBeenCalledWith(untitled);
  });
});

describe('SelectCalendarScreen, multiple choice', () => {
  it('an empty list: the plural title, no None row, no ticks; leaving reports an empty list', async () => {
    const { nav, view, onStateChange } = await open({ cal: [] });
    expect(nav.title()).toBe('Select calendars');
    expect(rows()).toEqual(['Room A', 'Room B', 'Room C']);
    view.unmount();
    await settle();
    // The brackets read from the outside in: the list of calls, the arguments of the single call,
    // and the empty array passed as its argument.
    expect(onStateChange.mock.calls).toEqual([[[]]]);
  });

  it('taps toggle rooms; leaving reports kept rooms in order, then the added ones in tap order', async () => {
    service.getCalendars.mockResolvedValue([A, B, C, D]);
    // The third calendar is selected but not listed by the provider, so it gets no row and cannot
    // be unticked by hand.
    const { view, onStateChange, nav } = await open({ cal: [A, B, calendar('gone', 'Gone room')] });
    expect(rows()).toEqual(['Room A ✓', 'Room B ✓', 'Room C', 'Room D']);

    fireEvent.press(screen.getByRole('button', { name: 'Room D' }));
    fireEvent.press(screen.getByRole('button', { name: 'Room C' }));
    fireEvent.press(screen.getByRole('button', { name: 'Room A' }));
    // The rows keep the provider's order, whatever the order of the taps. That order shows up only
    // in the report.
    expect(rows()).toEqual(['Room A', 'Room B ✓', 'Room C ✓', 'Room D ✓']);
    // Gives a wrongly sent report time to arrive before its absence is checked.
    await settle();
    expect(onStateChange).not.toHaveBeenCalled();
    expect(nav.navigation.goBack).not.toHaveBeenCalled();

    view.unmount();
    await settle();
    // The room the provider no longer lists is dropped.
    expect(onStateChange.mock.calls).toEqual([[[B, D, C]]]);
  });
});

describe('SelectCalendarScreen, loading', () => {
  it('an OAuth provider that is not signed in: only Try again, which loads again', async () => {
    // Refuses the first load only; the load after Try again gets the default answer true.
    service.authorize.mockResolvedValueOnce(false);
    await open({ cal: null });
    expect(screen.getByText('Orvel was unable to connect to Google.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(rows()).toEqual(['None ✓', 'Room A', 'Room B', 'Room C']);
  });

  it('the device calendar without permission: Settings, and the return from the settings loads once', async () => {
    const appState = captureAppState();
    service.authorize.mockResolvedValueOnce(false);
    service.getNotAuthorizedMessage.mockReturnValue({ message: 'Unable to load calendars.', showDevicePermissionsAction: true });
    await open({ cal: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    expect(links.openAppSettings).toHaveBeenCalledTimes(1);

    await appState.change('background');
    await appState.change('active');
    // One call from opening the screen and one from coming back. The second is allowed by the
    // default mock and fills the list.
    expect(service.authorize).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['Room A', 'Room B', 'Room C']);

    // Later app switches do not load again.
    await appState.change('background');
    await appState.change('active');
    // Still two: a press on Settings is good for one reload on return, and switching apps after
    // that leaves the list alone.
    expect(service.authorize).toHaveBeenCalledTimes(2);
  });

  it('a failed load shows the alert and keeps the activity indicator', async () => {
    // Fails each load of this test, so there is no earlier list to fall back on and the indicator
    // stays.
    service.getCalendars.mockRejectedValue(new Error('offline'));
    await open({ cal: B });
    expect(showAlert).toHaveBeenCalledWith(
      'Unable to load calendars',
      expect.stringContaining('Orvel was unable to load your list of calendars.'),
    );
    expect(screen.getByTestId('calendars-loading')).toBeTruthy();
  });

  it('later focus events do not load again', async () => {
    const { nav } = await open({ cal: null });
    // The helper has already fired focus once. The screen must ignore this second event, or a
    // reload could disturb the ticks the user has set.
    await nav.focus();
    expect(service.getCalendars).toHaveBeenCalledTimes(1);
  });

  it('the online guide link opens the setup guide of the platform', async () => {
    await open({ cal: null });
    fireEvent.press(screen.getByText('online guide'));
    // The path carries the platform, iosSetup here, so this expectation depends on the platform
    // the tests run as.
    expect(links.openWebSitePage).toHaveBeenCalledWith('/guide/iosSetup?utm_source=app');
  });
});
