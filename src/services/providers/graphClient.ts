import {
  AuthenticationHandler,
  Client,
  GraphClientError,
  RetryHandler,
  RetryHandlerOptions,
  TelemetryHandler,
  type Context,
  type Middleware,
  type ShouldRetry,
} from '@microsoft/microsoft-graph-client';

import { ApiError } from './ApiError';
import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from '../../config/requestTimeLimit';

/** A throttled request (429, 503, 504) is tried once more, after at most this many seconds. */
export const GRAPH_RETRY_AFTER_LIMIT_S = 3;
const GRAPH_RETRY_DELAY_S = 1;
const GRAPH_MAX_RETRIES = 1;

/** The throttling waits of one listing add up to at most this, however many pages it has. */
export const LISTING_THROTTLE_BUDGET_S = 10;

/** The seconds of throttling waits a listing has left. */
export interface ThrottleBudget {
  remainingS: number;
}

const NO_BODY_STATUSES = [101, 204, 205, 304];

/**
 * The seconds a throttled answer asks to wait: its Retry-After in seconds or as a date, 0 without
 * one, Infinity when unreadable.
 */
export function retryAfterSeconds(response: Pick<Response, 'headers'> | undefined, now: number = Date.now()): number {
  const header = response?.headers?.get('Retry-After') ?? null;
  if (header === null || header.trim() === '') return 0;
  const seconds = Number(header);
  if (Number.isFinite(seconds)) return seconds;
  const date = Date.parse(header);
  return Number.isNaN(date) ? Infinity : (date - now) / 1000;
}

/**
 * Retries a throttled answer that asks for no long wait; with a budget, only while the wait fits
 * in what is left of it, which the wait then uses up.
 */
function retryWithin(budget?: ThrottleBudget): ShouldRetry {
  return (delay, _attempt, _request, _options, response) => {
    const retryAfter = retryAfterSeconds(response);
    if (retryAfter > GRAPH_RETRY_AFTER_LIMIT_S) return false;
    if (!budget) return true;
    // Without Retry-After the client waits its delay and up to a second more.
    const wait = response?.headers?.get('Retry-After') ? Math.max(0, retryAfter) : delay + 1;
    if (wait > budget.remainingS) return false;
    budget.remainingS -= wait;
    return true;
  };
}

/** The retry options of one request of a listing, drawing on the listing's budget. */
export function listingRetryOptions(budget: ThrottleBudget): RetryHandlerOptions {
  return new RetryHandlerOptions(GRAPH_RETRY_DELAY_S, GRAPH_MAX_RETRIES, retryWithin(budget));
}

/** Sends the request under the time limit; the body is read inside the limit too. */
class TimeLimitedHttpHandler implements Middleware {
  constructor(private readonly limitMs: number) {}

  async execute(context: Context): Promise<void> {
    context.response = await withTimeLimit('Microsoft Graph', this.limitMs, async (signal) => {
      const response = await fetch(context.request, { ...context.options, signal } as RequestInit);
      const body = NO_BODY_STATUSES.includes(response.status) ? null : await response.arrayBuffer();
      return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
    });
  }
}

/** A failure of the token source, carried through the client unchanged. */
function tokenFailure(error: unknown): GraphClientError {
  const carried = new GraphClientError(error instanceof Error ? error.message : String(error));
  carried.customError = error;
  return carried;
}

export interface GraphClientOptions {
  getAccessToken: () => Promise<string>;
  /** The base address without the version, e.g. "https://graph.microsoft.com". */
  baseUrl: string;
  version: string;
  /** Hosts besides Graph's own that receive the token. */
  customHosts: Set<string>;
  requestTimeLimitMs?: number;
}

/**
 * The Graph client with its middleware built by hand: the bearer token, one short retry of a
 * throttled answer that asks for no long wait (so it fails within seconds, whatever it asks),
 * and a time limit on every request.
 */
export function buildGraphClient(options: GraphClientOptions): Client {
  const limitMs = options.requestTimeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  const tokenSource = {
    getAccessToken: async () => {
      try {
        return await options.getAccessToken();
      } catch (error) {
        throw tokenFailure(error);
      }
    },
  };
  const retry = new RetryHandlerOptions(GRAPH_RETRY_DELAY_S, GRAPH_MAX_RETRIES, retryWithin());
  return Client.initWithMiddleware({
    baseUrl: options.baseUrl,
    defaultVersion: options.version,
    customHosts: options.customHosts,
    middleware: [
      new AuthenticationHandler(tokenSource),
      new RetryHandler(retry),
      new TelemetryHandler(),
      new TimeLimitedHttpHandler(limitMs),
    ],
  });
}

/**
 * A Graph client failure as the provider contract has it: a refused token (Graph's 401) or a token
 * source that obtained none becomes the `ApiError` 401; an answer the client could not read (an
 * error page, a body that is no JSON or is empty, a redirect) carries no message of its own and
 * becomes "Error reading API" with its status; every other failure passes unchanged.
 */
export function contractFailure(error: unknown): unknown {
  if (error instanceof GraphClientError && error.customError !== undefined) return error.customError;
  if (typeof error !== 'object' || error === null) return error;
  const { statusCode, message } = error as { statusCode?: unknown; message?: unknown };
  if (statusCode === 401) return new ApiError('Error reading API', 401, 'Unauthorized');
  if (typeof message !== 'string' || message.trim() === '') {
    return new ApiError('Error reading API', typeof statusCode === 'number' && statusCode > 0 ? statusCode : 0);
  }
  return error;
}
