/*
 * Turns one calendar event into the props of `CurrentMeeting`: heading, title, times, attendee
 * count and buttons. `meetingButtons` decides which buttons appear; each names an action, and a
 * press calls the handler of that name in `actions` with this panel's event. The memo wrapper
 * skips a redraw while the props are shallowly equal and the time stays on the same local day, so
 * callers gain from it only if they keep `settings`, `style` and `actions` as the same objects
 * between draws.
 */
import { memo } from 'react';

import type { TimeInput } from '../../services/CalendarUtils';
import type { Calendar, CalendarEvent } from '../../services/providers/CalendarProvider';
import type { Settings } from '../../services/SettingsStore';
import { translate } from '../../services/Translator';
import type { ButtonGroupItem } from '../ButtonGroup';
import { CurrentMeeting } from '../CurrentMeeting';
import { meetingButtons, meetingPanelTitle, type MeetingAction, type ProcessingEvents } from '../roomStatus';
import type { HomeStyles } from './homeStyles';
import { equalButTimeOfDay } from './sameDay';

/**
 * Keyed by action name, so the lookup in a button's `onPress` has a handler for every
 * `MeetingAction`.
 */
export type MeetingActions = Readonly<Record<MeetingAction, (event: CalendarEvent) => void>>;

export interface MeetingPanelProps {
  event: CalendarEvent;
  header: string;
  /** The current meeting's panel (it may offer Extend). */
  isCurrent: boolean;
  settings: Settings;
  calendar: Calendar | null | undefined;
  processingEvents: ProcessingEvents;
  style: HomeStyles['meetingPanel'];
  /** Names the days of the time line; only its day counts. */
  time: TimeInput;
  timeFormat: string;
  actions: MeetingActions;
}

/** The panel of the current or the next meeting, with its Check in, Extend and End now buttons. */
function MeetingPanel({ event, header, isCurrent, settings, calendar, processingEvents, style, time, timeFormat, actions }: MeetingPanelProps) {
  const buttonList: ButtonGroupItem[] = meetingButtons(event, isCurrent, settings, calendar, processingEvents).map((button) => ({
    title: translate(button.titleKey),
    tooltip: translate(button.titleKey),
    enabled: true,
    showSpinner: button.showSpinner,
    // The handler is looked up at the press, but in the `actions` of the last draw and with that
    // draw's `event`.
    onPress: () => actions[button.action](event),
  }));
  return (
    <CurrentMeeting
      style={style}
      header={header}
      title={meetingPanelTitle(event, settings.displayMode)}
      startTime={event.startDate ?? ''}
      endTime={event.endDate ?? ''}
      time={time}
      timeFormat={timeFormat}
      attendees={event.attendees?.length ?? 0}
      buttonList={buttonList}
      highlightColor={settings.highlightColor}
      buttonTextColor={settings.buttonTextColor}
    />
  );
}

const MemoMeetingPanel = memo(MeetingPanel, equalButTimeOfDay);
export { MemoMeetingPanel as MeetingPanel };
