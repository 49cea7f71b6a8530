import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { createOneScreenStack } from './oneScreenStack';
import type { BookNowStackParamList, HomeStackParamList, RootStackParamList } from './routes';
import { navigateReturnsToHistory } from './stackRouting';

// Only the home screen is in the web build's first bundle; the screens opened over it are one
// part, fetched once the display runs or when one of them first opens.
const laterScreens = () => import('./laterScreens');
const ConfigSwitch = lazyScreen(() => laterScreens().then((module) => module.ConfigSwitch), 'back');
const ConfigStack = lazyScreen(() => laterScreens().then((module) => module.ConfigStack), 'back');
const BookNowScreen = lazyScreen(() => laterScreens().then((module) => module.BookNowScreen));
const BookingMessageScreen = lazyScreen(() => laterScreens().then((module) => module.BookingMessageScreen));
const EventDetailsScreen = lazyScreen(() => laterScreens().then((module) => module.EventDetailsScreen));
const ExtendScreen = lazyScreen(() => laterScreens().then((module) => module.ExtendScreen));
const FindARoomScreen = lazyScreen(() => laterScreens().then((module) => module.FindARoomScreen));
const BookLaterScreen = lazyScreen(() => laterScreens().then((module) => module.BookLaterScreen));

const Root = createNativeStackNavigator<RootStackParamList>();
const Home = createOneScreenStack<HomeStackParamList>();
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
      <Root.Screen name="config" component={ConfigSwitch} />
      <Root.Screen name="configNoPasscode" component={ConfigStack} />
      <Root.Screen name="bookNow" component={BookNowStack} />
      <Root.Screen name="eventDetails" component={EventDetailsScreen} />
      <Root.Screen name="extend" component={ExtendScreen} />
      <Root.Screen name="bookLater" component={BookLaterScreen} />
      <Root.Screen name="findARoom" component={FindARoomScreen} />
    </Root.Navigator>
  );
}

export { AppNavigator };
