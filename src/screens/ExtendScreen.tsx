/*
 * Offers lengths by which the current meeting can be extended and sends the chosen one to
 * CalendarService. Focus copies the route params into state; the gap derived from the meeting and
 * the other events then decides which buttons are enabled. A press runs extendBy, which swaps the
 * dialog for a saving overlay and ends either at Home or, after an alert, back at the choices.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { ExtendParams, RootStackParamList } from '../app/routes';
import type { ButtonGroupItem } from '../components/ButtonGroup';
import { DurationDialog, SavingOverlay, WaitingOverlay } from '../components/RoomActionDialog';
import { showAlert } from '../platform/alert';
import { trackEvent } from '../services/Analytics';
import { CalendarService } from '../services/CalendarService';
import type { Calendar, CalendarEvent } from '../services/providers/CalendarProvider';
import type { Settings } from '../services/SettingsStore';
import { translate } from '../services/Translator';
import { extendChoicesFor, extendedEnd, extendGapMinutes } from './bookingTimes';
import { errorText } from './errorText';
import { useFocusParams } from './useFocusParams';

export type ExtendScreenProps = NativeStackScreenProps<RootStackParamList, 'extend'>;

/** Moves the end of the meeting in progress later, by a length the room stays free for. */
export default function ExtendScreen({ navigation, route }: ExtendScreenProps) {
  const [, setCalendar] = useState<Calendar | null>(null);
  const [events, setEvents] = useState<CalendarEvent[]>([]);
  const [currentEvent, setCurrentEvent] = useState<CalendarEvent | null>(null);
  const [settings, setSettings] = useState<Settings | null>(null);
  // Drives only what is drawn. The guard against double presses is the ref below, because a state
  // change isn't visible to handlers until the next render.
  const [saving, setSaving] = useState(false);
  // Set before the change request starts, so a second press in the same render changes nothing.
  const inFlight = useRef(false);

  useFocusParams(navigation, route.params as ExtendParams | undefined, (params) => {
    trackEvent('Extend entered');
    if (!params) return;
    // A missing events list becomes an empty one, so the gap calculation receives an array in any
    // case.
    setCalendar(params.calendar ?? null);
    setEvents(params.events ?? []);
    setCurrentEvent(params.currentEvent);
    setSettings(params.settings);
  });

  // Sends the new end time once per press sequence: a call made while another is running returns
  // at once. Failures are caught, logged and shown here, which is why the button can start it
  // without awaiting it.
  async function extendBy(event: CalendarEvent, minutes: number) {
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      // The record goes back exactly as the calendar service refined it: the provider reads its extras.
      await CalendarService.changeEventEnd(event, extendedEnd(event, minutes));
    } catch (error) {
      console.log('Unable to extend the meeting', errorText(error));
      // Leaving the saving state brings the choices back, and the return skips the navigation, so
      // the user can try again.
      setSaving(false);
      showAlert(translate('extend.unableToExtend.title'), translate('extend.unableToExtend.message'));
      return;
    } finally {
      // Runs on success and also on the early return in the catch block, so the lock is released
      // either way; otherwise no later press would do anything.
      inFlight.current = false;
    }
    setSaving(false);
    // Goes straight to Home, dropping the screens above it, whereas Cancel steps back only one
    // screen.
    navigation.popTo('Home');
  }

  // Tested before the waiting case, and with settings, because the overlay takes its colours from
  // them.
  if (saving && settings) {
    return <SavingOverlay colors={settings} testID="extend-saving" />;
  }

  if (!settings || !currentEvent) {
    return <WaitingOverlay />;
  }

  const meeting = currentEvent;
  // Recomputed on each render from the stored params, so the enabled choices always match the
  // events passed in at the last focus.
  const gap = extendGapMinutes(meeting, events);
  const buttons: ButtonGroupItem[] = extendChoicesFor(gap).map((choice) => ({
    title: choice.title,
    tooltip: choice.tooltip,
    enabled: choice.enabled,
    // A choice with minutes 30, for example, calls extendBy(meeting, 30) and logs a Length of 30.
    onPress: () => {
      void extendBy(meeting, choice.minutes);
      trackEvent('Meeting extended', { Length: choice.minutes });
    },
  }));

  return (
    <DurationDialog
      colors={settings}
      heading={translate('extend.title', { meetingName: translate('extend.currentMeeting') })}
      buttons={buttons}
      testID="extend-choices"
      onCancel={() => {
        trackEvent('Extend canceled');
        navigation.goBack();
      }}
    />
  );
}

export { ExtendScreen };
