/** Fixed endpoints of a service that offers no discovery document. */
export interface OAuthServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
}

/** What a sign-in needs. Either `issuer` (endpoints by OpenID Connect discovery) or `serviceConfiguration`. */
export interface OAuthConfig {
  issuer?: string;
  serviceConfiguration?: OAuthServiceConfiguration;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  /** The service's OpenID Connect userinfo endpoint; read by the token manager, not by the client. */
  userEndpoint?: string;
}

export interface OAuthTokens {
  accessToken: string;
  refreshToken?: string;
  /** ISO-8601 text; null when the answer gave no lifetime. */
  accessTokenExpirationDate: string | null;
  idToken?: string;
}

export type AuthorizationBrowserResult =
  | { type: 'success'; url: string }
  | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' };

/**
 * Shows the authorisation page and resolves with the URL the service redirected back to
 * (the system browser on a device, a popup on the web; tests follow the redirect themselves).
 */
export type AuthorizationBrowser = (authorizationUrl: string, redirectUrl: string) => Promise<AuthorizationBrowserResult>;

/** Authorisation code with PKCE and a checked state, and the refresh grant. No client secret. */
export interface OAuthClient {
  /** Interactive sign-in; fails when the user cancels or the service refuses. */
  authorize(config: OAuthConfig): Promise<OAuthTokens>;
  /** Fails when the service refuses the refresh token. */
  refresh(config: OAuthConfig, refreshToken: string): Promise<OAuthTokens>;
}
