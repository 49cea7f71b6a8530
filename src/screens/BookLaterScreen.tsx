import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { BookLaterParams, RootStackParamList } from '../app/routes';
import Overlay from '../components/Overlay';
import { CloseButtonRow, roomActionStyles } from '../components/RoomActionDialog';
import Touchable from '../components/Touchable';
import { trackEvent } from '../services/Analytics';
import type { Calendar, CalendarEvent } from '../services/providers/CalendarProvider';
import { useFocusParams } from './useFocusParams';

export type BookLaterScreenProps = NativeStackScreenProps<RootStackParamList, 'bookLater'>;

// The screen gets no settings: it draws in the settings screens' colours.
const BACKGROUND = '#1d233b';
const TEXT_COLOR = '#ffffff';
const ACCENT = '#5BC0BE';
const BOOKED_COLOR = '#e57a00';
const FREE_COLOR = '#e57a0033';

export interface BookingRegionProps {
  booked: boolean;
  /** The block's flex share. */
  size: number;
}

/** One block of a sample timeline; a free block grows to take most of the row when pressed. */
export function BookingRegion({ booked, size }: BookingRegionProps) {
  const [growAnim] = useState(() => new Animated.Value(size));

  function enlarge() {
    Animated.timing(growAnim, {
      toValue: 100,
      duration: 500,
      easing: Easing.inOut(Easing.quad),
      // flex cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }

  if (booked) {
    return <Animated.View style={[styles.booked, { flex: growAnim }]} testID="bookingRegion-booked" />;
  }
  return (
    <Animated.View style={[styles.free, { flex: growAnim }]} testID="bookingRegion-free">
      <Touchable style={styles.fill} onPress={enlarge} testID="bookingRegion-free-area" />
    </Animated.View>
  );
}

const sampleTimeline: readonly BookingRegionProps[] = [
  { booked: true, size: 2 },
  { booked: false, size: 1 },
  { booked: true, size: 1 },
  { booked: false, size: 3 },
  { booked: true, size: 2 },
  { booked: false, size: 2 },
  { booked: true, size: 2 },
  { booked: false, size: 4 },
  { booked: true, size: 3 },
];

/** A sample timeline of booked and free blocks; not shown yet. */
export function getBookingComponent() {
  return (
    <View style={styles.timeline}>
      {sampleTimeline.map((region, index) => (
        // The blocks are fixed; their place names them.
        <BookingRegion key={index} booked={region.booked} size={region.size} />
      ))}
    </View>
  );
}

/** Placeholder for booking the room at a later time. */
export default function BookLaterScreen({ navigation, route }: BookLaterScreenProps) {
  const [, setCalendar] = useState<Calendar | null>(null);
  const [, setEvents] = useState<CalendarEvent[]>([]);

  useFocusParams(navigation, route.params as BookLaterParams, (params) => {
    trackEvent('BookLater entered');
    if (!params) return;
    setCalendar(params.calendar ?? null);
    setEvents(params.events ?? []);
  });

  return (
    <Overlay style={[roomActionStyles.overlay, styles.background]}>
      <Text style={styles.text}>Coming Soon</Text>
      <CloseButtonRow
        title="Back"
        colors={{ highlightColor: ACCENT, buttonTextColor: TEXT_COLOR }}
        onPress={() => navigation.goBack()}
      />
    </Overlay>
  );
}

export { BookLaterScreen };

const styles = StyleSheet.create({
  background: {
    backgroundColor: BACKGROUND,
  },
  text: {
    fontSize: 30,
    marginBottom: 30,
    color: TEXT_COLOR,
  },
  timeline: {
    flexDirection: 'row',
    marginLeft: 100,
    marginRight: 100,
    height: 100,
  },
  booked: {
    backgroundColor: BOOKED_COLOR,
  },
  free: {
    backgroundColor: FREE_COLOR,
  },
  fill: {
    flex: 1,
  },
});
