// The ui project runs in UTC, so the ISO texts below are also local times.
import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import {
  autoScrollOf,
  blockKindOf,
  getEndIndex,
  getMeetingComponents,
  getMeetingDuration,
  getStartIndex,
  hourLabels,
  intersects,
  layoutMeetingColumn,
  markerTop,
  reduceTransparency,
  scrollTargetOf,
} from '../calendarViewLayout';
import { meetingTimePattern } from '../meetingText';
import { shape } from './calendarViewKit';

const DAY = '2024-03-11';
/**
 * The layout functions take this as the current time, and its date decides which day is shown.
 */
const NOW = `${DAY}T12:00:00.000Z`;

/** A time on the shown day ("09:30" or "09:30:15"), or a full ISO text as given. */
function at(time: string): string {
  // Full ISO texts pass through, which lets a case place a start or end on another day.
  if (time.includes('T')) return time;
  return time.length === 5 ? `${DAY}T${time}:00.000Z` : `${DAY}T${time}.000Z`;
}

/**
 * The extra fields are spread last, so a test can override any default.
 */
function meeting(id: string, start: string, end: string, extra: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    id,
    title: `Meeting ${id}`,
    startDate: at(start),
    endDate: at(end),
    allDay: false,
    availability: 'busy',
    attendees: [],
    ...extra,
  };
}

function groupIds(events: CalendarEvent[], time = NOW): string[][] {
  return getMeetingComponents(events, time).map((group) => group.events.map((event) => event.id));
}

function layout(events: CalendarEvent[], time = NOW, displayMode = 'title') {
  return layoutMeetingColumn(getMeetingComponents(events, time), time, displayMode);
}

describe('slot arithmetic', () => {
  // A day has 48 half-hour slots, 0 to 47. Dates before the shown day clamp to 0 and later ones to
  // 48, one past the last slot. The two year cases fail if months are compared without the year:
  // December 2023 lies before June 2024 although 12 > 6.
  it.each([
    ['midnight', '00:00', NOW, 0],
    ['seconds do not count', '10:29:59', NOW, 20],
    ['half past', '10:30', NOW, 21],
    ['last slot', '23:59', NOW, 47],
    ['an earlier day', '2024-03-10T23:00:00.000Z', NOW, 0],
    ['a later day', '2024-03-12T00:00:00.000Z', NOW, 48],
    ['an earlier year with a later month', '2023-12-31T10:00:00.000Z', '2024-06-15T12:00:00.000Z', 0],
    ['a later year with an earlier month', '2025-01-01T10:00:00.000Z', '2024-06-15T12:00:00.000Z', 48],
  ])('getStartIndex: %s', (_name, date, time, expected) => {
    expect(getStartIndex(at(date), time)).toBe(expected);
  });

  // Durations count slot boundaries crossed within the shown day. From 10:05 to 10:20 both ends
  // fall in slot 20, so the duration is 0, and the end index is raised to 21 so the block still
  // has a row. Parts outside the day are cut: 23:00 to 01:00 counts slots 46 to 48.
  it.each([
    // start, end, now, duration, end index, end index without the minimum
    ['one hour', '10:00', '11:00', NOW, 2, 22, 22],
    ['inside one slot', '10:05', '10:20', NOW, 0, 21, 20],
    ['zero length', '10:00', '10:00', NOW, 0, 21, 20],
    ['ending after midnight', '23:00', '2024-03-12T01:00:00.000Z', NOW, 2, 48, 48],
    ['ending after midnight at the end of a month', '2024-01-31T23:00:00.000Z', '2024-02-01T01:00:00.000Z', '2024-01-31T08:00:00.000Z', 2, 48, 48],
    ['ending after midnight at the end of a year', '2024-12-31T23:00:00.000Z', '2025-01-01T01:00:00.000Z', '2024-12-31T08:00:00.000Z', 2, 48, 48],
    ['begun the day before', '2024-03-10T22:00:00.000Z', '02:00', NOW, 4, 4, 4],
  ])('%s', (_name, start, end, now, duration, endIndex, endIndexNoMinimum) => {
    expect(getMeetingDuration(at(start), at(end), now)).toBe(duration);
    expect(getEndIndex(at(start), at(end), now)).toBe(endIndex);
    // Passing false switches off the one-row minimum and shows the end slot itself.
    expect(getEndIndex(at(start), at(end), now, false)).toBe(endIndexNoMinimum);
  });

  // Overlap is judged on half-hour slots, not on exact times: 10:10 and 10:20 both lie in slot 20,
  // so these meetings would collide on screen. An end exactly on a boundary doesn't claim the next
  // slot. An instant counts at the start of a meeting but not at its end.
  it.each([
    ['sharing a half hour (ends 10:10, next starts 10:20)', ['09:00', '10:10'], ['10:20', '11:00'], true],
    ['touching at a slot boundary', ['09:00', '10:00'], ['10:00', '11:00'], false],
    ['the other way round', ['10:00', '11:00'], ['09:00', '10:00'], false],
    ['inside', ['09:00', '12:00'], ['10:05', '10:20'], true],
    ['apart', ['09:00', '10:00'], ['11:00', '12:00'], false],
    ['an instant inside', ['09:00', '11:00'], ['10:00', '10:00'], true],
    ['an instant at the start of a meeting', ['10:00', '11:00'], ['10:00', '10:00'], true],
    ['an instant at the end of a meeting', ['09:00', '10:00'], ['10:00', '10:00'], false],
  ])('intersects: %s', (_name, [gs, ge], [es, ee], expected) => {
    // The first pair of times is the group, the second the event that is tested against it.
    const group = { startDate: new Date(at(gs)), endDate: new Date(at(ge)) };
    expect(intersects(meeting('e', es, ee), group, NOW)).toBe(expected);
  });
});

describe('grouping and the meeting column', () => {
  it('draws nothing for no meetings', () => {
    expect(layout([])).toEqual([]);
  });

  it('puts overlapping meetings side by side, the longer first, with blank rows between groups', () => {
    const rows = layout([meeting('short', '10:00', '10:30'), meeting('long', '09:00', '11:00'), meeting('later', '13:00', '14:00')]);
    expect(shape(rows)).toEqual(['blank x 18', 'group@18[long,short]', 'blank x 4', 'group@26[later]']);
    // A group is one entry in the list although it covers several rows. Index and slot agree here
    // because the 18 entries before it are blanks of one row each.
    const group = rows[18];
    expect(group.kind === 'group' && group.columns.map(({ topSlots, rows: r, kind }) => ({ topSlots, rows: r, kind }))).toEqual([
      { topSlots: 0, rows: 4, kind: 'titleAndTime' },
      { topSlots: 2, rows: 1, kind: 'titleRow' },
    ]);
  });

  // "c" doesn't overlap "a". It joins because "b" has already moved the group's end from 11:00 to
  // 12:00, past the 11:30 start of "c".
  it('widens a group as the pass goes on', () => {
    const groups = getMeetingComponents(
      [meeting('a', '09:00', '11:00'), meeting('b', '10:30', '12:00'), meeting('c', '11:30', '12:30')],
      NOW,
    );
    expect(groups).toHaveLength(1);
    expect(groups[0].events.map((e) => e.id)).toEqual(['a', 'b', 'c']);
    expect([groups[0].startDate.toISOString(), groups[0].endDate.toISOString()]).toEqual([at('09:00'), at('12:30')]);
  });

  it('joins a chain into one group whatever the order of the list, each block at its own start row', () => {
    const events = [meeting('first', '09:00', '11:00'), meeting('second', '11:30', '13:30'), meeting('joins', '10:30', '12:00')];
    // "first" and "second" don't overlap each other, so they start out apart until "joins",
    // shorter and therefore handled later, connects them.
    expect(groupIds(events)).toEqual([['first', 'second', 'joins']]);
    const rows = layout([...events, meeting('afternoon', '14:00', '15:00')]);
    // The group covers 9:00 to 13:30, rows 18 to 26. That leaves row 27 blank before the 14:00
    // meeting in row 28.
    expect(shape(rows)).toEqual(['blank x 18', 'group@18[first,second,joins]', 'blank x 1', 'group@28[afternoon]']);
    const group = rows[18];
    // "second" starts at 11:30, five rows below the group's 9:00.
    expect(group.kind === 'group' && group.columns.map((c) => [c.event.id, c.topSlots, c.rows])).toEqual([
      ['first', 0, 4],
      ['second', 5, 4],
      ['joins', 3, 3],
    ]);
  });

  it('joins a chain through a meeting that the pass reaches after the one it links', () => {
    // "d" touches "b" only at 12:00 and joins through "c", which comes after it in length order.
    const events = [
      meeting('a', '09:00', '10:00'),
      meeting('b', '09:30', '12:00'),
      meeting('c', '11:30', '12:30'),
      meeting('d', '12:00', '14:00'),
    ];
    // Lengths in slots are b 5, d 4, a 2 and c 2; the tie between "a" and "c" goes to the earlier
    // start.
    expect(groupIds(events)).toEqual([['b', 'd', 'a', 'c']]);
    const group = layout(events).find((row) => row.kind === 'group');
    // The group starts at slot 18 because of "a" at 9:00, although "b", the longest, comes first
    // and starts at 9:30.
    expect(group?.kind === 'group' && group.slot).toBe(18);
    expect(group?.kind === 'group' && group.columns.map((c) => [c.event.id, c.topSlots])).toEqual([
      ['b', 1],
      ['d', 6],
      ['a', 0],
      ['c', 5],
    ]);
  });

  it('counts the row of a short meeting that starts in the slot where its group ends', () => {
    // Group 9:00-10:25 ends in slot 20, and the 10:12 meeting occupies that slot's row.
    const rows = layout([meeting('long', '09:00', '10:10'), meeting('short', '10:12', '10:25'), meeting('next', '10:30', '11:00')]);
    // The group fills rows 18, 19 and 20, so the 10:30 meeting follows in row 21 with no blank
    // between them.
    expect(shape(rows)).toEqual(['blank x 18', 'group@18[long,short]', 'group@21[next]']);
  });

  // The instant has a duration of 0 but still takes one row, so it would cover the hour's first
  // row if it were not given its own column.
  it('draws meetings that share their first row side by side, both from that row', () => {
    const rows = layout([meeting('instant', '10:00', '10:00'), meeting('hour', '10:00', '11:00')]);
    expect(shape(rows)).toEqual(['blank x 20', 'group@20[hour,instant]']);
    const group = rows[20];
    expect(group.kind === 'group' && group.columns.map((c) => c.topSlots)).toEqual([0, 0]);
  });

  // The part before midnight is cut off, so 22:00 to 02:00 takes rows 0 to 3 and fourteen blanks
  // lead to row 18. The position must not depend on whether the overnight meeting comes first in
  // the length order, which the first two cases compare. In the third, "long" has 7 slots against
  // 2 and leads the group, yet the group still starts at row 0.
  it.each([
    ['the longest', [meeting('overnight', '2024-03-10T22:00:00.000Z', '02:00'), meeting('short', '09:00', '09:30')], ['group@0[overnight]', 'blank x 14', 'group@18[short]']],
    ['not the longest', [meeting('overnight', '2024-03-10T22:00:00.000Z', '02:00'), meeting('long', '08:00', '11:00')], ['group@0[overnight]', 'blank x 12', 'group@16[long]']],
    ['overlapping a meeting of the shown day', [meeting('overnight', '2024-03-10T22:00:00.000Z', '01:00'), meeting('long', '00:30', '04:00')], ['group@0[long,overnight]']],
  ])('a meeting begun the day before is drawn from the first row: %s', (_name, events, expected) => {
    expect(shape(layout(events))).toEqual(expected);
  });

  // Both touch the shown day at a midnight boundary without taking up any of it, so the group of
  // "ok" is the only one left.
  it.each([
    ['a meeting that ended at the start of the day', meeting('gone', '2024-03-10T23:00:00.000Z', '00:00')],
    ['a meeting of the next day', meeting('tomorrow', '2024-03-12T00:00:00.000Z', '2024-03-12T01:00:00.000Z')],
  ])('leaves out %s', (_name, event) => {
    expect(layout([event, meeting('ok', '11:00', '12:00')]).filter((row) => row.kind === 'group')).toHaveLength(1);
  });

  it('ends a meeting that runs past midnight at the end of the day', () => {
    const rows = layout([meeting('late', '23:00', '2024-03-12T01:00:00.000Z')]);
    expect(shape(rows)).toEqual(['blank x 46', 'group@46[late]']);
    const row = rows[46];
    // Two rows, 46 and 47: the hour after midnight isn't counted.
    expect(row.kind === 'group' && row.columns[0].rows).toBe(2);
  });

  // Ties must keep the input order, otherwise equal meetings could swap columns between redraws.
  it('keeps the given order of meetings equal in length and start', () => {
    expect(groupIds([meeting('x', '10:00', '11:00'), meeting('y', '10:00', '11:00')])).toEqual([['x', 'y']]);
    expect(groupIds([meeting('y', '10:00', '11:00'), meeting('x', '10:00', '11:00')])).toEqual([['y', 'x']]);
  });

  // One unreadable entry must neither throw nor shift the rows of the valid meeting.
  it('leaves out meetings without readable times', () => {
    const events = [
      { ...meeting('no-start', '09:00', '10:00'), startDate: undefined },
      { ...meeting('bad-end', '09:00', '10:00'), endDate: 'not a time' },
      meeting('ok', '11:00', '12:00'),
    ];
    expect(shape(layout(events))).toEqual(['blank x 22', 'group@22[ok]']);
  });

  it('pads columns to their place within the group', () => {
    const rows = layout([meeting('a', '09:00', '11:00'), meeting('b', '10:30', '12:00'), meeting('c', '11:30', '12:30')]);
    const row = rows.find((r) => r.kind === 'group');
    expect(row?.kind === 'group' && row.columns.map(({ topSlots, rows: r, bottomSlots }) => [topSlots, r, bottomSlots])).toEqual([
      [0, 4, 2],
      [3, 3, 0],
      [5, 2, 0],
    ]);
    // The group runs from 9:00 to 12:30, slots 18 to 25, which makes 7 rows. "c" starts at 11:30,
    // slot 23, and so has 5 slots above it.
    expect(row?.kind === 'group' && row.rows).toBe(7);
  });

  // From two slots up there is room for title and time whatever the mode. Below that the mode
  // decides: "none" or no mode shows the time, while "title" and "organizer" show the title.
  it.each([
    [2, 'none', 'titleAndTime'],
    [4, 'title', 'titleAndTime'],
    [1, 'title', 'titleRow'],
    [1, 'organizer', 'titleRow'],
    [0, 'title', 'titleRow'],
    [1, 'none', 'timeRow'],
    [0, undefined, 'timeRow'],
  ])('a block of %i slots in display mode %s is drawn as %s', (slots, displayMode, expected) => {
    expect(blockKindOf(slots, displayMode)).toBe(expected);
  });
});

describe('labels, marker and scrolling', () => {
  it.each([
    ['24h', 'HH:mm', { 0: '00:00', 2: '01:00', 26: '13:00', 46: '23:00', 48: '00:00' }],
    ['12h', 'h:mma', { 0: '12:00am', 2: '1:00am', 22: '11:00am', 24: '12:00pm', 26: '1:00pm', 46: '11:00pm', 48: '12:00am' }],
    [undefined, 'HH:mm', { 0: '00:00', 48: '00:00' }],
  ])('time format %s', (timeFormat, pattern, labels) => {
    const rows = hourLabels(timeFormat);
    // Labels stand at the even indexes 0 to 48, one for each hour including the closing midnight,
    // with an empty half-hour row after each: 25 labels and 25 nulls. Index 26 is therefore 13:00.
    expect(rows).toHaveLength(50);
    expect(rows.filter((row) => row === null)).toHaveLength(25);
    for (const [index, label] of Object.entries(labels)) expect(rows[Number(index)]).toBe(label);
    expect(rows[1]).toBeNull();
    expect(meetingTimePattern(timeFormat)).toBe(pattern);
  });

  // Before the heights are measured the marker gets a fixed place of -5 instead of NaN. At
  // 12:00:59 it stands where it stood at 12:00, so it moves by whole minutes at most.
  it.each([
    ['unmeasured', undefined, undefined, '12:00', -5],
    ['midnight', 1750, 30, '00:00', 10],
    ['noon', 1750, 30, '12:00', 851.25],
    ['seconds do not count', 1750, 30, '12:00:59', 851.25],
  ])('marker top: %s', (_name, total, label, time, expected) => {
    expect(markerTop(total, label, at(time))).toBeCloseTo(expected, 6);
  });

  // The target lies two rows above the current time, with 35 per row for a label height of 30. For
  // 14:00, row 28, that is 26 * 35 = 910; 14:15 gives 927.5, rounded down to 927. Shortly after
  // midnight the result is negative, as -47 at 00:20 shows.
  it.each([
    ['00:20', -47],
    ['01:00', 0],
    ['14:00', 26 * 35],
    ['14:15', Math.floor(35 * 26.5)],
  ])('scroll target at %s', (time, expected) => {
    expect(scrollTargetOf(30, at(time))).toBe(expected);
  });

  const now = Date.parse(at('14:00'));
  // The limit is strict: exactly 30,000 ms after the last scroll nothing happens, one millisecond
  // later it scrolls. The first scroll has no earlier position to move from, so it isn't animated.
  it.each([
    ['before the label is measured', { compHeight: undefined, attached: true, lastScroll: undefined }, null],
    ['before the scroll area is attached', { compHeight: 30, attached: false, lastScroll: undefined }, null],
    ['the first time, without animation', { compHeight: 30, attached: true, lastScroll: undefined }, { y: 910, animated: false }],
    ['10 s after a scroll', { compHeight: 30, attached: true, lastScroll: now - 10_000 }, null],
    ['30 s after a scroll', { compHeight: 30, attached: true, lastScroll: now - 30_000 }, null],
    ['more than 30 s after a scroll, animated', { compHeight: 30, attached: true, lastScroll: now - 30_001 }, { y: 910, animated: true }],
  ])('automatic scroll %s', (_name, state, expected) => {
    expect(autoScrollOf({ ...state, now, time: at('14:00') })).toEqual(expected);
  });

  // scrollTargetOf gives -47 for this time; the automatic scroll raises it to 0, the top of the
  // scroll area.
  it('shows the top when the target is negative', () => {
    expect(autoScrollOf({ compHeight: 30, attached: true, lastScroll: undefined, now, time: at('00:20') })).toEqual({
      y: 0,
      animated: false,
    });
  });

  // The factor scales the alpha, rounded down. Three-digit colours gain one hex digit, 0.3 * 15 =
  // 4.5 giving 4, and six-digit ones gain two, 0.1 * 255 = 25.5 giving 25, or 19 in hex. An
  // existing alpha is multiplied: the 8 of #fff8 means 88, or 136, and half of it is 68, or 44 in
  // hex, so that result is written with eight digits. Names and hex texts of another length come
  // back unchanged.
  it.each([
    ['#fff', 0.1, '#fff1'],
    ['#fff', 0.3, '#fff4'],
    ['#fff', undefined, '#fff8'],
    ['#ffffff', 0.1, '#ffffff19'],
    ['#ffffff', 0.3, '#ffffff4c'],
    ['#ABCDEF', 0.5, '#ABCDEF7f'],
    ['#fff8', 0.5, '#ffffff44'],
    ['#00000080', 0.5, '#00000040'],
    ['#000000FF', 0.1, '#00000019'],
    ['white', 0.1, 'white'],
    ['#12345', 0.1, '#12345'],
    ['', 0.1, ''],
  ])('reduceTransparency(%s, %s) = %s', (color, factor, expected) => {
    expect(reduceTransparency(color, factor)).toBe(expected);
  });
});
