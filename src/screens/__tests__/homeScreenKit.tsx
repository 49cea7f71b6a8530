// The home screen under test: what it hands the display, a navigation the test drives, timers and
// promises moved on together, and the service doubles of homeServiceMocks. Each test file mocks
// the modules itself (jest.mock is hoisted only in the test file), loading the doubles from here:
//   jest.mock('../../components/HomeComponent', () => jest.requireActual('./homeScreenKit').homeComponentMock());
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { ClockSource } from '../../components/clockSource';
import type { CalendarEvent } from '../../services/providers/CalendarProvider';
import type * as SettingsStoreModule from '../../services/SettingsStore';
import { HomeScreen, type HomeScreenProps } from '../HomeScreen';

/** The props of the latest render of the display and of the details dialog. */
export const latestHomeProps: { current: Record<string, unknown> | null } = { current: null };
export const latestModalProps: { current: Record<string, unknown> | null } = { current: null };

/** The moment the display is handed as now: its clock store's time. */
export function shownTime(): number {
  const clock = latestHomeProps.current?.clock as ClockSource;
  return new Date(clock.get()).getTime();
}

// The display itself is tested on its own; here only what the screen hands it matters.
export function homeComponentMock() {
  const { Text } = jest.requireActual('react-native');
  const HomeComponent = (props: Record<string, unknown>) => {
    latestHomeProps.current = props;
    return <Text testID="home-component">{JSON.stringify(props.events)}</Text>;
  };
  return { __esModule: true, default: HomeComponent, HomeComponent };
}

export function eventDetailsModalMock() {
  const EventDetailsModal = (props: Record<string, unknown>) => {
    latestModalProps.current = props;
    return null;
  };
  return { __esModule: true, default: EventDetailsModal, EventDetailsModal };
}

export function platformMocks() {
  return {
    alert: { showAlert: jest.fn(), setAlertPresenter: jest.fn() },
    deviceKind: { deviceKind: { isTablet: jest.fn(() => true) } },
    immersiveMode: { immersiveMode: { enable: jest.fn(), disable: jest.fn() } },
    windowSize: {
      windowSize: { get: jest.fn(() => ({ width: 1280, height: 800 })), addChangeListener: jest.fn(() => () => undefined) },
    },
  };
}

/** The mocked modules, as the test sees them. */
export function homeDoubles() {
  return {
    CalendarService: (jest.requireMock('../../services/CalendarService') as { CalendarService: Record<string, jest.Mock> })
      .CalendarService,
    store: (jest.requireMock('../../services/SettingsStore') as { SettingsStore: Record<string, jest.Mock> }).SettingsStore,
    trackEvent: (jest.requireMock('../../services/Analytics') as { trackEvent: jest.Mock }).trackEvent,
    showAlert: (jest.requireMock('../../platform/alert') as { showAlert: jest.Mock }).showAlert,
    deviceKind: (jest.requireMock('../../platform/deviceKind') as { deviceKind: { isTablet: jest.Mock } }).deviceKind,
    immersiveMode: (jest.requireMock('../../platform/immersiveMode') as { immersiveMode: { enable: jest.Mock } })
      .immersiveMode,
  };
}

export const ROOM = { id: 'room-1', title: 'Fjord', allowsModifications: true };

// The store's module is mocked in these tests; its defaults are not.
const { buildDefaultSettings } = jest.requireActual<typeof SettingsStoreModule>('../../services/SettingsStore');
type Settings = SettingsStoreModule.Settings;

export function makeSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...buildDefaultSettings('en', { width: 1280, height: 800 }, true),
    allowCheckIn: true,
    textScaleFactor: 1,
    settingsVersion: 2,
    calendar: ROOM,
    ...overrides,
  };
}

export const MEETING: CalendarEvent = {
  id: 'ev-1',
  title: 'Planning',
  startDate: '2025-03-10T09:00:00.000Z',
  endDate: '2025-03-10T10:00:00.000Z',
  allDay: false,
  availability: 'busy',
  description: '',
  attendees: [],
} as unknown as CalendarEvent;

/** A navigation object whose focus, blur and navigator chain the test drives. */
export function fakeNavigation(routeNames: string[] = ['Home', 'bookNow', 'eventDetails', 'extend', 'findARoom']) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = false;
  const root = { getState: () => ({ routeNames }), getParent: () => undefined };
  const navigation = {
    addListener: jest.fn((type: string, listener: () => void) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    }),
    navigate: jest.fn(),
    isFocused: () => focused,
    getState: () => ({ routeNames: ['Home'] }),
    getParent: () => root,
  };
  return {
    navigation,
    focus: () =>
      act(() => {
        focused = true;
        listeners.focus.forEach((listener) => listener());
      }),
    blur: () =>
      act(() => {
        focused = false;
        listeners.blur.forEach((listener) => listener());
      }),
    listenerCount: () => listeners.focus.size + listeners.blur.size,
  };
}

/** Lets pending promises and the renders they cause finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

export const TIMERS = ['clockTimeout', 'eventTimeout', 'settingsImmersiveTimeout', 'appStateChangeTimeout'] as const;

export function mount(nav = fakeNavigation()) {
  const props = { navigation: nav.navigation, route: { key: 'Home-1', name: 'Home' } } as unknown as HomeScreenProps;
  const instance: { current: HomeScreen | null } = { current: null };
  const { unmount } = render(<HomeScreen ref={(screen) => void (instance.current = screen ?? instance.current)} {...props} />);
  const armedTimers = () => instance.current?.loop.armedTimers() ?? [];
  return { ...nav, unmount, armedTimers };
}

/** Runs one of the callbacks the screen handed to the display, and lets what it started settle. */
export async function press(name: string, ...args: unknown[]): Promise<void> {
  await act(async () => {
    void (latestHomeProps.current?.[name] as (...values: unknown[]) => unknown)(...args);
  });
  await settle();
}

/** The app-state listener the screen subscribed, once `prepareHomeTest` ran. */
export const appState: { handler: ((state: AppStateStatus) => void) | null } = { handler: null };

/**
 * Before each test: the clock faked at `now`, the doubles reset to a room with one meeting, the
 * app-state subscription caught and the console quiet.
 */
export function prepareHomeTest(now: Date): void {
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
  latestHomeProps.current = null;
  latestModalProps.current = null;
  const { store, CalendarService, deviceKind } = homeDoubles();
  store.getSettings.mockResolvedValue(makeSettings());
  store.getBackground.mockResolvedValue(null);
  store.hasPasscode.mockResolvedValue(false);
  CalendarService.getEvents.mockResolvedValue([MEETING]);
  CalendarService.checkInEvent.mockResolvedValue(undefined);
  CalendarService.endEvent.mockResolvedValue(undefined);
  deviceKind.isTablet.mockReturnValue(true);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState.handler = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

export function finishHomeTest(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}
