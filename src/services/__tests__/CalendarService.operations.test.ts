import { makeEvent } from '../../../test/fakes/FakeCalendarProvider';
import { checkInMarker, customMessageText } from '../CalendarService';
import { ApiError } from '../providers/ApiError';
import { RoomNotFreeError } from '../RoomNotFreeError';
import type { CalendarEvent, NewEvent } from '../providers/CalendarProvider';
import { fixClock, makeHarness, ROOM, setClock } from './calendarServiceHarness';

jest.mock('../calendarProviderRegistry', () => ({ defaultCalendarProviders: () => ({}) }));

const ALREADY = 'Meeting description could not be found, or meeting was already checked in';

let log: jest.SpyInstance;
beforeEach(() => {
  fixClock('2024-05-06T10:20:45.000Z');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

const MEETING = { id: 'weekly', startDate: '2024-05-06T10:00:00.000Z', endDate: '2024-05-06T11:00:00.000Z' };

it('exports the marker and the booked title exactly', () => {
  expect(checkInMarker).toBe(
    '\n\n--Checked in with Orvel, the simple meeting room display. Please do not edit this line--',
  );
  expect(customMessageText).toBe('-- Manually booked with Orvel --');
});

describe('without a provider', () => {
  it('fails every meeting operation with "No calendar provider set", and syncCalendar does nothing', async () => {
    const { service, provider } = await makeHarness();
    service.calendarProvider = null;
    const event = makeEvent(MEETING);
    const operations: [string, () => Promise<unknown>][] = [
      ['checkInEvent', () => service.checkInEvent(event)],
      ['endEvent', () => service.endEvent(event)],
      ['forced endEvent', () => service.endEvent(event, true)],
      ['changeEventEnd', () => service.changeEventEnd(event, new Date())],
      ['bookNow', () => service.bookNow({ id: ROOM }, new Date(), 30, [], customMessageText, 'Notes')],
    ];
    for (const [, run] of operations) await expect(run()).rejects.toThrow('No calendar provider set');
    expect(service.syncCalendar(ROOM)).toBeUndefined();
    expect(provider.calls).toEqual([]);
  });
});

describe('checkInEvent', () => {
  it.each<[string, string | undefined, string]>([
    ['no description: the marker alone', undefined, checkInMarker],
    ['an empty description', '', checkInMarker],
    ['a description', 'Agenda', `Agenda${checkInMarker}`],
    ['a description that holds the marker in the middle', `A${checkInMarker}B`, `A${checkInMarker}B${checkInMarker}`],
  ])('writes %s', async (_, description, written) => {
    const { service, provider } = await makeHarness();
    const event = makeEvent({ ...MEETING, description });
    provider.setEvents(ROOM, [event]);
    await expect(service.checkInEvent(event)).resolves.toBe('weekly');
    expect(provider.callsOf('updateEventDescription')).toEqual([[event, written]]);
  });

  it.each<[string, Partial<CalendarEvent>]>([
    ['a description that ends with the marker', { description: `Agenda${checkInMarker}` }],
    ['a record already marked checked in', { description: 'Agenda\n\n', checkedIn: true }],
  ])('refuses %s and writes nothing', async (_, fields) => {
    const { service, provider } = await makeHarness();
    await expect(service.checkInEvent(makeEvent({ ...MEETING, ...fields }))).rejects.toThrow(ALREADY);
    expect(provider.callsOf('updateEventDescription')).toEqual([]);
  });

  it('round trip: the next fetch shows the meeting checked in, the marker hidden, and a second check-in is refused', async () => {
    const { service, provider } = await makeHarness({ allowCheckIn: true });
    provider.setEvents(ROOM, [makeEvent({ ...MEETING, description: 'Agenda', calendarId: ROOM })]);
    const day = [new Date('2024-05-06T00:00:00Z'), new Date('2024-05-07T00:00:00Z')] as const;

    const [before] = await service.getEvents(...day, ROOM);
    expect(before.checkedIn).toBe(false);
    await service.checkInEvent(before);
    expect(provider.storedEvent(ROOM, 'weekly')?.description).toBe(`Agenda${checkInMarker}`);

    setClock('2024-05-06T10:45:00.000Z');
    const [after] = await service.getEvents(...day, ROOM);
    expect(after).toMatchObject({ checkedIn: true, description: 'Agenda\n\n' });
    expect(provider.callsOf('removeEvent')).toEqual([]);
    await expect(service.checkInEvent(after)).rejects.toThrow(ALREADY);
    expect(provider.callsOf('updateEventDescription')).toHaveLength(1);
  });

  it('passes a provider failure through unchanged', async () => {
    const { service, provider } = await makeHarness();
    const failure = new ApiError('Error reading API', 409, 'Conflict');
    provider.failNext('updateEventDescription', failure);
    await expect(service.checkInEvent(makeEvent(MEETING))).rejects.toBe(failure);
  });
});

describe('endEvent', () => {
  type Expectation = { remove: true } | { newEnd: string } | { nothing: true };
  it.each<{ situation: string; now: string; fields?: Partial<CalendarEvent>; endMode?: 'endNow' | 'delete'; force?: boolean; expected: Expectation }>([
    { situation: 'under way: the end moves to the current minute', now: '2024-05-06T10:20:45.000Z', expected: { newEnd: '2024-05-06T10:20:00.000Z' } },
    { situation: 'starting 10:00:30, pressed 10:00:45: not started by the minute', now: '2024-05-06T10:00:45.000Z', fields: { startDate: '2024-05-06T10:00:30.000Z' }, expected: { remove: true } },
    { situation: 'starting 10:00:30, pressed 10:01:05', now: '2024-05-06T10:01:05.000Z', fields: { startDate: '2024-05-06T10:00:30.000Z' }, expected: { newEnd: '2024-05-06T10:01:00.000Z' } },
    { situation: 'not started yet', now: '2024-05-06T09:00:00.000Z', expected: { remove: true } },
    { situation: 'all-day, whatever the end mode', now: '2024-05-06T10:20:45.000Z', fields: { allDay: true }, expected: { remove: true } },
    { situation: 'end mode "delete"', now: '2024-05-06T10:20:45.000Z', endMode: 'delete', expected: { remove: true } },
    { situation: 'forced', now: '2024-05-06T10:20:45.000Z', force: true, expected: { remove: true } },
    { situation: 'a minute and a millisecond left', now: '2024-05-06T10:58:59.999Z', expected: { newEnd: '2024-05-06T10:58:00.000Z' } },
    { situation: 'exactly a minute left: nothing to change', now: '2024-05-06T10:59:00.000Z', expected: { nothing: true } },
    { situation: 'already over: nothing to change', now: '2024-05-06T11:05:00.000Z', expected: { nothing: true } },
  ])('$situation', async ({ now, fields, endMode = 'endNow', force = false, expected }) => {
    setClock(now);
    const { service, provider } = await makeHarness({ endMode });
    const event = makeEvent({ ...MEETING, ...fields });
    provider.setEvents(ROOM, [event]);

    const result = await service.endEvent(event, force);
    if ('remove' in expected) {
      expect(provider.callsOf('removeEvent')).toEqual([[event]]);
      expect(provider.callsOf('changeEventEnd')).toEqual([]);
      expect(result).toBe(true);
    } else if ('newEnd' in expected) {
      expect(provider.callsOf('changeEventEnd')).toEqual([[event, new Date(expected.newEnd)]]);
      expect(provider.callsOf('removeEvent')).toEqual([]);
      expect(result).toBe('weekly');
    } else {
      expect(provider.callsOf('changeEventEnd')).toEqual([]);
      expect(provider.callsOf('removeEvent')).toEqual([]);
      expect(result).toBeUndefined();
    }
  });

  it('reads the end mode at every call', async () => {
    const { service, provider, settings } = await makeHarness({ endMode: 'endNow' });
    provider.setEvents(ROOM, [makeEvent(MEETING), makeEvent({ ...MEETING, id: 'second' })]);
    await service.endEvent(provider.storedEvents(ROOM)[0]);
    settings.endMode = 'delete';
    await service.endEvent(provider.storedEvents(ROOM)[1]);
    expect(provider.calls.map((call) => call.operation)).toEqual(['changeEventEnd', 'removeEvent']);
  });

  it.each([false, true])('fails when the settings cannot be loaded (forced: %s)', async (force) => {
    const { service, provider, getSettings } = await makeHarness();
    getSettings.mockRejectedValueOnce(new Error('storage broke'));
    await expect(service.endEvent(makeEvent(MEETING), force)).rejects.toThrow('storage broke');
    expect(provider.calls).toEqual([]);
  });
});

describe('changeEventEnd', () => {
  it('hands the event and the new end to the provider unchanged', async () => {
    const { service, provider } = await makeHarness();
    const event = makeEvent(MEETING);
    provider.setEvents(ROOM, [event]);
    const newEnd = new Date('2024-05-06T11:30:12.345Z');
    await expect(service.changeEventEnd(event, newEnd)).resolves.toBe('weekly');
    expect(provider.callsOf('changeEventEnd')).toEqual([[event, newEnd]]);
  });
});

describe('bookNow', () => {
  it('books from the start for the minutes given, in UTC with milliseconds, the description ending with the marker', async () => {
    const { service, provider } = await makeHarness();
    const invitees = [{ firstName: 'Room 1', url: 'room1@example.com' }];
    await expect(
      service.bookNow({ id: ROOM }, new Date('2024-05-06T14:03:00Z'), 30, invitees, customMessageText, 'Booked at the door'),
    ).resolves.toBe('created-1');
    const expected: NewEvent = {
      title: customMessageText,
      startDate: '2024-05-06T14:03:00.000Z',
      endDate: '2024-05-06T14:33:00.000Z',
      description: `Booked at the door${checkInMarker}`,
      attendees: invitees,
    };
    expect(provider.callsOf('createEvent')).toEqual([[ROOM, expected]]);
  });

  it('gives the empty title and the marker alone when neither title nor description is given', async () => {
    const { service, provider } = await makeHarness();
    await service.bookNow({ id: ROOM }, Date.parse('2024-05-06T14:03:00Z'), 15, []);
    expect(provider.callsOf('createEvent')[0][1]).toMatchObject({ title: '', description: checkInMarker, attendees: [] });
  });

  it.each([0, -15, 0.5, Number.NaN])('refuses a length of %p minutes and sends nothing', async (minutes) => {
    const { service, provider } = await makeHarness();
    await expect(service.bookNow({ id: ROOM }, new Date(), minutes, [], 'x', 'y')).rejects.toThrow(
      'A booking must last at least one minute',
    );
    expect(provider.calls).toEqual([]);
  });

  describe('reads the room again first', () => {
    const start = '2024-05-06T14:03:00.000Z';
    const end = '2024-05-06T14:33:00.000Z';

    it.each<[string, boolean, Partial<CalendarEvent>]>([
      ['a meeting made inside the booking since the last fetch', false, { startDate: '2024-05-06T14:10:00.000Z', endDate: '2024-05-06T14:20:00.000Z' }],
      ['a meeting overlapping its start', false, { startDate: '2024-05-06T13:30:00.000Z', endDate: '2024-05-06T14:04:00.000Z' }],
      ['a meeting overlapping its end', false, { startDate: '2024-05-06T14:32:59.000Z', endDate: '2024-05-06T15:00:00.000Z' }],
      ['a meeting ending at its start', true, { startDate: '2024-05-06T13:30:00.000Z', endDate: start }],
      ['a meeting starting at its end', true, { startDate: end, endDate: '2024-05-06T15:00:00.000Z' }],
    ])('%s: booked %s', async (_name, booked, times) => {
      const { service, provider } = await makeHarness();
      provider.setEvents(ROOM, [makeEvent({ startDate: start, endDate: end, ...times })]);
      const booking = service.bookNow({ id: ROOM }, new Date(start), 30, [], customMessageText, 'Notes');
      if (booked) await expect(booking).resolves.toBe('created-1');
      else await expect(booking).rejects.toBeInstanceOf(RoomNotFreeError);
      expect(provider.callsOf('listEvents')).toEqual([[ROOM, new Date(start), new Date(end)]]);
      expect(provider.callsOf('createEvent')).toHaveLength(booked ? 1 : 0);
    });

    it('counts only the meetings the display shows when only accepted meetings count', async () => {
      const { service, provider } = await makeHarness({ onlyAcceptedEvents: true });
      provider.setEvents(ROOM, [makeEvent({ startDate: '2024-05-06T14:10:00.000Z', endDate: '2024-05-06T14:20:00.000Z', availability: 'free' })]);
      await expect(service.bookNow({ id: ROOM }, new Date(start), 30, [])).resolves.toBe('created-1');
    });

    it('books nothing when the listing fails', async () => {
      const { service, provider } = await makeHarness();
      provider.failNext('listEvents', new ApiError('Error reading API', 503));
      await expect(service.bookNow({ id: ROOM }, new Date(start), 30, [])).rejects.toThrow('Error reading API');
      expect(provider.callsOf('createEvent')).toEqual([]);
    });
  });

  it('books a one-minute meeting', async () => {
    const { service, provider } = await makeHarness();
    await service.bookNow({ id: ROOM }, new Date('2024-05-06T14:03:00Z'), 1, []);
    expect(provider.callsOf('createEvent')[0][1]).toMatchObject({ endDate: '2024-05-06T14:04:00.000Z' });
  });
});

describe('syncCalendar', () => {
  it('asks the provider without waiting, and traces a failure instead of failing', async () => {
    const { service, provider } = await makeHarness();
    const release = provider.hold('syncCalendar');
    expect(service.syncCalendar(ROOM)).toBeUndefined();
    expect(provider.callsOf('syncCalendar')).toEqual([[ROOM]]);
    provider.failNext('syncCalendar', new Error('refresh broke'));
    release();
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Calendar sync failed', 'refresh broke');
  });
});
