import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppearanceScreen } from '../screens/AppearanceScreen';
import { AuthScreen } from '../screens/AuthScreen';
import { ColorPickerScreen } from '../screens/ColorPickerScreen';
import { ConfigScreen } from '../screens/ConfigScreen';
import { ListSelectScreen } from '../screens/ListSelectScreen';
import { PasscodeScreen } from '../screens/PasscodeScreen';
import { RenameScreen } from '../screens/RenameScreen';
import { SelectCalendarScreen } from '../screens/SelectCalendarScreen';
import { SelectProviderScreen } from '../screens/SelectProviderScreen';
import { SetProviderScreen } from '../screens/SetProviderScreen';
import { translate } from '../services/Translator';
import type { ConfigParams, ConfigStackParamList, ConfigSwitchParamList } from './routes';
import { navigateReturnsToHistory } from './stackRouting';

const SETTINGS_BACKGROUND = '#1d233b';

/** The header bar of every settings screen. */
export const configHeaderOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: SETTINGS_BACKGROUND },
  headerShadowVisible: false,
  headerTintColor: '#fff',
  headerTitleStyle: { fontWeight: 'bold' },
};

/**
 * A stack that keeps no history: whatever a navigation shows becomes its only route, so a back
 * from it leaves this navigator and closes it in the navigator around it.
 */
export function showsOneRouteOnly<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || !('routes' in next) || next.routes.length <= 1) return next;
      const routes = next.routes as readonly unknown[];
      const shown = routes[typeof next.index === 'number' ? next.index : routes.length - 1];
      return { ...next, index: 0, routes: [shown] } as typeof next;
    },
  };
}

const Stack = createNativeStackNavigator<ConfigStackParamList>();
const Switch = createNativeStackNavigator<ConfigSwitchParamList>();

type ConfigNavigatorProps = { route: { params?: ConfigParams } };

function titleOfSelect(params: ConfigStackParamList['select'] | undefined): string {
  return Array.isArray(params?.cal)
    ? translate('settings.calendar.selectCalendars')
    : translate('settings.calendar.selectCalendar');
}

/**
 * The settings stack, starting at the settings screen. The params given to the route that holds
 * it (the section to open) are those of its first screen.
 */
export function ConfigStack({ route }: ConfigNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName="config"
      screenOptions={configHeaderOptions}
      UNSTABLE_router={navigateReturnsToHistory}
    >
      <Stack.Screen
        name="selectProvider"
        component={SelectProviderScreen}
        options={() => ({ title: translate('settings.providers.selectTitle') })}
      />
      <Stack.Screen
        name="setProvider"
        component={SetProviderScreen}
        options={({ route: setRoute }) => ({
          title: translate('settings.providers.setTitle', {
            provider: setRoute.params?.provider ? translate(setRoute.params.provider.title) : '',
          }),
        })}
      />
      <Stack.Screen
        name="select"
        component={SelectCalendarScreen}
        options={({ route: selectRoute }) => ({ title: titleOfSelect(selectRoute.params) })}
      />
      <Stack.Screen
        name="rename"
        component={RenameScreen}
        options={() => ({ title: translate('settings.calendar.renameCalendars') })}
      />
      <Stack.Screen
        name="config"
        component={ConfigScreen}
        initialParams={route.params}
        options={({ navigation }) => ({
          title: translate('settingsTitle'),
          // The first screen has no back button of its own: this one closes the settings.
          headerLeft: () => (
            <HeaderBackButton
              tintColor="white"
              onPress={() => navigation.goBack()}
              accessibilityLabel="Back"
              testID="settings-close"
            />
          ),
        })}
      />
      <Stack.Screen
        name="appearance"
        component={AppearanceScreen}
        options={() => ({ title: translate('settings.appearance.name') })}
      />
      <Stack.Screen
        name="listSelect"
        component={ListSelectScreen}
        options={({ route: listRoute }) => ({ title: listRoute.params?.title ?? '' })}
      />
      <Stack.Screen
        name="colorPicker"
        component={ColorPickerScreen}
        options={({ route: colorRoute }) => ({
          title: colorRoute.params?.title || translate('settings.appearance.selectColor'),
          headerBackVisible: false,
          headerLeft: () => null,
          headerRight: () => null,
          headerTitleAlign: 'center',
        })}
      />
      <Stack.Screen name="passcode" component={PasscodeScreen} options={() => ({ title: translate('enterPasscode') })} />
    </Stack.Navigator>
  );
}

/**
 * The passcode gate, then the settings: shows one of its two routes at a time, without history.
 * The params given to the route that holds it go to the gate, which hands them on.
 */
export function ConfigSwitch({ route }: ConfigNavigatorProps) {
  return (
    <Switch.Navigator
      initialRouteName="auth"
      screenOptions={{ headerShown: false, animation: 'none' }}
      UNSTABLE_router={showsOneRouteOnly}
    >
      <Switch.Screen
        name="auth"
        component={AuthScreen}
        initialParams={route.params}
        options={() => ({ title: translate('enterPasscode') })}
      />
      <Switch.Screen name="config" component={ConfigStack} />
    </Switch.Navigator>
  );
}
