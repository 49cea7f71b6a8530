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
    settings: null,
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
    if (reload) this.setState({ events: null, calendarAuthError: null });
    try {
      const settings = await SettingsStore.getSettings();
      // The fetch reads the settings from the state, so it starts once the state holds them.
      if (this.mounted) await new Promise<void>((resolve) => this.setState({ settings }, resolve));
      if (reload && this.mounted) void this._updateCalendarEvents();
    } catch (error) {
      showAlert('', errorMessageOf(error));
    }
    try {
      const backgroundImage = await SettingsStore.getBackground();
      if (this.mounted) this.setState({ backgroundImage });
    } catch (error) {
      // The display goes on with the image it had.
      console.log('Unable to read the background image', errorMessageOf(error));
    }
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
      void this._updateCalendarEvents();
      this.updateEvents();
    });
  };

  async _updateCalendarEvents(): Promise<void> {
    const { settings } = this.state;
    if (!settings || !calendarIsSet(settings) || !settings.calendar) {
      if (this.state.events && this.state.events.length > 0) this.setState({ events: [], calendarAuthError: null });
      return;
    }
    const calendarId = settings.calendar.id;
    const { start, end, onlyFuture } = fetchWindow(settings, this.getTime());
    CalendarService.syncCalendar(calendarId);
    try {
      const events = await CalendarService.getEvents(start, end, calendarId, onlyFuture);
      if (this.mounted) this.setState({ events, processingEvents: {}, calendarAuthError: null });
    } catch (error) {
      console.warn('isAuthorized error', error);
      if (isNotAuthorizedFailure(error)) {
        if (this.mounted) {
          this.setState({ events: [], calendarAuthError: CalendarService.getNotAuthorizedMessage().message });
        }
        return;
      }
      showAlert(
        translate('home.unableToUpdate.title'),
        `${translate('home.unableToUpdate.message')}\n\n${errorMessageOf(error)}`,
      );
    }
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
