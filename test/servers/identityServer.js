// A stand-in OpenID Connect / OAuth 2.0 server over oauth2-mock-server: discovery, an authorize
// endpoint that consents at once and redirects back, a token endpoint that verifies PKCE and
// accepts only refresh tokens it issued (a rotating one revokes the whole sign-in when a refresh
// token it replaced comes again), and a userinfo endpoint that accepts only live tokens.
const http = require('node:http');
const { listen, close, applyFault } = require('./httpKit');

const DEFAULT_PROFILES = {
  microsoft: {
    sub: 'AAAAAAAAAAAAAAAAAAAAAMicrosoftUser',
    name: 'Avery Quinn',
    email: 'avery.quinn@contoso.example',
    picture: 'https://graph.microsoft.com/v1.0/me/photo/$value',
  },
  google: {
    sub: '108234567890123456789',
    name: 'Robin Sato',
    email: 'robin.sato@example.com',
    picture: 'https://lh3.googleusercontent.com/a/stand-in-picture',
  },
};

/**
 * options: { name: 'microsoft' | 'google', host, clientId, endpoints (path overrides), tokens,
 * log, faults, rotateRefreshTokens }.
 */
async function startIdentityServer(options) {
  const { OAuth2Issuer, OAuth2Service } = await import('oauth2-mock-server');
  const { name, host, clientId, tokens, log, faults } = options;

  const issuer = new OAuth2Issuer();
  await issuer.keys.generate('RS256');
  const service = new OAuth2Service(issuer, options.endpoints);

  const state = {
    profile: { ...DEFAULT_PROFILES[name] },
    /** One-shot changes of the next successful token answers: { expiresIn, withoutExpiresIn, withoutRefreshToken }. */
    nextAnswers: [],
    /** code -> { clientId, redirectUri } of authorisations not yet exchanged. */
    codes: new Map(),
  };

  service.on('beforeAuthorizeRedirect', (redirect, req) => {
    const query = req.query;
    const code = redirect.url.searchParams.get('code');
    const refuse = (error, description) => {
      redirect.url.searchParams.delete('code');
      redirect.url.searchParams.set('error', error);
      redirect.url.searchParams.set('error_description', description);
    };
    if (query.client_id !== clientId) {
      refuse('unauthorized_client', 'Unknown client id');
    } else if (!query.code_challenge || query.code_challenge_method !== 'S256') {
      refuse('invalid_request', 'A public client must send an S256 code challenge');
    } else if (code) {
      state.codes.set(code, { clientId: query.client_id, redirectUri: query.redirect_uri });
    }
  });

  service.on('beforeResponse', (answer, req) => {
    const body = req.body || {};
    if (req.logEntry) req.logEntry.body = { ...body };
    const refuse = (status, error, description) => {
      answer.statusCode = status;
      answer.body = { error, error_description: description };
    };
    if (body.client_secret !== undefined) return refuse(401, 'invalid_client', 'A public client has no secret');
    if (body.client_id !== clientId) return refuse(400, 'invalid_client', 'Unknown client id');
    let grant;
    if (body.grant_type === 'authorization_code') {
      const granted = state.codes.get(body.code);
      state.codes.delete(body.code);
      if (!granted) return refuse(400, 'invalid_grant', 'Unknown or used authorization code');
      if (granted.redirectUri !== body.redirect_uri) return refuse(400, 'invalid_grant', 'Redirect URI differs');
      if (!body.code_verifier) return refuse(400, 'invalid_grant', 'code_verifier required');
    } else if (body.grant_type === 'refresh_token') {
      grant = tokens.redeemRefreshToken(name, body.refresh_token);
      if (grant === null) return refuse(400, 'invalid_grant', 'The refresh token is not valid');
      if (!options.rotateRefreshTokens) delete answer.body.refresh_token;
    } else {
      return refuse(400, 'unsupported_grant_type', 'Only authorization_code and refresh_token');
    }
    const change = state.nextAnswers.shift() || {};
    if (change.expiresIn !== undefined) answer.body.expires_in = change.expiresIn;
    if (change.withoutExpiresIn) delete answer.body.expires_in;
    if (change.withoutRefreshToken) delete answer.body.refresh_token;
    if (grant !== undefined && answer.body.refresh_token) tokens.replaceRefreshToken(body.refresh_token);
    tokens.register(name, answer.body.access_token, answer.body.expires_in, answer.body.refresh_token, grant);
  });

  service.on('beforeUserinfo', (answer, req) => {
    if (tokens.acceptsBearer(name, req.headers.authorization)) {
      answer.body = { ...state.profile };
    } else {
      answer.statusCode = 401;
      answer.body = { error: 'invalid_token', error_description: 'Invalid Credentials' };
    }
  });

  const serverName = name === 'google' ? 'googleIdentity' : 'microsoftIdentity';
  const server = http.createServer((req, res) => {
    // A browser's CORS preflight is answered as it comes and takes no injected fault, as in the APIs.
    if (req.method === 'OPTIONS') {
      service.requestHandler(req, res);
      return;
    }
    req.logEntry = log.add(serverName, req);
    const fault = faults.take(serverName, req);
    if (fault) applyFault(fault, req, res);
    else service.requestHandler(req, res);
  });
  const port = await listen(server, host);
  const origin = `http://${host}:${port}`;
  // oauth2-mock-server would advertise "localhost"; the tests reach it by address.
  issuer.url = origin;

  return {
    origin,
    state,
    reset() {
      state.profile = { ...DEFAULT_PROFILES[name] };
      state.nextAnswers = [];
      state.codes.clear();
    },
    close: () => close(server),
  };
}

module.exports = { startIdentityServer, DEFAULT_PROFILES };
