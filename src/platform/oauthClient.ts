import type { TokenResponse } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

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

// The OAuth library is needed only to sign in and to refresh a token: the web build fetches it then.
const authSession = lazyModule(() => import('expo-auth-session'));

/** The system browser on a device (returning through the redirect URL), a popup on the web. */
export const systemBrowser: AuthorizationBrowser = async (authorizationUrl, redirectUrl) => {
  const result = await WebBrowser.openAuthSessionAsync(authorizationUrl, redirectUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
};

/**
 * The redirect URL of a sign-in: on the web the app's own origin with the given path (the page
 * that loads there completes the popup's session), elsewhere the app's own scheme URL.
 */
export function oauthRedirectUrl(nativeUrl: string, webPath: string): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (Platform.OS === 'web' && typeof origin === 'string' && /^https?:\/\//.test(origin)) {
    return `${origin}${webPath}`;
  }
  return nativeUrl;
}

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

/**
 * The OAuth client over expo-auth-session. Its requests (discovery, code exchange, refresh) fail
 * after `requestTimeLimitMs`; the sign-in in the browser takes as long as the person needs.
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

  private limited<T>(request: () => Promise<T>): Promise<T> {
    return withTimeLimit(SIGN_IN_SERVICE, this.requestTimeLimitMs, request);
  }

  /** Replaces the browser step (tests follow the redirect with an HTTP request); none restores the system's. */
  setBrowser(browser?: AuthorizationBrowser): void {
    this.browser = browser ?? systemBrowser;
  }

  async authorize(config: OAuthConfig): Promise<OAuthTokens> {
    const endpoints = await this.endpoints(config);
    const { AuthRequest, exchangeCodeAsync, ResponseType } = await authSession();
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
    const codeVerifier = request.codeVerifier;
    const response = await this.limited(() =>
      exchangeCodeAsync(
        {
          clientId: config.clientId,
          code,
          redirectUri: config.redirectUrl,
          extraParams: { code_verifier: codeVerifier },
        },
        endpoints,
      ),
    );
    return tokensOf(response);
  }

  async refresh(config: OAuthConfig, refreshToken: string): Promise<OAuthTokens> {
    const endpoints = await this.endpoints(config);
    const { refreshAsync } = await authSession();
    const response = await this.limited(() =>
      refreshAsync({ clientId: config.clientId, refreshToken, scopes: config.scopes }, endpoints),
    );
    return tokensOf(response);
  }

  private endpoints(config: OAuthConfig): Promise<OAuthServiceConfiguration> {
    if (config.serviceConfiguration) return Promise.resolve(config.serviceConfiguration);
    const issuer = config.issuer;
    if (!issuer) return Promise.reject(new Error('The sign-in configuration names neither an issuer nor endpoints'));
    let pending = this.discovered.get(issuer);
    if (!pending) {
      pending = authSession()
        .then(({ fetchDiscoveryAsync }) => this.limited(() => fetchDiscoveryAsync(issuer)))
        .then((document) => {
          const { authorizationEndpoint, tokenEndpoint } = document;
          if (!authorizationEndpoint || !tokenEndpoint) {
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
