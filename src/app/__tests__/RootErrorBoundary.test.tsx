/*
 * Wraps a child that throws on demand in the error boundary and checks the message, the Reload
 * button and that stored settings survive. Fragile reads the shared `broken` flag at each draw, so
 * a test sets it before rendering. On the web Reload is expected to call the page's own reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { RootErrorBoundary } from '../RootErrorBoundary';

let broken = false;

/** Fails to draw while `broken`. */
function Fragile() {
  if (broken) throw new Error("Cannot read properties of undefined (reading 'split')");
  return <Text testID="app-content">display</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@Kelvane:settings', '{"calendarProvider":42}');
  // React reports drawing errors on the console even when a boundary catches them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('draws the app while nothing fails', () => {
  render(<RootErrorBoundary><Fragile /></RootErrorBoundary>);
  expect(screen.getByTestId('app-content')).toBeTruthy();
  expect(screen.queryByTestId('app-error')).toBeNull();
});

it('a drawing failure shows a short message with Reload, which draws the app again and keeps the stored data', async () => {
  broken = true;
  render(<RootErrorBoundary><Fragile /></RootErrorBoundary>);
  expect(screen.getByTestId('app-error')).toHaveTextContent(/Something went wrong/);
  expect(screen.queryByTestId('app-content')).toBeNull();

  // Has to come before the press, or the redraw would throw again and bring the message back.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(screen.getByTestId('app-content')).toBeTruthy();
  expect(await AsyncStorage.getAllKeys()).toEqual(['@Kelvane:settings']);
  expect(await AsyncStorage.getItem('@Kelvane:settings')).toBe('{"calendarProvider":42}');
});

it('on the web Reload loads the page again', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const reload = jest.fn();
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  // Made configurable so that the finally block can put the saved descriptor back, or delete the
  // property where the environment had none.
  Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
  try {
    broken = true;
    render(<RootErrorBoundary><Fragile /></RootErrorBoundary>);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  } finally {
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else delete (globalThis as { location?: unknown }).location;
    broken = false;
  }
});
