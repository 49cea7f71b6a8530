/*
 * Renders the room display with made-up meetings around a fixed instant and checks its panels,
 * buttons, colours and texts, then how little of it is drawn again when the clock moves.
 * `renderHome` fills in the props and hands them back, so a test can rerender with one prop
 * changed and the others identical by reference. The redraw tests depend on that, since a fresh
 * but equal object could itself cause a redraw. They count draws by spying on `getDisplayTitle`
 * after the first render. The time reaches the display either as the `time` prop or through a
 * clock store, and the device clock is faked to agree with it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Calendar, CalendarEvent } from '../../services/providers/CalendarProvider';
import { CalendarUtils } from '../../services/CalendarUtils';
import { buildDefaultSettings, type Settings } from '../../services/SettingsStore';
import { CalendarItem } from '../CalendarItem';
import type { ClockSource } from '../clockSource';
import * as roomStatus from '../roomStatus';
import { HomeComponent, type HomeComponentProps } from '../HomeComponent';

/**
 * The meeting times, the default `time` prop and the faked device clock all start from this
 * instant, so offsets in the tests read as minutes from now.
 */
const NOW = Date.parse('2024-05-06T10:00:00.000Z');
const MIN = 60_000;

/**
 * Offsets are minutes from NOW and may be negative: `meeting('a', -30, 30)` began at 09:30 UTC and
 * ends at 10:30 UTC. `fields` is spread last, so it can replace a default, such as the attendees.
 */
function meeting(id: string, fromMin: number, toMin: number, fields: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    id,
    title: `Meeting ${id}`,
    startDate: new Date(NOW + fromMin * MIN).toISOString(),
    endDate: new Date(NOW + toMin * MIN).toISOString(),
    allDay: false,
    availability: 'busy',
    attendees: [{ name: 'Ann' }, { name: 'Bo' }],
    ...fields,
  };
}

const room: Calendar = { id: 'room-1', title: 'Board room', allowsModifications: true };

/**
 * Starts from the real default settings, so a test names just what it changes. `eventDays` 0
 * selects the day view, while 1 and 2 are used here for the meeting list.
 */
function settingsWith(fields: Partial<Settings> = {}): Settings {
  return {
    ...buildDefaultSettings('en', { width: 1024, height: 768 }, true),
    eventDays: 1,
    allowCheckIn: true,
    ...fields,
  };
}

/**
 * Returns the props along with the view. Spreading them into a `rerender` keeps the settings,
 * events and callbacks as the same objects, so a redraw can be put down to the one prop that
 * changed.
 */
function renderHome(overrides: Partial<HomeComponentProps> = {}) {
  const props: HomeComponentProps = {
    settings: settingsWith(),
    calendar: room,
    timeFormat: '24h',
    orientation: 'landscape',
    backgroundImage: null,
    calendarAuthError: null,
    events: [],
    processingEvents: {},
    time: new Date(NOW),
    bookNow: jest.fn(),
    findARoom: jest.fn(),
    checkInMeeting: jest.fn(),
    endMeeting: jest.fn(),
    extendMeeting: jest.fn(),
    settingsAction: jest.fn(),
    ...overrides,
  };
  const view = render(<HomeComponent {...props} />);
  return { ...view, props };
}

/**
 * The panel background tells the room state: '#00000044' for free or still loading, '#f2aa00' for
 * almost booked, '#fa3271' for booked.
 */
function panelColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('home-meetings-panel').props.style).backgroundColor;
}

/**
 * Gives null for a missing button, which suits the checks for absence. It throws when two buttons
 * share the name, so it cannot be used for 'End now' while two panels show one each.
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  // Book now is judged by the device clock.
  jest.useFakeTimers();
  // Needs the fake timers of the line before. It holds `Date.now()` at the instant given as the
  // `time` prop, so both sources of time agree.
  jest.setSystemTime(NOW);
  // Keeps the output quiet and also records the calls, which the tapped-row test reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeComponent', () => {
  test('free room: free-until line, no panels, Book now and Find a room', () => {
    // An empty list means that the events are known and there are none; loading is told apart by
    // `events: null`.
    const { props } = renderHome();
    expect(screen.getByText('Free for the rest of the day')).toBeTruthy();
    expect(screen.getByText('No upcoming events')).toBeTruthy();
    expect(screen.queryByText('Current meeting')).toBeNull();
    expect(panelColor()).toBe('#00000044');

    fireEvent.press(screen.getByRole('button', { name: 'Book this room now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Find a free meeting room' }));
    expect(props.bookNow).toHaveBeenCalledTimes(1);
    expect(props.findARoom).toHaveBeenCalledTimes(1);
  });

  test('two meetings under way: the second is a double booking', () => {
    // The meetings run from 09:30 to 10:30 and from 09:50 to 11:00, so both cover 10:00, and the
    // panel of the second one is headed as a clash.
    renderHome({ events: [meeting('a', -30, 30), meeting('b', -10, 60)] });
    expect(screen.getByText('Current meeting')).toBeTruthy();
    expect(screen.getByText('Double booking')).toBeTruthy();
  });

  test('booked room: current panel with Extend and End now, next panel with its count', () => {
    // Having checked in is what puts Extend in the current panel where Check in would otherwise
    // stand, as the button list below shows.
    const current = meeting('a', -30, 30, { checkedIn: true });
    // Starts 5 minutes from now, inside the time of the first meeting. It still counts as the next
    // meeting and gets a panel with buttons of its own.
    const next = meeting('b', 5, 60);
    const { props } = renderHome({ events: [current, next] });

    expect(panelColor()).toBe('#fa3271');
    expect(screen.queryByTestId('home-status-line')).toBeNull();
    expect(screen.getByText('Current meeting')).toBeTruthy();
    expect(screen.getByText('In 5 minutes')).toBeTruthy();

    const area = within(screen.getByTestId('home-meeting-area'));
    // The order matters: the first two buttons belong to the current meeting, the last two to the
    // next. That is why index 0 of the 'End now' buttons further down must end meeting a.
    expect(area.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual([
      'Extend',
      'End now',
      'Check in',
      'End now',
    ]);
    fireEvent.press(area.getByRole('button', { name: 'Extend' }));
    expect(props.extendMeeting).toHaveBeenCalledWith(current);
    fireEvent.press(area.getByRole('button', { name: 'Check in' }));
    expect(props.checkInMeeting).toHaveBeenCalledWith(next);
    fireEvent.press(area.getAllByRole('button', { name: 'End now' })[0]);
    expect(props.endMeeting).toHaveBeenCalledWith(current);

    // Current meeting runs 30 more minutes: no Book now.
    expect(button('Book this room now')).toBeNull();
    expect(button('Find a free meeting room')).toBeTruthy();
  });

  test('almost booked: the next panel counts the minutes', () => {
    // With a start 7 minutes away the room is not yet booked, but the panel already takes the
    // warning colour, and the count takes the place of the free-until line.
    renderHome({ events: [meeting('a', 7, 60)] });
    expect(panelColor()).toBe('#f2aa00');
    expect(screen.getByText('In 7 minutes')).toBeTruthy();
    expect(screen.queryByTestId('home-status-line')).toBeNull();
  });

  test('an action under way shows a busy button', () => {
    const current = meeting('a', -30, 30);
    // Keyed by meeting id, with the action under way as its value. Only the button of that action
    // turns busy; End now of the same meeting does not.
    renderHome({ events: [current], processingEvents: { a: 'checkIn' } });
    expect(screen.getByRole('button', { name: 'Check in' }).props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByRole('button', { name: 'End now' }).props.accessibilityState).toMatchObject({ busy: false });
  });

  test('a room that allows no changes offers only Find a room', () => {
    // The running meeting would bring up panel buttons if the calendar allowed changes, so their
    // absence here comes from the calendar and not from an empty room.
    renderHome({ calendar: { ...room, allowsModifications: false }, events: [meeting('a', -30, 30)] });
    expect(screen.getByText('Current meeting')).toBeTruthy();
    for (const name of ['Check in', 'Extend', 'End now', 'Book this room now']) expect(button(name)).toBeNull();
    expect(button('Find a free meeting room')).toBeTruthy();
  });

  test('no calendar: the no-calendar name, the hint and no buttons', () => {
    // The calendar is cleared in both places, the prop and the settings, so no name can be drawn
    // from either.
    renderHome({ calendar: null, settings: settingsWith({ calendar: null }) });
    expect(screen.getByText('No calendar selected')).toBeTruthy();
    expect(screen.getByText(/Choose a calendar in Settings/)).toBeTruthy();
    expect(screen.queryByTestId('home-button-row')).toBeNull();
    expect(button('Book this room now')).toBeNull();
  });

  test('a not-authorised text replaces the meetings and the buttons', () => {
    // A meeting is passed in on purpose: the message must win even when there are events to show.
    renderHome({ calendarAuthError: 'Please sign in again', events: [meeting('a', 60, 90)] });
    expect(screen.getByText('Please sign in again')).toBeTruthy();
    expect(screen.queryByText('Meeting a')).toBeNull();
    expect(screen.queryByTestId('home-button-row')).toBeNull();
  });

  test('loading: free colour, spinner, no panels and no status line', () => {
    // null stands for events not yet loaded. No claim about the room may be drawn in this state,
    // so the status line and the buttons are absent as well.
    renderHome({ events: null });
    expect(screen.getByTestId('home-events-loading')).toBeTruthy();
    expect(panelColor()).toBe('#00000044');
    expect(screen.queryByTestId('home-status-line')).toBeNull();
    expect(screen.queryByTestId('home-button-row')).toBeNull();
  });

  test('list rows report a tapped meeting; without onPress a tap is only logged, by its id alone', () => {
    // Carries a description and an attendee with a mail address, so that the log checks at the end
    // have personal details to look for.
    const later = meeting('a', 60, 90, {
      description: 'Salary review for Jo',
      attendees: [{ name: 'Jo Park', email: 'jo.park@example.com', status: 'Accepted' }],
    });
    const onPress = jest.fn();
    const { rerender, props } = renderHome({ events: [later], onPress });
    fireEvent.press(screen.getByText('Meeting a'));
    expect(onPress).toHaveBeenCalledWith(later);
    expect(screen.getByTestId('home-closing-rule')).toBeTruthy();

    // Same props but no handler: the call count staying at 1 shows that the second tap did not
    // reach the old one.
    rerender(<HomeComponent {...props} onPress={undefined} />);
    fireEvent.press(screen.getByText('Meeting a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Meeting pressed', 'a');
    // Turns every logged call into one text, so a detail nested deep inside a logged object would
    // be found too.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('jo.park@example.com');
    expect(logged).not.toContain('Salary review');
  });

  test('day view with eventDays 0, even without meetings', () => {
    renderHome({ events: [], settings: settingsWith({ eventDays: 0 }) });
    expect(screen.queryByText('No upcoming events')).toBeNull();
    expect(screen.getAllByText('13:00').length).toBeGreaterThan(0);
    expect(screen.getByTestId('home-button-row')).toBeTruthy();
  });

  test('with only booking allowed and Book now hidden, the button row stays empty', () => {
    // Find a room is switched off by the settings and Book now is hidden by the meeting, which
    // runs 30 more minutes. The row itself must still be there, which `getByTestId` proves by not
    // throwing.
    renderHome({ events: [meeting('a', -30, 30)], settings: settingsWith({ allowFindRooms: false }) });
    const row = screen.getByTestId('home-button-row');
    expect(within(row).queryAllByRole('button')).toHaveLength(0);
  });

  test('display mode "none": panels without a title line', () => {
    renderHome({ events: [meeting('a', -30, 30)], settings: settingsWith({ displayMode: 'none', eventDays: 0 }) });
    // Looks inside the meeting area alone, so that a title drawn elsewhere on the screen does not
    // count.
    const area = within(screen.getByTestId('home-meeting-area'));
    expect(area.getByText('Current meeting')).toBeTruthy();
    expect(area.queryByText('Meeting a')).toBeNull();
  });

  test('big clock or big name, and the settings cog', () => {
    const { props, rerender } = renderHome({ settings: settingsWith({ bigClock: true }), timeFormat: '12h' });
    expect(screen.getByTestId('home-clock')).toHaveTextContent('10:00 AM');
    // The clock has one place at a time: outside the corner bar when it is big, inside it when the
    // room name is big.
    expect(within(screen.getByTestId('home-corner-bar')).queryByTestId('home-clock')).toBeNull();
    expect(screen.getByTestId('home-room-name')).toHaveTextContent('Board room ');

    rerender(<HomeComponent {...props} settings={settingsWith({ bigClock: false })} />);
    expect(within(screen.getByTestId('home-corner-bar')).getByTestId('home-clock')).toHaveTextContent('10:00 AM');
    expect(screen.getByTestId('home-room-name')).toHaveTextContent('Board room');

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(props.settingsAction).toHaveBeenCalledTimes(1);
  });

  test('orientation lays the header beside or above the meetings panel', () => {
    const { props, rerender } = renderHome();
    // A function rather than a value, so that the style is read afresh after the rerender.
    const direction = () => StyleSheet.flatten(screen.getByTestId('home-container').props.style).flexDirection;
    expect(direction()).toBe('row');
    rerender(<HomeComponent {...props} orientation="portrait" />);
    expect(direction()).toBe('column');
  });
});

// What a clock tick draws again. Each meeting row, day-view block and meeting panel asks
// getDisplayTitle for its label once per draw (rows and blocks with the fallback, panels without),
// so its calls count the draws.
// Under way, next in 5 minutes, later today, tomorrow.
const EVENTS = [meeting('a', -30, 3), meeting('b', 5, 60), meeting('c', 120, 180), meeting('d', 24 * 60, 25 * 60)];

/** Draws, then moves the clock to `later` with every other prop the same; returns the labels drawn again. */
function redrawnAcrossTick(eventDays: number, later: number) {
  const { rerender, props } = renderHome({ settings: settingsWith({ eventDays }), events: EVENTS });
  // Set up after the first render, so the draws of that render are not counted.
  const titles = jest.spyOn(CalendarUtils, 'getDisplayTitle');
  // The device clock moves together with the prop; otherwise what is judged by the one would
  // disagree with what is judged by the other.
  jest.setSystemTime(later);
  rerender(<HomeComponent {...props} time={new Date(later)} />);
  // The third argument tells the callers apart: a call with a fallback came from a row or block,
  // one without from a panel. A result such as 'panel b' means the panel of meeting b was drawn
  // once more.
  const drawn = titles.mock.calls.map(([event, , fallback]) => `${fallback ? "row" : "panel"} ${(event as CalendarEvent).id}`);
  titles.mockRestore();
  return drawn;
}

describe('a clock tick', () => {
  it.each([
    { view: 'the meeting list', eventDays: 2 },
    { view: 'the day view', eventDays: 0 },
  ])('draws no row of $view and no panel whose texts stay; the clock shows the new time', ({ eventDays }) => {
    // Ten seconds on, the time still reads 10:00 and meeting b is still announced in 5 minutes, so
    // no text differs and nothing may be drawn again.
    expect(redrawnAcrossTick(eventDays, NOW + 10_000)).toEqual([]);
    expect(screen.getByTestId('home-clock')).toHaveTextContent('10:00');
  });

  it('draws again only the panel whose heading changed, with the new minutes count', () => {
    // At 10:01 meeting b is 4 minutes away, so its heading changes. Meeting a runs until 10:03 and
    // its panel keeps its texts.
    expect(redrawnAcrossTick(2, NOW + MIN)).toEqual(['panel b']);
    expect(screen.getByText('In 4 minutes')).toBeTruthy();
    expect(screen.getByTestId('home-clock')).toHaveTextContent('10:01');
  });

  it('moves the status with the meetings: the panels and the colour change, the rows stay', () => {
    // At 10:04 meeting a, which ended at 10:03, is over, so its panel goes. The list rows still
    // say the same and must not be drawn again.
    const drawn = redrawnAcrossTick(2, NOW + 4 * MIN);
    expect(drawn.filter((entry) => entry.startsWith('row'))).toEqual([]);
    expect(screen.queryByText('Current meeting')).toBeNull();
  });

  it.each([
    { view: 'the meeting list', eventDays: 2 },
    { view: 'the day view', eventDays: 0 },
  ])('past midnight draws $view again, naming the days afresh', ({ eventDays }) => {
    // Five seconds into the next day, meeting d, a day after NOW, is no longer tomorrow's. Rows
    // that kept their earlier drawing would name the wrong day.
    const midnight = Date.parse('2024-05-07T00:00:05.000Z');
    expect(redrawnAcrossTick(eventDays, midnight).some((entry) => entry.startsWith('row'))).toBe(true);
  });

  it.each([
    { later: NOW + 10_000, clock: '10:00', redrawn: [] },
    { later: NOW + MIN, clock: '10:01', redrawn: ['panel b'] },
  ])('handed a clock store, a tick to $clock draws not the display itself, only the views whose text changed', ({ later, clock, redrawn }) => {
    let now = NOW;
    const listeners = new Set<() => void>();
    const store: ClockSource = {
      get: () => now,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // `time` is cleared, so the store is the only source of the clock. The display can then leave
    // listening to the small views that show time.
    renderHome({ settings: settingsWith({ eventDays: 2 }), events: EVENTS, time: undefined, clock: store });
    // The display names the room once per draw of its own.
    const displayDraws = jest.spyOn(roomStatus, 'roomNameText');
    // Put in place after the first render, like the spy on the room name, so both count only what
    // the tick causes.
    const titles = jest.spyOn(CalendarUtils, 'getDisplayTitle');
    jest.setSystemTime(later);
    // `now` has to change before the listeners are told, because they read the new time back
    // through `get`. `act` lets the resulting updates finish before the counts are read.
    act(() => {
      now = later;
      listeners.forEach((listener) => listener());
    });
    expect(displayDraws).not.toHaveBeenCalled();
    expect(titles.mock.calls.map(([event, , fallback]) => `${fallback ? 'row' : 'panel'} ${(event as CalendarEvent).id}`)).toEqual(redrawn);
    expect(screen.getByTestId('home-clock')).toHaveTextContent(clock);
  });

  it('keeps the styles: a row has the same style record before and after', () => {
    const { rerender, props, UNSAFE_getAllByType } = renderHome({ settings: settingsWith({ eventDays: 2 }), events: EVENTS });
    const rowStyle = () => UNSAFE_getAllByType(CalendarItem)[0].props.style;
    const before = rowStyle();
    // Makes sure that a real style was found; otherwise two undefined values would pass the
    // identity check at the end.
    expect(before).toMatchObject({ borderTopWidth: 1 });
    rerender(<HomeComponent {...props} time={new Date(NOW + 10_000)} />);
    // `toBe` compares identity. A rebuilt style with equal content would fail here, and it would
    // also defeat a row that skips drawing when its props are the same objects.
    expect(rowStyle()).toBe(before);
  });
});
