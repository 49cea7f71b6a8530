// The contract of the three calendar back-ends and the records that travel through the system.
// Times inside records are ISO-8601 texts in UTC; operations take Date values.

export type ProviderId = 'MicrosoftCalendarProvider' | 'GoogleCalendarProvider' | 'DeviceCalendarProvider';

export interface Calendar {
  id: string;
  title: string;
  allowsModifications: boolean;
  /** Google: the calendar id (its address); device: the store's source; Microsoft: absent. */
  source?: unknown;
  /** Added by the calendar service when a display name replaces the title. */
  originalTitle?: string;
  /** A device calendar carries every further field that the store reports. */
  [extra: string]: unknown;
}

export type AttendeeStatus = 'Accepted' | 'Tentative' | 'Declined' | 'None' | 'Invited' | string;

export interface Attendee {
  name?: string;
  email?: string;
  status?: AttendeeStatus;
  type?: string;
  currentUser?: boolean;
  role?: string;
}

export interface CalendarEvent {
  id: string;
  title: string;
  /** Absent for a Google all-day event. */
  startDate?: string;
  endDate?: string;
  allDay: boolean;
  availability: string;
  description?: string;
  attendees: Attendee[];
  organizer?: Attendee;
  /** Set by the calendar service's refinement. */
  checkedIn?: boolean;
  /** Microsoft: the body's content type. */
  descriptionContentType?: string;
  /** Google: the calendar the event was listed from. */
  calendarId?: string;
  /** Device: the end as the store reported it. */
  originalEndDate?: string;
  /** Provider extras travel with the record and are read again by the same provider. */
  [extra: string]: unknown;
}

export interface Invitee {
  /** Display name: the room calendar's title. */
  firstName: string;
  /** E-mail address: the room calendar's source. */
  url?: string;
}

export interface NewEvent {
  title: string;
  startDate: string;
  endDate: string;
  description: string;
  attendees: Invitee[];
}

export interface NotAuthorizedMessage {
  message: string;
  showDevicePermissionsAction: boolean;
}

export interface AuthAccount {
  accessToken: string;
  refreshToken?: string;
  displayName: string | null;
  email: string | null;
  avatar: string | null;
  /** A Date after an interactive sign-in; an ISO-8601 text after a refresh or storage. */
  expiry: Date | string;
}

/** The settings record's copy has no tokens. */
export type StoredAuthAccount = Omit<AuthAccount, 'accessToken' | 'refreshToken'> &
  Partial<Pick<AuthAccount, 'accessToken' | 'refreshToken'>>;

/** Name of a logo image of the app (resolved to a picture by the components). */
export type ProviderLogo = 'microsoft-365' | 'google' | 'ios' | 'android';

export interface CalendarProviderInfo {
  id: ProviderId;
  logo: ProviderLogo;
  title: string;
  description: string;
  authAccountInfo?: StoredAuthAccount;
}

export interface ChangedEvent {
  id: string;
  calendarId: string;
  originalEndDate: string;
  newEndDate: string;
}

export interface CalendarProvider {
  getId(): ProviderId;
  listCalendars(): Promise<Calendar[]>;
  listEvents(calendarId: string, from: Date, to: Date): Promise<CalendarEvent[]>;
  /**
   * As listEvents, but fails when the calendar cannot be read; for a provider whose listEvents
   * answers an empty list then. Used where an empty list would be taken as a free room.
   */
  readEvents?(calendarId: string, from: Date, to: Date): Promise<CalendarEvent[]>;
  removeEvent(event: CalendarEvent): Promise<unknown>;
  createEvent(calendarId: string, event: NewEvent): Promise<string | false | unknown>;
  updateEventDescription(event: CalendarEvent, description: string): Promise<unknown>;
  changeEventEnd(event: CalendarEvent, newEnd: Date): Promise<unknown>;
  syncCalendar(calendarId: string): Promise<void>;
  isAuthorized(): Promise<boolean>;
  getNotAuthorizedMessage(): NotAuthorizedMessage;
  /** Truthy on success; never fails. useSaved false starts a fresh interactive sign-in. */
  authorize(useSaved?: boolean): Promise<unknown>;
  getAuthAccount(): Promise<AuthAccount | null>;
}
