/*
 * Shows a form for the title and notes of a meeting about to be booked. The request arrives in the
 * route params and is copied into state, where the two texts can be edited. Confirming books
 * nothing here: it pops back to the book-now screen with the edited texts and the untouched
 * calendar, events, settings and duration, and that screen makes the booking because autoBook is
 * set. Cancelling goes back without sending anything.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { BookingMessageParams, BookNowStackParamList } from '../app/routes';
import { Fonts } from '../components/fonts';
import { ActionOverlay, dialogColorsOf } from '../components/RoomActionDialog';
import SquareButton from '../components/SquareButton';
import { trackEvent } from '../services/Analytics';
import { CalendarUtils } from '../services/CalendarUtils';
import type { Calendar, CalendarEvent } from '../services/providers/CalendarProvider';
import type { Settings } from '../services/SettingsStore';
import { translate } from '../services/Translator';
import { durationText, type BookingTime } from './bookingTimes';
import { useFocusParams } from './useFocusParams';

export type BookingMessageScreenProps = NativeStackScreenProps<BookNowStackParamList, 'bookingMessage'>;

/**
 * Passed along with the settings, which are null on the first render, so that the form has colours
 * before the params are taken over.
 */
const defaultColors = {
  highlightColor: '#e57a00',
  buttonTextColor: '#ffffff',
  textColor: '#ffffff',
  dialogBackground: '#1d233b',
};

/** Asks for the new meeting's title and notes, then hands the request back to the book-now screen. */
export default function BookingMessageScreen({ navigation, route }: BookingMessageScreenProps) {
  // These four are carried through unchanged for the way back. They start as null, and book() does
  // nothing until all of them are set.
  const [calendar, setCalendar] = useState<Calendar | null>(null);
  const [events, setEvents] = useState<CalendarEvent[] | null>(null);
  const [settings, setSettings] = useState<Settings | null>(null);
  const [bookingTime, setBookingTime] = useState<BookingTime | null>(null);
  // Holds what the user types. Handling the params again puts their title and notes over it.
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  // The refs let a press anywhere in a field's frame focus its input, and let the title's return
  // key move on to the notes.
  const titleInput = useRef<TextInput>(null);
  const notesInput = useRef<TextInput>(null);

  useFocusParams(navigation, route.params as BookingMessageParams | undefined, (params) => {
    trackEvent('BookNow entered');
    if (!params) return;
    setCalendar(params.calendar);
    setEvents(params.events);
    setSettings(params.settings);
    setBookingTime(params.bookingTime);
    // The empty string keeps the input controlled; an undefined value would let it drift from the
    // state.
    setTitle(params.title ?? '');
    setNotes(params.notes ?? '');
  });

  const colors = dialogColorsOf(settings, defaultColors);
  const frame = { borderColor: CalendarUtils.halveAlpha(colors.textColor) };
  // Must also work before the params arrive: the room name then falls back to a general wording,
  // and the duration is passed as undefined.
  const heading = translate('bookNow.willBeBookedFor', {
    roomName: calendar?.title ?? translate('bookNow.thisRoom'),
    time: durationText(bookingTime?.displayMins),
  });

  // The book-now screen rebuilds its whole booking from the params it receives, so the calendar,
  // events and settings go back along with the texts. The chosen time returns under the name
  // duration, which is what that screen reads. An empty events list passes the check, as an empty
  // array is truthy, and an empty title or empty notes are accepted as well.
  function book() {
    if (!calendar || !settings || !events || !bookingTime) return;
    // Back to the waiting book-now screen, whose params take the finished request.
    navigation.popTo(
      'bookNow',
      { autoBook: true, title, notes, calendar, settings, events, duration: bookingTime },
      { merge: true },
    );
  }

  // Taps are handled while the keyboard is open, so one press on a button is enough instead of a
  // first one that just closes the keyboard. The frames are not accessible themselves, which lets
  // a screen reader reach the labelled inputs inside them. The title's submit behaviour keeps its
  // focus until the notes input takes it, so the keyboard does not close in between.
  return (
    <ActionOverlay backgroundColor={colors.dialogBackground}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, { color: colors.textColor }]}>{heading}</Text>
          <View style={styles.form}>
            <Pressable
              style={[styles.field, frame]}
              onPress={() => titleInput.current?.focus()}
              accessible={false}
            >
              <Text style={[styles.label, { color: colors.textColor }]}>{translate('title')}</Text>
              <TextInput
                ref={titleInput}
                value={title}
                onChangeText={setTitle}
                style={[styles.input, { color: colors.textColor }]}
                underlineColorAndroid="transparent"
                selectTextOnFocus
                returnKeyType="next"
                submitBehavior="submit"
                blurOnSubmit={false}
                onSubmitEditing={() => notesInput.current?.focus()}
                accessibilityLabel={translate('title')}
                testID="bookingMessage-title"
              />
            </Pressable>
            <Pressable
              style={[styles.field, frame]}
              onPress={() => notesInput.current?.focus()}
              accessible={false}
            >
              <Text style={[styles.label, { color: colors.textColor }]}>{translate('notes')}</Text>
              <TextInput
                ref={notesInput}
                value={notes}
                onChangeText={setNotes}
                style={[styles.input, styles.notesInput, { color: colors.textColor }]}
                underlineColorAndroid="transparent"
                selectTextOnFocus
                multiline
                numberOfLines={3}
                textAlignVertical="top"
                returnKeyType="done"
                // Return ends the editing and closes the keyboard instead of starting a new line.
                submitBehavior="blurAndSubmit"
                blurOnSubmit
                accessibilityLabel={translate('notes')}
                testID="bookingMessage-notes"
              />
            </Pressable>
            <View style={styles.buttonRow}>
              <SquareButton
                title={translate('cancel')}
                accessibilityLabel={translate('cancel')}
                style={{ backgroundColor: 'transparent', color: colors.highlightColor }}
                onPress={() => navigation.goBack()}
              />
              <SquareButton
                title={translate('home.bookNow')}
                accessibilityLabel={translate('home.bookNow')}
                style={{ backgroundColor: colors.highlightColor, color: colors.buttonTextColor }}
                onPress={book}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ActionOverlay>
  );
}

export { BookingMessageScreen };

/**
 * flexGrow with centring puts a short form in the middle of the screen, while a form taller than
 * the space left above the keyboard can still scroll.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    width: '100%',
  },
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  heading: {
    fontSize: 30,
    fontFamily: Fonts.light,
    textAlign: 'center',
    maxWidth: 525,
  },
  form: {
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    padding: 5,
  },
  field: {
    borderWidth: 1,
    borderRadius: 5,
    padding: 5,
    paddingLeft: 15,
    paddingRight: 15,
    marginTop: 10,
    marginBottom: 10,
  },
  label: {
    fontSize: 14,
  },
  input: {
    fontSize: 20,
    width: '100%',
  },
  notesInput: {
    minHeight: 72,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
