/*
 * Shows the provider's calendars as a tick list and returns the choice to the caller. The
 * selection lives in a ref, read by tap handlers and by the cleanup on leaving, and in state,
 * which draws the ticks; setSelectedCal keeps the two equal. The shape of the selection decides
 * the mode: in multiple mode a tap only toggles, in single mode it stores the choice and leaves.
 * Once the list has loaded, the selection is compared with it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '../components/CalendarIcon';
import CheckListCard, { checkListStyles, type CheckListRow } from '../components/CheckListCard';
import { Fonts } from '../components/fonts';
import { setupGuidePath, systemLinks } from '../platform/systemLinks';
import { CalendarService } from '../services/CalendarService';
import type { Calendar } from '../services/providers/CalendarProvider';
import { translate } from '../services/Translator';
import {
  calendarIsSelected,
  calendarRows,
  initialSelection,
  isMultipleMode,
  selectCalendarTitleKey,
  selectionStillListed,
  singleChoiceOf,
  toggleCalendar,
  type CalendarRow,
} from './calendarSelection';
import { errorText } from './errorText';
import type { CalendarSelection, SelectCalendarParams, SettingsScreenProps } from './settingsRouteParams';
import { useFocusParams } from './useFocusParams';
import { useHardwareBack } from './useHardwareBack';
import { useProviderCalendars } from './useProviderCalendars';

export type SelectCalendarScreenProps = SettingsScreenProps<SelectCalendarParams>;

/**
 * The None row and a calendar with an empty title both read "none"; they still differ by kind and
 * by row key.
 */
function rowLabel(row: CalendarRow): string {
  const title = row.kind === 'calendar' ? row.calendar.title : '';
  return title ? title : translate('none');
}

/**
 * Lists the provider's calendars to choose the room's own (single choice, with a None row) or the
 * rooms to check (multiple choice, when the param `cal` is a list). The choice goes back through
 * `onStateChange`: at once for a single choice, and again whenever the screen is taken down.
 */
export default function SelectCalendarScreen({ navigation, route }: SelectCalendarScreenProps) {
  // The params are read once, when the screen is first shown.
  const [params] = useState(() => route.params);
  const [selectedCal, setSelectedCalState] = useState<CalendarSelection>(() => initialSelection(params?.cal));
  // Holds the latest selection for code that outlives a draw. The cleanup below is created once,
  // so through selectedCal it would see only the first selection.
  const selection = useRef(selectedCal);

  // Each change of selection must go through here: setting the state alone would show a tick that
  // is never reported. The empty dependency list keeps the function the same between draws.
  const setSelectedCal = useCallback((next: CalendarSelection) => {
    selection.current = next;
    setSelectedCalState(next);
  }, []);

  const title = translate(selectCalendarTitleKey(params?.cal));
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const { calendars: cals, load, placeholder } = useProviderCalendars({
    list: () => CalendarService.getCalendars(),
    // Reads the ref because loading can finish several draws after it began, when the selection of
    // that earlier draw may be out of date.
    onListed: (listed) => setSelectedCal(selectionStillListed(selection.current, listed)),
    logFailure: (error) =>
      console.warn('error loading calendars', errorText(error), error instanceof Error ? error.stack : undefined),
  });

  useHardwareBack(navigation);

  // The first showing loads; later focus events (returning from a screen above) do not.
  const firstShown = useRef(false);
  useFocusParams(navigation, params, () => {
    if (firstShown.current) return;
    // Set before loading starts, so a focus event that comes while the list is still loading does
    // not start a second load.
    firstShown.current = true;
    void load();
  });

  // params never changes after the first draw, so the cleanup waits until the screen is taken
  // down. It reports even when nothing was tapped, and after a single choice it repeats what
  // onCalendarSelected has already handed over; the caller has to accept both.
  useEffect(() => {
    return () => {
      // Leaving by any road reports the selection: this is how a multiple choice is handed back.
      const onStateChange = params?.onStateChange;
      if (!onStateChange) return;
      // The screen is already going away, so the report is not waited for. Calling from within
      // then also turns a directly thrown error into a rejection that the catch logs.
      Promise.resolve()
        .then(() => onStateChange(selection.current))
        .catch((error: unknown) => console.log('Unable to report the calendar selection', errorText(error)));
    };
  }, [params]);

  // Leaves only after the caller has finished with the choice, where null stands for the None row.
  // If the caller fails, the screen stays open with the tapped row ticked, and another tap tries
  // again.
  async function onCalendarSelected(choice: Calendar | null) {
    try {
      await params?.onStateChange?.(choice);
    } catch (error) {
      console.log('Unable to store the calendar', errorText(error));
      return;
    }
    // A route named in navOnFinish takes the place of going back, so a caller can lead on to a
    // further screen.
    if (params?.navOnFinish) navigation.navigate(params.navOnFinish);
    else navigation.goBack();
  }

  // In multiple mode nothing is reported here; the cleanup does that on leaving, and a None row
  // would be ignored. In single mode the tick moves first, then the choice is handed over.
  function itemClicked(row: CalendarRow) {
    const current = selection.current;
    if (isMultipleMode(current)) {
      if (row.kind === 'calendar') setSelectedCal(toggleCalendar(current, row.calendar));
      return;
    }
    const choice = singleChoiceOf(row);
    setSelectedCal(choice);
    void onCalendarSelected(choice);
  }

  // Stands below all the hooks, so that their order is the same with and without a list.
  if (placeholder || !cals) return placeholder;

  // The None row has no calendar id to use as its key, so it gets a fixed one. Rows are rebuilt on
  // each draw, with ticks taken from the state.
  const rows: CheckListRow[] = calendarRows(selectedCal, cals).map((row) => ({
    key: row.kind === 'none' ? 'none-row' : row.id,
    label: rowLabel(row),
    checked: calendarIsSelected(row, selectedCal),
    onPress: () => itemClicked(row),
  }));

  return (
    <ScrollView style={checkListStyles.screen} contentContainerStyle={styles.content}>
      <CheckListCard rows={rows} testID="calendar-list" />
      <View style={styles.help}>
        <CalendarIcon letter="b" size={96} color="#fffd" />
        <Text style={styles.heading}>{translate('settings.calendar.dontSeeYourCalendar')}</Text>
        <Text style={styles.text}>
          {translate('settings.calendar.findOutHowToAdd1')}{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void systemLinks.openWebSitePage(`${setupGuidePath()}?utm_source=app`)}
          >
            {translate('settings.calendar.onlineGuide')}
          </Text>
          {translate('settings.calendar.findOutHowToAdd2')}
        </Text>
      </View>
    </ScrollView>
  );
}

export { SelectCalendarScreen };

const styles = StyleSheet.create({
  content: {
    paddingBottom: 20,
  },
  help: {
    alignSelf: 'center',
    alignItems: 'center',
    width: '100%',
    maxWidth: 450,
    padding: 48,
  },
  heading: {
    color: '#fffd',
    fontFamily: Fonts.bold,
    fontSize: 20,
    textAlign: 'center',
    marginVertical: 10,
  },
  text: {
    color: '#fffd',
    fontFamily: Fonts.regular,
    fontSize: 18,
    textAlign: 'center',
  },
  link: {
    color: '#5BC0BE',
  },
});
