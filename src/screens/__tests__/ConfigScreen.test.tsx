/*
 * Renders the settings screen against the real SettingsStore and a test AsyncStorage, with
 * platform, calendar and analytics modules replaced by mocks, and checks what it shows, stores and
 * sends. A test usually puts a record in the store, mounts the screen through open(), which also
 * fires the first focus, then presses rows or flips switches. Rows that lead to another screen are
 * tested by taking the callback out of the recorded navigation params and calling it as that
 * screen would. Results are read from the rendered rows and from the JSON in storage. The mocks,
 * the window state and the storage are shared by all tests, so beforeEach puts them back to a
 * known start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CalendarProviderInfo } from '../../services/providers/CalendarProvider';
import { buildDefaultSettings, SettingsStore, StorageKeys, type Settings } from '../../services/SettingsStore';
import { ConfigScreen } from '../ConfigScreen';
import { Translator } from '../../services/Translator';
import { deferred } from './settingsScreenKit';

// babel-jest lifts jest.mock calls above the imports, so ConfigScreen already gets these
// replacements when it is first loaded. The defaults describe an authorised Google calendar; a
// test that needs another answer overrides the mock, and beforeEach sets the default again.
jest.mock('../../services/CalendarService', () => ({
  CalendarService: {
    getCalendarProvider: jest.fn(() => ({ getId: () => 'GoogleCalendarProvider' })),
    isAuthorized: jest.fn(() => Promise.resolve(true)),
    getNotAuthorizedMessage: jest.fn(() => ({
      message: 'Orvel was unable to connect to Google.',
      showDevicePermissionsAction: false,
    })),
  },
}));
jest.mock('../../services/Analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), setAlertPresenter: jest.fn() }));
jest.mock('../../platform/deviceKind', () => ({ deviceKind: { isTablet: jest.fn(() => true) } }));
jest.mock('../../platform/immersiveMode', () => ({ immersiveMode: { enable: jest.fn(), disable: jest.fn() } }));
// The module's other exports stay real through requireActual; only the systemLinks object is
// replaced, so a pressed link is recorded and opens nothing.
jest.mock('../../platform/systemLinks', () => ({
  ...jest.requireActual('../../platform/systemLinks'),
  systemLinks: {
    openWebAddress: jest.fn(() => Promise.resolve()),
    openWebSitePage: jest.fn(() => Promise.resolve()),
    openSetupGuide: jest.fn(() => Promise.resolve()),
    openAppSettings: jest.fn(() => Promise.resolve()),
  },
}));
type MockSize = { width: number; height: number };
type MockListener = (next: MockSize) => void;
jest.mock('../../platform/windowSize', () => {
  // The state is created inside the factory because the lifted call runs before the file's own
  // constants exist. It is exported as windowSizeState so that tests can set the size and reach
  // the listeners.
  const state = { size: { width: 600, height: 960 }, listeners: new Set<MockListener>() };
  return {
    windowSizeState: state,
    windowSize: {
      // Reads the property at each call, so a test may replace the whole size object and the next
      // get() returns the new one.
      get: () => state.size,
      addChangeListener: (listener: MockListener) => {
        state.listeners.add(listener);
        // The returned function is the unsubscribe: it removes just this listener from the set.
        return () => state.listeners.delete(listener);
      },
    },
  };
});
// Fixed facts keep the device line predictable: brand and model give "Acme - Tab 10", version and
// build give "Orvel 2.4.0 b77".
jest.mock('../../components/settings/deviceFacts', () => ({
  readDeviceFacts: () => ({ brand: 'Acme', model: 'Tab 10', appVersion: '2.4.0', buildNumber: '77' }),
}));

/**
 * requireMock hands back the same mock objects that the screen uses, so a return value set here
 * takes effect in the screen. The casts only give TypeScript the jest.Mock methods.
 */
const { CalendarService } = jest.requireMock('../../services/CalendarService') as {
  CalendarService: Record<'getCalendarProvider' | 'isAuthorized' | 'getNotAuthorizedMessage', jest.Mock>;
};
const { trackEvent } = jest.requireMock('../../services/Analytics') as { trackEvent: jest.Mock };
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { deviceKind } = jest.requireMock('../../platform/deviceKind') as { deviceKind: { isTablet: jest.Mock } };
const { systemLinks } = jest.requireMock('../../platform/systemLinks') as {
  systemLinks: Record<string, jest.Mock>;
};
const { windowSizeState } = jest.requireMock('../../platform/windowSize') as {
  windowSizeState: { size: { width: number; height: number }; listeners: Set<(size: object) => void> };
};

/**
 * The room calendar that settingsWith() stores by default. It allows modifications, so the
 * calendar section shows no warning unless a test turns that off.
 */
const ROOM = { id: 'room-1', title: 'Fjord', allowsModifications: true };
const OTHER_ROOM = { id: 'room-2', title: 'Delta', allowsModifications: true };

/**
 * Builds a connected Google provider. Leaving the argument out gives Ann's account; null leaves
 * the authAccountInfo key out altogether instead of setting it to undefined. Two calls with
 * different addresses differ in the email alone, since the display name is fixed.
 */
function provider(email: string | null = 'ann@example.com'): CalendarProviderInfo {
  return {
    id: 'GoogleCalendarProvider',
    logo: 'google',
    title: 'settings.providers.GoogleCalendarProvider.title',
    description: 'settings.providers.GoogleCalendarProvider.description',
    ...(email === null
      ? {}
      : { authAccountInfo: { displayName: 'Ann Lee', email, avatar: null, expiry: '2030-01-01T00:00:00.000Z' } }),
  };
}

/**
 * Overrides are spread last, so they win over both the defaults and the fixtures. This holds for
 * an explicit undefined too: settingsWith({ calendarProvider: undefined }) yields a record with no
 * provider, not the Google one.
 */
function settingsWith(overrides: Partial<Settings> = {}): Settings {
  return {
    ...buildDefaultSettings('en', { width: 1280, height: 800 }, true),
    calendar: ROOM,
    calendarProvider: provider(),
    ...overrides,
  };
}

/**
 * Reads the JSON straight from AsyncStorage and not through SettingsStore, so an assertion on it
 * proves that the change was written and not just held in memory. Await the write first, through
 * act or settle(), or the older record comes back.
 */
async function stored(): Promise<Settings> {
  return JSON.parse((await AsyncStorage.getItem(StorageKeys.settings)) as string);
}

/** Empties the stored record and the store's cache. */
async function storeSettings(settings: Settings | null): Promise<void> {
  await SettingsStore.saveSettings(settings ?? settingsWith());
  if (settings === null) await AsyncStorage.removeItem(StorageKeys.settings);
}

/**
 * Lets pending promise chains finish: each round waits for one setImmediate, by which time the
 * queued promise callbacks have run, and act applies the state updates they cause. Four rounds
 * cover chains in which one finished step starts another. It relies on a real setImmediate; with a
 * faked one it would never return.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

type Listener = () => void;

/**
 * Stands in for the navigation object. Listeners go into one set whatever event type they name, so
 * focus() calls every registered listener. Navigation itself only gets recorded; no other screen
 * is mounted.
 */
function fakeNavigation() {
  const listeners = new Set<Listener>();
  const navigation = {
    addListener: jest.fn((_type: string, listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    setOptions: jest.fn(),
  };
  return {
    navigation,
    emitFocus: () => listeners.forEach((listener) => listener()),
    // Sends one focus event and then waits for the loading it starts. Calling it again plays the
    // return from another screen.
    focus: async () => {
      await act(async () => listeners.forEach((listener) => listener()));
      await settle();
    },
  };
}

/** The params of the last navigation to the route. */
function lastParams(navigation: { navigate: jest.Mock }, route: string) {
  // Several rows can open the same route in one test, for example listSelect for the meeting
  // display and then for the clock, so the last matching call is taken. The result is undefined
  // when the route was never opened.
  const calls = navigation.navigate.mock.calls.filter(([name]) => name === route);
  return calls[calls.length - 1]?.[1];
}

/**
 * Mounts the screen and brings it to a loaded state. Rendering alone sends no focus event, because
 * the fake navigation never fires one by itself, so the first focus is sent here and awaited.
 */
async function open(params?: object) {
  const nav = fakeNavigation();
  const view = render(
    <ConfigScreen navigation={nav.navigation as any} route={{ key: 'config-1', name: 'config', params } as any} />,
  );
  await nav.focus();
  return { ...nav, view };
}

/**
 * Reads the text at the right of a row from the element whose id has the suffix "-value":
 * valueOf('setting-calendar') looks up 'setting-calendar-value'. It throws when the row is not on
 * the screen.
 */
function valueOf(testID: string): string {
  return screen.getByTestId(`${testID}-value`).props.children as string;
}

// clearAllMocks forgets recorded calls but keeps return values that a test has set, so those that
// tests change are set again here. The window starts as a portrait tablet, which gives the single
// scroll with all sections mounted.
beforeEach(async () => {
  jest.clearAllMocks();
  windowSizeState.size = { width: 600, height: 960 };
  windowSizeState.listeners.clear();
  deviceKind.isTablet.mockReturnValue(true);
  CalendarService.getCalendarProvider.mockReturnValue({ getId: () => 'GoogleCalendarProvider' });
  CalendarService.isAuthorized.mockResolvedValue(true);
  // Storage is cleared before the default record is saved; the other way round the clear would
  // remove that record, and the screen would start without it.
  await AsyncStorage.clear();
  await storeSettings(settingsWith());
  // A new mock for each test, because clearAllMocks would leave an answer set by an earlier
  // sign-up test in place.
  global.fetch = jest.fn();
});

describe('loading', () => {
  it('with no provider stored shows only the indicator and opens the provider choice on every focus', async () => {
    await storeSettings(settingsWith({ calendarProvider: undefined }));
    const { navigation, focus } = await open();
    expect(screen.getByTestId('settings-loading')).toBeTruthy();
    expect(screen.queryByTestId('settings-screen')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('selectProvider', expect.any(Object));
    // A second focus without a provider must open the choice again, so someone who comes back
    // without choosing is sent there once more.
    await focus();
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('reports settings that cannot be read and keeps showing the indicator', async () => {
    // The rejection applies to one call only, the read that opening the screen starts. Later calls
    // reach the real store again.
    jest.spyOn(SettingsStore, 'getSettings').mockRejectedValueOnce(new Error('The stored settings are not valid JSON'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { view } = await open();
    expect(showAlert).toHaveBeenCalledWith('Unable to load settings', expect.stringContaining('unable to load'));
    expect(screen.getByTestId('settings-loading')).toBeTruthy();
    // Closing the screen starts another read of the settings, for analytics. It is closed and
    // awaited here, while console.log is still silenced, so that nothing runs on into the next
    // test.
    view.unmount();
    await settle();
    log.mockRestore();
  });

  describe('a stored record that does not hold what it should still opens the settings', () => {
    /** Stores a record holding what it should not; the store repairs it as a load from storage does. */
    async function storeRaw(fields: Record<string, unknown>) {
      // The cast lets values of the wrong type past the compiler; the fields given here replace
      // the valid ones of the same name.
      await SettingsStore.saveSettings({ ...settingsWith(), ...fields } as Settings);
    }

    // The three rows are wrong in different ways: not an object, a bare text that is a real
    // provider id, and an object whose id is not known. All of them must end at the provider
    // choice.
    it.each<[string, unknown]>([
      ['a number', 42],
      ['an id text', 'DeviceCalendarProvider'],
      ['an unknown provider', { id: 'EvilProvider' }],
    ])('a provider stored as %s counts as none: the provider choice opens', async (_case, calendarProvider) => {
      await storeRaw({ calendarProvider });
      const { navigation } = await open();
      expect(screen.getByTestId('settings-loading')).toBeTruthy();
      expect(navigation.navigate).toHaveBeenCalledWith('selectProvider', expect.any(Object));
    });

    it('a known provider stored by its id alone is rebuilt and shown; a calendar stored as a text shows None', async () => {
      // Three repairs in one record: the provider has an id but no title or logo, the calendar is
      // a text where an object belongs, and 9 lies outside the meeting display choices, which run
      // from 0 to 3.
      await storeRaw({ calendarProvider: { id: 'GoogleCalendarProvider' }, calendar: 'Lobby', eventDays: 9 });
      const { navigation } = await open();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText('Currently connected to Google Workspace/GSuite')).toBeTruthy();
      expect(valueOf('setting-calendar')).toBe('None');
      expect(valueOf('setting-eventDays')).toBe("A calendar view of today's meetings");
    });
  });

  it('switches full-screen mode off on focus on Android only', async () => {
    const { immersiveMode } = jest.requireMock('../../platform/immersiveMode') as {
      immersiveMode: { disable: jest.Mock };
    };
    await open();
    // The suite runs the iOS preset.
    expect(immersiveMode.disable).not.toHaveBeenCalled();
  });
});

describe('sections show their rows from the settings', () => {
  it('one scroll holds every section in order with its title, then the device line', async () => {
    await open();
    expect(screen.getByTestId('settings-one-scroll')).toBeTruthy();
    // getAllByRole returns elements in the order they stand in the tree, so comparing the whole
    // array checks the order of the sections as well as their titles.
    const titles = screen.getAllByRole('header').map((header) => header.props.children);
    expect(titles).toEqual([
      'Calendar and display',
      'Security',
      'Optional features',
      'Appearance and branding',
      'Mailing list',
      'Help and support',
      'Terms and conditions',
    ]);
    expect(screen.getByText('Acme - Tab 10')).toBeTruthy();
    expect(screen.getByText('Orvel 2.4.0 b77')).toBeTruthy();
  });

  it('the calendar section: provider panel, account, and the value of every row', async () => {
    await storeSettings(
      settingsWith({ eventDays: 2, bigClock: true, timeFormat: '12h', language: 'en', onlyAcceptedEvents: true }),
    );
    await open();
    const panel = within(screen.getByTestId('provider-panel'));
    expect(panel.getByText('Currently connected to Google Workspace/GSuite')).toBeTruthy();
    expect(panel.getByText('Ann Lee')).toBeTruthy();
    expect(panel.getByText('ann@example.com')).toBeTruthy();
    expect(valueOf('setting-calendar')).toBe('Fjord');
    expect(valueOf('setting-eventDays')).toBe("A list of today and tomorrow's meetings");
    expect(valueOf('setting-bigClock')).toBe('Large clock');
    expect(valueOf('setting-timeFormat')).toBe('12 hour');
    expect(valueOf('setting-language')).toBe('English');
    expect(screen.getByTestId('setting-onlyAcceptedEvents').props.value).toBe(true);
    expect(screen.queryByTestId('calendar-no-modifications')).toBeNull();
  });

  it.each([
    ['no room calendar: None, no warning', null, 'None', false],
    ['a calendar that allows no changes: the warning', { ...ROOM, allowsModifications: false }, 'Fjord', true],
  ])('%s', async (_case, calendar, shown, warning) => {
    await storeSettings(settingsWith({ calendar }));
    await open();
    expect(valueOf('setting-calendar')).toBe(shown);
    // Compares presence with the expected flag, so the same body covers the row that shows the
    // warning and the row that must not.
    expect(screen.queryByTestId('calendar-no-modifications') !== null).toBe(warning);
  });

  it('a provider without an account shows no account block', async () => {
    await storeSettings(settingsWith({ calendarProvider: { ...provider(null), id: 'DeviceCalendarProvider' } }));
    await open();
    expect(screen.queryByTestId('provider-account')).toBeNull();
    expect(screen.getByTestId('provider-change')).toBeTruthy();
  });

  it('security and features rows show their switches and values', async () => {
    // The passcode is set through its own store call and is not among the fields given to
    // settingsWith(). It comes before the record is saved, so the switch reading true also shows
    // that saving settings leaves the passcode in place.
    await SettingsStore.setPasscode([1, 2, 3, 4]);
    await storeSettings(
      settingsWith({
        displayMode: 'organizer',
        eventDetails: false,
        allowEnd: false,
        endMode: 'delete',
        allowExtend: true,
        allowCheckIn: true,
        allowBooking: false,
        bookingMessage: true,
        allowFindRooms: false,
        findRooms: [ROOM],
      }),
    );
    await open();
    const switchValue = (id: string) => screen.getByTestId(id).props.value;
    expect(switchValue('setting-requirePasscode')).toBe(true);
    expect(valueOf('setting-displayMode')).toBe('Meeting organizer');
    expect(switchValue('setting-eventDetails')).toBe(false);
    expect(switchValue('setting-allowEnd')).toBe(false);
    expect(valueOf('setting-endMode')).toBe('Delete the meeting');
    expect(switchValue('setting-allowExtend')).toBe(true);
    expect(switchValue('setting-allowCheckIn')).toBe(true);
    expect(switchValue('setting-allowBooking')).toBe(false);
    expect(switchValue('setting-bookingMessage')).toBe(true);
    expect(switchValue('setting-allowFindRooms')).toBe(false);
    // The row shows the number of chosen rooms and not their titles; the wording stays the same
    // for one room.
    expect(valueOf('setting-findRooms')).toBe('1 calendars');
  });

  it('rooms to check with none chosen shows 0 calendars', async () => {
    await storeSettings(settingsWith({ findRooms: [] }));
    await open();
    expect(valueOf('setting-findRooms')).toBe('0 calendars');
  });
});

describe('changes are stored at once', () => {
  it('a switch shows its new position at once and stores the whole record', async () => {
    await open();
    fireEvent(screen.getByTestId('setting-allowEnd'), 'valueChange', false);
    // Checked before settle(), so the new position has to come from the screen itself and not from
    // the finished write.
    expect(screen.getByTestId('setting-allowEnd').props.value).toBe(false);
    await settle();
    // The fields that were not touched are compared too: a write holding only the changed field
    // would lose calendar and allowExtend.
    expect(await stored()).toMatchObject({ allowEnd: false, calendar: ROOM, allowExtend: true });
  });

  it('two flips in a row both stay stored', async () => {
    await open();
    fireEvent(screen.getByTestId('setting-allowEnd'), 'valueChange', false);
    // The second flip follows with no wait, while the first may still be being stored. If it were
    // written from the record as it was before the first flip, allowEnd would return to true and
    // the test would fail.
    fireEvent(screen.getByTestId('setting-allowBooking'), 'valueChange', false);
    await settle();
    expect(await stored()).toMatchObject({ allowEnd: false, allowBooking: false });
  });

  it('a change made while the new language\'s table loads is kept, and the texts switch once it is in', async () => {
    const { navigation } = await open();
    // This promise holds the language table back until the test resolves it, which gives a stretch
    // of time with German chosen but its texts not there yet.
    const table = deferred<void>();
    const german = { name: 'Deutsch', settingsTitle: 'Einstellungen', calendar: 'Kalender' };
    // The German table is kept for the clean-up and then removed, so the screen has to go through
    // loadLocale to get it.
    const realTable = Translator.translations.de;
    delete Translator.translations.de;
    const load = jest.spyOn(Translator, 'loadLocale').mockImplementation(async (locale) => {
      await table.promise;
      Translator.translations[locale] = german;
    });
    try {
      fireEvent.press(screen.getByTestId('setting-language'));
      // The choice is stored without waiting for the table.
      await act(() => lastParams(navigation, 'listSelect').onStateChange('de'));
      // The language row already names the new choice, while the other rows keep their English
      // texts because no German table exists yet.
      expect(valueOf('setting-language')).toBe('Deutsch');
      expect(screen.getByRole('button', { name: 'Calendar' })).toBeTruthy();
      // This flip falls between the choice and the arrival of the table. If the arrival stored or
      // showed the record from the time of the choice, the flip would be lost; the last stored()
      // check guards against that.
      fireEvent(screen.getByTestId('setting-allowEnd'), 'valueChange', false);
      await settle();
      expect(await stored()).toMatchObject({ language: 'de', allowEnd: false });

      await act(async () => table.resolve());
      await settle();
      expect(screen.getByRole('button', { name: 'Kalender' })).toBeTruthy();
      // The header title belongs to the navigator and does not change with the rows, so the screen
      // has to set it again when the texts change.
      expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Einstellungen' });
      expect(await stored()).toMatchObject({ language: 'de', allowEnd: false });
    } finally {
      load.mockRestore();
      // Translator.translations is shared by all tests in the file. It goes back to exactly what
      // it was, including the case where no German table had been loaded, and the finally block
      // does this even when an assertion fails.
      if (realTable) Translator.translations.de = realTable;
      else delete Translator.translations.de;
      await act(() => SettingsStore.update({ language: 'en' }));
    }
  });

  it('a store that fails puts the stored record back on the screen', async () => {
    await open();
    // Set after open() so that the failure hits the write caused by the switch and not one made
    // while loading. Only one write fails.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('quota exceeded'));
    fireEvent(screen.getByTestId('setting-allowEnd'), 'valueChange', false);
    // The switch moves before the write has been tried. Once the failure is known, the screen
    // falls back to the stored record, and the switch goes from false to true again.
    expect(screen.getByTestId('setting-allowEnd').props.value).toBe(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await settle();
    expect(screen.getByTestId('setting-allowEnd').props.value).toBe(true);
    expect(await stored()).toMatchObject({ allowEnd: true });
    log.mockRestore();
  });

  it('a list choice stores the chosen key as the field type, repaired by the type check', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('setting-eventDays'));
    const params = lastParams(navigation, 'listSelect');
    expect(params).toMatchObject({ title: 'Display meetings as', selected: '0' });
    expect(Object.keys(params.items)).toEqual(['0', '1', '2', '3']);
    // List keys are texts because they are object keys. The choice '2' must arrive in the record
    // as the number 2, and 'true' below as a boolean; toBe compares strictly, so a stored text
    // would fail.
    await act(() => params.onStateChange('2'));
    expect((await stored()).eventDays).toBe(2);
    expect(valueOf('setting-eventDays')).toBe("A list of today and tomorrow's meetings");

    fireEvent.press(screen.getByTestId('setting-bigClock'));
    await act(() => lastParams(navigation, 'listSelect').onStateChange('true'));
    expect((await stored()).bigClock).toBe(true);
  });

  it('choosing a language stores it and draws the screen in that language', async () => {
    const { navigation, focus } = await open();
    fireEvent.press(screen.getByTestId('setting-language'));
    const params = lastParams(navigation, 'listSelect');
    expect(params.items).toMatchObject({ en: 'English', de: 'Deutsch' });
    await act(() => params.onStateChange('de'));
    await focus();
    expect((await stored()).language).toBe('de');
    expect(valueOf('setting-language')).toBe('Deutsch');
    // The test ends on English again, through the same callback that chose German.
    await act(() => params.onStateChange('en'));
  });

  it('the calendar and the rooms to check are stored from the chooser', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('setting-calendar'));
    const single = lastParams(navigation, 'select');
    // The same chooser route serves both rows. For the room calendar it is given one calendar or
    // null and answers likewise; for the rooms to check it is given and returns an array.
    expect(single.cal).toEqual(ROOM);
    await act(() => single.onStateChange(OTHER_ROOM));
    expect((await stored()).calendar).toEqual(OTHER_ROOM);
    expect(valueOf('setting-calendar')).toBe('Delta');

    // The callback from the first opening is used again: it must still work after the calendar has
    // changed, and null must be stored as null, meaning no room calendar.
    await act(() => single.onStateChange(null));
    expect((await stored()).calendar).toBeNull();

    fireEvent.press(screen.getByTestId('setting-findRooms'));
    const multiple = lastParams(navigation, 'select');
    expect(multiple.cal).toEqual([]);
    await act(() => multiple.onStateChange([ROOM, OTHER_ROOM]));
    expect((await stored()).findRooms).toEqual([ROOM, OTHER_ROOM]);
    expect(valueOf('setting-findRooms')).toBe('2 calendars');
  });

  it('a rename applies display names to the room and the rooms to check; a removed name restores the title', async () => {
    await storeSettings(settingsWith({ findRooms: [ROOM, OTHER_ROOM], calendarNameMap: { 'room-1': 'Fjord' } }));
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('setting-renameCalendars'));
    const params = lastParams(navigation, 'rename');
    expect(params.calendarMap).toEqual({ 'room-1': 'Fjord' });
    const titles = { 'room-1': 'Room 1 (provider)', 'room-2': 'Room 2 (provider)' };
    // The callback gets the new display names and the providers' own titles. room-1 is no longer
    // among the names, so it takes 'Room 1 (provider)' from the titles; room-2 has a name, so 'Big
    // Delta' wins over 'Room 2 (provider)'. The room calendar and the list of rooms must both
    // follow.
    await act(() => params.onStateChange({ 'room-2': 'Big Delta' }, titles));
    expect(await stored()).toMatchObject({
      calendar: { id: 'room-1', title: 'Room 1 (provider)' },
      findRooms: [
        { id: 'room-1', title: 'Room 1 (provider)' },
        { id: 'room-2', title: 'Big Delta' },
      ],
      calendarNameMap: { 'room-2': 'Big Delta' },
    });
  });

  it('Require passcode: off removes the passcode at once, on opens the passcode screen', async () => {
    await SettingsStore.setPasscode([1, 2, 3, 4]);
    const { navigation, focus } = await open();
    fireEvent(screen.getByTestId('setting-requirePasscode'), 'valueChange', false);
    expect(screen.getByTestId('setting-requirePasscode').props.value).toBe(false);
    await settle();
    expect(await SettingsStore.hasPasscode()).toBe(false);

    fireEvent(screen.getByTestId('setting-requirePasscode'), 'valueChange', true);
    expect(navigation.navigate).toHaveBeenCalledWith('passcode');
    // Turning the switch on only opens the passcode screen. It stays off until a passcode exists,
    // so leaving that screen without choosing one does not show a protection that is not there.
    expect(screen.getByTestId('setting-requirePasscode').props.value).toBe(false);
    // The passcode screen stores one; the switch shows it on the return.
    await SettingsStore.setPasscode([4, 3, 2, 1]);
    // The new passcode was stored outside this screen, so the switch learns of it when the focus
    // makes the screen read again.
    await focus();
    expect(screen.getByTestId('setting-requirePasscode').props.value).toBe(true);
  });

  it('the appearance row opens the appearance screen', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('setting-appearance'));
    expect(navigation.navigate).toHaveBeenCalledWith('appearance');
  });
});

describe('connecting a provider', () => {
  // Starts from a record with a room, a list of rooms and a display name, opens the provider
  // choice and answers it with the given descriptor. The returned object holds the route params,
  // for further callbacks, together with the calendar that onStateChange resolved to.
  async function connect(info: CalendarProviderInfo | null) {
    await storeSettings(
      settingsWith({ findRooms: [ROOM], calendarNameMap: { 'room-1': 'Big' }, calendarProvider: provider() }),
    );
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('provider-change'));
    const params = lastParams(navigation, 'selectProvider');
    let kept: unknown;
    await act(async () => {
      kept = await params.onStateChange(info);
    });
    return { ...params, kept };
  }

  it('the same account again keeps the calendar choices; the stored descriptor has no tokens', async () => {
    const info = provider();
    info.authAccountInfo = { ...info.authAccountInfo!, accessToken: 'access-secret', refreshToken: 'refresh-secret' };
    const { kept } = await connect(info);
    const record = await stored();
    expect(record).toMatchObject({ calendar: ROOM, findRooms: [ROOM], calendarNameMap: { 'room-1': 'Big' } });
    // Both token values contain the same word, and the pattern runs over the whole record as text,
    // so a token left in any field would be found.
    expect(JSON.stringify(record)).not.toMatch(/secret/);
    // The chooser that follows starts from the kept room calendar.
    expect(kept).toEqual(ROOM);
  });

  it('another account clears the calendar, the rooms to check and the display names', async () => {
    // Only the email differs from the stored provider; the id and the display name are the same.
    // The address alone is therefore enough to make it another account.
    const params = await connect(provider('bob@example.com'));
    expect(params.kept).toBeNull();
    expect(await stored()).toMatchObject({ calendar: null, findRooms: [], calendarNameMap: {} });
    expect((await stored()).calendarProvider?.authAccountInfo?.email).toBe('bob@example.com');
    // The calendar chosen right after the connection is stored too.
    await act(async () => params.onCalendarChange(OTHER_ROOM));
    // Waits for the write in case it goes on after the callback has returned.
    await settle();
    expect((await stored()).calendar).toEqual(OTHER_ROOM);
  });

  it('no descriptor: the alert, and nothing changes', async () => {
    await connect(null);
    expect(showAlert).toHaveBeenCalledWith('Unable to save', expect.any(String));
    expect(await stored()).toMatchObject({ calendar: ROOM, findRooms: [ROOM] });
  });

  it('a provider that is not authorised shows the warning in place of the guide text', async () => {
    CalendarService.isAuthorized.mockResolvedValue(false);
    await open();
    // The first sentence is the message from the getNotAuthorizedMessage mock; the advice to press
    // 'Change' is added by the screen.
    expect(screen.getByTestId('provider-connection-error')).toHaveTextContent(
      "Orvel was unable to connect to Google.  Press 'Change' to re-connect.",
    );
    expect(screen.queryByTestId('provider-setup-guide')).toBeNull();
  });

  it('authorised: the guide link opens the setup guide', async () => {
    await open();
    expect(screen.queryByTestId('provider-connection-error')).toBeNull();
    fireEvent.press(screen.getByTestId('provider-setup-guide'));
    expect(systemLinks.openSetupGuide).toHaveBeenCalled();
  });
});

describe('layout', () => {
  // Two panes need a tablet and enough room. 950 x 550 is a landscape tablet too but stays with
  // one scroll, and 1280 x 800 has ample room but is no tablet. Each row also checks that the
  // other layout is absent.
  it.each([
    ['tablet 960 x 600: two panes', true, 960, 600, true],
    ['tablet 600 x 960: one scroll', true, 600, 960, false],
    ['tablet 950 x 550: one scroll', true, 950, 550, false],
    ['phone 1280 x 800: one scroll', false, 1280, 800, false],
  ])('%s', async (_case, isTablet, width, height, twoPanes) => {
    deviceKind.isTablet.mockReturnValue(isTablet);
    // The size is set before open(), because this test sends no change event: the screen must pick
    // it up when it mounts.
    windowSizeState.size = { width, height };
    await open();
    expect(screen.queryByTestId('settings-two-panes') !== null).toBe(twoPanes);
    expect(screen.queryByTestId('settings-one-scroll') !== null).toBe(!twoPanes);
  });

  it('follows a rotation while open', async () => {
    windowSizeState.size = { width: 960, height: 600 };
    await open();
    expect(screen.getByTestId('settings-two-panes')).toBeTruthy();
    await act(async () => {
      // The new size is in place before the listeners run, so a listener gets the same answer from
      // its argument and from get(). Running them inside act lets the layout change be drawn
      // before the next check.
      windowSizeState.size = { width: 600, height: 960 };
      windowSizeState.listeners.forEach((listener) => listener(windowSizeState.size));
    });
    expect(screen.getByTestId('settings-one-scroll')).toBeTruthy();
  });

  it('two panes show one card without its title; a menu tap selects another section', async () => {
    windowSizeState.size = { width: 1280, height: 800 };
    await open();
    expect(screen.getByTestId('settings-card-calendar')).toBeTruthy();
    expect(screen.queryByTestId('settings-card-security')).toBeNull();
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('settings-menu-help'));
    expect(screen.getByTestId('settings-card-help')).toBeTruthy();
    expect(screen.queryByTestId('settings-card-calendar')).toBeNull();
    expect(screen.getByTestId('settings-menu-help')).toBeSelected();
  });

  it('the section param opens the features card, and again after a return from a sub-screen', async () => {
    windowSizeState.size = { width: 1280, height: 800 };
    const { focus } = await open({ section: 'features' });
    expect(screen.getByTestId('settings-card-features')).toBeTruthy();
    expect(screen.getByTestId('settings-menu-features')).toBeSelected();
    // Moves away from the section named in the params, so that the focus below has something to
    // undo: the features card must come back although the legal card was the last one tapped.
    fireEvent.press(screen.getByTestId('settings-menu-legal'));
    expect(screen.getByTestId('settings-card-legal')).toBeTruthy();
    await focus();
    expect(screen.getByTestId('settings-card-features')).toBeTruthy();
  });

  it('in one scroll the section param changes nothing: every section shows', async () => {
    await open({ section: 'features' });
    expect(screen.getByTestId('settings-one-scroll')).toBeTruthy();
    expect(screen.getByTestId('settings-card-calendar')).toBeTruthy();
    expect(screen.getByTestId('settings-card-features')).toBeTruthy();
  });
});

describe('"Settings saved" when the settings close', () => {
  it('sends the stored record summarised: counts, provider id, passcode and orientation', async () => {
    // Two rooms and one display name are stored, so the counts expected in the event are 2 and 1.
    await storeSettings(settingsWith({ findRooms: [ROOM, OTHER_ROOM], calendarNameMap: { a: 'A' } }));
    await SettingsStore.setPasscode([1, 2, 3, 4]);
    windowSizeState.size = { width: 1280, height: 800 };
    const { view } = await open();
    // In two panes only the selected card is mounted, so the features section has to be opened
    // before its switch can be found.
    fireEvent.press(screen.getByTestId('settings-menu-features'));
    fireEvent(screen.getByTestId('setting-allowEnd'), 'valueChange', false);
    await settle();
    view.unmount();
    await settle();
    expect(trackEvent).toHaveBeenCalledTimes(1);
    const [name, properties] = trackEvent.mock.calls[0];
    expect(name).toBe('Settings saved');
    // The list and the map are sent as counts and the provider as its id; 1280 x 800 is wider than
    // high, hence landscape. allowEnd is false because the event is built from the record at
    // closing time, after the flip.
    expect(properties).toMatchObject({
      allowEnd: false,
      findRooms: 2,
      calendarNameMap: 1,
      calendarProvider: 'GoogleCalendarProvider',
      passcode: true,
      orientation: 'landscape',
    });
    // toMatchObject ignores extra properties, so the absence of the calendar needs a check of its
    // own.
    expect(properties).not.toHaveProperty('calendar');
  });

  it('settings that cannot be read send nothing', async () => {
    const { view } = await open();
    // Queued after open() has loaded the settings, so that the read made on closing is the one
    // that fails. The failure is logged and no event goes out.
    jest.spyOn(SettingsStore, 'getSettings').mockRejectedValueOnce(new Error('The stored settings are not valid JSON'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    view.unmount();
    await settle();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('error loading settings for analytics', expect.any(String));
    log.mockRestore();
  });
});

describe('newsletter sign-up', () => {
  // A function and not a constant, because beforeEach assigns a new fetch mock before each test; a
  // value taken once would soon point to an old one.
  const fetchMock = () => global.fetch as jest.Mock;

  // Plays one sign-up on a freshly opened screen. With null the field is never typed in, which
  // differs from typing an empty text.
  async function subscribe(address: string | null) {
    await open();
    if (address !== null) fireEvent.changeText(screen.getByTestId('newsletter-email'), address);
    fireEvent.press(screen.getByTestId('newsletter-subscribe'));
    await settle();
  }

  // fetch resolves for error statuses as well, so the screen has to tell the three outcomes apart
  // by the status number. 400 is shown as an existing subscription and 409 as a plain error.
  it.each([
    ['201: success', 201, 'Thankyou for subscribing!'],
    ['400: already subscribed', 400, 'You are already subscribed'],
    ['409: error', 409, 'There was an error subscribing'],
  ])('%s', async (_case, status, message) => {
    fetchMock().mockResolvedValue({ status });
    await subscribe('Ann.Lee@Example.com');
    expect(fetchMock()).toHaveBeenCalledWith('https://api.example.com/v1/mailinglist', {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{"email":"Ann.Lee@Example.com"}',
      signal: expect.any(AbortSignal),
    });
    expect(showAlert).toHaveBeenCalledWith('Mailing list', expect.stringContaining(message));
    // The address stays in the field after every outcome, with its capitals as typed; the request
    // body above carries it unchanged too.
    expect(screen.getByTestId('newsletter-email').props.value).toBe('Ann.Lee@Example.com');
    expect(screen.queryByTestId('newsletter-validation-error')).toBeNull();
  });

  it('no answer at all: the error alert', async () => {
    // Without an answer fetch rejects and there is no status to look at, so this goes through the
    // screen's error handling and ends in the same alert as 409.
    fetchMock().mockRejectedValue(new TypeError('Network request failed'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await subscribe('ann@example.com');
    log.mockRestore();
    expect(showAlert).toHaveBeenCalledWith('Mailing list', expect.stringContaining('There was an error subscribing'));
  });

  it.each([
    ['an invalid address', 'ann..lee@example.com'],
    ['a field never typed in', null],
  ])('%s: the red error text, no request and no alert', async (_case, address) => {
    await subscribe(address);
    // The check runs before the request: two dots in a row or an empty field must not reach the
    // server, and the message appears under the form and not as an alert.
    expect(fetchMock()).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('newsletter-validation-error')).toHaveTextContent('Please enter a valid email address');
  });

  it('a sign-up that never answers ends after 30 s: the error alert, and Subscribe is back', async () => {
    // The request never settles by itself, so nothing but the screen's own time limit can end the
    // sign-up.
    fetchMock().mockReturnValue(new Promise(() => undefined));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    // The fake clock starts after loading but before Subscribe is pressed, so the time limit is
    // set on it. setImmediate stays real because settle() waits on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      fireEvent.changeText(screen.getByTestId('newsletter-email'), 'ann@example.com');
      fireEvent.press(screen.getByTestId('newsletter-subscribe'));
      await settle();
      expect(screen.getByTestId('newsletter-subscribing')).toBeTruthy();
      // The fake clock stands still during settle(), so exactly 29,999 ms have passed since the
      // press and the indicator must still be there. The single millisecond added below reaches
      // 30,000 and ends the wait. The async form of advancing also lets promise callbacks run.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(29_999);
      });
      expect(screen.getByTestId('newsletter-subscribing')).toBeTruthy();
      expect(showAlert).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      await settle();
      expect(showAlert).toHaveBeenCalledWith('Mailing list', expect.stringContaining('There was an error subscribing'));
      expect(screen.queryByTestId('newsletter-subscribing')).toBeNull();
      expect(screen.getByTestId('newsletter-subscribe')).toBeTruthy();
    } finally {
      // Done in finally, so that a failed check does not leave the following tests on a clock that
      // nobody advances.
      jest.useRealTimers();
      log.mockRestore();
    }
  });

  it('shows the indicator in place of the field while signing up', async () => {
    let answer: (value: { status: number }) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolve function before
    // the request is made. The test can then end the request whenever it wants.
    fetchMock().mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await subscribe('ann@example.com');
    expect(screen.getByTestId('newsletter-subscribing')).toBeTruthy();
    expect(screen.queryByTestId('newsletter-subscribe')).toBeNull();
    await act(async () => answer({ status: 200 }));
    await settle();
    expect(screen.queryByTestId('newsletter-subscribing')).toBeNull();
    expect(screen.getByTestId('newsletter-subscribe')).toBeTruthy();
  });
});

describe('help and legal links', () => {
  // The mock receives the path, not a complete address, and each path carries the utm_source query
  // that marks the visit as coming from the app.
  it.each([
    ['help-guide', '/guide?utm_source=app'],
    ['help-contact', '/contact?utm_source=app'],
    ['legal-terms', '/terms-of-service?utm_source=app'],
    ['legal-privacy', '/privacy-policy?utm_source=app'],
  ])('%s opens %s on the web site', async (testID, path) => {
    await open();
    fireEvent.press(screen.getByTestId(testID));
    expect(systemLinks.openWebSitePage).toHaveBeenCalledWith(path);
  });
});
