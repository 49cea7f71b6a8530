import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useReducer, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { BookNowParams, BookNowStackParamList } from '../app/routes';
import type { ButtonGroupItem } from '../components/ButtonGroup';
import { DurationDialog, SavingOverlay, WaitingOverlay } from '../components/RoomActionDialog';
import { showAlert } from '../platform/alert';
import { trackEvent } from '../services/Analytics';
import { CalendarService, customMessageText } from '../services/CalendarService';
import type { Calendar, CalendarEvent } from '../services/providers/CalendarProvider';
import { isRoomNotFreeError } from '../services/RoomNotFreeError';
import type { Settings } from '../services/SettingsStore';
import { translate } from '../services/Translator';
import {
  bookingMinutesFor,
  bookingOfferFor,
  bookingStartLabel,
  roomInvitees,
  type BookingTime,
} from './bookingTimes';
import { errorText } from './errorText';
import { useFocusParams } from './useFocusParams';

export type BookNowScreenProps = NativeStackScreenProps<BookNowStackParamList, 'bookNow'>;

/** The room to book, its meetings as the opener fetched them, and the display's settings. */
interface BookingContext {
  calendar: Calendar;
  events: CalendarEvent[];
  settings: Settings;
}

function alertRoomNotFree(): void {
  showAlert(translate('bookNow.roomNotFree.title'), translate('bookNow.roomNotFree.message'));
}

/** Books a room at once, for a fixed length or until its next meeting. */
export default function BookNowScreen({ navigation, route }: BookNowScreenProps) {
  const [context, setContext] = useState<BookingContext | null>(null);
  const [saving, setSaving] = useState(false);
  // Drawn again after a room-not-free stop, so the choices follow the smaller gap.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A handed-back request is booked once, however often the screen regains focus with it.
  const actedOn = useRef<BookNowParams | null>(null);
  // Set before the booking request starts, so a second press in the same render books nothing.
  const inFlight = useRef(false);

  function refuseRoomNotFree() {
    alertRoomNotFree();
    redraw();
  }

  async function makeCalendarBooking(booking: BookingContext, title: string, notes: string, choice: BookingTime) {
    if (inFlight.current) return;
    const offer = bookingOfferFor(booking.events);
    const minutes = bookingMinutesFor(choice, offer);
    if (minutes === null) {
      refuseRoomNotFree();
      return;
    }
    inFlight.current = true;
    setSaving(true);
    try {
      await CalendarService.bookNow(
        booking.calendar,
        new Date(offer.bookingStart),
        minutes,
        roomInvitees(booking.calendar, booking.settings.onlyAcceptedEvents),
        title,
        notes,
      );
    } catch (error) {
      console.log('Unable to book the room', errorText(error));
      setSaving(false);
      if (isRoomNotFreeError(error)) refuseRoomNotFree();
      else showAlert(translate('bookNow.unableToBook.title'), translate('bookNow.unableToBook.message'));
      return;
    } finally {
      inFlight.current = false;
    }
    setSaving(false);
    // "Home" is the root route beneath every modal: going back to it closes them all.
    navigation.dispatch(StackActions.popTo('Home'));
  }

  function bookNow(booking: BookingContext, choice: BookingTime) {
    if (bookingMinutesFor(choice, bookingOfferFor(booking.events)) === null) {
      refuseRoomNotFree();
      return;
    }
    // The notes name the display's own room, also when another room is booked.
    const notes = translate('bookingMessage', { roomName: booking.settings.calendar?.title ?? '' });
    const title = customMessageText;
    if (booking.settings.bookingMessage) {
      navigation.navigate('bookingMessage', { ...booking, bookingTime: choice, title, notes });
    } else {
      void makeCalendarBooking(booking, title, notes, choice);
    }
  }

  useFocusParams(navigation, route.params as BookNowParams | undefined, (params) => {
    trackEvent('BookNow entered');
    if (!params) return;
    // The settings carry the connected account: only name what identifies the request.
    console.log('bookNow reached', {
      calendar: params.calendar?.id,
      events: params.events?.length ?? 0,
      autoBook: params.autoBook === true,
    });
    const booking: BookingContext = { calendar: params.calendar, events: params.events ?? [], settings: params.settings };
    setContext(booking);
    if (params.autoBook === true && params.duration && actedOn.current !== params) {
      actedOn.current = params;
      void makeCalendarBooking(booking, params.title ?? '', params.notes ?? '', params.duration);
    }
  });

  const settings = context?.settings;

  if (saving && settings) {
    return <SavingOverlay colors={settings} testID="bookNow-saving" />;
  }

  if (!context || !settings) {
    return <WaitingOverlay />;
  }

  const booking = context;
  const offer = bookingOfferFor(booking.events);
  console.log('bookNow', offer.startLength, offer.maxLength);

  const buttons: ButtonGroupItem[] = offer.times.map((choice) => ({
    title: choice.title,
    tooltip: choice.access,
    onPress: () => {
      bookNow(booking, choice);
      trackEvent('BookNow booked', { Length: choice.mins });
    },
  }));

  return (
    <DurationDialog
      colors={settings}
      heading={translate('bookNow.title', { roomName: booking.calendar?.title ?? '' })}
      buttons={buttons}
      testID="bookNow-choices"
      onCancel={() => {
        trackEvent('BookNow canceled');
        navigation.goBack();
      }}
    >
      {offer.startsLater ? (
        <Text style={[styles.notice, { color: settings.textColor }]}>
          {translate('bookNow.bookingStartsLater', { time: bookingStartLabel(offer.startLength) })}
        </Text>
      ) : null}
    </DurationDialog>
  );
}

export { BookNowScreen };

const styles = StyleSheet.create({
  notice: {
    fontSize: 20,
    marginTop: 30,
    textAlign: 'center',
  },
});
