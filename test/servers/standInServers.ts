// The tests' handle on the stand-in servers: starts `start.js` in a child process (the servers
// use ES modules that Jest cannot load) and talks to its control server.
import { spawn, type ChildProcess } from 'node:child_process';
import https from 'node:https';
import path from 'node:path';

import type { AuthorizationBrowser } from '../../src/platform/oauthClient.types';

export type IdentityName = 'microsoft' | 'google';
export type StandInServerName = 'graph' | 'google' | 'microsoftIdentity' | 'googleIdentity';

/**
 * The object `start.js` prints as its single line of JSON. It is cast without a check at startup,
 * so a field renamed on only one side shows up here as undefined rather than as an error.
 */
export interface StandInDescription {
  control: string;
  microsoftAuthority: string;
  microsoftGraphBaseUrl: string;
  microsoftUserInfoUrl: string;
  googleIssuer: string;
  googleUserInfoUrl: string;
  googleCalendarBaseUrl: string;
  microsoftClientId: string;
  googleClientId: string;
  /** The Graph server's self-signed certificate (PEM). */
  ca: string;
  /** EXPO_PUBLIC_* settings that point the build configuration at the servers. */
  env: Record<string, string>;
}

export interface RecordedRequest {
  server: StandInServerName;
  method: string;
  /** The raw path and query, as sent. */
  url: string;
  authorization?: string;
  contentType?: string;
  body?: unknown;
}

export interface Fault {
  server: StandInServerName;
  method?: string;
  /** A part of the raw path and query. */
  path?: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  /** Cut the connection instead of answering. */
  network?: boolean;
  /** Never answer; the connection stays open. */
  hang?: boolean;
  /** How many matching requests it applies to (1). */
  times?: number;
}

/**
 * The removals run after `expiresIn` is applied, so `withoutExpiresIn` wins when both are given,
 * and the registry then counts 3600 seconds. With `expiresIn: 0` the access token is already
 * expired when the client receives it.
 */
export interface TokenAnswerChange {
  expiresIn?: number;
  withoutExpiresIn?: boolean;
  withoutRefreshToken?: boolean;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export interface CalendarState {
  calendars: Record<string, unknown>[];
  events: Record<string, Record<string, unknown>[]>;
  pageSize?: number;
}

/** A fetch that also trusts the given certificate for https addresses. */
export function fetchTrusting(ca: string, base: typeof fetch = fetch): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    // Other addresses go to `base` untouched. Only https needs the hand-built request below,
    // because standard fetch options have no place for a certificate.
    if (url.protocol !== 'https:') return base(request);
    const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
    return new Promise<Response>((resolve, reject) => {
      // Unlike fetch, `https.request` follows no redirects, so a 3xx answer comes back to the
      // caller as it is.
      const outgoing = https.request(
        url.href,
        { method: request.method, headers: Object.fromEntries(request.headers.entries()), ca },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
          incoming.on('end', () => {
            const status = incoming.statusCode ?? 500;
            const headers = new Headers();
            // Node gives `set-cookie` as an array; appending its entries one by one keeps the
            // cookies separate.
            for (const [name, value] of Object.entries(incoming.headers)) {
              if (typeof value === 'string') headers.set(name, value);
              else if (Array.isArray(value)) value.forEach((entry) => headers.append(name, entry));
            }
            // The Response constructor throws when these statuses come with a body, and even an
            // empty Buffer counts as one. A 204 without chunks would otherwise reach it as
            // `Buffer.concat([])`.
            const noBody = status === 204 || status === 205 || status === 304;
            resolve(
              new Response(noBody ? null : Buffer.concat(chunks), {
                status,
                statusText: incoming.statusMessage,
                headers,
              }),
            );
          });
        },
      );
      // Failures take the form fetch gives them, a TypeError with the reason in `cause`, so
      // callers need no special case for this transport.
      outgoing.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
      // An aborted request closes its connection, as fetch does.
      const abort = () => outgoing.destroy(new DOMException('The operation was aborted.', 'AbortError'));
      // A signal that has already aborted fires no further event, so a listener alone would miss
      // it.
      if (request.signal.aborted) abort();
      else request.signal.addEventListener('abort', abort, { once: true });
      outgoing.end(body);
    });
  };
}

/** Stands in for the browser: asks the authorisation endpoint and hands back where it redirects. */
export function redirectFollowingBrowser(
  change: (redirectUrl: string) => string = (url) => url,
): AuthorizationBrowser & { visited: string[] } {
  const visited: string[] = [];
  const browser = async (authorizationUrl: string) => {
    visited.push(authorizationUrl);
    // With `redirect: 'manual'` the Location header stays readable and the app's redirect address
    // is never requested.
    const response = await fetch(authorizationUrl, { redirect: 'manual' });
    const location = response.headers.get('location');
    await response.text();
    // A refused authorisation is also a redirect, so it returns as `success` with `error` in the
    // URL. `dismiss` covers answers outside 300 to 399 and redirects without a Location.
    if (response.status < 300 || response.status > 399 || !location) return { type: 'dismiss' as const };
    return { type: 'success' as const, url: change(location) };
  };
  return Object.assign(browser, { visited });
}

/**
 * The servers' state lives in the child process, so the methods that read or change it are HTTP
 * round trips. Await a change before driving the app, or its requests may arrive first.
 */
export class StandInServers {
  /** fetch that trusts the Graph server's certificate. */
  readonly fetch: typeof fetch;

  constructor(
    readonly description: StandInDescription,
    private readonly child: ChildProcess,
  ) {
    this.fetch = fetchTrusting(description.ca);
  }

  get env(): Record<string, string> {
    return this.description.env;
  }

  /**
   * Addresses and client ids survive a reset, so `description` and `env` stay valid; tokens issued
   * earlier do not.
   */
  reset(): Promise<void> {
    return this.call('POST', '/reset');
  }

  setGraphState(state: CalendarState): Promise<void> {
    return this.call('PUT', '/graph/state', state);
  }

  graphState(): Promise<Required<CalendarState>> {
    return this.call('GET', '/graph/state');
  }

  setGoogleState(state: CalendarState): Promise<void> {
    return this.call('PUT', '/google/state', state);
  }

  googleState(): Promise<Required<CalendarState>> {
    return this.call('GET', '/google/state');
  }

  /**
   * Replaces the whole record instead of merging: sending only `name` drops `sub`, `email` and
   * `picture` until the next reset.
   */
  setProfile(identity: IdentityName, profile: Record<string, unknown>): Promise<void> {
    return this.call('PUT', `/identity/${identity}/profile`, profile);
  }

  /** Changes the next successful token answer of that identity server. */
  changeNextTokenAnswer(identity: IdentityName, change: TokenAnswerChange): Promise<void> {
    // Changes queue up and are used first in, first out, one per successful token answer. A
    // refused token request returns before the queue is read and uses none up.
    return this.call('POST', `/identity/${identity}/next-answers`, change);
  }

  /** A token pair the servers accept, as if a sign-in had taken place earlier. */
  issueTokens(identity: IdentityName, expiresIn = 3600): Promise<IssuedTokens> {
    return this.call('POST', '/tokens', { provider: identity, expiresIn });
  }

  /**
   * An empty argument revokes everything, while naming only one kind of token leaves the other
   * kind alone. The count includes entries revoked before: with two Google pairs issued, `{
   * provider: 'google' }` reports 4, and 4 again when repeated.
   */
  revokeTokens(which: { provider?: IdentityName; accessToken?: string; refreshToken?: string } = {}): Promise<{ revoked: number }> {
    return this.call('POST', '/tokens/revoke', which);
  }

  addFault(fault: Fault): Promise<void> {
    return this.call('POST', '/faults', fault);
  }

  /** How many requests held without an answer (hang) still have their connection open. */
  async heldConnections(server?: StandInServerName): Promise<number> {
    const route = server === undefined ? '/faults/held' : `/faults/held?server=${server}`;
    return (await this.call<{ open: number }>('GET', route)).open;
  }

  clearFaults(): Promise<void> {
    return this.call('DELETE', '/faults');
  }

  async requests(server?: StandInServerName): Promise<RecordedRequest[]> {
    const all = await this.call<RecordedRequest[]>('GET', '/requests');
    return server === undefined ? all : all.filter((entry) => entry.server === server);
  }

  clearRequests(): Promise<void> {
    return this.call('DELETE', '/requests');
  }

  stop(): Promise<void> {
    // A child that has already ended emits no second `exit`, so waiting for one would never
    // settle.
    if (this.child.exitCode !== null || this.child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.kill('SIGTERM');
    });
  }

  private async call<T = void>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.description.control}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Stand-in control ${method} ${route} failed: ${response.status} ${text}`);
    // Routes that only change state answer 204 with no text, which `JSON.parse` would reject.
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }
}

/** Starts the stand-in servers on 127.0.0.1 and waits until they listen. */
export function startStandInServers(timeoutMs = 20_000): Promise<StandInServers> {
  const script = path.join(__dirname, 'start.js');
  // The stdin pipe is never written to but must stay open: with `--json` the child shuts down when
  // its input closes, which also ends it if this process dies.
  const child = spawn(process.execPath, [script, '--json'], { stdio: ['pipe', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error(`The stand-in servers did not start: ${errors}`)), timeoutMs);
    // This listener stays attached after startup, which keeps stderr drained as well as collecting
    // text for the failure messages.
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.once('exit', (code) => fail(new Error(`The stand-in servers exited (${code}): ${errors}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const end = output.indexOf('\n');
      // The line may arrive in several chunks, so output accumulates until its newline shows that
      // the JSON is complete.
      if (end === -1) return;
      clearTimeout(timer);
      // From here on an exit is expected, for instance through `stop()`, and must no longer count
      // as a failed start.
      child.removeAllListeners('exit');
      child.stdout?.removeAllListeners('data');
      // Keeps stdout flowing without a listener, so later output cannot fill the pipe and block
      // the child.
      child.stdout?.resume();
      try {
        resolve(new StandInServers(JSON.parse(output.slice(0, end)) as StandInDescription, child));
      } catch (error) {
        // A first line that is not valid JSON ends the child too, so a rejected start leaves no
        // servers running.
        fail(error as Error);
      }
    });
  });
}
