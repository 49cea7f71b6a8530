/*
 * Runs the auth provider against test identity and calendar servers and checks the token it gives,
 * the account it stores, the requests it sends and the lines it logs. A token request starts from
 * the stored account, asks userinfo about its access token, refreshes it when it is refused or
 * near expiry, and opens a browser sign-in when that fails and interaction is allowed. API calls
 * get their bearer token by the same path. Tests put faults and token answers in place before the
 * call they should affect, and then compare the recorded requests in order. Expiry checks compare
 * exact times, so they rely on a clock that does not move during a test.
 */
import { redirectFollowingBrowser, type Fault, type RecordedRequest } from '../../../../test/servers/standInServers';
import { CREDENTIAL_ENTRY } from '../../SettingsStore';
import { ApiError } from '../ApiError';
import { isOutsideExpiryMargin, type AuthProvider, type CredentialStore } from '../AuthProvider';
import type { AuthAccount } from '../CalendarProvider';
import { GOOGLE_SCOPES, GOOGLE_STORAGE_KEY } from '../GoogleCalendarApi';
import { MICROSOFT_STORAGE_KEY } from '../MicrosoftGraphCalendar';
import {
  makeAuthProvider,
  makeCredentialStore,
  minutesFromNow,
  NOW,
  providerTestBed,
  saveIssuedAccount,
  type AuthProviderOptions,
} from './providerTestKit';

/**
 * Read servers through .current inside tests and functions, not while the module loads; the tables
 * below hold functions for values that depend on it or on the clock.
 */
const { servers, consoleOutput } = providerTestBed();

/**
 * One hour is 3,600,000 ms, the lifetime expected of an ordinary token answer. The ISO text is
 * compared for equality, so a clock that moved by a millisecond between saving and checking would
 * break the match.
 */
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

/**
 * Options are passed on unchanged, so a test can swap the browser, the client id, the credential
 * store or the request time limit and keep the rest of the setup.
 */
function googleAuth(options: AuthProviderOptions = {}) {
  return makeAuthProvider(servers.current, 'google', options);
}

/** Saves a Google account whose tokens the servers accept, as an earlier sign-in would have. */
function saveGoogleAccount(store: CredentialStore, changes: Partial<AuthAccount> = {}): Promise<AuthAccount> {
  // The names differ from those the identity server gives, so a test can tell a refresh, which
  // keeps them, from a new sign-in, which replaces them. The changes are spread last and win over
  // these values, even when a change is undefined.
  return saveIssuedAccount(servers.current, 'google', store, {
    displayName: 'Saved Name',
    email: 'saved@example.com',
    avatar: 'https://example.com/saved.png',
    ...changes,
  });
}

/**
 * Looks at all servers and matches on the end of the URL, because Google's path is /token and
 * Microsoft's is /common/oauth2/v2.0/token. Code exchanges and refreshes both pass the filter;
 * grant_type in the body tells them apart.
 */
async function tokenRequests(): Promise<RecordedRequest[]> {
  return (await servers.current.requests()).filter((request) => request.method === 'POST' && request.url.endsWith('/token'));
}

/**
 * A cast with no check at run time, meant for token requests, whose bodies are recorded as named
 * fields.
 */
function bodyOf(request: RecordedRequest): Record<string, string> {
  return request.body as Record<string, string>;
}

describe('expiry margin', () => {
  // The expiries are functions so that they are worked out when the test runs, not when the table
  // is built. The margin is five minutes and its edge counts as too late: six minutes ahead is
  // usable, exactly five is not. Text that cannot be read as a time, or no expiry, counts as
  // expired.
  it.each([
    ['a date-time six minutes ahead', () => new Date(Date.now() + 6 * 60_000), true],
    ['a text six minutes ahead', () => minutesFromNow(6), true],
    ['a date-time four minutes ahead', () => new Date(Date.now() + 4 * 60_000), false],
    ['a text four minutes ahead', () => minutesFromNow(4), false],
    ['exactly five minutes ahead', () => minutesFromNow(5), false],
    ['a text that is no time', () => 'soon', false],
    ['no expiry at all', () => undefined, false],
  ])('%s: usable %s', (_name, expiry, usable) => {
    expect(isOutsideExpiryMargin(expiry())).toBe(usable);
  });
});

describe('interactive sign-in', () => {
  it('signs in with PKCE and a state through Google discovery, and saves the account with its names', async () => {
    const { auth, store, secure } = googleAuth();

    // The first argument allows the use of a saved account, the second allows opening the browser.
    // Nothing is saved here, so the call has to go through the whole sign-in.
    const token = await auth.getAccessTokenWithOptions(true, true);

    expect(token).not.toBe('');
    await expect(store.getCalendarProviderCredentials(GOOGLE_STORAGE_KEY)).resolves.toEqual({
      accessToken: token,
      refreshToken: expect.any(String),
      displayName: 'Robin Sato',
      email: 'robin.sato@example.com',
      avatar: 'https://lh3.googleusercontent.com/a/stand-in-picture',
      expiry: inAnHour(),
    });
    // The stored entry carries its storage key beside the account fields. The '{}' fallback turns
    // a missing entry into a failed match instead of a JSON parse error.
    expect(JSON.parse(secure.entries.get(CREDENTIAL_ENTRY) ?? '{}')).toMatchObject({ storageKey: GOOGLE_STORAGE_KEY });

    const requests = await servers.current.requests('googleIdentity');
    // The recorded URL may be just a path, so a dummy base lets URL parse it. The order matters
    // twice: it is the sequence of the sign-in, and the checks below pick requests by index.
    expect(requests.map((request) => `${request.method} ${new URL(request.url, 'http://x').pathname}`)).toEqual([
      'GET /.well-known/openid-configuration',
      'GET /authorize',
      'POST /token',
      'GET /v1/userinfo',
    ]);
    const authorize = new URL(requests[1].url, 'http://x').searchParams;
    expect(Object.fromEntries(authorize)).toMatchObject({
      client_id: servers.current.description.googleClientId,
      response_type: 'code',
      code_challenge_method: 'S256',
      redirect_uri: 'com.googleusercontent.apps.1234567890-standin0test0client:/oauth2redirect/google',
      scope: GOOGLE_SCOPES.join(' '),
    });
    expect(authorize.get('state')).toEqual(expect.stringMatching(/.{8,}/));
    // A SHA-256 digest has 32 bytes, which make 43 base64url characters without padding.
    expect(authorize.get('code_challenge')).toEqual(expect.stringMatching(/^[\w-]{43}$/));
    const exchange = bodyOf(requests[2]);
    expect(exchange).toMatchObject({ grant_type: 'authorization_code', code: expect.any(String) });
    // 128 characters is the longest code verifier that PKCE permits.
    expect(exchange.code_verifier).toHaveLength(128);
    // The exchange is proved by the verifier alone; an installed app cannot keep a client secret.
    expect(exchange).not.toHaveProperty('client_secret');
    expect(requests[3].authorization).toBe(`Bearer ${token}`);
  });

  it('signs in to Microsoft at the fixed endpoints, without discovery, with the names from Graph userinfo', async () => {
    const { auth, store } = makeAuthProvider(servers.current, 'microsoft');

    const token = await auth.getAccessTokenWithOptions(true, true);

    await expect(store.getCalendarProviderCredentials(MICROSOFT_STORAGE_KEY)).resolves.toMatchObject({
      accessToken: token,
      displayName: 'Avery Quinn',
      email: 'avery.quinn@contoso.example',
    });
    // Takes the requests of all servers, so a discovery request to any of them would show up as an
    // extra entry and fail the comparison.
    const requests = await servers.current.requests();
    expect(requests.map((request) => `${request.server} ${request.method} ${new URL(request.url, 'http://x').pathname}`)).toEqual([
      'microsoftIdentity GET /common/oauth2/v2.0/authorize',
      'microsoftIdentity POST /common/oauth2/v2.0/token',
      'graph GET /oidc/userinfo',
    ]);
    expect(new URL(requests[0].url, 'http://x').searchParams.get('scope')).toBe(
      'openid offline_access profile User.Read Calendars.ReadWrite Calendars.ReadWrite.Shared',
    );
  });

  it('looks the discovery document up once, and again after a failed look-up', async () => {
    const { auth } = googleAuth();
    // The fault is used up by one request, so the first sign-in meets the 503 and the later ones
    // get the real document.
    await servers.current.addFault({ server: 'googleIdentity', path: '/.well-known/', status: 503, body: 'down' });

    // Passing false for the saved account forces a sign-in on each call. The first fails at
    // discovery, the second fetches the document again and keeps it, and the third reuses it:
    // three sign-ins, two look-ups.
    await expect(auth.getAccessTokenWithOptions(false, true)).resolves.toBe('');
    await expect(auth.getAccessTokenWithOptions(false, true)).resolves.not.toBe('');
    await expect(auth.getAccessTokenWithOptions(false, true)).resolves.not.toBe('');

    const discoveries = (await servers.current.requests()).filter((request) => request.url.includes('/.well-known/'));
    expect(discoveries).toHaveLength(2);
  });

  // Each row holds a name, a function giving the provider options, a server fault or null, and
  // whether the code exchange is reached. The first three rows stop before it: a cancelled
  // browser, a changed state and an unknown client must not lead to a token request. The other
  // three fail in the exchange itself.
  const failedSignIns: [string, () => Parameters<typeof googleAuth>[0], Fault | null, boolean][] = [
    ['the user cancels', () => ({ browser: async () => ({ type: 'cancel' }) }), null, false],
    [
      'the answer carries another state',
      () => ({ browser: redirectFollowingBrowser((url) => url.replace(/state=[^&]+/, 'state=forged')) }),
      null,
      false,
    ],
    ['the service does not know the client', () => ({ clientId: 'someone-else' }), null, false],
    [
      'the token answer is no JSON',
      () => ({}),
      { server: 'googleIdentity', path: '/token', status: 200, body: '<html>busy</html>', contentType: 'text/html' },
      true,
    ],
    ['the token request meets a cut connection', () => ({}), { server: 'googleIdentity', path: '/token', network: true }, true],
    [
      'the token endpoint fails',
      () => ({}),
      { server: 'googleIdentity', path: '/token', status: 500, body: { message: 'oops' } },
      true,
    ],
  ];

  it.each(failedSignIns)('gives "" and saves nothing when %s', async (_name, options, fault, exchanged) => {
    if (fault) await servers.current.addFault(fault);
    const { auth, store } = googleAuth(options());

    await expect(auth.getAccessTokenWithOptions(true, true)).resolves.toBe('');

    await expect(store.getCalendarProviderCredentials(GOOGLE_STORAGE_KEY)).resolves.toBeNull();
    // One request, not more, also shows that a failed exchange is not tried again.
    expect(await tokenRequests()).toHaveLength(exchanged ? 1 : 0);
    expect(consoleOutput.lines()).toContainEqual(expect.stringMatching(/^authorization error/));
  });

  it('takes a sign-in answer without a lifetime as expired, so the next request refreshes', async () => {
    // Must be set before the sign-in, since it alters the next token answer the server gives.
    await servers.current.changeNextTokenAnswer('google', { withoutExpiresIn: true });
    const { auth, store } = googleAuth();

    const first = await auth.getAccessTokenWithOptions(true, true);
    // With no lifetime in the answer the expiry becomes the current time, which lies inside the
    // five-minute margin.
    expect((await store.getCalendarProviderCredentials(GOOGLE_STORAGE_KEY))?.expiry).toBe(NOW);

    // The browser is not allowed here, so a new token can come from a refresh alone; the grant
    // types below confirm it.
    const second = await auth.getAccessTokenWithOptions(true, false);
    expect(second).not.toBe('');
    expect(second).not.toBe(first);
    expect((await tokenRequests()).map((request) => bodyOf(request).grant_type)).toEqual([
      'authorization_code',
      'refresh_token',
    ]);
  });

  it('opens the sign-in with useSaved false even when the saved token is good', async () => {
    const { auth, store, browser } = googleAuth();
    const saved = await saveGoogleAccount(store);

    const token = await auth.getAccessTokenWithOptions(false, true);

    // One visit proves that the browser was opened although the saved token would have been
    // accepted. The account in the store is then replaced, names included.
    expect(browser.visited).toHaveLength(1);
    expect(token).not.toBe(saved.accessToken);
    await expect(store.getCalendarProviderCredentials(GOOGLE_STORAGE_KEY)).resolves.toMatchObject({
      accessToken: token,
      displayName: 'Robin Sato',
    });
  });

  it('uses the new token for this run when saving it fails, with a warning', async () => {
    const { auth, secure } = googleAuth();
    // Makes the next write to secure storage fail. After a sign-in this costs just the saved copy:
    // the token is still returned and the error logged. A failed save after a refresh is stricter
    // and rejects the request.
    secure.failNext('setItem');

    const token = await auth.getAccessTokenWithOptions(true, true);

    expect(token).not.toBe('');
    expect(consoleOutput.lines()).toContainEqual(expect.stringMatching(/^error saving OAuth access token/));
  });
});

describe('saved token', () => {
  // The columns are the minutes left, whether the server has revoked the access token, and the
  // outcome. A token is used as it is when both checks pass: 6 minutes left and accepted is used,
  // 4 minutes left is refreshed although accepted, and 600 minutes left is refreshed because
  // userinfo refuses it.
  it.each([
    ['six minutes left, accepted by userinfo', 6, false, 'used'],
    ['four minutes left, accepted by userinfo', 4, false, 'refreshed'],
    ['expired ten minutes ago', -10, false, 'refreshed'],
    ['hours left but refused by userinfo', 600, true, 'refreshed'],
  ])('%s: %s', async (_name, minutesLeft, refused, outcome) => {
    const { auth, store, browser } = googleAuth();
    const saved = await saveGoogleAccount(store, { expiry: minutesFromNow(minutesLeft) });
    if (refused) await servers.current.revokeTokens({ accessToken: saved.accessToken });

    const token = await auth.getAccessTokenWithOptions(true, true);

    const refreshes = (await tokenRequests()).map(bodyOf);
    if (outcome === 'used') {
      expect(token).toBe(saved.accessToken);
      expect(refreshes).toEqual([]);
    } else {
      expect(token).not.toBe(saved.accessToken);
      expect(refreshes).toEqual([expect.objectContaining({ grant_type: 'refresh_token', refresh_token: saved.refreshToken })]);
    }
    // Interaction was allowed, yet no browser opened: a working refresh comes before a sign-in.
    expect(browser.visited).toEqual([]);
    const userinfo = await servers.current.requests('googleIdentity');
    // The first request is the userinfo check with the saved token in all four rows, even the one
    // that expired ten minutes ago.
    expect(userinfo[0]).toMatchObject({ method: 'GET', url: '/v1/userinfo', authorization: `Bearer ${saved.accessToken}` });
  });

  it('keeps the saved refresh token and names when the refresh answer has none, and saves the expiry as text', async () => {
    const { auth, store } = googleAuth();
    // One minute left is inside the margin, so the next token request refreshes.
    const saved = await saveGoogleAccount(store, { expiry: minutesFromNow(1) });

    const token = await auth.getAccessTokenWithOptions(true, false);

    // The whole account is compared, so a refresh that dropped the old refresh token or blanked a
    // name would fail here. Losing the refresh token would force a sign-in at the next expiry.
    await expect(store.getCalendarProviderCredentials(GOOGLE_STORAGE_KEY)).resolves.toEqual({
      accessToken: token,
      refreshToken: saved.refreshToken,
      displayName: 'Saved Name',
      email: 'saved@example.com',
      avatar: 'https://example.com/saved.png',
      expiry: inAnHour(),
    });
    // The refreshed token is one the API accepts.
    await servers.current.setGoogleState({ calendars: [], events: {} });
    // This call fetches its own token: the account just saved has an hour left, so it is read back
    // and sent to the API.
    await expect(
      auth.makeApiCall('GET', `${servers.current.description.googleCalendarBaseUrl}/users/me/calendarList`),
    ).resolves.toMatchObject({ items: [] });
  });

  it('takes the new refresh token when the refresh answer carries one', async () => {
    const { auth, store } = makeAuthProvider(servers.current, 'microsoft');
    const tokens = await servers.current.issueTokens('microsoft');
    await store.saveCalendarProviderCredentials(MICROSOFT_STORAGE_KEY, {
      ...tokens,
      displayName: 'Saved',
      email: null,
      avatar: null,
      expiry: minutesFromNow(2),
    });

    const token = await auth.getAccessToken();

    const account = await store.getCalendarProviderCredentials(MICROSOFT_STORAGE_KEY);
    // The null email and avatar stay null; a refresh does not fill them from userinfo.
    expect(account).toMatchObject({ accessToken: token, displayName: 'Saved', email: null, avatar: null });
    expect(account?.refreshToken).toEqual(expect.any(String));
    // Microsoft's answer brings a replacement, and saving the old one instead would leave a token
    // that the server no longer takes.
    expect(account?.refreshToken).not.toBe(tokens.refreshToken);
  });

  // Each row gives changes to the saved account, a fault, whether to revoke the refresh token, and
  // the start of the expected log line. The faults last for five requests because the test asks
  // for a token three times, and each of these calls tries the refresh again.
  it.each<[string, Partial<AuthAccount>, Fault | null, boolean, string]>([
    ['the refresh token is refused', {}, null, true, 'authorization refresh error'],
    ['there is no refresh token', { refreshToken: undefined }, null, false, 'authorization refresh skipping'],
    [
      'the refresh answer is no JSON',
      {},
      { server: 'googleIdentity', path: '/token', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html', times: 5 },
      false,
      'authorization refresh error',
    ],
    [
      'the refresh meets a cut connection',
      {},
      { server: 'googleIdentity', path: '/token', network: true, times: 5 },
      false,
      'authorization refresh error',
    ],
  ])('a refresh that fails because %s gives "" without a sign-in', async (_name, changes, fault, revoke, logLine) => {
    const { auth, store, browser } = googleAuth();
    const saved = await saveGoogleAccount(store, { expiry: minutesFromNow(-1), ...changes });
    if (revoke) await servers.current.revokeTokens({ refreshToken: saved.refreshToken });
    if (fault) await servers.current.addFault(fault);

    await expect(auth.getAccessTokenWithOptions(true, false)).resolves.toBe('');
    // The same failure has three faces: "" from the call with options, this error from
    // getAccessToken, and one with another message and response text from makeApiCall.
    await expect(auth.getAccessToken()).rejects.toEqual(new ApiError('Authorization error', 401, 'Could not get access token'));
    // The promise is kept so that both expectations look at one call; calling again would use up
    // another fault.
    const apiCall = auth.makeApiCall('GET', `${servers.current.description.googleCalendarBaseUrl}/users/me/calendarList`);
    await expect(apiCall).rejects.toBeInstanceOf(ApiError);
    await expect(apiCall).rejects.toMatchObject({
      message: 'Could not get access token',
      status: 401,
      responseText: 'Access token failure',
    });

    expect(browser.visited).toEqual([]);
    expect(consoleOutput.lines()).toContainEqual(expect.stringMatching(new RegExp(`^${logLine}`)));
    // A failed refresh leaves the account as it was, so a passing network problem does not sign
    // the user out.
    await expect(store.getCalendarProviderCredentials(GOOGLE_STORAGE_KEY)).resolves.toEqual(saved);
    // Without a token the calendar API is not contacted.
    expect((await servers.current.requests('google')).length).toBe(0);
  });

  it('opens the sign-in after a refused refresh when interactive', async () => {
    const { auth, store, browser } = googleAuth();
    const saved = await saveGoogleAccount(store, { expiry: minutesFromNow(-1) });
    await servers.current.revokeTokens({ refreshToken: saved.refreshToken });

    const token = await auth.getAccessTokenWithOptions(true, true);

    // The refused refresh leads to one browser visit, and the account then carries the names of
    // the new sign-in instead of the saved ones.
    expect(browser.visited).toHaveLength(1);
    await expect(store.getCalendarProviderCredentials(GOOGLE_STORAGE_KEY)).resolves.toMatchObject({
      accessToken: token,
      displayName: 'Robin Sato',
    });
  });

  it('gives "" at once, with no request at all, without a saved account when not interactive', async () => {
    const { auth } = googleAuth();

    await expect(auth.getAccessTokenWithOptions(true, false)).resolves.toBe('');
    await expect(auth.getAccessToken()).rejects.toMatchObject({ message: 'Authorization error', status: 401 });
    await expect(auth.makeApiCall('GET', `${servers.current.description.googleCalendarBaseUrl}/users/me/calendarList`)).rejects.toMatchObject(
      { message: 'Could not get access token', status: 401 },
    );

    // With neither an account nor permission to open the browser, even discovery is left out.
    expect(await servers.current.requests()).toEqual([]);
  });

  // Here userinfo gives no verdict on the token, unlike a clear refusal, which leads to a refresh.
  // The error therefore reaches the caller, and neither a refresh nor a sign-in is started.
  it.each<[string, Fault]>([
    ['a cut connection', { server: 'googleIdentity', path: '/v1/userinfo', network: true }],
    ['a body that is no JSON', { server: 'googleIdentity', path: '/v1/userinfo', status: 200, body: 'hello', contentType: 'text/plain' }],
  ])('fails the token request when userinfo answers with %s, and does not sign in', async (_name, fault) => {
    const { auth, store, browser } = googleAuth();
    await saveGoogleAccount(store);
    await servers.current.addFault(fault);

    await expect(auth.getAccessTokenWithOptions(true, true)).rejects.toThrow();

    expect(browser.visited).toEqual([]);
    expect(await tokenRequests()).toEqual([]);
  });

  it('fails the token request when saving a refreshed account fails', async () => {
    const { auth, store, secure } = googleAuth();
    await saveGoogleAccount(store, { expiry: minutesFromNow(1) });
    // The error has its own text so that the expectation can show it is this failure that reaches
    // the caller.
    secure.failNext('setItem', new Error('keychain locked'));

    await expect(auth.getAccessTokenWithOptions(true, true)).rejects.toThrow('keychain locked');
  });

  it('counts a saved account that cannot be read as none', async () => {
    const { auth, secure } = googleAuth();
    const tokens = await servers.current.issueTokens('google');
    // Writes the entry straight into secure storage, in the form the store uses. The account is a
    // good one, so the empty result below comes from the failing read and not from missing data.
    secure.entries.set(CREDENTIAL_ENTRY, JSON.stringify({ ...tokens, expiry: inAnHour(), storageKey: GOOGLE_STORAGE_KEY }));
    secure.failNext('hasItem');

    await expect(auth.getAccessTokenWithOptions(true, false)).resolves.toBe('');

    expect(consoleOutput.lines()).toContainEqual(expect.stringMatching(/^error getting saved access token/));
    expect(await servers.current.requests()).toEqual([]);
  });

  it('shares one refresh between overlapping token requests', async () => {
    const { auth, store } = googleAuth();
    // Four minutes left means that each of the three calls would refresh if it ran alone.
    await saveGoogleAccount(store, { expiry: minutesFromNow(4) });

    const tokens = await Promise.all([auth.getAccessToken(), auth.getAccessToken(), auth.getAccessToken()]);

    // The new token lives an hour, so the calls that did not refresh can take it as it is.
    expect(new Set(tokens).size).toBe(1);
    expect(await tokenRequests()).toHaveLength(1);
  });
});

describe('overlapping token requests and a server that rotates refresh tokens', () => {
  /**
   * A credential store whose reads are slow: a read that starts before the first save has ended
   * answers what was stored when it started, but only after that save.
   */
  function slowReads(inner: CredentialStore): CredentialStore {
    let reads = 0;
    let firstSaveDone = false;
    // The promise callback below runs at once, so release is the real resolver before the store is
    // returned. The empty function just gives the variable a value until then.
    let release: () => void = () => undefined;
    const saved = new Promise<void>((resolve) => {
      release = resolve;
    });
    return {
      async getCalendarProviderCredentials(key) {
        // The first read must go through without waiting, because the first save depends on it;
        // holding it back would lock both.
        const first = reads === 0;
        reads += 1;
        // Decided before the first await, so a read that started before the save counts as late
        // even if the save ends while it is reading.
        const late = !first && !firstSaveDone;
        // The snapshot is taken before the wait. A late read thus answers with the old account
        // although the new one is already stored, which is the order of events that leads to a
        // refresh token being sent twice.
        const snapshot = await inner.getCalendarProviderCredentials(key);
        if (late) await saved;
        return snapshot;
      },
      async saveCalendarProviderCredentials(key, account) {
        await inner.saveCalendarProviderCredentials(key, account);
        // Set after the inner save has ended, so reads that start from here on see the new account
        // and do not wait. A save that fails releases nobody.
        firstSaveDone = true;
        release();
      },
    };
  }

  // Checks the test server's own rule, on which the other tests in this group rest: without it,
  // sending a refresh token twice would go unnoticed.
  it('revokes the whole sign-in when a replaced refresh token comes again (the stand-in)', async () => {
    const { auth } = makeAuthProvider(servers.current, 'microsoft');
    const { refreshToken } = await servers.current.issueTokens('microsoft');

    const rotated = await auth.refresh(refreshToken);
    expect(rotated).toMatchObject({ refreshToken: expect.any(String) });
    // Sending the replaced token again is refused, and it also ends the sign-in: the newer refresh
    // token and its access token stop working in the checks below.
    await expect(auth.refresh(refreshToken)).resolves.toBe(false);

    await expect(auth.refresh(rotated ? rotated.refreshToken : '')).resolves.toBe(false);
    await expect(auth.getUserInfo({ accessToken: rotated ? rotated.accessToken : '' })).resolves.toBeNull();
  });

  it('lets a request that waited use the account the refresh before it saved', async () => {
    const { store } = makeCredentialStore();
    // The provider gets the slow store, while the test saves and reads through the inner one.
    // Saving through the wrapper would count as its first save and switch the delay off.
    const { auth } = makeAuthProvider(servers.current, 'microsoft', { credentials: slowReads(store) });
    const saved = await saveIssuedAccount(servers.current, 'microsoft', store, { expiry: minutesFromNow(4) });

    const [first, second] = await Promise.all([auth.getAccessToken(), auth.getAccessToken()]);

    // The second request has to start its read after the first has saved. If it read earlier, it
    // would get the old account and send the replaced refresh token.
    expect(second).toBe(first);
    const refreshes = (await tokenRequests()).map((request) => bodyOf(request).refresh_token);
    expect(refreshes).toEqual([saved.refreshToken]);
    // The sign-in still holds: its tokens were not revoked.
    const account = await store.getCalendarProviderCredentials(MICROSOFT_STORAGE_KEY);
    expect(account?.accessToken).toBe(first);
    expect(account?.refreshToken).not.toBe(saved.refreshToken);
    await expect(auth.isAuthorized()).resolves.toBe(true);
    // Uses up the current refresh token to prove that the server still honours it, so it must stay
    // the last step.
    await expect(auth.refresh(account?.refreshToken)).resolves.toMatchObject({ accessToken: expect.any(String) });
  });

  it('sends every refresh token once while token requests overlap, expiring and refreshing again', async () => {
    const { auth, store } = makeAuthProvider(servers.current, 'microsoft');
    await saveIssuedAccount(servers.current, 'microsoft', store, { expiry: minutesFromNow(4) });
    // Every new token lives four minutes: each request that comes after a refresh refreshes again.
    for (let index = 0; index < 6; index += 1) await servers.current.changeNextTokenAnswer('microsoft', { expiresIn: 240 });

    // Unlike the case with hour-long tokens, the six requests cannot share a result: they must run
    // one after another, each with the refresh token the one before it saved.
    const tokens = await Promise.all(Array.from({ length: 6 }, () => auth.getAccessToken()));

    expect(tokens.every((token) => token !== '')).toBe(true);
    const refreshes = (await tokenRequests()).map((request) => bodyOf(request).refresh_token);
    expect(refreshes).toHaveLength(6);
    // Six refreshes with six different tokens: a repeated one would have revoked the sign-in.
    expect(new Set(refreshes).size).toBe(6);
    await expect(auth.isAuthorized()).resolves.toBe(true);
  });
});

describe('makeApiCall', () => {
  const calendarsUrl = () => `${servers.current.description.googleCalendarBaseUrl}/users/me/calendarList`;
  const eventUrl = () => `${servers.current.description.googleCalendarBaseUrl}/calendars/room%40example.com/events/e1`;

  async function readyAuth() {
    const context = googleAuth();
    const saved = await saveGoogleAccount(context.store);
    await servers.current.setGoogleState({
      calendars: [{ id: 'room@example.com', summary: 'Room', accessRole: 'owner' }],
      events: { 'room@example.com': [{ id: 'e1', status: 'confirmed', summary: 'Stand-up', description: 'Old' }] },
    });
    // Drops what the setup recorded, so a test sees the requests of its own call from index 0.
    await servers.current.clearRequests();
    return { ...context, saved };
  }

  it('sends JSON with the bearer token and gives the parsed answer', async () => {
    const { auth, saved } = await readyAuth();

    await expect(auth.makeApiCall('PATCH', eventUrl(), { description: 'New' })).resolves.toMatchObject({
      id: 'e1',
      description: 'New',
    });

    // An API call is two requests: the userinfo check of the saved token, then the call itself
    // with that token.
    const [userinfo, patch] = await servers.current.requests();
    expect(userinfo).toMatchObject({ server: 'googleIdentity', url: '/v1/userinfo' });
    expect(patch).toMatchObject({
      server: 'google',
      method: 'PATCH',
      authorization: `Bearer ${saved.accessToken}`,
      contentType: 'application/json',
      body: { description: 'New' },
    });
  });

  // The row without a fault deletes an event, which the server answers with 204; the other gets
  // status 200 with an empty body. Neither has JSON to parse, so true stands for success.
  it.each<[string, Fault | null]>([
    ['a 204 answer', null],
    ['an answer with Content-Length 0', { server: 'google', method: 'GET', status: 200, body: '', contentType: 'application/json' }],
  ])('gives true for %s', async (_name, fault) => {
    const { auth } = await readyAuth();
    if (fault) {
      await servers.current.addFault(fault);
      await expect(auth.makeApiCall('GET', calendarsUrl())).resolves.toBe(true);
    } else {
      await expect(auth.makeApiCall('DELETE', eventUrl())).resolves.toBe(true);
      expect((await servers.current.googleState()).events['room@example.com']).toEqual([]);
    }
  });

  it.each([
    [401, 'Unauthorized'],
    [404, 'Not Found'],
    [429, 'Too Many Requests'],
    [500, 'Internal Server Error'],
    [503, 'Service Unavailable'],
  ])('fails with "Error reading API" for status %i', async (status, statusText) => {
    const { auth, saved } = await readyAuth();
    // The fault names just the calendar server, so the userinfo check before the call still
    // succeeds and the status comes from the API request.
    await servers.current.addFault({ server: 'google', status, body: { error: { code: status } } });

    // Turns the rejection into a value, so that several checks can look at one error. If the call
    // succeeded, the instance check would fail on its answer.
    const error = await auth.makeApiCall('GET', calendarsUrl()).catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(ApiError);
    // responseText holds the status text, not the body the server sent.
    expect(error).toMatchObject({ message: 'Error reading API', status, responseText: statusText });
    expect((error as ApiError).getResponseInfo()).toEqual({ status, responseText: statusText });
    // Errors may end up in logs, so the serialized form must not hold the access token.
    expect(JSON.stringify(error)).not.toContain(saved.accessToken);
  });

  it('fails with the 404 of an unknown path the same way', async () => {
    const { auth } = await readyAuth();

    await expect(
      auth.makeApiCall('GET', `${servers.current.description.googleCalendarBaseUrl}/calendars/nobody/events`),
    ).rejects.toMatchObject({ message: 'Error reading API', status: 404 });
  });

  it('fails with the parse error for a body that is no JSON, and with the request error for a cut connection', async () => {
    const { auth } = await readyAuth();
    await servers.current.addFault({ server: 'google', status: 200, body: '<html>maintenance</html>', contentType: 'text/html' });
    // Parse and network errors are passed on as they are; ApiError is for answers with a failing
    // status and for a missing token. The first fault is used up here, before the next is added.
    await expect(auth.makeApiCall('GET', calendarsUrl())).rejects.toBeInstanceOf(SyntaxError);

    await servers.current.addFault({ server: 'google', network: true });
    await expect(auth.makeApiCall('GET', calendarsUrl())).rejects.toThrow('fetch failed');
  });
});

describe('time limits', () => {
  // Short enough to keep the tests quick; it appears in the error messages as 0.3 s.
  const LIMIT_MS = 300;
  const held = (path: string, method?: string): Fault => ({ server: 'googleIdentity', path, method, hang: true });

  it('fails a token request whose userinfo request gets no answer, and isAuthorized gives false', async () => {
    const { auth, store } = googleAuth({ requestTimeLimitMs: LIMIT_MS });
    await saveGoogleAccount(store);
    await servers.current.addFault(held('/v1/userinfo'));
    await expect(auth.getAccessTokenWithOptions(true, false)).rejects.toThrow('The sign-in service did not answer within 0.3 s');

    // The earlier fault was used up by the first request, so it is added again. isAuthorized turns
    // the same timeout into false instead of rejecting.
    await servers.current.addFault(held('/v1/userinfo'));
    await expect(auth.isAuthorized()).resolves.toBe(false);
    // Answers again: the token is good.
    await expect(auth.isAuthorized()).resolves.toBe(true);
  });

  it('counts a refresh that gets no answer as refused', async () => {
    const { auth, store } = googleAuth({ requestTimeLimitMs: LIMIT_MS });
    await saveGoogleAccount(store, { expiry: minutesFromNow(-1) });
    // Limited to the token endpoint, so the userinfo check is answered and the refresh is what
    // hangs. A timeout there ends like a refusal, with "" and a log line, while a userinfo timeout
    // rejects.
    await servers.current.addFault(held('/token', 'POST'));

    await expect(auth.getAccessTokenWithOptions(true, false)).resolves.toBe('');
    expect(consoleOutput.lines()).toContain('authorization refresh error The sign-in service did not answer within 0.3 s');
  });

  it('ends a sign-in whose code exchange gets no answer', async () => {
    const { auth } = googleAuth({ requestTimeLimitMs: LIMIT_MS });
    await servers.current.addFault(held('/token', 'POST'));

    await expect(auth.authorize()).resolves.toBe(false);
    expect(consoleOutput.lines()).toContain('authorization error The sign-in service did not answer within 0.3 s');
  });

  /** The held requests' connections close once the client has aborted them. */
  async function expectNoHeldConnection(): Promise<void> {
    // The server notices a closed connection a little after the client aborts, so this asks up to
    // 50 times, 20 ms apart, about a second in all. The last expectation then fails with the
    // number still open.
    for (let attempt = 0; attempt < 50; attempt += 1) {
      if ((await servers.current.heldConnections()) === 0) return;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(await servers.current.heldConnections()).toBe(0);
  }

  // Each row pairs a hanging request with the call that causes it. The refresh row saves an
  // expired account on each attempt, so that each one reaches the token endpoint.
  it.each<[string, Fault, (auth: AuthProvider, store: CredentialStore) => Promise<unknown>]>([
    ['discovery', held('/.well-known/', 'GET'), (auth) => auth.authorize()],
    ['the code exchange', held('/token', 'POST'), (auth) => auth.authorize()],
    [
      'a refresh',
      held('/token', 'POST'),
      async (auth, store) => {
        await saveGoogleAccount(store, { expiry: minutesFromNow(-1) });
        return auth.getAccessTokenWithOptions(true, false);
      },
    ],
  ])('closes the connection of %s that gets no answer, each time', async (_name, fault, request) => {
    const { auth, store } = googleAuth({ requestTimeLimitMs: LIMIT_MS });
    await servers.current.addFault({ ...fault, times: 3 });

    // One after another, with one of the three faults for each attempt. toBeFalsy covers both
    // results: false from authorize and "" from the token request.
    for (let attempt = 0; attempt < 3; attempt += 1) await expect(request(auth, store)).resolves.toBeFalsy();

    const heldRequests = (await servers.current.requests('googleIdentity')).filter((entry) => entry.url.startsWith(fault.path ?? ''));
    // Three recorded requests show that each attempt really reached the server, so an empty list
    // of held connections means they were closed and not that they were never opened.
    expect(heldRequests).toHaveLength(3);
    await expectNoHeldConnection();
  });

  it('fails an API request that gets no answer', async () => {
    const { auth, store } = googleAuth({ requestTimeLimitMs: LIMIT_MS });
    await saveGoogleAccount(store);
    await servers.current.addFault({ server: 'google', path: '/calendarList', hang: true });
    const url = `${servers.current.description.googleCalendarBaseUrl}/users/me/calendarList`;

    // The message names the calendar service, while timeouts of identity requests name the sign-in
    // service. The userinfo check succeeds first, as the fault is on the calendar server alone.
    await expect(auth.makeApiCall('GET', url)).rejects.toThrow('The calendar service did not answer within 0.3 s');
  });
});
