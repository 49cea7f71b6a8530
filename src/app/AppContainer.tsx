import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { AppNavigator } from './AppNavigator';
import { createOneScreenStack } from './oneScreenStack';

type ContainerParamList = { Main: undefined };

const Switch = createOneScreenStack<ContainerParamList>();

// Black behind every screen, so nothing flashes white between modals.
const theme: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#000' } };

/**
 * The navigation container; its one route "Main" holds the app's navigator. A screen whose code is
 * still loading shows its own loading state (see `lazyScreen`): nothing waits here.
 */
export default function AppContainer() {
  return (
    <NavigationContainer theme={theme}>
      <Switch.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Switch.Screen name="Main" component={AppNavigator} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

export { AppContainer };
