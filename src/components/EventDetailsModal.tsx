import { Modal, Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import type { CalendarEvent } from '../services/providers/CalendarProvider';
import { EventDetailsView } from './EventDetailsView';

export type EventDetailsModalProps = {
  /** None or null keeps the dialog hidden. */
  selectedEvent?: CalendarEvent | null;
  /** Closes the dialog: run by Done and by a back request. */
  onPress: () => void;
  /** The card's background. */
  backgroundColor?: string;
  textColor?: string;
  highlightColor?: string;
  buttonTextColor?: string;
  timeFormat?: string;
  displayMode?: string;
  acceptedColor?: string;
  rejectedColor?: string;
  tentativeColor?: string;
};

const supportedOrientations = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

/** The meeting details as a dialog that fades in over the display (tablets). */
export default function EventDetailsModal({ selectedEvent, onPress, backgroundColor, ...cardProps }: EventDetailsModalProps) {
  const window = useWindowDimensions();
  return (
    <Modal
      animationType="fade"
      transparent
      visible={selectedEvent !== undefined && selectedEvent !== null}
      supportedOrientations={[...supportedOrientations]}
      onRequestClose={onPress}
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor() }]} testID="event-details-backdrop">
        <EventDetailsView
          {...cardProps}
          selectedEvent={selectedEvent}
          onPress={onPress}
          style={[styles.card, detailsCardBounds(window), { backgroundColor }]}
          testID="event-details-card"
        />
      </View>
    </Modal>
  );
}

export { EventDetailsModal };

const BACKDROP_PADDING = 25;
const CARD_MARGIN = 25;

/**
 * The card's largest size: the window less the backdrop's padding and the card's margin on each
 * side, so a long title or a long attendee list never pushes it out of the window (its scroll area
 * shrinks instead).
 */
export function detailsCardBounds(window: { width: number; height: number }): { maxWidth: number; maxHeight: number } {
  const inset = 2 * (BACKDROP_PADDING + CARD_MARGIN);
  return { maxWidth: Math.max(0, window.width - inset), maxHeight: Math.max(0, window.height - inset) };
}

/** The display is dimmed behind the card, except on Android. */
function backdropColor(): string {
  return Platform.OS === 'android' ? 'transparent' : '#0008';
}

const cardShadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.75)' }
    : {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 0 },
        shadowOpacity: 0.75,
        shadowRadius: 5,
        ...(Platform.OS === 'android' ? { elevation: 10 } : null),
      };

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    padding: BACKDROP_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'column',
    borderRadius: 5,
    padding: 40,
    paddingRight: 45,
    paddingBottom: 20,
    margin: CARD_MARGIN,
    minWidth: '50%',
    ...cardShadow,
  },
});
