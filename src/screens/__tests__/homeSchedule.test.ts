/*
 * Checks the decisions the home screen makes around loading its schedule: which days to fetch,
 * whether a calendar is chosen, which settings route to open, how failures are read, and which
 * marks on meetings outlive a fetch. The functions get all they need as arguments, so no screen is
 * rendered and no clock is fixed.
 */
import {
  calendarIsSet,
  errorMessageOf,
  fetchWindow,
  isNotAuthorizedFailure,
  marksAfterFetch,
  orientationOf,
  settingsRouteFor,
} from '../homeSchedule';

describe('fetchWindow', () => {
  // The window starts at midnight and lasts eventDays days, but at least one: 2 reaches from 10 to
  // 12 March, while 0 and -4 both end on 11 March.
  it.each([
    // Late in the evening and just after midnight both start at today's midnight.
    { now: '2025-03-10T23:59:59.999Z', eventDays: 0, start: '2025-03-10T00:00:00.000Z', end: '2025-03-11T00:00:00.000Z' },
    { now: '2025-03-10T00:00:00.000Z', eventDays: 2, start: '2025-03-10T00:00:00.000Z', end: '2025-03-12T00:00:00.000Z' },
    // A negative day count still asks for one day.
    { now: '2025-03-10T12:00:00.000Z', eventDays: -4, start: '2025-03-10T00:00:00.000Z', end: '2025-03-11T00:00:00.000Z' },
  ])('$now with eventDays $eventDays gives $start .. $end', ({ now, eventDays, start, end }) => {
    const window = fetchWindow({ eventDays }, new Date(now));
    expect(window.start.toISOString()).toBe(start);
    expect(window.end.toISOString()).toBe(end);
  });

  // A count of 0 and a count of 1 both cover one day; this flag is what tells them apart.
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('eventDays %d gives onlyFuture %s', (eventDays, onlyFuture) => {
    expect(fetchWindow({ eventDays }, new Date('2025-03-10T12:00:00Z')).onlyFuture).toBe(onlyFuture);
  });
});

it.each([
  [null, false],
  [{}, false],
  [{ calendar: null }, false],
  [{ calendar: { id: 'room', title: 'Room', allowsModifications: true } }, true],
])('calendarIsSet(%j) is %s', (settings, expected) => {
  expect(calendarIsSet(settings)).toBe(expected);
});

it('a stored passcode routes the cog through the gate', () => {
  expect(settingsRouteFor(true)).toBe('config');
  expect(settingsRouteFor(false)).toBe('configNoPasscode');
});

// Equal sides count as landscape, as they do for the preview's own orientation function.
it.each([
  [{ width: 800, height: 1280 }, 'portrait'],
  [{ width: 1280, height: 800 }, 'landscape'],
  [{ width: 900, height: 900 }, 'landscape'],
])('orientationOf(%j) is %s', (size, orientation) => {
  expect(orientationOf(size)).toBe(orientation);
});

describe('isNotAuthorizedFailure', () => {
  // Only a 401 reported by calling getResponseInfo counts. A bare status field or the number in a
  // message is not enough, and texts and null must give false without throwing.
  it.each([
    ['status 401 through getResponseInfo', { getResponseInfo: () => ({ status: 401 }) }, true],
    ['another status', { getResponseInfo: () => ({ status: 403 }) }, false],
    ['a bare status field without getResponseInfo', { status: 401 }, false],
    ['a plain error', new Error('401'), false],
    ['a text', 'Unauthorized', false],
    ['null', null, false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isNotAuthorizedFailure(error)).toBe(expected);
  });
});

// Anything with a message yields that message, whether or not it is an Error; a plain text is
// returned as it is.
it.each([
  [new Error('boom'), 'boom'],
  [{ message: 'from a record' }, 'from a record'],
  ['plain text', 'plain text'],
])('errorMessageOf(%p) is %s', (error, message) => {
  expect(errorMessageOf(error)).toBe(message);
});

it('a fetch clears the marks set before it started and keeps the later ones', () => {
  // Marks "a" and "b" were set after one and after three fetches had started; "c" has no number.
  const marks = { a: 'checkIn', b: 'end', c: 'end' } as const;
  const numbers = { a: 1, b: 3 };
  // A mark stays when its number is at least the fetch's own. Fetch 2 drops "a", set when only one
  // fetch had started, and keeps "b" with 3. Fetch 1 keeps both, and fetch 4 keeps neither. The
  // unnumbered "c" is dropped each time.
  expect(marksAfterFetch(marks, numbers, 2)).toEqual({ b: 'end' });
  expect(marksAfterFetch(marks, numbers, 1)).toEqual({ a: 'checkIn', b: 'end' });
  expect(marksAfterFetch(marks, numbers, 4)).toEqual({});
});
