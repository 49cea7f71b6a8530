// The room display's main loop: the clock, the settings reload on focus, the room's meetings
// fetched every 45 s and after each action, and the alerts of its failures. Plain TypeScript: the
// screen wires focus, app state and navigation to it and draws the snapshots it hands out.
import type { ClockSource } from '../../components/clockSource';
import type { ProcessingAction, ProcessingEvents } from '../../components/roomStatus';
import type { CalendarEvent, NotAuthorizedMessage } from '../../services/providers/CalendarProvider';
import type { Settings } from '../../services/SettingsStore';
import { translate } from '../../services/Translator';
import {
  APP_STATE_IMMERSIVE_DELAY_MS,
  CLOCK_INTERVAL_MS,
  EVENTS_INTERVAL_MS,
  SETTINGS_IMMERSIVE_DELAY_MS,
  calendarIsSet,
  errorMessageOf,
  fetchWindow,
  isNotAuthorizedFailure,
  marksAfterFetch,
} from '../homeSchedule';
import { keepEqualEvents, keepEqualRecord } from './sameContent';

/** What the display draws; a new snapshot is handed out only when something in it changed. */
export interface RoomSchedule {
  /** None until the settings were read once. */
  readonly settings: Settings | null;
  /** The moment the display treats as now. */
  readonly time: Date;
  /** Null while a load is under way. */
  readonly events: readonly CalendarEvent[] | null;
  readonly processingEvents: ProcessingEvents;
  /** The provider's not-authorised message after a refused fetch; false or null for none. */
  readonly calendarAuthError: string | false | null;
  readonly backgroundImage: string | null;
}

export interface RoomScheduleDependencies {
  settingsStore: {
    getSettings(): Promise<Settings>;
    getBackground(): Promise<string | null>;
  };
  calendarService: {
    syncCalendar(calendarId: string): void;
    getEvents(start: Date, end: Date, calendarId: string, onlyFuture: boolean): Promise<CalendarEvent[]>;
    getNotAuthorizedMessage(): NotAuthorizedMessage;
    checkInEvent(event: CalendarEvent): Promise<unknown>;
    endEvent(event: CalendarEvent): Promise<unknown>;
  };
  showAlert(title: string, message: string, onDismiss?: () => void): void;
  trackEvent(name: string, properties?: Record<string, string>): void;
  /** Full-screen mode back on (Android; nothing elsewhere). */
  enableImmersiveMode(): void;
  now(): Date;
}

export type LoopTimer = 'clockTimeout' | 'eventTimeout' | 'settingsImmersiveTimeout' | 'appStateChangeTimeout';

const TIMERS: readonly LoopTimer[] = ['clockTimeout', 'eventTimeout', 'settingsImmersiveTimeout', 'appStateChangeTimeout'];

/** Whether two snapshots differ in more than the time. */
export function changedApartFromTime(a: RoomSchedule, b: RoomSchedule): boolean {
  return (Object.keys(a) as (keyof RoomSchedule)[]).some((key) => key !== 'time' && a[key] !== b[key]);
}

export class RoomScheduleLoop {
  private snapshot: RoomSchedule;
  // The latest snapshot that differed from the one before in more than the time.
  private content: RoomSchedule;
  private readonly listeners = new Set<(schedule: RoomSchedule) => void>();
  private readonly timeListeners = new Set<() => void>();
  private readonly timers = new Map<LoopTimer, ReturnType<typeof setTimeout>>();
  private closed = false;
  // Steps that finish after a stop (a slow settings read) arm no timers.
  private focused = false;
  // Set while a check-in or end is being written: a second press before it settles writes nothing.
  private writing = false;
  private settingsReads = 0;
  /** The unreadable-settings alert was shown since the last successful read. */
  private settingsAlertShown = false;
  private updateAlertOpen = false;
  // Fetches are numbered as they start; only a fetch newer than the last applied one is applied.
  private fetchesStarted = 0;
  private lastAppliedFetch = 0;
  private fetchesRunning = 0;
  /** For each action mark: how many fetches had started when it was set. */
  private markNumbers: Record<string, number> = {};

  constructor(
    private readonly deps: RoomScheduleDependencies,
    /** Settings read while the app loaded, so the first draw is the room display. */
    settings: Settings | null = null,
  ) {
    this.snapshot = Object.freeze({
      settings,
      time: deps.now(),
      events: null,
      processingEvents: Object.freeze({}),
      calendarAuthError: false,
      backgroundImage: null,
    });
    this.content = this.snapshot;
  }

  getSnapshot = (): RoomSchedule => this.snapshot;

  /**
   * The latest snapshot apart from the time: a new one only when another field changed, so a view
   * drawn from it is not drawn again by a clock tick (its `time` may be older than `clock`'s).
   */
  getContent = (): RoomSchedule => this.content;

  /** The snapshot's time as a store; its subscribers hear of a new time only. */
  readonly clock: ClockSource = {
    get: () => this.snapshot.time,
    subscribe: (listener) => {
      this.timeListeners.add(listener);
      return () => this.timeListeners.delete(listener);
    },
  };

  /** Calls `listener` with every new snapshot until the returned function is called. */
  subscribe = (listener: (schedule: RoomSchedule) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen gained focus: the clock restarts, the settings are read again, one fetch, then the loop. */
  start(): void {
    if (this.closed) return;
    this.focused = true;
    this.tick();
    void this.reloadSettings().then(() => {
      if (!this.closed && this.focused) this.armEventsLoop();
    });
  }

  /** The screen lost focus: no timer stays armed; what is under way still completes. */
  stop(): void {
    this.focused = false;
    TIMERS.forEach((name) => this.clearTimer(name));
  }

  /**
   * The screen is taken down: stopped, and nothing more is handed out until `open` (a screen that
   * is hidden and shown again is taken down and put up again).
   */
  close(): void {
    this.stop();
    this.closed = true;
  }

  /** The screen is put up (again). */
  open(): void {
    this.closed = false;
  }

  /** The app came back to the foreground: full-screen mode goes back on a little later. */
  returnedToForeground(): void {
    if (this.closed || !this.focused) return;
    this.armTimer('appStateChangeTimeout', APP_STATE_IMMERSIVE_DELAY_MS, () => this.deps.enableImmersiveMode());
  }

  /** The timers armed at this moment. */
  armedTimers(): LoopTimer[] {
    return TIMERS.filter((name) => this.timers.has(name));
  }

  /** One fetch of the room's meetings; its answer applies only if no later fetch was applied first. */
  async refresh(): Promise<void> {
    const { settings } = this.snapshot;
    const fetchNumber = ++this.fetchesStarted;
    if (!settings || !calendarIsSet(settings) || !settings.calendar) {
      this.lastAppliedFetch = fetchNumber;
      if (this.snapshot.events && this.snapshot.events.length > 0) this.update({ events: [], calendarAuthError: null });
      return;
    }
    const calendarId = settings.calendar.id;
    const { start, end, onlyFuture } = fetchWindow(settings, this.deps.now());
    this.deps.calendarService.syncCalendar(calendarId);
    this.fetchesRunning += 1;
    try {
      const events = await this.deps.calendarService.getEvents(start, end, calendarId, onlyFuture);
      if (!this.takeTurn(fetchNumber)) return;
      const numbers = this.markNumbers;
      this.markNumbers = Object.fromEntries(Object.entries(numbers).filter(([, number]) => number >= fetchNumber));
      this.update({
        events,
        processingEvents: marksAfterFetch(this.snapshot.processingEvents, numbers, fetchNumber),
        calendarAuthError: null,
      });
    } catch (error) {
      console.warn('isAuthorized error', error);
      if (!this.takeTurn(fetchNumber)) return;
      if (isNotAuthorizedFailure(error)) {
        this.update({ events: [], calendarAuthError: this.deps.calendarService.getNotAuthorizedMessage().message });
        return;
      }
      this.showUpdateAlert(error);
    } finally {
      this.fetchesRunning -= 1;
    }
  }

  /** Writes the check-in, then fetches again; a refusal alerts and leaves the mark until a fetch clears it. */
  async checkIn(event: CalendarEvent): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    this.mark(event, 'checkIn');
    try {
      await this.deps.calendarService.checkInEvent(event);
    } catch (error) {
      this.deps.showAlert(
        translate('home.unableToCheckIn.title'),
        translate('home.unableToCheckIn.message', { error: errorMessageOf(error) }),
      );
      this.deps.trackEvent('CheckIn clicked', { CanBeCheckedIn: 'false' });
      return;
    } finally {
      this.writing = false;
    }
    void this.refresh();
    this.deps.trackEvent('CheckIn clicked', { CanBeCheckedIn: 'true' });
  }

  /** Ends the meeting, renews the clock and fetches again; a refusal alerts and leaves the mark. */
  async end(event: CalendarEvent): Promise<void> {
    this.deps.trackEvent('EndMeeting clicked');
    if (this.writing) return;
    this.writing = true;
    this.mark(event, 'end');
    try {
      await this.deps.calendarService.endEvent(event);
    } catch (error) {
      this.deps.showAlert(
        translate('home.unableToEnd.title'),
        translate('home.unableToEnd.message', { error: errorMessageOf(error) }),
      );
      return;
    } finally {
      this.writing = false;
    }
    this.update({ time: this.deps.now() });
    void this.refresh();
  }

  private tick = (): void => {
    this.update({ time: this.deps.now() });
    this.armTimer('clockTimeout', CLOCK_INTERVAL_MS, this.tick);
  };

  private armEventsLoop(): void {
    this.armTimer('eventTimeout', EVENTS_INTERVAL_MS, () => {
      this.loopTick();
      this.armEventsLoop();
    });
  }

  /** Reads the settings again while none are loaded; else fetches, unless a fetch is still under way. */
  private loopTick(): void {
    if (!this.snapshot.settings) {
      if (this.settingsReads === 0) void this.reloadSettings();
      return;
    }
    if (this.fetchesRunning === 0) void this.refresh();
  }

  /** Clears the meetings (the panel spins), reads the settings, fetches once, reads the background image. */
  private async reloadSettings(): Promise<void> {
    this.settingsReads += 1;
    try {
      await this.readSettings();
    } finally {
      this.settingsReads -= 1;
    }
  }

  private async readSettings(): Promise<void> {
    this.update({ events: null, calendarAuthError: null });
    try {
      const settings = await this.deps.settingsStore.getSettings();
      this.settingsAlertShown = false;
      this.update({ settings: keepEqualRecord(this.snapshot.settings, settings) });
      if (!this.closed) void this.refresh();
    } catch (error) {
      // The loop reads them again; one alert for a run of failures.
      if (!this.settingsAlertShown) {
        this.settingsAlertShown = true;
        this.deps.showAlert('', errorMessageOf(error));
      }
    }
    let backgroundImage: string | null = null;
    try {
      backgroundImage = await this.deps.settingsStore.getBackground();
    } catch (error) {
      console.log('Unable to read the background image', errorMessageOf(error));
    }
    this.update({ backgroundImage });
    if (!this.closed && this.focused) {
      this.armTimer('settingsImmersiveTimeout', SETTINGS_IMMERSIVE_DELAY_MS, () => this.deps.enableImmersiveMode());
    }
  }

  /** Whether the fetch's answer may be applied: no fetch started after it was applied first. */
  private takeTurn(fetchNumber: number): boolean {
    if (fetchNumber <= this.lastAppliedFetch) return false;
    this.lastAppliedFetch = fetchNumber;
    return true;
  }

  /** At most one update alert is open; once it is closed the next failure may raise another. */
  private showUpdateAlert(error: unknown): void {
    if (this.updateAlertOpen) return;
    this.updateAlertOpen = true;
    this.deps.showAlert(
      translate('home.unableToUpdate.title'),
      `${translate('home.unableToUpdate.message')}\n\n${errorMessageOf(error)}`,
      () => {
        this.updateAlertOpen = false;
      },
    );
  }

  private mark(event: CalendarEvent, action: ProcessingAction): void {
    this.markNumbers = { ...this.markNumbers, [event.id]: this.fetchesStarted };
    this.update({ processingEvents: { ...this.snapshot.processingEvents, [event.id]: action } });
  }

  /**
   * A new snapshot when a field changed; content equal to what is shown keeps its identity, so the
   * views drawn from it need not be drawn again.
   */
  private update(changes: Partial<RoomSchedule>): void {
    if (this.closed) return;
    const previous = this.snapshot;
    const next: RoomSchedule = {
      ...previous,
      ...changes,
      events: 'events' in changes ? keepEqualEvents(previous.events, changes.events ?? null) : previous.events,
      processingEvents:
        changes.processingEvents === undefined
          ? previous.processingEvents
          : keepEqualRecord(previous.processingEvents, Object.freeze({ ...changes.processingEvents })),
    };
    const timeChanged = next.time !== previous.time;
    const contentChanged = changedApartFromTime(next, previous);
    if (!timeChanged && !contentChanged) return;
    this.snapshot = Object.freeze(next);
    if (contentChanged) this.content = this.snapshot;
    this.listeners.forEach((listener) => listener(this.snapshot));
    if (timeChanged) this.timeListeners.forEach((listener) => listener());
  }

  private armTimer(name: LoopTimer, delay: number, fire: () => void): void {
    this.clearTimer(name);
    this.timers.set(
      name,
      setTimeout(() => {
        this.timers.delete(name);
        fire();
      }, delay),
    );
  }

  private clearTimer(name: LoopTimer): void {
    const handle = this.timers.get(name);
    if (handle !== undefined) clearTimeout(handle);
    this.timers.delete(name);
  }
}
