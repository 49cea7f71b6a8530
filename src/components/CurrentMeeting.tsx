/*
 * Lays out one meeting as a row: a column of single-line texts on the left and, when buttons are
 * given, a button group on the right. The caller's `style` is used twice, once whole on the panel
 * and once reduced to colour and font size for the texts and the icon inside the time line. The
 * range and the attendee count arrive already worded from the `meetingText` helpers. No state is
 * kept, so the props alone decide what is drawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { TimeInput } from '../services/CalendarUtils';
import ButtonGroup, { type ButtonGroupItem } from './ButtonGroup';
import CalendarIcon from './CalendarIcon';
import { Fonts } from './fonts';
import { attendeeCountText, meetingRangeText, type MeetingTextStyle } from './meetingText';

export type CurrentMeetingProps = {
  /** Applied to the whole panel; its `color` and `fontSize` also style every text. */
  style?: StyleProp<MeetingTextStyle>;
  header: string;
  /** None leaves out the label line. */
  title?: string | null;
  startTime: string;
  endTime: string;
  /** The moment taken as now for naming the days (the display's clock). */
  time: TimeInput;
  timeFormat?: string;
  attendees: number;
  /** Absent leaves out the button group. */
  buttonList?: ButtonGroupItem[];
  highlightColor?: string;
  buttonTextColor?: string;
  testID?: string;
};

/**
 * The icon needs a number even when `style` sets no `fontSize`. React Native draws unstyled text
 * at 14, so icon and text then have the same size.
 */
const DEFAULT_FONT_SIZE = 14;

/** The panel of the current or the next meeting: heading, label, time line and action buttons. */
function CurrentMeeting({
  style,
  header,
  title,
  startTime,
  endTime,
  time,
  timeFormat,
  attendees,
  buttonList,
  highlightColor,
  buttonTextColor,
  testID,
}: CurrentMeetingProps) {
  // Flattening merges nested style arrays with later entries winning: [{ fontSize: 20 }, {
  // fontSize: 24 }] gives 24. A missing style flattens to undefined, and the empty object keeps
  // the destructuring from throwing.
  const { color, fontSize } = StyleSheet.flatten(style) ?? {};
  // A React Native View does not pass text styles down to the Text elements in it, so each text
  // gets these two values itself.
  const textStyle: TextStyle = { color, fontSize };
  const range = meetingRangeText(startTime, endTime, timeFormat, time);

  return (
    <View style={[styles.panel, style]} testID={testID}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[textStyle, styles.header]} testID="meeting-header">
          {header}
        </Text>
        {title !== undefined && title !== null ? (
          <Text numberOfLines={1} style={[textStyle, styles.title]} testID="meeting-title">
            {title}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={[textStyle, styles.timeLine]} testID="meeting-time">
          {`${range} \u00a0\u00a0`}
          <CalendarIcon letter="f" size={fontSize ?? DEFAULT_FONT_SIZE} color={color} />
          {`${attendeeCountText(attendees)}\u00a0\u00a0`}
        </Text>
      </View>
      <View style={styles.buttons}>
        {buttonList ? (
          <ButtonGroup
            buttons={buttonList}
            highlightColor={highlightColor}
            buttonTextColor={buttonTextColor}
            style={styles.buttonGroup}
            testID="meeting-buttons"
            buttonStyle={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * memo compares props by identity: a `buttonList` or `style` rebuilt on each render of the owner
 * makes the panel render again even if its contents are equal.
 */
const MemoCurrentMeeting = memo(CurrentMeeting);
export default MemoCurrentMeeting;
export { MemoCurrentMeeting as CurrentMeeting };

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
    paddingBottom: 5,
    marginRight: 48,
  },
  header: { fontFamily: Fonts.semiBold },
  title: { fontFamily: Fonts.lightItalic, paddingRight: 15 },
  timeLine: { fontFamily: Fonts.lightItalic },
  buttons: { flexShrink: 1 },
  buttonGroup: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginBottom: 0,
    flexShrink: 1,
  },
  button: { flexGrow: 1, flexShrink: 1 },
});
