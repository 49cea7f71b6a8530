import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';

import { BookLaterScreen } from '../screens/BookLaterScreen';
import { BookingMessageScreen } from '../screens/BookingMessageScreen';
import { BookNowScreen } from '../screens/BookNowScreen';
import { EventDetailsScreen } from '../screens/EventDetailsScreen';
import { ExtendScreen } from '../screens/ExtendScreen';
import { FindARoomScreen } from '../screens/FindARoomScreen';
import { HomeScreen } from '../screens/HomeScreen';
import type { BookNowStackParamList, HomeStackParamList, RootStackParamList } from './routes';
import { navigateReturnsToHistory } from './stackRouting';

// The settings open rarely: the web build fetches their screens when they first open.
const loadConfigNavigators = () => import('./ConfigNavigators');
const LazyConfigSwitch = lazy(() => loadConfigNavigators().then((module) => ({ default: module.ConfigSwitch })));
const LazyConfigStack = lazy(() => loadConfigNavigators().then((module) => ({ default: module.ConfigStack })));

type ConfigRouteProps = NativeStackScreenProps<RootStackParamList, 'config' | 'configNoPasscode'>;

function ConfigSwitchRoute({ route }: ConfigRouteProps) {
  return (
    <Suspense fallback={null}>
      <LazyConfigSwitch route={route} />
    </Suspense>
  );
}

function ConfigStackRoute({ route }: ConfigRouteProps) {
  return (
    <Suspense fallback={null}>
      <LazyConfigStack route={route} />
    </Suspense>
  );
}

const Root = createNativeStackNavigator<RootStackParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const BookNow = createNativeStackNavigator<BookNowStackParamList>();

function HomeStack() {
  return (
    <Home.Navigator UNSTABLE_router={navigateReturnsToHistory}>
      <Home.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
    </Home.Navigator>
  );
}

/** The params given to the root route "bookNow" are those of this stack's first screen. */
function BookNowStack({ route }: NativeStackScreenProps<RootStackParamList, 'bookNow'>) {
  return (
    <BookNow.Navigator
      initialRouteName="bookNow"
      screenOptions={{ headerShown: false, presentation: 'modal' }}
      UNSTABLE_router={navigateReturnsToHistory}
    >
      <BookNow.Screen name="bookNow" component={BookNowScreen} initialParams={route.params} />
      <BookNow.Screen name="bookingMessage" component={BookingMessageScreen} />
    </BookNow.Navigator>
  );
}

/**
 * The root stack: the home stack stays at the bottom for the whole run and every other route is
 * presented over it as a modal.
 */
export default function AppNavigator() {
  return (
    <Root.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, presentation: 'modal' }}
      UNSTABLE_router={navigateReturnsToHistory}
    >
      <Root.Screen name="Home" component={HomeStack} options={{ presentation: 'card' }} />
      <Root.Screen name="config" component={ConfigSwitchRoute} />
      <Root.Screen name="configNoPasscode" component={ConfigStackRoute} />
      <Root.Screen name="bookNow" component={BookNowStack} />
      <Root.Screen name="eventDetails" component={EventDetailsScreen} />
      <Root.Screen name="extend" component={ExtendScreen} />
      <Root.Screen name="bookLater" component={BookLaterScreen} />
      <Root.Screen name="findARoom" component={FindARoomScreen} />
    </Root.Navigator>
  );
}

export { AppNavigator };
