import { memo, useCallback, useMemo, useState } from 'react';
import {
  Platform,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import type { Calendar, CalendarEvent } from '../../services/providers/CalendarProvider';
import type { Settings } from '../../services/SettingsStore';
import Background from '../Background';
import { roomNameText, statusLineText, type ProcessingEvents } from '../roomStatus';
import { Clock } from './Clock';
import { CornerBar } from './CornerBar';
import { HomeClock, useHomeClockValue } from './homeClock';
import { useClockSource, type ClockSource } from '../clockSource';
import { useHomeStyles, type HomeStyles } from './homeStyles';
import { MeetingArea } from './MeetingArea';
import type { MeetingActions } from './MeetingPanel';
import { MeetingsPanel } from './MeetingsPanel';
import { RoomName, StatusLine } from './RoomHeaderTexts';
import { useRoomNameFit, type RoomNameFit } from './useRoomNameFit';

export type HomeComponentProps = {
  settings: Settings;
  /** The room; null or absent when none is chosen. */
  calendar?: Calendar | null;
  /** "12h" selects 12-hour times. */
  timeFormat?: string;
  /** "landscape", or anything else for portrait. */
  orientation?: string | null;
  backgroundImage?: string | null;
  /** A text shows in the meetings panel in place of the meetings. */
  calendarAuthError?: string | false | null;
  /** The room's meetings sorted by start; null while loading. */
  events: readonly CalendarEvent[] | null;
  processingEvents?: ProcessingEvents;
  /** The moment taken as now, when `clock` is not given. */
  time?: Date | number;
  /** The moment taken as now as a store, when the caller has one: a new time then draws only the views that show it. */
  clock?: ClockSource;
  bookNow: () => void;
  findARoom: () => void;
  checkInMeeting: (event: CalendarEvent) => void;
  endMeeting: (event: CalendarEvent) => void;
  extendMeeting: (event: CalendarEvent) => void;
  settingsAction: () => void;
  onPress?: (event: CalendarEvent) => void;
};

const NO_MARKS: ProcessingEvents = Object.freeze({});

/** -0.02 x the first line's height, or none when no line was reported. */
function offsetOf(event: NativeSyntheticEvent<TextLayoutEventData>): number | undefined {
  const line = event.nativeEvent?.lines?.[0];
  return line && Number.isFinite(line.height) ? -0.02 * line.height : undefined;
}

/**
 * The room display: room name and clock, the current and next meeting, the room's meetings and
 * actions. A new `time` draws again only what it changes: the clock, the status and the panels.
 */
export default function HomeComponent(props: HomeComponentProps) {
  const { settings, calendar, orientation, backgroundImage, calendarAuthError, events, time } = props;
  const timeFormat = props.timeFormat ?? '';
  const processingEvents = props.processingEvents ?? NO_MARKS;
  const { width: windowWidth } = useWindowDimensions();
  const [roomNameOffset, setRoomNameOffset] = useState<number | undefined>(undefined);
  const [roomStatusOffset, setRoomStatusOffset] = useState<number | undefined>(undefined);

  const landscape = orientation === 'landscape';
  const bigName = settings.bigClock === false;
  const styles = useHomeStyles(settings, {
    windowWidth,
    landscape,
    bigName,
    ios: Platform.OS === 'ios',
    roomNameOffset,
    roomStatusOffset,
  });
  const ownClock = useClockSource(time ?? 0);
  const clock = props.clock ?? ownClock;
  const roomName = roomNameText(calendar);
  const nameFit = useRoomNameFit(roomName, styles, { bigName, landscape, windowWidth });

  const onPressProp = props.onPress;
  const onPress = useCallback(
    (event: CalendarEvent) => {
      // The id only: the record holds the description and the attendees' addresses.
      console.log('Meeting pressed', event.id);
      onPressProp?.(event);
    },
    [onPressProp],
  );
  const { checkInMeeting, extendMeeting, endMeeting } = props;
  const actions = useMemo<MeetingActions>(
    () => ({ checkIn: checkInMeeting, extend: extendMeeting, end: endMeeting }),
    [checkInMeeting, extendMeeting, endMeeting],
  );
  const onRoomNameLayout = useCallback((event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const offset = offsetOf(event);
    if (offset !== undefined) setRoomNameOffset(offset);
  }, []);
  const onStatusLayout = useCallback((event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const offset = offsetOf(event);
    if (offset !== undefined) setRoomStatusOffset(offset);
  }, []);

  return (
    <HomeClock.Provider value={clock}>
      <HomeFrame
        settings={settings}
        calendar={calendar}
        timeFormat={timeFormat}
        landscape={landscape}
        bigName={bigName}
        backgroundImage={backgroundImage}
        calendarAuthError={calendarAuthError}
        events={events}
        processingEvents={processingEvents}
        styles={styles}
        roomName={roomName}
        nameStyle={nameFit.style}
        onHeaderLayout={nameFit.onHeaderLayout}
        onRoomNameLayout={onRoomNameLayout}
        onStatusLayout={onStatusLayout}
        actions={actions}
        onPress={onPress}
        bookNow={props.bookNow}
        findARoom={props.findARoom}
        settingsAction={props.settingsAction}
      />
    </HomeClock.Provider>
  );
}

export { HomeComponent };

type TextLayoutHandler = (event: NativeSyntheticEvent<TextLayoutEventData>) => void;

interface HomeFrameProps {
  settings: Settings;
  calendar: Calendar | null | undefined;
  timeFormat: string;
  landscape: boolean;
  bigName: boolean;
  backgroundImage: string | null | undefined;
  calendarAuthError: string | false | null | undefined;
  events: readonly CalendarEvent[] | null;
  processingEvents: ProcessingEvents;
  styles: HomeStyles;
  roomName: string;
  nameStyle: RoomNameFit['style'];
  onHeaderLayout: RoomNameFit['onHeaderLayout'];
  onRoomNameLayout: TextLayoutHandler;
  onStatusLayout: TextLayoutHandler;
  actions: MeetingActions;
  onPress: (event: CalendarEvent) => void;
  bookNow: () => void;
  findARoom: () => void;
  settingsAction: () => void;
}

/** The free-until line as the clock decides it. */
function RoomStatusLine({ events, style, onTextLayout }: { events: HomeFrameProps['events']; style: HomeStyles['statusLine']; onTextLayout?: TextLayoutHandler }) {
  return <StatusLine text={useHomeClockValue((time) => statusLineText(events, time))} style={style} onTextLayout={onTextLayout} />;
}

/** Everything the clock does not change; the views inside that show the time read it themselves. */
const HomeFrame = memo(function HomeFrame(props: HomeFrameProps) {
  const { settings, calendar, timeFormat, landscape, bigName, events, styles } = props;
  return (
    <Background
      style={styles.background}
      source={props.backgroundImage ?? undefined}
      logoImage={settings.logo}
      textScaleFactor={settings.textScaleFactor}
      vertical={!landscape}
    >
      <View style={styles.container} testID="home-container">
        <View style={styles.roomHeader} onLayout={props.onHeaderLayout} testID="home-room-header">
          <RoomName
            name={props.roomName}
            large={bigName}
            style={props.nameStyle}
            onTextLayout={bigName ? props.onRoomNameLayout : undefined}
          />
          {bigName ? null : <Clock timeFormat={timeFormat} style={styles.largeClock} />}
          <RoomStatusLine events={events} style={styles.statusLine} onTextLayout={bigName ? props.onStatusLayout : undefined} />
          <MeetingArea
            events={events}
            settings={settings}
            calendar={calendar}
            processingEvents={props.processingEvents}
            styles={styles}
            timeFormat={timeFormat}
            actions={props.actions}
          />
          <CornerBar
            styles={styles}
            smallClock={bigName}
            timeFormat={timeFormat}
            onSettings={props.settingsAction}
            language={settings.language}
          />
        </View>
        <MeetingsPanel
          settings={settings}
          calendar={calendar}
          calendarAuthError={props.calendarAuthError}
          events={events}
          timeFormat={timeFormat}
          styles={styles}
          onPress={props.onPress}
          bookNow={props.bookNow}
          findARoom={props.findARoom}
        />
      </View>
    </Background>
  );
});
