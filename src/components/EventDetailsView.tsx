/*
 * Shows one meeting as a header, a scrolling middle part with the description and the attendees,
 * and a Done button below it. Texts and answer glyphs come from the `eventDetails` helpers, and
 * this code places and colours them. The HTML renderer is a separate module behind `lazy`, with a
 * Suspense boundary around the description alone, so the rest of the card appears without waiting
 * for it. The card holds no state: the owner picks the meeting through `selectedEvent` and decides
 * in `onPress` what Done does.
 */
import { lazy, Suspense } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lazyModule, untilLoaded } from '../platform/lazyModule';
import type { Attendee, CalendarEvent } from '../services/providers/CalendarProvider';
import { translate } from '../services/Translator';
import CalendarIcon from './CalendarIcon';
import {
  attendeeNameText,
  detailsTimeText,
  detailsTitleText,
  getAttendees,
  getStatus,
  type StatusColors,
} from './eventDetails';
import { Fonts } from './fonts';
import SquareButton from './SquareButton';

export type EventDetailsViewProps = {
  /**
   * Without an event the card is still drawn, with no attendee rows and without the text that says
   * there are none.
   */
  selectedEvent?: CalendarEvent | null;
  /** Colour of every text, icon and list bullet of the card. */
  textColor?: string;
  timeFormat?: string;
  /**
   * Passed to `detailsTitleText`, so in this card it bears on the title alone.
   */
  displayMode?: string;
  /**
   * Background of the Done button; `buttonTextColor` is the colour of its label.
   */
  highlightColor?: string;
  buttonTextColor?: string;
  acceptedColor?: string;
  rejectedColor?: string;
  tentativeColor?: string;
  /** Run by the Done button. */
  onPress?: () => void;
  /**
   * Set on the outermost view. A maximum height given here bounds the whole card, and the scroll
   * area gives way to stay within it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The HTML renderer is the largest part of the card: the web build fetches it when a card first shows.
const descriptionRenderer = lazyModule(() => import('./DescriptionHtmlView'));
/**
 * Must stay at module level: a lazy component created during a render would be a new type each
 * time, so React would unmount the description and suspend again.
 */
const DescriptionHtml = lazy(() => untilLoaded(descriptionRenderer, 'the meeting description renderer'));

/**
 * One attendee: the glyph for the answer on the left, the name on the right and, when there is
 * one, the role beneath it. An empty role is not the same as a missing one: it still draws its
 * line, because the test is for undefined and null.
 */
function AttendeeRow({ attendee, textColor, colors }: { attendee: Attendee; textColor: string; colors: StatusColors }) {
  // The letter may be empty, in which case no icon is drawn. The fixed-width box around it stays,
  // so names line up whether or not an answer is shown.
  const glyph = getStatus(attendee.status, colors);
  return (
    <View style={styles.attendeeRow} testID="attendee-row">
      <View style={styles.statusBox}>
        {glyph.letter ? <CalendarIcon letter={glyph.letter} size={16} color={glyph.color} /> : null}
      </View>
      <View style={styles.attendeeTexts}>
        <Text numberOfLines={1} style={[styles.attendeeName, { color: textColor }]} testID="attendee-name">
          {attendeeNameText(attendee)}
        </Text>
        {attendee.role !== undefined && attendee.role !== null ? (
          <Text numberOfLines={1} style={[styles.attendeeRole, { color: textColor }]} testID="attendee-role">
            {attendee.role}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A meeting's details as a card: title, time, description, attendees with their answers, Done. */
export default function EventDetailsView({
  selectedEvent,
  textColor = 'white',
  timeFormat,
  displayMode,
  highlightColor,
  buttonTextColor,
  acceptedColor,
  rejectedColor,
  tentativeColor,
  onPress,
  style,
  testID,
}: EventDetailsViewProps) {
  // Gathered into one object because `getStatus` takes the three colours together; each can be
  // undefined when the owner sets none.
  const colors: StatusColors = { acceptedColor, rejectedColor, tentativeColor };
  // The empty array stands in for a missing event, so the list below can be mapped without a
  // check. Rows are keyed by position, which is enough while `AttendeeRow` keeps no state of its
  // own; with state in the rows, a reordered list would attach it to the wrong attendee.
  const attendees = selectedEvent ? getAttendees(selectedEvent.attendees) : [];
  const doneText = translate('done');
  const textStyle = { color: textColor };

  return (
    <View style={style} testID={testID}>
      <View style={styles.headerRow}>
        <View style={styles.iconBox}>
          <CalendarIcon letter="b" size={64} color={textColor} />
        </View>
        <View style={styles.headerTexts}>
          <Text numberOfLines={1} style={[styles.title, textStyle]} testID="event-details-title">
            {detailsTitleText(selectedEvent, displayMode)}
          </Text>
          <Text numberOfLines={1} style={[styles.time, textStyle]} testID="event-details-time">
            {detailsTimeText(selectedEvent, timeFormat)}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.scroll}>
        <View style={styles.section}>
          <View style={styles.iconBox} />
          <View style={styles.description} testID="event-details-description">
            <Suspense fallback={null}>
              <DescriptionHtml description={selectedEvent?.description} textColor={textColor} />
            </Suspense>
          </View>
        </View>
        <View style={styles.section}>
          <View style={[styles.iconBox, styles.attendeeIconBox]}>
            <CalendarIcon letter="f" size={32} color={textColor} style={styles.attendeeIcon} />
          </View>
          <View style={styles.attendees}>
            {attendees.map((attendee, index) => (
              <AttendeeRow key={index} attendee={attendee} textColor={textColor} colors={colors} />
            ))}
            {selectedEvent && attendees.length === 0 ? (
              <Text style={[styles.noAttendees, textStyle]}>{translate('noAttendees')}</Text>
            ) : null}
          </View>
        </View>
      </ScrollView>
      <SquareButton
        title={doneText}
        accessibilityLabel={doneText}
        style={[{ backgroundColor: highlightColor, color: buttonTextColor }, styles.done]}
        onPress={() => onPress?.()}
      />
    </View>
  );
}

export { EventDetailsView };

/**
 * `scroll` does not grow but may shrink: a short meeting gives a short card, while a long one
 * scrolls and leaves the header and Done in view. Each section starts with an `iconBox`, as the
 * header does, so its text begins at 64 + 12 = 76, right under the title.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', marginBottom: 40, width: '100%' },
  iconBox: { width: 64, marginRight: 12 },
  headerTexts: { flex: 1 },
  title: { fontFamily: Fonts.regular, fontSize: 28 },
  time: { fontFamily: Fonts.regular, fontSize: 18 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  section: { flexDirection: 'row', marginBottom: 20 },
  description: { flex: 1, marginBottom: 24, marginRight: 65 },
  attendeeIconBox: { alignItems: 'flex-end' },
  attendeeIcon: { marginRight: 4 },
  attendees: { flex: 1 },
  attendeeRow: { flexDirection: 'row', marginBottom: 5 },
  statusBox: { width: 30, alignItems: 'center', justifyContent: 'center' },
  attendeeTexts: { flex: 1 },
  attendeeName: { fontFamily: Fonts.regular, fontSize: 18 },
  attendeeRole: { fontFamily: Fonts.italic, fontSize: 12, opacity: 0.75 },
  noAttendees: { fontFamily: Fonts.italic, fontSize: 18 },
  done: { alignSelf: 'center' },
});
