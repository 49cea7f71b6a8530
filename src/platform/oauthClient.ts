import type { TokenRequest, TokenRequestConfig, TokenResponse } from 'expo-auth-session';

import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from '../config/requestTimeLimit';

import { lazyModule } from './lazyModule';

import type {
  AuthorizationBrowser,
  OAuthClient,
  OAuthConfig,
  OAuthServiceConfiguration,
  OAuthTokens,
} from './oauthClient.types';

export type {
  AuthorizationBrowser,
  AuthorizationBrowserResult,
  OAuthClient,
  OAuthConfig,
  OAuthServiceConfiguration,
  OAuthTokens,
} from './oauthClient.types';

// The OAuth library and the browser module are needed only to sign in and to refresh a token: the
// web build fetches them then.
const authLibraries = lazyModule(() => import('./authLibraries'));
const authSession = () => authLibraries().then((libraries) => libraries.AuthSession);

/** The system browser on a device (returning through the redirect URL), a popup on the web. */
export const systemBrowser: AuthorizationBrowser = async (authorizationUrl, redirectUrl) => {
  const { WebBrowser } = await authLibraries();
  const result = await WebBrowser.openAuthSessionAsync(authorizationUrl, redirectUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
};

function tokensOf(response: TokenResponse): OAuthTokens {
  if (typeof response.accessToken !== 'string' || response.accessToken === '') {
    throw new Error('The token answer holds no access token');
  }
  const lifetime = Number(response.expiresIn);
  const expiration =
    response.expiresIn !== undefined && Number.isFinite(lifetime)
      ? new Date((response.issuedAt + lifetime) * 1000).toISOString()
      : null;
  return {
    accessToken: response.accessToken,
    refreshToken: typeof response.refreshToken === 'string' && response.refreshToken !== '' ? response.refreshToken : undefined,
    accessTokenExpirationDate: expiration,
    idToken: response.idToken,
  };
}

const SIGN_IN_SERVICE = 'The sign-in service';

/** The Accept header the OAuth library sends for JSON answers. */
const ACCEPT_JSON = 'application/json, text/javascript; q=0.01';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface JsonAnswer {
  status: number;
  ok: boolean;
  answer: Record<string, unknown>;
}

/**
 * The OAuth client over expo-auth-session: the library makes the authorisation URL (PKCE and
 * state), checks the answer and forms the token requests; the requests themselves (discovery,
 * code exchange, refresh) go through fetch here, so that one that fails at `requestTimeLimitMs`
 * is aborted and its connection closed. The sign-in in the browser takes as long as the person needs.
 */
export class ExpoOAuthClient implements OAuthClient {
  private browser: AuthorizationBrowser;
  private readonly requestTimeLimitMs: number;
  /** Discovery documents by issuer; only successful look-ups are kept. */
  private readonly discovered = new Map<string, Promise<OAuthServiceConfiguration>>();

  constructor(browser: AuthorizationBrowser = systemBrowser, requestTimeLimitMs: number = REQUEST_TIME_LIMIT_MS) {
    this.browser = browser;
    this.requestTimeLimitMs = requestTimeLimitMs;
  }

  /** A JSON request to the sign-in service, aborted when it outlasts the time limit. */
  private requestJson(url: string, init: RequestInit): Promise<JsonAnswer> {
    return withTimeLimit(SIGN_IN_SERVICE, this.requestTimeLimitMs, async (signal) => {
      const response = await fetch(url, { ...init, signal });
      const answer: unknown = await response.json();
      if (!isRecord(answer)) throw new Error(`The sign-in service gave no readable answer (${response.status})`);
      return { status: response.status, ok: response.ok, answer };
    });
  }

  /** Sends a token request the library formed; its answer as the library would read it. */
  private async requestTokens(request: TokenRequest<TokenRequestConfig>, tokenEndpoint: string): Promise<OAuthTokens> {
    const { TokenError, TokenResponse } = await authSession();
    const { status, ok, answer } = await this.requestJson(tokenEndpoint, {
      method: 'POST',
      headers: { ...request.getHeaders(), Accept: ACCEPT_JSON },
      body: new URLSearchParams(request.getQueryBody() as Record<string, string>).toString(),
    });
    if ('error' in answer) throw new TokenError(answer as never);
    if (!ok) throw new Error(`The sign-in service answered with status ${status}`);
    return tokensOf(
      new TokenResponse(
        {
          accessToken: answer.access_token as string,
          tokenType: answer.token_type as TokenResponse['tokenType'],
          expiresIn: answer.expires_in as number | undefined,
          refreshToken: answer.refresh_token as string | undefined,
          scope: answer.scope as string | undefined,
          idToken: answer.id_token as string | undefined,
          issuedAt: answer.issued_at as number | undefined,
        },
        answer,
      ),
    );
  }

  /** Replaces the browser step (tests follow the redirect with an HTTP request); none restores the system's. */
  setBrowser(browser?: AuthorizationBrowser): void {
    this.browser = browser ?? systemBrowser;
  }

  async authorize(config: OAuthConfig): Promise<OAuthTokens> {
    const endpoints = await this.endpoints(config);
    const { AccessTokenRequest, AuthRequest, ResponseType } = await authSession();
    const request = new AuthRequest({
      clientId: config.clientId,
      redirectUri: config.redirectUrl,
      scopes: config.scopes,
      responseType: ResponseType.Code,
      usePKCE: true,
    });
    const authorizationUrl = await request.makeAuthUrlAsync(endpoints);
    const result = await this.browser(authorizationUrl, config.redirectUrl);
    if (result.type !== 'success') {
      throw new Error(`The sign-in ended without an answer (${result.type})`);
    }
    // Refuses an answer whose state is not the one this request sent.
    const answer = request.parseReturnUrl(result.url);
    if (answer.type !== 'success') {
      const reason = answer.type === 'error' ? (answer.error?.code ?? answer.type) : answer.type;
      throw new Error(`The sign-in was refused (${reason})`);
    }
    const code = answer.params.code;
    if (!code || !request.codeVerifier) {
      throw new Error('The sign-in answer holds no authorisation code');
    }
    const exchange = new AccessTokenRequest({
      clientId: config.clientId,
      code,
      redirectUri: config.redirectUrl,
      extraParams: { code_verifier: request.codeVerifier },
    });
    return this.requestTokens(exchange, endpoints.tokenEndpoint);
  }

  async refresh(config: OAuthConfig, refreshToken: string): Promise<OAuthTokens> {
    const endpoints = await this.endpoints(config);
    const { RefreshTokenRequest } = await authSession();
    const request = new RefreshTokenRequest({ clientId: config.clientId, refreshToken, scopes: config.scopes });
    return this.requestTokens(request, endpoints.tokenEndpoint);
  }

  private endpoints(config: OAuthConfig): Promise<OAuthServiceConfiguration> {
    if (config.serviceConfiguration) return Promise.resolve(config.serviceConfiguration);
    const issuer = config.issuer;
    if (!issuer) return Promise.reject(new Error('The sign-in configuration names neither an issuer nor endpoints'));
    let pending = this.discovered.get(issuer);
    if (!pending) {
      pending = authSession()
        .then(({ issuerWithWellKnownUrl }) =>
          this.requestJson(issuerWithWellKnownUrl(issuer), { method: 'GET', headers: { Accept: ACCEPT_JSON } }),
        )
        .then(({ answer }) => {
          const authorizationEndpoint = answer.authorization_endpoint;
          const tokenEndpoint = answer.token_endpoint;
          if (typeof authorizationEndpoint !== 'string' || typeof tokenEndpoint !== 'string' || !authorizationEndpoint || !tokenEndpoint) {
            throw new Error('The discovery document names no authorisation or token endpoint');
          }
          return { authorizationEndpoint, tokenEndpoint };
        });
      this.discovered.set(issuer, pending);
      pending.catch(() => {
        if (this.discovered.get(issuer) === pending) this.discovered.delete(issuer);
      });
    }
    return pending;
  }
}

/** The app's OAuth client. */
export const oauthClient = new ExpoOAuthClient();
