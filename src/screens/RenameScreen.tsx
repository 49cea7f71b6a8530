import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '../components/CalendarIcon';
import { Fonts } from '../components/fonts';
import NotAuthorizedNotice from '../components/NotAuthorizedNotice';
import OrvelDialogInput from '../components/OrvelDialogInput';
import SquareButton from '../components/SquareButton';
import Touchable from '../components/Touchable';
import { showAlert } from '../platform/alert';
import { CalendarService } from '../services/CalendarService';
import type { Calendar } from '../services/providers/CalendarProvider';
import { translate } from '../services/Translator';
import { displayNameOf, renamedMap, titlesById } from './calendarNames';
import type { CalendarNameMap, RenameParams, SettingsScreenProps } from './settingsRouteParams';
import { useFocusParams } from './useFocusParams';
import { useHardwareBack } from './useHardwareBack';
import { useSystemSettingsReturn } from './useSystemSettingsReturn';

export type RenameScreenProps = SettingsScreenProps<RenameParams>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const mainButton = { backgroundColor: '#5BC0BE', color: '#fff' };

/**
 * Gives the provider's calendars display names. The screen stores nothing: after every update
 * it hands the whole name map, with the provider title of every listed calendar, to its caller.
 */
export default function RenameScreen({ navigation, route }: RenameScreenProps) {
  const [cals, setCals] = useState<Calendar[] | undefined>(undefined);
  const [calMapping, setCalMapping] = useState<CalendarNameMap>({});
  const [calendarToEdit, setCalendarToEdit] = useState<Calendar | null>(null);
  const [authorized, setAuthorized] = useState(true);

  const title = translate('settings.calendar.renameCalendars');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  async function loadCalendars() {
    setAuthorized(true);
    try {
      if (!(await CalendarService.authorize())) {
        setAuthorized(false);
        return;
      }
      setCals(await CalendarService.getCalendars(false));
    } catch (error) {
      console.log('Unable to load calendars', describe(error));
      showAlert(translate('unableToLoadCalendars.title'), translate('unableToLoadCalendars.message'));
    }
  }

  useFocusParams(navigation, route.params, (params) => {
    if (params?.calendarMap) setCalMapping(params.calendarMap);
    void loadCalendars();
  });

  useHardwareBack(() => navigation.goBack());
  const openSystemSettings = useSystemSettingsReturn(() => void loadCalendars());

  // Report after every update, never for the first drawing; the caller saves and is not waited for.
  const drawn = useRef(false);
  const onStateChange = route.params?.onStateChange;
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (!onStateChange) return;
    Promise.resolve()
      .then(() => onStateChange(calMapping, titlesById(cals)))
      .catch((error: unknown) => console.log('Unable to store the calendar names', describe(error)));
  });

  function submitName(text: string) {
    const calendar = calendarToEdit;
    if (calendar && text !== '') setCalMapping(renamedMap(calMapping, calendar.id, text));
    setCalendarToEdit(null);
  }

  if (!authorized) {
    const notice = CalendarService.getNotAuthorizedMessage();
    return (
      <NotAuthorizedNotice
        message={notice.message}
        showSettings={notice.showDevicePermissionsAction === true}
        onTryAgain={() => void loadCalendars()}
        onOpenSettings={() => void openSystemSettings()}
      />
    );
  }

  if (cals === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color="#fff" testID="calendars-loading" />
      </View>
    );
  }

  const restoreDefaults = translate('settings.appearance.restoreDefaults');
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {cals.length > 0 ? (
          <View style={styles.card} testID="rename-list">
            {cals.map((calendar, index) => {
              const name = displayNameOf(calendar, calMapping);
              return (
                <Fragment key={calendar.id}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <Touchable
                    opacity
                    style={styles.row}
                    onPress={() => setCalendarToEdit(calendar)}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    testID={`rename-${calendar.id}`}
                  >
                    <View style={styles.names}>
                      <Text style={styles.name} numberOfLines={1} testID={`rename-${calendar.id}-name`}>
                        {name}
                      </Text>
                      <Text style={styles.providerTitle} numberOfLines={1} testID={`rename-${calendar.id}-title`}>
                        {calendar.title}
                      </Text>
                    </View>
                    <CalendarIcon letter="r" size={24} color="#fffd" />
                  </Touchable>
                </Fragment>
              );
            })}
          </View>
        ) : null}
        <SquareButton
          title={restoreDefaults}
          accessibilityLabel={restoreDefaults}
          style={mainButton}
          onPress={() => setCalMapping({})}
        />
      </ScrollView>
      <OrvelDialogInput
        isDialogVisible={calendarToEdit !== null}
        dialogStyle={styles.dialog}
        title={translate('settings.calendar.renameCalendar')}
        submitText={translate('set')}
        cancelText={translate('cancel')}
        initValueTextInput={calendarToEdit ? displayNameOf(calendarToEdit, calMapping) : ''}
        textInputProps={{ autoCorrect: false }}
        submitInput={submitName}
        closeDialog={() => setCalendarToEdit(null)}
      />
    </View>
  );
}

export { RenameScreen };

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#1d233b',
  },
  centred: {
    flex: 1,
    backgroundColor: '#1d233b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    paddingBottom: 20,
  },
  card: {
    margin: 20,
    marginTop: 0,
    paddingVertical: 5,
    paddingHorizontal: 20,
    backgroundColor: '#fff1',
    borderRadius: 5,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#fff4',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  names: {
    flex: 1,
  },
  name: {
    color: '#fffd',
    fontFamily: Fonts.regular,
    fontSize: 18,
  },
  providerTitle: {
    color: '#fff9',
    fontFamily: Fonts.regular,
    fontSize: 14,
  },
  dialog: {
    maxWidth: 500,
  },
});
