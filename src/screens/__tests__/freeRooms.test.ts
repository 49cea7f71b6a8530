/*
 * Checks how rooms become the list of free rooms. matchListedCalendars picks the live calendars to
 * look at, roomAvailability turns one room's meetings into an entry or null when it is busy, and
 * sortFreeRooms orders the entries by the length computed there. The present time is passed in as
 * milliseconds, so no clock needs fixing.
 */
import type { FreeRoomEntry } from '../freeRooms';
import { matchListedCalendars, REST_OF_DAY_MS, roomAvailability, sortFreeRooms } from '../freeRooms';
import { meeting, room } from './screenKit';

const now = Date.parse('2025-03-10T10:00:00Z');
/**
 * A negative offset gives a time in the past, which is how the meetings in progress get their
 * start.
 */
const later = (ms: number) => new Date(now + ms).toISOString();
const MIN = 60_000;
const board = room('board', 'Board room');

describe('room availability', () => {
  // The length runs from the moment the room becomes free to the next meeting, or to the
  // REST_OF_DAY_MS limit counted from now. With a meeting ending in 4 minutes and the next in 60,
  // it is 56 minutes. Waits are rounded down, so 30 seconds reads "0 mins". With overlapping
  // meetings, the last end counts.
  it.each([
    {
      name: 'no meetings: free for the rest of the day',
      events: [],
      length: REST_OF_DAY_MS,
      message: 'Free for the rest of the day',
    },
    {
      name: 'next meeting in exactly 15 minutes is listed',
      events: [meeting('n', later(15 * MIN), later(60 * MIN))],
      length: 15 * MIN,
      message: 'Free for 15 minutes',
    },
    {
      name: 'next meeting in 80 minutes',
      events: [meeting('n', later(80 * MIN), later(120 * MIN))],
      length: 80 * MIN,
      message: 'Free for 1 hour, 20 minutes',
    },
    {
      name: 'meeting in progress ends in exactly 10 minutes',
      events: [meeting('p', later(-30 * MIN), later(10 * MIN))],
      length: REST_OF_DAY_MS - 10 * MIN,
      message: 'Free in 10 mins for the rest of the day',
    },
    {
      name: 'meeting in progress ends in 30 seconds',
      events: [meeting('p', later(-30 * MIN), later(30_000))],
      length: REST_OF_DAY_MS - 30_000,
      message: 'Free in 0 mins for the rest of the day',
    },
    {
      name: 'meeting in progress ends in 4 minutes, next at 11:00',
      events: [meeting('p', later(-30 * MIN), later(4 * MIN)), meeting('n', later(60 * MIN), later(90 * MIN))],
      length: 56 * MIN,
      message: 'Free in 4 mins until 11:00',
    },
    {
      name: 'overlapping meetings in progress: free when the last of them ends',
      events: [meeting('a', later(-30 * MIN), later(8 * MIN)), meeting('b', later(-20 * MIN), later(3 * MIN))],
      length: REST_OF_DAY_MS - 8 * MIN,
      message: 'Free in 8 mins for the rest of the day',
    },
    {
      name: 'the earliest of the later meetings is the next one',
      events: [meeting('b', later(120 * MIN), later(150 * MIN)), meeting('a', later(30 * MIN), later(45 * MIN))],
      length: 30 * MIN,
      message: 'Free for 30 minutes',
    },
  ])('$name', ({ events, length, message }) => {
    const entry = roomAvailability(board, events, now, '24h');
    // The entry keeps the calendar and the meetings exactly as given, in their original order,
    // even where the earliest one is not listed first.
    expect(entry).toEqual({ key: 'board', name: 'Board room', calendar: board, events, length, message });
  });

  // These rows sit just beyond the limits: at least 15 minutes must be free, and a meeting in
  // progress must end within 10. One second short or over makes the room busy, and so does a
  // single running meeting that lasts longer than the others.
  it.each([
    { name: 'next meeting in 14 minutes 59 seconds', events: [meeting('n', later(15 * MIN - 1000), later(60 * MIN))] },
    { name: 'meeting in progress ends 10 minutes and 1 second from now', events: [meeting('p', later(-MIN), later(10 * MIN + 1000))] },
    {
      name: 'one of two meetings in progress runs on',
      events: [meeting('a', later(-MIN), later(3 * MIN)), meeting('b', later(-MIN), later(40 * MIN))],
    },
    { name: 'a meeting starting now that runs an hour', events: [meeting('s', later(0), later(60 * MIN))] },
  ])('busy: $name', ({ events }) => {
    expect(roomAvailability(board, events, now, '24h')).toBeNull();
  });

  it('names the next meeting in the 12-hour format', () => {
    const events = [meeting('p', later(-MIN), later(4 * MIN)), meeting('n', later(60 * MIN), later(90 * MIN))];
    expect(roomAvailability(board, events, now, '12h')?.message).toBe('Free in 4 mins until 11:00am');
  });
});

describe('listing order', () => {
  // Fills in just the fields that ordering needs; the cast covers the rest of the entry.
  const entry = (name: string, length: number) => ({ key: name, name, length }) as FreeRoomEntry;

  it('puts rooms free now for the rest of the day first, by name, then the ones freeing up soonest', () => {
    const sorted = sortFreeRooms([
      entry('Freeing in 8', REST_OF_DAY_MS - 8 * MIN),
      entry('Zeta', REST_OF_DAY_MS),
      entry('Short', 20 * MIN),
      entry('Freeing in 5', REST_OF_DAY_MS - 5 * MIN),
      entry('Alpha', REST_OF_DAY_MS),
    ]);
    // Longest first gives this whole order, with equal lengths sorted by name. A room freeing up
    // in 5 minutes has REST_OF_DAY_MS less 5 minutes, which is more than one freeing up in 8, so
    // the shorter wait comes first.
    expect(sorted.map((item) => item.name)).toEqual(['Alpha', 'Zeta', 'Freeing in 5', 'Freeing in 8', 'Short']);
  });
});

describe('rooms to check', () => {
  it('takes the live records in the order of the rooms and drops rooms no longer listed', () => {
    const listed = [room('b', 'Beta (display name)', { source: 'b@example.com' }), room('a', 'Alpha'), room('c', 'Gamma')];
    const rooms = [room('c', 'Old Gamma'), room('gone', 'Gone'), { id: '' } as never, room('b', 'Old Beta')];
    // The result holds the listed objects and not the stored ones, so outdated titles such as "Old
    // Gamma" are replaced. A room with an empty id is dropped like one that is gone, and Alpha is
    // left out because it was not asked for.
    expect(matchListedCalendars(rooms, listed)).toEqual([listed[2], listed[0]]);
  });
});
