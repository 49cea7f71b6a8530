// Shared set-up of the provider tests: the stand-in servers for the whole file, a settings store
// over in-memory stores, a clock that stands still, and a watch on the console for secrets.
import { InMemoryKeyValueStore } from '../../../../test/fakes/keyValueStore';
import { InMemorySecureStore } from '../../../../test/fakes/secureStore';
import { startStandInServers, type StandInServers } from '../../../../test/servers/standInServers';
import { BuildConfig, type BuildConfiguration } from '../../BuildConfig';
import { SettingsStoreClass } from '../../SettingsStore';

export const NOW = '2025-03-03T09:00:00.000Z';

/** Starts the servers before the file's tests, clears their state before each, and routes fetch through a client that trusts the Graph server's certificate. */
export function withStandInServers(): { readonly current: StandInServers } {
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

/** Date-only fake timers: promises and I/O run as usual, the clock stands still until moved. */
export function fixClock(iso: string = NOW): void {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'hrtime',
      'performance',
    ],
  });
}

export function minutesFromNow(minutes: number): string {
  return new Date(Date.now() + minutes * 60_000).toISOString();
}

/** Records console output (keeping it off the test report) so a test can check what reached it. */
export function recordConsole(): { lines: () => string[] } {
  const calls: unknown[][] = [];
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      calls.push(args);
    });
  }
  return {
    lines: () =>
      calls.map((args) =>
        args.map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      ),
  };
}

/**
 * Records the console during each test and, after it, fails when a line holds an authorization
 * header or any token, code or verifier that reached the servers.
 */
export function watchConsoleForSecrets(servers: { readonly current: StandInServers }): { lines: () => string[] } {
  let recorder: { lines: () => string[] } = { lines: () => [] };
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
  return { lines: () => recorder.lines() };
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
