/*
 * Finds which of the configured rooms are free and leads on to booking one. On focus the settings
 * are read, the configured rooms are matched with the provider's calendar list, and today's events
 * of each match are fetched and turned into a sorted list of entries. The three exported functions
 * do that work without touching component state; the component keeps the result and picks a hint,
 * a spinner, a message or the list. Booking passes an entry's calendar and events on to the
 * bookNow screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import CalendarIcon from '../components/CalendarIcon';
import { Fonts } from '../components/fonts';
import { ActionHeading, ActionOverlay, CloseButtonRow, dialogColorsOf } from '../components/RoomActionDialog';
import SquareButton from '../components/SquareButton';
import { showAlert } from '../platform/alert';
import { trackEvent } from '../services/Analytics';
import { CalendarService } from '../services/CalendarService';
import { DAY_MS, startOfLocalDay } from '../services/CalendarUtils';
import type { Calendar, CalendarEvent } from '../services/providers/CalendarProvider';
import { findRoomsOf, SettingsStore, type Settings } from '../services/SettingsStore';
import { translate } from '../services/Translator';
import { errorText } from './errorText';
import { matchListedCalendars, roomAvailability, sortFreeRooms, type FreeRoomEntry } from './freeRooms';
import { useFocusParams } from './useFocusParams';

export type FindARoomScreenProps = NativeStackScreenProps<RootStackParamList, 'findARoom'>;

/**
 * Colours for the renders before the settings have been read, when settings is still null;
 * dialogColorsOf gets them as its second argument.
 */
const defaultColors = {
  highlightColor: '#5BC0BE',
  buttonTextColor: '#ffffff',
  textColor: '#ffffff',
  dialogBackground: '#1d233b',
};

const NO_FREE_ROOMS = 'There are no free rooms';

/** The live records of the rooms to check; one calendar list request, none for no rooms. */
export async function getFullCalendars(rooms: readonly Calendar[] | null | undefined): Promise<Calendar[]> {
  // Returns before the await, so an empty or missing room list costs no request and can't fail
  // because of the network.
  if (!rooms || rooms.length === 0) return [];
  return matchListedCalendars(rooms, await CalendarService.getCalendars());
}

/** The room's entry when it is free now or soon, from its meetings of today. */
export async function getCalendarAvailability(calendar: Calendar, settings: Pick<Settings, 'timeFormat'>): Promise<FreeRoomEntry | null> {
  // Read once and used for both the day window and the availability, so the two can't disagree
  // when midnight passes during the request.
  const now = Date.now();
  const dayStart = startOfLocalDay(now);
  // The window starts at local midnight and not at now, so it also takes in a meeting that is
  // already running.
  const events: CalendarEvent[] = await CalendarService.getEvents(new Date(dayStart), new Date(dayStart + DAY_MS), calendar.id);
  return roomAvailability(calendar, events, now, settings.timeFormat);
}

/** The free rooms among the rooms to check, longest free first; the first failure fails the load. */
export async function populateEvents(rooms: readonly Calendar[], settings: Pick<Settings, 'timeFormat'>): Promise<FreeRoomEntry[]> {
  const calendars = await getFullCalendars(rooms);
  // The requests run side by side, one for each matched calendar. A single rejection rejects the
  // whole result, so callers get a complete list or an error, never a partial one.
  const entries = await Promise.all(calendars.map((calendar) => getCalendarAvailability(calendar, settings)));
  // A null entry stands for a room that is not available. Three rooms giving [a, null, c] leave
  // two entries to sort.
  return sortFreeRooms(entries.filter((entry): entry is FreeRoomEntry => entry !== null));
}

/** Lists the rooms to check that are free now or within ten minutes, each with a Book now button. */
export default function FindARoomScreen({ navigation, route }: FindARoomScreenProps) {
  const [settings, setSettings] = useState<Settings | null>(null);
  const [roomsToCheck, setRoomsToCheck] = useState<Calendar[]>([]);
  // null means not loaded yet, while an empty array means loaded with no free room; the render
  // depends on that difference.
  const [events, setEvents] = useState<FreeRoomEntry[] | null>(null);

  useFocusParams(navigation, route.params, () => {
    // Drops the entries of the previous visit, so rooms that may have been taken since aren't
    // offered while the new load runs.
    setEvents(null);
    void (async () => {
      let loaded: Settings;
      try {
        loaded = await SettingsStore.getSettings();
      } catch (error) {
        console.log('Unable to load settings', errorText(error));
        showAlert(translate('unableToLoadSettings.title'), translate('unableToLoadSettings.message'));
        // Nothing further can run without the settings, since they supply both the room list and
        // the time format.
        return;
      }
      const rooms = findRoomsOf(loaded);
      trackEvent('FindARoom entered', { findRoomCount: rooms.length });
      // Settings and rooms are stored before the slower event requests start, so the colours and
      // the spinner can already show while those run.
      setSettings(loaded);
      setRoomsToCheck(rooms);
      try {
        setEvents(await populateEvents(rooms, loaded));
      } catch (error) {
        console.log('error loading findrooms events 2', errorText(error));
        showAlert(translate('findARoom.unableToLoadEvents.title'), translate('findARoom.unableToLoadEvents.message'));
      }
    })();
  });

  const colors = dialogColorsOf(settings, defaultColors);
  // Applies half of the text scale to the rows: a factor of 1 gives 15, a factor of 2 gives 22.5
  // instead of 30, and 0.5 gives 11.25 instead of 7.5. A missing factor counts as 1.
  const rowTextSize = 15 * (0.5 + 0.5 * (settings?.textScaleFactor ?? 1));

  // Hands over the events fetched for this list, so the booking screen gets the same meetings on
  // which the room's availability was based.
  function bookRoom(calendar: Calendar, roomEvents: CalendarEvent[]) {
    if (!settings) return;
    trackEvent('FindARoom book');
    navigation.navigate('bookNow', { calendar, events: roomEvents, settings });
  }

  function openSettings() {
    trackEvent('FindARoom goToSettings');
    void (async () => {
      // Starts as true and is changed only by a successful read.
      let gated = true;
      try {
        gated = await SettingsStore.hasPasscode();
      } catch (error) {
        // An unreadable passcode state keeps the gate: the settings never open unguarded.
        console.log('Unable to load passcode', errorText(error));
      }
      // The section param asks for the features settings; ConfigScreen reads a param of this name
      // when it gains focus.
      navigation.navigate(gated ? 'config' : 'configNoPasscode', { section: 'features' });
    })();
  }

  function getBookingButton(calendar: Calendar, name: string, roomEvents: CalendarEvent[]) {
    // Both permissions must be exactly true: the display has to allow booking and the calendar has
    // to accept changes. An undefined value on either side gives a row without a button.
    if (settings?.allowBooking !== true || calendar.allowsModifications !== true) return null;
    return (
      <SquareButton
        title={translate('home.bookNow')}
        accessibilityLabel={translate('findARoom.bookNowDetail', { name })}
        style={{ backgroundColor: colors.highlightColor, color: colors.buttonTextColor }}
        onPress={() => bookRoom(calendar, roomEvents)}
      />
    );
  }

  const hintStyle = [styles.hint, { color: colors.textColor }];
  let content;
  // Must come first: with no rooms configured the load also ends in an empty events array, and the
  // later branch would report no free rooms instead of pointing to the settings.
  if (roomsToCheck.length === 0) {
    content = (
      <Text style={hintStyle}>
        {translate('findARoom.addRoomsHint1')}{' '}
        <Text style={{ color: colors.highlightColor }} onPress={openSettings} accessibilityRole="link">
          {translate('settingsTitle')}
        </Text>{' '}
        {translate('findARoom.addRoomsHint2')}
      </Text>
    );
  } else if (events === null) {
    // Reached only with rooms configured, while their events are not there yet.
    content = <ActivityIndicator size="large" color={colors.textColor} testID="findARoom-loading" />;
  } else if (events.length === 0) {
    content = <Text style={hintStyle}>{NO_FREE_ROOMS}</Text>;
  } else {
    // Shared by the name and message of a row, so both follow the text scale and differ only in
    // font.
    const rowText = { color: colors.textColor, fontSize: rowTextSize };
    content = (
      <FlatList
        style={styles.list}
        data={events}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`findARoom-room-${item.key}`}>
            <CalendarIcon letter="b" size={56} color={colors.textColor} style={styles.rowIcon} />
            <View style={styles.rowText}>
              <Text numberOfLines={1} style={[rowText, styles.roomName]}>
                {item.name}
              </Text>
              <Text numberOfLines={1} style={[rowText, styles.roomMessage]}>
                {item.message}
              </Text>
            </View>
            {getBookingButton(item.calendar, item.name, item.events)}
          </View>
        )}
      />
    );
  }

  return (
    <ActionOverlay backgroundColor={colors.dialogBackground}>
      <ActionHeading color={colors.textColor}>{translate('findARoom.title')}</ActionHeading>
      {content}
      <CloseButtonRow
        title={translate('done')}
        colors={colors}
        onPress={() => {
          trackEvent('FindARoom canceled');
          navigation.goBack();
        }}
      />
    </ActionOverlay>
  );
}

export { FindARoomScreen };

/**
 * flexGrow 0 stops the list from stretching beyond its content, so a short one doesn't push the
 * close button away. Each row takes 60 plus margins of 12 above and below, 84 in all, which leaves
 * room for the icon of 56.
 */
const styles = StyleSheet.create({
  hint: {
    fontSize: 24,
    fontFamily: Fonts.lightItalic,
    maxWidth: 550,
    textAlign: 'center',
  },
  list: {
    width: '100%',
    flexGrow: 0,
  },
  row: {
    height: 60,
    marginTop: 12,
    marginBottom: 12,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowIcon: {
    marginLeft: 10,
  },
  rowText: {
    flex: 1,
    marginLeft: 10,
    justifyContent: 'center',
  },
  roomName: {
    fontFamily: Fonts.semiBold,
  },
  roomMessage: {
    fontFamily: Fonts.lightItalic,
  },
});
