/**
 * A zone with daylight saving: in 2024 Berlin's clocks go forward on 31 March and back on 27 October.
 * @jest-environment ./test/environments/timezone.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */

import { CalendarUtils, CalendarUtilsService } from '../CalendarUtils';
import { customMessageText } from '../eventMarkers';
import type { Attendee, CalendarEvent } from '../providers/CalendarProvider';

/** Local Berlin time as an instant; summer time (+02:00) unless winter is asked for. */
function berlin(localTime: string, offset = '+02:00'): string {
  // The offset is written into the text, so the result does not depend on the zone of the process.
  // 10:30:00 with +02:00 becomes 08:30:00.000Z.
  return new Date(`${localTime}${offset}`).toISOString();
}

/**
 * The extra fields are spread last, so a test can override any default. The id is built from the
 * two times, which keeps meetings with different times apart.
 */
function meeting(start: string, end: string, fields: Partial<CalendarEvent> = {}): CalendarEvent {
  return { id: `${start}-${end}`, title: 'Meeting', startDate: start, endDate: end, allDay: false, availability: 'busy', attendees: [], ...fields };
}

/** A meeting between two local times of 6 May 2024 ("10:30:00"). */
function on6May(start: string, end: string): CalendarEvent {
  return meeting(berlin(`2024-05-06T${start}`), berlin(`2024-05-06T${end}`));
}

/**
 * Moves the faked clock to a Berlin time. It works because beforeEach has turned fake timers on;
 * setSystemTime needs them.
 */
function at(localTime: string, offset?: string): void {
  jest.setSystemTime(new Date(berlin(localTime, offset)));
}

beforeEach(() => {
  // Fakes the date while leaving the listed scheduling functions real, so the clock stands still
  // but asynchronous work still runs.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'] });
});
afterEach(() => jest.useRealTimers());

// Guards the whole suite: getTimezoneOffset gives UTC minus local time in minutes, so Berlin has
// -60 in winter and -120 in summer. If the environment ignored the zone setting, the local-day
// tests below would be judged against the wrong days.
it('runs in the Berlin zone', () => {
  expect(new Date('2024-01-15T12:00:00Z').getTimezoneOffset()).toBe(-60);
  expect(new Date('2024-07-15T12:00:00Z').getTimezoneOffset()).toBe(-120);
});

describe('booking arithmetic', () => {
  it('rounds a time down to the whole minute', () => {
    // Rounding to the nearest minute would give 10:13 here. A time already on the minute must stay
    // put, and both a Date and a number of milliseconds are accepted.
    expect(CalendarUtils.roundDate(new Date('2024-05-06T10:12:59.999Z'))).toBe(Date.parse('2024-05-06T10:12:00.000Z'));
    expect(CalendarUtils.roundDate(Date.parse('2024-05-06T10:12:00.000Z'))).toBe(Date.parse('2024-05-06T10:12:00.000Z'));
  });

  it('with no meetings: the current minute, start length 0, 1440 minutes', () => {
    at('2024-05-06T10:12:20');
    expect(CalendarUtils.getBookingStartTime([])).toBe(Date.parse(berlin('2024-05-06T10:12:00')));
    // Object.is tells 0 from -0. JavaScript yields -0 when a small negative fraction is rounded
    // up, and such a value would fail here.
    expect(Object.is(CalendarUtils.getBookingStartLength([]), 0)).toBe(true);
    // With nothing ahead the limit is a full day, 24 times 60 minutes.
    expect(CalendarUtils.getMaxBookingLength([])).toBe(1440);
  });

  // The start is the latest end among the meetings in progress, or else the current minute. The
  // start length runs from the current minute to that start, and the maximum from there to the
  // next meeting. First row: 10:12 to 10:30 is 18, and 10:30 to 11:00 is 30. Part minutes are
  // dropped, so 10:12 to 11:00:30 gives 48. The maximum is negative when the next meeting begins
  // before the start: 10:40 against 10:50 gives -10.
  it.each<{ situation: string; meetings: CalendarEvent[]; start: string; startLength: number; maxLength: number }>([
    {
      situation: 'in progress until 10:30, next at 11:00',
      meetings: [on6May('10:00:00', '10:30:00'), on6May('11:00:00', '12:00:00')],
      start: '10:30:00',
      startLength: 18,
      maxLength: 30,
    },
    {
      situation: 'in progress until 10:30, next at 10:30',
      meetings: [on6May('10:00:00', '10:30:00'), on6May('10:30:00', '11:00:00')],
      start: '10:30:00',
      startLength: 18,
      maxLength: 0,
    },
    {
      situation: 'nothing in progress, next at 10:45',
      meetings: [on6May('09:00:00', '10:00:00'), on6May('10:45:00', '11:00:00')],
      start: '10:12:00',
      startLength: 0,
      maxLength: 33,
    },
    {
      situation: 'one starting later in the current minute: the next meeting, so nothing fits before it',
      meetings: [on6May('10:12:30', '11:00:00'), on6May('13:00:00', '14:00:00')],
      start: '10:12:00',
      startLength: 0,
      maxLength: 0,
    },
    {
      situation: 'one starting this very moment: not in progress for the start, so the next meeting',
      meetings: [on6May('10:12:20', '11:00:00')],
      start: '10:12:00',
      startLength: 0,
      maxLength: 0,
    },
    {
      situation: 'one that began earlier in the current minute is in progress',
      meetings: [on6May('10:12:10', '11:00:00'), on6May('11:30:00', '12:00:00')],
      start: '11:00:00',
      startLength: 48,
      maxLength: 30,
    },
    {
      situation: 'two in progress: the later end decides, whatever their order',
      meetings: [on6May('10:00:00', '10:20:00'), on6May('09:30:00', '10:40:00'), on6May('11:00:00', '12:00:00')],
      start: '10:40:00',
      startLength: 28,
      maxLength: 20,
    },
    {
      situation: 'the next meeting starts before the one in progress ends',
      meetings: [on6May('10:00:00', '10:50:00'), on6May('10:40:00', '11:00:00')],
      start: '10:50:00',
      startLength: 38,
      maxLength: -10,
    },
    {
      situation: 'the earliest later meeting counts, not the first listed',
      meetings: [on6May('13:00:00', '14:00:00'), on6May('11:00:30', '11:30:00')],
      start: '10:12:00',
      startLength: 0,
      maxLength: 48,
    },
    {
      situation: 'unreadable meetings are left out',
      meetings: [meeting('later', 'much later'), meeting(berlin('2024-05-06T10:00:00'), '')],
      start: '10:12:00',
      startLength: 0,
      maxLength: 1440,
    },
  ])('$situation', ({ meetings, start, startLength, maxLength }) => {
    // Twenty seconds past the minute is what separates the rows: a start at 10:12:10 is in
    // progress, while 10:12:20 and 10:12:30 count as the next meeting although all three share the
    // minute.
    at('2024-05-06T10:12:20');
    expect(new Date(CalendarUtils.getBookingStartTime(meetings)).toISOString()).toBe(berlin(`2024-05-06T${start}`));
    expect(CalendarUtils.getBookingStartLength(meetings)).toBe(startLength);
    expect(CalendarUtils.getMaxBookingLength(meetings)).toBe(maxLength);
  });
});

describe('getFreeUntilMessage', () => {
  const nine = berlin('2024-05-06T09:00:00');

  // Here part minutes are rounded up, unlike the booking lengths above. From 09:00 to 10:30:30 is
  // 90.5 minutes, so 91, shown as 1 hour and 31 minutes. 119.5 becomes 120 and must carry over
  // into 2 hours, not show 60 minutes.
  it.each<[string, string, string]>([
    ['next at 10:30:30', '10:30:30', 'Free for 1 hour, 31 minutes'],
    ['next at 10:00', '10:00:00', 'Free for 1 hour'],
    ['next at 09:00:30', '09:00:30', 'Free for 1 minute'],
    ['next at 09:45', '09:45:00', 'Free for 45 minutes'],
    ['next at 10:59:30: 60 minutes make an hour', '10:59:30', 'Free for 2 hours'],
    ['next at 12:01', '12:01:00', 'Free for 3 hours, 1 minute'],
  ])('%s', (_, next, text) => {
    expect(CalendarUtils.getFreeUntilMessage([on6May(next, '13:00:00')], nine)).toBe(text);
  });

  it('gives the empty text while a meeting is running, even after a candidate', () => {
    // The later meeting is listed first, so a search that stopped at the first upcoming one would
    // miss the one that is running.
    const meetings = [on6May('11:00:00', '12:00:00'), on6May('08:30:00', '09:30:00')];
    expect(CalendarUtils.getFreeUntilMessage(meetings, nine)).toBe('');
    // A meeting that starts exactly at the judged time counts as running here, whereas the booking
    // arithmetic treats such a start as the next meeting.
    expect(CalendarUtils.getFreeUntilMessage([on6May('09:00:00', '09:30:00')], nine)).toBe('');
  });

  it('ignores a meeting that ends exactly at the time, and meetings already over', () => {
    // The end of a meeting is exclusive: at 09:00 the one that ends at 09:00 no longer occupies
    // the room, and it does not hide a later one either.
    expect(CalendarUtils.getFreeUntilMessage([on6May('08:00:00', '09:00:00')], nine)).toBe('Free for the rest of the day');
    expect(CalendarUtils.getFreeUntilMessage([on6May('08:00:00', '09:00:00'), on6May('10:00:00', '11:00:00')], nine)).toBe(
      'Free for 1 hour',
    );
  });

  it('gives the empty text without meetings or time, and the rest-of-day text for no meetings', () => {
    // A missing list means that nothing is known, so no claim is made. An empty list is a real
    // answer and gives the rest-of-day text.
    expect(CalendarUtils.getFreeUntilMessage(undefined, nine)).toBe('');
    expect(CalendarUtils.getFreeUntilMessage([], null)).toBe('');
    expect(CalendarUtils.getFreeUntilMessage([], nine)).toBe('Free for the rest of the day');
  });

  // The limit is the next local midnight, not a fixed 24 hours after the last one. On 31 March
  // that would reach 01:00 of the next day, and on 27 October it would stop at 23:00. In UTC the
  // midnight is 22:00 in summer time and 23:00 in winter time.
  it.each<{ day: string; time: string; offset: string; nextMidnight: string }>([
    { day: 'an ordinary day', time: '2024-05-06T09:00:00', offset: '+02:00', nextMidnight: '2024-05-06T22:00:00.000Z' },
    { day: 'the 23-hour day of 31 March', time: '2024-03-31T09:00:00', offset: '+02:00', nextMidnight: '2024-03-31T22:00:00.000Z' },
    { day: 'the 25-hour day of 27 October', time: '2024-10-27T09:00:00', offset: '+01:00', nextMidnight: '2024-10-27T23:00:00.000Z' },
  ])('on $day a meeting at the next local midnight counts, one a millisecond later does not', ({ time, offset, nextMidnight }) => {
    // The offset comes from the row because by 09:00 on 27 October Berlin is already back on
    // winter time.
    const judged = berlin(time, offset);
    const midnight = Date.parse(nextMidnight);
    // Builds a list with a single one-hour meeting, so that its start decides the result.
    const startingAt = (start: number) => [meeting(new Date(start).toISOString(), new Date(start + 3_600_000).toISOString())];
    // The midnight itself is still inside the day. From 09:00 it lies 15 hours ahead in all three
    // rows, since the clock changes happen before nine; the pattern leaves the exact number open.
    expect(CalendarUtils.getFreeUntilMessage(startingAt(midnight), judged)).toMatch(/^Free for \d+ hours/);
    expect(CalendarUtils.getFreeUntilMessage(startingAt(midnight + 1), judged)).toBe('Free for the rest of the day');
  });
});

describe('getDisplayTitle', () => {
  const organizer: Attendee = { name: 'Ada Lovelace', email: 'ada@example.com', status: 'Accepted' };
  // The empty name and the mixed-case address together make sure that the group is recognised by
  // its address, regardless of letter case.
  const groupOrganizer: Attendee = { name: '', email: 'c_1234@Group.Calendar.Google.com' };

  // The booking marker is looked at before the mode. A title that is just the marker becomes
  // "Manually booked", and a name in front of it is kept and trimmed. Title mode returns the title
  // as it stands, even empty or missing, and ignores the fallback. Organizer mode takes the name,
  // then the address, but shows no group calendar. The fallback then decides between "Room booked"
  // and undefined.
  it.each<{ situation: string; event: Partial<CalendarEvent>; mode: string; fallback: boolean; label: string | undefined }>([
    { situation: 'booked at the display, mode none', event: { title: customMessageText }, mode: 'none', fallback: false, label: 'Manually booked' },
    { situation: 'booked at the display, mode organizer', event: { title: `  ${customMessageText} `, organizer }, mode: 'organizer', fallback: true, label: 'Manually booked' },
    { situation: 'booked with a name', event: { title: `Team sync ${customMessageText}` }, mode: 'title', fallback: false, label: 'Team sync' },
    { situation: 'title mode', event: { title: 'Budget review', organizer }, mode: 'title', fallback: true, label: 'Budget review' },
    { situation: 'title mode, empty title', event: { title: '' }, mode: 'title', fallback: true, label: '' },
    { situation: 'title mode, no title', event: { title: undefined }, mode: 'title', fallback: true, label: undefined },
    { situation: 'mode none with fallback', event: { title: 'Budget review' }, mode: 'none', fallback: true, label: 'Room booked' },
    { situation: 'mode none without fallback', event: { title: 'Budget review' }, mode: 'none', fallback: false, label: undefined },
    { situation: 'organizer by name', event: { organizer }, mode: 'organizer', fallback: false, label: 'Ada Lovelace' },
    { situation: 'organizer by address', event: { organizer: { email: 'ada@example.com' } }, mode: 'organizer', fallback: false, label: 'ada@example.com' },
    { situation: 'group calendar organizer, fallback', event: { organizer: groupOrganizer }, mode: 'organizer', fallback: true, label: 'Room booked' },
    { situation: 'group calendar organizer, no fallback', event: { organizer: groupOrganizer }, mode: 'organizer', fallback: false, label: undefined },
    { situation: 'no organizer', event: {}, mode: 'organizer', fallback: true, label: 'Room booked' },
  ])('$situation', ({ event, mode, fallback, label }) => {
    // The row is spread over a default title, so a row with title set to undefined really removes
    // it, while a row that leaves the field out keeps "Meeting".
    expect(CalendarUtils.getDisplayTitle({ title: 'Meeting', ...event }, mode, fallback)).toBe(label);
  });

  it('knows the group-calendar ending, in any letter case', () => {
    // Pins the static list itself, so adding an ending to it has to be a deliberate change here
    // too.
    expect(CalendarUtilsService.calendarGroupEmailAddresses).toEqual(['@group.calendar.google.com']);
    expect(CalendarUtils.emailIsCalendarGroup('X@GROUP.CALENDAR.GOOGLE.COM')).toBe(true);
    expect(CalendarUtils.emailIsCalendarGroup('room@example.com')).toBe(false);
  });
});

describe('colour alpha helpers', () => {
  // Each digit of a short colour is doubled, with or without an alpha digit. Long forms come back
  // unchanged, and so does text without the leading hash.
  it.each([
    ['#5BC0BE', '#5BC0BE'],
    ['#abc', '#aabbcc'],
    ['#abcd', '#aabbccdd'],
    ['abcd', 'abcd'],
    ['#00000044', '#00000044'],
  ])('long form of %s is %s', (color, long) => {
    expect(CalendarUtils.getLongFormColor(color)).toBe(long);
  });

  // Alpha digits are reported for a hash followed by eight hex digits, and their letter case is
  // kept. A wrong digit such as g, a six-digit colour or a missing hash gives the empty text.
  it.each([
    ['#5BC0BE', ''],
    ['#00000044', '44'],
    ['#0000004g', ''],
    ['#ffffffFF', 'FF'],
    ['00000044x', ''],
  ])('alpha digits of %s: %p', (color, alpha) => {
    expect(CalendarUtils.extractAlphaString(color)).toBe(alpha);
  });

  // Only the eight-digit form loses its last two digits. Colours without alpha and plain names
  // pass through, whereas undefined marks text that cannot be read as a colour, such as the rgb
  // form.
  it.each([
    ['#00000044', '#000000'],
    ['#5BC0BE', '#5BC0BE'],
    ['#abc', '#abc'],
    ['red', 'red'],
    ['#zzzzzz44', undefined],
    ['rgb(1, 2, 3)', undefined],
  ])('without alpha %s is %p', (color, stripped) => {
    expect(CalendarUtils.stripAlphaString(color)).toBe(stripped);
  });

  // The digits are the percentage of 255 in hex, padded to two places: 25 percent is 63.75, so 64,
  // written 40, and 2 percent is 5.1, written 05. Fifty percent lies at the edge between 127 and
  // 128 and is expected as 127, or 7f. Full opacity gives no digits at all.
  it.each([
    [100, ''],
    [0, '00'],
    [25, '40'],
    [27, '45'],
    [50, '7f'],
    [75, 'bf'],
    [2, '05'],
  ])('alpha digits of %p percent: %p', (percent, digits) => {
    expect(CalendarUtils.getAlphaString(percent)).toBe(digits);
  });

  it('reads alpha digits as a percent, and an opaque colour keeps no digits through a round trip', () => {
    // A missing alpha means opaque, the same as ff. The digits 80 are 128 of 255, hence about
    // 50.196 percent and not an even 50.
    expect(CalendarUtils.getAlphaInt('')).toBe(100);
    expect(CalendarUtils.getAlphaInt('ff')).toBe(100);
    expect(CalendarUtils.getAlphaInt('80')).toBeCloseTo(50.196, 3);
    // Going from no digits to 100 percent and back must not add ff, or an opaque colour would
    // change its text.
    expect(CalendarUtils.getAlphaString(CalendarUtils.getAlphaInt(''))).toBe('');
  });

  // A colour without alpha starts from 100 percent, so half of it is 7f. With alpha 80 the value
  // goes from 128 to 64, written 40. Short forms are lengthened first: #0008 becomes #00000088,
  // and 88 halves to 44. Text that is no colour comes back untouched.
  it.each([
    ['#ffffff', '#ffffff7f'],
    ['#ffffff80', '#ffffff40'],
    ['#00000044', '#00000022'],
    ['#fff', '#ffffff7f'],
    ['#0008', '#00000044'],
    ['not a colour', 'not a colour'],
  ])('halves the opacity of %s: %s', (color, halved) => {
    expect(CalendarUtils.halveAlpha(color)).toBe(halved);
  });
});

describe('date texts', () => {
  // Monday 6 May 2024.
  const monday = berlin('2024-05-06T08:00:00');

  // A day name is written before the start unless that is today. The end gets one of its own when
  // it falls on another day than the start, so 22:00 today until 01:00 reads "22:00 - Tomorrow
  // 01:00", while two times of tomorrow name the day once.
  it.each<[string, string, string, string]>([
    ['today', '2024-05-06T10:00:00', '2024-05-06T11:00:00', '10:00 - 11:00'],
    ['tomorrow', '2024-05-07T10:00:00', '2024-05-07T11:00:00', 'Tomorrow 10:00 - 11:00'],
    ['on Wednesday', '2024-05-08T10:00:00', '2024-05-08T11:00:00', 'Wednesday 10:00 - 11:00'],
    ['from today into tomorrow', '2024-05-06T22:00:00', '2024-05-07T01:00:00', '22:00 - Tomorrow 01:00'],
    ['next Sunday', '2024-05-12T09:30:00', '2024-05-12T10:00:00', 'Sunday 09:30 - 10:00'],
  ])('a meeting %s', (_, start, end, text) => {
    expect(CalendarUtils.formatDate(berlin(start), berlin(end), 'HH:mm', monday)).toBe(text);
  });

  it('formats with 12-hour patterns in the device zone', () => {
    const time = berlin('2024-05-06T15:05:00');
    // A lower-case a in the pattern gives pm and an upper-case A gives PM; a single h leaves out
    // the leading zero.
    expect(CalendarUtils.getTime(time, 'h:mma')).toBe('3:05pm');
    expect(CalendarUtils.getTime(time, 'h:mm A')).toBe('3:05 PM');
    expect(CalendarUtils.getTime(new Date(time), 'HH:mm')).toBe('15:05');
    expect(CalendarUtils.formatDate(time, berlin('2024-05-06T16:00:00'), 'h:mma', monday)).toBe('3:05pm - 4:00pm');
  });

  it('takes now from the clock when none is given', () => {
    // The same Monday morning as the fixed time above, but taken from the faked clock because the
    // call leaves out its last argument.
    at('2024-05-06T08:00:00');
    expect(CalendarUtils.formatDate(berlin('2024-05-07T10:00:00'), berlin('2024-05-07T11:00:00'), 'HH:mm')).toBe(
      'Tomorrow 10:00 - 11:00',
    );
  });

  it('compares month and day in the local zone, not the year', () => {
    // In UTC these two times fall on different days, 22:30 on 5 May and 21:30 on 6 May, so the
    // comparison has to be made in local time.
    expect(CalendarUtils.sameDate(berlin('2024-05-06T00:30:00'), berlin('2024-05-06T23:30:00'))).toBe(true);
    // 6 May 00:30 in Berlin is still 5 May in UTC.
    expect(CalendarUtils.sameDate(berlin('2024-05-06T00:30:00'), '2024-05-05T12:00:00Z')).toBe(false);
    // The same month and day a year apart count as equal, so callers must not use this to tell
    // dates in different years apart.
    expect(CalendarUtils.sameDate('2023-05-06T10:00:00Z', '2024-05-06T10:00:00Z')).toBe(true);
  });

  // The prefix ends with a space because it is placed straight before a time, and it is empty for
  // today. Tomorrow is the span between the next two local midnights, not a number of elapsed
  // hours: at 23:59 a start one minute later is already tomorrow. A start on the day before gets
  // its weekday, with no word of its own.
  it.each<{ situation: string; now: string; time: string; prefix: string }>([
    // Clocks go forward on Sunday 31 March: a fixed 48 hours from Saturday's midnight would reach into Monday 01:00.
    { situation: 'spring: Monday 00:30 after the short Sunday is not tomorrow', now: berlin('2024-03-30T12:00:00', '+01:00'), time: berlin('2024-04-01T00:30:00'), prefix: 'Monday ' },
    { situation: 'spring: Sunday 23:30 is tomorrow', now: berlin('2024-03-30T12:00:00', '+01:00'), time: berlin('2024-03-31T23:30:00'), prefix: 'Tomorrow ' },
    // Clocks go back on Sunday 27 October: a fixed 48 hours would end at Sunday 23:00.
    { situation: 'autumn: Sunday 23:30 after the long Sunday is still tomorrow', now: berlin('2024-10-26T12:00:00'), time: berlin('2024-10-27T23:30:00', '+01:00'), prefix: 'Tomorrow ' },
    { situation: 'autumn: Monday 00:00 is not tomorrow', now: berlin('2024-10-26T12:00:00'), time: berlin('2024-10-28T00:00:00', '+01:00'), prefix: 'Monday ' },
    { situation: 'tomorrow from late in the evening', now: berlin('2024-05-06T23:59:00'), time: berlin('2024-05-07T00:00:00'), prefix: 'Tomorrow ' },
    { situation: 'a start on an earlier day is named by its weekday', now: berlin('2024-05-06T08:00:00'), time: berlin('2024-05-05T22:00:00'), prefix: 'Sunday ' },
    { situation: 'today', now: berlin('2024-05-06T08:00:00'), time: berlin('2024-05-06T23:59:00'), prefix: '' },
  ])('$situation', ({ now, time, prefix }) => {
    expect(CalendarUtils.getFriendlyDay(time, now)).toBe(prefix);
  });
});

describe('deepCopy', () => {
  it('copies nested records and lists, times as ISO texts, fields without a value dropped', () => {
    // The sample holds one of each case that matters: an object inside a list, a Date and a field
    // set to undefined.
    const original = { a: { b: [1, { c: 2 }] }, when: new Date('2024-05-06T10:00:00Z'), gone: undefined };
    const copy = CalendarUtils.deepCopy(original);
    expect(copy).toEqual({ a: { b: [1, { c: 2 }] }, when: '2024-05-06T10:00:00.000Z' });
    // toEqual would also accept a field present with the value undefined, so its absence is
    // checked separately.
    expect(copy).not.toHaveProperty('gone');
    // The list mixes numbers and objects, hence the cast. Changing the deepest object shows
    // whether the copy still shares it with the original; a shallow copy would change both.
    (copy.a.b[1] as { c: number }).c = 3;
    expect(original.a.b[1]).toEqual({ c: 2 });
  });

  it('gives an absent value for an absent value', () => {
    // Needs care in a copy that goes through JSON text: JSON.stringify(undefined) gives no text,
    // and parsing that would throw. Null has to stay null and not become undefined.
    expect(CalendarUtils.deepCopy(undefined)).toBeUndefined();
    expect(CalendarUtils.deepCopy(null)).toBeNull();
  });
});
