import net from 'node:net';

import type { AuthorizationBrowser } from '../../../platform/oauthClient.types';
import type { Fault } from '../../../../test/servers/standInServers';
import { checkInMarker, trimmedCheckInMarker } from '../../eventMarkers';
import { ApiError } from '../ApiError';
import type { AuthAccount } from '../CalendarProvider';
import { MicrosoftCalendarProviderClass } from '../MicrosoftCalendarProvider';
import { graphDateTimeToIso, MICROSOFT_STORAGE_KEY } from '../MicrosoftGraphCalendar';
import { makeAuthProvider, minutesFromNow, providerTestBed, saveIssuedAccount } from './providerTestKit';

const { servers, consoleOutput } = providerTestBed();

/** A calendar id with characters that must not change the path it is put into. */
const ROOM = 'AAMkAGRoom/Cal+1=';
const FROM = new Date('2025-03-02T00:00:00.000Z');
const TO = new Date('2025-03-05T00:00:00.000Z');
const ORGANIZER = { emailAddress: { name: 'Avery Quinn', address: 'avery.quinn@contoso.example' } };

function graphEvent(id: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    subject: 'Planning',
    start: { dateTime: '2025-03-03T10:00:00.0000000', timeZone: 'UTC' },
    end: { dateTime: '2025-03-03T11:00:00.0000000', timeZone: 'UTC' },
    isAllDay: false,
    isCancelled: false,
    showAs: 'busy',
    body: { contentType: 'html', content: '<p>Agenda</p>' },
    bodyPreview: 'Agenda',
    organizer: ORGANIZER,
    attendees: [],
    ...changes,
  };
}

function makeProvider(browser?: AuthorizationBrowser, requestTimeLimitMs?: number) {
  const context = makeAuthProvider(servers.current, 'microsoft', { browser, requestTimeLimitMs });
  const provider = new MicrosoftCalendarProviderClass({
    authProvider: context.auth,
    graphBaseUrl: servers.current.description.microsoftGraphBaseUrl,
    requestTimeLimitMs,
  });
  return { ...context, provider };
}

async function signedIn(changes: Partial<AuthAccount> = {}, requestTimeLimitMs?: number) {
  const context = makeProvider(undefined, requestTimeLimitMs);
  const saved = await saveIssuedAccount(servers.current, 'microsoft', context.store, {
    displayName: 'Avery Quinn',
    email: 'avery.quinn@contoso.example',
    ...changes,
  });
  return { ...context, saved };
}

async function seed(events: Record<string, unknown>[], pageSize = 10) {
  await servers.current.setGraphState({
    calendars: [{ id: ROOM, name: 'Boardroom', canEdit: true }],
    events: { [ROOM]: events },
    pageSize,
  });
}

async function storedEvent(id: string): Promise<Record<string, unknown> | undefined> {
  return (await servers.current.graphState()).events[ROOM]?.find((event) => event.id === id);
}

async function graphRequests() {
  return (await servers.current.requests('graph')).filter((request) => !request.url.startsWith('/oidc/'));
}

describe('reading', () => {
  it('lists the calendars of every page in Graph order', async () => {
    const { provider } = await signedIn();
    await servers.current.setGraphState({
      calendars: [
        { id: 'cal-1', name: 'Calendar', canEdit: true },
        { id: 'cal-2', name: 'Boardroom', canEdit: false },
        { id: 'cal-3', name: 'Birthdays' },
      ],
      events: {},
      pageSize: 2,
    });

    await expect(provider.listCalendars()).resolves.toEqual([
      { title: 'Calendar', id: 'cal-1', allowsModifications: true },
      { title: 'Boardroom', id: 'cal-2', allowsModifications: false },
      { title: 'Birthdays', id: 'cal-3', allowsModifications: false },
    ]);
    expect((await graphRequests()).map((request) => request.url)).toEqual(['/v1.0/me/calendars', '/v1.0/me/calendars?$skip=2']);
  });

  it('lists the events of every calendarView page, in UTC, without cancelled occurrences', async () => {
    const { provider, saved } = await signedIn();
    await seed(
      [
        graphEvent('e1', { start: { dateTime: '2025-03-03T08:00:00.0000000', timeZone: 'UTC' } }),
        graphEvent('e2', { isCancelled: true }),
        graphEvent('e3', { end: { dateTime: '2025-03-03T12:34:56.7891234', timeZone: 'UTC' } }),
        graphEvent('outside', {
          start: { dateTime: '2025-03-06T10:00:00.0000000', timeZone: 'UTC' },
          end: { dateTime: '2025-03-06T11:00:00.0000000', timeZone: 'UTC' },
        }),
        graphEvent('e4', { isAllDay: true, showAs: 'free' }),
      ],
      2,
    );

    const events = await provider.listEvents(ROOM, FROM, TO);

    expect(events.map((event) => [event.id, event.startDate, event.endDate, event.allDay, event.availability])).toEqual([
      ['e1', '2025-03-03T08:00:00.000Z', '2025-03-03T11:00:00.000Z', false, 'busy'],
      ['e3', '2025-03-03T10:00:00.000Z', '2025-03-03T12:34:56.789Z', false, 'busy'],
      ['e4', '2025-03-03T10:00:00.000Z', '2025-03-03T11:00:00.000Z', true, 'free'],
    ]);
    const requests = await graphRequests();
    expect(requests.map((request) => request.url)).toEqual([
      '/v1.0/me/calendars/AAMkAGRoom%2FCal%2B1%3D/calendarView?startDateTime=2025-03-02T00:00:00.000Z&endDateTime=2025-03-05T00:00:00.000Z',
      expect.stringMatching(/^\/v1\.0\/me\/calendars\/AAMkAGRoom%2FCal%2B1%3D\/calendarView\?/),
    ]);
    // The next-page link as Graph gave it.
    expect(Object.fromEntries(new URL(requests[1].url, 'https://x').searchParams)).toEqual({
      startDateTime: '2025-03-02T00:00:00.000Z',
      endDateTime: '2025-03-05T00:00:00.000Z',
      $skip: '2',
    });
    expect(requests.every((request) => request.authorization === `Bearer ${saved.accessToken}`)).toBe(true);
    // Each Graph request is preceded by the token manager's userinfo request.
    expect((await servers.current.requests('graph')).map((request) => request.url.split('?')[0].split('/')[1])).toEqual([
      'oidc',
      'v1.0',
      'oidc',
      'v1.0',
    ]);
  });

  it('maps bodies, previews, content types, attendees and the organizer', async () => {
    const { provider } = await signedIn();
    await seed([
      graphEvent('with-body', {
        body: {
          contentType: 'html',
          content: '<p style="color:rgb(0,0,0)">One</p><p style="color:rgb(0,0,0)">Two</p>',
        },
        attendees: [
          { type: 'required', status: { response: 'declined' }, emailAddress: ORGANIZER.emailAddress },
          { type: 'resource', status: { response: 'accepted' }, emailAddress: { name: 'Boardroom', address: 'room@contoso.example' } },
          { type: 'optional', status: { response: 'tentativelyAccepted' }, emailAddress: { name: 'Kim', address: 'kim@contoso.example' } },
          { type: 'required', status: { response: 'none' }, emailAddress: { name: 'Lee', address: 'lee@contoso.example' } },
          { type: 'required', emailAddress: { name: 'Sam', address: 'sam@contoso.example' } },
          { type: 'required', status: { response: 'organizer' }, emailAddress: { name: 'Delegate', address: 'delegate@contoso.example' } },
        ],
      }),
      graphEvent('without-body', { body: undefined, bodyPreview: 'Only a preview', subject: undefined }),
    ]);

    const [withBody, withoutBody] = await provider.listEvents(ROOM, FROM, TO);

    expect(withBody.description).toBe('<p style="">One</p><p style="color:rgb(0,0,0)">Two</p>');
    expect(withBody.descriptionContentType).toBe('html');
    expect(withBody.organizer).toEqual({
      name: 'Avery Quinn',
      email: 'avery.quinn@contoso.example',
      status: 'Accepted',
      type: undefined,
      currentUser: false,
      role: 'Organizer',
    });
    expect(withBody.attendees.map((attendee) => [attendee.name, attendee.status, attendee.type, attendee.role, attendee.currentUser])).toEqual([
      ['Avery Quinn', 'Accepted', 'required', 'Organizer', false],
      ['Boardroom', 'Accepted', 'resource', undefined, false],
      ['Kim', 'Tentative', 'optional', undefined, false],
      ['Lee', undefined, 'required', undefined, false],
      ['Sam', undefined, 'required', undefined, false],
      ['Delegate', 'Accepted', 'required', 'Organizer', false],
    ]);
    expect(withoutBody).toMatchObject({ title: '', description: 'Only a preview', descriptionContentType: 'HTML', attendees: [] });
  });

  it('fails with the Graph error for a calendar that is not found', async () => {
    const { provider } = await signedIn();
    await seed([]);

    await expect(provider.listEvents('no-such-calendar', FROM, TO)).rejects.toMatchObject({
      statusCode: 404,
      code: 'ErrorItemNotFound',
    });
  });

  it('reads Graph date-times without a designator as UTC', () => {
    expect(graphDateTimeToIso('2025-10-26T01:30:00.0000000')).toBe('2025-10-26T01:30:00.000Z');
    expect(graphDateTimeToIso('2025-10-26T01:30:00')).toBe('2025-10-26T01:30:00.000Z');
    expect(graphDateTimeToIso('2025-10-26T03:30:00+02:00')).toBe('2025-10-26T01:30:00.000Z');
    expect(() => graphDateTimeToIso('tomorrow')).toThrow();
  });
});

describe('writing', () => {
  it('checks in: the server then holds the marker, and the next listing carries it', async () => {
    const { provider } = await signedIn();
    await seed([
      graphEvent('upper', { body: undefined, bodyPreview: 'Agenda\nItems' }),
      graphEvent('lower', { body: { contentType: 'html', content: '<p style="color:rgb(0,0,0)">Hi</p>' } }),
    ]);
    const [upper, lower] = await provider.listEvents(ROOM, FROM, TO);

    await expect(provider.updateEventDescription(upper, `${upper.description}${checkInMarker}`)).resolves.toBe('upper');
    await expect(provider.updateEventDescription(lower, `${lower.description}${checkInMarker}`)).resolves.toBe('lower');

    // "HTML": only the first line feed of the whole text becomes a break.
    expect((await storedEvent('upper'))?.body).toEqual({
      contentType: 'html',
      content: `Agenda<br/>Items\n\n${trimmedCheckInMarker}`,
    });
    // Any other content type keeps plain line feeds; the colour removed on listing stays removed.
    expect((await storedEvent('lower'))?.body).toEqual({
      contentType: 'html',
      content: `<p style="">Hi</p>\n\n${trimmedCheckInMarker}`,
    });
    const patches = (await graphRequests()).filter((request) => request.method === 'PATCH');
    expect(patches.map((request) => request.body)).toEqual([
      { id: 'upper', body: { content: `Agenda<br/>Items\n\n${trimmedCheckInMarker}`, contentType: 'HTML' } },
      { id: 'lower', body: { content: `<p style="">Hi</p>\n\n${trimmedCheckInMarker}`, contentType: 'html' } },
    ]);
    const again = await provider.listEvents(ROOM, FROM, TO);
    expect(again.every((event) => event.description?.includes(trimmedCheckInMarker))).toBe(true);
  });

  it('moves the end of an event and keeps its start', async () => {
    const { provider } = await signedIn();
    await seed([graphEvent('AAMk/evt=1')]);
    const [event] = await provider.listEvents(ROOM, FROM, TO);

    await expect(provider.changeEventEnd(event, new Date('2025-03-03T11:30:00.000Z'))).resolves.toBe('AAMk/evt=1');

    expect(await storedEvent('AAMk/evt=1')).toMatchObject({
      start: { dateTime: '2025-03-03T10:00:00.0000000', timeZone: 'UTC' },
      end: { dateTime: '2025-03-03T11:30:00.0000000', timeZone: 'UTC' },
    });
    const [patch] = (await graphRequests()).filter((request) => request.method === 'PATCH');
    expect(patch.url).toBe('/v1.0/me/events/AAMk%2Fevt%3D1');
    expect(patch.body).toEqual({ id: 'AAMk/evt=1', end: { dateTime: '2025-03-03T11:30:00.000Z', timeZone: 'UTC' } });
  });

  it('removes an event and gives true', async () => {
    const { provider } = await signedIn();
    await seed([graphEvent('keep'), graphEvent('../keep')]);
    const [, doomed] = await provider.listEvents(ROOM, FROM, TO);

    await expect(provider.removeEvent(doomed)).resolves.toBe(true);

    expect((await servers.current.graphState()).events[ROOM].map((event) => event.id)).toEqual(['keep']);
  });

  it('books with escaped notes, only invitees with an address, and gives false', async () => {
    const { provider } = await signedIn();
    await seed([]);

    const result = await provider.createEvent(ROOM, {
      title: '-- Manually booked with Orvel --',
      startDate: '2025-03-03T14:03:00.000Z',
      endDate: '2025-03-03T14:33:00.000Z',
      description: `<b>Budget</b> & "Q2"\nsecond line${checkInMarker}`,
      attendees: [{ firstName: 'Boardroom', url: 'room@contoso.example' }, { firstName: 'Room without address' }],
    });

    expect(result).toBe(false);
    const [post] = (await graphRequests()).filter((request) => request.method === 'POST');
    expect(post.url).toBe('/v1.0/me/calendars/AAMkAGRoom%2FCal%2B1%3D/events');
    expect(post.body).toEqual({
      subject: '-- Manually booked with Orvel --',
      body: {
        contentType: 'HTML',
        content: `&lt;b&gt;Budget&lt;/b&gt; &amp; &quot;Q2&quot;<br>second line<br><br>${trimmedCheckInMarker}`,
      },
      start: { dateTime: '2025-03-03T14:03:00.000Z', timeZone: 'UTC' },
      end: { dateTime: '2025-03-03T14:33:00.000Z', timeZone: 'UTC' },
      attendees: [{ emailAddress: { address: 'room@contoso.example', name: 'Boardroom' } }],
    });
    const [booked] = await provider.listEvents(ROOM, FROM, TO);
    expect(booked).toMatchObject({
      title: '-- Manually booked with Orvel --',
      startDate: '2025-03-03T14:03:00.000Z',
      endDate: '2025-03-03T14:33:00.000Z',
    });
    expect(booked.description).toContain(trimmedCheckInMarker);
  });
});

describe('paging', () => {
  const calendars = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: `cal-${index}`, name: `Calendar ${index}`, canEdit: true }));
  const firstPage = (nextLink: string): Fault => ({
    server: 'graph',
    path: '/v1.0/me/calendars',
    status: 200,
    body: { value: [{ id: 'cal-0', name: 'Calendar' }], '@odata.nextLink': nextLink },
  });
  // Connections to another port of the same host are counted here: none may be opened.
  let trap: { server: net.Server; port: number; connections: number };
  beforeAll(async () => {
    const server = net.createServer((socket) => {
      trap.connections += 1;
      socket.destroy();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    trap = { server, port: (server.address() as net.AddressInfo).port, connections: 0 };
  });
  afterAll(() => new Promise<void>((resolve) => trap.server.close(() => resolve())));

  it.each<[string, (graph: string, other: string) => string]>([
    ['the same host on another port', (_graph, other) => `https://127.0.0.1:${other}/v1.0/me/calendars?$skip=1`],
    ['another scheme', (graph) => `http://127.0.0.1:${graph}/v1.0/me/calendars?$skip=1`],
    ['another name of the same server', (graph) => `https://localhost:${graph}/v1.0/me/calendars?$skip=1`],
    ['user info', (graph) => `https://user:secret@127.0.0.1:${graph}/v1.0/me/calendars?$skip=1`],
    ['the Graph address as user info', (graph, other) => `https://127.0.0.1:${graph}:x@127.0.0.1:${other}/x`],
    ['the Graph address and port as user info', (graph, other) => `https://127.0.0.1:${graph}@127.0.0.1:${other}/x`],
    ['a backslash before the host', (graph, other) => `https://127.0.0.1:${graph}\\@127.0.0.1:${other}/x`],
    ['a relative link', () => '/v1.0/me/calendars?$skip=1'],
    ['no http link at all', () => 'javascript:alert(1)'],
  ])('ends the listing at a next-page link to %s, sending nothing there', async (_name, linkOf) => {
    const { provider } = await signedIn();
    await servers.current.setGraphState({ calendars: calendars(3), events: {}, pageSize: 1 });
    const graphPort = new URL(servers.current.description.microsoftGraphBaseUrl).port;
    await servers.current.addFault(firstPage(linkOf(graphPort, String(trap.port))));
    await servers.current.clearRequests();
    trap.connections = 0;

    await expect(provider.listCalendars()).rejects.toThrow('Microsoft Graph gave a next-page link to another address');

    expect((await servers.current.requests()).map((request) => `${request.server} ${request.url}`)).toEqual([
      'graph /oidc/userinfo',
      'graph /v1.0/me/calendars',
    ]);
    expect(trap.connections).toBe(0);
  });

  it.each<[string, Fault[], number]>([
    [
      'a page that links to itself',
      [{ ...firstPage('SELF'), times: 5 }],
      2,
    ],
    [
      'two pages that link to each other',
      [
        { ...firstPage('SKIP=2'), path: '$skip=1', times: 5 },
        { ...firstPage('SKIP=1'), path: '$skip=2', times: 5 },
      ],
      3,
    ],
  ])('ends the listing with an error at %s', async (_name, faults, pagesRead) => {
    const { provider } = await signedIn();
    await servers.current.setGraphState({ calendars: calendars(3), events: {}, pageSize: 1 });
    const base = servers.current.description.microsoftGraphBaseUrl;
    const links: Record<string, string> = {
      SELF: `${base}/me/calendars?$skip=0`,
      'SKIP=1': `${base}/me/calendars?$skip=1`,
      'SKIP=2': `${base}/me/calendars?$skip=2`,
    };
    for (const fault of faults) {
      const body = fault.body as Record<string, unknown>;
      await servers.current.addFault({ ...fault, body: { ...body, '@odata.nextLink': links[String(body['@odata.nextLink'])] } });
    }

    await expect(provider.listCalendars()).rejects.toThrow('Microsoft Graph pointed to a page it had already given');
    expect(await graphRequests()).toHaveLength(pagesRead);
  });

  it('reads 50 pages and refuses a listing of more', async () => {
    const { provider } = await signedIn();
    await servers.current.setGraphState({ calendars: calendars(50), events: {}, pageSize: 1 });
    await expect(provider.listCalendars()).resolves.toHaveLength(50);

    await servers.current.setGraphState({ calendars: calendars(51), events: {}, pageSize: 1 });
    await servers.current.clearRequests();
    await expect(provider.listCalendars()).rejects.toThrow('Microsoft Graph gave more than 50 pages');
    expect(await graphRequests()).toHaveLength(50);
  });

  it('gives the throttling waits of all pages of a listing one budget', async () => {
    const context = makeAuthProvider(servers.current, 'microsoft');
    await saveIssuedAccount(servers.current, 'microsoft', context.store);
    const provider = new MicrosoftCalendarProviderClass({
      authProvider: context.auth,
      graphBaseUrl: servers.current.description.microsoftGraphBaseUrl,
      listingThrottleBudgetS: 0.5,
    });
    await servers.current.setGraphState({ calendars: calendars(4), events: {}, pageSize: 1 });
    // Every page is throttled once, asking for 0.2 s: the budget covers two of the waits.
    const throttled = (path: string): Fault => ({ server: 'graph', path, status: 429, headers: { 'Retry-After': '0.2' }, body: {} });
    for (const path of ['$skip=1', '$skip=2', '$skip=3', '/v1.0/me/calendars']) await servers.current.addFault(throttled(path));

    await expect(provider.listCalendars()).rejects.toMatchObject({ message: 'Error reading API', status: 429 });
    expect((await graphRequests()).map((request) => request.url)).toEqual([
      '/v1.0/me/calendars',
      '/v1.0/me/calendars',
      '/v1.0/me/calendars?$skip=1',
      '/v1.0/me/calendars?$skip=1',
      '/v1.0/me/calendars?$skip=2',
    ]);
  });
});

describe('failures', () => {
  const calendarsFault = (fault: Partial<Fault>): Fault => ({ server: 'graph', path: '/v1.0/me/calendars', ...fault });

  const unreadable = (status: number) => ({ constructor: ApiError, message: 'Error reading API', status });

  it.each<[string, Fault, Record<string, unknown>]>([
    [
      'a 500 with a Graph error',
      calendarsFault({ status: 500, body: { error: { code: 'generalException', message: 'boom' } } }),
      { message: 'boom', statusCode: 500 },
    ],
    ['a 500 with an HTML page', calendarsFault({ status: 500, body: '<html>oops</html>', contentType: 'text/html' }), unreadable(500)],
    ['a 502 without a body', calendarsFault({ status: 502, body: '' }), unreadable(502)],
    [
      'a 429 that outlasts the retries',
      calendarsFault({ status: 429, headers: { 'Retry-After': '0' }, body: { error: { code: 'TooManyRequests' } }, times: 4 }),
      unreadable(429),
    ],
    ['a 503 that outlasts the retries', calendarsFault({ status: 503, headers: { 'Retry-After': '0' }, body: 'busy', times: 4 }), unreadable(503)],
    ['a 200 that is no JSON', calendarsFault({ status: 200, body: '<html>sign in</html>', contentType: 'text/html' }), unreadable(200)],
    ['a 200 with truncated JSON', calendarsFault({ status: 200, body: '{"value": [{"id": "c', contentType: 'application/json' }), unreadable(200)],
    ['a 200 with an empty body', calendarsFault({ status: 200, body: '', contentType: 'application/json' }), unreadable(200)],
    ['a redirect', calendarsFault({ status: 302, headers: { Location: '/v1.0/me/calendars' }, times: 30 }), unreadable(302)],
    ['a cut connection', calendarsFault({ network: true }), { message: 'fetch failed' }],
  ])('fails listCalendars with a message on %s', async (_name, fault, expected) => {
    const { provider, browser } = await signedIn();
    await seed([]);
    await servers.current.addFault(fault);

    const error = await provider.listCalendars().catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject(expected);
    expect((error as Error).message).not.toBe('');
    expect(browser.visited).toEqual([]);
  });

  it('rides out a single 429 with the Graph client retry', async () => {
    const { provider } = await signedIn();
    await seed([]);
    await servers.current.addFault(calendarsFault({ status: 429, headers: { 'Retry-After': '0' }, body: {} }));

    await expect(provider.listCalendars()).resolves.toEqual([{ title: 'Boardroom', id: ROOM, allowsModifications: true }]);
  });

  it.each([
    ['retries a throttled answer once, then fails with it', '0', 2],
    ['fails at once when the answer asks for a long wait', '180', 1],
    ['fails at once when the answer asks for a wait until a date', 'Wed, 21 Oct 2099 07:28:00 GMT', 1],
  ])('%s (Retry-After %s)', async (_name, retryAfter, requests) => {
    const { provider } = await signedIn();
    await seed([]);
    await servers.current.addFault(calendarsFault({ status: 429, headers: { 'Retry-After': retryAfter }, body: {}, times: 3 }));

    await expect(provider.listCalendars()).rejects.toMatchObject({ message: 'Error reading API', status: 429 });
    expect(await graphRequests()).toHaveLength(requests);
  });

  it('fails a listing that gets no answer after its time limit, with a clear message', async () => {
    const { provider } = await signedIn({}, 300);
    await seed([graphEvent('e1')]);
    await servers.current.addFault({ server: 'graph', path: '/calendarView', hang: true });

    await expect(provider.listEvents(ROOM, FROM, TO)).rejects.toThrow('Microsoft Graph did not answer within 0.3 s');
    // The next listing goes through.
    await expect(provider.listEvents(ROOM, FROM, TO)).resolves.toHaveLength(1);
  });

  it('fails with the not-authorised ApiError 401 when Graph refuses the token that userinfo accepts', async () => {
    const { provider } = await signedIn();
    await seed([graphEvent('e1')]);
    await servers.current.addFault({
      server: 'graph',
      path: '/calendarView',
      status: 401,
      body: { error: { code: 'InvalidAuthenticationToken', message: 'Access token validation failure.' } },
    });

    const error = await provider.listEvents(ROOM, FROM, TO).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).getResponseInfo()).toMatchObject({ status: 401 });
    expect(await provider.isAuthorized()).toBe(true);
  });

  it('fails a write with the Graph error of the answer', async () => {
    const { provider } = await signedIn();
    await seed([graphEvent('e1')]);
    const [event] = await provider.listEvents(ROOM, FROM, TO);
    await seed([]);

    await expect(provider.updateEventDescription(event, 'text')).rejects.toMatchObject({ statusCode: 404 });
    await expect(provider.changeEventEnd(event, new Date())).rejects.toMatchObject({ statusCode: 404 });
    await expect(provider.removeEvent(event)).rejects.toMatchObject({ statusCode: 404 });
  });

  it('fails a request whose token source fails, before anything reaches Graph, and never signs in', async () => {
    const { provider, browser } = await signedIn();
    await seed([graphEvent('e1')]);
    const [event] = await provider.listEvents(ROOM, FROM, TO);
    await servers.current.revokeTokens({ provider: 'microsoft' });
    await servers.current.clearRequests();

    for (const failed of [provider.updateEventDescription(event, 'text'), provider.listCalendars()]) {
      const error = await failed.catch((caught: unknown) => caught);
      // The token manager's own error, with its status, as the contract has it.
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ message: 'Authorization error' });
      expect((error as ApiError).getResponseInfo().status).toBe(401);
    }

    expect(await graphRequests()).toEqual([]);
    expect(browser.visited).toEqual([]);
  });

  it('refreshes an expired token before the Graph request', async () => {
    const { provider, store, saved } = await signedIn({ expiry: minutesFromNow(-5) });
    await seed([]);

    await expect(provider.listCalendars()).resolves.toHaveLength(1);

    const account = await store.getCalendarProviderCredentials(MICROSOFT_STORAGE_KEY);
    expect(account?.accessToken).not.toBe(saved.accessToken);
    expect(account?.refreshToken).not.toBe(saved.refreshToken);
    const [listing] = await graphRequests();
    expect(listing.authorization).toBe(`Bearer ${account?.accessToken}`);
  });
});

describe('authorisation', () => {
  it('is not authorised without a saved account, and asks nothing', async () => {
    const { provider } = makeProvider();

    await expect(provider.isAuthorized()).resolves.toBe(false);
    expect(await servers.current.requests()).toEqual([]);
  });

  it('is authorised with a good saved token, after two userinfo requests', async () => {
    const { provider } = await signedIn();

    await expect(provider.isAuthorized()).resolves.toBe(true);
    expect((await servers.current.requests()).map((request) => request.url)).toEqual(['/oidc/userinfo', '/oidc/userinfo']);
  });

  it.each<[string, Fault | null, boolean]>([
    ['the refresh is refused', null, true],
    ['userinfo is unreachable', { server: 'graph', path: '/oidc/userinfo', network: true }, false],
    ['userinfo answers with no JSON', { server: 'graph', path: '/oidc/userinfo', status: 200, body: 'x', contentType: 'text/plain' }, false],
  ])('is not authorised, without failing or signing in, when %s', async (_name, fault, revoke) => {
    const { provider, browser } = await signedIn();
    if (revoke) await servers.current.revokeTokens({ provider: 'microsoft' });
    if (fault) await servers.current.addFault(fault);

    await expect(provider.isAuthorized()).resolves.toBe(false);
    expect(browser.visited).toEqual([]);
  });

  it('authorises with the saved token, and signs in afresh when useSaved is false', async () => {
    const { provider, store, browser, saved } = await signedIn();

    await expect(provider.authorize()).resolves.toBe(true);
    expect(browser.visited).toEqual([]);

    await expect(provider.authorize(false)).resolves.toBe(true);
    expect(browser.visited).toHaveLength(1);
    expect((await provider.getAuthAccount())?.accessToken).not.toBe(saved.accessToken);
    expect(await provider.getAuthAccount()).toEqual(await store.getCalendarProviderCredentials(MICROSOFT_STORAGE_KEY));
  });

  it('gives false when the sign-in is cancelled and nothing when it fails on the way', async () => {
    const cancelled = makeProvider(async () => ({ type: 'cancel' }));
    await expect(cancelled.provider.authorize()).resolves.toBe(false);

    const { provider } = await signedIn();
    await servers.current.addFault({ server: 'graph', path: '/oidc/userinfo', network: true });
    await expect(provider.authorize()).resolves.toBeUndefined();
    expect(consoleOutput.lines()).toContainEqual(expect.stringMatching(/^authorization error/));
    // Microsoft logs the failure as a plain line.
    expect(consoleOutput.lines('log')).toContainEqual(expect.stringMatching(/^authorization error/));
  });

  it('names itself and its service', async () => {
    const { provider } = makeProvider();

    expect(provider.getId()).toBe('MicrosoftCalendarProvider');
    expect(provider.getNotAuthorizedMessage()).toEqual({
      message: 'Orvel was unable to connect to Microsoft.',
      showDevicePermissionsAction: false,
    });
    await expect(provider.syncCalendar(ROOM)).resolves.toBeUndefined();
    await expect(provider.getAuthAccount()).resolves.toBeNull();
  });
});
