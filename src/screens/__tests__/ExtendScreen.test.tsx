/*
 * Tests the screen that prolongs the running meeting, with the calendar service, analytics and
 * alerts replaced by mocks. `openScreen` renders it and fires the focus that delivers the params;
 * a test then presses a length and calls `settle` so that the mocked change can finish before the
 * outcome is checked. The fixtures run from 10:00 to 10:30 with the next meeting at 11:15, and the
 * enabled lengths and the new end time follow from that.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { setAlertPresenter } from '../../platform/alert';
import { trackEvent } from '../../services/Analytics';
import { CalendarService } from '../../services/CalendarService';
import { ExtendScreen } from '../ExtendScreen';
import { fakeNavigation, meeting, room, routeOf, settingsWith, settle } from './screenKit';

jest.mock('../../services/Analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../services/CalendarService', () => ({ CalendarService: { changeEventEnd: jest.fn() } }));

const changeEventEnd = CalendarService.changeEventEnd as jest.Mock;
const at = (time: string) => `2025-03-10T${time}Z`;
const alerts = jest.fn();
// A provider extra that must travel back unchanged.
const current = meeting('cur', at('10:00:00'), at('10:30:00'), { calendarId: 'room@example.com', checkedIn: true });

// clearAllMocks drops recorded calls but keeps implementations, so the resolved value is set again
// here; otherwise a rejection set by one test could leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  changeEventEnd.mockResolvedValue('cur');
  setAlertPresenter(alerts);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The presenter is module state outside Jest's control, so it has to be reset by hand.
  setAlertPresenter(null);
  jest.restoreAllMocks();
});

/**
 * The default gap after the current meeting is 45 minutes, from 10:30 to 11:15. The focus is
 * awaited because the params are not on screen before it.
 */
async function openScreen(events = [current, meeting('n', at('11:15:00'), at('12:00:00'))]) {
  const nav = fakeNavigation();
  const params = { calendar: room('lobby', 'Lobby'), events, currentEvent: current, settings: settingsWith() };
  const view = render(<ExtendScreen navigation={nav.props} route={routeOf('extend', params)} />);
  await nav.focus();
  return { nav, view };
}

/**
 * Reads the accessibility state, which is what assistive tools are told; it gives undefined if the
 * button sets no such state.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled;

describe('ExtendScreen', () => {
  it('is empty until the params arrive', () => {
    const nav = fakeNavigation();
    render(<ExtendScreen navigation={nav.props} route={routeOf('extend', undefined)} />);
    expect(screen.queryByText(/^Extend/)).toBeNull();
  });

  it('enables the lengths the room stays free for', async () => {
    await openScreen();
    expect(trackEvent).toHaveBeenCalledWith('Extend entered');
    expect(screen.getByText('Extend Current meeting for:')).toBeTruthy();
    // Of the 45 free minutes, 15 and 30 fit while 60 and 120 would run into the 11:15 meeting.
    expect(
      ['Extend for 15 minutes', 'Extend for 30 minutes', 'Extend for 1 hours', 'Extend for 2 hours'].map(disabled),
    ).toEqual([false, false, true, true]);
  });

  it('moves the end of the very record it was given by the length pressed, then goes home', async () => {
    const { nav } = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Extend for 30 minutes' }));
    expect(trackEvent).toHaveBeenCalledWith('Meeting extended', { Length: 30 });
    await settle();

    expect(changeEventEnd).toHaveBeenCalledTimes(1);
    // `toBe` demands the same object, not an equal copy, so provider fields the screen knows
    // nothing of, like `checkedIn`, reach the service intact.
    expect(changeEventEnd.mock.calls[0][0]).toBe(current);
    // The length counts from the meeting's end, not from now: 10:30 plus 30 minutes is 11:00.
    expect(changeEventEnd.mock.calls[0][1]).toEqual(new Date(at('11:00:00')));
    expect(nav.navigation.popTo).toHaveBeenCalledWith('Home');
  });

  it('ignores a disabled length', async () => {
    await openScreen();
    // A user's press: fireEvent would call the button component's own onPress prop directly.
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Extend for 1 hours' }));
    await settle();
    expect(changeEventEnd).not.toHaveBeenCalled();
    // An enabled press through the same user object does reach the service, which proves that the
    // silence above came from the disabled state and not from a press that missed.
    await user.press(screen.getByRole('button', { name: 'Extend for 15 minutes' }));
    await settle();
    expect(changeEventEnd).toHaveBeenCalledTimes(1);
  });

  it('alerts and offers the lengths again when the change fails', async () => {
    changeEventEnd.mockRejectedValue(new Error('HTTP 409'));
    const { nav } = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Extend for 15 minutes' }));
    await settle();

    expect(alerts).toHaveBeenCalledWith('Unable to extend meeting', 'Orvel was unable to extend your meeting');
    expect(screen.getByRole('button', { name: 'Extend for 15 minutes' })).toBeTruthy();
    // After a failure the user stays on the screen and can try another length.
    expect(nav.navigation.popTo).not.toHaveBeenCalled();
  });

  it('changes the end once for two presses inside one render, and again once that change has settled', async () => {
    // Only the first change fails. That keeps the screen open for a second round, which falls back
    // to the resolved value from beforeEach.
    changeEventEnd.mockRejectedValueOnce(new Error('HTTP 409'));
    await openScreen();
    const press = () => {
      const button = screen.getByRole('button', { name: 'Extend for 15 minutes' });
      // The outer act holds back rendering until both presses are done, so the second press meets
      // the same handlers as the first. A guard that relied on a rerendered, disabled button would
      // let it through.
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
    };
    press();
    await settle();
    expect(changeEventEnd).toHaveBeenCalledTimes(1);
    // The guard must be released after a failure too, or the screen would ignore every later
    // press.
    press();
    await settle();
    expect(changeEventEnd).toHaveBeenCalledTimes(2);
  });

  it('goes back on Cancel', async () => {
    const { nav } = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(trackEvent).toHaveBeenCalledWith('Extend canceled');
    expect(nav.navigation.goBack).toHaveBeenCalled();
  });
});
