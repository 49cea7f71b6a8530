/*
 * Draws one day in CalendarView under a fake clock and checks its labels, meeting blocks, overlap
 * groups, current-time marker and automatic scrolling. The test renderer performs no layout, so
 * measure() sends the size events that a platform would report; scrolling and the full opacity of
 * the content come only after them. Expected positions are counted in half-hour rows of PITCH
 * points. The clock and the console spy are set up afresh for each test, while the scroll spy
 * lives for the whole file and is only cleared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import { CalendarView, type CalendarViewProps } from '../CalendarView';

// The icon font loads asynchronously; show the icon's letter instead.
jest.mock('../CalendarIcon', () => {
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ letter }: { letter: string }) => <Text testID="icon">{letter}</Text>;
  return { __esModule: true, default: Icon, CalendarIcon: Icon };
});

const DAY = '2024-03-11';
/**
 * The trailing Z makes these UTC times. The expected texts repeat the same hours, so the cases
 * rely on the tests running in UTC.
 */
const at = (time: string) => `${DAY}T${time}:00.000Z`;
const LABEL_HEIGHT = 30;
/**
 * The distance from one half-hour row to the next, the label height plus a gap of 5, so 35. A
 * block of n rows is n x 35 - 5 high, because the gap after its last row stays free.
 */
const PITCH = LABEL_HEIGHT + 5;

function meeting(id: string, start: string, end: string, extra: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    id,
    title: `Meeting ${id}`,
    startDate: at(start),
    endDate: at(end),
    allDay: false,
    availability: 'busy',
    attendees: [{ name: 'Ann' }, { name: 'Bo' }],
    ...extra,
  };
}

/**
 * Spying on the prototype catches the call whichever ScrollView instance the view holds.
 */
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
let log: jest.SpyInstance;

beforeEach(() => {
  // The fake clock must be installed before its time is set. From then on Date.now() moves only
  // when a test advances the timers.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(at('14:00')));
  scrollTo.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

function draw(props: Partial<CalendarViewProps> = {}) {
  const all: CalendarViewProps = {
    events: [],
    time: new Date(at('14:00')),
    timeFormat: '24h',
    displayMode: 'title',
    color: '#ffffff',
    style: { color: '#ffffff', fontSize: 15 },
    ...props,
  };
  const view = render(<CalendarView {...all} />);
  // New props are laid over the same base object, so a rerender that passes only a time leaves the
  // events and the other props identical.
  return { ...view, rerenderWith: (more: Partial<CalendarViewProps>) => view.rerender(<CalendarView {...all} {...more} />) };
}

/** The layout passes the platform would report: the first label, the content row and its size. */
function measure() {
  fireEvent(screen.getByTestId('calendar-view-first-label'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 60, height: LABEL_HEIGHT } },
  });
  fireEvent(screen.getByTestId('calendar-view-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 50 * PITCH } },
  });
  // Both size reports agree on 50 x 35 = 1750 points, the total from which the marker position is
  // worked out.
  fireEvent(screen.getByTestId('calendar-view'), 'contentSizeChange', 800, 50 * PITCH);
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CalendarView', () => {
  it('draws the hour labels and the marker for an empty day, hidden until measured', () => {
    draw({ timeFormat: '12h' });
    // Midnight is labelled twice, once where the day opens and once where it closes.
    expect(screen.getAllByText('12:00am')).toHaveLength(2);
    expect(screen.getByText('12:00pm')).toBeTruthy();
    expect(screen.getByText('11:00pm')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(styleOf('calendar-view-content').opacity).toBe(0);

    measure();
    expect(styleOf('calendar-view-content').opacity).toBe(1);
    // The log lines serve as proof that a measurement was taken, so rewording them in the
    // component breaks this case and the next.
    expect(log).toHaveBeenCalledWith('setting comp height', LABEL_HEIGHT);
    // At 14:00 the sum below comes to 1682.5 x 14 / 24 + 10, about 991.46.
    expect(log).toHaveBeenCalledWith('setting total height', 50 * PITCH);
    // (1750 - 67.5) x 14 / 24 - 5 + 15
    expect(styleOf('calendar-view-marker').top).toBeCloseTo((50 * PITCH - 2.25 * LABEL_HEIGHT) * (14 / 24) + 10, 6);
  });

  it('measures once for the life of the view', () => {
    draw();
    measure();
    fireEvent(screen.getByTestId('calendar-view-first-label'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 99 } },
    });
    // The second layout event reported 99. A single log entry, still with 30, shows that it was
    // ignored.
    expect(log.mock.calls.filter(([line]) => line === 'setting comp height')).toEqual([['setting comp height', LABEL_HEIGHT]]);
  });

  // The last column is the number of rows covered: 10:00 to 11:00 fills two, so the block is 2 x
  // 35 - 5 = 65 high, while 10:05 to 10:20 stays inside the 10:00 slot and is 30 high.
  it.each([
    ['an hour, two rows', meeting('a', '10:00', '11:00'), 'title', ['Meeting a', '10:00 - 11:00', 'f', 'x2'], 2],
    ['half an hour, one row with title and start', meeting('a', '10:00', '10:30'), 'title', ['Meeting a', '10:00'], 1],
    ['inside one slot, one row', meeting('a', '10:05', '10:20'), 'title', ['Meeting a', '10:05'], 1],
    ['two rows in mode none keep the fallback title', meeting('a', '10:00', '11:00'), 'none', ['Room booked', '10:00 - 11:00', 'f', 'x2'], 2],
    ['one row in mode none shows the time and attendees', meeting('a', '10:00', '10:30'), 'none', ['10:00 - 10:30', 'f', 'x2'], 1],
    ['organizer mode', meeting('a', '10:00', '11:00', { organizer: { name: 'Olga' } }), 'organizer', ['Olga', '10:00 - 11:00', 'f', 'x2'], 2],
  ])('draws a meeting of %s', (_name, event, displayMode, texts, rows) => {
    draw({ events: [event], displayMode });
    measure();
    const block = within(screen.getByTestId('calendar-view-event-a'));
    for (const text of texts) expect(block.getByText(text)).toBeTruthy();
    // The loop proves that each expected text is there; this count proves that nothing else is,
    // for example that a one-row title block carries no attendee count.
    expect(block.queryAllByText(/./)).toHaveLength(texts.length);
    expect(styleOf('calendar-view-event-a').height).toBe(rows * PITCH - 5);
  });

  it('keeps a one-row title, cut at its end, apart from its start time', () => {
    draw({ events: [meeting('a', '10:00', '10:30', { title: 'Onboarding basics for the new starters' })], displayMode: 'title' });
    measure();
    expect(screen.getByTestId('calendar-view-block-title').props.numberOfLines).toBe(1);
    // With flex on the title and no shrinking on the time, a long title gives up the width and the
    // start time stays whole.
    expect(styleOf('calendar-view-block-title')).toMatchObject({ flex: 1 });
    expect(styleOf('calendar-view-block-time')).toMatchObject({
      marginLeft: 10,
      flexShrink: 0,
    });
  });

  it('uses 12-hour times', () => {
    draw({ events: [meeting('a', '10:00', '11:00')], timeFormat: '12h' });
    // No measure() is needed here, because before it the content is only transparent and its texts
    // are already mounted.
    expect(screen.getByText('10:00am - 11:00am')).toBeTruthy();
  });

  it('reports a tapped meeting', () => {
    const onPress = jest.fn();
    const event = meeting('a', '10:00', '11:00');
    draw({ events: [event], onPress });
    fireEvent.press(screen.getByRole('button', { name: 'Meeting a, 10:00 - 11:00' }));
    expect(onPress).toHaveBeenCalledWith(event);
  });

  it('tints blocks and the marker from the colour', () => {
    draw({ events: [meeting('a', '10:00', '11:00')], color: '#fff' });
    // One hex digit of opacity is appended to the three-digit colour: 1, about 7 percent, for a
    // block and 4, about 27 percent, for the marker.
    expect(styleOf('calendar-view-event-a').backgroundColor).toBe('#fff1');
    expect(styleOf('calendar-view-marker').borderRightColor).toBe('#fff4');
  });

  it('places overlapping meetings side by side, padded to their start', () => {
    draw({ events: [meeting('short', '10:00', '10:30'), meeting('long', '09:00', '11:00')] });
    measure();
    // A group is named after its first row: 09:00 is half-hour 18 of the day. The block from 10:00
    // starts two rows lower, so its column is padded by 2 x 35 = 70.
    const group = screen.getByTestId('calendar-view-group-18');
    const columns: ViewStyle[] = group.children.map((column: unknown) =>
      StyleSheet.flatten((column as { props: { style: StyleProp<ViewStyle> } }).props.style),
    );
    expect(columns.map((c) => [c.flex, c.paddingTop, c.paddingBottom])).toEqual([
      [1, 0, 0],
      [1, 2 * PITCH, 0],
    ]);
    expect(screen.getByText('09:00 - 11:00')).toBeTruthy();
  });

  it('draws a chain of overlaps as one group, every block level with its own start', () => {
    // The first two meetings do not touch each other; the third overlaps both and so pulls them
    // into one group.
    const events = [meeting('first', '09:00', '11:00'), meeting('second', '11:30', '13:30'), meeting('joins', '10:30', '12:00')];
    draw({ events });
    measure();
    const group = screen.getByTestId('calendar-view-group-18');
    const tops = group.children.map(
      (column: unknown) => StyleSheet.flatten((column as { props: { style: StyleProp<ViewStyle> } }).props.style).paddingTop,
    );
    // Counted from row 18, the starts 09:00, 11:30 and 10:30 lie 0, 5 and 3 rows down. The columns
    // here are not ordered by start time, so each needs its own padding.
    expect(tops).toEqual([0, 5 * PITCH, 3 * PITCH]);
  });

  it('draws a meeting begun the day before from the first row, beside a longer one', () => {
    // The start is moved to 23:00 the evening before, which has no row on this day. The block must
    // begin at row 0 instead of at a negative row.
    const overnight = { ...meeting('overnight', '00:00', '01:00'), startDate: '2024-03-10T23:00:00.000Z' };
    draw({ events: [overnight, meeting('long', '00:30', '04:00')] });
    measure();
    expect(screen.getByTestId('calendar-view-group-0')).toBeTruthy();
    expect(screen.getByTestId('calendar-view-event-overnight')).toBeTruthy();
  });

  it('scrolls to an hour before now once measured, then holds while somebody scrolled', () => {
    const { rerenderWith } = draw();
    // Nothing may scroll yet, because the row height that the offset depends on is still unknown.
    expect(scrollTo).not.toHaveBeenCalled();
    measure();
    // An hour before 14:00 is 13:00, which is row 26, so the offset is 26 x 35 = 910. The first
    // jump is not animated.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 26 * PITCH, animated: false });

    // A drag: the next clock ticks leave the view where the user put it.
    fireEvent(screen.getByTestId('calendar-view'), 'scrollBeginDrag');
    // Clearing drops the initial jump, so the check below counts only what happens after the drag.
    scrollTo.mockClear();
    // Advancing the timers also moves Date.now(), so the two ticks arrive 10 and 20 seconds after
    // the drag, both within the hold. The later step of 10,001 ms brings the total to 30.001
    // seconds, just past it.
    act(() => jest.advanceTimersByTime(10_000));
    rerenderWith({ time: new Date(Date.now()) });
    act(() => jest.advanceTimersByTime(10_000));
    rerenderWith({ time: new Date(Date.now()) });
    expect(scrollTo).not.toHaveBeenCalled();

    // More than 30 s after the last scroll event, the next tick scrolls back, animated.
    act(() => jest.advanceTimersByTime(10_001));
    rerenderWith({ time: new Date(Date.now()) });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 26 * PITCH, animated: true });
  });

  it('shows the top shortly after midnight', () => {
    // An hour before 00:20 falls on the previous day, so the offset has to stop at 0.
    jest.setSystemTime(new Date(at('00:20')));
    draw({ time: new Date(at('00:20')) });
    measure();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });
});
