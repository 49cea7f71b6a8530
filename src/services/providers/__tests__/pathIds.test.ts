// Ids reach the request path as one segment of their own, or are refused before any request.
import type { StandInServers } from '../../../../test/servers/standInServers';
import type { CalendarEvent, CalendarProvider, NewEvent } from '../CalendarProvider';
import { GoogleCalendarProviderClass } from '../GoogleCalendarProvider';
import { MicrosoftCalendarProviderClass } from '../MicrosoftCalendarProvider';
import { UnsafePathIdError } from '../pathSegment';
import { makeAuthProvider, providerTestBed, saveIssuedAccount } from './providerTestKit';

/**
 * Calling this registers the hooks for the whole file. `servers.current` is filled in by a
 * `beforeAll`, so it may be read inside a test but not while the tests are being declared.
 */
const { servers } = providerTestBed();

/**
 * The window from 2 to 5 March takes in the seeded event, 10:00 to 11:00 on 3 March, so a listing
 * has to return it.
 */
const FROM = new Date('2025-03-02T00:00:00.000Z');
const TO = new Date('2025-03-05T00:00:00.000Z');
/**
 * Half an hour before the seeded end of 11:00 and still after the start at 10:00, so a change that
 * never arrived shows up.
 */
const NEW_END = new Date('2025-03-03T10:30:00.000Z');
const BOOKING: NewEvent = {
  title: 'Booked',
  startDate: '2025-03-03T14:00:00.000Z',
  endDate: '2025-03-03T14:30:00.000Z',
  description: 'Notes',
  attendees: [],
};

interface Backend {
  make(servers: StandInServers): Promise<CalendarProvider>;
  seed(servers: StandInServers, calendarId: string, eventId: string): Promise<void>;
  stored(servers: StandInServers, calendarId: string): Promise<Record<string, unknown>[]>;
  /** An event record as the provider would have listed it. */
  event(calendarId: string, eventId: string): CalendarEvent;
  description(stored: Record<string, unknown>): unknown;
  end(stored: Record<string, unknown>): unknown;
}

const backends: Record<'Microsoft' | 'Google', Backend> = {
  Microsoft: {
    // The account is saved into the same store that the token manager reads; with a store of its
    // own the provider would find no account.
    async make(current) {
      const { auth, store } = makeAuthProvider(current, 'microsoft');
      await saveIssuedAccount(current, 'microsoft', store);
      return new MicrosoftCalendarProviderClass({ authProvider: auth, graphBaseUrl: current.description.microsoftGraphBaseUrl });
    },
    seed: (current, calendarId, eventId) =>
      current.setGraphState({
        calendars: [{ id: calendarId, name: 'Room', canEdit: true }],
        events: {
          [calendarId]: [
            {
              id: eventId,
              subject: 'Planning',
              start: { dateTime: '2025-03-03T10:00:00.0000000', timeZone: 'UTC' },
              end: { dateTime: '2025-03-03T11:00:00.0000000', timeZone: 'UTC' },
              showAs: 'busy',
              body: { contentType: 'text', content: 'Agenda' },
              attendees: [],
            },
          ],
        },
      }),
    stored: async (current, calendarId) => (await current.graphState()).events[calendarId] ?? [],
    // Only some of the event's fields are filled in, hence the cast. The calendar id is dropped
    // here, which is why the extra calendar cases are run for Google alone.
    event: (_calendarId, id) => ({ id, title: 'Planning', descriptionContentType: 'text', attendees: [] }) as unknown as CalendarEvent,
    description: (stored) => (stored.body as { content?: unknown }).content,
    end: (stored) => (stored.end as { dateTime?: unknown }).dateTime,
  },
  Google: {
    async make(current) {
      const { auth, store } = makeAuthProvider(current, 'google');
      await saveIssuedAccount(current, 'google', store);
      return new GoogleCalendarProviderClass({ authProvider: auth, calendarBaseUrl: current.description.googleCalendarBaseUrl });
    },
    seed: (current, calendarId, eventId) =>
      current.setGoogleState({
        calendars: [{ id: calendarId, summary: 'Room', accessRole: 'owner' }],
        events: {
          [calendarId]: [
            {
              id: eventId,
              status: 'confirmed',
              summary: 'Planning',
              description: 'Agenda',
              start: { dateTime: '2025-03-03T10:00:00Z' },
              end: { dateTime: '2025-03-03T11:00:00Z' },
            },
          ],
        },
      }),
    stored: async (current, calendarId) => (await current.googleState()).events[calendarId] ?? [],
    event: (calendarId, id) => ({ id, calendarId, title: 'Planning', attendees: [] }) as unknown as CalendarEvent,
    description: (stored) => stored.description,
    end: (stored) => (stored.end as { dateTime?: unknown }).dateTime,
  },
};

/**
 * The URL standard treats `%2e` in either case as a dot, so each of these except the empty one is
 * a "." or ".." path segment, which URL parsing removes, for ".." together with the segment before
 * it. An empty id would leave no segment at all.
 */
const HOSTILE_IDS = ['', '.', '..', '%2e', '%2E', '%2e%2e', '%2E%2e', '.%2e', '%2E.'];
/**
 * Legal ids that break a path unless encoded: "/" would split the segment, "?" and "#" would end
 * the path, and a lone "%" is no valid escape. "...", ".hidden" and "..x" only look like dot
 * segments, so a check that refuses every leading dot would fail here.
 */
const ORDINARY_IDS = ['room/1+2=', 'a?b#c', '100% sure', '%2f..', 'two words', 'Zürich 会议室 🚪', '...', '.hidden', '..x', '%'];

/** Every operation that puts an id into a path, with the hostile id where it goes. */
function operationsWith(backend: Backend, id: string, withEventCalendar: boolean) {
  // The id under test is placed once as the event's id in a harmless calendar and once as the
  // calendar's id of a harmless event, so a refusal can be traced to one position.
  const event = backend.event('room', id);
  const inCalendar = backend.event(id, 'event');
  return [
    (provider: CalendarProvider) => provider.listEvents(id, FROM, TO),
    (provider: CalendarProvider) => provider.createEvent(id, BOOKING),
    (provider: CalendarProvider) => provider.removeEvent(event),
    (provider: CalendarProvider) => provider.updateEventDescription(event, 'New'),
    (provider: CalendarProvider) => provider.changeEventEnd(event, NEW_END),
    // Google's event operations also put the event's calendar id into the path.
    ...(withEventCalendar
      ? [
          (provider: CalendarProvider) => provider.removeEvent(inCalendar),
          (provider: CalendarProvider) => provider.updateEventDescription(inCalendar, 'New'),
          (provider: CalendarProvider) => provider.changeEventEnd(inCalendar, NEW_END),
        ]
      : []),
  ];
}

describe.each(Object.keys(backends) as (keyof typeof backends)[])('%s provider', (name) => {
  const backend = backends[name];

  it.each(HOSTILE_IDS)('refuses the id %j in every operation before any request', async (id) => {
    const provider = await backend.make(servers.current);
    await backend.seed(servers.current, 'room', 'event');
    // Comes after the set-up, so that the empty request list expected below covers the operations
    // alone.
    await servers.current.clearRequests();

    // Five operations for Microsoft and eight for Google, all on one provider.
    for (const operation of operationsWith(backend, id, name === 'Google')) {
      // The `catch` turns a rejection into a value. An operation that wrongly succeeds yields its
      // result instead, which then fails the class check.
      const error = await operation(provider).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(UnsafePathIdError);
      // Compared in JSON form because every string contains the empty one; for that id the message
      // has to show a pair of quotes.
      expect((error as Error).message).toContain(JSON.stringify(id));
    }
    expect(await servers.current.requests()).toEqual([]);
    expect((await backend.stored(servers.current, 'room')).map((event) => event.id)).toEqual(['event']);
  });

  it.each(ORDINARY_IDS)('reaches the calendar and the event of the id %j', async (id) => {
    const provider = await backend.make(servers.current);
    // The same id serves as calendar and event, so both positions in the path are tried at once.
    await backend.seed(servers.current, id, id);

    await expect(provider.listEvents(id, FROM, TO)).resolves.toEqual([expect.objectContaining({ id })]);
    const event = backend.event(id, id);
    await provider.updateEventDescription(event, 'New');
    await provider.changeEventEnd(event, NEW_END);
    // Read before anything is created, while the calendar still holds just the seeded event.
    const [changed] = await backend.stored(servers.current, id);
    expect(backend.description(changed)).toBe('New');
    // Graph times have no zone, so "10:30:00.0000000" is cut to "10:30:00.000Z" to be parsed as
    // UTC. A time that already ends in "Z" does not match and is parsed as it stands.
    expect(Date.parse(String(backend.end(changed)).replace(/(\.\d{3})\d+$/, '$1Z'))).toBe(NEW_END.getTime());

    // Creating before removing leaves exactly one record, and its differing id shows that the
    // removal hit the seeded event and not the new booking.
    await provider.createEvent(id, BOOKING);
    await provider.removeEvent(event);
    const left = await backend.stored(servers.current, id);
    expect(left).toHaveLength(1);
    expect(left[0].id).not.toBe(id);
  });
});
