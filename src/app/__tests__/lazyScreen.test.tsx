import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect, type JSX } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, preloadScreens } from '../lazyScreen';

type Props = { navigation: NavigationProp<ParamListBase> };

const focused = jest.fn();

function Opened({ navigation }: Props) {
  useEffect(() => navigation.addListener('focus', focused), [navigation]);
  return <Text testID="opened">opened</Text>;
}

function Home({ navigation }: Props) {
  return <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => navigation.navigate('opened')} />;
}

const Stack = createNativeStackNavigator();

function renderWith(OpenedScreen: (props: Props) => JSX.Element) {
  render(
    <Suspense fallback={null}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="opened" component={OpenedScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Suspense>,
  );
}

beforeEach(() => focused.mockClear());

it('on a device the code is taken with the app: the screen opens at once and receives its focus event once', async () => {
  const load = jest.fn(async () => Opened);
  const LazyOpened = lazyScreen(load);
  expect(load).toHaveBeenCalledTimes(1);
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
