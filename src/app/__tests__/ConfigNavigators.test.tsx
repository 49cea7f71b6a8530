/*
 * Drives the settings navigators inside a small root stack and checks which screen shows, with
 * which params and header title, and where going back leads. The screens are mocked by stubs that
 * print their params and route key and turn navigations into labelled buttons. A test starts the
 * app, presses buttons by label and reads the printed values back. ConfigSwitch is entered through
 * the gated route and ConfigStack through the direct one. The last group skips rendering and calls
 * showsOneRouteOnly on a fake router.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { ConfigStack, ConfigSwitch, showsOneRouteOnly } from '../ConfigNavigators';
import type { RootStackParamList } from '../routes';
import { navigateReturnsToHistory } from '../stackRouting';

type StubProps = {
  navigation: {
    navigate: (name: string, params?: object) => void;
    replace: (name: string, params?: object) => void;
    goBack: () => void;
  };
  route: { key: string; params?: Record<string, unknown> };
};

// Each settings screen is a stand-in that shows its params and offers the navigations its real
// screen makes, so that the route table, the titles and the back roads are what is tested.
function mockStubScreen(name: string, actions: (props: StubProps) => Record<string, () => void> = () => ({})) {
  // React Native is required here because the jest.mock calls are hoisted above the imports, so a
  // factory may run before those bindings are set. The "mock" prefix of this function's name is
  // also needed: Jest's hoisting rejects factories that refer to outside variables without it.
  const { Pressable: Press, Text: Label, View: Box } = jest.requireActual('react-native');
  const Screen = (props: StubProps) => (
    <Box>
      <Label testID={`${name}-params`}>{JSON.stringify(props.route.params ?? null)}</Label>
      <Label testID={`${name}-key`}>{props.route.key}</Label>
      {Object.entries(actions(props)).map(([label, run]) => (
        <Press key={label} accessibilityRole="button" accessibilityLabel={`${name}: ${label}`} onPress={run} />
      ))}
    </Box>
  );
  return { __esModule: true, default: Screen, [name]: Screen };
}

jest.mock('../../screens/AuthScreen', () =>
  mockStubScreen('AuthScreen', ({ navigation }) => ({
    // The gate can give way in two ways: replace swaps its route, while navigate asks for a route
    // on top of it. Both are offered so that the gated test can demand the same outcome from each.
    pass: () => navigation.replace('config', { section: 'features' }),
    navigatePass: () => navigation.navigate('config', { section: 'features' }),
    back: () => navigation.goBack(),
  })),
);
jest.mock('../../screens/ConfigScreen', () =>
  mockStubScreen('ConfigScreen', ({ navigation }) => ({
    rooms: () => navigation.navigate('select', { cal: [] }),
    room: () => navigation.navigate('select', { cal: null }),
    language: () => navigation.navigate('listSelect', { title: 'Language', items: {}, selected: 'en' }),
    provider: () => navigation.navigate('selectProvider', {}),
    color: () => navigation.navigate('colorPicker', { color: '#fff' }),
  })),
);
jest.mock('../../screens/SelectCalendarScreen', () =>
  mockStubScreen('SelectCalendarScreen', ({ navigation }) => ({
    // Names the settings route without params. It must lead back to the settings route already
    // beneath, not open a second one.
    finish: () => navigation.navigate('config'),
  })),
);
jest.mock('../../screens/SelectProviderScreen', () =>
  mockStubScreen('SelectProviderScreen', ({ navigation }) => ({
    google: () =>
      navigation.navigate('setProvider', {
        provider: { id: 'GoogleCalendarProvider', title: 'settings.providers.GoogleCalendarProvider.title' },
      }),
  })),
);
jest.mock('../../screens/SetProviderScreen', () =>
  mockStubScreen('SetProviderScreen', ({ navigation }) => ({
    connected: () => navigation.replace('select', { cal: null, navOnFinish: 'config' }),
  })),
);
jest.mock('../../screens/RenameScreen', () => mockStubScreen('RenameScreen'));
jest.mock('../../screens/AppearanceScreen', () => mockStubScreen('AppearanceScreen'));
jest.mock('../../screens/ListSelectScreen', () => mockStubScreen('ListSelectScreen'));
jest.mock('../../screens/ColorPickerScreen', () => mockStubScreen('ColorPickerScreen'));
jest.mock('../../screens/PasscodeScreen', () => mockStubScreen('PasscodeScreen'));

const Root = createNativeStackNavigator<RootStackParamList>();

function HomeStub({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) {
  return (
    <View>
      <Text testID="home">home</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open gated"
        onPress={() => navigation.navigate('config', { section: 'features' })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open direct"
        onPress={() => navigation.navigate('configNoPasscode', { section: 'features' })}
      />
    </View>
  );
}

/**
 * Both settings routes open above Home, so closing either uncovers it. The root gets the same
 * router override that the app code exports, since a nested stack hands it the actions it does not
 * handle.
 */
function App() {
  return (
    <NavigationContainer>
      <Root.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false, presentation: 'modal' }}
        UNSTABLE_router={navigateReturnsToHistory}
      >
        <Root.Screen name="Home" component={HomeStub} />
        <Root.Screen name="config" component={ConfigSwitch} />
        <Root.Screen name="configNoPasscode" component={ConfigStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** Lets pending promises and timers of the navigators run (the header's back press goes through a timer). */
async function settle(): Promise<void> {
  // One timer may cause a state update whose effects start further work, so several rounds are
  // run. Each is wrapped in act, which flushes the updates before the next round.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function press(label: string): Promise<void> {
  // The lookup throws unless exactly one button matches, which is why the stubs put their screen's
  // name in front of each label.
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * Throws when the stub is not drawn, so it also asserts presence. A route without params reads as
 * null, and keys whose value is undefined are lost in the JSON.
 */
function paramsOf(name: string): unknown {
  return JSON.parse(screen.getByTestId(`${name}-params`).props.children as string);
}

/** The header bars' settings, as the native screens get them. */
function headers(): Record<string, unknown>[] {
  // Matches the host component's name, because the header is drawn natively and its title is a
  // prop, not a text to query. Screens beneath the top one can add their bars too, so the tests
  // search the list instead of taking its first entry.
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig').map(
    (node: { props: Record<string, unknown> }) => node.props,
  );
}

function headerTitles(): string[] {
  return headers().map((props) => props.title as string);
}

function shown(name: string): boolean {
  return screen.queryByTestId(`${name}-params`) !== null;
}

// The settings routes are named "config" at three levels on purpose; the navigation layer warns of it.
const warn = console.warn;
// The replacement passes other warnings to `warn`, which was taken before the spy was set; calling
// console.warn in here would recurse without end.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested')) return;
    warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

async function start(): Promise<void> {
  render(<App />);
  await settle();
}

it('the direct road: the settings screen gets the section; its header back button returns home', async () => {
  await start();
  await press('open direct');
  expect(paramsOf('ConfigScreen')).toEqual({ section: 'features' });
  expect(headers().find((props) => props.title === 'Settings')).toMatchObject({
    backgroundColor: '#1d233b',
    color: '#fff',
    hideShadow: true,
    titleFontWeight: 'bold',
  });
  fireEvent.press(screen.getByTestId('settings-close'));
  await settle();
  expect(shown('ConfigScreen')).toBe(false);
  expect(screen.getByTestId('home')).toBeTruthy();
});

// After pass the gate's route has been swapped for config; after navigatePass the stack would hold
// auth and config unless cut down to config alone. With nothing left behind the settings, the
// close button has to leave the whole stack, which uncovers Home.
it.each([['pass'], ['navigatePass']])(
  'the gated road (%s): the gate gets the params, then gives way to the settings; back returns home, not to the gate',
  async (action) => {
    await start();
    await press('open gated');
    expect(paramsOf('AuthScreen')).toEqual({ section: 'features' });
    await press(`AuthScreen: ${action}`);
    expect(shown('AuthScreen')).toBe(false);
    expect(paramsOf('ConfigScreen')).toEqual({ section: 'features' });
    fireEvent.press(screen.getByTestId('settings-close'));
    await settle();
    expect(shown('ConfigScreen')).toBe(false);
    expect(shown('AuthScreen')).toBe(false);
    expect(screen.getByTestId('home')).toBeTruthy();
  },
);

// The gate is the sole route of its stack here, so its goBack cannot be handled there and falls to
// the root stack, which drops the gated route.
it("the gate's own back closes the settings", async () => {
  await start();
  await press('open gated');
  await press('AuthScreen: back');
  expect(shown('AuthScreen')).toBe(false);
  expect(screen.getByTestId('home')).toBeTruthy();
});

// The title follows the `cal` param: the rooms button sends an empty list and gets the plural, the
// room button sends null and gets the singular.
it.each([
  ['rooms', 'Select calendars'],
  ['room', 'Select calendar'],
])('the chooser opened for %s is titled %s', async (action, title) => {
  await start();
  await press('open direct');
  await press(`ConfigScreen: ${action}`);
  expect(shown('SelectCalendarScreen')).toBe(true);
  expect(headerTitles()).toContain(title);
});

// The language title is the one passed in the params; the color picker is opened with a color
// alone, so its title comes from the navigator.
it.each([
  ['language', 'Language'],
  ['color', 'Select color'],
])('the %s screen is titled %s', async (action, title) => {
  await start();
  await press('open direct');
  await press(`ConfigScreen: ${action}`);
  expect(headerTitles()).toContain(title);
});

// The stack grows from config to selectProvider to setProvider; replace then puts select in the
// place of setProvider. Finishing navigates to config, which must close select and selectProvider
// together.
it('connecting: the connection screen replaces itself with the chooser, whose finish returns to the same settings screen', async () => {
  await start();
  await press('open direct');
  // A route's key is made when the route is added, so an equal key at the end proves a return to
  // this very route. A fresh settings screen would look the same but carry another key.
  const settingsKey = screen.getByTestId('ConfigScreen-key').props.children;
  await press('ConfigScreen: provider');
  expect(headerTitles()).toContain('Connect a calendar service');
  await press('SelectProviderScreen: google');
  expect(headerTitles()).toContain('Connect to Google Workspace/GSuite');
  await press('SetProviderScreen: connected');
  expect(shown('SetProviderScreen')).toBe(false);
  await press('SelectCalendarScreen: finish');
  expect(shown('SelectCalendarScreen')).toBe(false);
  expect(shown('SelectProviderScreen')).toBe(false);
  expect(screen.getByTestId('ConfigScreen-key').props.children).toBe(settingsKey);
});

describe('the switch keeps one route', () => {
  const router = {
    getStateForAction: jest.fn(),
  };

  it.each([
    ['a navigation that adds a route', { index: 1, routes: [{ key: 'a' }, { key: 'b' }] }, [{ key: 'b' }]],
    ['a navigation that leaves one route', { index: 0, routes: [{ key: 'a' }] }, [{ key: 'a' }]],
  ])('%s', (_case, next, routes) => {
    // The fake router's answer stands for the state after the action: routes a and b at index 1
    // must come out as b alone at index 0.
    router.getStateForAction.mockReturnValue({ key: 's', ...next });
    const result = showsOneRouteOnly(router as any).getStateForAction!({} as any, { type: 'NAVIGATE' } as any, {} as any);
    // toMatchObject ignores extra state fields such as the key, but arrays must agree in length,
    // so a leftover route would fail here.
    expect(result).toMatchObject({ index: 0, routes });
  });

  // In React Navigation null means that the router did not handle the action, which lets the
  // parent navigator try it. Turning it into a state would trap the user in the switch.
  it('a back with nothing behind hands the back on (null)', () => {
    router.getStateForAction.mockReturnValue(null);
    expect(showsOneRouteOnly(router as any).getStateForAction!({} as any, { type: 'GO_BACK' } as any, {} as any)).toBeNull();
  });
});
