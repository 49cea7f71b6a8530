import type { ProviderId } from './CalendarProvider';
import type { GoogleCalendarApi, GoogleCalendarProviderOptions } from './GoogleCalendarApi';
import { LazyCalendarProvider } from './LazyCalendarProvider';

export type { GoogleCalendarProviderOptions } from './GoogleCalendarApi';

/** Google calendars over the Google Calendar API v3; the code behind them is fetched on first use. */
export class GoogleCalendarProviderClass extends LazyCalendarProvider<GoogleCalendarApi> {
  constructor(private readonly options: GoogleCalendarProviderOptions = {}) {
    super('Google', 'warn');
  }

  getId(): ProviderId {
    return 'GoogleCalendarProvider';
  }

  protected async loadOperations(): Promise<GoogleCalendarApi> {
    const { GoogleCalendarApi } = await import('./onlineCalendars');
    return new GoogleCalendarApi(this.options);
  }
}

export const GoogleCalendarProvider = new GoogleCalendarProviderClass();
