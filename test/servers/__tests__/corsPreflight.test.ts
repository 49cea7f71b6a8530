import { startStandInServers, type StandInServers } from '../standInServers';

// The web build calls every stand-in from its own origin: the browser asks first (a CORS preflight)
// for the headers the app and the Graph client send.
const WEB_ORIGIN = 'http://127.0.0.1:8081';
/**
 * Kept in lower case, because the check below lowers the answered header list before searching it.
 */
const REQUESTED_HEADERS = ['authorization', 'content-type', 'client-request-id', 'sdkversion'];

let servers: StandInServers;

beforeAll(async () => {
  servers = await startStandInServers();
});

afterAll(async () => {
  // If the start failed, servers is still undefined; the optional call keeps this hook from adding
  // a second error.
  await servers?.stop();
});

beforeEach(async () => {
  await servers.reset();
});

function preflight(url: string, method: string): Promise<Response> {
  return servers.fetch(url, {
    method: 'OPTIONS',
    headers: {
      Origin: WEB_ORIGIN,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': REQUESTED_HEADERS.join(','),
    },
  });
}

describe('stand-in servers and a browser on another origin', () => {
  const endpoints: [string, (servers: StandInServers) => string, string][] = [
    ['Graph calendars', (s) => `${s.description.microsoftGraphBaseUrl}/me/calendars`, 'GET'],
    ['Graph event update', (s) => `${s.description.microsoftGraphBaseUrl}/me/events/AAMk%3D`, 'PATCH'],
    ['Graph userinfo', (s) => s.description.microsoftUserInfoUrl, 'GET'],
    ['Microsoft token', (s) => `${s.description.microsoftAuthority}/oauth2/v2.0/token`, 'POST'],
    ['Google discovery', (s) => `${s.description.googleIssuer}/.well-known/openid-configuration`, 'GET'],
    ['Google token', (s) => `${s.description.googleIssuer}/token`, 'POST'],
    ['Google userinfo', (s) => s.description.googleUserInfoUrl, 'GET'],
    ['Google Calendar events', (s) => `${s.description.googleCalendarBaseUrl}/calendars/room%40example.com/events`, 'GET'],
  ];

  it.each(endpoints)('%s answers the preflight for the app headers', async (_name, urlOf, method) => {
    const response = await preflight(urlOf(servers), method);
    await response.text();

    expect(response.status).toBeGreaterThanOrEqual(200);
    expect(response.status).toBeLessThan(300);
    expect([WEB_ORIGIN, '*']).toContain(response.headers.get('access-control-allow-origin'));
    const allowedHeaders = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of REQUESTED_HEADERS) expect(allowedHeaders).toContain(header);
    expect((response.headers.get('access-control-allow-methods') ?? '').toUpperCase()).toContain(method);
  });

  it.each([
    ['googleIdentity' as const, (s: StandInServers) => s.description.googleUserInfoUrl],
    ['graph' as const, (s: StandInServers) => s.description.microsoftUserInfoUrl],
  ])('a preflight to %s neither takes an injected fault nor shows in the request log', async (server, urlOf) => {
    const url = urlOf(servers);
    // The fault names no method, so nothing in it excludes OPTIONS. The 503 on the later GET shows
    // that the preflight did not use it up.
    await servers.addFault({ server, path: new URL(url).pathname, status: 503 });

    const asked = await preflight(url, 'GET');
    await asked.text();
    // The token is made up, yet 503 is expected and not 401: the fault has to win over the token
    // check.
    const actual = await servers.fetch(url, { headers: { Authorization: 'Bearer nothing' } });
    await actual.text();

    expect(asked.status).toBeLessThan(300);
    expect(actual.status).toBe(503);
    expect((await servers.requests(server)).map((entry) => entry.method)).toEqual(['GET']);
  });
});
