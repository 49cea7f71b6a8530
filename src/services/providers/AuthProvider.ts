import { oauthClient as appOAuthClient, type OAuthClient, type OAuthConfig } from '../../platform/oauthClient';
import { SettingsStore } from '../SettingsStore';
import { ApiError } from './ApiError';
import type { AuthAccount } from './CalendarProvider';
import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from '../../config/requestTimeLimit';

/** A saved token is used only while more than this is left of its lifetime. */
export const EXPIRY_MARGIN_MS = 300_000;

/** Where the signed-in account is kept (the settings store's secure credential record). */
export interface CredentialStore {
  getCalendarProviderCredentials(storageKey: string): Promise<AuthAccount | null>;
  saveCalendarProviderCredentials(storageKey: string, account: AuthAccount): Promise<void>;
}

export interface AuthProviderDependencies {
  oauthClient?: OAuthClient;
  credentials?: CredentialStore;
  /** How long a userinfo or API request may take before it fails. */
  requestTimeLimitMs?: number;
}

/** Names in the time-limit failures. */
const SIGN_IN_SERVICE = 'The sign-in service';
const CALENDAR_SERVICE = 'The calendar service';

export interface UserInfo {
  displayName: string | null;
  email: string | null;
  avatar: string | null;
}

export interface RefreshedTokens {
  accessToken: string;
  refreshToken?: string;
  expiry: string;
}

/** The instant an expiry stands for, whether a Date or an ISO-8601 text; NaN when unreadable. */
export function expiryTimeOf(expiry: unknown): number {
  if (expiry instanceof Date) return expiry.getTime();
  if (typeof expiry === 'string') return Date.parse(expiry);
  return NaN;
}

/** Whether a token with this expiry may still be used at `now`: before expiry minus the margin. */
export function isOutsideExpiryMargin(expiry: unknown, now: number = Date.now()): boolean {
  const time = expiryTimeOf(expiry);
  return Number.isFinite(time) && now < time - EXPIRY_MARGIN_MS;
}

/** An answer without a lifetime counts as already expired. */
function expiryFrom(expirationDate: string | null | undefined): Date {
  const time = typeof expirationDate === 'string' ? Date.parse(expirationDate) : NaN;
  return new Date(Number.isFinite(time) ? time : Date.now());
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Frees a response body that will not be read. */
function discardBody(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/**
 * OAuth 2.0 / OpenID Connect token manager of one online calendar provider. It holds no token of
 * its own: every token request reads the saved account again.
 */
export class AuthProvider {
  readonly storageKey: string;
  readonly config: OAuthConfig;
  private readonly oauthClient: OAuthClient;
  private readonly credentials: CredentialStore;
  private readonly requestTimeLimitMs: number;
  /**
   * The end of the last token request's turn with the saved account. Requests take turns, so a
   * request that waited reads the account as the one before saved it: a refresh token replaced
   * by a refresh is never sent again.
   */
  private turns: Promise<unknown> = Promise.resolve();

  constructor(storageKey: string, config: OAuthConfig, dependencies: AuthProviderDependencies = {}) {
    this.storageKey = storageKey;
    this.config = config;
    this.oauthClient = dependencies.oauthClient ?? appOAuthClient;
    this.credentials = dependencies.credentials ?? SettingsStore;
    this.requestTimeLimitMs = dependencies.requestTimeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  }

  /** An access token, or "" when none is obtained. */
  async getAccessTokenWithOptions(useSaved = true, interactive = true): Promise<string> {
    const savedToken = await this.inTurn(() => this.tokenFromSaved(useSaved));
    if (savedToken !== null) return savedToken;

    if (interactive) {
      const account = await this.authorize();
      if (account && account.accessToken !== '') {
        await this.inTurn(async () => {
          try {
            await this.saveAuth(account);
          } catch (error) {
            console.warn('error saving OAuth access token', messageOf(error));
          }
        });
        return account.accessToken;
      }
    }
    return '';
  }

  /** Runs work with the saved account once every earlier token request's turn has ended. */
  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.turns.then(work, work);
    this.turns = turn.catch(() => undefined);
    return turn;
  }

  /** The saved token, confirmed or refreshed (and the refresh saved); null when there is none to use. */
  private async tokenFromSaved(useSaved: boolean): Promise<string | null> {
    let saved: AuthAccount | null = null;
    try {
      saved = await this.getSavedAuth();
    } catch (error) {
      console.log('error getting saved access token', messageOf(error));
    }
    if (!useSaved || !saved || typeof saved.accessToken !== 'string' || saved.accessToken === '') return null;

    const userInfo = await this.getUserInfo(saved);
    if (userInfo !== null && isOutsideExpiryMargin(saved.expiry)) return saved.accessToken;
    return this.refreshSaved(saved);
  }

  /**
   * Whether the saved sign-in holds: a token obtained without a sign-in that userinfo accepts.
   * Never fails: any failure on the way gives false.
   */
  async isAuthorized(): Promise<boolean> {
    try {
      const token = await this.getAccessTokenWithOptions(true, false);
      if (token === '') return false;
      return (await this.getUserInfo({ accessToken: token })) !== null;
    } catch {
      return false;
    }
  }

  /**
   * A token request that may sign in: true when a token was obtained, false when none was. Never
   * fails: a failure on the way is logged at the given level and gives no value.
   */
  async authorizeAccount(useSaved = true, failureLevel: 'log' | 'warn' = 'log'): Promise<boolean | undefined> {
    try {
      return (await this.getAccessTokenWithOptions(useSaved, true)) !== '';
    } catch (error) {
      console[failureLevel]('authorization error', messageOf(error));
      return undefined;
    }
  }

  /** The token source of the Graph client: never signs in interactively. */
  async getAccessToken(): Promise<string> {
    const token = await this.getAccessTokenWithOptions(true, false);
    if (token === '') throw new ApiError('Authorization error', 401, 'Could not get access token');
    return token;
  }

  getSavedAuth(): Promise<AuthAccount | null> {
    return this.credentials.getCalendarProviderCredentials(this.storageKey);
  }

  saveAuth(account: AuthAccount): Promise<void> {
    return this.credentials.saveCalendarProviderCredentials(this.storageKey, account);
  }

  /**
   * The account's names from the userinfo endpoint; null when the token is refused or the answer
   * is empty. Fails when there is no answer or the body is no JSON.
   */
  getUserInfo(account: Pick<AuthAccount, 'accessToken'>): Promise<UserInfo | null> {
    return withTimeLimit(SIGN_IN_SERVICE, this.requestTimeLimitMs, (signal) => this.readUserInfo(account, signal));
  }

  private async readUserInfo(account: Pick<AuthAccount, 'accessToken'>, signal: AbortSignal): Promise<UserInfo | null> {
    const response = await fetch(this.config.userEndpoint ?? '', {
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${account.accessToken}`,
      },
      signal,
    });
    if (!response.ok) {
      discardBody(response);
      return null;
    }
    const text = await response.text();
    if (text === '') return null;
    const info: unknown = JSON.parse(text);
    if (!isRecord(info)) return null;
    return { displayName: textOrNull(info.name), email: textOrNull(info.email), avatar: textOrNull(info.picture) };
  }

  /** Interactive sign-in: a new account, or false. */
  async authorize(): Promise<AuthAccount | false> {
    try {
      const tokens = await this.oauthClient.authorize(this.config);
      const info = await this.getUserInfo({ accessToken: tokens.accessToken });
      return {
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        displayName: info?.displayName ?? null,
        email: info?.email ?? null,
        avatar: info?.avatar ?? null,
        expiry: expiryFrom(tokens.accessTokenExpirationDate),
      };
    } catch (error) {
      console.log('authorization error', messageOf(error));
      return false;
    }
  }

  async refresh(refreshToken: string | undefined): Promise<RefreshedTokens | false> {
    if (!refreshToken) {
      console.log('authorization refresh skipping');
      return false;
    }
    try {
      const tokens = await this.oauthClient.refresh(this.config, refreshToken);
      return {
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        expiry: expiryFrom(tokens.accessTokenExpirationDate).toISOString(),
      };
    } catch (error) {
      console.log('authorization refresh error', messageOf(error));
      return false;
    }
  }

  /** An authorised JSON request: the parsed answer, or true when the answer has no body. */
  async makeApiCall(method: string, url: string, body?: object): Promise<unknown> {
    const token = await this.getAccessTokenWithOptions(true, false);
    if (token === '') throw new ApiError('Could not get access token', 401, 'Access token failure');
    return withTimeLimit(CALENDAR_SERVICE, this.requestTimeLimitMs, (signal) =>
      this.sendApiRequest(method, url, token, body, signal),
    );
  }

  private async sendApiRequest(
    method: string,
    url: string,
    token: string,
    body: object | undefined,
    signal: AbortSignal,
  ): Promise<unknown> {
    const response = await fetch(url, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
      signal,
    });
    if (!response.ok) {
      discardBody(response);
      throw new ApiError('Error reading API', response.status, response.statusText);
    }
    const length = response.headers.get('Content-Length');
    if (length !== null && length.trim() !== '' && Number(length) === 0) {
      discardBody(response);
      return true;
    }
    const text = await response.text();
    return text === '' ? true : JSON.parse(text);
  }

  /** Refreshes the saved account and saves the result; the new token, or null when refused. */
  private async refreshSaved(saved: AuthAccount): Promise<string | null> {
    const refreshed = await this.refresh(saved.refreshToken);
    if (!refreshed) return null;
    const account: AuthAccount = {
      accessToken: refreshed.accessToken,
      refreshToken: refreshed.refreshToken ?? saved.refreshToken,
      displayName: saved.displayName ?? null,
      email: saved.email ?? null,
      avatar: saved.avatar ?? null,
      expiry: refreshed.expiry,
    };
    await this.saveAuth(account);
    return account.accessToken;
  }
}
