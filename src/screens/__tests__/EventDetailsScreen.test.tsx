/*
 * Checks the event details screen both mounted alone with a fake navigation object and inside a
 * real native stack. In the isolated tests, rendering with route params shows nothing yet:
 * `nav.focus()` has to run first, and that is when the screen takes over the meeting and the
 * settings. The shared settings give background, text and status colours different values, so an
 * assertion on a colour also tells which setting reached the element.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, StyleSheet, View } from 'react-native';

import { EventDetailsScreen } from '../EventDetailsScreen';
import { fakeNavigation, meeting, routeOf, settingsWith } from './screenKit';

// Jest hoists this call above the imports, so the factory fetches `Text` itself instead of relying
// on an imported binding.
jest.mock('../../components/CalendarIcon', () => {
  const { Text } = jest.requireActual('react-native');
  // The colour lands in the style of a plain Text, where a test can read it back through a testID
  // such as `icon-n`.
  const Icon = ({ letter, color }: { letter: string; color?: string }) => (
    <Text testID={`icon-${letter}`} style={{ color }}>
      {letter}
    </Text>
  );
  // Default and named imports both get the double; `__esModule` keeps a default import from
  // resolving to the whole object.
  return { __esModule: true, default: Icon, CalendarIcon: Icon };
});

const selectedEvent = meeting('m1', '2024-03-04T09:30:00Z', '2024-03-04T10:00:00Z', {
  title: 'Sprint demo',
  attendees: [
    { name: 'Ann', status: 'Accepted' },
    { name: 'Bo', status: 'Declined' },
    { name: 'Cy', status: 'Tentative' },
  ],
});
const settings = settingsWith({
  timeFormat: '12h',
  displayMode: 'title',
  dialogBackground: '#202020',
  textColor: '#fafafa',
  roomBookedColor: '#aa0000',
  roomAlmostBookedColor: '#aaaa00',
});

function backgroundOfScreen(): unknown {
  // A style prop may be a nested array, so it is flattened before the colour is read; the result
  // is undefined while no style sets one.
  return StyleSheet.flatten(screen.getByTestId('event-details-screen').props.style).backgroundColor;
}

describe('EventDetailsScreen', () => {
  it('shows an empty layer until focus hands it the meeting and the settings', async () => {
    const nav = fakeNavigation();
    render(<EventDetailsScreen navigation={nav.props} route={routeOf('eventDetails', { selectedEvent, settings })} />);
    expect(screen.queryByTestId('event-details-title')).toBeNull();
    expect(backgroundOfScreen()).toBeUndefined();

    await nav.focus();
    expect(backgroundOfScreen()).toBe('#202020');
    expect(screen.getByTestId('event-details-title')).toHaveTextContent('Sprint demo');
    // The expected hours equal the UTC hours of the fixture, so this holds only when the times are
    // formatted in UTC.
    expect(screen.getByTestId('event-details-time')).toHaveTextContent('9:30am - 10:00am');
    expect(StyleSheet.flatten(screen.getByTestId('event-details-title').props.style).color).toBe('#fafafa');
    // `p` takes roomAlmostBookedColor and `o` takes roomBookedColor; the colour of `n` is not
    // among the overrides above.
    const glyphColours = ['n', 'p', 'o'].map((letter) => StyleSheet.flatten(screen.getByTestId(`icon-${letter}`).props.style).color);
    expect(glyphColours).toEqual(['#00ee8c', '#aaaa00', '#aa0000']);
  });

  it('goes back on Done', async () => {
    const nav = fakeNavigation();
    render(<EventDetailsScreen navigation={nav.props} route={routeOf('eventDetails', { selectedEvent, settings })} />);
    await nav.focus();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reads the params on every focus, keeps its state on a focus without params, and unsubscribes', async () => {
    const nav = fakeNavigation();
    const view = render(
      <EventDetailsScreen navigation={nav.props} route={routeOf('eventDetails', { selectedEvent, settings })} />,
    );
    await nav.focus();

    // A focus without params must not wipe the meeting taken over earlier.
    view.rerender(<EventDetailsScreen navigation={nav.props} route={routeOf('eventDetails')} />);
    await nav.focus();
    expect(screen.getByTestId('event-details-title')).toHaveTextContent('Sprint demo');

    const other = { ...selectedEvent, id: 'm2', title: 'Retro' };
    view.rerender(
      <EventDetailsScreen navigation={nav.props} route={routeOf('eventDetails', { selectedEvent: other, settings })} />,
    );
    // New params alone change nothing on screen; the next focus picks them up.
    expect(screen.getByTestId('event-details-title')).toHaveTextContent('Sprint demo');
    await nav.focus();
    expect(screen.getByTestId('event-details-title')).toHaveTextContent('Retro');

    // After three focuses and two rerenders one listener remains, so subscriptions must not pile
    // up.
    expect(nav.listenerCount('focus')).toBe(1);
    view.unmount();
    expect(nav.listenerCount('focus')).toBe(0);
  });

  it('opens from the display with its params and returns there on Done, in a real stack', async () => {
    type Routes = { Home: undefined; eventDetails: { selectedEvent: typeof selectedEvent; settings: typeof settings } };
    const Stack = createNativeStackNavigator<Routes>();
    function Home({ navigation }: { navigation: { navigate(name: 'eventDetails', params: Routes['eventDetails']): void } }) {
      return (
        <View testID="home">
          <Button title="details" onPress={() => navigation.navigate('eventDetails', { selectedEvent, settings })} />
        </View>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="eventDetails" component={EventDetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    // The stack mounts its screens asynchronously, hence the awaited find queries.
    fireEvent.press(await screen.findByText('details'));
    expect(await screen.findByTestId('event-details-title')).toHaveTextContent('Sprint demo');

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // An empty async act flushes the pending navigation updates before the absence check.
    await act(async () => {});
    expect(screen.queryByTestId('event-details-screen')).toBeNull();
  });
});
