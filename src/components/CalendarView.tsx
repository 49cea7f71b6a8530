import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CalendarUtils, type TimeInput } from '../services/CalendarUtils';
import type { CalendarEvent } from '../services/providers/CalendarProvider';
import CalendarIcon from './CalendarIcon';
import {
  autoScrollOf,
  getMeetingComponents,
  hourLabels,
  layoutMeetingColumn,
  markerTop,
  reduceTransparency,
  rowPitchOf,
  type MeetingColumn,
  type MeetingColumnRow,
} from './calendarViewLayout';
import { Fonts } from './fonts';
import { meetingTimePattern } from './meetingText';
import { useClockSource, useClockValue, type ClockSource } from './clockSource';
import { equalButTimeOfDay } from './home/sameDay';
import Touchable from './Touchable';

export interface CalendarViewProps {
  events: readonly CalendarEvent[];
  /** Now; its local day is the day shown. */
  time: TimeInput;
  timeFormat?: string;
  displayMode?: string;
  /** Colour of every text; the block tint and the marker derive from it. */
  color: string;
  /** The scroll area's style; its fontSize sizes every text. Read once, when the view is created. */
  style?: StyleProp<TextStyle>;
  onPress?: (event: CalendarEvent) => void;
  /** The clock as a store, when the caller has one: its ticks then move the marker without drawing the view. */
  clock?: ClockSource;
}

// Overpass sits high in its line box on iOS; more room above centres it.
const linePadding =
  Platform.OS === 'ios' ? { padding: 5, paddingTop: 7, paddingBottom: 3 } : { padding: 5 };

// The clock reaches the marker through this, so a tick moves the marker and draws nothing else.
const ShownClock = createContext<ClockSource>({ get: () => 0, subscribe: () => () => undefined });

/** One day of meetings in half-hour rows beside hour labels, with a marker at the current time. */
export default function CalendarView(props: CalendarViewProps) {
  const own = useClockSource(props.time);
  const clock = props.clock ?? own;
  return (
    <ShownClock.Provider value={clock}>
      <DayFrame {...props} />
    </ShownClock.Provider>
  );
}

export { CalendarView };

/** Everything but the marker; drawn again on a new day, not on a new time of the same day. */
const DayFrame = memo(function DayFrame({ events, time, timeFormat, displayMode, color, style, onPress }: CalendarViewProps) {
  const [viewStyle] = useState(() => StyleSheet.flatten(style) ?? {});
  const [compHeight, setCompHeight] = useState<number>();
  const [totalHeight, setTotalHeight] = useState<number>();
  const [scrolled, setScrolled] = useState(false);
  const [attached, setAttached] = useState(false);
  const scrollArea = useRef<ScrollView | null>(null);
  const lastScroll = useRef<number | undefined>(undefined);

  const attach = useCallback((node: ScrollView | null) => {
    if (node && !scrollArea.current) {
      scrollArea.current = node;
      setAttached(true);
    }
  }, []);

  // Both heights are measured once for the life of the view.
  const onFirstLabelLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (compHeight !== undefined) return;
      const { height } = event.nativeEvent.layout;
      console.log('setting comp height', height);
      setCompHeight(height);
    },
    [compHeight],
  );

  const onContentLayout = (event: LayoutChangeEvent) => {
    if (totalHeight !== undefined) return;
    const { height } = event.nativeEvent.layout;
    console.log('setting total height', height);
    setTotalHeight(height);
  };

  const onContentSizeChange = useCallback(() => {
    if (scrollArea.current) setScrolled(true);
  }, []);

  const onScroll = useCallback(() => {
    lastScroll.current = Date.now();
  }, []);

  const fontSize = viewStyle.fontSize;
  const pitch = compHeight === undefined ? undefined : rowPitchOf(compHeight);
  const textLook = useMemo(() => ({ color, fontSize }), [color, fontSize]);
  const visible = scrolled && compHeight !== undefined;

  return (
    <ScrollView
      ref={attach}
      style={viewStyle as ViewStyle}
      pagingEnabled={false}
      scrollEventThrottle={64}
      onScroll={onScroll}
      onScrollBeginDrag={onScroll}
      onScrollEndDrag={onScroll}
      onContentSizeChange={onContentSizeChange}
      testID="calendar-view"
    >
      <View
        style={[styles.content, { opacity: visible ? 1 : 0 }]}
        onLayout={onContentLayout}
        testID="calendar-view-content"
      >
        <TimeMarker
          totalHeight={totalHeight}
          compHeight={compHeight}
          color={color}
          attached={attached}
          scrollArea={scrollArea}
          lastScroll={lastScroll}
        />
        <HourLabels timeFormat={timeFormat} textLook={textLook} onFirstLabelLayout={onFirstLabelLayout} />
        <MemoMeetingColumn
          events={events}
          time={time}
          timeFormat={timeFormat}
          displayMode={displayMode}
          color={color}
          textLook={textLook}
          compHeight={compHeight}
          pitch={pitch}
          onPress={onPress}
        />
      </View>
    </ScrollView>
  );
}, equalButTimeOfDay);

/** The marker at the current time; after each of its draws the view scrolls the time back into view. */
function TimeMarker({
  totalHeight,
  compHeight,
  color,
  attached,
  scrollArea,
  lastScroll,
}: {
  totalHeight: number | undefined;
  compHeight: number | undefined;
  color: string;
  attached: boolean;
  scrollArea: RefObject<ScrollView | null>;
  lastScroll: RefObject<number | undefined>;
}) {
  const clock = useContext(ShownClock);
  const top = useClockValue(clock, (time) => markerTop(totalHeight, compHeight, time));
  // After every draw and every tick: the current time back into view unless somebody scrolled recently.
  useEffect(() => {
    const scroll = () => {
      const target = autoScrollOf({
        compHeight,
        attached,
        lastScroll: lastScroll.current,
        now: Date.now(),
        time: clock.get(),
      });
      if (target) scrollArea.current?.scrollTo({ x: 0, y: target.y, animated: target.animated });
    };
    scroll();
    return clock.subscribe(scroll);
  });
  return (
    <View
      testID="calendar-view-marker"
      style={[styles.marker, { top, borderRightColor: reduceTransparency(color, 0.3) }]}
    />
  );
}

type TextLook = { color: string; fontSize: number | undefined };

/** The label column: an hour label every other row; the first label's height sets the row pitch. */
const HourLabels = memo(function HourLabels({
  timeFormat,
  textLook,
  onFirstLabelLayout,
}: {
  timeFormat?: string;
  textLook: TextLook;
  onFirstLabelLayout: (event: LayoutChangeEvent) => void;
}) {
  const labelStyle = [styles.labelRow, textLook];
  return (
    <View style={styles.labelColumn}>
      {hourLabels(timeFormat).map((label, index) => (
        <Text
          key={index}
          style={labelStyle}
          onLayout={index === 0 ? onFirstLabelLayout : undefined}
          testID={index === 0 ? 'calendar-view-first-label' : undefined}
        >
          {label ?? ' '}
        </Text>
      ))}
    </View>
  );
});

interface MeetingColumnProps {
  events: readonly CalendarEvent[];
  /** Only its local day counts: the day shown. */
  time: TimeInput;
  timeFormat?: string;
  displayMode?: string;
  color: string;
  textLook: TextLook;
  compHeight: number | undefined;
  pitch: number | undefined;
  onPress?: (event: CalendarEvent) => void;
}

/** The meeting column: blank rows and blocks of overlapping meetings side by side, level with the labels. */
function MeetingColumnView({ events, time, timeFormat, displayMode, color, textLook, compHeight, pitch, onPress }: MeetingColumnProps) {
  const { fontSize } = textLook;
  const pattern = meetingTimePattern(timeFormat);
  const labelStyle = [styles.labelRow, textLook];
  const rows = layoutMeetingColumn(getMeetingComponents(events, time), time, displayMode);

  const attendeeCount = (event: CalendarEvent) => (
    <View style={styles.attendees}>
      <CalendarIcon letter="f" size={fontSize ?? 14} color={color} />
      <Text style={[styles.regular, textLook]}>x{event.attendees?.length ?? 0}</Text>
    </View>
  );

  const renderBlock = ({ event, kind, rows: blockRows }: MeetingColumn) => {
    const title = CalendarUtils.getDisplayTitle(event, displayMode ?? 'none', true) ?? '';
    const start = CalendarUtils.getTime(event.startDate!, pattern);
    const range = `${start} - ${CalendarUtils.getTime(event.endDate!, pattern)}`;
    // Fixed to whole row pitches (less its bottom margin) so blocks stay level with the labels
    // whatever the fonts' line heights.
    const height = pitch === undefined ? undefined : blockRows * pitch - 5;
    return (
      <Touchable
        opacity
        onPress={onPress ? () => onPress(event) : undefined}
        accessibilityRole="button"
        accessibilityLabel={[title, range].filter(Boolean).join(', ')}
        testID={`calendar-view-event-${event.id}`}
        style={[styles.block, { backgroundColor: reduceTransparency(color, 0.1), height }]}
      >
        {kind === 'titleAndTime' ? (
          <>
            <Text numberOfLines={1} style={[styles.regular, styles.titleLine, textLook]} testID="calendar-view-block-title">
              {title}
            </Text>
            <View style={[styles.oneRow, styles.timeLine]}>
              <Text numberOfLines={1} style={[styles.lightItalic, styles.grow, textLook]}>
                {range}
              </Text>
              {attendeeCount(event)}
            </View>
          </>
        ) : (
          <View style={[styles.oneRow, styles.singleLine, height === undefined ? null : styles.grow]}>
            <Text
              numberOfLines={1}
              style={[styles.regular, styles.grow, textLook]}
              testID={kind === 'titleRow' ? 'calendar-view-block-title' : undefined}
            >
              {kind === 'titleRow' ? title : range}
            </Text>
            {kind === 'titleRow' ? (
              <Text style={[styles.regular, styles.startTime, textLook]} testID="calendar-view-block-time">
                {start}
              </Text>
            ) : (
              attendeeCount(event)
            )}
          </View>
        )}
      </Touchable>
    );
  };

  const renderRow = (row: MeetingColumnRow) => {
    if (row.kind === 'blank') {
      return (
        <Text key={`blank-${row.slot}`} style={labelStyle}>
          {' '}
        </Text>
      );
    }
    return (
      <View key={`group-${row.slot}`} style={styles.groupRow} testID={`calendar-view-group-${row.slot}`}>
        {row.columns.map((column, index) => (
          <View
            key={`${index}-${column.event.id}`}
            style={[
              styles.grow,
              {
                paddingTop: pitch === undefined ? 0 : column.topSlots * pitch,
                paddingBottom: pitch === undefined ? 0 : column.bottomSlots * pitch,
              },
            ]}
          >
            {renderBlock(column)}
          </View>
        ))}
      </View>
    );
  };

  return (
    <View style={styles.meetingColumn}>
      <View style={{ height: (compHeight ?? 0) / 2, marginBottom: 2 }} />
      {rows.map(renderRow)}
    </View>
  );
}

const MemoMeetingColumn = memo(MeetingColumnView, equalButTimeOfDay);


const styles = StyleSheet.create({
  content: { flexDirection: 'row' },
  labelColumn: { marginLeft: 10, marginRight: 15 },
  meetingColumn: { flex: 1, marginRight: 13 },
  labelRow: {
    fontFamily: Fonts.regular,
    padding: 5,
    marginBottom: 5,
    width: '100%',
    textAlign: 'center',
  },
  marker: {
    position: 'absolute',
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderRightWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  groupRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  block: {
    borderRadius: 5,
    marginRight: 5,
    marginBottom: 5,
    paddingLeft: 5,
    paddingRight: 5,
  },
  regular: { fontFamily: Fonts.regular },
  lightItalic: { fontFamily: Fonts.lightItalic },
  titleLine: { ...linePadding, marginTop: 5, marginBottom: -2 },
  timeLine: { ...linePadding, marginTop: -3, marginBottom: 5 },
  singleLine: { ...linePadding },
  oneRow: { flexDirection: 'row', alignItems: 'center' },
  attendees: { flexDirection: 'row', alignItems: 'center', marginLeft: 5 },
  // Keeps a cut title from running into the start time.
  startTime: { marginLeft: 10, flexShrink: 0 },
});
