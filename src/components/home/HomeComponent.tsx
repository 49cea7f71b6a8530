import { useCallback, useMemo, useState } from 'react';
import {
  Platform,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import type { Calendar, CalendarEvent } from '../../services/providers/CalendarProvider';
import type { Settings } from '../../services/SettingsStore';
import Background from '../Background';
import { clockText, getWarningColor, meetingPanels, roomNameText, statusLineText, type ProcessingEvents } from '../roomStatus';
import { CornerBar } from './CornerBar';
import { useHomeStyles } from './homeStyles';
import { MeetingPanel, type MeetingActions } from './MeetingPanel';
import { MeetingsPanel } from './MeetingsPanel';
import { RoomName, StatusLine } from './RoomHeaderTexts';
import { useRoomNameFit } from './useRoomNameFit';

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
  /** The moment taken as now. */
  time: Date | number;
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

  const warningColor = getWarningColor(events, time, settings);
  const panels = meetingPanels(events, time);
  const statusLine = statusLineText(events, time);
  const clock = clockText(time, timeFormat);

  const panelOf = (panel: { event: CalendarEvent; header: string }, isCurrent: boolean) => (
    <MeetingPanel
      key={isCurrent ? 'current' : 'next'}
      event={panel.event}
      header={panel.header}
      isCurrent={isCurrent}
      settings={settings}
      calendar={calendar}
      processingEvents={processingEvents}
      style={styles.meetingPanel}
      time={time}
      timeFormat={timeFormat}
      actions={actions}
    />
  );

  return (
    <Background
      style={styles.background}
      source={backgroundImage ?? undefined}
      logoImage={settings.logo}
      textScaleFactor={settings.textScaleFactor}
      vertical={!landscape}
    >
      <View style={styles.container} testID="home-container">
        <View style={styles.roomHeader} onLayout={nameFit.onHeaderLayout} testID="home-room-header">
          <RoomName name={roomName} large={bigName} style={nameFit.style} onTextLayout={bigName ? onRoomNameLayout : undefined} />
          {bigName ? null : (
            <Text style={styles.largeClock} testID="home-clock">
              {clock}
            </Text>
          )}
          <StatusLine text={statusLine} style={styles.statusLine} onTextLayout={bigName ? onStatusLayout : undefined} />
          <ScrollView style={styles.meetingArea} testID="home-meeting-area">
            {panels.current ? panelOf(panels.current, true) : null}
            {panels.next ? panelOf(panels.next, false) : null}
          </ScrollView>
          <CornerBar styles={styles} clock={bigName ? clock : null} onSettings={props.settingsAction} language={settings.language} />
        </View>
        <MeetingsPanel
          settings={settings}
          calendar={calendar}
          calendarAuthError={calendarAuthError}
          events={events}
          time={time}
          timeFormat={timeFormat}
          styles={styles}
          warningColor={warningColor}
          onPress={onPress}
          bookNow={props.bookNow}
          findARoom={props.findARoom}
        />
      </View>
    </Background>
  );
}

export { HomeComponent };
