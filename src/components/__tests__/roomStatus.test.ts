/*
 * Feeds fixed meeting lists, rooms and settings to the decision functions of the room display and
 * compares the plain values they return. The functions that pick meetings, status and status texts
 * receive the moment as an argument, while showsBookNow reads the device clock, so only its group
 * installs a fake one. Many table rows sit just on either side of a limit, so shifting that limit
 * by one step breaks a row.
 */
import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import {
  clockText,
  deriveMeetingPanelButtonColor,
  findCurrentMeeting,
  findNextMeeting,
  getRoomStatus,
  getWarningColor,
  halveTransparency,
  meetingButtons,
  meetingPanelTitle,
  meetingPanels,
  meetingsPanelContent,
  roomNameText,
  showsBookNow,
  showsButtonRow,
  statusLineText,
  upcomingContent,
} from '../roomStatus';

/**
 * Meeting times are offsets in minutes from this instant, 10:00 UTC, so the cases do not depend on
 * when the tests run.
 */
const NOW = Date.parse('2024-05-06T10:00:00.000Z');
const MIN = 60_000;

function at(offsetMinutes: number, extraMs = 0): string {
  return new Date(NOW + offsetMinutes * MIN + extraMs).toISOString();
}

/**
 * The given fields are spread last and so replace the defaults; a negative offset makes a meeting
 * that has already begun.
 */
function meeting(id: string, fromMin: number, toMin: number, fields: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    id,
    title: `Meeting ${id}`,
    startDate: at(fromMin),
    endDate: at(toMin),
    allDay: false,
    availability: 'busy',
    attendees: [],
    ...fields,
  };
}

const colors = {
  roomFreeColor: '#00000044',
  roomAlmostBookedColor: '#f2aa00',
  roomBookedColor: '#fa3271',
  highlightColor: '#5BC0BE',
  buttonTextColor: '#ffffff',
};

const room = { id: 'room', title: 'Board room', allowsModifications: true };
const readOnlyRoom = { ...room, allowsModifications: false };

describe('current meeting, next meeting, status and status line', () => {
  type Case = {
    situation: string;
    events: CalendarEvent[] | null;
    /**
     * An omitted id or header is an assertion too: nothing may be found then.
     */
    current?: string;
    next?: string;
    nextHeader?: string;
    status: 'free' | 'almostBooked' | 'booked';
    statusLine: string;
  };
  // Both ends of a meeting count as part of it, so one ending at 10:00 is still current at 10:00.
  // Waiting times round up to whole minutes: a start 20 seconds away reads as 1 minute, one 10
  // minutes and 1 ms away as 11. In the almostBooked rows a meeting is running at 10:10; the one
  // from 10:02 to 10:05 is over by then, so the status stays free although it is the next meeting.
  const cases: Case[] = [
    { situation: 'no meetings', events: [], status: 'free', statusLine: 'Free for the rest of the day' },
    { situation: 'still loading', events: null, status: 'free', statusLine: '' },
    {
      situation: 'a meeting ending exactly now is still current',
      events: [meeting('a', -60, 0)],
      current: 'a',
      status: 'booked',
      statusLine: '',
    },
    {
      situation: 'a meeting that ended a millisecond ago is over',
      events: [{ ...meeting('a', -60, 0), endDate: at(0, -1) }],
      status: 'free',
      statusLine: 'Free for the rest of the day',
    },
    {
      situation: 'a meeting starting exactly now is current',
      events: [meeting('a', 0, 30)],
      current: 'a',
      status: 'booked',
      statusLine: '',
    },
    {
      situation: 'a meeting ten minutes away',
      events: [meeting('a', 10, 60)],
      next: 'a',
      nextHeader: 'In 10 minutes',
      status: 'almostBooked',
      statusLine: '',
    },
    {
      situation: 'a meeting a minute away',
      events: [meeting('a', 1, 60)],
      next: 'a',
      nextHeader: 'In 1 minute',
      status: 'almostBooked',
      statusLine: '',
    },
    {
      situation: 'a meeting ten minutes and a millisecond away',
      events: [{ ...meeting('a', 10, 60), startDate: at(10, 1) }],
      status: 'free',
      statusLine: 'Free for 11 minutes',
    },
    {
      situation: 'a short meeting inside the coming ten minutes',
      events: [meeting('a', 2, 5)],
      next: 'a',
      nextHeader: 'In 2 minutes',
      status: 'free',
      statusLine: '',
    },
    {
      situation: 'a start some seconds away counts as a whole minute',
      events: [{ ...meeting('a', 0, 30), startDate: at(0, 20_000) }],
      next: 'a',
      nextHeader: 'In 1 minute',
      status: 'almostBooked',
      statusLine: '',
    },
    {
      situation: 'two meetings under way: the first is current, the second a double booking',
      events: [meeting('a', -30, 30), meeting('b', -10, 60)],
      current: 'a',
      next: 'b',
      nextHeader: 'Double booking',
      status: 'booked',
      statusLine: '',
    },
    {
      situation: 'back-to-back meetings, five minutes before the change',
      events: [meeting('a', -25, 5), meeting('b', 5, 35)],
      current: 'a',
      next: 'b',
      nextHeader: 'In 5 minutes',
      status: 'booked',
      statusLine: '',
    },
    {
      situation: 'back-to-back meetings at the very moment of the change (both ends included)',
      events: [meeting('a', -30, 0), meeting('b', 0, 30)],
      current: 'a',
      next: 'b',
      nextHeader: 'Double booking',
      status: 'booked',
      statusLine: '',
    },
    {
      situation: 'a current meeting and a later one beyond ten minutes',
      events: [meeting('a', -30, 30), meeting('b', 30, 60)],
      current: 'a',
      status: 'booked',
      statusLine: '',
    },
    {
      situation: 'the next meeting is the first in list order that touches the ten minutes',
      events: [meeting('a', 8, 20), meeting('b', 3, 6)],
      next: 'a',
      nextHeader: 'In 8 minutes',
      status: 'almostBooked',
      statusLine: '',
    },
    {
      situation: 'a later meeting gives the free-until text',
      events: [meeting('a', 90, 120)],
      status: 'free',
      statusLine: 'Free for 1 hour, 30 minutes',
    },
    {
      situation: 'an all-day event with times covers the whole day',
      events: [
        {
          ...meeting('all', 0, 0, { allDay: true }),
          startDate: '2024-05-06T00:00:00.000Z',
          endDate: '2024-05-07T00:00:00.000Z',
        },
      ],
      current: 'all',
      status: 'booked',
      statusLine: '',
    },
    {
      situation: 'an all-day event without times is never under way',
      events: [{ ...meeting('all', 0, 0, { allDay: true }), startDate: undefined, endDate: undefined }],
      status: 'free',
      statusLine: 'Free for the rest of the day',
    },
  ];

  test.each(cases)('$situation', ({ events, current, next, nextHeader, status, statusLine }) => {
    // Optional chaining turns a missing meeting into undefined, so the omitted field matches
    // whether the function returns null or undefined.
    expect(findCurrentMeeting(events, NOW)?.id).toBe(current);
    expect(findNextMeeting(events, NOW)?.id).toBe(next);
    const panels = meetingPanels(events, new Date(NOW));
    expect(panels.current?.header).toBe(current ? 'Current meeting' : undefined);
    // A next meeting that has already started is headed as a double booking. This includes the
    // moment of change at 10:00, when the meeting ending then and the one starting then are both
    // under way.
    expect(panels.next?.header).toBe(nextHeader);
    expect(getRoomStatus(events, NOW)).toBe(status);
    expect(statusLineText(events, NOW)).toBe(statusLine);
  });

  test('the status picks its colour setting', () => {
    expect(getWarningColor([meeting('a', -5, 5)], NOW, colors)).toBe('#fa3271');
    expect(getWarningColor([meeting('a', 5, 15)], NOW, colors)).toBe('#f2aa00');
    // This meeting starts at 10:15, beyond the coming ten minutes, so the free colour still
    // applies.
    expect(getWarningColor([meeting('a', 15, 25)], NOW, colors)).toBe('#00000044');
    expect(getWarningColor(null, NOW, colors)).toBe('#00000044');
  });
});

describe('buttons of a meeting panel', () => {
  const allOn = { allowCheckIn: true, allowExtend: true, allowEnd: true };
  type Case = {
    situation: string;
    checkedIn?: boolean;
    isCurrent: boolean;
    settings?: Partial<typeof allOn>;
    calendar?: typeof room | null;
    /**
     * Maps a meeting id to the action under way for it; the tested meeting has the id a, so an
     * entry for b marks no button.
     */
    processing?: Record<string, 'checkIn' | 'end'>;
    expected: string[];
  };
  // Extend and check-in exclude each other: Extend shows on the current meeting once it is checked
  // in or needs no check-in, and a checked-in next meeting gets only End. A room that allows no
  // changes, or no room, removes the buttons even with every setting on.
  const cases: Case[] = [
    { situation: 'current, waiting for its check-in', isCurrent: true, expected: ['checkIn', 'end'] },
    { situation: 'current, checked in', isCurrent: true, checkedIn: true, expected: ['extend', 'end'] },
    { situation: 'current, check-in not required', isCurrent: true, settings: { allowCheckIn: false }, expected: ['extend', 'end'] },
    { situation: 'next, waiting for its check-in', isCurrent: false, expected: ['checkIn', 'end'] },
    { situation: 'next, checked in: never Extend', isCurrent: false, checkedIn: true, expected: ['end'] },
    { situation: 'the room allows no changes', isCurrent: true, calendar: readOnlyRoom, expected: [] },
    { situation: 'no room', isCurrent: true, calendar: null, expected: [] },
    {
      situation: 'every action off',
      isCurrent: true,
      settings: { allowCheckIn: false, allowExtend: false, allowEnd: false },
      expected: [],
    },
    { situation: 'a check-in under way', isCurrent: true, processing: { a: 'checkIn' }, expected: ['checkIn*', 'end'] },
    { situation: 'an end under way', isCurrent: true, checkedIn: true, processing: { a: 'end' }, expected: ['extend', 'end*'] },
    { situation: 'another meeting under way', isCurrent: true, processing: { b: 'end' }, expected: ['checkIn', 'end'] },
  ];

  test.each(cases)('$situation', ({ checkedIn, isCurrent, settings, calendar, processing, expected }) => {
    // Testing for undefined, rather than using ??, keeps the null of the no-room case from being
    // replaced by the default room.
    const buttons = meetingButtons(
      { id: 'a', checkedIn },
      isCurrent,
      { ...allOn, ...settings },
      calendar === undefined ? room : calendar,
      processing,
    );
    // The asterisk folds the spinner flag into the action name, so one array checks which buttons
    // appear, their order and which of them spins.
    expect(buttons.map((button) => button.action + (button.showSpinner ? '*' : ''))).toEqual(expected);
  });

  test('title line follows the display mode, without the fallback text', () => {
    // With an empty organizer name only a calendar address is left, and organizer mode must give
    // undefined rather than show that address.
    const booked = meeting('a', 0, 30, { title: 'Sprint review', organizer: { name: '', email: 'x@group.calendar.google.com' } });
    expect(meetingPanelTitle(booked, 'title')).toBe('Sprint review');
    expect(meetingPanelTitle(booked, 'none')).toBeUndefined();
    expect(meetingPanelTitle(booked, 'organizer')).toBeUndefined();
    expect(meetingPanelTitle({ ...booked, title: '-- Manually booked with Orvel --' }, 'none')).toBeUndefined();
  });
});

describe('Book now and Find a room (device clock)', () => {
  beforeEach(() => {
    // showsBookNow takes no time argument, so the device clock itself is set to NOW; setSystemTime
    // needs the fake timers switched on first.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  const booking = { allowBooking: true, allowFindRooms: false };
  type Case = { situation: string; events: CalendarEvent[]; shown: boolean };
  // The rows ask for a gap of at least five minutes that opens in less than ten. A next meeting in
  // 5 minutes leaves enough room, one in 4 does not. A current meeting ending in 9 minutes passes
  // and one ending in 10 does not. An end in 3 minutes with the next start in 8 leaves exactly 5,
  // while a next meeting that follows straight after leaves none.
  const cases: Case[] = [
    { situation: 'free all day', events: [], shown: true },
    { situation: 'next meeting in five minutes', events: [meeting('a', 5, 30)], shown: true },
    { situation: 'next meeting in four minutes', events: [meeting('a', 4, 30)], shown: false },
    { situation: 'current meeting ends in nine minutes, nothing after', events: [meeting('a', -30, 9)], shown: true },
    { situation: 'current meeting ends in ten minutes', events: [meeting('a', -30, 10)], shown: false },
    {
      situation: 'current meeting ends in five minutes, the next follows straight after',
      events: [meeting('a', -30, 5), meeting('b', 5, 60)],
      shown: false,
    },
    {
      situation: 'current meeting ends in three minutes, the next five minutes later',
      events: [meeting('a', -30, 3), meeting('b', 8, 60)],
      shown: true,
    },
  ];
  test.each(cases)('$situation', ({ events, shown }) => {
    expect(showsBookNow(booking, room, events)).toBe(shown);
  });

  test('needs booking allowed and a room that allows changes', () => {
    expect(showsBookNow({ ...booking, allowBooking: false }, room, [])).toBe(false);
    expect(showsBookNow(booking, readOnlyRoom, [])).toBe(false);
    expect(showsBookNow(booking, null, [])).toBe(false);
  });

  // Booking counts only with a room that allows changes, while finding rooms shows the row for a
  // read-only room as well.
  test.each([
    { allowBooking: true, allowFindRooms: false, calendar: room, row: true },
    { allowBooking: true, allowFindRooms: false, calendar: readOnlyRoom, row: false },
    { allowBooking: false, allowFindRooms: true, calendar: readOnlyRoom, row: true },
    { allowBooking: false, allowFindRooms: false, calendar: room, row: false },
  ])('button row with booking $allowBooking, find rooms $allowFindRooms', ({ calendar, row, ...settings }) => {
    expect(showsButtonRow(settings, calendar)).toBe(row);
  });
});

describe('meetings panel content', () => {
  // The order of the checks matters: a missing room wins over an error. An empty string or false
  // counts as no error, so with events still null those rows end in loading.
  test.each([
    { calendar: null, error: null, events: [], kind: 'chooseCalendar' },
    { calendar: undefined, error: 'Not signed in', events: [], kind: 'chooseCalendar' },
    { calendar: room, error: 'Not signed in', events: [], kind: 'authError' },
    { calendar: room, error: '', events: null, kind: 'loading' },
    { calendar: room, error: false, events: null, kind: 'loading' },
    { calendar: room, error: null, events: [], kind: 'meetings' },
  ] as const)('$kind', ({ calendar, error, events, kind }) => {
    expect(meetingsPanelContent(calendar, error, events).kind).toBe(kind);
  });

  test('list, day view or the no-upcoming text', () => {
    // A second argument of 0 selects the day view even when there are meetings; with a positive
    // one, an empty list gives the text and a filled one the list.
    expect(upcomingContent([], 0)).toBe('dayView');
    expect(upcomingContent([meeting('a', 0, 30)], 0)).toBe('dayView');
    expect(upcomingContent([], 2)).toBe('noUpcoming');
    expect(upcomingContent([meeting('a', 0, 30)], 1)).toBe('list');
  });

  test('room name and clock', () => {
    expect(roomNameText(room)).toBe('Board room');
    expect(roomNameText(null)).toBe('No calendar selected');
    // The expected hours are those of the UTC instants, so a clock formatted in local time needs
    // the tests to run in a zone at UTC.
    expect(clockText(Date.parse('2024-05-06T15:05:00Z'), '12h')).toBe('3:05 PM');
    expect(clockText(Date.parse('2024-05-06T15:05:00Z'), '24h')).toBe('15:05');
    expect(clockText(Date.parse('2024-05-06T09:05:00Z'), undefined)).toBe('09:05');
  });
});

describe('button colours on a status colour', () => {
  const accent = { buttonColor: '#5BC0BE', buttonTextColor: '#ffffff' };
  const lightOnColour = { buttonColor: '#ffffff55', buttonTextColor: '#ffffff' };
  // The accent stays for a status colour that is grey, unreadable or too transparent: alpha 77 is
  // 119 / 255 = 46.7% and keeps it, alpha 80 is 128 / 255 = 50.2% and does not. Otherwise
  // lightness decides: dark colours at 29.4 or 20 get a strong white button with black text, the
  // middle range from 47.5 to 58.8 a fainter white one, and a pale colour at 90.8 a dark one.
  test.each([
    { color: '#00000044', expected: accent, why: 'see-through free colour' },
    { color: '#f2aa00', expected: lightOnColour, why: 'default almost booked (s 100, l 47.5)' },
    { color: '#fa3271', expected: lightOnColour, why: 'default booked (s 95.2, l 58.8)' },
    { color: '#808080', expected: accent, why: 'grey: no saturation' },
    { color: '#0a1f8c', expected: { buttonColor: '#ffffffaa', buttonTextColor: '#000000' }, why: 'dark saturated (l 29.4)' },
    { color: '#ffd0e0', expected: { buttonColor: '#00000088', buttonTextColor: '#ffffff' }, why: 'pale saturated (l 90.8)' },
    { color: '#fa327170', expected: accent, why: 'opacity 43.9' },
    { color: '#fa327180', expected: lightOnColour, why: 'opacity 50.2' },
    { color: '#f00', expected: lightOnColour, why: 'short form' },
    { color: '#f007', expected: accent, why: 'short form with opacity 46.7' },
    { color: '#f008', expected: lightOnColour, why: 'short form with opacity 53.3' },
    { color: 'red', expected: lightOnColour, why: 'colour name' },
    { color: 'hsl(120, 100%, 20%)', expected: { buttonColor: '#ffffffaa', buttonTextColor: '#000000' }, why: 'hsl text' },
    { color: 'not a colour', expected: accent, why: 'unreadable text' },
  ])('$color: $why', ({ color, expected }) => {
    expect(deriveMeetingPanelButtonColor(color, colors)).toEqual(expected);
  });
});

describe('halved transparency', () => {
  // A colour without alpha gets 8 or 88 appended, but an existing alpha is halved and rounded
  // down: 0f is 15, half is 7.5, giving 07. That is why a full FF gives 7f rather than 88. Four
  // digits are doubled first, so c becomes cc, 204, and half of it is 102, or 66. Names, other
  // lengths and unreadable alpha digits come back unchanged.
  test.each([
    ['#fff', '#fff8'],
    ['#fffc', '#ffffff66'],
    ['#ffffff', '#ffffff88'],
    ['#ffffff44', '#ffffff22'],
    ['#ffffff0f', '#ffffff07'],
    ['#00000001', '#00000000'],
    ['#ABCDEFFF', '#ABCDEF7f'],
    ['white', 'white'],
    ['#12345', '#12345'],
    ['#ffffffgg', '#ffffffgg'],
  ])('%s gives %s', (input, expected) => {
    expect(halveTransparency(input)).toBe(expected);
  });
});
