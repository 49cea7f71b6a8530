import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense } from 'react';

import { AppNavigator } from './AppNavigator';

type ContainerParamList = { Main: undefined };

const Switch = createNativeStackNavigator<ContainerParamList>();

// Black behind every screen, so nothing flashes white between modals.
const theme: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#000' } };

/**
 * The navigation container; its one route "Main" holds the app's navigator. A navigation to a
 * screen whose code is still loading waits here (the black backdrop shows) until it is in.
 */
export default function AppContainer() {
  return (
    <Suspense fallback={null}>
      <NavigationContainer theme={theme}>
        <Switch.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Switch.Screen name="Main" component={AppNavigator} />
        </Switch.Navigator>
      </NavigationContainer>
    </Suspense>
  );
}

export { AppContainer };
