import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import type { TimeInput } from '../../services/CalendarUtils';
import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import type { Settings } from '../../services/SettingsStore';
import { CalendarItem } from '../CalendarItem';
import type { HomeStyles } from './homeStyles';
import { equalButTimeOfDay } from './sameDay';

export interface MeetingListProps {
  events: readonly CalendarEvent[];
  settings: Settings;
  timeFormat: string;
  /** Handed to the rows, which name their days from the device clock; only its day counts. */
  time: TimeInput;
  styles: Pick<HomeStyles, 'listRow' | 'closingRule'>;
  onPress: (event: CalendarEvent) => void;
}

/** The scrolling list of the room's meetings, one row each, closed by a rule. */
function MeetingList({ events, settings, timeFormat, time, styles, onPress }: MeetingListProps) {
  return (
    <ScrollView testID="home-event-list">
      {events.map((event) => (
        <CalendarItem
          key={`${event.startDate ?? ''}${event.id}`}
          id={`${event.id}${event.startDate ?? ''}`}
          event={event}
          settings={settings}
          timeFormat={timeFormat}
          time={time}
          style={styles.listRow}
          onPress={onPress}
        />
      ))}
      <View key="closing-rule" style={styles.closingRule} testID="home-closing-rule" />
    </ScrollView>
  );
}

const MemoMeetingList = memo(MeetingList, equalButTimeOfDay);
export { MemoMeetingList as MeetingList };
