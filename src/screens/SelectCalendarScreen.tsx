import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '../components/CalendarIcon';
import CheckListCard, { checkListStyles, type CheckListRow } from '../components/CheckListCard';
import { Fonts } from '../components/fonts';
import NotAuthorizedNotice from '../components/NotAuthorizedNotice';
import { showAlert } from '../platform/alert';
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
import type { CalendarSelection, SelectCalendarParams, SettingsScreenProps } from './settingsRouteParams';
import { useFocusParams } from './useFocusParams';
import { useHardwareBack } from './useHardwareBack';
import { useSystemSettingsReturn } from './useSystemSettingsReturn';

export type SelectCalendarScreenProps = SettingsScreenProps<SelectCalendarParams>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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
  const selection = useRef(selectedCal);
  const [cals, setCals] = useState<Calendar[] | null>(null);
  const [authorized, setAuthorized] = useState(true);

  const setSelectedCal = useCallback((next: CalendarSelection) => {
    selection.current = next;
    setSelectedCalState(next);
  }, []);

  const title = translate(selectCalendarTitleKey(params?.cal));
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const updateCalendars = useCallback(async () => {
    setAuthorized(true);
    try {
      if (!(await CalendarService.authorize())) {
        setAuthorized(false);
        return;
      }
      const listed = await CalendarService.getCalendars();
      const kept = selectionStillListed(selection.current, listed);
      setCals(listed);
      setSelectedCal(kept);
    } catch (error) {
      console.warn('error loading calendars', describe(error), error instanceof Error ? error.stack : undefined);
      showAlert(translate('unableToLoadCalendars.title'), translate('unableToLoadCalendars.message'));
    }
  }, [setSelectedCal]);

  useHardwareBack(() => navigation.goBack());
  const openSystemSettings = useSystemSettingsReturn(() => void updateCalendars());

  // The first showing loads; later focus events (returning from a screen above) do not.
  const firstShown = useRef(false);
  useFocusParams(navigation, params, () => {
    if (firstShown.current) return;
    firstShown.current = true;
    void updateCalendars();
  });

  useEffect(() => {
    return () => {
      // Leaving by any road reports the selection: this is how a multiple choice is handed back.
      const onStateChange = params?.onStateChange;
      if (!onStateChange) return;
      Promise.resolve()
        .then(() => onStateChange(selection.current))
        .catch((error: unknown) => console.log('Unable to report the calendar selection', describe(error)));
    };
  }, [params]);

  async function onCalendarSelected(choice: Calendar | null) {
    try {
      await params?.onStateChange?.(choice);
    } catch (error) {
      console.log('Unable to store the calendar', describe(error));
      return;
    }
    if (params?.navOnFinish) navigation.navigate(params.navOnFinish);
    else navigation.goBack();
  }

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

  if (!authorized) {
    const notice = CalendarService.getNotAuthorizedMessage();
    return (
      <NotAuthorizedNotice
        message={notice.message}
        showSettings={notice.showDevicePermissionsAction === true}
        onTryAgain={() => void updateCalendars()}
        onOpenSettings={() => void openSystemSettings()}
      />
    );
  }

  if (cals === null) {
    return (
      <View style={checkListStyles.centred}>
        <ActivityIndicator size="large" color="#fff" testID="calendars-loading" />
      </View>
    );
  }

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
