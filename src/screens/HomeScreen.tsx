import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useKeepAwake } from 'expo-keep-awake';
import { Component } from 'react';
import { ActivityIndicator, AppState, StatusBar, StyleSheet, View, type AppStateStatus } from 'react-native';

import type { HomeStackParamList, RootStackParamList } from '../app/routes';
import Background from '../components/Background';
import { EventDetailsModal } from '../components/EventDetailsModal';
import { HomeComponent } from '../components/HomeComponent';
import type { ProcessingAction, ProcessingEvents } from '../components/roomStatus';
import { showAlert } from '../platform/alert';
import { deviceKind } from '../platform/deviceKind';
import { immersiveMode } from '../platform/immersiveMode';
import { windowSize } from '../platform/windowSize';
import { trackEvent } from '../services/Analytics';
import { CalendarService } from '../services/CalendarService';
import type { CalendarEvent } from '../services/providers/CalendarProvider';
import { SettingsStore, type Settings } from '../services/SettingsStore';
import { translate } from '../services/Translator';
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
  orientationOf,
  settingsRouteFor,
  type Orientation,
} from './homeSchedule';

export type HomeScreenProps = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'Home'>,
  NativeStackScreenProps<RootStackParamList>
>;

export interface HomeScreenState {
  settings: Settings | null;
  time: Date;
  events: CalendarEvent[] | null;
  processingEvents: ProcessingEvents;
  calendarAuthError: string | false | null;
  backgroundImage: string | null;
  orientation: Orientation | null;
  selectedEvent: CalendarEvent | null;
}

type TimerName = 'clockTimeout' | 'eventTimeout' | 'settingsImmersiveTimeout' | 'appStateChangeTimeout';

const ACCEPTED_COLOR = '#00ee8c';

/** While shown, the device's screen stays on. */
function KeepAwakeMarker() {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}

/**
 * The room display and the app's main loop: while it has focus the clock ticks every 10 s and
 * the room's meetings are fetched every 45 s; focus reloads the settings and fetches at once.
 */
export default class HomeScreen extends Component<HomeScreenProps, HomeScreenState> {
  state: HomeScreenState = {
    // Read while the app loaded: the first draw is the room display, not the loading spinner.
    settings: SettingsStore.takeSettingsReadAhead(),
    time: this.getTime(),
    events: null,
    processingEvents: {},
    calendarAuthError: false,
    backgroundImage: null,
    orientation: null,
    selectedEvent: null,
  };

  clockTimeout: ReturnType<typeof setTimeout> | null = null;
  eventTimeout: ReturnType<typeof setTimeout> | null = null;
  settingsImmersiveTimeout: ReturnType<typeof setTimeout> | null = null;
  appStateChangeTimeout: ReturnType<typeof setTimeout> | null = null;

  focusListener: (() => void) | null = null;
  blurListener: (() => void) | null = null;
  private appStateSubscription: { remove(): void } | null = null;
  private removeWindowListener: (() => void) | null = null;
  private mounted = false;
  // Steps that finish after a blur (a slow settings read) arm no timers.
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

  componentDidMount(): void {
    console.log('home screen mounted');
    this.mounted = true;
    this.updateOrientation();
    this.focusListener = this.props.navigation.addListener('focus', this._focusListener);
    this.blurListener = this.props.navigation.addListener('blur', this._blurListener);
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
    this.removeWindowListener = windowSize.addChangeListener(this.updateOrientation);
    StatusBar.setBarStyle('light-content', true);
  }

  componentDidUpdate(): void {
    StatusBar.setBarStyle('light-content', true);
  }

  componentWillUnmount(): void {
    this.focusListener?.();
    this.blurListener?.();
    this.focusListener = null;
    this.blurListener = null;
    this._blurListener();
    this.mounted = false;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.removeWindowListener?.();
    this.removeWindowListener = null;
    CalendarService.destroy();
  }

  _focusListener = (): void => {
    this.focused = true;
    this.updateTime();
    this.updateSettings(true).then(() => {
      if (this.mounted && this.focused) this.updateEvents();
    });
  };

  _blurListener = (): void => {
    this.focused = false;
    (['clockTimeout', 'eventTimeout', 'settingsImmersiveTimeout', 'appStateChangeTimeout'] as const).forEach((name) =>
      this.clearTimer(name),
    );
  };

  async updateSettings(reload: boolean): Promise<void> {
    this.settingsReads += 1;
    try {
      await this.readSettings(reload);
    } finally {
      this.settingsReads -= 1;
    }
  }

  private async readSettings(reload: boolean): Promise<void> {
    if (reload) this.setState({ events: null, calendarAuthError: null });
    try {
      const settings = await SettingsStore.getSettings();
      this.settingsAlertShown = false;
      // The fetch reads the settings from the state, so it starts once the state holds them.
      if (this.mounted) await new Promise<void>((resolve) => this.setState({ settings }, resolve));
      if (reload && this.mounted) void this._updateCalendarEvents();
    } catch (error) {
      // The loop reads them again; one alert for a run of failures.
      if (!this.settingsAlertShown) {
        this.settingsAlertShown = true;
        showAlert('', errorMessageOf(error));
      }
    }
    let backgroundImage: string | null = null;
    try {
      backgroundImage = await SettingsStore.getBackground();
    } catch (error) {
      console.log('Unable to read the background image', errorMessageOf(error));
    }
    if (this.mounted) this.setState({ backgroundImage });
    if (this.mounted && this.focused) {
      this.armTimer('settingsImmersiveTimeout', SETTINGS_IMMERSIVE_DELAY_MS, () => immersiveMode.enable());
    }
  }

  updateTime = (): void => {
    this.setState({ time: this.getTime() });
    this.armTimer('clockTimeout', CLOCK_INTERVAL_MS, this.updateTime);
  };

  updateEvents = (): void => {
    this.armTimer('eventTimeout', EVENTS_INTERVAL_MS, () => {
      this.loopTick();
      this.updateEvents();
    });
  };

  /** Reads the settings again while none are loaded; else fetches, unless a fetch is still under way. */
  private loopTick(): void {
    if (!this.state.settings) {
      if (this.settingsReads === 0) void this.updateSettings(true);
      return;
    }
    if (this.fetchesRunning === 0) void this._updateCalendarEvents();
  }

  async _updateCalendarEvents(): Promise<void> {
    const { settings } = this.state;
    const fetchNumber = ++this.fetchesStarted;
    if (!settings || !calendarIsSet(settings) || !settings.calendar) {
      this.lastAppliedFetch = fetchNumber;
      if (this.state.events && this.state.events.length > 0) this.setState({ events: [], calendarAuthError: null });
      return;
    }
    const calendarId = settings.calendar.id;
    const { start, end, onlyFuture } = fetchWindow(settings, this.getTime());
    CalendarService.syncCalendar(calendarId);
    this.fetchesRunning += 1;
    try {
      const events = await CalendarService.getEvents(start, end, calendarId, onlyFuture);
      if (!this.takeTurn(fetchNumber) || !this.mounted) return;
      const numbers = this.markNumbers;
      this.markNumbers = Object.fromEntries(Object.entries(numbers).filter(([, number]) => number >= fetchNumber));
      this.setState((state) => ({
        events,
        processingEvents: marksAfterFetch(state.processingEvents, numbers, fetchNumber),
        calendarAuthError: null,
      }));
    } catch (error) {
      console.warn('isAuthorized error', error);
      if (!this.takeTurn(fetchNumber)) return;
      if (isNotAuthorizedFailure(error)) {
        if (this.mounted) {
          this.setState({ events: [], calendarAuthError: CalendarService.getNotAuthorizedMessage().message });
        }
        return;
      }
      this.showUpdateAlert(error);
    } finally {
      this.fetchesRunning -= 1;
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
    showAlert(
      translate('home.unableToUpdate.title'),
      `${translate('home.unableToUpdate.message')}\n\n${errorMessageOf(error)}`,
      () => {
        this.updateAlertOpen = false;
      },
    );
  }

  checkInMeeting = async (event: CalendarEvent): Promise<void> => {
    if (this.writing) return;
    this.writing = true;
    this.processEvent(event, 'checkIn');
    try {
      await CalendarService.checkInEvent(event);
    } catch (error) {
      showAlert(
        translate('home.unableToCheckIn.title'),
        translate('home.unableToCheckIn.message', { error: errorMessageOf(error) }),
      );
      trackEvent('CheckIn clicked', { CanBeCheckedIn: 'false' });
      return;
    } finally {
      this.writing = false;
    }
    void this._updateCalendarEvents();
    trackEvent('CheckIn clicked', { CanBeCheckedIn: 'true' });
  };

  endMeeting = async (event: CalendarEvent): Promise<void> => {
    trackEvent('EndMeeting clicked');
    if (this.writing) return;
    this.writing = true;
    this.processEvent(event, 'end');
    try {
      await CalendarService.endEvent(event);
    } catch (error) {
      showAlert(
        translate('home.unableToEnd.title'),
        translate('home.unableToEnd.message', { error: errorMessageOf(error) }),
      );
      return;
    } finally {
      this.writing = false;
    }
    if (this.mounted) this.setState({ time: this.getTime() });
    void this._updateCalendarEvents();
  };

  showSelectedEvent = (event: CalendarEvent): void => {
    const { settings } = this.state;
    if (!settings || settings.eventDetails === false) return;
    trackEvent('Event details shown');
    if (deviceKind.isTablet()) {
      this.setState({ selectedEvent: event });
    } else {
      this.props.navigation.navigate('eventDetails', { selectedEvent: event, settings });
    }
  };

  goToSettings = async (): Promise<void> => {
    let passcodeStored: boolean;
    try {
      passcodeStored = await SettingsStore.hasPasscode();
    } catch (error) {
      // Unknown: the gate, so the settings never open unguarded.
      console.log('Unable to read the passcode', errorMessageOf(error));
      passcodeStored = true;
    }
    this.props.navigation.navigate(settingsRouteFor(passcodeStored));
  };

  bookNow = (): void => {
    const { settings, events } = this.state;
    if (!settings?.calendar) return;
    this.props.navigation.navigate('bookNow', { calendar: settings.calendar, events: events ?? [], settings });
  };

  findARoom = (): void => {
    this.props.navigation.navigate('findARoom');
  };

  extendMeeting = (event: CalendarEvent): void => {
    const { settings, events } = this.state;
    if (!settings) return;
    this.props.navigation.navigate('extend', {
      calendar: settings.calendar,
      events: events ?? [],
      currentEvent: event,
      settings,
    });
  };

  _handleAppStateChange = (appState: AppStateStatus): void => {
    if (appState !== 'active' || !this.props.navigation.isFocused()) return;
    this.armTimer('appStateChangeTimeout', APP_STATE_IMMERSIVE_DELAY_MS, () => immersiveMode.enable());
  };

  updateOrientation = (): void => {
    const orientation = orientationOf(windowSize.get());
    if (orientation !== this.state.orientation) this.setState({ orientation });
  };

  processEvent(event: CalendarEvent, action: ProcessingAction): void {
    this.markNumbers = { ...this.markNumbers, [event.id]: this.fetchesStarted };
    this.setState((state) => ({ processingEvents: { ...state.processingEvents, [event.id]: action } }));
  }

  calendarIsSet(): boolean {
    return calendarIsSet(this.state.settings);
  }

  getTime(): Date {
    return new Date();
  }

  closeSelectedEvent = (): void => {
    this.setState({ selectedEvent: null });
  };

  private armTimer(name: TimerName, delay: number, fire: () => void): void {
    this.clearTimer(name);
    this[name] = setTimeout(() => {
      this[name] = null;
      fire();
    }, delay);
  }

  private clearTimer(name: TimerName): void {
    const handle = this[name];
    if (handle !== null) clearTimeout(handle);
    this[name] = null;
  }

  render() {
    const { settings } = this.state;
    if (!settings) {
      return (
        <Background style={styles.fill} containerStyle={styles.centred} testID="home-loading">
          <KeepAwakeMarker />
          <StatusBar hidden animated />
          <ActivityIndicator size="large" color="#fff" testID="home-loading-spinner" />
        </Background>
      );
    }
    return (
      <View style={styles.fill} testID="home-screen">
        <KeepAwakeMarker />
        <StatusBar hidden animated />
        <HomeComponent
          settings={settings}
          calendar={settings.calendar}
          timeFormat={settings.timeFormat}
          orientation={this.state.orientation}
          backgroundImage={this.state.backgroundImage}
          calendarAuthError={this.state.calendarAuthError}
          events={this.state.events}
          processingEvents={this.state.processingEvents}
          time={this.state.time}
          bookNow={this.bookNow}
          findARoom={this.findARoom}
          extendMeeting={this.extendMeeting}
          checkInMeeting={this.checkInMeeting}
          endMeeting={this.endMeeting}
          settingsAction={this.goToSettings}
          onPress={this.showSelectedEvent}
        />
        <EventDetailsModal
          selectedEvent={this.state.selectedEvent}
          textColor={settings.textColor}
          highlightColor={settings.highlightColor}
          buttonTextColor={settings.buttonTextColor}
          timeFormat={settings.timeFormat}
          displayMode={settings.displayMode}
          backgroundColor={settings.dialogBackground}
          acceptedColor={ACCEPTED_COLOR}
          rejectedColor={settings.roomBookedColor}
          tentativeColor={settings.roomAlmostBookedColor}
          onPress={this.closeSelectedEvent}
        />
      </View>
    );
  }
}

export { HomeScreen };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
