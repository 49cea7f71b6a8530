// Starts every stand-in server on one host (127.0.0.1 unless told), each on a free port, plus a
// small control server through which tests seed data, read back what was written, issue or revoke
// tokens and inject faults. Used by the Jest tests (through start.js in a child process) and by
// browser tests. Control routes (JSON):
//   GET /urls                       addresses, client ids, CA certificate, EXPO_PUBLIC_* settings
//   POST /reset                     forget every token, fault, logged request and calendar
//   GET|PUT /graph/state            { calendars, events: { calendarId: [Graph events] }, pageSize }
//   GET|PUT /google/state           { calendars, events: { calendarId: [Google events] }, pageSize }
//   GET|PUT /identity/:name/profile the userinfo record of microsoft or google
//   POST /identity/:name/next-answers  { expiresIn | withoutExpiresIn | withoutRefreshToken } once
//   POST /tokens                    { provider, expiresIn } -> { accessToken, refreshToken }
//   POST /tokens/revoke             { provider?, accessToken?, refreshToken? } -> { revoked }
//   POST|DELETE /faults             { server, method?, path?, status?, body?, contentType?,
//                                     headers?, network?, hang?, times? }
//   GET /faults/held                { open }: held requests (hang) whose connection is still open;
//                                   ?server=name counts one server's
//   GET|DELETE /requests            what the servers received, in order
const http = require('node:http');
const selfsigned = require('selfsigned');
const { TokenRegistry } = require('./tokenRegistry');
const { RequestLog, FaultBook, jsonApiHandler, listen, close } = require('./httpKit');
const { startIdentityServer } = require('./identityServer');
const { startGraphServer } = require('./graphServer');
const { startGoogleCalendarServer } = require('./googleCalendarServer');

const MICROSOFT_CLIENT_ID = '6731de76-14a6-49ae-97bc-6eba6914391e';
const GOOGLE_CLIENT_ID = '1234567890-standin0test0client.apps.googleusercontent.com';
const MICROSOFT_TENANT = 'common';

function makeCertificate(host) {
  const altNames = [{ type: 2, value: 'localhost' }, { type: 7, ip: '127.0.0.1' }];
  if (host !== '127.0.0.1' && host !== 'localhost') altNames.push(/^[\d.]+$/.test(host) ? { type: 7, ip: host } : { type: 2, value: host });
  return selfsigned.generate([{ name: 'commonName', value: host }], {
    days: 2,
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', keyCertSign: true, digitalSignature: true, keyEncipherment: true },
      { name: 'subjectAltName', altNames },
    ],
  });
}

async function startStandIns({ host = '127.0.0.1' } = {}) {
  const tokens = new TokenRegistry();
  const log = new RequestLog();
  const faults = new FaultBook();
  const kit = { tokens, log, faults, host };
  const pems = makeCertificate(host);

  const microsoftIdentity = await startIdentityServer({
    ...kit,
    name: 'microsoft',
    clientId: MICROSOFT_CLIENT_ID,
    rotateRefreshTokens: true,
    endpoints: {
      authorize: `/${MICROSOFT_TENANT}/oauth2/v2.0/authorize`,
      token: `/${MICROSOFT_TENANT}/oauth2/v2.0/token`,
      wellKnownDocument: `/${MICROSOFT_TENANT}/v2.0/.well-known/openid-configuration`,
    },
  });
  const googleIdentity = await startIdentityServer({
    ...kit,
    name: 'google',
    clientId: GOOGLE_CLIENT_ID,
    rotateRefreshTokens: false,
    endpoints: { userinfo: '/v1/userinfo' },
  });
  const graph = await startGraphServer({ ...kit, pems, profile: () => microsoftIdentity.state.profile });
  const google = await startGoogleCalendarServer({ ...kit, profile: () => googleIdentity.state.profile });
  const identities = { microsoft: microsoftIdentity, google: googleIdentity };

  const reset = () => {
    tokens.reset();
    log.clear();
    faults.clear();
    microsoftIdentity.reset();
    googleIdentity.reset();
    graph.reset();
    google.reset();
  };

  const urls = {
    microsoftAuthority: `${microsoftIdentity.origin}/${MICROSOFT_TENANT}`,
    microsoftGraphBaseUrl: graph.baseUrl,
    microsoftUserInfoUrl: `${graph.origin}/oidc/userinfo`,
    googleIssuer: googleIdentity.origin,
    googleUserInfoUrl: `${googleIdentity.origin}/v1/userinfo`,
    googleCalendarBaseUrl: google.baseUrl,
  };

  const route = async (req, answer, { segments, body, query }) => {
    const path = `/${(segments || []).join('/')}`;
    const method = req.method;
    const identity = segments && segments[0] === 'identity' ? identities[segments[1]] : undefined;
    if (method === 'GET' && path === '/urls') return answer.json(200, description);
    if (method === 'POST' && path === '/reset') {
      reset();
      return answer.empty(204);
    }
    for (const [name, server] of [['graph', graph], ['google', google]]) {
      if (path === `/${name}/state`) {
        if (method === 'GET') return answer.json(200, server.getState());
        if (method === 'PUT') {
          server.setState(body || {});
          return answer.empty(204);
        }
      }
    }
    if (identity && segments[2] === 'profile' && segments.length === 3) {
      if (method === 'GET') return answer.json(200, identity.state.profile);
      if (method === 'PUT') {
        identity.state.profile = { ...body };
        return answer.empty(204);
      }
    }
    if (identity && segments[2] === 'next-answers' && method === 'POST') {
      identity.state.nextAnswers.push({ ...body });
      return answer.empty(204);
    }
    if (method === 'POST' && path === '/tokens') {
      if (!identities[body && body.provider]) return answer.json(400, { error: 'provider must be microsoft or google' });
      return answer.json(200, tokens.issue(body.provider, body.expiresIn));
    }
    if (method === 'POST' && path === '/tokens/revoke') return answer.json(200, { revoked: tokens.revoke(body || {}) });
    if (path === '/faults') {
      if (method === 'POST') {
        faults.add(body || {});
        return answer.empty(204);
      }
      if (method === 'DELETE') {
        faults.clear();
        return answer.empty(204);
      }
    }
    if (method === 'GET' && path === '/faults/held') {
      return answer.json(200, { open: faults.heldOpen(query.get('server') || undefined) });
    }
    if (path === '/requests') {
      if (method === 'GET') return answer.json(200, log.entries.filter((entry) => entry.server !== 'control'));
      if (method === 'DELETE') {
        log.clear();
        return answer.empty(204);
      }
    }
    return answer.json(404, { error: `no control route ${method} ${path}` });
  };

  // The control server's own requests stay out of the log that tests read.
  const controlServer = http.createServer(jsonApiHandler('control', { log: { add: () => ({}) }, faults: new FaultBook() }, route));
  const controlPort = await listen(controlServer, host);

  const description = {
    control: `http://${host}:${controlPort}`,
    ...urls,
    microsoftClientId: MICROSOFT_CLIENT_ID,
    googleClientId: GOOGLE_CLIENT_ID,
    ca: pems.cert,
    env: {
      EXPO_PUBLIC_MICROSOFT_CLIENT_ID: MICROSOFT_CLIENT_ID,
      EXPO_PUBLIC_GOOGLE_CLIENT_ID: GOOGLE_CLIENT_ID,
      EXPO_PUBLIC_MICROSOFT_AUTHORITY: urls.microsoftAuthority,
      EXPO_PUBLIC_MICROSOFT_GRAPH_URL: urls.microsoftGraphBaseUrl,
      EXPO_PUBLIC_GOOGLE_ISSUER: urls.googleIssuer,
      EXPO_PUBLIC_GOOGLE_USERINFO_URL: urls.googleUserInfoUrl,
      EXPO_PUBLIC_GOOGLE_CALENDAR_URL: urls.googleCalendarBaseUrl,
    },
  };

  return {
    ...description,
    tokens,
    log,
    faults,
    graph,
    google,
    identities,
    reset,
    async stop() {
      await close(controlServer);
      await Promise.all([microsoftIdentity.close(), googleIdentity.close(), graph.close(), google.close()]);
    },
  };
}

module.exports = { startStandIns, MICROSOFT_CLIENT_ID, GOOGLE_CLIENT_ID };
