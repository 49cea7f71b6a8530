import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import NotAuthorizedNotice from '../components/NotAuthorizedNotice';
import { CalendarService } from '../services/CalendarService';
import type { Calendar } from '../services/providers/CalendarProvider';
import { translate } from '../services/Translator';
import { errorText } from './errorText';
import type { SetProviderParams, SettingsScreenProps } from './settingsRouteParams';
import { useFocusParams } from './useFocusParams';
import { useHardwareBack } from './useHardwareBack';
import { useSystemSettingsReturn } from './useSystemSettingsReturn';

export type SetProviderScreenProps = SettingsScreenProps<SetProviderParams>;

/**
 * Connects the chosen calendar service (a fresh interactive sign-in, or the device calendar
 * permission), reports the connected provider and hands over to the calendar chooser. A refused
 * connection shows the provider's notice with Try again and, where it helps, the system settings.
 */
export default function SetProviderScreen({ navigation, route }: SetProviderScreenProps) {
  const [authing, setAuthing] = useState(true);
  const params = useRef(route.params);
  useLayoutEffect(() => {
    params.current = route.params;
  });
  // Whether a connection is being, or has been, handed over to the settings screen.
  const handOver = useRef<'none' | 'running' | 'done'>('none');
  const left = useRef(false);

  // The chosen provider became current before its sign-in. Left without a hand-over, the
  // stored one is made current again, checked only.
  useEffect(
    () => () => {
      left.current = true;
      if (handOver.current === 'none') void CalendarService.restoreStoredProvider();
    },
    [],
  );

  const providerTitleKey = route.params?.provider?.title;
  useLayoutEffect(() => {
    if (!providerTitleKey) return;
    navigation.setOptions({ title: translate('settings.providers.setTitle', { provider: translate(providerTitleKey) }) });
  }, [navigation, providerTitleKey]);

  async function handleAuthResult(result: unknown) {
    // An answer that comes after the screen was left hands nothing over.
    if (left.current) return;
    if (!result) {
      setAuthing(false);
      return;
    }
    const { onStateChange, onCalendarChange } = params.current ?? {};
    handOver.current = 'running';
    let roomCalendar: Calendar | null = null;
    try {
      if (onStateChange) {
        const details = await CalendarService.getCalendarProviderDetails();
        // The same account connected again keeps its room calendar: the chooser starts from it.
        roomCalendar = (await onStateChange(details)) ?? null;
      }
    } catch (error) {
      // The settings screen could not store the provider: stay here, with a way to try again.
      console.log('Unable to hand over the connected provider', errorText(error));
      handOver.current = 'none';
      if (left.current) void CalendarService.restoreStoredProvider();
      else setAuthing(false);
      return;
    }
    handOver.current = 'done';
    // Stored and current alike: the new provider. Only a screen still shown hands over to the chooser.
    if (left.current) return;
    navigation.replace('select', { cal: roomCalendar, onStateChange: onCalendarChange, navOnFinish: 'config' });
  }

  async function connect(provider: SetProviderParams['provider']) {
    setAuthing(true);
    let result: unknown;
    try {
      result = await CalendarService.setCalendarProvider(provider.id, false);
    } catch (error) {
      console.log('authorization error', errorText(error));
      result = false;
    }
    await handleAuthResult(result);
  }

  useFocusParams(navigation, route.params, (focusParams) => {
    if (focusParams?.provider) void connect(focusParams.provider);
  });

  const openSystemSettings = useSystemSettingsReturn(() => {
    if (!params.current?.provider) return;
    CalendarService.isAuthorized().then(
      (answer) => handleAuthResult(answer),
      (error: unknown) => {
        console.log('authorization error', errorText(error));
        return handleAuthResult(false);
      },
    );
  });

  function requestPermissions() {
    setAuthing(true);
    void openSystemSettings();
  }

  useHardwareBack(navigation);

  if (authing) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color="#fff" testID="provider-connecting" />
      </View>
    );
  }

  const notice = CalendarService.getNotAuthorizedMessage();
  return (
    <NotAuthorizedNotice
      message={notice.message}
      showSettings={notice.showDevicePermissionsAction === true}
      onTryAgain={() => {
        const provider = params.current?.provider;
        if (provider) void connect(provider);
      }}
      onOpenSettings={requestPermissions}
    />
  );
}

export { SetProviderScreen };

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    backgroundColor: '#1d233b',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
