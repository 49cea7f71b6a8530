/*
 * Opens lazily loaded screens in a real native stack and checks three cases: code taken at once on
 * a device, a failed load tried again, and a loading state on the web. `focused` and `homeMounted`
 * count focus events and mounts of the display, and are cleared before each test. The web tests
 * hold the load open with a promise and call `arrive` to deliver the code, so they can look before
 * and after, or leave in between.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type JSX } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { lazyScreen, preloadScreens } from '../lazyScreen';

type Props = { navigation: NavigationProp<ParamListBase> };

const focused = jest.fn();
const homeMounted = jest.fn();

function Opened({ navigation }: Props) {
  // Subscribes only once mounted, so a late screen misses the route's first focus event unless
  // lazyScreen repeats it. The returned unsubscribe serves as the effect's clean-up.
  useEffect(() => navigation.addListener('focus', focused), [navigation]);
  return <Text testID="opened">opened</Text>;
}

function Home({ navigation }: Props) {
  // The empty dependency list makes this count mounts, not draws; a second call would mean that
  // opening a screen had remounted the display.
  useEffect(() => homeMounted(), []);
  return (
    <>
      <Text testID="home">home</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => navigation.navigate('opened')} />
    </>
  );
}

const Stack = createNativeStackNavigator();

function renderWith(OpenedScreen: (props: Props) => JSX.Element) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="opened" component={OpenedScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  focused.mockClear();
  homeMounted.mockClear();
});

it('on a device the code is taken with the app: the screen opens at once and receives its focus event once', async () => {
  const load = jest.fn(async () => Opened);
  const LazyOpened = lazyScreen(load);
  expect(load).toHaveBeenCalledTimes(1);
  // Waits for every lazy screen made so far, as the list is shared by the module. The load already
  // under way is reused, so the count stays at 1.
  await act(async () => preloadScreens());
  renderWith(LazyOpened);
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  expect(screen.getByTestId('opened')).toBeTruthy();
  expect(focused).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledTimes(1);
});

it('code that fails to load is loaded again a moment later', async () => {
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Opened);
    const LazyOpened = lazyScreen(load);
    await act(async () => {
      // Moves fake time far enough for the second attempt; the async form also lets promise
      // callbacks run between timers.
      await jest.advanceTimersByTimeAsync(2500);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('Unable to load a screen', 'offline');
    renderWith(LazyOpened);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByTestId('opened')).toBeTruthy();
  } finally {
    jest.useRealTimers();
    log.mockRestore();
  }
});

const Nested = createNativeStackNavigator();

// A screen whose code is a navigator: its first screen hears the focus through the navigator.
function OpenedStack() {
  return (
    <Nested.Navigator>
      <Nested.Screen name="first" component={Opened} />
    </Nested.Navigator>
  );
}

describe.each([
  ['a screen', Opened],
  ['a navigator', OpenedStack],
])('on the web, %s opened before its code is in', (_kind, Arriving) => {
  let arrive: (screen: ComponentType<Props>) => void;
  let LazyOpened: (props: Props) => JSX.Element;
  let log: jest.SpyInstance;
  beforeEach(async () => {
    // Only the making of the screen differs on the web: its code is not taken at once.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    // `arrive` is set when the load runs, which on the web waits until the press below opens the
    // screen.
    LazyOpened = lazyScreen(() => new Promise<ComponentType<Props>>((resolve) => (arrive = resolve)));
    // Restored before rendering, since lazyScreen reads the platform only while making the screen.
    os.restore();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWith(LazyOpened);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'open' })));
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows its own loading state over the display, then itself with one focus event; the display mounts once', async () => {
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // The display lies beneath the modal, where queries may count it as hidden, hence the option.
    expect(screen.getByTestId('home', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => arrive(Arriving));
    expect(screen.getByTestId('opened', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The route gained focus before its code arrived, so this one call is the repeated event; a
    // navigator's first screen gets it through the navigation context.
    expect(focused).toHaveBeenCalledTimes(1);
    expect(homeMounted).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('left before the code arrives, never opens by itself', async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    await act(async () => arrive(Arriving));
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(focused).not.toHaveBeenCalled();
    expect(screen.getByTestId('home', { includeHiddenElements: true })).toBeTruthy();
    expect(homeMounted).toHaveBeenCalledTimes(1);
  });
});
