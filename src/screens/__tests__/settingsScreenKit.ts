// Shared stand-ins of the settings sub-screen tests: a recorded navigation and app-state events.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { Calendar } from '../../services/providers/CalendarProvider';

type Listener = () => void;

/** The settings-stack navigation the screens use, recorded; `focus()` sends the focus event. */
export function fakeSettingsNavigation() {
  const listeners = new Set<Listener>();
  const navigation = {
    addListener: jest.fn((_type: 'focus', listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  return {
    navigation,
    /** The header title most recently set. */
    title: () => navigation.setOptions.mock.calls.at(-1)?.[0]?.title as string | undefined,
    focus: async () => {
      await act(async () => {
        listeners.forEach((listener) => listener());
      });
    },
  };
}

/** Captures the screen's app-state listener; `change(state)` sends one change. */
export function captureAppState() {
  const handlers = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    handlers.add(listener);
    return { remove: () => handlers.delete(listener) } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    listenerCount: () => handlers.size,
    change: async (state: AppStateStatus) => {
      await act(async () => {
        handlers.forEach((handler) => handler(state));
      });
      await settle();
    },
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** A promise that the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export function calendar(id: string, title: string, extra: Partial<Calendar> = {}): Calendar {
  return { id, title, allowsModifications: true, ...extra };
}
