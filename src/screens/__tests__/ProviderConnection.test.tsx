// The connection screen against the real calendar service, with stubbed providers: leaving it
// without a hand-over makes the stored provider current again, checked only.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeCalendarProvider } from '../../../test/fakes/FakeCalendarProvider';
import { CalendarService } from '../../services/CalendarService';
import type { CalendarProviderInfo, ProviderId } from '../../services/providers/CalendarProvider';
import { providerDescriptors } from '../../services/providers/providerDescriptors';
import { buildDefaultSettings, SettingsStore } from '../../services/SettingsStore';
import { SetProviderScreen } from '../SetProviderScreen';
import { deferred, fakeSettingsNavigation, settle } from './settingsScreenKit';

// The icon is replaced by the same shared mock the other calendar screen tests can load, from
// inside the factory because of hoisting.
jest.mock('../../components/CalendarIcon', () => jest.requireActual('./calendarScreenMocks').calendarIconMock());
// Builds the real service class around three fake providers, so the switching logic under test is
// genuine while no sign-in leaves the process. The fakes are exported beside the service because
// the tests need the very instances it calls.
jest.mock('../../services/CalendarService', () => {
  const actual = jest.requireActual('../../services/CalendarService');
  const { FakeCalendarProvider: Fake } = jest.requireActual('../../../test/fakes/FakeCalendarProvider');
  const providers = {
    MicrosoftCalendarProvider: new Fake('MicrosoftCalendarProvider'),
    GoogleCalendarProvider: new Fake('GoogleCalendarProvider'),
    DeviceCalendarProvider: new Fake('DeviceCalendarProvider'),
  };
  const service = new actual.CalendarServiceClass({ providers, trackEvent: () => undefined });
  return { ...actual, CalendarService: service, stubProviders: providers };
});

/**
 * requireMock returns the same module object the screen imports, so changing a fake here changes
 * what the service sees.
 */
const { stubProviders } = jest.requireMock('../../services/CalendarService') as {
  stubProviders: Record<ProviderId, FakeCalendarProvider>;
};
/**
 * Relies on the order of the descriptor list: Microsoft first, then Google.
 */
const [MICROSOFT, GOOGLE] = providerDescriptors();

function currentId(): string | undefined {
  // Gives undefined when no provider is current, because the optional call swallows the service's
  // null.
  return CalendarService.getCalendarProvider()?.getId();
}

function operations(id: ProviderId): string[] {
  return stubProviders[id].calls.map((call) => call.operation);
}

/**
 * Writes complete settings, with undefined standing for no provider stored. It changes storage
 * only; the service's current provider stays as it was.
 */
async function storeProvider(provider: CalendarProviderInfo | undefined) {
  await SettingsStore.saveSettings({
    ...buildDefaultSettings('en', { width: 1280, height: 800 }, true),
    calendar: { id: 'room', title: 'Room', allowsModifications: true },
    calendarProvider: provider,
  });
}

type StateChange = jest.Mock<Promise<null | undefined>, [CalendarProviderInfo | null]>;

/**
 * When this returns, the sign-in attempt has run through, unless a test holds authorize open.
 */
async function connect(provider: CalendarProviderInfo, onStateChange: StateChange = jest.fn(async (_info: CalendarProviderInfo | null) => undefined)) {
  const nav = fakeSettingsNavigation();
  const view = render(<SetProviderScreen navigation={nav.navigation} route={{ params: { provider, onStateChange } }} />);
  await nav.focus();
  await settle();
  return { nav, view, onStateChange };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The service is a single instance built when the module loads, so its start-up work must finish
  // before the state below is set.
  await CalendarService.restored;
  for (const provider of Object.values(stubProviders)) {
    // Setting the length to 0 empties the array the fake itself holds, instead of swapping in
    // another one.
    provider.calls.length = 0;
    provider.authorized = true;
    provider.authorizeAnswer = true;
  }
  await storeProvider(GOOGLE);
  // Google is now both stored and current, the starting point each test departs from.
  await CalendarService.setCalendarProvider('GoogleCalendarProvider', true, false);
  // Cleared again because switching providers can itself call the fake; from here on the list
  // shows only what the screen causes.
  stubProviders.GoogleCalendarProvider.calls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('a cancelled sign-in, then back: the stored provider is current again, checked without a sign-in', async () => {
  stubProviders.MicrosoftCalendarProvider.authorizeAnswer = false;
  const { view, onStateChange } = await connect(MICROSOFT);
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  // While the notice shows, the cancelled provider is the service's current one.
  expect(currentId()).toBe('MicrosoftCalendarProvider');

  // Unmounting stands for leaving the screen, and the switch back is asynchronous, hence the
  // settle.
  view.unmount();
  await settle();
  expect(currentId()).toBe('GoogleCalendarProvider');
  // The exact list matters: one isAuthorized and no authorize means the user is not sent through
  // Google's sign-in again.
  expect(operations('GoogleCalendarProvider')).toEqual(['isAuthorized']);
  expect(onStateChange).not.toHaveBeenCalled();
  await expect(CalendarService.isAuthorized()).resolves.toBe(true);
});

it('back while the sign-in page is still open: the stored provider again, and the late answer hands nothing over', async () => {
  // The hold must be placed before connecting, since the screen starts the sign-in as it opens.
  const release = stubProviders.MicrosoftCalendarProvider.hold('authorize');
  const { view, nav, onStateChange } = await connect(MICROSOFT);
  view.unmount();
  await settle();
  expect(currentId()).toBe('GoogleCalendarProvider');

  // The late answer is a yes, because beforeEach sets authorizeAnswer to true. Only the screen
  // being gone keeps it from switching the provider or navigating.
  release();
  await settle();
  expect(currentId()).toBe('GoogleCalendarProvider');
  expect(onStateChange).not.toHaveBeenCalled();
  expect(nav.navigation.replace).not.toHaveBeenCalled();
});

it('a refused sign-in with no provider stored leaves no provider current', async () => {
  // Replaces the Google entry written in beforeEach, so there is nothing to return to and the
  // service must end at null.
  await storeProvider(undefined);
  stubProviders.MicrosoftCalendarProvider.authorizeAnswer = false;
  const { view } = await connect(MICROSOFT);
  view.unmount();
  await settle();
  expect(CalendarService.getCalendarProvider()).toBeNull();
});

it('a successful hand-over keeps the new provider current', async () => {
  const stored = deferred<void>();
  const onStateChange = jest.fn(async (info: CalendarProviderInfo | null) => {
    // The callback saves the new provider before it resolves, so by the time the screen is left,
    // stored and current provider agree.
    await storeProvider(info ?? undefined);
    stored.resolve();
    return null;
  });
  const { view, nav } = await connect(MICROSOFT, onStateChange);
  await stored.promise;
  await settle();
  expect(nav.navigation.replace).toHaveBeenCalledWith('select', expect.objectContaining({ navOnFinish: 'config' }));
  view.unmount();
  await settle();
  expect(currentId()).toBe('MicrosoftCalendarProvider');
  // An empty list shows that Google was not even checked, so leaving after a hand-over does not
  // start the switch back.
  expect(operations('GoogleCalendarProvider')).toEqual([]);
});

it('a failed hand-over, then back: the stored provider again', async () => {
  // Sign-in succeeds here but saving fails, on the retry as well, so storage still names Google
  // when the screen is left.
  const onStateChange: StateChange = jest.fn(async (_info: CalendarProviderInfo | null) => Promise.reject(new Error('disk full')));
  const { view } = await connect(MICROSOFT, onStateChange);
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  view.unmount();
  await settle();
  expect(currentId()).toBe('GoogleCalendarProvider');
});
