/*
 * Renders the real container, navigators and home screen over mocked services and stubbed screens,
 * to check which route a navigation reaches and with what params. A test calls `start`, presses
 * buttons by their accessible name, then reads the params and route key a stub printed as text.
 * The later screens are loaded once before the tests; mock results are set again before each one,
 * so a test overrides them before it calls `start`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContainer } from '../AppContainer';
import { preloadScreens } from '../lazyScreen';

// Jest lifts these mocks above the imports, so a factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../services/SettingsStore', () =>
  jest.requireActual('../../screens/__tests__/homeServiceMocks').settingsStoreMock(),
);
jest.mock('../../services/CalendarService', () =>
  jest.requireActual('../../screens/__tests__/homeServiceMocks').calendarServiceMock(''),
);
jest.mock('../../services/Analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../platform/deviceKind', () => ({ deviceKind: { isTablet: () => true } }));
jest.mock('../../platform/immersiveMode', () => ({ immersiveMode: { enable: jest.fn(), disable: jest.fn() } }));

// Stand-ins for the display and the room-action screens: each shows its params and offers the
// navigations its real screen makes, so the route table and the name resolution are what is tested.
jest.mock('../../components/HomeComponent', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const HomeComponent = (props: Record<string, () => void>) => (
    <View>
      <Text testID="home-component">home</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Book now" onPress={props.bookNow} />
      <Pressable accessibilityRole="button" accessibilityLabel="Find a room" onPress={props.findARoom} />
      <Pressable accessibilityRole="button" accessibilityLabel="Settings" onPress={props.settingsAction} />
    </View>
  );
  return { __esModule: true, default: HomeComponent, HomeComponent };
});
jest.mock('../../components/EventDetailsModal', () => {
  const EventDetailsModal = () => null;
  return { __esModule: true, default: EventDetailsModal, EventDetailsModal };
});

type StubProps = {
  navigation: {
    navigate: (name: string, params?: object) => void;
    popTo: (name: string, params?: object, options?: object) => void;
    goBack: () => void;
  };
  route: { key: string; params?: Record<string, unknown> };
};

/**
 * Builds a mock module whose screen prints its params and route key and draws one button per
 * action, named like "BookNowScreen: booked". The `mock` prefix lets Jest's lifted factories refer
 * to this function, and being a declaration it exists before they run.
 */
function mockStubScreen(name: string, actions: (props: StubProps) => Record<string, () => void>) {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const Screen = (props: StubProps) => (
    <View>
      <Text testID={`${name}-params`}>{JSON.stringify(props.route.params ?? null)}</Text>
      <Text testID={`${name}-key`}>{props.route.key}</Text>
      {Object.entries(actions(props)).map(([label, run]) => (
        <Pressable key={label} accessibilityRole="button" accessibilityLabel={`${name}: ${label}`} onPress={run} />
      ))}
    </View>
  );
  return { __esModule: true, default: Screen, [name]: Screen };
}

// Both spreads carry a `default`, of which the second wins; the navigator picks the two screens by
// their own names, which stay distinct.
jest.mock('../ConfigNavigators', () => ({
  ...mockStubScreen('ConfigStack', () => ({})),
  ...mockStubScreen('ConfigSwitch', () => ({})),
}));
jest.mock('../../screens/BookNowScreen', () =>
  mockStubScreen('BookNowScreen', ({ navigation }) => ({
    // "bookingMessage" lies in the same nested stack, while "Home" is unknown there and so passes
    // up to the root stack.
    message: () => navigation.navigate('bookingMessage', { title: '' }),
    booked: () => navigation.navigate('Home'),
  })),
);
jest.mock('../../screens/BookingMessageScreen', () =>
  mockStubScreen('BookingMessageScreen', ({ navigation }) => ({
    // Two stacks have a "bookNow" route. Sent from inside the booking stack, this reaches the
    // nested one, whose screen is already waiting.
    book: () => navigation.navigate('bookNow', { autoBook: true, title: 'Stand-up', notes: 'daily' }),
  })),
);
jest.mock('../../screens/FindARoomScreen', () =>
  mockStubScreen('FindARoomScreen', ({ navigation }) => ({
    // Find-a-room sits in the root stack, so the same name here means the root route, which hands
    // its params to the booking stack's first screen.
    book: () => navigation.navigate('bookNow', { calendar: { id: 'other' }, events: [], settings: {} }),
  })),
);
jest.mock('../../screens/ExtendScreen', () => mockStubScreen('ExtendScreen', () => ({})));
jest.mock('../../screens/EventDetailsScreen', () => mockStubScreen('EventDetailsScreen', () => ({})));
jest.mock('../../screens/BookLaterScreen', () => mockStubScreen('BookLaterScreen', () => ({})));

/**
 * The same mock objects the screens import, so results set on them here are what the app receives.
 */
const { SettingsStore } = jest.requireMock('../../services/SettingsStore') as {
  SettingsStore: Record<string, jest.Mock>;
};
const { CalendarService } = jest.requireMock('../../services/CalendarService') as {
  CalendarService: Record<string, jest.Mock>;
};

const ROOM = { id: 'room-1', title: 'Fjord', allowsModifications: true };
const SETTINGS = { eventDays: 0, eventDetails: true, timeFormat: '24h', calendar: ROOM };

/**
 * Service results arrive through chained promises, with a render between some of them. Each pass
 * lets pending promise callbacks run and applies their state updates; no timer is advanced.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function start(): Promise<void> {
  render(<AppContainer />);
  await settle();
  await screen.findByTestId('home-component');
}

async function press(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * Params as they survive JSON: a key whose value is undefined is missing, and a route without
 * params gives null.
 */
function paramsOf(name: string): Record<string, unknown> {
  return JSON.parse(screen.getByTestId(`${name}-params`).props.children as string);
}

// As in the running app, where the screens opened over the display are fetched once it has drawn.
beforeAll(() => preloadScreens());

beforeEach(() => {
  // Zeroes the call counts the tests compare but keeps the results set on the mocks, hence the
  // defaults set anew below: a passcode answer of true must not reach the next test.
  jest.clearAllMocks();
  SettingsStore.getSettings.mockResolvedValue(SETTINGS);
  SettingsStore.getBackground.mockResolvedValue(null);
  SettingsStore.hasPasscode.mockResolvedValue(false);
  CalendarService.getEvents.mockResolvedValue([]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The route table reuses names at different levels on purpose ("Home", "bookNow").
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('first start shows the home screen with its focus steps run once', async () => {
  await start();
  expect(SettingsStore.getSettings).toHaveBeenCalledTimes(1);
  expect(CalendarService.getEvents).toHaveBeenCalledTimes(1);
});

it('book now opens the booking stack with the params for its first screen, and covering the home screen blurs it', async () => {
  await start();
  await press('Book now');
  expect(paramsOf('BookNowScreen')).toEqual({ calendar: ROOM, events: [], settings: SETTINGS });

  // Back on the home screen the focus steps run again.
  await press('BookNowScreen: booked');
  expect(screen.queryByTestId('BookNowScreen-params')).toBeNull();
  // One read from the first focus and one from the return.
  expect(SettingsStore.getSettings).toHaveBeenCalledTimes(2);
});

it('the booking message returns to the waiting book-now screen with the typed title merged in', async () => {
  await start();
  await press('Book now');
  // The route key identifies one opened screen: the same key afterwards shows that the waiting
  // screen was returned to, where a second copy would have a new one.
  const bookNowKey = screen.getByTestId('BookNowScreen-key').props.children;
  await press('BookNowScreen: message');
  await press('BookingMessageScreen: book');

  expect(screen.queryByTestId('BookingMessageScreen-params')).toBeNull();
  expect(screen.getByTestId('BookNowScreen-key').props.children).toBe(bookNowKey);
  expect(paramsOf('BookNowScreen')).toEqual({
    calendar: ROOM,
    events: [],
    settings: SETTINGS,
    autoBook: true,
    title: 'Stand-up',
    notes: 'daily',
  });
});

it('a booking made from the find-a-room screen closes both screens on "Home"', async () => {
  await start();
  await press('Find a room');
  await press('FindARoomScreen: book');
  expect(paramsOf('BookNowScreen')).toEqual({ calendar: { id: 'other' }, events: [], settings: {} });

  // The root stack holds Home, findARoom and bookNow at this point; going to "Home" drops both
  // routes above it.
  await press('BookNowScreen: booked');
  expect(screen.queryByTestId('BookNowScreen-params')).toBeNull();
  expect(screen.queryByTestId('FindARoomScreen-params')).toBeNull();
  expect(screen.getByTestId('home-component')).toBeTruthy();
});

// With a passcode stored the cog must lead to the passcode gate, without one straight to the
// settings stack.
it.each([
  [false, 'ConfigStack'],
  [true, 'ConfigSwitch'],
])('the settings cog with a stored passcode %p opens %s', async (passcodeStored, navigatorName) => {
  jest.mocked(SettingsStore.hasPasscode).mockResolvedValue(passcodeStored);
  await start();
  await press('Settings');
  expect(screen.getByTestId(`${navigatorName}-params`)).toBeTruthy();
});
