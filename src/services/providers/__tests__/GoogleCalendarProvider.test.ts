/*
 * Runs the Google calendar provider against a local test server and checks both what the provider
 * returns and what the server received. A test first builds a provider, usually with an account
 * already saved in its store, then sets the server's calendars and events, and may add a fault
 * that replaces a normal answer. After the provider call it reads the server's request log or
 * stored events, so encoding, paging and written bodies are checked from the far side. The server
 * state is shared between the helpers through one handle, so seeding and faults have to be in
 * place before the call they are meant to affect. The groups go from reading and paging through
 * writing to token refresh and sign-in.
 */
import type { AuthorizationBrowser } from '../../../platform/oauthClient.types';
import type { Fault } from '../../../../test/servers/standInServers';
import { checkInMarker, trimmedCheckInMarker } from '../../eventMarkers';
import { ApiError } from '../ApiError';
import type { AuthAccount } from '../CalendarProvider';
import { GOOGLE_STORAGE_KEY, googleRedirectScheme } from '../GoogleCalendarApi';
import { GoogleCalendarProviderClass } from '../GoogleCalendarProvider';
import { makeAuthProvider, minutesFromNow, providerTestBed, saveIssuedAccount } from './providerTestKit';

/**
 * The helpers read servers.current when they are called, not when this module loads, so call them
 * from inside a test.
 */
const { servers, consoleOutput } = providerTestBed();

const ROOM = 'c_1a2b3c@resource.calendar.google.com';
/**
 * ROOM with its "@" percent-encoded. Request URLs are compared with this form, while ids handed to
 * or returned by the provider keep the plain form.
 */
const ENCODED_ROOM = 'c_1a2b3c%40resource.calendar.google.com';
/**
 * The window covers the default event on 3 March. Both dates are also written out in the expected
 * listing URL, so a change here has to be repeated there.
 */
const FROM = new Date('2025-03-02T00:00:00.000Z');
const TO = new Date('2025-03-05T00:00:00.000Z');

/**
 * Builds a confirmed one-hour event from 10:00 to 11:00 UTC, written with a +01:00 offset so that
 * a missing conversion would show. The changes are spread last and shallowly: passing start
 * replaces the whole object, time zone included, and passing summary as undefined removes the
 * default title instead of keeping it.
 */
function googleEvent(id: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    kind: 'calendar#event',
    id,
    status: 'confirmed',
    summary: 'Planning',
    description: 'Agenda',
    start: { dateTime: '2025-03-03T11:00:00+01:00', timeZone: 'Europe/Berlin' },
    end: { dateTime: '2025-03-03T12:00:00+01:00', timeZone: 'Europe/Berlin' },
    organizer: { email: 'robin.sato@example.com', displayName: 'Robin Sato' },
    ...changes,
  };
}

/**
 * Saves no account, so the provider starts signed out. The result also carries the store and
 * browser behind the provider, which lets a test look at saved tokens and at the pages that were
 * opened.
 */
function makeProvider(browser?: AuthorizationBrowser) {
  const context = makeAuthProvider(servers.current, 'google', { browser });
  const provider = new GoogleCalendarProviderClass({
    authProvider: context.auth,
    calendarBaseUrl: servers.current.description.googleCalendarBaseUrl,
  });
  return { ...context, provider };
}

/**
 * Puts an issued account straight into the store without going through the browser. That is why
 * browser.visited can be expected to stay empty afterwards: an entry there would mean the provider
 * started a sign-in by itself. The saved account is returned so that its tokens can be compared
 * with later ones.
 */
async function signedIn(changes: Partial<AuthAccount> = {}) {
  const context = makeProvider();
  const saved = await saveIssuedAccount(servers.current, 'google', context.store, {
    displayName: 'Robin Sato',
    email: 'robin.sato@example.com',
    ...changes,
  });
  return { ...context, saved };
}

/**
 * Gives the server one writable calendar, ROOM, with these events. The default page size of 250
 * keeps the small lists used here on one page; paging tests pass a smaller one.
 */
async function seed(events: Record<string, unknown>[], pageSize = 250) {
  await servers.current.setGoogleState({
    calendars: [{ id: ROOM, summary: 'Boardroom', accessRole: 'writer' }],
    events: { [ROOM]: events },
    pageSize,
  });
}

/**
 * Reads the event from the server's own state and not through the provider, so a write is proved
 * without trusting the provider's reading code. Gives undefined when the room has no such event.
 */
async function storedEvent(id: string): Promise<Record<string, unknown> | undefined> {
  return (await servers.current.googleState()).events[ROOM]?.find((event) => event.id === id);
}

/**
 * Covers the calendar server alone. Calls to the identity server, such as userinfo, are logged
 * under another name and do not disturb the counts and positions checked below.
 */
async function apiRequests() {
  return servers.current.requests('google');
}

describe('reading', () => {
  it('lists the calendars of every page, with the id as source and the access role as permission', async () => {
    const { provider } = await signedIn();
    // Four calendars at three per page force a second request. The four roles cover both outcomes:
    // owner and writer allow modifications, reader and freeBusyReader do not.
    await servers.current.setGoogleState({
      calendars: [
        { id: 'robin.sato@example.com', summary: 'Robin Sato', accessRole: 'owner' },
        { id: ROOM, summary: 'Boardroom', accessRole: 'writer' },
        { id: 'team@group.calendar.google.com', summary: 'Team', accessRole: 'reader' },
        { id: 'busy@example.com', summary: 'Busy', accessRole: 'freeBusyReader' },
      ],
      events: {},
      pageSize: 3,
    });

    await expect(provider.listCalendars()).resolves.toEqual([
      { title: 'Robin Sato', id: 'robin.sato@example.com', source: 'robin.sato@example.com', allowsModifications: true },
      { title: 'Boardroom', id: ROOM, source: ROOM, allowsModifications: true },
      { title: 'Team', id: 'team@group.calendar.google.com', source: 'team@group.calendar.google.com', allowsModifications: false },
      { title: 'Busy', id: 'busy@example.com', source: 'busy@example.com', allowsModifications: false },
    ]);
    // The page token holds "+", "/" and "=", which only survive encoded.
    expect((await apiRequests()).map((request) => request.url)).toEqual([
      '/calendar/v3/users/me/calendarList',
      '/calendar/v3/users/me/calendarList?pageToken=p%2B3%2F%3D%3D',
    ]);
  });

  it('lists the events of every page in UTC, with the unencoded calendar id on each', async () => {
    const { provider } = await signedIn();
    // Five events are seeded at two per page, yet two requests are expected below. The cancelled
    // event takes no place in the paging, which leaves four events on two pages.
    await seed(
      [
        googleEvent('e1'),
        googleEvent('cancelled', { status: 'cancelled' }),
        googleEvent('all-day', { start: { date: '2025-03-03' }, end: { date: '2025-03-04' } }),
        googleEvent('untitled', { summary: '' }),
        googleEvent('tentative', { status: 'tentative', summary: undefined }),
      ],
      2,
    );

    const events = await provider.listEvents(ROOM, FROM, TO);

    // An all-day event has a date but no dateTime, so its start and end come out undefined and
    // allDay stays false. An empty and an absent summary both become "Room booked", and a
    // tentative event counts as free where a confirmed one is busy.
    expect(events.map((event) => [event.id, event.title, event.startDate, event.endDate, event.allDay, event.availability])).toEqual([
      ['e1', 'Planning', '2025-03-03T10:00:00Z', '2025-03-03T11:00:00Z', false, 'busy'],
      ['all-day', 'Planning', undefined, undefined, false, 'busy'],
      ['untitled', 'Room booked', '2025-03-03T10:00:00Z', '2025-03-03T11:00:00Z', false, 'busy'],
      ['tentative', 'Room booked', '2025-03-03T10:00:00Z', '2025-03-03T11:00:00Z', false, 'free'],
    ]);
    expect(events.every((event) => event.calendarId === ROOM && event.description === 'Agenda')).toBe(true);
    // The calendar id and the page token are percent-encoded, but the colons in the times are not.
    // The second request repeats all parameters of the first and appends the token.
    const listing = `/calendar/v3/calendars/${ENCODED_ROOM}/events?singleEvents=true&timeZone=UTC&timeMin=2025-03-02T00:00:00.000Z&timeMax=2025-03-05T00:00:00.000Z`;
    expect((await apiRequests()).map((request) => request.url)).toEqual([listing, `${listing}&pageToken=p%2B2%2F%3D%3D`]);
  });

  it('maps attendees and the organizer', async () => {
    const { provider } = await signedIn();
    await seed([
      googleEvent('e1', {
        attendees: [
          { email: 'robin.sato@example.com', displayName: 'Robin Sato', organizer: true, self: true, responseStatus: 'tentative' },
          { email: ROOM, displayName: '', resource: true, responseStatus: 'accepted' },
          { email: 'kim@example.com', displayName: 'Kim', responseStatus: 'declined' },
          { email: 'lee@example.com', responseStatus: 'needsAction' },
          { email: 'sam@example.com' },
        ],
      }),
      googleEvent('alone', { organizer: { email: ROOM, self: true } }),
    ]);

    const [event, alone] = await provider.listEvents(ROOM, FROM, TO);

    // An empty or absent displayName falls back to the email address. Both needsAction and a
    // missing responseStatus give an undefined status, so the two cannot be told apart after
    // mapping.
    expect(event.attendees).toEqual([
      { name: 'Robin Sato', email: 'robin.sato@example.com', status: 'Tentative', type: 'Attendee', currentUser: true, role: 'Organizer' },
      { name: ROOM, email: ROOM, status: 'Accepted', type: 'Resource', currentUser: false, role: undefined },
      { name: 'Kim', email: 'kim@example.com', status: 'Declined', type: 'Attendee', currentUser: false, role: undefined },
      { name: 'lee@example.com', email: 'lee@example.com', status: undefined, type: 'Attendee', currentUser: false, role: undefined },
      { name: 'sam@example.com', email: 'sam@example.com', status: undefined, type: 'Attendee', currentUser: false, role: undefined },
    ]);
    // The organizer is mapped from the event's organizer field and not from the matching attendee.
    // Robin therefore shows as Accepted and not as the current user here, although the attendee
    // entry says tentative and self.
    expect(event.organizer).toEqual({
      name: 'Robin Sato',
      email: 'robin.sato@example.com',
      status: 'Accepted',
      type: 'Attendee',
      currentUser: false,
      role: 'Organizer',
    });
    // An event without an attendees field gives an empty list, so callers can loop over it without
    // a check.
    expect(alone.attendees).toEqual([]);
    expect(alone.organizer).toMatchObject({ name: ROOM, status: 'Accepted', currentUser: true });
  });

  // The fault's path matches just the requests that carry a page token, so the first page is
  // answered normally. Two events at one per page make sure that a second page is asked for.
  it.each<[string, string, Fault | null]>([
    ['a calendar that does not exist', 'nobody@example.com', null],
    ['a 404 on the second page', ROOM, { server: 'google', path: 'pageToken=', status: 404, body: { error: { code: 404 } } }],
  ])('fails with "not found" for %s', async (_name, calendarId, fault) => {
    const { provider } = await signedIn();
    await seed([googleEvent('e1'), googleEvent('e2')], 1);
    if (fault) await servers.current.addFault(fault);

    // Turns the rejection into a value so that several checks can run on it. Were the call to
    // succeed, the value would be an array and the instance check would fail.
    const error = await provider.listEvents(calendarId, FROM, TO).catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toEqual(new ApiError(`Calendar '${calendarId}' not found`, 404, ''));
    expect((error as ApiError).responseText).toBe('');
  });

  // Each row brings its own check, since the failures differ in kind: HTTP errors become an error
  // with a status, a body that is not JSON surfaces as the parser's SyntaxError, and a null item
  // as a TypeError. For the 429 the responseText is the HTTP reason phrase, not the JSON body that
  // was sent.
  it.each<[string, Fault, (error: unknown) => void]>([
    [
      'a 401',
      { server: 'google', status: 401, body: { error: { code: 401 } } },
      (error) => expect(error).toMatchObject({ message: 'Error reading API', status: 401 }),
    ],
    [
      'a 429',
      { server: 'google', status: 429, body: { error: { code: 429 } } },
      (error) => expect(error).toMatchObject({ message: 'Error reading API', status: 429, responseText: 'Too Many Requests' }),
    ],
    [
      'a 503',
      { server: 'google', status: 503, body: 'unavailable' },
      (error) => expect(error).toMatchObject({ message: 'Error reading API', status: 503 }),
    ],
    [
      'an answer that is no JSON',
      { server: 'google', status: 200, body: '<html>captive portal</html>', contentType: 'text/html' },
      (error) => expect(error).toBeInstanceOf(SyntaxError),
    ],
    ['a cut connection', { server: 'google', network: true }, (error) => expect(error).toMatchObject({ message: 'fetch failed' })],
    [
      'items that are not a list',
      { server: 'google', status: 200, body: { items: 'none' } },
      (error) => expect(error).toMatchObject({ message: 'Unexpected answer from Google Calendar' }),
    ],
    [
      'an item that cannot be read',
      { server: 'google', status: 200, body: { items: [null] } },
      (error) => expect(error).toBeInstanceOf(TypeError),
    ],
  ])('passes the failure on unchanged for %s', async (_name, fault, check) => {
    const { provider, browser } = await signedIn();
    await seed([googleEvent('e1')]);
    await servers.current.addFault(fault);

    const error = await provider.listEvents(ROOM, FROM, TO).catch((caught: unknown) => caught);

    check(error);
    // Holds for the 401 row too: a rejected token must end in an error and not open a sign-in
    // page.
    expect(browser.visited).toEqual([]);
  });
});

describe('paging', () => {
  // A fixed answer that points to the given next page. It is set for five uses, more than the
  // three requests the longest case expects, so the listing has to stop by its own check and not
  // because the fault ran out.
  const page = (nextPageToken: string, path?: string): Fault => ({
    server: 'google',
    path,
    status: 200,
    body: { items: [googleEvent('e1')], nextPageToken },
    times: 5,
  });

  // In the second case the first request gets A, the request for A gets B, and the request for B
  // gets A again, which was already seen, so three pages are read. The "/events" fault also fits
  // URLs with a token and therefore stands last; if it answered those too, A would repeat after
  // two requests.
  it.each<[string, Fault[], number]>([
    ['a page token that repeats', [page('again')], 2],
    ['two page tokens that take turns', [page('B', 'pageToken=A'), page('A', 'pageToken=B'), page('A', '/events')], 3],
  ])('ends the listing with an error at %s', async (_name, faults, pagesRead) => {
    const { provider } = await signedIn();
    await seed([googleEvent('e1')]);
    for (const fault of faults) await servers.current.addFault(fault);

    await expect(provider.listEvents(ROOM, FROM, TO)).rejects.toThrow('Google Calendar pointed to a page it had already given');
    expect(await apiRequests()).toHaveLength(pagesRead);
  });

  it('reads 50 pages and refuses a listing of more', async () => {
    const { provider } = await signedIn();
    const events = (count: number) => Array.from({ length: count }, (_, index) => googleEvent(`e${index}`));
    // One event per page makes the number of events equal the number of pages. Exactly 50 is still
    // accepted; with 51 the provider reads 50 pages and fails without asking for the next.
    await seed(events(50), 1);
    await expect(provider.listEvents(ROOM, FROM, TO)).resolves.toHaveLength(50);

    await seed(events(51), 1);
    // Drops the 50 requests of the first listing, so that the count below belongs to the refused
    // listing alone.
    await servers.current.clearRequests();
    await expect(provider.listEvents(ROOM, FROM, TO)).rejects.toThrow('Google Calendar gave more than 50 pages');
    expect(await apiRequests()).toHaveLength(50);
  });
});

describe('writing', () => {
  it('checks in: the server then holds the marker, and the next listing carries it', async () => {
    const { provider } = await signedIn();
    await seed([googleEvent('e1', { description: 'Agenda\nItems' })]);
    const [event] = await provider.listEvents(ROOM, FROM, TO);

    await expect(provider.updateEventDescription(event, `${event.description}${checkInMarker}`)).resolves.toBe('e1');

    expect((await storedEvent('e1'))?.description).toBe(`Agenda\nItems${checkInMarker}`);
    // The log also holds the listing that fetched the event, so the write is picked out by its
    // method.
    const [patch] = (await apiRequests()).filter((request) => request.method === 'PATCH');
    expect(patch).toMatchObject({
      url: `/calendar/v3/calendars/${ENCODED_ROOM}/events/e1`,
      body: { description: `Agenda\nItems${checkInMarker}` },
    });
    const [again] = await provider.listEvents(ROOM, FROM, TO);
    expect(again.description).toContain(trimmedCheckInMarker);
  });

  it('moves the end of an event and keeps its start', async () => {
    const { provider } = await signedIn();
    await seed([googleEvent('e1')]);
    const [event] = await provider.listEvents(ROOM, FROM, TO);

    // The old end was 11:00 UTC, so this lengthens the event from 60 to 90 minutes. The start must
    // keep its +01:00 form, while the new end is written in UTC.
    await expect(provider.changeEventEnd(event, new Date('2025-03-03T11:30:00.000Z'))).resolves.toBe('e1');

    expect(await storedEvent('e1')).toMatchObject({
      start: { dateTime: '2025-03-03T11:00:00+01:00' },
      end: { dateTime: '2025-03-03T11:30:00.000Z', timeZone: 'UTC' },
    });
  });

  it('removes only the event it was handed and gives true', async () => {
    const { provider } = await signedIn();
    // The second id contains slashes and dots on purpose. Put into the URL unencoded,
    // "keep/../other" would resolve to "other" and address a different event; with the slashes as
    // %2F it stays one path segment.
    await seed([googleEvent('keep'), googleEvent('keep/../other')]);
    const [, doomed] = await provider.listEvents(ROOM, FROM, TO);

    await expect(provider.removeEvent(doomed)).resolves.toBe(true);

    expect((await servers.current.googleState()).events[ROOM].map((event) => event.id)).toEqual(['keep']);
    const [deletion] = (await apiRequests()).filter((request) => request.method === 'DELETE');
    expect(deletion.url).toBe(`/calendar/v3/calendars/${ENCODED_ROOM}/events/keep%2F..%2Fother`);
  });

  it('books with the room as an accepted attendee and gives the new id', async () => {
    const { provider } = await signedIn();
    await seed([]);

    // The second attendee has no url and is left out of the request, because the url supplies the
    // email address. The empty title is sent as it is and turns into "Room booked" when the event
    // is read back.
    const id = await provider.createEvent(ROOM, {
      title: '',
      startDate: '2025-03-03T14:03:00.000Z',
      endDate: '2025-03-03T14:33:00.000Z',
      description: `Walk-in <b>meeting</b>${checkInMarker}`,
      attendees: [{ firstName: 'Boardroom', url: ROOM }, { firstName: 'Room without address' }],
    });

    expect(id).toEqual(expect.any(String));
    const [post] = (await apiRequests()).filter((request) => request.method === 'POST');
    expect(post.url).toBe(`/calendar/v3/calendars/${ENCODED_ROOM}/events`);
    expect(post.body).toEqual({
      summary: '',
      description: `Walk-in <b>meeting</b>${checkInMarker}`,
      start: { dateTime: '2025-03-03T14:03:00.000Z', timeZone: 'UTC' },
      end: { dateTime: '2025-03-03T14:33:00.000Z', timeZone: 'UTC' },
      attendees: [{ email: ROOM, displayName: 'Boardroom', responseStatus: 'accepted' }],
    });
    const [booked] = await provider.listEvents(ROOM, FROM, TO);
    expect(booked).toMatchObject({ id, title: 'Room booked', startDate: '2025-03-03T14:03:00Z', calendarId: ROOM });
  });

  it('gives false when the create answer holds no id', async () => {
    const { provider } = await signedIn();
    await seed([]);
    // Limited to POST, so just the create call gets this answer. A successful status without an id
    // resolves to false instead of rejecting.
    await servers.current.addFault({ server: 'google', method: 'POST', status: 200, body: { kind: 'calendar#event' } });

    await expect(
      provider.createEvent(ROOM, { title: 'x', startDate: '2025-03-03T14:00:00.000Z', endDate: '2025-03-03T14:30:00.000Z', description: '', attendees: [] }),
    ).resolves.toBe(false);
  });
});

describe('tokens', () => {
  it('refreshes an expired token before the request and keeps the refresh token', async () => {
    // The expiry lies 30 minutes in the past, so the saved access token can no longer be used as
    // it is.
    const { provider, store, saved } = await signedIn({ expiry: minutesFromNow(-30) });
    await seed([]);

    await expect(provider.listCalendars()).resolves.toHaveLength(1);

    const account = await store.getCalendarProviderCredentials(GOOGLE_STORAGE_KEY);
    expect(account?.accessToken).not.toBe(saved.accessToken);
    expect(account?.refreshToken).toBe(saved.refreshToken);
    // The first calendar request already carries the token now in the store. This proves the
    // order: refresh and save come first, and no request goes out with the expired token.
    expect((await apiRequests())[0].authorization).toBe(`Bearer ${account?.accessToken}`);
  });

  it('fails with "Could not get access token" when the refresh is refused, and never signs in', async () => {
    const { provider, browser, saved } = await signedIn({ expiry: minutesFromNow(-30) });
    await seed([]);
    await servers.current.revokeTokens({ refreshToken: saved.refreshToken });

    await expect(provider.listCalendars()).rejects.toEqual(new ApiError('Could not get access token', 401, 'Access token failure'));

    // The refusal stops the call before anything reaches the calendar server, and the user is not
    // sent to a sign-in page in the background.
    expect(await apiRequests()).toEqual([]);
    expect(browser.visited).toEqual([]);
  });
});

describe('authorisation', () => {
  it('is not authorised without a saved account, and asks nothing', async () => {
    const { provider } = makeProvider();

    await expect(provider.isAuthorized()).resolves.toBe(false);
    // Called without a server name, unlike apiRequests, so requests to the identity server would
    // be noticed as well.
    expect(await servers.current.requests()).toEqual([]);
  });

  // The columns after the name are the fault, whether to revoke the tokens, and the expected
  // answer. A refused token, a cut connection and a server error all resolve to false, so a caller
  // of isAuthorized does not have to catch these failures.
  it.each<[string, Fault | null, boolean, boolean]>([
    ['a good saved token', null, false, true],
    ['a refused refresh', null, true, false],
    ['unreachable userinfo', { server: 'googleIdentity', path: '/v1/userinfo', network: true }, false, false],
    ['userinfo answering 500', { server: 'googleIdentity', path: '/v1/userinfo', status: 500, body: 'x', times: 5 }, false, false],
  ])('with %s is authorised: %s', async (_name, fault, revoke, expected) => {
    const { provider, browser } = await signedIn();
    if (revoke) await servers.current.revokeTokens({ provider: 'google' });
    if (fault) await servers.current.addFault(fault);

    await expect(provider.isAuthorized()).resolves.toBe(expected);
    expect(browser.visited).toEqual([]);
  });

  it('signs in when asked, and gives nothing when the sign-in fails on the way', async () => {
    const { provider, browser } = makeProvider();
    await expect(provider.authorize()).resolves.toBe(true);
    expect(browser.visited).toHaveLength(1);
    // makeProvider saved no account, so this name can only come from the sign-in just made.
    await expect(provider.getAuthAccount()).resolves.toMatchObject({ displayName: 'Robin Sato' });

    // Added after the first sign-in so that it breaks just the second one. The failed attempt
    // resolves to undefined, not false, and leaves its trace in the console.
    await servers.current.addFault({ server: 'googleIdentity', path: '/v1/userinfo', network: true });
    await expect(provider.authorize()).resolves.toBeUndefined();
    expect(consoleOutput.lines()).toContainEqual(expect.stringMatching(/^authorization error/));
    // Google logs the failure as a warning.
    expect(consoleOutput.lines('warn')).toContainEqual(expect.stringMatching(/^authorization error/));
  });

  it('names itself and its service', () => {
    const { provider } = makeProvider();

    expect(provider.getId()).toBe('GoogleCalendarProvider');
    expect(provider.getNotAuthorizedMessage()).toEqual({
      message: 'Orvel was unable to connect to Google.',
      showDevicePermissionsAction: false,
    });
  });

  // A client id ending in ".apps.googleusercontent.com" gives a scheme with the domain parts
  // reversed in front of the id's first part. Other ids fall back to the scheme passed as the
  // second argument, here "orvel".
  it.each([
    ['518230746091-q2wk7zt0mfxe5yl1rd3vh9cgs4bjn6op.apps.googleusercontent.com', 'com.googleusercontent.apps.518230746091-q2wk7zt0mfxe5yl1rd3vh9cgs4bjn6op'],
    ['not-a-google-client', 'orvel'],
  ])('redirects the client %s through the scheme %s', (clientId, scheme) => {
    expect(googleRedirectScheme(clientId, 'orvel')).toBe(scheme);
  });
});
