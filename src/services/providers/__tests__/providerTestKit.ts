// Shared set-up of the provider tests: the stand-in servers for the whole file, token managers
// and saved accounts that they accept, a settings store over in-memory stores, a clock that
// stands still, and a watch on the console for secrets.
import { ExpoOAuthClient } from '../../../platform/oauthClient';
import type { AuthorizationBrowser } from '../../../platform/oauthClient.types';
import { fixClock as fixClockAt } from '../../../../test/fakes/clock';
import { InMemoryKeyValueStore } from '../../../../test/fakes/keyValueStore';
import { InMemorySecureStore } from '../../../../test/fakes/secureStore';
import {
  redirectFollowingBrowser,
  startStandInServers,
  type IdentityName,
  type StandInServers,
} from '../../../../test/servers/standInServers';
import { BuildConfig, type BuildConfiguration } from '../../../config/BuildConfig';
import { SettingsStoreClass } from '../../SettingsStore';
import { AuthProvider, type CredentialStore } from '../AuthProvider';
import type { AuthAccount } from '../CalendarProvider';
import { GOOGLE_STORAGE_KEY, googleAuthConfig } from '../GoogleCalendarApi';
import { MICROSOFT_STORAGE_KEY, microsoftAuthConfig } from '../MicrosoftGraphCalendar';

export const NOW = '2025-03-03T09:00:00.000Z';

const SIGN_INS = {
  microsoft: { storageKey: MICROSOFT_STORAGE_KEY, config: microsoftAuthConfig },
  google: { storageKey: GOOGLE_STORAGE_KEY, config: googleAuthConfig },
} as const;

export type ServersHandle = { readonly current: StandInServers };

/**
 * The set-up of a provider test file: the stand-in servers, a watch on the console for secrets,
 * and a clock that stands still at NOW during each test.
 */
export function providerTestBed(): { servers: ServersHandle; consoleOutput: ConsoleRecording } {
  const servers = withStandInServers();
  const consoleOutput = watchConsoleForSecrets(servers);
  beforeEach(() => fixClock());
  afterEach(() => jest.useRealTimers());
  return { servers, consoleOutput };
}

/** Starts the servers before the file's tests, clears their state before each, and routes fetch through a client that trusts the Graph server's certificate. */
export function withStandInServers(): ServersHandle {
  const handle = {} as { current: StandInServers };
  const originalFetch = global.fetch;
  beforeAll(async () => {
    handle.current = await startStandInServers();
    global.fetch = handle.current.fetch;
  }, 30_000);
  afterAll(async () => {
    global.fetch = originalFetch;
    await handle.current?.stop();
  });
  beforeEach(() => handle.current.reset());
  return handle;
}

/** The build configuration pointed at the stand-in servers. */
export function buildConfigFor(servers: StandInServers): BuildConfiguration {
  const { description } = servers;
  return {
    ...BuildConfig,
    microsoftClientId: description.microsoftClientId,
    googleClientId: description.googleClientId,
    microsoftAuthority: description.microsoftAuthority,
    microsoftGraphBaseUrl: description.microsoftGraphBaseUrl,
    googleIssuer: description.googleIssuer,
    googleUserInfoUrl: description.googleUserInfoUrl,
    googleCalendarBaseUrl: description.googleCalendarBaseUrl,
  };
}

/** The real settings store over in-memory stores, with its secure store for inspection. */
export function makeCredentialStore(): { store: SettingsStoreClass; secure: InMemorySecureStore } {
  const secure = new InMemorySecureStore();
  const store = new SettingsStoreClass({
    keyValueStore: new InMemoryKeyValueStore(),
    secureStore: secure,
    defaultLanguage: () => 'en',
    windowSize: () => ({ width: 1280, height: 800 }),
    uses24HourClock: () => true,
  });
  return { store, secure };
}

export interface AuthProviderOptions {
  browser?: AuthorizationBrowser;
  credentials?: CredentialStore;
  clientId?: string;
  /** The time limit of every request, the OAuth client's included. */
  requestTimeLimitMs?: number;
}

/**
 * A token manager of the identity pointed at the stand-in servers, signing in through a browser
 * that follows the redirect, and saving through its own settings store.
 */
export function makeAuthProvider(servers: StandInServers, identity: IdentityName, options: AuthProviderOptions = {}) {
  const { store, secure } = makeCredentialStore();
  const browser = options.browser ?? redirectFollowingBrowser();
  const signIn = SIGN_INS[identity];
  const config = signIn.config(buildConfigFor(servers));
  const auth = new AuthProvider(
    signIn.storageKey,
    { ...config, clientId: options.clientId ?? config.clientId },
    {
      oauthClient: new ExpoOAuthClient(browser, options.requestTimeLimitMs),
      credentials: options.credentials ?? store,
      requestTimeLimitMs: options.requestTimeLimitMs,
    },
  );
  return { auth, store, secure, browser: browser as AuthorizationBrowser & { visited?: string[] } };
}

/**
 * Saves an account whose tokens the servers accept (an hour left unless `account` says
 * otherwise), as an earlier sign-in would have.
 */
export async function saveIssuedAccount(
  servers: StandInServers,
  identity: IdentityName,
  credentials: CredentialStore,
  account: Partial<AuthAccount> = {},
): Promise<AuthAccount> {
  const tokens = await servers.issueTokens(identity);
  const saved: AuthAccount = {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    displayName: null,
    email: null,
    avatar: null,
    expiry: minutesFromNow(60),
    ...account,
  };
  await credentials.saveCalendarProviderCredentials(SIGN_INS[identity].storageKey, saved);
  return saved;
}

/** Date-only fake timers at `iso` (NOW unless given). */
export function fixClock(iso: string = NOW): void {
  fixClockAt(iso);
}

export function minutesFromNow(minutes: number): string {
  return new Date(Date.now() + minutes * 60_000).toISOString();
}

type ConsoleMethod = 'log' | 'warn' | 'error' | 'info' | 'debug';

export interface ConsoleRecording {
  /** Every line written, or only those of one console method, in order. */
  lines: (method?: ConsoleMethod) => string[];
}

function lineOf(args: unknown[]): string {
  return args
    .map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : typeof arg === 'string' ? arg : JSON.stringify(arg)))
    .join(' ');
}

/** Records console output (keeping it off the test report) so a test can check what reached it. */
export function recordConsole(): ConsoleRecording {
  const calls: { method: ConsoleMethod; args: unknown[] }[] = [];
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      calls.push({ method, args });
    });
  }
  return {
    lines: (method) => calls.filter((call) => method === undefined || call.method === method).map((call) => lineOf(call.args)),
  };
}

/**
 * Records the console during each test and, after it, fails when a line holds an authorization
 * header or any token, code or verifier that reached the servers.
 */
export function watchConsoleForSecrets(servers: ServersHandle): ConsoleRecording {
  let recorder: ConsoleRecording = { lines: () => [] };
  beforeEach(() => {
    recorder = recordConsole();
  });
  afterEach(async () => {
    const requests = await servers.current.requests();
    const secrets = requests.flatMap((request) => {
      const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
      return [request.authorization?.replace(/^Bearer /, ''), body.refresh_token, body.code, body.code_verifier].filter(
        (value): value is string => typeof value === 'string' && value.length > 8,
      );
    });
    expectNoSecretsIn(recorder.lines(), secrets);
    jest.restoreAllMocks();
  });
  return { lines: (method) => recorder.lines(method) };
}

/** Fails when any console line holds one of the secrets or an authorization header. */
export function expectNoSecretsIn(lines: string[], secrets: (string | undefined)[]): void {
  for (const line of lines) {
    expect(line).not.toMatch(/Bearer /);
    for (const secret of secrets) {
      // A part of a token is as bad as the whole.
      if (secret) [secret.slice(0, 16), secret.slice(-16)].forEach((part) => expect(line).not.toContain(part));
    }
  }
}
