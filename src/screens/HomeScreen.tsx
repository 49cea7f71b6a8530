/*
 * Draws the room display and connects it to the RoomScheduleLoop that each screen instance
 * creates. Focus and blur start and stop the loop, app state changes and meeting actions are
 * passed on to it, and its snapshots come back along two paths: the class keeps a copy in state
 * for everything around the display, while LiveHome subscribes to the loop's content by itself.
 * Handlers that open other screens take settings and events from the copy in state. Whatever
 * componentDidMount registers, componentWillUnmount releases before it shuts down the calendar
 * service.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, memo, useEffect, useId, useSyncExternalStore } from 'react';
import { ActivityIndicator, AppState, StatusBar, StyleSheet, View, type AppStateStatus } from 'react-native';

import type { HomeStackParamList, RootStackParamList } from '../app/routes';
import Background from '../components/Background';
import { EventDetailsModal } from '../components/EventDetailsModal';
import { HomeComponent, type HomeComponentProps } from '../components/HomeComponent';
import { showAlert } from '../platform/alert';
import { deviceKind } from '../platform/deviceKind';
import { immersiveMode } from '../platform/immersiveMode';
import { keepAwake } from '../platform/keepAwake';
import { windowSize } from '../platform/windowSize';
import { trackEvent } from '../services/Analytics';
import { CalendarService } from '../services/CalendarService';
import type { CalendarEvent } from '../services/providers/CalendarProvider';
import { SettingsStore } from '../services/SettingsStore';
import { RoomScheduleLoop, changedApartFromTime, type RoomSchedule, type RoomScheduleDependencies } from './home/roomScheduleLoop';
import { errorMessageOf, orientationOf, settingsRouteFor, type Orientation } from './homeSchedule';

export type HomeScreenProps = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'Home'>,
  NativeStackScreenProps<RootStackParamList>
>;

export interface HomeScreenState {
  /** What the loop last handed out. */
  schedule: RoomSchedule;
  /**
   * Null until componentDidMount measures the window, so a first draw that already has settings
   * passes null on to the display.
   */
  orientation: Orientation | null;
  /**
   * Set only on tablets, where details open in a dialog over the display; elsewhere the tapped
   * meeting travels in the navigation params. Null means no meeting is chosen.
   */
  selectedEvent: CalendarEvent | null;
}

/**
 * The other colours handed to the dialog come from the settings; this one is fixed.
 */
const ACCEPTED_COLOR = '#00ee8c';

/** While shown, the device's screen stays on. */
function KeepAwakeMarker() {
  // Each mounted marker gets its own id, so the hold of the display's marker is told apart from
  // that of the loading view's marker when render switches from one to the other. React runs what
  // hold returns as the effect's cleanup.
  const tag = useId();
  useEffect(() => keepAwake.hold(tag), [tag]);
  return null;
}

// The dialog's props change only with the settings and the tapped meeting, not with the clock.
const Details = memo(EventDetailsModal);

function scheduleDependencies(): RoomScheduleDependencies {
  return {
    settingsStore: SettingsStore,
    calendarService: CalendarService,
    showAlert,
    trackEvent,
    // Called through an arrow function so that enable keeps immersiveMode as its receiver when the
    // loop calls it.
    enableImmersiveMode: () => immersiveMode.enable(),
    now: () => new Date(),
  };
}

/**
 * The omitted props are the ones a caller of LiveHome may not pass: time is not used here at all,
 * the rest are filled from the loop. calendar and timeFormat are not in the list, yet the values
 * from the settings win, because they are written after the spread props.
 */
type LiveHomeProps = Omit<HomeComponentProps, 'settings' | 'events' | 'processingEvents' | 'calendarAuthError' | 'backgroundImage' | 'time' | 'clock'> & {
  loop: RoomScheduleLoop;
};

/**
 * The display as the loop's latest snapshot has it. The time reaches the display's clock views
 * through the loop's clock store, so a tick draws neither this nor the display around them.
 */
function LiveHome({ loop, ...props }: LiveHomeProps) {
  // Both functions are passed without their receiver, so they must work when not called as methods
  // of the loop. React compares successive results by identity: getContent has to return the same
  // object until something other than the time changes, or LiveHome would draw again for nothing.
  const { settings, events, processingEvents, calendarAuthError, backgroundImage } = useSyncExternalStore(
    loop.subscribe,
    loop.getContent,
  );
  // The content is read from the loop directly and not from the class's state, so it needs its own
  // check for settings that are not there yet.
  if (!settings) return null;
  return (
    <HomeComponent
      {...props}
      settings={settings}
      calendar={settings.calendar}
      timeFormat={settings.timeFormat}
      backgroundImage={backgroundImage}
      calendarAuthError={calendarAuthError}
      events={events}
      processingEvents={processingEvents}
      clock={loop.clock}
    />
  );
}

/**
 * The room display. Its main loop (clock every 10 s, meetings every 45 s while it has focus, the
 * settings reload on focus) runs in `RoomScheduleLoop`; the screen wires focus, app state, window
 * size and navigation to it and draws what it hands out.
 */
export default class HomeScreen extends Component<HomeScreenProps, HomeScreenState> {
  // Read while the app loaded: the first draw is the room display, not the loading spinner.
  readonly loop = new RoomScheduleLoop(scheduleDependencies(), SettingsStore.takeSettingsReadAhead());

  /**
   * Field initialisers run from top to bottom, so loop has to stay declared above state, which
   * takes its first snapshot from it.
   */
  state: HomeScreenState = {
    schedule: this.loop.getSnapshot(),
    orientation: null,
    selectedEvent: null,
  };

  /**
   * This field and the four below each hold what undoes one registration made in
   * componentDidMount. They are null before mounting and again after unmounting.
   */
  focusListener: (() => void) | null = null;
  blurListener: (() => void) | null = null;
  private appStateSubscription: { remove(): void } | null = null;
  private removeWindowListener: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;

  componentDidMount(): void {
    console.log('home screen mounted');
    // Opening the loop is separate from starting it: start waits for the focus event registered
    // below.
    this.loop.open();
    // The clock reaches the display through LiveHome; the screen draws again for the rest.
    this.unsubscribe = this.loop.subscribe((schedule) => {
      // The comparison is with the last snapshot stored in state, not the last one handed out.
      // Snapshots that differ only in time are dropped, so the time inside state.schedule can be
      // old; the handlers below read only settings and events from it.
      if (changedApartFromTime(schedule, this.state.schedule)) this.setState({ schedule });
    });
    // The listener added below reports only later changes, so the present window size has to be
    // read once here.
    this.updateOrientation();
    this.focusListener = this.props.navigation.addListener('focus', this._focusListener);
    this.blurListener = this.props.navigation.addListener('blur', this._blurListener);
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
    this.removeWindowListener = windowSize.addChangeListener(this.updateOrientation);
    StatusBar.setBarStyle('light-content', true);
  }

  /**
   * Sets the bar style again after each update, since the StatusBar elements in render give only
   * hidden and animated.
   */
  componentDidUpdate(): void {
    StatusBar.setBarStyle('light-content', true);
  }

  /**
   * The order matters. The focus listener goes first, so no navigation event can start the loop
   * again once it is closed, and the subscription ends before close, so nothing published while
   * closing reaches setState. The calendar service, which the loop was given to work with, is
   * destroyed last.
   */
  componentWillUnmount(): void {
    this.focusListener?.();
    this.blurListener?.();
    this.focusListener = null;
    this.blurListener = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.loop.close();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.removeWindowListener?.();
    this.removeWindowListener = null;
    CalendarService.destroy();
  }

  /**
   * An arrow field, like the handlers below, so it keeps its this when it is handed over as a bare
   * callback.
   */
  _focusListener = (): void => this.loop.start();

  _blurListener = (): void => this.loop.stop();

  checkInMeeting = (event: CalendarEvent): Promise<void> => this.loop.checkIn(event);

  endMeeting = (event: CalendarEvent): Promise<void> => this.loop.end(event);

  /**
   * Details are switched off only by an explicit false; a setting that is undefined still opens
   * them. The event is tracked after that check, so taps without effect are not counted. Off
   * tablets the route receives the settings as they were at the tap.
   */
  showSelectedEvent = (event: CalendarEvent): void => {
    const { settings } = this.state.schedule;
    if (!settings || settings.eventDetails === false) return;
    trackEvent('Event details shown');
    if (deviceKind.isTablet()) {
      this.setState({ selectedEvent: event });
    } else {
      this.props.navigation.navigate('eventDetails', { selectedEvent: event, settings });
    }
  };

  /**
   * The route depends on whether a passcode is stored, which is read afresh on each call. A failed
   * read still navigates, by the route for a stored passcode.
   */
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

  /**
   * Does nothing until both settings and a calendar are there. The events go over as a new array,
   * empty when none have been loaded, so the other screen does not share the loop's list.
   */
  bookNow = (): void => {
    const { settings, events } = this.state.schedule;
    if (!settings?.calendar) return;
    this.props.navigation.navigate('bookNow', { calendar: settings.calendar, events: [...(events ?? [])], settings });
  };

  findARoom = (): void => {
    this.props.navigation.navigate('findARoom');
  };

  /**
   * Without settings the call does nothing. The meeting to extend goes along as currentEvent,
   * beside a copy of the whole list.
   */
  extendMeeting = (event: CalendarEvent): void => {
    const { settings, events } = this.state.schedule;
    if (!settings) return;
    this.props.navigation.navigate('extend', {
      calendar: settings.calendar,
      events: [...(events ?? [])],
      currentEvent: event,
      settings,
    });
  };

  /**
   * Coming to the foreground matters only while this screen has focus. Under another screen the
   * loop has been stopped by blur, and the next focus event starts it again.
   */
  _handleAppStateChange = (appState: AppStateStatus): void => {
    if (appState !== 'active' || !this.props.navigation.isFocused()) return;
    this.loop.returnedToForeground();
  };

  /**
   * Reads the size anew and ignores whatever the listener passes. A resize that keeps the
   * orientation sets no state and so causes no draw.
   */
  updateOrientation = (): void => {
    const orientation = orientationOf(windowSize.get());
    if (orientation !== this.state.orientation) this.setState({ orientation });
  };

  closeSelectedEvent = (): void => {
    this.setState({ selectedEvent: null });
  };

  render() {
    const { settings } = this.state.schedule;
    if (!settings) {
      return (
        <Background style={styles.fill} containerStyle={styles.centred} testID="home-loading">
          <KeepAwakeMarker />
          <StatusBar hidden animated />
          <ActivityIndicator size="large" color="#fff" testID="home-loading-spinner" />
        </Background>
      );
    }
    // The handlers are instance fields and therefore the same functions on each draw. That lets
    // the memoised Details skip drawing when only the events have changed; an inline arrow
    // function for its onPress would undo this.
    return (
      <View style={styles.fill} testID="home-screen">
        <KeepAwakeMarker />
        <StatusBar hidden animated />
        <LiveHome
          loop={this.loop}
          orientation={this.state.orientation}
          bookNow={this.bookNow}
          findARoom={this.findARoom}
          extendMeeting={this.extendMeeting}
          checkInMeeting={this.checkInMeeting}
          endMeeting={this.endMeeting}
          settingsAction={this.goToSettings}
          onPress={this.showSelectedEvent}
        />
        <Details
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
