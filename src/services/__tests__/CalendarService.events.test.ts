import { makeEvent } from '../../../test/fakes/FakeCalendarProvider';
import { eventNotFoundError } from '../../platform/deviceCalendar.types';
import { checkInMarker, CalendarServiceClass } from '../CalendarService';
import { ApiError } from '../providers/ApiError';
import type { Attendee, CalendarEvent } from '../providers/CalendarProvider';
import { fixClock, makeHarness, minutesAfter, ROOM, setClock } from './calendarServiceHarness';

jest.mock('../calendarProviderRegistry', () => ({ defaultCalendarProviders: () => ({}) }));

// Monday 6 May 2024, UTC (the services project pins TZ to UTC).
const NOW = '2024-05-06T10:30:00.000Z';
const DAY_START = new Date('2024-05-06T00:00:00.000Z');
const DAY_END = new Date('2024-05-07T00:00:00.000Z');
const RUNNING = { id: 'standup', title: 'Stand-up', startDate: '2024-05-06T10:00:00.000Z', endDate: '2024-05-06T11:00:00.000Z' };
const TRIMMED_MARKER = '--Checked in with Orvel, the simple meeting room display. Please do not edit this line--';

let log: jest.SpyInstance;
beforeEach(() => {
  fixClock(NOW);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

function ids(events: CalendarEvent[]): string[] {
  return events.map((event) => event.id);
}

function fetchRoom(service: CalendarServiceClass, onlyFuture = true, calendarId = ROOM) {
  return service.getEvents(DAY_START, DAY_END, calendarId, onlyFuture);
}

describe('getEvents', () => {
  it('gives an empty list without a provider, tracing nothing', async () => {
    const { service, trackEvent } = await makeHarness();
    service.calendarProvider = null;
    await expect(fetchRoom(service)).resolves.toEqual([]);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('asks for authorisation first, then for one more day on each side of the window', async () => {
    const { service, provider } = await makeHarness();
    await fetchRoom(service);
    expect(provider.calls.map((call) => call.operation)).toEqual(['isAuthorized', 'listEvents']);
    expect(provider.callsOf('listEvents')).toEqual([
      [ROOM, new Date('2024-05-05T00:00:00.000Z'), new Date('2024-05-08T00:00:00.000Z')],
    ]);
  });

  it('fails as not authorised with ApiError 401, traced and sent as an "error" event', async () => {
    const { service, provider, trackEvent } = await makeHarness();
    provider.authorized = false;
    const failure = await fetchRoom(service).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).getResponseInfo()).toEqual({ status: 401, responseText: undefined });
    expect((failure as ApiError).message).toBe('Not Authorized');
    expect(provider.callsOf('listEvents')).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error fetching events', 'Not Authorized');
    expect(trackEvent).toHaveBeenCalledWith('error', { message: 'Not Authorized', status: 401 });
  });

  it('passes a provider failure through unchanged; the "error" event carries only message, status and response text', async () => {
    const { service, provider, trackEvent } = await makeHarness();
    const failure = Object.assign(new ApiError('Error reading API', 503, 'Service Unavailable'), {
      url: 'https://graph.example.com/me/calendars/room/calendarView?token=secret',
      headers: { Authorization: 'Bearer secret' },
      body: '{"account":"x"}',
    });
    provider.failNext('listEvents', failure);
    await expect(fetchRoom(service)).rejects.toBe(failure);
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('error', {
      message: 'Error reading API',
      status: 503,
      responseText: 'Service Unavailable',
    });
  });

  it('fails with the settings load failure of the refinement, traced and sent', async () => {
    const { service, getSettings, trackEvent } = await makeHarness();
    const failure = new SyntaxError('The stored settings are not valid JSON');
    getSettings.mockRejectedValueOnce(failure);
    await expect(fetchRoom(service)).rejects.toBe(failure);
    expect(log).toHaveBeenCalledWith('Error fetching events', failure.message);
    expect(trackEvent).toHaveBeenCalledWith('error', { message: failure.message });
  });
});

describe('window and keep rule', () => {
  it.each<{ situation: string; times: Partial<CalendarEvent>; kept: boolean }>([
    { situation: 'ends exactly at the window start', times: { startDate: '2024-05-05T23:00:00.000Z', endDate: '2024-05-06T00:00:00.000Z' }, kept: false },
    { situation: 'starts before the window and ends inside it', times: { startDate: '2024-05-05T23:00:00.000Z', endDate: '2024-05-06T10:31:00.000Z' }, kept: true },
    { situation: 'starts exactly at the window end', times: { startDate: '2024-05-07T00:00:00.000Z', endDate: '2024-05-07T01:00:00.000Z' }, kept: false },
    { situation: 'starts a millisecond before the window end', times: { startDate: '2024-05-06T23:59:59.999Z', endDate: '2024-05-07T01:00:00.000Z' }, kept: true },
    { situation: 'is a Google all-day event without times', times: { startDate: undefined, endDate: undefined, allDay: false }, kept: false },
    { situation: 'has an unreadable start', times: { startDate: 'soon', endDate: '2024-05-06T11:00:00.000Z' }, kept: false },
    { situation: 'has an unreadable end', times: { startDate: '2024-05-06T10:00:00.000Z', endDate: '' }, kept: false },
  ])('an event that $situation is kept: $kept', async ({ times, kept }) => {
    const { service, provider } = await makeHarness();
    provider.setEvents(ROOM, [makeEvent({ id: 'x', startDate: '', endDate: '', ...times })]);
    expect(ids(await fetchRoom(service, false))).toEqual(kept ? ['x'] : []);
  });

  it('leaves out meetings that have ended when onlyFuture is on, keeps them for the day view', async () => {
    const { service, provider } = await makeHarness();
    provider.setEvents(ROOM, [
      makeEvent({ id: 'ended a second ago', startDate: '2024-05-06T09:00:00.000Z', endDate: '2024-05-06T10:29:59.000Z' }),
      makeEvent({ id: 'ends now', startDate: '2024-05-06T09:30:00.000Z', endDate: NOW }),
      makeEvent({ id: 'later', startDate: '2024-05-06T15:00:00.000Z', endDate: '2024-05-06T16:00:00.000Z' }),
    ]);
    expect(ids(await fetchRoom(service, true))).toEqual(['ends now', 'later']);
    expect(ids(await fetchRoom(service, false))).toEqual(['ended a second ago', 'ends now', 'later']);
  });
});

describe('check-in marker', () => {
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['marker at the end', `Agenda${checkInMarker}`, true, 'Agenda\n\n'],
    ['marker alone', checkInMarker, true, '\n\n'],
    ['marker twice: the second stays', `A${checkInMarker}${checkInMarker}`, true, `A\n\n${checkInMarker}`],
    ['marker inside HTML', `<p>Agenda</p><br/>${TRIMMED_MARKER}</body>`, true, '<p>Agenda</p><br/></body>'],
    ['no marker', 'Agenda', false, 'Agenda'],
    ['part of the marker only', 'Checked in with Orvel', false, 'Checked in with Orvel'],
    ['no description', undefined, false, undefined],
  ])('%s', async (_, description, checkedIn, shown) => {
    const { service, provider } = await makeHarness();
    provider.setEvents(ROOM, [makeEvent({ id: 'm', startDate: '2024-05-06T11:00:00.000Z', endDate: '2024-05-06T12:00:00.000Z', description })]);
    const [event] = await fetchRoom(service);
    expect(event.checkedIn).toBe(checkedIn);
    expect(event.description).toBe(shown);
  });
});

describe('release of meetings nobody checked in to', () => {
  it('keeps a meeting first seen 30 minutes into it, and releases it at the first fetch more than ten minutes later', async () => {
    const { service, provider } = await makeHarness({ allowCheckIn: true });
    provider.setEvents(ROOM, [makeEvent({ ...RUNNING, calendarId: ROOM })]);

    expect(ids(await fetchRoom(service))).toEqual(['standup']);
    setClock(minutesAfter(NOW, 10));
    expect(ids(await fetchRoom(service))).toEqual(['standup']);
    expect(provider.callsOf('removeEvent')).toEqual([]);

    setClock(new Date(Date.parse(NOW) + 600_001).toISOString());
    expect(ids(await fetchRoom(service))).toEqual([]);
    expect(log).toHaveBeenCalledWith('Triggered check-in delete for Stand-up');
    // The record handed to the provider is the one it produced, with its extras.
    expect(provider.callsOf('removeEvent')).toEqual([[expect.objectContaining({ id: 'standup', calendarId: ROOM })]]);
    expect(provider.storedEvents(ROOM)).toEqual([]);
  });

  // now is 10:30:00; each case places start, end and first-seen time around it.
  const MS = 600_000;
  it.each<{ situation: string; startAgo: number; endIn: number; seenAgo: number; allowCheckIn?: boolean; marker?: boolean; released: boolean }>([
    { situation: 'all three strictly past the limits', startAgo: MS + 1, endIn: 1, seenAgo: MS + 1, released: true },
    { situation: 'first seen exactly ten minutes ago', startAgo: MS + 1, endIn: 1, seenAgo: MS, released: false },
    { situation: 'started exactly ten minutes ago', startAgo: MS, endIn: 60_000, seenAgo: MS + 1, released: false },
    { situation: 'ending exactly now', startAgo: 2 * MS, endIn: 0, seenAgo: 2 * MS, released: false },
    { situation: 'already over', startAgo: 2 * MS, endIn: -1, seenAgo: 2 * MS, released: false },
    { situation: 'check-in not required', startAgo: 2 * MS, endIn: MS, seenAgo: 2 * MS, allowCheckIn: false, released: false },
    { situation: 'checked in', startAgo: 2 * MS, endIn: MS, seenAgo: 2 * MS, marker: true, released: false },
  ])('$situation: released $released', async ({ startAgo, endIn, seenAgo, allowCheckIn = true, marker = false, released }) => {
    const { service, provider } = await makeHarness({ allowCheckIn });
    const now = Date.parse(NOW);
    const event = makeEvent({
      id: 'm',
      startDate: new Date(now - startAgo).toISOString(),
      endDate: new Date(now + endIn).toISOString(),
      description: marker ? `Notes${checkInMarker}` : 'Notes',
    });
    provider.setEvents(ROOM, [event]);
    service._firstSeen = new Map([[`m${event.startDate}`, now - seenAgo]]);

    const result = await fetchRoom(service, false);
    expect(provider.callsOf('removeEvent')).toHaveLength(released ? 1 : 0);
    expect(ids(result)).toEqual(released ? [] : ['m']);
  });

  it('never releases anything with check-in off, whatever the times', async () => {
    const { service, provider } = await makeHarness({ allowCheckIn: false });
    provider.setEvents(ROOM, [makeEvent(RUNNING)]);
    await fetchRoom(service);
    setClock(minutesAfter(NOW, 25));
    expect(ids(await fetchRoom(service))).toEqual(['standup']);
    expect(provider.callsOf('removeEvent')).toEqual([]);
  });

  it('never releases a meeting whose times cannot be read', async () => {
    const { service, provider } = await makeHarness({ allowCheckIn: true });
    provider.setEvents(ROOM, [makeEvent({ id: 'odd', startDate: 'yesterday', endDate: '2024-05-06T11:00:00.000Z' })]);
    await fetchRoom(service);
    setClock(minutesAfter(NOW, 20));
    expect(await fetchRoom(service)).toEqual([]);
    expect(provider.callsOf('removeEvent')).toEqual([]);
  });

  it('keeps a meeting whose delete failed, reports it and goes on with the others', async () => {
    const { service, provider, trackEvent } = await makeHarness({ allowCheckIn: true });
    provider.setEvents(ROOM, [
      makeEvent({ id: 'first', startDate: '2024-05-06T10:00:00.000Z', endDate: '2024-05-06T11:00:00.000Z' }),
      makeEvent({ id: 'second', startDate: '2024-05-06T10:05:00.000Z', endDate: '2024-05-06T11:00:00.000Z' }),
      makeEvent({ id: 'later', startDate: '2024-05-06T13:00:00.000Z', endDate: '2024-05-06T14:00:00.000Z' }),
    ]);
    await fetchRoom(service);
    setClock(minutesAfter(NOW, 11));
    provider.failNext('removeEvent', new ApiError('Error reading API', 403, 'Forbidden'));

    expect(ids(await fetchRoom(service))).toEqual(['first', 'later']);
    expect(ids(provider.storedEvents(ROOM))).toEqual(['first', 'later']);
    expect(trackEvent).toHaveBeenCalledWith('error', { message: 'Error reading API', status: 403, responseText: 'Forbidden' });
    expect(log).toHaveBeenCalledWith('Error ending event', 'Error reading API');
  });

  it("releases in other rooms too, and a fetch of another room makes the room's meetings first seen again", async () => {
    const OTHER = 'other@example.com';
    const { service, provider } = await makeHarness({ allowCheckIn: true });
    provider.setEvents(ROOM, [makeEvent(RUNNING)]);
    provider.setEvents(OTHER, [makeEvent({ ...RUNNING, id: 'other meeting' })]);

    await fetchRoom(service); // 10:30: the room's meeting is first seen
    setClock(minutesAfter(NOW, 5));
    await fetchRoom(service, true, OTHER); // 10:35: the map now holds the other room's meeting only
    setClock(minutesAfter(NOW, 11));
    expect(ids(await fetchRoom(service))).toEqual(['standup']); // 10:41: first seen again, not released
    expect(ids(await fetchRoom(service, true, OTHER))).toEqual(['other meeting']); // forgotten by the fetch before
    expect(provider.callsOf('removeEvent')).toEqual([]);

    setClock(minutesAfter(NOW, 22));
    expect(ids(await fetchRoom(service, true, OTHER))).toEqual([]); // 10:52: known since 10:41
    expect(ids(provider.storedEvents(OTHER))).toEqual([]);
    expect(ids(provider.storedEvents(ROOM))).toEqual(['standup']);
  });

  it('counts the second delete of two overlapping fetches, which finds the meeting gone, as released', async () => {
    const { service, provider, trackEvent } = await makeHarness({ allowCheckIn: true });
    provider.setEvents(ROOM, [makeEvent(RUNNING)]);
    await fetchRoom(service);
    setClock(minutesAfter(NOW, 11));

    const release = provider.hold('removeEvent');
    const first = fetchRoom(service);
    const second = fetchRoom(service);
    await new Promise((resolve) => setImmediate(resolve));
    release();

    const results = await Promise.all([first, second]);
    expect(results.map(ids)).toEqual([[], []]);
    expect(provider.callsOf('removeEvent')).toHaveLength(2);
    expect(trackEvent).not.toHaveBeenCalledWith('error', expect.anything());
  });

  it.each([
    ['a 404 of the calendar API', new ApiError('Error reading API', 404, 'Not Found')],
    ['a 410 of the calendar API', new ApiError('Error reading API', 410, 'Gone')],
    ['a Graph error with status 404', Object.assign(new Error('The specified object was not found in the store.'), { statusCode: 404 })],
    ["the device store's not-found", eventNotFoundError('standup')],
  ])('a delete failing with %s counts as released', async (_name, error) => {
    const { service, provider, trackEvent } = await makeHarness({ allowCheckIn: true });
    provider.setEvents(ROOM, [makeEvent(RUNNING)]);
    await fetchRoom(service);
    setClock(minutesAfter(NOW, 11));
    provider.failNext('removeEvent', error);
    expect(ids(await fetchRoom(service))).toEqual([]);
    expect(trackEvent).not.toHaveBeenCalled();
  });
});

describe('first-seen map', () => {
  it('holds exactly the events of the last run that passed the accepted filter and the window', async () => {
    const { service, provider } = await makeHarness({ onlyAcceptedEvents: true, allowCheckIn: true });
    const declined: Attendee = { currentUser: true, status: 'Declined' };
    provider.setEvents(ROOM, [
      makeEvent({ id: 'over', startDate: '2024-05-06T08:00:00.000Z', endDate: '2024-05-06T09:00:00.000Z' }),
      makeEvent({ id: 'declined', startDate: '2024-05-06T12:00:00.000Z', endDate: '2024-05-06T13:00:00.000Z', attendees: [declined] }),
      makeEvent({ id: 'outside', startDate: '2024-05-07T09:00:00.000Z', endDate: '2024-05-07T10:00:00.000Z' }),
      makeEvent({ id: 'running', startDate: '2024-05-06T10:00:00.000Z', endDate: '2024-05-06T11:00:00.000Z' }),
    ]);
    service._firstSeen = new Map([['gone2024-05-01T10:00:00.000Z', 0]]);
    await fetchRoom(service);
    expect([...service._firstSeen.keys()]).toEqual(['over2024-05-06T08:00:00.000Z', 'running2024-05-06T10:00:00.000Z']);

    // The released one stays in the map of the run that released it.
    setClock(minutesAfter(NOW, 11));
    expect(await fetchRoom(service)).toEqual([]);
    expect(service._firstSeen.get('running2024-05-06T10:00:00.000Z')).toBe(Date.parse(NOW));
  });

  it('treats a meeting that moved to another start as newly seen', async () => {
    const { service, provider } = await makeHarness({ allowCheckIn: true });
    provider.setEvents(ROOM, [makeEvent(RUNNING)]);
    await fetchRoom(service);
    provider.storedEvents(ROOM)[0].startDate = '2024-05-06T10:01:00.000Z';
    setClock(minutesAfter(NOW, 11));
    expect(ids(await fetchRoom(service))).toEqual(['standup']);
  });
});

describe('accepted meetings and sort', () => {
  it.each<{ situation: string; fields: Partial<CalendarEvent>; accepted: boolean }>([
    { situation: 'tentative current user, busy', fields: { attendees: [{ currentUser: true, status: 'Tentative' }] }, accepted: true },
    { situation: 'current user declined', fields: { attendees: [{ currentUser: false, status: 'Accepted' }, { currentUser: true, status: 'Declined' }] }, accepted: false },
    { situation: 'current user delegated', fields: { attendees: [{ currentUser: true, status: 'Delegated' }] }, accepted: false },
    { situation: 'no current-user entry, busy', fields: { attendees: [{ status: 'Declined' }], organizer: { status: 'Accepted' } }, accepted: true },
    { situation: 'organizer is the current user and declined', fields: { attendees: [], organizer: { currentUser: true, status: 'Declined' } }, accepted: false },
    { situation: 'the first current-user entry decides', fields: { attendees: [{ currentUser: true, status: 'Accepted' }], organizer: { currentUser: true, status: 'Declined' } }, accepted: true },
    { situation: 'availability tentative', fields: { availability: 'tentative' }, accepted: false },
    { situation: 'availability Busy in another case', fields: { availability: 'Busy' }, accepted: false },
  ])('$situation: accepted $accepted', async ({ fields, accepted }) => {
    const { service } = await makeHarness();
    expect(service.eventIsAccepted(makeEvent({ startDate: NOW, endDate: NOW, ...fields }))).toBe(accepted);
  });

  it('sorts by start, accepted first on equal starts, provider order otherwise; only accepted ones with the setting on', async () => {
    const { service, provider, settings } = await makeHarness();
    const at = (hour: string) => ({ startDate: `2024-05-06T${hour}:00:00.000Z`, endDate: '2024-05-06T18:00:00.000Z' });
    provider.setEvents(ROOM, [
      makeEvent({ id: 'c', ...at('14') }),
      makeEvent({ id: 'tentative 12', ...at('12'), availability: 'tentative' }),
      makeEvent({ id: 'busy 12', ...at('12') }),
      makeEvent({ id: 'free 12', ...at('12'), availability: 'free' }),
      makeEvent({ id: 'also busy 12', ...at('12') }),
      makeEvent({ id: 'a', ...at('11') }),
    ]);
    expect(ids(await fetchRoom(service))).toEqual(['a', 'busy 12', 'also busy 12', 'tentative 12', 'free 12', 'c']);

    settings.onlyAcceptedEvents = true;
    expect(ids(await fetchRoom(service))).toEqual(['a', 'busy 12', 'also busy 12', 'c']);
  });
});

describe('getCalendars', () => {
  const calendars = [
    { id: 'a', title: 'Room A', allowsModifications: true },
    { id: 'b', title: 'Room B', allowsModifications: false, source: 'b@example.com' },
    { id: 'c', title: 'Room C', allowsModifications: true },
  ];

  it('gives an empty list without a provider', async () => {
    const { service } = await makeHarness();
    service.calendarProvider = null;
    await expect(service.getCalendars()).resolves.toEqual([]);
  });

  it('applies display names, keeping the provider title in originalTitle; an empty name keeps the title', async () => {
    const { service, provider } = await makeHarness({ calendarNameMap: { a: 'Blue room', b: '', toString: 'x' } });
    provider.calendars = calendars;
    expect(await service.getCalendars()).toEqual([
      { id: 'a', title: 'Blue room', originalTitle: 'Room A', allowsModifications: true },
      { id: 'b', title: 'Room B', originalTitle: 'Room B', allowsModifications: false, source: 'b@example.com' },
      { id: 'c', title: 'Room C', originalTitle: 'Room C', allowsModifications: true },
    ]);
  });

  it('keeps the provider titles with applyNames off, without loading the settings', async () => {
    const { service, provider, getSettings } = await makeHarness({ calendarNameMap: { a: 'Blue room' } });
    provider.calendars = calendars;
    getSettings.mockClear();
    const listed = await service.getCalendars(false);
    expect(listed.map((calendar) => [calendar.title, calendar.originalTitle])).toEqual([
      ['Room A', 'Room A'],
      ['Room B', 'Room B'],
      ['Room C', 'Room C'],
    ]);
    expect(getSettings).not.toHaveBeenCalled();
  });

  it.each([null, ['a'], 'names'])('reads a stored name map of %p as empty', async (calendarNameMap) => {
    const { service, provider } = await makeHarness({ calendarNameMap });
    provider.calendars = calendars;
    expect((await service.getCalendars()).map((calendar) => calendar.title)).toEqual(['Room A', 'Room B', 'Room C']);
  });

  it('passes provider and settings failures on without tracing', async () => {
    const { service, provider, getSettings, trackEvent } = await makeHarness();
    provider.failNext('listCalendars', new ApiError('Error reading API', 500, 'Internal Server Error'));
    await expect(service.getCalendars()).rejects.toThrow('Error reading API');
    getSettings.mockRejectedValueOnce(new Error('storage broke'));
    await expect(service.getCalendars()).rejects.toThrow('storage broke');
    expect(trackEvent).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
