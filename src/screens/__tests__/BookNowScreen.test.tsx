/*
 * Checks the book-now screen: which lengths it offers, what it sends to the calendar service and
 * when it refuses. Most tests fix the clock, open the screen through a fake focus event, press a
 * choice and let pending promises settle before reading the mocked bookNow call or the alerts.
 * Where a booking message is wanted, the request takes a detour through the form and comes back as
 * route params with autoBook set, to be booked on the next focus. Several tests move the clock
 * between showing and booking, because the screen works out the gap again when it books.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fixClock } from '../../../test/fakes/clock';
import { setAlertPresenter } from '../../platform/alert';
import { trackEvent } from '../../services/Analytics';
import { CalendarService, customMessageText } from '../../services/CalendarService';
import { RoomNotFreeError } from '../../services/RoomNotFreeError';
import { BookNowScreen } from '../BookNowScreen';
import { UNTIL_NEXT_MEETING } from '../bookingTimes';
import { fakeNavigation, meeting, room, routeOf, settingsWith, settle } from './screenKit';

jest.mock('../../services/Analytics', () => ({ trackEvent: jest.fn() }));
// Only bookNow is faked. The real event markers are spread in because customMessageText is
// imported through this mocked module and has to keep its true value in the assertions.
jest.mock('../../services/CalendarService', () => ({
  ...jest.requireActual('../../services/eventMarkers'),
  CalendarService: { bookNow: jest.fn() },
}));

const bookNow = CalendarService.bookNow as jest.Mock;
/**
 * Builds an instant in UTC on one fixed day, so that at('10:12:00') means the same moment in
 * whatever time zone the tests run.
 */
const at = (time: string) => `2025-03-10T${time}Z`;
const board = room('board', 'Board room', { source: 'board@example.com' });
const alerts = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but not implementations, so the default success is set again here,
  // replacing a rejection or a hanging promise set by another test.
  bookNow.mockResolvedValue('new-id');
  setAlertPresenter(alerts);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setAlertPresenter(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the screen and fires focus, after which the params take effect. Tests that depend on the
 * time fix the clock before this call, since the choices are computed from the current time.
 */
async function openScreen(params: object) {
  const nav = fakeNavigation();
  const view = render(<BookNowScreen navigation={nav.props} route={routeOf('bookNow', params)} />);
  await nav.focus();
  return { nav, view };
}

describe('BookNowScreen', () => {
  it('shows an empty overlay until the params arrive, then the room and its choices', async () => {
    fixClock(at('10:12:20'));
    const nav = fakeNavigation();
    const params = { calendar: board, events: [], settings: settingsWith() };
    render(<BookNowScreen navigation={nav.props} route={routeOf('bookNow', params)} />);
    expect(screen.queryByText('Book Board room for:')).toBeNull();

    await nav.focus();
    expect(trackEvent).toHaveBeenCalledWith('BookNow entered');
    expect(screen.getByText('Book Board room for:')).toBeTruthy();
    for (const name of ['Book for 15 minutes', 'Book for 30 minutes', 'Book for 1 hours', 'Book for 2 hours']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.queryByText(/once the room is free/)).toBeNull();
  });

  it('draws each choice at least 115 wide, never shrunk below its label, in a row that wraps', async () => {
    fixClock(at('10:12:20'));
    // The next meeting 80 minutes away: the until-next choice reads 1 hr 20 min.
    const events = [meeting('next', at('11:32:00'), at('12:00:00'))];
    await openScreen({ calendar: board, events, settings: settingsWith() });
    expect(StyleSheet.flatten(screen.getByTestId('bookNow-choices').props.style)).toMatchObject({ flexWrap: 'wrap' });
    for (const name of ['Book for 15 minutes', 'Book for 1 hours', '1 hr 20 min']) {
      // The style may be nested arrays, so it is flattened before the check. minWidth with
      // flexShrink 0 lets a long label such as 1 hr 20 min push the button wider, and the wrapping
      // row takes the overflow.
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect(style).toMatchObject({ minWidth: 115, flexShrink: 0 });
      expect(style.flexBasis).toBeUndefined();
    }
  });

  it('books the current minute for the length pressed, naming the display room in the notes, then goes home', async () => {
    fixClock(at('10:12:20'));
    const { nav } = await openScreen({ calendar: board, events: [], settings: settingsWith() });

    fireEvent.press(screen.getByRole('button', { name: 'Book for 30 minutes' }));
    expect(trackEvent).toHaveBeenCalledWith('BookNow booked', { Length: 30 });
    await settle();

    expect(bookNow).toHaveBeenCalledTimes(1);
    // The start is the clock cut down to the whole minute: 10:12:20 becomes 10:12:00.
    expect(bookNow).toHaveBeenCalledWith(
      board,
      new Date(at('10:12:00')),
      30,
      [],
      customMessageText,
      'Booked from the Lobby meeting room display',
    );
    expect(nav.navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('Home'));
  });

  it('waits for the meeting in progress, says so, and invites the room when only accepted meetings count', async () => {
    fixClock(at('10:12:00'));
    // The meeting in progress ends at 10:16, four minutes after the clock, and the next begins at
    // 11:56. The gap is therefore 100 minutes, shown as 1 hr 40 min.
    const events = [meeting('p', at('09:30:00'), at('10:16:00')), meeting('n', at('11:56:00'), at('12:30:00'))];
    await openScreen({ calendar: board, events, settings: settingsWith({ onlyAcceptedEvents: true }) });

    expect(screen.getByText('Your booking will start in 4 minutes once the room is free')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '1 hr 40 min' }));
    expect(trackEvent).toHaveBeenCalledWith('BookNow booked', { Length: UNTIL_NEXT_MEETING });
    await settle();

    // Tracking reports the UNTIL_NEXT_MEETING marker, while the service receives the real 100
    // minutes; the marker must be resolved before booking.
    expect(bookNow).toHaveBeenCalledWith(
      board,
      new Date(at('10:16:00')),
      100,
      [{ firstName: 'Board room', url: 'board@example.com' }],
      customMessageText,
      'Booked from the Lobby meeting room display',
    );
  });

  it('books the gap as it is at the moment of booking, not as the button showed it', async () => {
    fixClock(at('10:12:20'));
    await openScreen({ calendar: board, events: [meeting('n', at('10:57:00'), at('11:30:00'))], settings: settingsWith() });
    const untilNext = screen.getByRole('button', { name: '45 min' });

    // The button was drawn for 10:12 to 10:57, or 45 minutes. By 10:14:10 the start has moved to
    // 10:14, so 43 minutes remain and the booking still ends at 10:57.
    jest.setSystemTime(new Date(at('10:14:10')));
    fireEvent.press(untilNext);
    await settle();
    expect(bookNow.mock.calls[0].slice(1, 3)).toEqual([new Date(at('10:14:00')), 43]);
  });

  it('refuses a length that no longer fits and offers the smaller gap', async () => {
    fixClock(at('10:12:20'));
    await openScreen({ calendar: board, events: [meeting('n', at('11:12:00'), at('11:30:00'))], settings: settingsWith() });
    const oneHour = screen.getByRole('button', { name: 'Book for 1 hours' });

    // At 10:12 the gap to 11:12 is exactly 60 minutes, so one hour just fits. At 10:13 only 59 are
    // left: a fixed length is refused rather than shortened, and the choices are redrawn with the
    // 59 minutes.
    jest.setSystemTime(new Date(at('10:13:30')));
    fireEvent.press(oneHour);
    await settle();

    expect(alerts).toHaveBeenCalledWith(
      'Meeting room not free',
      'The meeting room is not free for the amount of time you have requested.  Please choose a shorter amount of time.',
    );
    expect(bookNow).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Book for 1 hours' })).toBeNull();
    expect(screen.getByRole('button', { name: '59 min' })).toBeTruthy();
  });

  it('shows the saving view while booking, and an alert and the choices again when the booking fails', async () => {
    fixClock(at('10:12:20'));
    let reject: (error: Error) => void = () => {};
    // The promise is held open and its reject function kept, so the test can look at the saving
    // view before it lets the booking fail.
    bookNow.mockImplementation(() => new Promise((_, fail) => (reject = fail)));
    const { nav } = await openScreen({ calendar: board, events: [], settings: settingsWith() });

    fireEvent.press(screen.getByRole('button', { name: 'Book for 15 minutes' }));
    await settle();
    expect(screen.getByText('Saving')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Book for 15 minutes' })).toBeNull();

    reject(new Error('HTTP 500'));
    await settle();
    expect(alerts).toHaveBeenCalledWith('Unable to book meeting', 'Orvel was unable to book your meeting');
    expect(screen.getByRole('button', { name: 'Book for 15 minutes' })).toBeTruthy();
    expect(nav.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('with the booking message on, asks for a title first and books a handed-back request once', async () => {
    fixClock(at('10:12:20'));
    const settings = settingsWith({ bookingMessage: true });
    const events = [meeting('n', at('11:00:00'), at('11:30:00'))];
    const { nav, view } = await openScreen({ calendar: board, events, settings });

    fireEvent.press(screen.getByRole('button', { name: 'Book for 30 minutes' }));
    await settle();
    expect(bookNow).not.toHaveBeenCalled();
    const choice = { title: '30 min', access: 'Book for 30 minutes', mins: 30, displayMins: 30 };
    expect(nav.navigation.navigate).toHaveBeenCalledWith('bookingMessage', {
      calendar: board,
      settings,
      events,
      bookingTime: choice,
      title: customMessageText,
      notes: 'Booked from the Lobby meeting room display',
    });

    // The form hands the request back: the same screen gains focus with the merged params.
    const handedBack = { calendar: board, events, settings, autoBook: true, title: '', notes: 'Bring snacks', duration: choice };
    // Params are swapped first and focus fired second, because the request is picked up on focus.
    // The empty title has to reach bookNow as it is, without falling back to customMessageText.
    view.rerender(<BookNowScreen navigation={nav.props} route={routeOf('bookNow', handedBack)} />);
    await nav.focus();
    await settle();
    expect(bookNow).toHaveBeenCalledTimes(1);
    expect(bookNow).toHaveBeenCalledWith(board, new Date(at('10:12:00')), 30, [], '', 'Bring snacks');

    // A later focus with the same request books nothing more.
    await nav.focus();
    await settle();
    expect(bookNow).toHaveBeenCalledTimes(1);
  });

  it('refuses a handed-back request that no longer fits', async () => {
    // Chosen at 10:12 with a 33-minute gap; handed back at 10:16, when 29 minutes are left.
    fixClock(at('10:16:00'));
    const events = [meeting('n', at('10:45:00'), at('11:30:00'))];
    const duration = { title: '30 min', access: 'Book for 30 minutes', mins: 30, displayMins: 30 };
    const nav = fakeNavigation();
    render(
      <BookNowScreen
        navigation={nav.props}
        route={routeOf('bookNow', { calendar: board, events, settings: settingsWith(), autoBook: true, title: 't', notes: 'n', duration })}
      />,
    );
    await nav.focus();
    await settle();
    expect(bookNow).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledWith('Meeting room not free', expect.any(String));
  });

  // Title and text of the refusal, in the order the presenter takes them; the array is spread as
  // arguments or compared with a whole recorded call.
  const roomNotFree = [
    'Meeting room not free',
    'The meeting room is not free for the amount of time you have requested.  Please choose a shorter amount of time.',
  ];

  describe('a request never books more, or later, than it showed', () => {
    // Shown at 10:12:20: the next meeting at 10:24 leaves 12 minutes.
    const shownAt = at('10:12:20');

    /** Presses the until-next choice shown at 10:12:20, or hands it back from the form, at `pressedAt`. */
    async function untilNextAt(events: ReturnType<typeof meeting>[], pressedAt: string, handBack: boolean) {
      fixClock(shownAt);
      const settings = settingsWith({ bookingMessage: handBack });
      const { nav, view } = await openScreen({ calendar: board, events, settings });
      const button = screen.getByRole('button', { name: '12 min' });
      // A direct press happens at the later time, so the clock moves first. On the way through the
      // form the press comes at 10:12:20, and the clock moves only while the form would be open.
      if (!handBack) {
        jest.setSystemTime(new Date(pressedAt));
        fireEvent.press(button);
        await settle();
        return;
      }
      fireEvent.press(button);
      // The choice is taken from what the screen really passed to the form, not built by hand, so
      // the marker and the minutes shown come back as the screen wrote them.
      const { bookingTime } = nav.navigation.navigate.mock.calls[0][1];
      jest.setSystemTime(new Date(pressedAt));
      const handedBack = { calendar: board, events, settings, autoBook: true, title: 't', notes: 'n', duration: bookingTime };
      view.rerender(<BookNowScreen navigation={nav.props} route={routeOf('bookNow', handedBack)} />);
      await nav.focus();
      await settle();
    }

    it.each([
      ['pressed', false],
      ['handed back from the form', true],
    ])('until-next %s after its meeting has begun books nothing', async (_how, handBack) => {
      await untilNextAt([meeting('n', at('10:24:00'), at('11:00:00'))], at('10:24:30'), handBack);
      expect(bookNow).not.toHaveBeenCalled();
      expect(alerts).toHaveBeenCalledWith(...roomNotFree);
    });

    it('until-next books nothing once its meeting has begun, even when a shorter gap follows it', async () => {
      // At 10:25 the room is free again from 10:30 to 10:35: another gap, not the one pressed.
      const events = [meeting('n', at('10:24:00'), at('10:30:00')), meeting('m', at('10:35:00'), at('11:00:00'))];
      // Looking for the next gap alone would find 10:30 to 10:35 and book five minutes the user
      // did not ask for. The request has to stay tied to the gap that ended at 10:24.
      await untilNextAt(events, at('10:25:00'), true);
      expect(bookNow).not.toHaveBeenCalled();
      expect(alerts).toHaveBeenCalledWith(...roomNotFree);
    });

    it('until-next handed back while its gap lasts books what is left of it', async () => {
      await untilNextAt([meeting('n', at('10:24:00'), at('11:00:00'))], at('10:15:10'), true);
      // From 10:15, the clock without its seconds, to 10:24 is nine minutes: less than the 12
      // shown is allowed, more is not.
      expect(bookNow.mock.calls[0].slice(1, 3)).toEqual([new Date(at('10:15:00')), 9]);
    });

    it('refuses a fixed length handed back when it would start more than ten minutes from now', async () => {
      fixClock(at('10:00:00'));
      // The room is busy until 10:20, so the booking would begin twenty minutes after the clock,
      // past the limit of ten, although no later meeting is in its way.
      const events = [meeting('p', at('09:30:00'), at('10:20:00'))];
      const duration = { title: '30 min', access: 'Book for 30 minutes', mins: 30, displayMins: 30 };
      const params = { calendar: board, events, settings: settingsWith(), autoBook: true, title: 't', notes: 'n', duration };
      await openScreen(params);
      await settle();
      expect(bookNow).not.toHaveBeenCalled();
      expect(alerts).toHaveBeenCalledWith(...roomNotFree);
    });

    it('counts a meeting starting later in the current minute as the next meeting', async () => {
      fixClock(at('10:00:20'));
      // Cut to the minute, the clock reads 10:00:00, and the meeting at 10:00:40 lies in that same
      // minute. No whole minute is free before it, so Cancel is the only button.
      await openScreen({ calendar: board, events: [meeting('n', at('10:00:40'), at('11:00:00'))], settings: settingsWith() });
      expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Cancel']);
    });
  });

  it('books once for two presses inside one render', async () => {
    fixClock(at('10:12:20'));
    await openScreen({ calendar: board, events: [], settings: settingsWith() });
    const button = screen.getByRole('button', { name: 'Book for 30 minutes' });
    // The outer act holds back rendering until both presses are done, so the second one still
    // meets the old button. Hiding the choices cannot stop it; the screen needs a guard that takes
    // effect at once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(bookNow).toHaveBeenCalledTimes(1);
  });

  it('shows the room-not-free alert and the choices again when the calendar now holds a meeting in the booking', async () => {
    fixClock(at('10:12:20'));
    bookNow.mockRejectedValue(new RoomNotFreeError());
    const { nav } = await openScreen({ calendar: board, events: [], settings: settingsWith() });
    fireEvent.press(screen.getByRole('button', { name: 'Book for 30 minutes' }));
    await settle();
    // Comparing the full list of calls also proves that the general failure alert does not appear
    // next to this one.
    expect(alerts.mock.calls).toEqual([roomNotFree]);
    expect(screen.getByRole('button', { name: 'Book for 30 minutes' })).toBeTruthy();
    expect(nav.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('goes back on Cancel', async () => {
    fixClock(at('10:12:20'));
    const { nav } = await openScreen({ calendar: board, events: [], settings: settingsWith() });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(trackEvent).toHaveBeenCalledWith('BookNow canceled');
    expect(nav.navigation.goBack).toHaveBeenCalled();
    expect(bookNow).not.toHaveBeenCalled();
  });

  it('unsubscribes from focus events when unmounted', async () => {
    const { nav, view } = await openScreen({ calendar: board, events: [], settings: settingsWith() });
    expect(nav.listenerCount('focus')).toBe(1);
    view.unmount();
    expect(nav.listenerCount('focus')).toBe(0);
  });

});
