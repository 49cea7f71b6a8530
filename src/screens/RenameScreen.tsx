/*
 * Lists the provider's calendars, each with its display name above its provider title, and edits
 * the names in a local map. The map comes in through the route params; after that the dialog
 * changes one name or the button below the list clears them all. An effect that runs after each
 * later update passes the map and the titles to the caller's onStateChange. Until there is a list
 * to draw, the placeholder from useProviderCalendars takes the screen's place.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '../components/CalendarIcon';
import { checkListStyles, ListCard, ListRow } from '../components/CheckListCard';
import { Fonts } from '../components/fonts';
import OrvelDialogInput from '../components/OrvelDialogInput';
import SquareButton from '../components/SquareButton';
import { CalendarService } from '../services/CalendarService';
import type { Calendar } from '../services/providers/CalendarProvider';
import { translate } from '../services/Translator';
import { displayNameOf, renamedMap, titlesById } from './calendarNames';
import { errorText } from './errorText';
import type { CalendarNameMap, RenameParams, SettingsScreenProps } from './settingsRouteParams';
import { useFocusParams } from './useFocusParams';
import { useHardwareBack } from './useHardwareBack';
import { useProviderCalendars } from './useProviderCalendars';

export type RenameScreenProps = SettingsScreenProps<RenameParams>;

const mainButton = { backgroundColor: '#5BC0BE', color: '#fff' };

/**
 * Gives the provider's calendars display names. The screen stores nothing: after every update
 * it hands the whole name map, with the provider title of every listed calendar, to its caller.
 */
export default function RenameScreen({ navigation, route }: RenameScreenProps) {
  // An empty map means that nothing is renamed, which is why restoring the defaults simply sets
  // one.
  const [calMapping, setCalMapping] = useState<CalendarNameMap>({});
  // Does two jobs: a calendar here opens the dialog and also says which entry submitName changes.
  // Null closes it.
  const [calendarToEdit, setCalendarToEdit] = useState<Calendar | null>(null);

  const title = translate('settings.calendar.renameCalendars');
  // A layout effect, so the header has its title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const { calendars: cals, load, placeholder } = useProviderCalendars({
    list: () => CalendarService.getCalendars(false),
    logFailure: (error) => console.log('Unable to load calendars', errorText(error)),
  });

  // Params without a calendarMap leave the current names alone. The calendars are loaded in either
  // case, and nothing here waits for them.
  useFocusParams(navigation, route.params, (params) => {
    if (params?.calendarMap) setCalMapping(params.calendarMap);
    void load();
  });

  useHardwareBack(navigation);

  // Report after every update, never for the first drawing; the caller saves and is not waited for.
  const drawn = useRef(false);
  const onStateChange = route.params?.onStateChange;
  // There is no dependency list, so this runs after each update, also when the list arrives or the
  // dialog opens. The caller must therefore accept the same map several times. For example, the
  // first run only sets drawn; when the calendars arrive, the second run reports the unchanged
  // map, now with their titles.
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (!onStateChange) return;
    // Starting from a resolved promise turns an error thrown directly by onStateChange into a
    // rejection, so the one catch covers both kinds of failure. The map and calendars passed are
    // those of the draw this effect belongs to.
    Promise.resolve()
      .then(() => onStateChange(calMapping, titlesById(cals)))
      .catch((error: unknown) => console.log('Unable to store the calendar names', errorText(error)));
  });

  // An empty text changes nothing and just closes the dialog. A text of spaces is not empty by
  // this test and is stored as a name.
  function submitName(text: string) {
    const calendar = calendarToEdit;
    if (calendar && text !== '') setCalMapping(renamedMap(calMapping, calendar.id, text));
    setCalendarToEdit(null);
  }

  // Has to stay below all the hooks, since React needs the same hooks on each draw. An empty list
  // gets past this check: the screen then shows only the restore button.
  if (placeholder || !cals) return placeholder;

  const restoreDefaults = translate('settings.appearance.restoreDefaults');
  return (
    <View style={checkListStyles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {cals.length > 0 ? (
          <ListCard
            items={cals}
            keyOf={(calendar) => calendar.id}
            testID="rename-list"
            renderRow={(calendar) => {
              // Worked out from the local map on each draw, so a new name shows at once, whether
              // or not the caller has saved it.
              const name = displayNameOf(calendar, calMapping);
              return (
                <ListRow label={name} onPress={() => setCalendarToEdit(calendar)} testID={`rename-${calendar.id}`}>
                  <View style={styles.names}>
                    <Text style={styles.name} numberOfLines={1} testID={`rename-${calendar.id}-name`}>
                      {name}
                    </Text>
                    <Text style={styles.providerTitle} numberOfLines={1} testID={`rename-${calendar.id}-title`}>
                      {calendar.title}
                    </Text>
                  </View>
                  <CalendarIcon letter="r" size={24} color="#fffd" />
                </ListRow>
              );
            }}
          />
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
  content: {
    paddingBottom: 20,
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
