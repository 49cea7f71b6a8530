import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CalendarUtils, type TimeInput } from '../services/CalendarUtils';
import type { CalendarEvent } from '../services/providers/CalendarProvider';
import type { Settings } from '../services/SettingsStore';
import CalendarIcon from './CalendarIcon';
import { equalButTimeOfDay } from './home/sameDay';
import { Fonts } from './fonts';
import { attendeeCountText, meetingRangeText, type MeetingTextStyle } from './meetingText';
import Touchable from './Touchable';

export type CalendarItemProps = {
  event: CalendarEvent;
  /** Its `displayMode` chooses the label. */
  settings: Pick<Settings, 'displayMode'>;
  timeFormat?: string;
  /** Applied to the touch area; its `color` and `fontSize` also style every text. */
  style?: StyleProp<MeetingTextStyle>;
  onPress?: (event: CalendarEvent) => void;
  /** Given by the display; the row names its days from the device clock instead. */
  time?: TimeInput;
  id?: string;
  testID?: string;
};

const DEFAULT_FONT_SIZE = 14;

/** One row of the meeting list: label, time range and attendee count; a tap reports the meeting. */
function CalendarItem({ event, settings, timeFormat, style, onPress, testID }: CalendarItemProps) {
  const { color, fontSize } = StyleSheet.flatten(style) ?? {};
  const textStyle: TextStyle = { color, fontSize };
  const label = CalendarUtils.getDisplayTitle(event, settings.displayMode, true);
  const range = meetingRangeText(event.startDate, event.endDate, timeFormat);
  const attendeeCount = Array.isArray(event.attendees) ? event.attendees.length : 0;

  return (
    <Touchable
      style={style}
      onPress={onPress ? () => onPress(event) : undefined}
      accessibilityRole="button"
      testID={testID}
    >
      <Text numberOfLines={1} style={[textStyle, styles.label]} testID="meeting-row-title">
        {label}
      </Text>
      <View style={styles.secondLine}>
        <Text numberOfLines={1} style={[textStyle, styles.range]} testID="meeting-row-time">
          {range}
        </Text>
        <Text style={[textStyle, styles.attendees]} testID="meeting-row-attendees">
          <CalendarIcon letter="f" size={fontSize ?? DEFAULT_FONT_SIZE} color={color} />
          {attendeeCountText(attendeeCount)}
        </Text>
      </View>
    </Touchable>
  );
}

// The clock reaches the row every tick; only a new day can change its day names.
const MemoCalendarItem = memo(CalendarItem, equalButTimeOfDay);
export default MemoCalendarItem;
export { MemoCalendarItem as CalendarItem };

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.regular },
  secondLine: { flexDirection: 'row' },
  range: { flex: 1, fontFamily: Fonts.lightItalic },
  attendees: { fontFamily: Fonts.lightItalic },
});
