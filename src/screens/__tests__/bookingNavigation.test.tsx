// The room-action screens inside real stack navigators shaped like the app's: focus events on the
// first showing, the booking message's hand-back to the waiting book-now screen, and "Home"
// closing every modal above the room display.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { fixClock } from '../../../test/fakes/clock';
import type { BookNowStackParamList, RootStackParamList } from '../../app/routes';
import { CalendarService } from '../../services/CalendarService';
import { SettingsStore } from '../../services/SettingsStore';
import { BookingMessageScreen } from '../BookingMessageScreen';
import { BookNowScreen } from '../BookNowScreen';
import { ExtendScreen } from '../ExtendScreen';
import { FindARoomScreen } from '../FindARoomScreen';
import { meeting, room, settingsWith } from './screenKit';

// Jest lifts these mock calls above the imports, so the screens already receive the doubles when
// they load.
jest.mock('../../services/Analytics', () => ({ trackEvent: jest.fn() }));
// The real event marker exports are spread in first, so only the calendar calls are replaced and
// no provider is reached.
jest.mock('../../services/CalendarService', () => ({
  ...jest.requireActual('../../services/eventMarkers'),
  CalendarService: { bookNow: jest.fn(), changeEventEnd: jest.fn(), getCalendars: jest.fn(), getEvents: jest.fn() },
}));
// The module's other exports stay real; only the store object is swapped for one with two
// controllable functions.
jest.mock('../../services/SettingsStore', () => ({
  ...jest.requireActual('../../services/SettingsStore'),
  SettingsStore: { getSettings: jest.fn(), hasPasscode: jest.fn() },
}));

const service = CalendarService as unknown as Record<string, jest.Mock>;
const at = (time: string) => `2025-03-10T${time}Z`;
const lobby = room('lobby', 'Lobby');
const board = room('board', 'Board room');
/**
 * In progress at the fixed clock time of 10:12:20, with its end at 10:30 as the base for the
 * extension test.
 */
const current = meeting('cur', at('10:00:00'), at('10:30:00'));

const Root = createNativeStackNavigator<RootStackParamList>();
const BookNow = createNativeStackNavigator<BookNowStackParamList>();

/**
 * Takes the place of the room display and hands each screen its params. `open` returns a handler,
 * so navigation happens on the press and not while rendering. Find-a-room gets no params, so its
 * test supplies the settings through the mocked store. The booking message is switched on here,
 * which puts the title step into the book-now flow.
 */
function StandInHome({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const settings = settingsWith({ bookingMessage: true, calendar: lobby });
  const open = (name: string, params?: object) => () => navigation.navigate(name, params);
  return (
    <View>
      <Text>Room display</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="open book now" onPress={open('bookNow', { calendar: lobby, events: [], settings })} />
      <Pressable accessibilityRole="button" accessibilityLabel="open find a room" onPress={open('findARoom')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open extend"
        onPress={open('extend', { calendar: lobby, events: [current], currentEvent: current, settings })}
      />
    </View>
  );
}

/**
 * The outer route's params do not reach the inner screens by themselves, so they are passed on as
 * initialParams. The booking message is pushed inside this inner stack, which keeps the book-now
 * screen mounted beneath it to receive the answer.
 */
function BookNowStack({ route }: NativeStackScreenProps<RootStackParamList, 'bookNow'>) {
  return (
    <BookNow.Navigator screenOptions={{ headerShown: false }}>
      <BookNow.Screen name="bookNow" component={BookNowScreen} initialParams={route.params} />
      <BookNow.Screen name="bookingMessage" component={BookingMessageScreen} />
    </BookNow.Navigator>
  );
}

/**
 * Home is listed first and is therefore the initial route, with the others opening as modals above
 * it. Each test renders a new container and so starts with fresh navigation state.
 */
function renderApp() {
  return render(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Root.Screen name="Home" component={StandInHome} />
        <Root.Screen name="bookNow" component={BookNowStack} />
        <Root.Screen name="extend" component={ExtendScreen} />
        <Root.Screen name="findARoom" component={FindARoomScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Twenty seconds past the minute, so the tests can tell a start cut to the whole minute,
  // 10:12:00, from the raw clock time.
  fixClock(at('10:12:20'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The route table names "bookNow" at two levels on purpose; the navigator warns about that.
  const warn = console.warn;
  // The real function is stored before the spy is installed. Calling console.warn from inside the
  // replacement would reach the spy again and never end. Other warnings still get through.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('unique names')) warn(...args);
  });
  service.bookNow.mockResolvedValue('new-id');
  service.changeEventEnd.mockResolvedValue('cur');
});
// Restoring the console spies here lets the next beforeEach pick up the real console.warn and not
// an earlier replacement.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Goes through both levels of navigation: a length is chosen, the title is typed on the message
// screen, and the booking made afterwards must combine the two.
it('books with the typed title after the booking message, then returns to the room display', async () => {
  renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'open book now' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Book for 30 minutes' }));

  const titleInput = await screen.findByLabelText('Title');
  await waitFor(() => expect(screen.getByText('Lobby will be booked for 30 minutes')).toBeTruthy());
  fireEvent.changeText(titleInput, 'Stand-up');
  fireEvent.press(screen.getByRole('button', { name: 'Book now' }));

  await waitFor(() => expect(service.bookNow).toHaveBeenCalledTimes(1));
  expect(service.bookNow).toHaveBeenCalledWith(
    lobby,
    new Date(at('10:12:00')),
    30,
    [],
    'Stand-up',
    'Booked from the Lobby meeting room display',
  );
  await waitFor(() => expect(screen.queryByText('Book Lobby for:')).toBeNull());
  expect(screen.getByText('Room display')).toBeTruthy();
  // Counted again after the screens have closed, since a further focus event on the way back could
  // otherwise book a second time unnoticed.
  expect(service.bookNow).toHaveBeenCalledTimes(1);
});

it('cancelling the booking message returns to the same choices and books nothing', async () => {
  renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'open book now' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Book for 15 minutes' }));
  await screen.findByLabelText('Title');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

  // The input has to disappear first: the screen beneath stays mounted, so finding its button
  // alone would not prove that the message had closed.
  await waitFor(() => expect(screen.queryByLabelText('Title')).toBeNull());
  expect(screen.getByRole('button', { name: 'Book for 15 minutes' })).toBeTruthy();
  expect(service.bookNow).not.toHaveBeenCalled();
});

it('a booking from the find-a-room screen closes both screens', async () => {
  // These answers must be in place before the screen opens, because it loads its rooms itself. The
  // board room is both configured and listed by the provider, and with no events it is free.
  (SettingsStore.getSettings as jest.Mock).mockResolvedValue(settingsWith({ findRooms: [board], calendar: lobby }));
  service.getCalendars.mockResolvedValue([board]);
  service.getEvents.mockResolvedValue([]);
  renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'open find a room' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Book Board room now' }));
  // No title step follows here; pressing the length leads straight to the booking.
  fireEvent.press(await screen.findByRole('button', { name: 'Book for 1 hours' }));

  await waitFor(() => expect(service.bookNow).toHaveBeenCalledTimes(1));
  // Proves that the chosen room is booked and not the display's own lobby. The slice leaves the
  // remaining arguments out of the comparison.
  expect(service.bookNow.mock.calls[0].slice(0, 3)).toEqual([board, new Date(at('10:12:00')), 60]);
  // Two modals lie above the room display here, so both the room list and the length choices must
  // be gone.
  await waitFor(() => expect(screen.queryByText('Free rooms')).toBeNull());
  expect(screen.queryByText('Book Board room for:')).toBeNull();
  expect(screen.getByText('Room display')).toBeTruthy();
});

it('an extension returns to the room display', async () => {
  renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'open extend' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Extend for 15 minutes' }));

  // The 15 minutes count from the meeting's end at 10:30, not from the clock at 10:12:20, which
  // gives 10:45.
  await waitFor(() => expect(service.changeEventEnd).toHaveBeenCalledWith(current, new Date(at('10:45:00'))));
  await waitFor(() => expect(screen.queryByText('Extend Current meeting for:')).toBeNull());
  expect(screen.getByText('Room display')).toBeTruthy();
});
