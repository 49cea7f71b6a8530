/*
 * Puts the current meeting's panel above the next one's in a scroll view and redraws them when
 * their content changes, not at every clock tick. The outer component subscribes to the home clock
 * through a selector that boils the state down to one string. When that string changes, it works
 * out the panels for the present moment and hands them to a memoised view. The view compares its
 * props shallowly, and its time by local day, so a parent's redraw with equal props stops there.
 */
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { startOfLocalDay, type TimeInput } from '../../services/CalendarUtils';
import type { Calendar, CalendarEvent } from '../../services/providers/CalendarProvider';
import type { Settings } from '../../services/SettingsStore';
import { meetingPanels, type ProcessingEvents } from '../roomStatus';
import { useHomeClock, useHomeClockValue } from './homeClock';
import type { HomeStyles } from './homeStyles';
import { MeetingPanel, type MeetingActions } from './MeetingPanel';
import { equalButTimeOfDay } from './sameDay';

interface MeetingAreaProps {
  events: readonly CalendarEvent[] | null;
  settings: Settings;
  calendar: Calendar | null | undefined;
  processingEvents: ProcessingEvents;
  styles: Pick<HomeStyles, 'meetingArea' | 'meetingPanel'>;
  timeFormat: string;
  actions: MeetingActions;
}

interface MeetingAreaViewProps extends Omit<MeetingAreaProps, 'events'> {
  current?: CalendarEvent;
  currentHeader?: string;
  next?: CalendarEvent;
  nextHeader?: string;
  time: TimeInput;
}

const MeetingAreaView = memo(function MeetingAreaView({
  current,
  currentHeader,
  next,
  nextHeader,
  styles,
  ...shared
}: MeetingAreaViewProps) {
  const panel = { ...shared, style: styles.meetingPanel };
  return (
    <ScrollView style={styles.meetingArea} testID="home-meeting-area">
      {current ? <MeetingPanel key="current" event={current} header={currentHeader ?? ''} isCurrent {...panel} /> : null}
      {next ? <MeetingPanel key="next" event={next} header={nextHeader ?? ''} isCurrent={false} {...panel} /> : null}
    </ScrollView>
  );
}, equalButTimeOfDay);

/** Which meetings the panels show with which headings, and the day that names their days. */
function panelsKey(events: MeetingAreaProps['events'], time: TimeInput): string {
  const { current, next } = meetingPanels(events, time);
  // Events are told apart by their place in the list, found by reference. An absent panel gives
  // -1, and so does a null list.
  const indexOf = (event: CalendarEvent | undefined) => (event ? (events ?? []).indexOf(event) : -1);
  // A string compares by value, where a new array would be a different object each time. A missing
  // header joins as an empty part.
  return [indexOf(current?.event), current?.header, indexOf(next?.event), next?.header, startOfLocalDay(time)].join('\u0000');
}

/** The current meeting's panel above the next meeting's, as the clock decides them. */
export function MeetingArea({ events, ...rest }: MeetingAreaProps) {
  const clock = useHomeClock();
  // The returned key is dropped; the call is here for its subscription, which redraws this
  // component when the key changes.
  useHomeClockValue((now) => panelsKey(events, now));
  const time = clock.get();
  const panels = meetingPanels(events, time);
  return (
    <MeetingAreaView
      current={panels.current?.event}
      currentHeader={panels.current?.header}
      next={panels.next?.event}
      nextHeader={panels.next?.header}
      time={time}
      {...rest}
    />
  );
}
