import { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type DimensionValue,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { textMeasure } from '../platform/textMeasure';
import type { Calendar, CalendarEvent } from '../services/providers/CalendarProvider';
import type { Settings } from '../services/SettingsStore';
import { translate } from '../services/Translator';
import Background from './Background';
import type { ButtonGroupItem } from './ButtonGroup';
import CalendarIcon, { glyphOfLetter } from './CalendarIcon';
import { CalendarIconFont } from './calendarIconFont';
import { CalendarItem } from './CalendarItem';
import { CalendarView } from './CalendarView';
import { CurrentMeeting } from './CurrentMeeting';
import { fittedFontSize } from './fitText';
import { Fonts } from './fonts';
import {
  NO_UPCOMING_EVENTS_TEXT,
  clockText,
  deriveMeetingPanelButtonColor,
  getWarningColor,
  halveTransparency,
  meetingButtons,
  meetingPanelTitle,
  meetingPanels,
  meetingsPanelContent,
  roomNameText,
  showsBookNow,
  showsButtonRow,
  showsFindARoom,
  statusLineText,
  upcomingContent,
  type MeetingAction,
  type ProcessingEvents,
} from './roomStatus';
import SquareButton, { type SquareButtonStyle } from './SquareButton';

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
  events: CalendarEvent[] | null;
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

/** What the styles depend on besides the settings. */
export type HomeLayout = {
  /** Width of the device window. */
  windowWidth: number;
  landscape: boolean;
  /** The room name is large (the setting bigClock is false); else the clock is. */
  bigName: boolean;
  ios: boolean;
  roomNameOffset?: number;
  roomStatusOffset?: number;
};

type StyleSettings = Pick<Settings, 'textColor' | 'textScaleFactor' | 'backgroundColor'>;

/** Every style of the room display, computed afresh from the settings, the orientation and the window width. */
export function buildHomeStyles(settings: StyleSettings, layout: HomeLayout) {
  const { windowWidth: w, landscape, bigName, ios, roomNameOffset, roomStatusOffset } = layout;
  const s = settings.textScaleFactor;
  const color = settings.textColor;
  const halvedColor = halveTransparency(color);
  const largeHeightLimit = 10 + (landscape ? w / 8 : w / 5);

  const roomNameShift: ViewStyle['transform'] =
    roomNameOffset === undefined ? undefined : [{ translateX: ios ? 2 * roomNameOffset : roomNameOffset }];
  const statusTransform: ({ translateX: number } | { translateY: number })[] = [];
  if (roomStatusOffset !== undefined) statusTransform.push({ translateX: roomStatusOffset });
  if (ios && roomNameOffset !== undefined) statusTransform.push({ translateY: 10 * roomNameOffset });

  const panelFontSize = 16 * (0.5 + 0.5 * s);
  const rowFontSize = 15 * (0.5 + 0.5 * s);

  return {
    background: { width: '100%', height: '100%', backgroundColor: settings.backgroundColor } satisfies ViewStyle,
    container: {
      flex: 1,
      backgroundColor: 'transparent',
      flexDirection: landscape ? 'row' : 'column',
      ...(landscape ? { paddingLeft: `${2 * s}%` as DimensionValue } : null),
    } satisfies ViewStyle,
    roomHeader: {
      flex: 3,
      flexDirection: 'column',
      justifyContent: 'center',
      backgroundColor: 'transparent',
      ...(landscape
        ? { paddingTop: 100, paddingBottom: 100, paddingRight: 10, paddingLeft: 0 }
        : { paddingTop: 50, paddingLeft: 30, paddingRight: 30, paddingBottom: 10 }),
    } satisfies ViewStyle,
    meetingsPanel: { flex: 2, flexDirection: 'column', justifyContent: 'center' } satisfies ViewStyle,
    largeRoomName: {
      fontFamily: Fonts.regular,
      fontSize: landscape ? w / 12 : w / 6,
      color,
      width: landscape ? '85%' : '95%',
      marginTop: 20,
      maxHeight: largeHeightLimit,
      includeFontPadding: false,
      textAlignVertical: 'center',
      ...(roomNameShift ? { transform: roomNameShift } : null),
    } satisfies TextStyle,
    smallRoomName: {
      fontFamily: Fonts.light,
      fontSize: 28 * s,
      color,
      marginBottom: -15 * s,
    } satisfies TextStyle,
    largeClock: {
      fontFamily: Fonts.thin,
      fontSize: landscape ? w / 8.5 : w / 5,
      color,
      marginTop: 20,
      maxHeight: largeHeightLimit,
      includeFontPadding: false,
      textAlignVertical: 'center',
    } satisfies TextStyle,
    smallClock: { fontFamily: Fonts.light, fontSize: landscape ? w / 23 : w / 16, color } satisfies TextStyle,
    statusLine: {
      fontFamily: Fonts.light,
      fontSize: landscape ? w / 30 : w / 18,
      color,
      marginTop: 3 * s,
      maxHeight: largeHeightLimit,
      ...(landscape ? { maxWidth: '75%' as DimensionValue } : null),
      ...(statusTransform.length > 0 ? { transform: statusTransform } : null),
    } satisfies TextStyle,
    meetingArea: { maxHeight: '58%', marginTop: 0 } satisfies ViewStyle,
    meetingPanel: {
      color,
      fontSize: panelFontSize,
      padding: 5,
      ...(bigName ? { paddingLeft: 0 } : null),
      marginTop: 10 * s,
      marginBottom: 10 * s,
      maxWidth: '100%',
    } satisfies TextStyle,
    listRow: {
      color,
      fontSize: rowFontSize,
      padding: 5,
      borderTopWidth: 1,
      borderTopColor: halvedColor,
    } satisfies TextStyle,
    closingRule: { height: 1, backgroundColor: halvedColor } satisfies ViewStyle,
    dayView: { color, fontSize: rowFontSize } satisfies TextStyle,
    noMeetings: {
      fontFamily: Fonts.light,
      fontSize: 15 * s,
      color,
      textAlign: 'center',
      padding: 10,
      marginBottom: 10,
    } satisfies TextStyle,
    noMeetingsBox: { width: '100%' } satisfies ViewStyle,
    buttonRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-around',
      padding: 8,
    } satisfies ViewStyle,
    rowButton: { flexGrow: 1, minWidth: 150, alignSelf: 'center' } satisfies ViewStyle,
    cornerBar: {
      position: 'absolute',
      flexDirection: 'row-reverse',
      justifyContent: 'space-between',
      alignItems: 'center',
      ...(landscape
        ? { width: '100%' as DimensionValue, right: 20, paddingLeft: 10, paddingRight: 10, bottom: bigName ? 10 : 25 }
        : { width: w, right: 0, paddingLeft: 30, paddingRight: 30, bottom: bigName ? 15 : 25 }),
    } satisfies ViewStyle,
    settingsCog: {
      color: halvedColor,
      fontSize: 30,
      fontFamily: CalendarIconFont.getFontFamily(),
      height: 30,
      margin: 0,
      padding: 0,
      paddingLeft: 0,
      paddingRight: 0,
      backgroundColor: 'transparent',
    } satisfies SquareButtonStyle,
  };
}

export type HomeStyles = ReturnType<typeof buildHomeStyles>;

/** The width inside the room header before it is measured: three fifths of a landscape window, a portrait window less its padding. */
function estimatedHeaderWidth(windowWidth: number, landscape: boolean): number {
  return landscape ? (windowWidth * 3) / 5 - 10 : windowWidth - 60;
}

/** The width inside the room header's padding, from its measured outer width. */
function headerContentWidth(layout: LayoutChangeEvent, style: HomeStyles['roomHeader']): number {
  return layout.nativeEvent.layout.width - (style.paddingLeft ?? 0) - (style.paddingRight ?? 0);
}

/** The web build's shrink-to-fit of the large room name, in its lines and its share of the header. */
function webLargeNameSize(name: string, style: HomeStyles['largeRoomName'], headerWidth: number, landscape: boolean): number {
  const width = headerWidth * (landscape ? 0.85 : 0.95);
  const box = { fontSize: style.fontSize, fontFamily: style.fontFamily, lines: roomNameLines(name), width, maxHeight: style.maxHeight };
  return fittedFontSize(name, box, textMeasure);
}

function webSmallNameSize(name: string, style: HomeStyles['smallRoomName'], headerWidth: number): number {
  return fittedFontSize(`${name} `, { fontSize: style.fontSize, fontFamily: style.fontFamily, lines: 1, width: headerWidth }, textMeasure);
}

/** A room name of 20 characters or more may take two lines. */
export function roomNameLines(name: string): 1 | 2 {
  return name.length < 20 ? 1 : 2;
}

const settingsGlyph = String.fromCodePoint(Number(CalendarIconFont.getRawGlyphMap()[glyphOfLetter('e') ?? 'cog']));

function firstLineHeight(event: NativeSyntheticEvent<TextLayoutEventData>): number | undefined {
  const line = event.nativeEvent?.lines?.[0];
  return line && Number.isFinite(line.height) ? line.height : undefined;
}

/** The room display: room name and clock, the current and next meeting, the room's meetings and actions. */
export default function HomeComponent(props: HomeComponentProps) {
  const { settings, calendar, timeFormat, orientation, backgroundImage, calendarAuthError, events, time } = props;
  const processingEvents = props.processingEvents ?? {};
  const { width: windowWidth } = useWindowDimensions();
  const [roomNameOffset, setRoomNameOffset] = useState<number | undefined>(undefined);
  const [roomStatusOffset, setRoomStatusOffset] = useState<number | undefined>(undefined);
  const [measuredHeaderWidth, setMeasuredHeaderWidth] = useState<number | undefined>(undefined);
  // A room name sized while its face was still loading is sized again once it has loaded.
  const [, fontLoaded] = useReducer((count: number) => count + 1, 0);

  const landscape = orientation === 'landscape';
  const bigName = settings.bigClock === false;
  const styles = buildHomeStyles(settings, {
    windowWidth,
    landscape,
    bigName,
    ios: Platform.OS === 'ios',
    roomNameOffset,
    roomStatusOffset,
  });

  const nameFont = bigName ? styles.largeRoomName.fontFamily : styles.smallRoomName.fontFamily;
  useEffect(() => textMeasure.onFontLoaded(nameFont, fontLoaded), [nameFont]);
  const headerWidth = measuredHeaderWidth ?? estimatedHeaderWidth(windowWidth, landscape);
  const onHeaderLayout = (event: LayoutChangeEvent) => setMeasuredHeaderWidth(headerContentWidth(event, styles.roomHeader));

  const onPress = (event: CalendarEvent) => {
    // The id only: the record holds the description and the attendees' addresses.
    console.log('Meeting pressed', event.id);
    props.onPress?.(event);
  };

  const warningColor = getWarningColor(events, time, settings);

  const actionOf: Record<MeetingAction, (event: CalendarEvent) => void> = {
    checkIn: props.checkInMeeting,
    extend: props.extendMeeting,
    end: props.endMeeting,
  };

  const getMeetingComponent = (event: CalendarEvent, header: string, isCurrent: boolean) => {
    const buttonList: ButtonGroupItem[] = meetingButtons(event, isCurrent, settings, calendar, processingEvents).map(
      (button) => ({
        title: translate(button.titleKey),
        tooltip: translate(button.titleKey),
        enabled: true,
        showSpinner: button.showSpinner,
        onPress: () => actionOf[button.action](event),
      }),
    );
    return (
      <CurrentMeeting
        key={isCurrent ? 'current' : 'next'}
        style={styles.meetingPanel}
        header={header}
        title={meetingPanelTitle(event, settings.displayMode)}
        startTime={event.startDate ?? ''}
        endTime={event.endDate ?? ''}
        time={time}
        timeFormat={timeFormat ?? ''}
        attendees={event.attendees?.length ?? 0}
        buttonList={buttonList}
        highlightColor={settings.highlightColor}
        buttonTextColor={settings.buttonTextColor}
      />
    );
  };

  const panels = meetingPanels(events, time);
  const statusLine = statusLineText(events, time);
  const roomName = roomNameText(calendar);
  const clock = clockText(time, timeFormat);

  const onRoomNameLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const height = firstLineHeight(event);
    if (height !== undefined) setRoomNameOffset(-0.02 * height);
  };
  const onStatusLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const height = firstLineHeight(event);
    if (height !== undefined) setRoomStatusOffset(-0.02 * height);
  };

  const getEventComponents = (list: CalendarEvent[]) => [
    ...list.map((event) => {
      const id = `${event.startDate ?? ''}${event.id}`;
      return (
        <CalendarItem
          key={id}
          id={`${event.id}${event.startDate ?? ''}`}
          event={event}
          settings={settings}
          timeFormat={timeFormat ?? ''}
          time={time}
          style={styles.listRow}
          onPress={onPress}
        />
      );
    }),
    <View key="closing-rule" style={styles.closingRule} testID="home-closing-rule" />,
  ];

  const getUpcomingEvents = (list: CalendarEvent[]) => {
    switch (upcomingContent(list, settings.eventDays)) {
      case 'dayView':
        return (
          <CalendarView
            events={list}
            time={time}
            timeFormat={timeFormat ?? ''}
            displayMode={settings.displayMode}
            color={settings.textColor}
            style={styles.dayView}
            onPress={onPress}
          />
        );
      case 'list':
        return <ScrollView testID="home-event-list">{getEventComponents(list)}</ScrollView>;
      default:
        return (
          <View style={styles.noMeetingsBox}>
            <Text style={styles.noMeetings}>{NO_UPCOMING_EVENTS_TEXT}</Text>
          </View>
        );
    }
  };

  const getButtonRow = (list: CalendarEvent[]) => {
    if (!showsButtonRow(settings, calendar)) return null;
    const colors = deriveMeetingPanelButtonColor(warningColor, settings);
    const buttonStyle: SquareButtonStyle[] = [
      styles.rowButton,
      { backgroundColor: colors.buttonColor, color: colors.buttonTextColor },
    ];
    return (
      <View style={styles.buttonRow} testID="home-button-row">
        {showsBookNow(settings, calendar, list) ? (
          <SquareButton
            title={translate('home.bookNow')}
            accessibilityLabel={translate('home.bookNowDetail')}
            style={buttonStyle}
            onPress={props.bookNow}
          />
        ) : null}
        {showsFindARoom(settings) ? (
          <SquareButton
            title={translate('home.findARoom')}
            accessibilityLabel={translate('home.findARoomDetail')}
            style={buttonStyle}
            onPress={props.findARoom}
          />
        ) : null}
      </View>
    );
  };

  const getMeetingsPanel = () => {
    const content = meetingsPanelContent(calendar, calendarAuthError, events);
    switch (content.kind) {
      case 'chooseCalendar':
        return (
          <Text style={styles.noMeetings}>
            {translate('home.chooseACalendar1')}
            {'('}
            <CalendarIcon letter="e" size={styles.noMeetings.fontSize} color={settings.textColor} />
            {')'}
            {translate('home.chooseACalendar2')}
          </Text>
        );
      case 'authError':
        return <Text style={styles.noMeetings}>{content.message}</Text>;
      case 'loading':
        return <ActivityIndicator size="large" color={settings.textColor} testID="home-events-loading" />;
      default: {
        const list = events ?? [];
        return (
          <>
            {getUpcomingEvents(list)}
            {getButtonRow(list)}
          </>
        );
      }
    }
  };

  const statusLineElement =
    statusLine === '' ? null : (
      <Text style={styles.statusLine} onTextLayout={bigName ? onStatusLayout : undefined} testID="home-status-line">
        {statusLine}
      </Text>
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
        <View style={styles.roomHeader} onLayout={Platform.OS === 'web' ? onHeaderLayout : undefined} testID="home-room-header">
          {bigName ? (
            <>
              <Text
                style={
                  Platform.OS === 'web'
                    ? [styles.largeRoomName, { fontSize: webLargeNameSize(roomName, styles.largeRoomName, headerWidth, landscape) }]
                    : styles.largeRoomName
                }
                numberOfLines={roomNameLines(roomName)}
                adjustsFontSizeToFit
                onTextLayout={onRoomNameLayout}
                testID="home-room-name"
              >
                {roomName}
              </Text>
              {statusLineElement}
            </>
          ) : (
            <>
              <Text
                style={
                  Platform.OS === 'web'
                    ? [styles.smallRoomName, { fontSize: webSmallNameSize(roomName, styles.smallRoomName, headerWidth) }]
                    : styles.smallRoomName
                }
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="home-room-name"
              >
                {`${roomName} `}
              </Text>
              <Text style={styles.largeClock} testID="home-clock">
                {clock}
              </Text>
              {statusLineElement}
            </>
          )}
          <ScrollView style={styles.meetingArea} testID="home-meeting-area">
            {panels.current ? getMeetingComponent(panels.current.event, panels.current.header, true) : null}
            {panels.next ? getMeetingComponent(panels.next.event, panels.next.header, false) : null}
          </ScrollView>
          <View style={styles.cornerBar} testID="home-corner-bar">
            <SquareButton
              title={settingsGlyph}
              borderless
              style={styles.settingsCog}
              accessibilityLabel={translate('settingsTitle')}
              onPress={props.settingsAction}
            />
            {bigName ? (
              <Text style={styles.smallClock} testID="home-clock">
                {clock}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={[styles.meetingsPanel, { backgroundColor: warningColor }]} testID="home-meetings-panel">
          {getMeetingsPanel()}
        </View>
      </View>
    </Background>
  );
}

export { HomeComponent };
