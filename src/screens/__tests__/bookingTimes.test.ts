/*
 * Checks the arithmetic behind booking a room and extending a meeting. bookingOfferFor reads the
 * clock and turns the meetings into choices with a start, a wait and a maximum length;
 * bookingMinutesFor then weighs a choice against such figures and may shorten or refuse it. For
 * extensions, extendGapMinutes measures the time after the present end and extendChoicesFor
 * enables the lengths that fit. Lengths are in whole minutes, and 1440 is the result when no later
 * meeting limits them.
 */
import { fixClock } from '../../../test/fakes/clock';
import {
  bookingMinutesFor,
  bookingOfferFor,
  bookingStartLabel,
  durationText,
  extendChoicesFor,
  extendedEnd,
  extendGapMinutes,
  roomInvitees,
  UNTIL_NEXT_MEETING,
} from '../bookingTimes';
import { meeting, room } from './screenKit';

const day = '2025-03-10';
const at = (time: string) => `${day}T${time}Z`;

// Undoes fixClock, so the tests that pass in all their times do not run on a clock left over from
// an earlier case.
afterEach(() => jest.useRealTimers());

describe('book-now choices', () => {
  // Fixed lengths are offered as far as they fit, followed by one that fills the gap. From
  // 10:12:20 the start is 10:12:00, so a meeting at 11:52 leaves 100 minutes: 15, 30 and 60 fit,
  // 120 does not, and "1 hr 40 min" is added. A meeting in progress moves the start to its end. If
  // that is more than ten minutes off, the fixed lengths go: a 30-minute gap is still offered, one
  // of 150 minutes is not.
  it.each([
    {
      name: 'no later meeting: the four fixed lengths',
      now: '10:12:20',
      events: [],
      titles: ['15 min', '30 min', '1 hr', '2 hr'],
      maxLength: 1440,
      startsLater: false,
    },
    {
      name: 'next meeting 100 minutes after the start',
      now: '10:12:20',
      events: [meeting('n', at('11:52:00'), at('12:30:00'))],
      titles: ['15 min', '30 min', '1 hr', '1 hr 40 min'],
      maxLength: 100,
      startsLater: false,
    },
    {
      name: 'next meeting exactly an hour away: one hour is offered twice',
      now: '10:12:20',
      events: [meeting('n', at('11:12:00'), at('12:00:00'))],
      titles: ['15 min', '30 min', '1 hr', '1 hr '],
      maxLength: 60,
      startsLater: false,
    },
    {
      name: 'gap of 30 minutes',
      now: '10:12:20',
      events: [meeting('n', at('10:42:00'), at('11:00:00'))],
      titles: ['15 min', '30 min', '30 min'],
      maxLength: 30,
      startsLater: false,
    },
    {
      name: 'gap of 15 minutes',
      now: '10:12:20',
      events: [meeting('n', at('10:27:00'), at('11:00:00'))],
      titles: ['15 min', '15 min'],
      maxLength: 15,
      startsLater: false,
    },
    {
      name: 'next meeting 12 minutes away: only until-next',
      now: '10:12:20',
      events: [meeting('n', at('10:24:00'), at('11:00:00'))],
      titles: ['12 min'],
      maxLength: 12,
      startsLater: false,
    },
    {
      name: 'meeting in progress ends in 4 minutes, next 104 minutes from now',
      now: '10:12:00',
      events: [meeting('p', at('09:30:00'), at('10:16:00')), meeting('n', at('11:56:00'), at('12:30:00'))],
      titles: ['15 min', '30 min', '1 hr', '1 hr 40 min'],
      maxLength: 100,
      startsLater: true,
    },
    {
      name: 'meeting in progress ends in more than 10 minutes: until-next alone, no notice',
      now: '10:12:20',
      events: [meeting('p', at('09:30:00'), at('10:30:00')), meeting('n', at('11:00:00'), at('12:00:00'))],
      titles: ['30 min'],
      maxLength: 30,
      startsLater: false,
    },
    {
      name: 'meeting in progress ends in more than 10 minutes, long gap after: nothing offered',
      now: '10:12:20',
      events: [meeting('p', at('09:30:00'), at('10:30:00')), meeting('n', at('13:00:00'), at('14:00:00'))],
      titles: [],
      maxLength: 150,
      startsLater: false,
    },
    {
      name: 'next meeting starts when the one in progress ends: nothing to book',
      now: '10:25:00',
      events: [meeting('p', at('09:30:00'), at('10:30:00')), meeting('n', at('10:30:00'), at('11:00:00'))],
      titles: [] as string[],
      maxLength: 0,
      startsLater: true,
    },
  ])('$name', ({ now, events, titles, maxLength, startsLater }) => {
    // The clock has to be set before the offer is made, as the offer takes the present time from
    // it and not from an argument.
    fixClock(at(now));
    const offer = bookingOfferFor(events);
    // Titles are compared exactly, including the trailing space of the until-next title for a full
    // hour, which sets it apart from the fixed "1 hr".
    expect(offer.times.map((time) => time.title)).toEqual(titles);
    expect(offer.maxLength).toBe(maxLength);
    // True only when the start waits for a meeting that ends within ten minutes. An end 18 minutes
    // away, at 10:30 seen from 10:12, leaves it false.
    expect(offer.startsLater).toBe(startsLater);
  });

  it('describes each choice for accessibility and marks the until-next choice', () => {
    fixClock(at('10:12:20'));
    const offer = bookingOfferFor([meeting('n', at('11:47:00'), at('12:30:00'))]);
    // The last choice carries a marker in mins instead of a length, because its length can change
    // before it is used. displayMins holds what was shown, 95 from 10:12 to 11:47, and gapEnd the
    // next meeting's start in milliseconds, so a later check can tell whether the gap is still the
    // same one.
    expect(offer.times).toEqual([
      { title: '15 min', access: 'Book for 15 minutes', mins: 15, displayMins: 15 },
      { title: '30 min', access: 'Book for 30 minutes', mins: 30, displayMins: 30 },
      { title: '1 hr', access: 'Book for 1 hours', mins: 60, displayMins: 60 },
      { title: '1 hr 35 min', access: '1 hr 35 min', mins: UNTIL_NEXT_MEETING, displayMins: 95, gapEnd: Date.parse(at('11:47:00')) },
    ]);
  });

  it('starts a booking at the end of the meeting in progress', () => {
    fixClock(at('10:12:00'));
    const offer = bookingOfferFor([meeting('p', at('09:30:00'), at('10:16:00'))]);
    expect(new Date(offer.bookingStart).toISOString()).toBe('2025-03-10T10:16:00.000Z');
    // The wait in whole minutes, from 10:12 to the end of the running meeting at 10:16.
    expect(offer.startLength).toBe(4);
  });
});

describe('minutes booked for a request', () => {
  const start = Date.parse(at('10:12:00'));
  // gapEnd may be left out, in which case only the lengths decide the result.
  const untilNext = (displayMins: number, gapEnd?: number) => ({ mins: UNTIL_NEXT_MEETING, displayMins, gapEnd });
  const fixed = (mins: number) => ({ mins, displayMins: mins });
  // A fixed length is booked in full or refused: it must fit the gap and start within ten minutes.
  // Until-next books the gap as it is now, provided that it has not grown: 33 shown and 31 left
  // gives 31, but 12 shown and 1440 left gives null, since that is a different gap. A start at or
  // after gapEnd is refused for the same reason, even if the new gap is shorter. Without a shown
  // length or any minutes left the result is null too.
  it.each([
    { name: 'a fixed length that fits', choice: fixed(15), startLength: 0, maxLength: 15, minutes: 15 },
    { name: 'a fixed length longer than the gap', choice: fixed(60), startLength: 0, maxLength: 59, minutes: null },
    { name: 'a fixed length with no later meeting', choice: fixed(120), startLength: 0, maxLength: 1440, minutes: 120 },
    { name: 'a fixed length starting in ten minutes', choice: fixed(30), startLength: 10, maxLength: 1440, minutes: 30 },
    { name: 'a fixed length starting later than ten minutes', choice: fixed(30), startLength: 11, maxLength: 1440, minutes: null },
    { name: 'until-next, the gap as shown', choice: untilNext(33), startLength: 0, maxLength: 33, minutes: 33 },
    { name: 'until-next, the gap shrunk since', choice: untilNext(33), startLength: 0, maxLength: 31, minutes: 31 },
    { name: 'until-next, a longer gap: its meeting has begun', choice: untilNext(12), startLength: 30, maxLength: 1440, minutes: null },
    { name: 'until-next, no length given', choice: { mins: UNTIL_NEXT_MEETING }, startLength: 0, maxLength: 30, minutes: null },
    { name: 'until-next, starting before the gap ends', choice: untilNext(12, start + 60_000), startLength: 0, maxLength: 1, minutes: 1 },
    { name: 'until-next, starting at the gap end: a later gap', choice: untilNext(12, start), startLength: 8, maxLength: 5, minutes: null },
    { name: 'until-next, no minutes left', choice: untilNext(12), startLength: 0, maxLength: 0, minutes: null },
    { name: 'until-next, a negative gap', choice: untilNext(12), startLength: 0, maxLength: -5, minutes: null },
  ])('$name: $minutes', ({ choice, startLength, maxLength, minutes }) => {
    // The rows differ in shape and one has no displayMins, so the cast lets them through to test
    // the handling at run time.
    expect(bookingMinutesFor(choice as Parameters<typeof bookingMinutesFor>[0], { startLength, maxLength, bookingStart: start })).toBe(minutes);
  });
});

describe('texts', () => {
  // Nothing to wait for gives an empty text, and so does a negative count. Only exactly 1 uses the
  // singular.
  it.each([
    [0, ''],
    [-2, ''],
    [1, 'in 1 minute'],
    [4, 'in 4 minutes'],
  ])('start label for %p minutes', (minutes, text) => {
    expect(bookingStartLabel(minutes)).toBe(text);
  });

  // Whole hours are split off first and a remainder of zero is dropped: 95 is 60 + 35, while 120
  // reads just "2 hours". A missing length gives an empty text.
  it.each([
    [15, '15 minutes'],
    [60, '1 hour'],
    [95, '1 hour 35 minutes'],
    [120, '2 hours'],
    [125, '2 hours 5 minutes'],
    [1, '1 minutes'],
    [undefined, ''],
  ])('duration of %p minutes reads %p', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });
});

describe('room invitee', () => {
  it('invites the booked room itself only when only accepted meetings count', () => {
    const board = room('board', 'Board room', { source: 'board@example.com' });
    expect(roomInvitees(board, true)).toEqual([{ firstName: 'Board room', url: 'board@example.com' }]);
    expect(roomInvitees(board, false)).toEqual([]);
    // A room without a source is still invited, by name alone, with no url to compare.
    expect(roomInvitees(room('ms', 'Teams room'), true)).toEqual([{ firstName: 'Teams room' }]);
  });
});

describe('extension gap', () => {
  const current = meeting('cur', at('10:00:00'), at('10:30:00'));

  // The next meeting is the earliest other one that ends at or after the present end without
  // merely overlapping it. A booking from 10:15 to 10:45 is skipped, but one from 09:45 to 10:30
  // counts and gives 09:45 - 10:30 = -45. The current meeting must be left out of the list: it
  // ends at the same minute and would give -30.
  it.each([
    { name: 'no other meeting', others: [], gap: 1440 },
    { name: 'the current meeting listed again', others: [current], gap: 1440 },
    {
      name: 'only a double booking across the end and a meeting already over',
      others: [meeting('x', at('10:15:00'), at('10:45:00')), meeting('o', at('09:00:00'), at('09:30:00'))],
      gap: 1440,
    },
    { name: 'next 45 minutes after the end', others: [meeting('n', at('11:15:00'), at('12:00:00'))], gap: 45 },
    { name: 'next 60 minutes after the end', others: [meeting('n', at('11:30:00'), at('12:00:00'))], gap: 60 },
    { name: 'next at the end', others: [meeting('n', at('10:30:00'), at('11:00:00'))], gap: 0 },
    {
      name: 'an earlier meeting ending at the same minute counts as the next one',
      others: [meeting('e', at('09:45:00'), at('10:30:00'))],
      gap: -45,
    },
    {
      name: 'the earliest of several later meetings, in any order',
      others: [meeting('b', at('12:00:00'), at('13:00:00')), meeting('a', at('11:00:00'), at('11:30:00'))],
      gap: 30,
    },
  ])('$name: $gap', ({ others, gap }) => {
    expect(extendGapMinutes(current, others)).toBe(gap);
  });

  it('measures from the exact end of a meeting ending between minutes', () => {
    const ragged = meeting('cur', at('10:00:00'), at('10:30:30'));
    // From 10:30:30 to 11:00:00 is 29.5 minutes, rounded down so that an extension cannot run into
    // the next meeting.
    expect(extendGapMinutes(ragged, [meeting('n', at('11:00:00'), at('11:30:00'))])).toBe(29);
  });

  // A length is enabled when it is no longer than the gap, so 60 still allows one hour. Zero and
  // negative gaps disable everything.
  it.each([
    { gap: 1440, enabled: [true, true, true, true] },
    { gap: 45, enabled: [true, true, false, false] },
    { gap: 60, enabled: [true, true, true, false] },
    { gap: 0, enabled: [false, false, false, false] },
    { gap: -45, enabled: [false, false, false, false] },
  ])('a gap of $gap enables $enabled', ({ gap, enabled }) => {
    const choices = extendChoicesFor(gap);
    expect(choices.map((choice) => choice.enabled)).toEqual(enabled);
    // All four choices stay in the list with the same texts for each gap; only the enabled flag
    // varies, unlike the booking offer, which drops lengths that do not fit.
    expect(choices.map((choice) => [choice.title, choice.tooltip, choice.minutes])).toEqual([
      ['15 min', 'Extend for 15 minutes', 15],
      ['30 min', 'Extend for 30 minutes', 30],
      ['1 hr', 'Extend for 1 hours', 60],
      ['2 hr', 'Extend for 2 hours', 120],
    ]);
  });

  it('counts the new end from the exact present end', () => {
    expect(extendedEnd(current, 30).toISOString()).toBe('2025-03-10T11:00:00.000Z');
    // The seconds survive: 10:30:30 plus 15 minutes is 10:45:30, with no rounding to the minute.
    expect(extendedEnd(meeting('r', at('10:00:00'), at('10:30:30')), 15).toISOString()).toBe('2025-03-10T10:45:30.000Z');
  });
});
