import { lazyModule, type LazyModule } from '../../platform/lazyModule';
import { translate } from '../Translator';
import type { AuthProvider } from './AuthProvider';
import type {
  AuthAccount,
  Calendar,
  CalendarEvent,
  CalendarProvider,
  NewEvent,
  NotAuthorizedMessage,
  ProviderId,
} from './CalendarProvider';

/** The operations of an online provider that need its service: the part fetched when first used. */
export interface OnlineCalendarOperations
  extends Pick<
    CalendarProvider,
    | 'listCalendars'
    | 'listEvents'
    | 'removeEvent'
    | 'createEvent'
    | 'updateEventDescription'
    | 'changeEventEnd'
    | 'isAuthorized'
    | 'authorize'
    | 'getAuthAccount'
  > {
  readonly authProvider: AuthProvider;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * An online calendar provider whose operations' code the web build fetches when the first one
 * runs. Each operation hands its arguments to the loaded code and gives back its result or error
 * unchanged; code that cannot be fetched fails the operation, and the next one fetches it again.
 */
export abstract class LazyCalendarProvider<Operations extends OnlineCalendarOperations> implements CalendarProvider {
  private readonly operations: LazyModule<Operations>;

  /**
   * @param service The service's name in messages, e.g. "Microsoft".
   * @param failureLevel How a failed sign-in is logged.
   */
  protected constructor(
    private readonly service: string,
    private readonly failureLevel: 'log' | 'warn',
  ) {
    this.operations = lazyModule(() =>
      this.loadOperations().catch((error: unknown) => {
        throw new Error(`The ${this.service} calendar could not be loaded: ${messageOf(error)}`);
      }),
    );
  }

  abstract getId(): ProviderId;

  /** Fetches the provider's code and makes its operations. */
  protected abstract loadOperations(): Promise<Operations>;

  /** The token manager of this provider's sign-in (its code is fetched first). */
  async getAuthProvider(): Promise<AuthProvider> {
    return (await this.operations()).authProvider;
  }

  async listCalendars(): Promise<Calendar[]> {
    return (await this.operations()).listCalendars();
  }

  async listEvents(calendarId: string, from: Date, to: Date): Promise<CalendarEvent[]> {
    return (await this.operations()).listEvents(calendarId, from, to);
  }

  async removeEvent(event: CalendarEvent): Promise<unknown> {
    return (await this.operations()).removeEvent(event);
  }

  async createEvent(calendarId: string, event: NewEvent): Promise<unknown> {
    return (await this.operations()).createEvent(calendarId, event);
  }

  async updateEventDescription(event: CalendarEvent, description: string): Promise<unknown> {
    return (await this.operations()).updateEventDescription(event, description);
  }

  async changeEventEnd(event: CalendarEvent, newEnd: Date): Promise<unknown> {
    return (await this.operations()).changeEventEnd(event, newEnd);
  }

  /** Online calendars need no refresh: nothing to do, and nothing to fetch. */
  async syncCalendar(_calendarId: string): Promise<void> {}

  /** Never fails: code that cannot be fetched gives false, as a service that cannot be reached does. */
  async isAuthorized(): Promise<boolean> {
    let operations: Operations;
    try {
      operations = await this.operations();
    } catch (error) {
      console.log(messageOf(error));
      return false;
    }
    return operations.isAuthorized();
  }

  getNotAuthorizedMessage(): NotAuthorizedMessage {
    return {
      message: translate('unableToAuthProvider.message', { provider: this.service }),
      showDevicePermissionsAction: false,
    };
  }

  /** Never fails: code that cannot be fetched is logged as a failed sign-in and gives no value. */
  async authorize(useSaved = true): Promise<unknown> {
    let operations: Operations;
    try {
      operations = await this.operations();
    } catch (error) {
      console[this.failureLevel]('authorization error', messageOf(error));
      return undefined;
    }
    return operations.authorize(useSaved);
  }

  async getAuthAccount(): Promise<AuthAccount | null> {
    return (await this.operations()).getAuthAccount();
  }
}
