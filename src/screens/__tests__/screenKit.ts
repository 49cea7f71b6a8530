// Shared fixtures of the room-action screen tests: records, settings and a navigation stand-in.
import { act } from '@testing-library/react-native';

import type { Calendar, CalendarEvent } from '../../services/providers/CalendarProvider';
import { buildDefaultSettings, type Settings } from '../../services/SettingsStore';

export function meeting(id: string, startIso: string, endIso: string, extra: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    id,
    title: `Meeting ${id}`,
    startDate: new Date(startIso).toISOString(),
    endDate: new Date(endIso).toISOString(),
    allDay: false,
    availability: 'busy',
    attendees: [],
    ...extra,
  };
}

export function room(id: string, title: string, extra: Partial<Calendar> = {}): Calendar {
  return { id, title, allowsModifications: true, ...extra };
}

export function settingsWith(overrides: Partial<Settings> = {}): Settings {
  return {
    ...buildDefaultSettings('en', { width: 1024, height: 768 }, true),
    textColor: '#fafafa',
    highlightColor: '#123456',
    buttonTextColor: '#fedcba',
    dialogBackground: '#202020',
    calendar: room('lobby', 'Lobby'),
    ...overrides,
  };
}

type Listener = () => void;

/** The navigation methods the screens use, recorded; `focus()` sends the focus event. */
export function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    addListener: jest.fn((type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)?.delete(listener);
    }),
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    dispatch: jest.fn(),
  };
  return {
    navigation,
    /** The navigation as a screen's props expect it. */
    props: navigation as any,
    listenerCount: (type: string) => listeners.get(type)?.size ?? 0,
    focus: async () => {
      await act(async () => {
        listeners.get('focus')?.forEach((listener) => listener());
      });
    },
  };
}

/** A route record for a screen's props. */
export function routeOf(name: string, params?: object): any {
  return { key: `${name}-key`, name, params };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}
