/*
 * Checks the two places where a meeting is written out as text: the CurrentMeeting panel with its
 * buttons, and the CalendarItem row. Icons are replaced by their letters, and textOf turns an
 * element's children into one plain string, so a whole line with its icon can be compared at once.
 * The panel takes the current time as a prop, whereas the row reads the device clock, so only the
 * row's tests install fake timers. Both components must show the same label, time pattern and
 * attendee count rules.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import type { ButtonGroupItem } from '../ButtonGroup';
import { CalendarItem } from '../CalendarItem';
import { CurrentMeeting, type CurrentMeetingProps } from '../CurrentMeeting';

// The icon font loads asynchronously; draw the icon's letter instead, as <letter>.
jest.mock('../CalendarIcon', () => {
  const { Text } = jest.requireActual('react-native');
  // Size and colour are passed into the style so that a test can check that the icon matches the
  // text beside it.
  const Icon = ({ letter, size, color }: { letter: string; size?: number; color?: string }) => (
    <Text testID={`icon-${letter}`} style={{ fontSize: size, color }}>{`<${letter}>`}</Text>
  );
  return { __esModule: true, default: Icon, CalendarIcon: Icon };
});

// The suite runs in UTC, so ISO times read as they are written.
const NOW = new Date('2024-03-04T09:00:00.000Z'); // a Monday

/**
 * Overrides are spread last, and spreading copies keys that hold undefined. Passing title:
 * undefined therefore really removes the default title.
 */
function renderPanel(overrides: Partial<CurrentMeetingProps> = {}) {
  const props: CurrentMeetingProps = {
    style: { color: '#123456', fontSize: 20 },
    header: 'Current meeting',
    title: 'Standup',
    startTime: '2024-03-04T09:05:00.000Z',
    endTime: '2024-03-04T10:00:00.000Z',
    time: NOW,
    timeFormat: '24h',
    attendees: 3,
    buttonList: [],
    highlightColor: '#5BC0BE',
    buttonTextColor: '#000000',
    ...overrides,
  };
  return render(<CurrentMeeting {...props} />);
}

/**
 * Reads the children prop of the element, not its rendered output, so an icon inside the line
 * arrives as an unrendered element and is left to flattenText.
 */
function textOf(testID: string): string {
  // Non-breaking spaces read as blanks, so the lines compare as plain text.
  return flattenText(screen.getByTestId(testID).props.children).replace(/\u00a0/g, ' ');
}

/**
 * Joins strings and numbers, walks arrays, and writes an element with a letter prop as that letter
 * in angle brackets. For three attendees the parts f icon, "x" and 3 become "<f>x3". Other
 * elements, null and booleans add nothing, and text nested inside an element is not followed.
 */
function flattenText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(flattenText).join('');
  if (children && typeof children === 'object' && 'props' in children) {
    const { letter } = (children as { props: { letter?: string } }).props;
    return letter === undefined ? '' : `<${letter}>`;
  }
  return '';
}

describe('CurrentMeeting', () => {
  it('shows heading, label and time line with the attendee count, in the colour and size of its style', () => {
    renderPanel();
    expect(textOf('meeting-header')).toBe('Current meeting');
    expect(textOf('meeting-title')).toBe('Standup');
    expect(textOf('meeting-time')).toBe('09:05 - 10:00   <f>x3  ');
    // The icon is in the list because it gets the panel's colour and font size through props and
    // does not inherit them from the text around it.
    for (const id of ['meeting-header', 'meeting-title', 'meeting-time', 'icon-f']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({ color: '#123456', fontSize: 20 });
    }
  });

  it.each([null, undefined])('with title %p has only the heading and the time line', (title) => {
    renderPanel({ title });
    // Without a title the element is left out altogether, not drawn empty.
    expect(screen.queryByTestId('meeting-title')).toBeNull();
    expect(textOf('meeting-header')).toBe('Current meeting');
    expect(textOf('meeting-time')).toBe('09:05 - 10:00   <f>x3  ');
  });

  it('shows the glyph, "x" and 0 for a meeting without attendees', () => {
    renderPanel({ attendees: 0 });
    // Zero is a falsy value, so a simple truth test in the component would lose it. The pattern
    // demands the 0 followed by exactly two blanks at the end.
    expect(textOf('meeting-time')).toMatch(/ <f>x0 {2}$/);
  });

  it('uses the 12-hour pattern and names a later day from its time prop', () => {
    renderPanel({
      timeFormat: '12h',
      startTime: '2024-03-05T09:05:00.000Z',
      endTime: '2024-03-05T10:30:00.000Z',
    });
    // The meeting is on 5 March and the time prop says 4 March. No fake clock is installed in this
    // block, so "Tomorrow" can only come from the prop.
    expect(textOf('meeting-time')).toMatch(/^Tomorrow 9:05am - 10:30am/);
  });

  it('shows an empty button group for an empty list and none without a list', () => {
    const view = renderPanel({ buttonList: [] });
    // An empty list still mounts the group, with no children in it; the second half shows that
    // leaving the list out mounts no group at all.
    expect(screen.getByTestId('meeting-buttons').children).toHaveLength(0);
    // Written out in full because renderPanel would put its default empty list back in.
    view.rerender(
      <CurrentMeeting
        header="h"
        startTime="2024-03-04T09:05:00.000Z"
        endTime="2024-03-04T10:00:00.000Z"
        time={NOW}
        attendees={1}
      />,
    );
    expect(screen.queryByTestId('meeting-buttons')).toBeNull();
  });

  it('draws its buttons in list order in the panel colours and runs them', () => {
    const checkIn = jest.fn();
    const end = jest.fn();
    const buttons: ButtonGroupItem[] = [
      { title: 'Check in', tooltip: 'Check in now', enabled: true, onPress: checkIn },
      { title: 'End now', tooltip: 'End the meeting', enabled: true, onPress: end },
    ];
    renderPanel({ buttonList: buttons, highlightColor: '#ff0000', buttonTextColor: '#00ff00' });

    const group = screen.getByTestId('meeting-buttons');
    const rendered = within(group).getAllByRole('button');
    // Buttons are announced by their tooltip, so the roles and names below use "End the meeting"
    // and not the visible "End now".
    expect(rendered.map((button) => button.props.accessibilityLabel)).toEqual(['Check in now', 'End the meeting']);
    expect(StyleSheet.flatten(rendered[0].props.style)).toMatchObject({ backgroundColor: '#ff0000' });
    expect(StyleSheet.flatten(within(group).getByText('End now').props.style)).toMatchObject({ color: '#00ff00' });

    // Pressing the second button shows that each handler stays tied to its own button.
    fireEvent.press(screen.getByRole('button', { name: 'End the meeting' }));
    expect(end).toHaveBeenCalledTimes(1);
    expect(checkIn).not.toHaveBeenCalled();
  });
});

describe('CalendarItem', () => {
  // Shared by all the row tests, which copy it with changed fields and never alter it, so they
  // stay independent of each other.
  const event: CalendarEvent = {
    id: 'e1',
    title: 'Planning',
    startDate: '2024-03-04T09:05:00.000Z',
    endDate: '2024-03-04T10:00:00.000Z',
    allDay: false,
    availability: 'busy',
    attendees: [{ name: 'Ann' }, { name: 'Bo' }],
  };

  beforeEach(() => {
    // The row names days from the device clock, so the clock is pinned to the morning of the
    // meeting's own day. That is why the first test expects a time range with no day in front.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows label, time range and attendee count, and reports the meeting when tapped', () => {
    const onPress = jest.fn();
    render(
      <CalendarItem
        event={event}
        settings={{ displayMode: 'title' }}
        timeFormat="24h"
        style={{ color: '#fedcba', fontSize: 15 }}
        onPress={onPress}
        testID="row"
      />,
    );
    expect(textOf('meeting-row-title')).toBe('Planning');
    expect(textOf('meeting-row-time')).toBe('09:05 - 10:00');
    expect(textOf('meeting-row-attendees')).toBe('<f>x2');
    expect(StyleSheet.flatten(screen.getByTestId('meeting-row-time').props.style)).toMatchObject({
      color: '#fedcba',
      fontSize: 15,
    });

    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledWith(event);
  });

  // Three ways to end up without a label: no organizer, an organizer whose name is empty, and a
  // mode that shows no label. In the second an e-mail is present, so the row must not fall back to
  // it.
  it.each([
    ['organizer', { organizer: undefined }],
    ['organizer', { organizer: { name: '', email: 'room@group.calendar.google.com' } }],
    ['none', {}],
  ] as const)('under displayMode %p a meeting without a label %p reads "Room booked"', (displayMode, fields) => {
    render(<CalendarItem event={{ ...event, ...fields }} settings={{ displayMode }} timeFormat="24h" />);
    expect(textOf('meeting-row-title')).toBe('Room booked');
  });

  it('names days from the device clock and uses the 12-hour pattern', () => {
    render(
      <CalendarItem
        event={{ ...event, startDate: '2024-03-06T09:05:00.000Z', endDate: '2024-03-06T10:00:00.000Z', attendees: [] }}
        settings={{ displayMode: 'title' }}
        timeFormat="12h"
        time={new Date('2024-03-06T08:00:00.000Z')}
      />,
    );
    // The device clock says Monday 4 March, so a meeting on the 6th is called Wednesday. The time
    // prop passed above lies on the 6th itself; had it been used, the meeting would count as
    // today's and carry no day name.
    expect(textOf('meeting-row-time')).toBe('Wednesday 9:05am - 10:00am');
    expect(textOf('meeting-row-attendees')).toBe('<f>x0');
  });

  it('ignores taps without onPress', () => {
    render(<CalendarItem event={event} settings={{ displayMode: 'title' }} testID="row" />);
    // The press still goes through the row; it only has no callback to run, and that must not
    // throw.
    expect(() => fireEvent.press(screen.getByTestId('row'))).not.toThrow();
  });

  it('draws again only when a prop changes', () => {
    const renders = jest.fn();
    // Probe has no guard against drawing again, so its count shows how often the parent tree was
    // rendered.
    const Probe = () => {
      renders();
      return <Text>probe</Text>;
    };
    // Held in constants so that both renders pass the same objects. Inline objects would be new
    // each time and count as changed props.
    const settings = { displayMode: 'title' as const };
    const style = { color: '#fff' };
    const view = render(
      <>
        <Probe />
        <CalendarItem event={event} settings={settings} style={style} />
      </>,
    );
    const before = textOf('meeting-row-time');
    // Seen from 3 March the meeting is no longer today, so a fresh drawing would put a day in
    // front of the time. An unchanged line therefore means that the row was not drawn again.
    jest.setSystemTime(new Date('2024-03-03T09:00:00.000Z'));
    view.rerender(
      <>
        <Probe />
        <CalendarItem event={event} settings={settings} style={style} />
      </>,
    );
    expect(renders).toHaveBeenCalledTimes(2);
    // Same props: the row kept its drawing although the clock moved back a day.
    expect(textOf('meeting-row-time')).toBe(before);
  });
});
