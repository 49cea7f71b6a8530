/*
 * Shows one meeting in a full-size overlay, coloured from the settings that come with the route
 * params. The params are copied into state through useFocusParams, and the render reads that state
 * instead of the route, so the last copy stays visible when a later call brings no params. Until
 * settings have arrived, only an empty overlay is drawn.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { EventDetailsView } from '../components/EventDetailsView';
import Overlay from '../components/Overlay';
import type { CalendarEvent } from '../services/providers/CalendarProvider';
import type { Settings } from '../services/SettingsStore';
import { useFocusParams, type FocusEvents } from './useFocusParams';

/**
 * Both fields may be absent or null; without settings the details are not drawn at all.
 */
type EventDetailsRouteParams = {
  selectedEvent?: CalendarEvent | null;
  settings?: Settings | null;
};

/**
 * Asks only for the parts of navigation used here, goBack and the focus events, so the component
 * isn't tied to one navigator's param list.
 */
export type EventDetailsScreenProps = {
  navigation: FocusEvents & { goBack(): void };
  route: { params?: EventDetailsRouteParams };
};

/** The meeting details full-screen (phones); Done goes back to the display. */
export default function EventDetailsScreen({ navigation, route }: EventDetailsScreenProps) {
  const [selectedEvent, setSelectedEvent] = useState<CalendarEvent | null | undefined>(undefined);
  const [settings, setSettings] = useState<Settings | null | undefined>(undefined);

  useFocusParams(navigation, route.params, (params) => {
    // Without params the earlier meeting and settings are kept rather than cleared.
    if (!params) return;
    setSelectedEvent(params.selectedEvent);
    setSettings(params.settings);
  });

  // The colours, the display mode and the time format all come from settings, so nothing can be
  // drawn sensibly before. The same testID is used in both branches, so finding it doesn't prove
  // that the details are visible.
  if (!settings) {
    return <Overlay style={styles.screen} testID="event-details-screen" />;
  }
  return (
    <Overlay style={[styles.screen, { backgroundColor: settings.dialogBackground }]} testID="event-details-screen">
      <EventDetailsView
        style={styles.card}
        selectedEvent={selectedEvent}
        displayMode={settings.displayMode}
        textColor={settings.textColor}
        highlightColor={settings.highlightColor}
        buttonTextColor={settings.buttonTextColor}
        timeFormat={settings.timeFormat}
        acceptedColor="#00ee8c"
        rejectedColor={settings.roomBookedColor}
        tentativeColor={settings.roomAlmostBookedColor}
        onPress={() => navigation.goBack()}
      />
    </Overlay>
  );
}

export { EventDetailsScreen };

/**
 * The card fills the overlay inside its padding of 25 on each side.
 */
const styles = StyleSheet.create({
  screen: {
    top: 0,
    left: 0,
    height: '100%',
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: 25,
  },
  card: { width: '100%', height: '100%' },
});
