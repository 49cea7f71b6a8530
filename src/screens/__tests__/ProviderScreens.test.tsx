/*
 * Runs the screen that lists the calendar services and the screen that connects to one, with the
 * calendar service and the system links replaced by mocks. For a connection, a test first sets
 * what the service answers, then renders through connectTo and fires focus, which starts the
 * sign-in. A successful sign-in leads to the provider's details, then to the settings callback,
 * and once that callback has resolved to the calendar chooser. A refusal, a rejected sign-in or a
 * failing callback ends at the notice with Try again instead. The mocks are shared by the whole
 * module, so recorded calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { systemLinks } from '../../platform/systemLinks';
import { CalendarService } from '../../services/CalendarService';
import type { CalendarProviderInfo, NotAuthorizedMessage } from '../../services/providers/CalendarProvider';
import { providerDescriptors } from '../../services/providers/providerDescriptors';
import { SelectProviderScreen, providerLogoSize } from '../SelectProviderScreen';
import { SetProviderScreen } from '../SetProviderScreen';
import { captureAppState, deferred, fakeSettingsNavigation, settle } from './settingsScreenKit';

// Jest lifts these mock calls above the imports, so the factory loads its helper itself instead of
// using an imported name.
jest.mock('../../components/CalendarIcon', () => jest.requireActual('./calendarScreenMocks').calendarIconMock());
// Apart from restoreStoredProvider these functions have no behaviour of their own and return
// undefined until beforeEach or a test gives them a result.
jest.mock('../../services/CalendarService', () => ({
  CalendarService: {
    listCalendarProviders: jest.fn(),
    setCalendarProvider: jest.fn(),
    isAuthorized: jest.fn(),
    getNotAuthorizedMessage: jest.fn(),
    getCalendarProviderDetails: jest.fn(),
    restoreStoredProvider: jest.fn(async () => undefined),
  },
}));
// Resolves at once, so a press on Settings can be checked without leaving the test for the real
// system settings.
jest.mock('../../platform/systemLinks', () => ({
  systemLinks: { openAppSettings: jest.fn(async () => undefined) },
}));

const service = CalendarService as jest.Mocked<typeof CalendarService>;
const links = systemLinks as jest.Mocked<typeof systemLinks>;

/**
 * Picked by position: the first and third descriptors are used and the second is skipped.
 * Reordering providerDescriptors would silently change which provider the tests below connect to.
 */
const [MICROSOFT, , DEVICE] = providerDescriptors();
/**
 * The two refusals differ in the flag that decides about the Settings button: with false the
 * notice offers just Try again, with true it also leads to the device permissions.
 */
const OAUTH_REFUSED: NotAuthorizedMessage = { message: 'Orvel was unable to connect to Microsoft.', showDevicePermissionsAction: false };
const DEVICE_REFUSED: NotAuthorizedMessage = { message: 'Orvel was unable to load your list of calendars.', showDevicePermissionsAction: true };

beforeEach(() => {
  // Clearing drops recorded calls but not implementations, which is why the defaults are set again
  // below and the call counts in each test start from zero.
  jest.clearAllMocks();
  // The list holds the real descriptors, so the labels and logos checked below are the ones the
  // app defines.
  service.listCalendarProviders.mockImplementation(() => providerDescriptors());
  service.getNotAuthorizedMessage.mockReturnValue(OAUTH_REFUSED);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Gives console.log back after each test, since beforeEach spies on it anew.
afterEach(() => jest.restoreAllMocks());

describe('SelectProviderScreen', () => {
  it('lists the three services in order and opens the connection screen with the callbacks', () => {
    const nav = fakeSettingsNavigation();
    const onStateChange = jest.fn();
    const onCalendarChange = jest.fn();
    render(<SelectProviderScreen navigation={nav.navigation} route={{ params: { onStateChange, onCalendarChange } }} />);

    expect(nav.title()).toBe('Connect a calendar service');
    // The labels come back in the order of the rendered tree, so comparing the whole array checks
    // the order and also that the screen has no further button.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Office 365 or Microsoft Account', 'Google Workspace/GSuite', 'Your device calendar']);
    expect(screen.getByText(/Connect Orvel to your Google Workspace/)).toBeTruthy();
    expect(screen.getByTestId('provider-logo-microsoft-365')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Google Workspace/GSuite' }));
    // objectContaining leaves the other descriptor fields free, while the two callbacks must be
    // the very functions passed in, because functions compare by identity.
    expect(nav.navigation.navigate).toHaveBeenCalledWith('setProvider', {
      provider: expect.objectContaining({ id: 'GoogleCalendarProvider', logo: 'google' }),
      onStateChange,
      onCalendarChange,
    });
  });

  // The expected sizes keep the proportions within 300 by 48. A 96x96 logo is halved to 48x48 and
  // 200x48 already fits. At height 48 a 1000x100 logo would be 480 wide, so the width limit wins:
  // a factor of 0.3 gives 300x30. A size of 0x0, which has no proportions to keep, becomes a 48
  // square.
  it.each([
    [96, 96, { width: 48, height: 48 }],
    [200, 48, { width: 200, height: 48 }],
    [1000, 100, { width: 300, height: 30 }],
    [0, 0, { width: 48, height: 48 }],
  ])('draws a %ix%i logo at its fitted size', (width, height, expected) => {
    expect(providerLogoSize(width, height)).toEqual(expected);
  });
});

describe('SetProviderScreen', () => {
  // Renders without firing focus, so a test can look at the first state of the screen and then
  // start the connection with nav.focus(). Entries in extra are spread last and replace the
  // default callbacks, and the returned params hold the ones really in use.
  function connectTo(provider: CalendarProviderInfo, extra: { onStateChange?: jest.Mock; onCalendarChange?: jest.Mock } = {}) {
    const nav = fakeSettingsNavigation();
    const params = { provider, onStateChange: jest.fn(async () => undefined), onCalendarChange: jest.fn(), ...extra };
    const view = render(<SetProviderScreen navigation={nav.navigation} route={{ params }} />);
    return { nav, params, view };
  }

  it('signs in afresh, reports the connected provider and then hands over to the calendar chooser', async () => {
    // The account info makes this object differ from the MICROSOFT descriptor in the route, so the
    // check on onStateChange proves that the report comes from getCalendarProviderDetails and not
    // from the route parameter.
    const details = { ...MICROSOFT, authAccountInfo: { displayName: 'Room', email: 'room@example.com', avatar: null, expiry: '2030-01-01T00:00:00.000Z' } };
    service.setCalendarProvider.mockResolvedValue(true);
    service.getCalendarProviderDetails.mockResolvedValue(details);
    // Stays pending until the test resolves it, which holds the screen between reporting the
    // provider and handing over.
    const stored = deferred<null>();
    const { nav, params } = connectTo(MICROSOFT, { onStateChange: jest.fn(() => stored.promise) });

    expect(nav.title()).toBe('Connect to Office 365 or Microsoft Account');
    expect(screen.getByTestId('provider-connecting')).toBeTruthy();
    await nav.focus();

    expect(service.setCalendarProvider).toHaveBeenCalledWith('MicrosoftCalendarProvider', false);
    expect(params.onStateChange).toHaveBeenCalledWith(details);
    // The hand-over waits until the settings screen has stored the provider.
    expect(nav.navigation.replace).not.toHaveBeenCalled();
    // Another account: the settings screen cleared the room calendar, and the chooser starts from none.
    stored.resolve(null);
    // Lets the code waiting on the stored promise run before the hand-over is checked.
    await settle();
    // The chooser receives onCalendarChange as its onStateChange: from here on a calendar is
    // reported, no longer a provider. Using replace takes the connection screen off the stack, so
    // going back does not land on it.
    expect(nav.navigation.replace).toHaveBeenCalledWith('select', {
      cal: null,
      onStateChange: params.onCalendarChange,
      navOnFinish: 'config',
    });
    expect(service.restoreStoredProvider).not.toHaveBeenCalled();
  });

  it('the same account again: the chooser starts from the room calendar the settings kept', async () => {
    const room = { id: 'room-1', title: 'Fjord', allowsModifications: true };
    service.setCalendarProvider.mockResolvedValue(true);
    service.getCalendarProviderDetails.mockResolvedValue(DEVICE);
    // Whatever the settings callback resolves to becomes cal for the chooser. Here it is the kept
    // room, in the test above it was null.
    const { nav, params } = connectTo(DEVICE, { onStateChange: jest.fn(async () => room) });
    await nav.focus();
    await settle();
    expect(nav.navigation.replace).toHaveBeenCalledWith('select', {
      cal: room,
      onStateChange: params.onCalendarChange,
      navOnFinish: 'config',
    });
  });

  it('left without a hand-over, the stored provider is made current again', async () => {
    service.setCalendarProvider.mockResolvedValue(false);
    const { nav, view } = connectTo(MICROSOFT);
    await nav.focus();
    // The refusal alone restores nothing, because the user may still try again. The stored
    // provider comes back when the screen is taken down.
    expect(service.restoreStoredProvider).not.toHaveBeenCalled();
    view.unmount();
    expect(service.restoreStoredProvider).toHaveBeenCalledTimes(1);
  });

  it('shows the not-authorised notice with only Try again after a cancelled sign-in, and retries', async () => {
    // The queued answers are used in order: the first attempt is refused, the one after Try again
    // succeeds.
    service.setCalendarProvider.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    service.getCalendarProviderDetails.mockResolvedValue(MICROSOFT);
    const { nav, params } = connectTo(MICROSOFT);
    await nav.focus();

    expect(screen.getByText('Orvel was unable to connect to Microsoft.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // queryByRole gives null for a missing element where getByRole would throw, so it is the form
    // to use for checking absence.
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(params.onStateChange).not.toHaveBeenCalled();
    expect(nav.navigation.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.setCalendarProvider).toHaveBeenCalledTimes(2);
    expect(params.onStateChange).toHaveBeenCalledWith(MICROSOFT);
    // Two attempts but one hand-over: the refused attempt must not have moved on to the chooser.
    expect(nav.navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('treats a failing sign-in like a refused one', async () => {
    // A rejection has to be caught by the screen and end at the same notice as an answer of false,
    // otherwise the user would be left without a way to retry.
    service.setCalendarProvider.mockRejectedValue(new Error('browser gone'));
    const { nav } = connectTo(MICROSOFT);
    await nav.focus();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(nav.navigation.replace).not.toHaveBeenCalled();
  });

  it('stays on the screen when the settings screen fails to store the provider', async () => {
    service.setCalendarProvider.mockResolvedValue(true);
    service.getCalendarProviderDetails.mockResolvedValue(MICROSOFT);
    // The sign-in itself succeeds here and the callback is what rejects. Moving on anyway would
    // open the chooser for a provider that was not stored. The rejection is created inside the
    // function, so it does not exist before the screen calls it.
    const { nav } = connectTo(MICROSOFT, { onStateChange: jest.fn(async () => Promise.reject(new Error('disk full'))) });
    await nav.focus();
    expect(nav.navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('device calendar: granting the permission in the system settings continues to the chooser', async () => {
    // Set up before the screen renders, so that change() can later play the app-state events to
    // it.
    const appState = captureAppState();
    service.getNotAuthorizedMessage.mockReturnValue(DEVICE_REFUSED);
    // This answer stays false for the whole test, so the hand-over at the end can only come from
    // isAuthorized answering true.
    service.setCalendarProvider.mockResolvedValue(false);
    service.getCalendarProviderDetails.mockResolvedValue(DEVICE);
    const { nav, params } = connectTo(DEVICE);
    await nav.focus();

    expect(screen.getByText(DEVICE_REFUSED.message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    expect(links.openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('provider-connecting')).toBeTruthy();

    // Leaving without granting: the notice again.
    service.isAuthorized.mockResolvedValueOnce(false);
    // Coming back is what triggers the permission check: one trip out and back asks isAuthorized
    // exactly once.
    await appState.change('background');
    await appState.change('active');
    expect(service.isAuthorized).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();

    // A second visit that grants it.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    service.isAuthorized.mockResolvedValueOnce(true);
    // Passing through inactive counts as leaving just as background does.
    await appState.change('inactive');
    await appState.change('active');
    // The count covers both visits, one check for each.
    expect(service.isAuthorized).toHaveBeenCalledTimes(2);
    expect(params.onStateChange).toHaveBeenCalledWith(DEVICE);
    expect(nav.navigation.replace).toHaveBeenCalledWith('select', expect.objectContaining({ navOnFinish: 'config' }));
  });

  it('does not connect again when the app merely went to the background during a sign-in', async () => {
    const appState = captureAppState();
    // Keeps the sign-in running while the app changes state, as happens when signing in takes the
    // user out of the app.
    const signIn = deferred<boolean>();
    service.setCalendarProvider.mockReturnValue(signIn.promise);
    const { nav } = connectTo(MICROSOFT);
    await nav.focus();
    await appState.change('background');
    await appState.change('active');
    // Settings was not pressed, so the return to the app must neither check the permission nor
    // start a second sign-in beside the pending one.
    expect(service.isAuthorized).not.toHaveBeenCalled();
    expect(service.setCalendarProvider).toHaveBeenCalledTimes(1);
    // The first attempt is still the one in charge: its late refusal brings up the notice.
    signIn.resolve(false);
    await settle();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
