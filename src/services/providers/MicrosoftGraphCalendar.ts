import type { Client, MiddlewareOptions, ResponseType } from '@microsoft/microsoft-graph-client';

import { lazyModule } from '../../platform/lazyModule';
import type { OAuthConfig } from '../../platform/oauthClient.types';
import { oauthRedirectUrl } from '../../platform/oauthRedirect';
import { BuildConfig, type BuildConfiguration } from '../../config/BuildConfig';
import { translate } from '../Translator';
import { AuthProvider } from './AuthProvider';
import type { Attendee, AuthAccount, Calendar, CalendarEvent, NewEvent } from './CalendarProvider';
import type { GraphClientOptions, ThrottleBudget } from './graphClient';
import type { OnlineCalendarOperations } from './LazyCalendarProvider';
import { PageTrail } from './paging';
import { pathSegment } from './pathSegment';

export const MICROSOFT_STORAGE_KEY = '@Kelvane:officeAuth';

export const MICROSOFT_SCOPES = [
  'openid',
  'offline_access',
  'profile',
  'User.Read',
  'Calendars.ReadWrite',
  'Calendars.ReadWrite.Shared',
];

interface GraphEmailAddress {
  name?: string;
  address?: string;
}

interface GraphRecipient {
  emailAddress?: GraphEmailAddress;
  type?: string;
  status?: { response?: string };
}

interface GraphDateTime {
  dateTime?: string;
  timeZone?: string;
}

interface GraphEvent {
  id: string;
  subject?: string;
  start?: GraphDateTime;
  end?: GraphDateTime;
  isAllDay?: boolean;
  isCancelled?: boolean;
  showAs?: string;
  body?: { content?: string; contentType?: string };
  bodyPreview?: string;
  attendees?: GraphRecipient[];
  organizer?: GraphRecipient;
}

interface GraphCalendar {
  id: string;
  name?: string;
  canEdit?: boolean;
}

/** Splits "https://host[:port]/path/v1.0" into what the Graph client is given. */
function graphAddress(baseUrl: string): { root: string; version: string; hostname: string; origin: string } {
  const match = /^(https?:\/\/([^/?#:]+)(?::\d+)?)(\/[^?#]*)?$/i.exec(baseUrl.replace(/\/+$/, ''));
  if (!match) throw new Error('The Microsoft Graph address is not a URL');
  const [, origin, hostname, path = ''] = match;
  const segments = path.split('/').filter((segment) => segment !== '');
  const version = segments.pop() ?? 'v1.0';
  return { root: [origin, ...segments].join('/'), version, hostname: hostname.toLowerCase(), origin };
}

/** Scheme, host and port of an absolute http(s) URL without user info; null for anything else. */
export function originOf(url: string): { scheme: string; host: string; port: string } | null {
  // Spaces, controls and backslashes would be read differently by URL parsers: refused.
  if (/[\u0000-\u0020\u007f\\]/.test(url)) return null;
  const match = /^(https?):\/\/([a-z0-9.-]+)(?::(\d+))?(?:[/?#]|$)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = match[3] === undefined || match[3] === '' ? defaultPort : String(Number(match[3]));
  return { scheme, host: match[2].toLowerCase(), port };
}

/** Sign-in configuration from the build configuration. */
export function microsoftAuthConfig(build: BuildConfiguration = BuildConfig): OAuthConfig {
  const authority = build.microsoftAuthority.replace(/\/+$/, '');
  return {
    serviceConfiguration: {
      authorizationEndpoint: `${authority}/oauth2/v2.0/authorize`,
      tokenEndpoint: `${authority}/oauth2/v2.0/token`,
    },
    clientId: build.microsoftClientId,
    redirectUrl: oauthRedirectUrl(`${build.redirectScheme}://oauth/redirect`, '/oauth/redirect'),
    scopes: [...MICROSOFT_SCOPES],
    userEndpoint: `${graphAddress(build.microsoftGraphBaseUrl).origin}/oidc/userinfo`,
  };
}

/**
 * Reads a Graph date-time as UTC: Graph writes "2025-03-01T09:00:00.0000000" (seven fraction
 * digits, no designator) when no time-zone preference is sent. A designator, when present, is kept.
 */
export function graphDateTimeToIso(value: string | undefined): string {
  const match =
    typeof value === 'string'
      ? /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?$/i.exec(value.trim())
      : null;
  if (!match) throw new Error('Unreadable date-time in a Graph event');
  const [, year, month, day, hour, minute, second = '0', fraction = '', zone = 'Z'] = match;
  const milliseconds = Number(fraction.slice(0, 3).padEnd(3, '0'));
  let time = Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), milliseconds);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4))) * 60_000;
  }
  return new Date(time).toISOString();
}

function responseStatus(response: string | undefined): string | undefined {
  switch (response) {
    case 'accepted':
    case 'organizer':
      return 'Accepted';
    case 'tentativelyAccepted':
      return 'Tentative';
    case 'declined':
      return 'Declined';
    default:
      return undefined;
  }
}

function toAttendee(recipient: GraphRecipient, isOrganizer: boolean): Attendee {
  const response = recipient.status?.response;
  return {
    name: recipient.emailAddress?.name,
    email: recipient.emailAddress?.address,
    status: isOrganizer ? 'Accepted' : recipient.status ? responseStatus(response) : undefined,
    type: recipient.type,
    currentUser: false,
    role: isOrganizer || response === 'organizer' ? translate('organizer') : undefined,
  };
}

export function graphEventToCalendarEvent(item: GraphEvent): CalendarEvent {
  const organizerAddress = item.organizer?.emailAddress?.address;
  const hasBody = item.body !== undefined && item.body !== null;
  return {
    id: item.id,
    title: item.subject ?? '',
    startDate: graphDateTimeToIso(item.start?.dateTime),
    endDate: graphDateTimeToIso(item.end?.dateTime),
    allDay: item.isAllDay === true,
    availability: item.showAs ?? '',
    description: hasBody ? item.body?.content?.replace('color:rgb(0,0,0)', '') : item.bodyPreview,
    descriptionContentType: hasBody ? item.body?.contentType : 'HTML',
    attendees: (item.attendees ?? []).map((attendee) =>
      toAttendee(attendee, organizerAddress !== undefined && attendee.emailAddress?.address === organizerAddress),
    ),
    organizer: item.organizer ? toAttendee({ emailAddress: item.organizer.emailAddress }, true) : undefined,
  };
}

/** Text typed at the door becomes HTML text: markup is escaped and line feeds become breaks. */
export function plainTextToHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/\r?\n/g, '<br>');
}

function eventPath(event: Pick<CalendarEvent, 'id'>): string {
  return `/me/events/${pathSegment('event', event.id)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface MicrosoftCalendarProviderOptions {
  authProvider?: AuthProvider;
  /** Graph base address including the version; the build configuration's by default. */
  graphBaseUrl?: string;
  /** How long a Graph request may take before it fails. */
  requestTimeLimitMs?: number;
  /** The throttling waits one listing may spend in all; the Graph client's default otherwise. */
  listingThrottleBudgetS?: number;
}

// The Graph library's ResponseType.JSON.
const JSON_RESPONSE = 'json' as ResponseType;

// The Graph library loads only with this provider; the web build fetches it then.
const graphLibrary = lazyModule(() => import('./graphClient'));

/** The Graph client and the mapping of its failures onto the provider contract. */
interface GraphConnection {
  client: Client;
  contractFailure: (error: unknown) => unknown;
  listingRetryOptions: (budget: ThrottleBudget) => MiddlewareOptions;
  listingThrottleBudgetS: number;
}

/** The Microsoft provider's operations over Microsoft Graph v1.0. */
export class MicrosoftGraphCalendar implements OnlineCalendarOperations {
  readonly authProvider: AuthProvider;
  /** The Graph client, made on first use (the web build fetches its library then); a failed load is tried again at the next request. */
  private readonly graphConnection = lazyModule<GraphConnection>(() =>
    graphLibrary().then((library) => ({
      client: library.buildGraphClient(this.graphOptions),
      contractFailure: library.contractFailure,
      listingRetryOptions: library.listingRetryOptions,
      listingThrottleBudgetS: this.listingThrottleBudgetS ?? library.LISTING_THROTTLE_BUDGET_S,
    })),
  );
  private readonly graphOptions: GraphClientOptions;
  /** Where next-page links may lead: the configured Graph address's scheme, host and port. */
  private readonly graphOrigin: { scheme: string; host: string; port: string } | null;
  private readonly listingThrottleBudgetS?: number;

  constructor(options: MicrosoftCalendarProviderOptions = {}) {
    this.authProvider = options.authProvider ?? new AuthProvider(MICROSOFT_STORAGE_KEY, microsoftAuthConfig());
    const address = graphAddress(options.graphBaseUrl ?? BuildConfig.microsoftGraphBaseUrl);
    this.graphOrigin = originOf(address.origin);
    this.listingThrottleBudgetS = options.listingThrottleBudgetS;
    this.graphOptions = {
      getAccessToken: () => this.authProvider.getAccessToken(),
      baseUrl: address.root,
      version: address.version,
      // The client sends the token only to Graph hosts and these.
      customHosts: new Set([address.hostname]),
      requestTimeLimitMs: options.requestTimeLimitMs,
    };
  }

  async listCalendars(): Promise<Calendar[]> {
    const items = await this.collect<GraphCalendar>('/me/calendars');
    return items.map((item) => ({ title: item.name ?? '', id: item.id, allowsModifications: item.canEdit === true }));
  }

  async listEvents(calendarId: string, from: Date, to: Date): Promise<CalendarEvent[]> {
    const items = await this.collect<GraphEvent>(
      `/me/calendars/${pathSegment('calendar', calendarId)}/calendarView` +
        `?startDateTime=${from.toISOString()}&endDateTime=${to.toISOString()}`,
    );
    return items.filter((item) => item.isCancelled !== true).map(graphEventToCalendarEvent);
  }

  async removeEvent(event: CalendarEvent): Promise<true> {
    const path = eventPath(event);
    await this.send((client) => client.api(path).delete());
    return true;
  }

  async createEvent(calendarId: string, event: NewEvent): Promise<false> {
    const path = `/me/calendars/${pathSegment('calendar', calendarId)}/events`;
    const body = {
      subject: event.title,
      body: { contentType: 'HTML', content: plainTextToHtml(event.description) },
      start: { dateTime: event.startDate, timeZone: 'UTC' },
      end: { dateTime: event.endDate, timeZone: 'UTC' },
      attendees: event.attendees
        .filter((invitee) => typeof invitee.url === 'string' && invitee.url !== '')
        .map((invitee) => ({ emailAddress: { address: invitee.url, name: invitee.firstName } })),
    };
    await this.send((client) => client.api(path).post(body));
    return false;
  }

  async updateEventDescription(event: CalendarEvent, description: string): Promise<string> {
    const path = eventPath(event);
    const contentType = event.descriptionContentType;
    const content = contentType === 'HTML' ? description.replace('\n', '<br/>') : description;
    await this.send((client) => client.api(path).patch({ id: event.id, body: { content, contentType } }));
    return event.id;
  }

  async changeEventEnd(event: CalendarEvent, newEnd: Date): Promise<string> {
    const path = eventPath(event);
    const end = { dateTime: newEnd.toISOString(), timeZone: 'UTC' };
    await this.send((client) => client.api(path).patch({ id: event.id, end }));
    return event.id;
  }

  isAuthorized(): Promise<boolean> {
    return this.authProvider.isAuthorized();
  }

  authorize(useSaved = true): Promise<boolean | undefined> {
    return this.authProvider.authorizeAccount(useSaved);
  }

  getAuthAccount(): Promise<AuthAccount | null> {
    return this.authProvider.getSavedAuth();
  }

  /** One Graph request; its failure as the provider contract has it. */
  private async send<T>(request: (client: Client) => Promise<T>): Promise<T> {
    const graph = await this.graphConnection();
    try {
      return await request(graph.client);
    } catch (error) {
      throw graph.contractFailure(error);
    }
  }

  /**
   * Every item of a collection, following each next-page link to the end. A link is followed only
   * to the Graph address's own scheme, host and port; a link given before, too many pages, or
   * throttling waits beyond the listing's budget end the listing with an error.
   */
  private async collect<T>(path: string): Promise<T[]> {
    const graph = await this.graphConnection();
    const budget: ThrottleBudget = { remainingS: graph.listingThrottleBudgetS };
    const pages = new PageTrail('Microsoft Graph');
    const items: T[] = [];
    let next: string | undefined = path;
    while (next !== undefined) {
      const request = next;
      const page: unknown = await this.send((client) =>
        client.api(request).middlewareOptions([graph.listingRetryOptions(budget)]).responseType(JSON_RESPONSE).get(),
      );
      if (!isRecord(page) || !Array.isArray(page.value)) {
        throw new Error('Unexpected answer from Microsoft Graph');
      }
      items.push(...(page.value as T[]));
      const link = page['@odata.nextLink'];
      next = typeof link === 'string' && link !== '' ? link : undefined;
      if (next !== undefined) {
        if (!this.isGraphAddress(next)) throw new Error('Microsoft Graph gave a next-page link to another address; it was not followed');
        pages.follow(next);
      }
    }
    return items;
  }

  private isGraphAddress(link: string): boolean {
    const origin = originOf(link);
    const own = this.graphOrigin;
    return origin !== null && own !== null && origin.scheme === own.scheme && origin.host === own.host && origin.port === own.port;
  }
}
