// Shared helpers of the passcode screen tests: a navigation stand-in, key presses, the back button.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

type Listener = () => void;

/** The navigation calls the passcode screens make, recorded; `focus()` sends the focus event. */
export function passcodeNavigation({ withReplace = true } = {}) {
  const listeners = new Set<Listener>();
  const navigation = {
    addListener: jest.fn((_type: 'focus', listener: Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    ...(withReplace ? { replace: jest.fn() } : {}),
  };
  return {
    navigation,
    listenerCount: () => listeners.size,
    focus: async () => {
      await act(async () => {
        listeners.forEach((listener) => listener());
      });
      await settle();
    },
  };
}

/** Lets pending promise callbacks (storage, digests) run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Types a code on the keypad and waits for the screen's answer. */
export async function typeCode(code: string): Promise<void> {
  for (const digit of code) {
    fireEvent.press(screen.getByRole('button', { name: digit }));
  }
  await settle();
}

export function filledDots(): number {
  return [1, 2, 3, 4].filter(
    (n) => StyleSheet.flatten(screen.getByTestId(`passcode-dot-${n}`).props.style).backgroundColor !== 'transparent',
  ).length;
}

/**
 * Captures the screens' hardware-back handlers; `press()` asks them as React Native does, the
 * latest registered first, until one consumes the press, and gives whether one did.
 */
export function hardwareBack() {
  const handlers = new Set<() => boolean | null | undefined>();
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  });
  return {
    count: () => handlers.size,
    press: () => [...handlers].reverse().some((handler) => handler() === true),
    restore: () => spy.mockRestore(),
  };
}

export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
}
