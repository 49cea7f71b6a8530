import type { TextStyle, ViewStyle } from 'react-native';

import { CalendarUtils, type TimeInput } from '../services/CalendarUtils';

/** A panel or row style: the box's look, with the colour and size of every text in it. */
export type MeetingTextStyle = ViewStyle & Pick<TextStyle, 'color' | 'fontSize'>;

/** The date-library pattern of meeting times: "h:mma" for the 12-hour setting, else "HH:mm". */
export function meetingTimePattern(timeFormat: string | null | undefined): string {
  return timeFormat === '12h' ? 'h:mma' : 'HH:mm';
}

/**
 * "10:00 - 11:00", with "Tomorrow " or a weekday before a time on a later day than `now`.
 * Without `now` the device clock at the call is taken. A meeting without a start or end (a
 * Google all-day event) has no range text.
 */
export function meetingRangeText(
  start: TimeInput | null | undefined,
  end: TimeInput | null | undefined,
  timeFormat: string | null | undefined,
  now?: TimeInput,
): string {
  if (start === null || start === undefined || start === '' || end === null || end === undefined || end === '') {
    return '';
  }
  return CalendarUtils.formatDate(start, end, meetingTimePattern(timeFormat), now);
}

/** The attendee count after the attendee glyph: "x3". */
export function attendeeCountText(count: number): string {
  return `x${count}`;
}
