import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ExtendParams, RootStackParamList } from '../app/routes';
import ButtonGroup, { type ButtonGroupItem } from '../components/ButtonGroup';
import { Fonts } from '../components/fonts';
import Overlay from '../components/Overlay';
import SquareButton from '../components/SquareButton';
import { showAlert } from '../platform/alert';
import { trackEvent } from '../services/Analytics';
import { CalendarService } from '../services/CalendarService';
import type { Calendar, CalendarEvent } from '../services/providers/CalendarProvider';
import type { Settings } from '../services/SettingsStore';
import { translate } from '../services/Translator';
import { extendChoicesFor, extendedEnd, extendGapMinutes } from './bookingTimes';
import { useFocusParams } from './useFocusParams';

export type ExtendScreenProps = NativeStackScreenProps<RootStackParamList, 'extend'>;

const WAITING_BACKGROUND = '#1d233b';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Moves the end of the meeting in progress later, by a length the room stays free for. */
export default function ExtendScreen({ navigation, route }: ExtendScreenProps) {
  const [, setCalendar] = useState<Calendar | null>(null);
  const [events, setEvents] = useState<CalendarEvent[]>([]);
  const [currentEvent, setCurrentEvent] = useState<CalendarEvent | null>(null);
  const [settings, setSettings] = useState<Settings | null>(null);
  const [saving, setSaving] = useState(false);
  const { width } = useWindowDimensions();

  useFocusParams(navigation, route.params as ExtendParams | undefined, (params) => {
    trackEvent('Extend entered');
    if (!params) return;
    setCalendar(params.calendar ?? null);
    setEvents(params.events ?? []);
    setCurrentEvent(params.currentEvent);
    setSettings(params.settings);
  });

  async function extendBy(event: CalendarEvent, minutes: number) {
    setSaving(true);
    try {
      // The record goes back exactly as the calendar service refined it: the provider reads its extras.
      await CalendarService.changeEventEnd(event, extendedEnd(event, minutes));
    } catch (error) {
      console.log('Unable to extend the meeting', describe(error));
      setSaving(false);
      showAlert(translate('extend.unableToExtend.title'), translate('extend.unableToExtend.message'));
      return;
    }
    setSaving(false);
    navigation.popTo('Home');
  }

  const overlayPadding = { padding: width * 0.03 };

  if (saving && settings) {
    return (
      <Overlay style={[styles.overlay, overlayPadding, { backgroundColor: settings.dialogBackground }]}>
        <Text style={[styles.heading, { color: settings.textColor }]}>{translate('saving')}</Text>
        <ActivityIndicator size="large" color={settings.textColor} testID="extend-saving" />
      </Overlay>
    );
  }

  if (!settings || !currentEvent) {
    return <Overlay style={[styles.overlay, overlayPadding, { backgroundColor: WAITING_BACKGROUND }]} />;
  }

  const meeting = currentEvent;
  const gap = extendGapMinutes(meeting, events);
  const buttons: ButtonGroupItem[] = extendChoicesFor(gap).map((choice) => ({
    title: choice.title,
    tooltip: choice.tooltip,
    enabled: choice.enabled,
    onPress: () => {
      void extendBy(meeting, choice.minutes);
      trackEvent('Meeting extended', { Length: choice.minutes });
    },
  }));

  return (
    <Overlay style={[styles.overlay, overlayPadding, { backgroundColor: settings.dialogBackground }]}>
      <Text style={[styles.heading, { color: settings.textColor }]}>
        {translate('extend.title', { meetingName: translate('extend.currentMeeting') })}
      </Text>
      <ButtonGroup
        buttons={buttons}
        highlightColor={settings.highlightColor}
        buttonTextColor={settings.buttonTextColor}
        style={styles.choices}
        buttonStyle={styles.choice}
        testID="extend-choices"
      />
      <View style={styles.buttonRow}>
        <SquareButton
          title={translate('cancel')}
          accessibilityLabel={translate('cancel')}
          style={{ backgroundColor: settings.highlightColor, color: settings.buttonTextColor }}
          onPress={() => {
            trackEvent('Extend canceled');
            navigation.goBack();
          }}
        />
      </View>
    </Overlay>
  );
}

export { ExtendScreen };

const styles = StyleSheet.create({
  overlay: {
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    fontSize: 30,
    fontFamily: Fonts.light,
    marginBottom: 30,
    textAlign: 'center',
  },
  choices: {
    width: '100%',
  },
  choice: {
    alignSelf: 'center',
    margin: 5,
    flexBasis: 115,
    flexShrink: 1,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 30,
  },
});
