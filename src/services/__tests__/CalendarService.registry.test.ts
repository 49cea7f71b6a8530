/*
 * Checks how a CalendarServiceClass chooses, restores and describes its current calendar provider,
 * and how it tells listeners about a change. makeService builds each service on three recording
 * fakes, a settings loader that a test can replace and a mock trackEvent. Restoring starts with
 * construction and ends with the restored promise, so tests that depend on stored settings await
 * that promise before they look. setCalendarProvider makes a provider current first and then asks
 * it to sign in or to check its authorisation; listeners hear of the change when the answer is
 * positive. The fakes' call lists show which of the two questions was asked.
 */
import { FakeCalendarProvider } from '../../../test/fakes/FakeCalendarProvider';
import { CalendarServiceClass } from '../CalendarService';
import { ApiError } from '../providers/ApiError';
import type { AuthAccount, CalendarProviderInfo, ProviderId } from '../providers/CalendarProvider';
import { deviceProviderDescriptor } from '../providers/providerDescriptors';
import type { Settings } from '../SettingsStore';
import { makeSettings, ROOM } from './calendarServiceHarness';

// Jest hoists this call above the imports, so CalendarService already sees the empty registry when
// it loads. The providers under test come in through the constructor instead.
jest.mock('../calendarProviderRegistry', () => ({ defaultCalendarProviders: () => ({}) }));

/**
 * The same order as the descriptor list. The start-up tests also walk it to prove that no fake was
 * called at all.
 */
const IDS: ProviderId[] = ['MicrosoftCalendarProvider', 'GoogleCalendarProvider', 'DeviceCalendarProvider'];

/**
 * Builds the record that settings would hold for a chosen provider. The logo is the same for each
 * id because the tests using it look at which provider becomes current, which follows from the id.
 */
function descriptorOf(id: ProviderId): CalendarProviderInfo {
  return { id, logo: 'google', title: `settings.providers.${id}.title`, description: '' };
}

/**
 * Each call makes new fakes, so recorded calls, prepared answers and failures cannot leak between
 * tests. Without an argument the settings name no provider, so start-up leaves none current and
 * does not disturb a test that picks one straight away.
 */
function makeService(settingsLoad: () => Promise<Settings> = async () => makeSettings()) {
  const providers = {
    MicrosoftCalendarProvider: new FakeCalendarProvider('MicrosoftCalendarProvider'),
    GoogleCalendarProvider: new FakeCalendarProvider('GoogleCalendarProvider'),
    DeviceCalendarProvider: new FakeCalendarProvider('DeviceCalendarProvider'),
  };
  const trackEvent = jest.fn();
  // The loader is kept as a function, not a loaded value: start-up calls it once and
  // restoreStoredProvider calls it again, so a test can change the second answer through a
  // variable the loader closes over.
  const service = new CalendarServiceClass({ providers, settings: { getSettings: settingsLoad }, trackEvent });
  return { service, providers, trackEvent };
}

let log: jest.SpyInstance;
// Silences the trace output and keeps the spy at hand, because the listener tests read the traced
// messages from it.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('provider descriptors and lookup', () => {
  it('lists the three descriptors in order, as new records on every call', () => {
    const { service } = makeService();
    const first = service.listCalendarProviders();
    expect(first).toEqual([
      {
        id: 'MicrosoftCalendarProvider',
        logo: 'microsoft-365',
        title: 'settings.providers.MicrosoftCalendarProvider.title',
        description: 'settings.providers.MicrosoftCalendarProvider.description',
      },
      {
        id: 'GoogleCalendarProvider',
        logo: 'google',
        title: 'settings.providers.GoogleCalendarProvider.title',
        description: 'settings.providers.GoogleCalendarProvider.description',
      },
      {
        id: 'DeviceCalendarProvider',
        logo: 'android',
        title: 'settings.providers.DeviceCalendarProvider.title',
        description: 'settings.providers.DeviceCalendarProvider.description',
      },
    ]);
    // Damages both the first record and the list itself. If the service handed out shared records
    // or a shared array, the two checks below would see the changed title or two entries.
    first[0].title = 'changed';
    first.pop();
    expect(service.listCalendarProviders()).toHaveLength(3);
    expect(service.listCalendarProviders()[0].title).toBe('settings.providers.MicrosoftCalendarProvider.title');
  });

  it('finds each provider by its exact id and nothing else', () => {
    const { service, providers } = makeService();
    // toBe compares identity: the service must return the very instance it was given, not a
    // wrapper or a copy.
    for (const id of IDS) expect(service.getCalendarProviderById(id)).toBe(providers[id]);
    // Names such as constructor, __proto__ and toString exist on ordinary objects through their
    // prototype, so a plain property lookup would find something for them. The lookup must answer
    // null, and it must not forgive a different first letter either.
    for (const id of ['googleCalendarProvider', 'Google', '', 'constructor', '__proto__', 'toString']) {
      expect(service.getCalendarProviderById(id)).toBeNull();
    }
  });
});

describe('setCalendarProvider', () => {
  it('ignores an unknown id: no value, nothing changes', async () => {
    const { service, providers } = makeService();
    // Puts a known provider in place first, so that "nothing changes" can be told apart from
    // "nothing was ever set".
    await service.setCalendarProvider('DeviceCalendarProvider');
    const listener = jest.fn();
    service.addProviderUpdateListener(listener);
    // Adding a listener while a provider is current calls it at once. That call is wiped here,
    // otherwise the check that the unknown id fires nothing would fail.
    listener.mockClear();

    await expect(service.setCalendarProvider('OutlookCalendarProvider', false)).resolves.toBeUndefined();
    expect(service.getCalendarProvider()).toBe(providers.DeviceCalendarProvider);
    expect(listener).not.toHaveBeenCalled();
  });

  it('makes the provider current before it answers, signs in with the argument and fires listeners on success', async () => {
    const { service, providers } = makeService();
    const google = providers.GoogleCalendarProvider;
    const listener = jest.fn();
    service.addProviderUpdateListener(listener);
    // Holds back the fake's sign-in answer until release is called, which opens a window for
    // looking at the service in the middle of the switch.
    const release = google.hold('authorize');

    // Deliberately not awaited: the provider must be current already while its sign-in is still
    // open, but the listeners must not have heard of it yet.
    const pending = service.setCalendarProvider('GoogleCalendarProvider', false);
    expect(service.getCalendarProvider()).toBe(google);
    expect(listener).not.toHaveBeenCalled();
    release();

    await expect(pending).resolves.toBe(true);
    // The second argument of setCalendarProvider reaches authorize unchanged, and a sign-in does
    // not cost an extra isAuthorized call.
    expect(google.callsOf('authorize')).toEqual([[false]]);
    expect(google.callsOf('isAuthorized')).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('GoogleCalendarProvider');
  });

  // Both falsy answers come back as they are, not turned into a boolean: undefined stays
  // undefined. Neither counts as success, so the listeners stay quiet although the provider has
  // become current.
  it.each([
    ['false', false],
    ['no value', undefined],
  ])('keeps a provider whose sign-in answered %s current without firing listeners', async (_, answer) => {
    const { service, providers } = makeService();
    providers.MicrosoftCalendarProvider.authorizeAnswer = answer;
    const listener = jest.fn();
    service.addProviderUpdateListener(listener);

    await expect(service.setCalendarProvider('MicrosoftCalendarProvider', false)).resolves.toBe(answer);
    expect(service.getCalendarProvider()).toBe(providers.MicrosoftCalendarProvider);
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes a failed sign-in through, the provider staying current', async () => {
    const { service, providers } = makeService();
    const failure = new Error('sign-in broke');
    providers.GoogleCalendarProvider.failNext('authorize', failure);
    const listener = jest.fn();
    service.addProviderUpdateListener(listener);

    // The caller gets the same error object, unwrapped. The switch is not rolled back, so going
    // back to the earlier provider takes a separate restoreStoredProvider call.
    await expect(service.setCalendarProvider('GoogleCalendarProvider', false)).rejects.toBe(failure);
    expect(service.getCalendarProvider()).toBe(providers.GoogleCalendarProvider);
    expect(listener).not.toHaveBeenCalled();
  });

  it('asks isAuthorized, never authorize, when no sign-in is wanted', async () => {
    const { service, providers } = makeService();
    const device = providers.DeviceCalendarProvider;
    // A refusal makes the result meaningful: false can then only be the provider's own answer
    // passed on. The third argument chooses between checking and signing in.
    device.authorized = false;

    await expect(service.setCalendarProvider('DeviceCalendarProvider', true, false)).resolves.toBe(false);
    expect(device.callsOf('isAuthorized')).toHaveLength(1);
    expect(device.callsOf('authorize')).toEqual([]);
  });
});

describe('start-up restore', () => {
  it('restores a stored Google provider whose tokens no longer work: current, not authorised, no listener, fetches fail as not authorised', async () => {
    const { service, providers, trackEvent } = makeService(async () =>
      makeSettings({ calendarProvider: descriptorOf('GoogleCalendarProvider'), calendar: { id: ROOM, title: 'Room', allowsModifications: true } }),
    );
    const google = providers.GoogleCalendarProvider;
    // Set after construction yet still in time, because the restore has to wait for the
    // asynchronous settings load before it can ask the provider anything.
    google.authorized = false;
    // The analytics listener is added right after the service is made, before the settings load completes.
    const listener = jest.fn();
    service.addProviderUpdateListener(listener);
    await service.restored;

    expect(service.getCalendarProvider()).toBe(google);
    await expect(service.isAuthorized()).resolves.toBe(false);
    // Start-up checks the stored provider but must not begin a sign-in, even when the check
    // answers no.
    expect(google.callsOf('authorize')).toEqual([]);
    expect(listener).not.toHaveBeenCalled();

    // Turns the rejection into a value so that its class and its fields can be checked one after
    // the other. The range is one day, 86,400,000 milliseconds from the epoch.
    const failure = await service.getEvents(new Date(0), new Date(86_400_000), ROOM).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Not Authorized', status: 401, responseText: undefined });
    // The fetch is refused before the provider is asked for events, and the refusal is still
    // reported through trackEvent with its message and status.
    expect(google.callsOf('listEvents')).toEqual([]);
    expect(trackEvent).toHaveBeenCalledWith('error', { message: 'Not Authorized', status: 401 });
  });

  it('fires the listeners once a stored provider answers authorised', async () => {
    const { service, providers } = makeService(async () => makeSettings({ calendarProvider: deviceProviderDescriptor() }));
    const listener = jest.fn();
    service.addProviderUpdateListener(listener);
    await service.restored;

    expect(service.getCalendarProvider()).toBe(providers.DeviceCalendarProvider);
    // Exactly one call: the listener was added while no provider was current, so the add itself
    // did not fire it and the single call comes from the restore.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('DeviceCalendarProvider');
    expect(providers.DeviceCalendarProvider.callsOf('authorize')).toEqual([]);
  });

  // Three ways for start-up to end without a provider. The cast lets an id outside the ProviderId
  // type through, as stored data could carry one that the types would not allow.
  it.each<[string, () => Promise<Settings>]>([
    ['no stored provider', async () => makeSettings()],
    ['a stored provider of an unknown id', async () => makeSettings({ calendarProvider: { ...descriptorOf('GoogleCalendarProvider'), id: 'Lotus' as ProviderId } })],
    ['a failed settings load', async () => Promise.reject(new Error('storage broke'))],
  ])('leaves no provider with %s', async (_, load) => {
    const { service, providers } = makeService(load);
    // restored resolves even when the load rejects, so code that awaits it needs no error handling
    // of its own.
    await expect(service.restored).resolves.toBeUndefined();
    expect(service.getCalendarProvider()).toBeNull();
    for (const id of IDS) expect(providers[id].calls).toEqual([]);
  });

  it('survives a provider that fails its authorisation check at start-up', async () => {
    const { service, providers } = makeService(async () => makeSettings({ calendarProvider: descriptorOf('MicrosoftCalendarProvider') }));
    // The failure hits the check, which comes after the provider was made current. That is why the
    // provider is still there afterwards while restored resolves normally.
    providers.MicrosoftCalendarProvider.failNext('isAuthorized');
    await expect(service.restored).resolves.toBeUndefined();
    expect(service.getCalendarProvider()).toBe(providers.MicrosoftCalendarProvider);
  });
});

describe('restoring the stored provider after a connection that was not handed over', () => {
  it('makes the stored provider current again, checked only', async () => {
    const { service, providers } = makeService(async () => makeSettings({ calendarProvider: descriptorOf('GoogleCalendarProvider') }));
    await service.restored;
    // A sign-in answered with false leaves Microsoft current without listeners being told, which
    // is the state that restoreStoredProvider is meant to leave again.
    providers.MicrosoftCalendarProvider.authorizeAnswer = false;
    await service.setCalendarProvider('MicrosoftCalendarProvider', false);
    expect(service.getCalendarProvider()).toBe(providers.MicrosoftCalendarProvider);

    // Empties the call list in place to drop the start-up check, so the list below holds just what
    // restoreStoredProvider caused: one isAuthorized and no sign-in.
    providers.GoogleCalendarProvider.calls.length = 0;
    await service.restoreStoredProvider();
    expect(service.getCalendarProvider()).toBe(providers.GoogleCalendarProvider);
    expect(providers.GoogleCalendarProvider.calls.map((call) => call.operation)).toEqual(['isAuthorized']);
  });

  // Settings that load but name no provider clear the current one. This differs from settings that
  // cannot be read, where the current provider stays.
  it('with none stored leaves no provider current', async () => {
    const { service } = makeService();
    await service.restored;
    await service.setCalendarProvider('MicrosoftCalendarProvider', false);
    await service.restoreStoredProvider();
    expect(service.getCalendarProvider()).toBeNull();
  });

  it('does not undo a provider chosen while it read the settings', async () => {
    let pending: Promise<Settings> | null = null;
    let finishLoad: (settings: Settings) => void = () => undefined;
    // The variable is read at each call: start-up finds null and gets plain settings at once,
    // while the later restore gets the promise that the test controls.
    const { service, providers } = makeService(async () => pending ?? makeSettings());
    await service.restored;
    // A promise executor runs synchronously, so finishLoad already holds the resolve function when
    // this line is done.
    pending = new Promise<Settings>((resolve) => (finishLoad = resolve));
    const restoring = service.restoreStoredProvider();
    // The choice falls between the start of the restore and the arrival of its settings. The late
    // answer names Google, and it must lose against the newer choice of Device.
    await service.setCalendarProvider('DeviceCalendarProvider', false);
    finishLoad(makeSettings({ calendarProvider: descriptorOf('GoogleCalendarProvider') }));
    await restoring;
    expect(service.getCalendarProvider()).toBe(providers.DeviceCalendarProvider);
  });

  it('leaves the current provider when the settings cannot be read', async () => {
    let fail = false;
    const { service, providers } = makeService(async () => {
      if (fail) throw new Error('storage broke');
      return makeSettings();
    });
    await service.restored;
    await service.setCalendarProvider('MicrosoftCalendarProvider', false);
    // Flipped after start-up, so the first load succeeds and only the restore meets the failure.
    // It must swallow the error and keep Microsoft.
    fail = true;
    await service.restoreStoredProvider();
    expect(service.getCalendarProvider()).toBe(providers.MicrosoftCalendarProvider);
  });
});

describe('authorisation without and with a provider', () => {
  it('answers false, an empty message and no details without a provider', async () => {
    const { service } = makeService();
    await service.restored;
    await expect(service.isAuthorized()).resolves.toBe(false);
    await expect(service.authorize()).resolves.toBe(false);
    // Without a provider the service still answers with a complete record, so callers can read
    // both fields without a null check.
    expect(service.getNotAuthorizedMessage()).toEqual({ message: '', showDevicePermissionsAction: false });
    await expect(service.getCalendarProviderDetails()).resolves.toBeNull();
  });

  it("passes the current provider's answers on; authorize goes without an argument", async () => {
    const { service, providers } = makeService();
    const device = providers.DeviceCalendarProvider;
    await service.setCalendarProvider('DeviceCalendarProvider', true, false);
    device.notAuthorizedMessage = { message: 'Allow calendar access', showDevicePermissionsAction: true };
    // A value that is not a boolean shows that the service hands the provider's answer on without
    // converting it.
    device.authorizeAnswer = 'yes';
    // The spy still calls the fake's own authorize, so the prepared answer comes through while the
    // exact argument list is recorded. The check below expects that list to be empty.
    const authorize = jest.spyOn(device, 'authorize');

    await expect(service.authorize()).resolves.toBe('yes');
    expect(authorize).toHaveBeenCalledWith();
    await expect(service.isAuthorized()).resolves.toBe(true);
    expect(service.getNotAuthorizedMessage()).toEqual({ message: 'Allow calendar access', showDevicePermissionsAction: true });
  });

  it('describes the device provider without an account and Microsoft with its saved account', async () => {
    const { service, providers } = makeService();
    await service.setCalendarProvider('DeviceCalendarProvider', true, false);
    const device = await service.getCalendarProviderDetails();
    expect(device).toEqual(service.listCalendarProviders()[2]);
    // toEqual treats a missing field and one set to undefined alike, so this line is needed to
    // prove that the field is really absent.
    expect(device).not.toHaveProperty('authAccountInfo');

    const account: AuthAccount = {
      accessToken: 'access',
      refreshToken: 'refresh',
      displayName: 'Room Display',
      email: 'display@example.com',
      avatar: null,
      expiry: '2030-01-01T00:00:00.000Z',
    };
    // The account is put on the fake before the switch. The details are then the plain descriptor
    // plus this account under authAccountInfo.
    providers.MicrosoftCalendarProvider.account = account;
    await service.setCalendarProvider('MicrosoftCalendarProvider', true, false);
    const microsoft = await service.getCalendarProviderDetails();
    expect(microsoft).toEqual({ ...service.listCalendarProviders()[0], authAccountInfo: account });
  });
});

describe('provider-update listeners', () => {
  it('calls a listener added while a provider is current at once; a failure of that call fails the add', async () => {
    const { service } = makeService();
    await service.setCalendarProvider('GoogleCalendarProvider', true, false);
    const listener = jest.fn();
    service.addProviderUpdateListener(listener);
    expect(listener).toHaveBeenCalledWith('GoogleCalendarProvider');

    // The immediate call on adding is made directly, so its error reaches whoever adds the
    // listener. Errors in a later round of calls are traced instead and do not reach the caller.
    expect(() =>
      service.addProviderUpdateListener(() => {
        throw new Error('listener broke');
      }),
    ).toThrow('listener broke');
  });

  it('removes every occurrence of a listener added twice', async () => {
    const { service } = makeService();
    const listener = jest.fn();
    service.addProviderUpdateListener(listener);
    service.addProviderUpdateListener(listener);
    // One removal must clear both entries. If just the first match were dropped, the switch below
    // would still call the listener once.
    service.removeProviderUpdateListener(listener);
    await service.setCalendarProvider('DeviceCalendarProvider', true, false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('calls every listener in order, tracing failing ones, and hands null without a provider', async () => {
    const { service } = makeService();
    const order: string[] = [];
    // The first listener throws synchronously and the second returns a rejected promise. The third
    // proves that neither kind of failure stops the round.
    service.addProviderUpdateListener((id) => {
      order.push(`first ${id}`);
      throw new Error('first broke');
    });
    service.addProviderUpdateListener(async (id) => {
      order.push(`second ${id}`);
      throw new Error('second broke');
    });
    service.addProviderUpdateListener((id) => {
      order.push(`third ${id}`);
    });

    // Fired while no provider is current, so the listeners receive null. The switch below then
    // starts a second round with the new id.
    service.fireProviderUpdateListeners();
    await service.setCalendarProvider('DeviceCalendarProvider', true, false);
    // Lets the waiting promise callbacks run first, so that the second listener's rejection has
    // been caught and traced before the log is checked.
    await new Promise((resolve) => setImmediate(resolve));

    expect(order).toEqual([
      'first null',
      'second null',
      'third null',
      'first DeviceCalendarProvider',
      'second DeviceCalendarProvider',
      'third DeviceCalendarProvider',
    ]);
    expect(log).toHaveBeenCalledWith('Provider update listener failed', 'first broke');
    expect(log).toHaveBeenCalledWith('Provider update listener failed', 'second broke');
  });

  it('hears nothing after destroy, while the provider stays', async () => {
    const { service, providers } = makeService();
    const listener = jest.fn();
    service.addProviderUpdateListener(listener);
    await service.setCalendarProvider('DeviceCalendarProvider', true, false);
    service.destroy();
    await service.setCalendarProvider('GoogleCalendarProvider', true, false);
    // The one call stems from the switch before destroy. Destroying drops the listeners but does
    // not stop the service from changing providers.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(service.getCalendarProvider()).toBe(providers.GoogleCalendarProvider);
  });
});
