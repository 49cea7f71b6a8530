/*
 * Binds the lazy provider base class to Microsoft Graph and exports one ready instance. The
 * options are only kept at construction and reach MicrosoftGraphCalendar when the base class calls
 * loadOperations.
 */
import type { ProviderId } from './CalendarProvider';
import { LazyCalendarProvider } from './LazyCalendarProvider';
import type { MicrosoftCalendarProviderOptions, MicrosoftGraphCalendar } from './MicrosoftGraphCalendar';

export type { MicrosoftCalendarProviderOptions } from './MicrosoftGraphCalendar';

/** Microsoft 365 calendars over Microsoft Graph v1.0; the code behind them is fetched on first use. */
export class MicrosoftCalendarProviderClass extends LazyCalendarProvider<MicrosoftGraphCalendar> {
  constructor(private readonly options: MicrosoftCalendarProviderOptions = {}) {
    super('Microsoft', 'log');
  }

  getId(): ProviderId {
    return 'MicrosoftCalendarProvider';
  }

  protected async loadOperations(): Promise<MicrosoftGraphCalendar> {
    // The import at the top is type-only, so the class itself arrives through this one.
    const { MicrosoftGraphCalendar } = await import('./onlineCalendars');
    return new MicrosoftGraphCalendar(this.options);
  }
}

export const MicrosoftCalendarProvider = new MicrosoftCalendarProviderClass();
