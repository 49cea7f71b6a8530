/*
 * Reads and changes Google calendars over HTTP and maps the answers to the app's own calendar
 * types. GoogleCalendarApi builds each address from one trimmed base address and sends every
 * request through a single AuthProvider, which also answers the sign-in questions. Listings go
 * through collect, which joins the pages before the items are mapped; changes to an event go
 * through eventUrl, which needs the calendar id that the mapping put on the event. The sign-in
 * configuration made here is used only when the options bring no AuthProvider.
 */
import type { OAuthConfig } from '../../platform/oauthClient.types';
import { oauthRedirectUrl } from '../../platform/oauthRedirect';
import { BuildConfig, type BuildConfiguration } from '../../config/BuildConfig';
import { translate } from '../Translator';
import { ApiError, isApiError } from './ApiError';
import { AuthProvider } from './AuthProvider';
import { PageTrail } from './paging';
import { pathSegment } from './pathSegment';
import type { Attendee, AuthAccount, Calendar, CalendarEvent, NewEvent } from './CalendarProvider';
import type { OnlineCalendarOperations } from './LazyCalendarProvider';

export const GOOGLE_STORAGE_KEY = '@Kelvane:googleAuth';

/**
 * Reading the calendar list needs calendar.readonly; creating, patching and deleting events needs
 * calendar.events.
 */
export const GOOGLE_SCOPES = [
  'openid',
  'profile',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/calendar.readonly',
  'https://www.googleapis.com/auth/calendar.events',
];

/** The domain Google gives the client ids of installed apps. */
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

interface GoogleAttendee {
  email?: string;
  displayName?: string;
  responseStatus?: string;
  resource?: boolean;
  self?: boolean;
  organizer?: boolean;
}

interface GoogleEvent {
  id: string;
  status?: string;
  summary?: string;
  description?: string;
  start?: { dateTime?: string; date?: string };
  end?: { dateTime?: string; date?: string };
  attendees?: GoogleAttendee[];
  organizer?: GoogleAttendee;
}

interface GoogleCalendarListEntry {
  id: string;
  summary?: string;
  accessRole?: string;
}

/**
 * Google's redirect for an installed app: the client id in reverse-domain order as URL scheme. A
 * client id of another form falls back to the app's own scheme.
 */
export function googleRedirectScheme(clientId: string, fallbackScheme: string): string {
  // The length check turns away an id that is nothing but the suffix, which would leave an empty
  // last label in the scheme.
  if (clientId.endsWith(GOOGLE_CLIENT_SUFFIX) && clientId.length > GOOGLE_CLIENT_SUFFIX.length) {
    // Dropping the leading dot keeps split from giving an empty label:
    // "12-ab.apps.googleusercontent.com" becomes "com.googleusercontent.apps.12-ab", without a
    // double dot.
    const suffixLabels = GOOGLE_CLIENT_SUFFIX.slice(1).split('.').reverse();
    return [...suffixLabels, clientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)].join('.');
  }
  return fallbackScheme;
}

/** Sign-in configuration from the build configuration. */
export function googleAuthConfig(build: BuildConfiguration = BuildConfig): OAuthConfig {
  const scheme = googleRedirectScheme(build.googleClientId, build.redirectScheme);
  return {
    issuer: build.googleIssuer,
    clientId: build.googleClientId,
    redirectUrl: oauthRedirectUrl(`${scheme}:/oauth2redirect/google`, '/oauth2redirect/google'),
    scopes: [...GOOGLE_SCOPES],
    userEndpoint: build.googleUserInfoUrl,
  };
}

/**
 * Values outside these three, such as "needsAction" or a missing one, give undefined, so an
 * unanswered invitation carries no status.
 */
function responseStatus(response: string | undefined): string | undefined {
  switch (response) {
    case 'accepted':
      return 'Accepted';
    case 'tentative':
      return 'Tentative';
    case 'declined':
      return 'Declined';
    default:
      return undefined;
  }
}

/**
 * An empty display name falls back to the address, as a missing one does. With isOrganizer set the
 * status is "Accepted" whatever Google reports; a list entry merely flagged as organizer gets the
 * role but keeps its own response.
 */
function toAttendee(attendee: GoogleAttendee, isOrganizer: boolean): Attendee {
  return {
    name: attendee.displayName ? attendee.displayName : attendee.email,
    email: attendee.email,
    status: isOrganizer ? 'Accepted' : responseStatus(attendee.responseStatus),
    type: attendee.resource === true ? 'Resource' : 'Attendee',
    currentUser: attendee.self === true,
    role: isOrganizer || attendee.organizer === true ? translate('organizer') : undefined,
  };
}

/**
 * The calendar id is handed in by the caller and kept on the result, because eventUrl later needs
 * it to address the event. An empty summary gets the translated title, just like a missing one.
 */
export function googleEventToCalendarEvent(item: GoogleEvent, calendarId: string): CalendarEvent {
  return {
    id: item.id,
    calendarId,
    title: item.summary ? item.summary : translate('roomBooked'),
    startDate: item.start?.dateTime,
    endDate: item.end?.dateTime,
    allDay: false,
    availability: item.status === 'confirmed' ? 'busy' : 'free',
    description: item.description,
    attendees: (item.attendees ?? []).map((attendee) => toAttendee(attendee, false)),
    organizer: item.organizer ? toAttendee(item.organizer, true) : undefined,
  };
}

/**
 * Both null and arrays have typeof "object", so they are ruled out separately before fields are
 * read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface GoogleCalendarProviderOptions {
  authProvider?: AuthProvider;
  /** Calendar API base address including "/calendar/v3"; the build configuration's by default. */
  calendarBaseUrl?: string;
}

/** The Google provider's operations over the Google Calendar API v3. */
export class GoogleCalendarApi implements OnlineCalendarOperations {
  readonly authProvider: AuthProvider;
  private readonly baseUrl: string;

  constructor(options: GoogleCalendarProviderOptions = {}) {
    this.authProvider = options.authProvider ?? new AuthProvider(GOOGLE_STORAGE_KEY, googleAuthConfig());
    // Paths are appended with their own leading slash, so a base ending in "/calendar/v3/" is cut
    // to "/calendar/v3" to avoid a double slash.
    this.baseUrl = (options.calendarBaseUrl ?? BuildConfig.googleCalendarBaseUrl).replace(/\/+$/, '');
  }

  async listCalendars(): Promise<Calendar[]> {
    const items = await this.collect<GoogleCalendarListEntry>(`${this.baseUrl}/users/me/calendarList`);
    return items.map((item) => ({
      title: item.summary ?? '',
      id: item.id,
      source: item.id,
      allowsModifications: item.accessRole === 'owner' || item.accessRole === 'writer',
    }));
  }

  async listEvents(calendarId: string, from: Date, to: Date): Promise<CalendarEvent[]> {
    // With singleEvents=true a recurring event comes back as its separate occurrences. An invalid
    // date makes toISOString throw, so the listing fails before a request is sent.
    const url =
      `${this.baseUrl}/calendars/${pathSegment('calendar', calendarId)}/events` +
      `?singleEvents=true&timeZone=UTC&timeMin=${from.toISOString()}&timeMax=${to.toISOString()}`;
    let items: GoogleEvent[];
    try {
      items = await this.collect<GoogleEvent>(url);
    } catch (error) {
      // Only a 404 is reworded to name the calendar; other errors reach the caller unchanged.
      if (isApiError(error) && error.status === 404) {
        throw new ApiError(`Calendar '${calendarId}' not found`, 404, '');
      }
      throw error;
    }
    return items.map((item) => googleEventToCalendarEvent(item, calendarId));
  }

  async removeEvent(event: CalendarEvent): Promise<true> {
    await this.authProvider.makeApiCall('DELETE', this.eventUrl(event));
    return true;
  }

  /**
   * Resolves to the new event's id, or to false when the answer holds no usable one. False
   * therefore does not mean that the request failed: a failed request rejects. Invitees without an
   * address in url are left out.
   */
  async createEvent(calendarId: string, event: NewEvent): Promise<string | false> {
    const answer = await this.authProvider.makeApiCall(
      'POST',
      `${this.baseUrl}/calendars/${pathSegment('calendar', calendarId)}/events`,
      {
        summary: event.title,
        description: event.description,
        start: { dateTime: event.startDate, timeZone: 'UTC' },
        end: { dateTime: event.endDate, timeZone: 'UTC' },
        attendees: event.attendees
          .filter((invitee) => typeof invitee.url === 'string' && invitee.url !== '')
          .map((invitee) => ({ email: invitee.url, displayName: invitee.firstName, responseStatus: 'accepted' })),
      },
    );
    return isRecord(answer) && typeof answer.id === 'string' && answer.id !== '' ? answer.id : false;
  }

  /**
   * PATCH carries only the description, so the event's other fields stay as they are. The id given
   * back is the caller's, not one read from the answer.
   */
  async updateEventDescription(event: CalendarEvent, description: string): Promise<string> {
    await this.authProvider.makeApiCall('PATCH', this.eventUrl(event), { description });
    return event.id;
  }

  async changeEventEnd(event: CalendarEvent, newEnd: Date): Promise<string> {
    await this.authProvider.makeApiCall('PATCH', this.eventUrl(event), {
      end: { dateTime: newEnd.toISOString(), timeZone: 'UTC' },
    });
    return event.id;
  }

  isAuthorized(): Promise<boolean> {
    return this.authProvider.isAuthorized();
  }

  authorize(useSaved = true): Promise<boolean | undefined> {
    return this.authProvider.authorizeAccount(useSaved, 'warn');
  }

  getAuthAccount(): Promise<AuthAccount | null> {
    return this.authProvider.getSavedAuth();
  }

  private eventUrl(event: CalendarEvent): string {
    return (
      `${this.baseUrl}/calendars/${pathSegment('calendar', event.calendarId)}` +
      `/events/${pathSegment('event', event.id)}`
    );
  }

  /** Every item of a listing, page after page while an answer carries a next-page token. */
  private async collect<T>(url: string): Promise<T[]> {
    const items: T[] = [];
    // Made anew for each listing, so page tokens seen in one call do not count in another.
    const pages = new PageTrail('Google Calendar');
    let pageToken: string | undefined;
    do {
      if (pageToken !== undefined) pages.follow(pageToken);
      // The token is added to the original address, not to the previous page's, so just one
      // pageToken is ever sent. The calendar list has no query yet and gets "?"; the event listing
      // has one and gets "&".
      const pageUrl =
        pageToken === undefined ? url : `${url}${url.includes('?') ? '&' : '?'}pageToken=${encodeURIComponent(pageToken)}`;
      const page = await this.authProvider.makeApiCall('GET', pageUrl);
      // An answer of another shape fails the listing rather than passing for an empty calendar.
      if (!isRecord(page)) throw new Error('Unexpected answer from Google Calendar');
      // A page without items counts as empty and may still lead to a next page.
      if (page.items !== undefined && !Array.isArray(page.items)) throw new Error('Unexpected answer from Google Calendar');
      items.push(...((page.items as T[] | undefined) ?? []));
      // An empty token must become undefined, or the loop would go on and ask for another page
      // with it.
      pageToken = typeof page.nextPageToken === 'string' && page.nextPageToken !== '' ? page.nextPageToken : undefined;
    } while (pageToken !== undefined);
    return items;
  }
}
