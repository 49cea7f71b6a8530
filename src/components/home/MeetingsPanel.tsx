/*
 * Draws the panel in the room status colour and picks its content: a hint to choose a calendar, an
 * authorisation message, a spinner, or the upcoming meetings with an optional button row. The
 * outer component subscribes to the home clock, derives the colour and the Book now flag for the
 * present moment, and passes them with the time to a memoised view. That view skips redraws while
 * its props are equal and the local day is the same. The day view also receives the clock itself,
 * so its marker can move without a redraw of the whole panel.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { startOfLocalDay, type TimeInput } from '../../services/CalendarUtils';
import type { Calendar, CalendarEvent } from '../../services/providers/CalendarProvider';
import type { Settings } from '../../services/SettingsStore';
import { translate } from '../../services/Translator';
import CalendarIcon from '../CalendarIcon';
import { CalendarView } from '../CalendarView';
import {
  NO_UPCOMING_EVENTS_TEXT,
  deriveMeetingPanelButtonColor,
  getWarningColor,
  meetingsPanelContent,
  showsBookNow,
  showsButtonRow,
  showsFindARoom,
  upcomingContent,
} from '../roomStatus';
import { ButtonRow } from './ButtonRow';
import { useHomeClock, useHomeClockValue } from './homeClock';
import type { HomeStyles } from './homeStyles';
import { MeetingList } from './MeetingList';
import { equalButTimeOfDay } from './sameDay';

export interface MeetingsPanelProps {
  settings: Settings;
  calendar: Calendar | null | undefined;
  calendarAuthError: string | false | null | undefined;
  /**
   * Null keeps Book now hidden, whereas an empty list leaves that choice to `showsBookNow`.
   */
  events: readonly CalendarEvent[] | null;
  timeFormat: string;
  styles: HomeStyles;
  onPress: (event: CalendarEvent) => void;
  bookNow: () => void;
  findARoom: () => void;
}

interface MeetingsPanelViewProps extends MeetingsPanelProps {
  /** Only its day counts here; the day view reads the clock itself. */
  time: TimeInput;
  /** The room status colour that paints the panel. */
  warningColor: string;
  /**
   * Worked out in `MeetingsPanel` from the clock, since it can change while settings, calendar and
   * events stay the same.
   */
  showBookNow: boolean;
}

/** The day view, drawn again on a new day; the clock moves its marker. */
function DayView({ events, settings, timeFormat, styles, onPress }: MeetingsPanelProps & { events: readonly CalendarEvent[] }) {
  const clock = useHomeClock();
  // The value is unused; subscribing to the start of the day redraws this view when the local day
  // changes and ignores the ticks in between.
  useHomeClockValue((time) => startOfLocalDay(time));
  return (
    <CalendarView
      events={events}
      time={clock.get()}
      clock={clock}
      timeFormat={timeFormat}
      displayMode={settings.displayMode}
      color={settings.textColor}
      style={styles.dayView}
      onPress={onPress}
    />
  );
}

/** The list, the day view or the no-meetings text. */
function UpcomingMeetings(props: MeetingsPanelViewProps & { events: readonly CalendarEvent[] }) {
  const { events, settings, time, timeFormat, styles, onPress } = props;
  switch (upcomingContent(events, settings.eventDays)) {
    case 'dayView':
      return <DayView {...props} />;
    case 'list':
      return <MeetingList events={events} settings={settings} timeFormat={timeFormat} time={time} styles={styles} onPress={onPress} />;
    default:
      return (
        <View style={styles.noMeetingsBox}>
          <Text style={styles.noMeetings}>{NO_UPCOMING_EVENTS_TEXT}</Text>
        </View>
      );
  }
}

/** The right-hand (or lower) panel in the status colour: hint, not-authorised text, spinner, or the meetings and their buttons. */
const MeetingsPanelView = memo(function MeetingsPanelView(props: MeetingsPanelViewProps) {
  const { settings, calendar, calendarAuthError, events, styles, warningColor } = props;
  const panelStyle = useMemo(() => [styles.meetingsPanel, { backgroundColor: warningColor }], [styles.meetingsPanel, warningColor]);
  // These two are taken out of `settings` so the memo below depends on their values; a change to
  // some other setting then does not derive the button colours again.
  const { highlightColor, buttonTextColor } = settings;
  const colors = useMemo(
    () => deriveMeetingPanelButtonColor(warningColor, { highlightColor, buttonTextColor }),
    [warningColor, highlightColor, buttonTextColor],
  );

  const content = meetingsPanelContent(calendar, calendarAuthError, events);
  let inner;
  switch (content.kind) {
    case 'chooseCalendar':
      inner = (
        <Text style={styles.noMeetings}>
          {translate('home.chooseACalendar1')}
          {'('}
          <CalendarIcon letter="e" size={styles.noMeetings.fontSize} color={settings.textColor} />
          {')'}
          {translate('home.chooseACalendar2')}
        </Text>
      );
      break;
    case 'authError':
      inner = <Text style={styles.noMeetings}>{content.message}</Text>;
      break;
    case 'loading':
      inner = <ActivityIndicator size="large" color={settings.textColor} testID="home-events-loading" />;
      break;
    default: {
      // The switch on `content.kind` does not narrow the type of `events`, so the fallback
      // supplies the array the children require. Below, `events` must follow the spread of `props`
      // to replace the nullable one.
      const list = events ?? [];
      inner = (
        <>
          <UpcomingMeetings {...props} events={list} />
          {showsButtonRow(settings, calendar) ? (
            <ButtonRow
              showBookNow={props.showBookNow}
              showFindARoom={showsFindARoom(settings)}
              buttonColor={colors.buttonColor}
              buttonTextColor={colors.buttonTextColor}
              styles={styles}
              bookNow={props.bookNow}
              findARoom={props.findARoom}
              language={settings.language}
            />
          ) : null}
        </>
      );
    }
  }
  return (
    <View style={panelStyle} testID="home-meetings-panel">
      {inner}
    </View>
  );
}, equalButTimeOfDay);

/** The meetings panel as the clock decides its colour and whether Book now shows (by the device clock). */
export function MeetingsPanel(props: MeetingsPanelProps) {
  const { settings, calendar, events } = props;
  const clock = useHomeClock();
  // Both the clock selector and the draw call this, so the key that triggers a redraw and the
  // props handed down follow the same rules. A value added here must also go into the key, or a
  // tick that changes it alone draws nothing new.
  const look = (time: TimeInput) => ({
    warningColor: getWarningColor(events, time, settings),
    showBookNow: events !== null && showsBookNow(settings, calendar, events),
  });
  // Drawn again when the colour, Book now or the day changes.
  useHomeClockValue((time) => {
    const { warningColor, showBookNow } = look(time);
    // If only Book now flips, the middle part goes from "true" to "false" and the panel is drawn
    // again; a tick that changes none of the three parts gives an equal string.
    return `${warningColor}\u0000${showBookNow}\u0000${startOfLocalDay(time)}`;
  });
  // Read at each draw, so a redraw caused by new props also gets the colour and the flag of the
  // present moment.
  const time = clock.get();
  return <MeetingsPanelView {...props} time={time} {...look(time)} />;
}
