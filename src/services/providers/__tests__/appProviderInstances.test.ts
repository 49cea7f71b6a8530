// The app's own provider instances, built from the build configuration at load and saving
// through the app's settings store. Nothing here imports them before the stand-in servers run,
// so that the build configuration can point at them.
import { redirectFollowingBrowser, startStandInServers, type StandInServers } from '../../../../test/servers/standInServers';
import type { AuthAccount } from '../CalendarProvider';

/**
 * These are type-only imports, erased when the test is compiled, so naming the modules here does
 * not load them.
 */
type ProviderModules = {
  microsoft: typeof import('../MicrosoftCalendarProvider');
  google: typeof import('../GoogleCalendarProvider');
  settings: typeof import('../../SettingsStore');
  oauth: typeof import('../../../platform/oauthClient');
};

let servers: StandInServers;
let modules: ProviderModules;
/**
 * A copy, because the set-up writes into `process.env` in place; a plain reference would pick up
 * those changes and leave nothing to restore.
 */
const originalEnv = { ...process.env };
const originalFetch = global.fetch;

// The order matters: the servers must be running to supply `servers.env`, and the variables must
// be set before the first `require`, since a module's top-level code runs once and later changes
// to the environment would not rebuild what it made. Starting the servers may take up to 30
// seconds before the hook fails.
beforeAll(async () => {
  servers = await startStandInServers();
  Object.assign(process.env, servers.env);
  global.fetch = servers.fetch;
  // Loaded only now, so that the build configuration reads the addresses set above.
  /* eslint-disable @typescript-eslint/no-require-imports */
  modules = {
    microsoft: require('../MicrosoftCalendarProvider'),
    google: require('../GoogleCalendarProvider'),
    settings: require('../../SettingsStore'),
    oauth: require('../../../platform/oauthClient'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}, 30_000);

// This also runs when the set-up failed part-way, hence the optional chaining: `modules` or
// `servers` may still be undefined, and a second error here would hide the first.
afterAll(async () => {
  process.env = originalEnv;
  global.fetch = originalFetch;
  modules?.oauth.oauthClient.setBrowser();
  await servers?.stop();
});

// Only the servers are reset. The modules are loaded once and nothing here clears the settings
// store, so an account saved by one test is still there for the next.
beforeEach(async () => {
  await servers.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Issues tokens at the servers and returns an account without saving it; the caller does that. The
 * expiry is 3,600,000 ms, one hour, ahead of the real clock, which this file does not stop.
 */
async function savedAccount(identity: 'microsoft' | 'google'): Promise<AuthAccount> {
  const tokens = await servers.issueTokens(identity);
  return { ...tokens, displayName: null, email: null, avatar: null, expiry: new Date(Date.now() + 3_600_000).toISOString() };
}

it('builds the Microsoft sign-in from the build configuration', async () => {
  const { env } = servers;
  const authProvider = await modules.microsoft.MicrosoftCalendarProvider.getAuthProvider();
  expect(authProvider.storageKey).toBe('@Kelvane:officeAuth');
  expect(authProvider.config).toEqual({
    serviceConfiguration: {
      authorizationEndpoint: `${env.EXPO_PUBLIC_MICROSOFT_AUTHORITY}/oauth2/v2.0/authorize`,
      tokenEndpoint: `${env.EXPO_PUBLIC_MICROSOFT_AUTHORITY}/oauth2/v2.0/token`,
    },
    clientId: env.EXPO_PUBLIC_MICROSOFT_CLIENT_ID,
    redirectUrl: 'com.orvel.display://oauth/redirect',
    scopes: ['openid', 'offline_access', 'profile', 'User.Read', 'Calendars.ReadWrite', 'Calendars.ReadWrite.Shared'],
    userEndpoint: servers.description.microsoftUserInfoUrl,
  });
});

it('builds the Google sign-in from the build configuration', async () => {
  const { env } = servers;
  const authProvider = await modules.google.GoogleCalendarProvider.getAuthProvider();
  expect(authProvider.storageKey).toBe('@Kelvane:googleAuth');
  expect(authProvider.config).toEqual({
    issuer: env.EXPO_PUBLIC_GOOGLE_ISSUER,
    clientId: env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
    redirectUrl: 'com.googleusercontent.apps.1234567890-standin0test0client:/oauth2redirect/google',
    scopes: [
      'openid',
      'profile',
      'https://www.googleapis.com/auth/userinfo.email',
      'https://www.googleapis.com/auth/calendar.readonly',
      'https://www.googleapis.com/auth/calendar.events',
    ],
    userEndpoint: env.EXPO_PUBLIC_GOOGLE_USERINFO_URL,
  });
});

// The Google account is saved first and the Microsoft one second, and after each save the other
// provider must report that it is not authorized. That can hold only if both read the same store
// and it keeps one calendar account at a time.
it('reads both calendars through the app settings store; a save for one replaces the other', async () => {
  const { MicrosoftCalendarProvider } = modules.microsoft;
  const { GoogleCalendarProvider } = modules.google;
  const { SettingsStore } = modules.settings;
  await servers.setGraphState({ calendars: [{ id: 'cal-1', name: 'Boardroom', canEdit: true }], events: {} });
  await servers.setGoogleState({ calendars: [{ id: 'room@example.com', summary: 'Room', accessRole: 'owner' }], events: {} });

  await SettingsStore.saveCalendarProviderCredentials('@Kelvane:googleAuth', await savedAccount('google'));
  await expect(GoogleCalendarProvider.listCalendars()).resolves.toHaveLength(1);
  await expect(MicrosoftCalendarProvider.isAuthorized()).resolves.toBe(false);

  await SettingsStore.saveCalendarProviderCredentials('@Kelvane:officeAuth', await savedAccount('microsoft'));
  await expect(MicrosoftCalendarProvider.listCalendars()).resolves.toEqual([
    { title: 'Boardroom', id: 'cal-1', allowsModifications: true },
  ]);
  await expect(GoogleCalendarProvider.isAuthorized()).resolves.toBe(false);
});

// The browser has to be replaced before `authorize` runs, as the sign-in goes through this shared
// client.
it('signs in through the app OAuth client once its browser step is replaced', async () => {
  modules.oauth.oauthClient.setBrowser(redirectFollowingBrowser());

  await expect(modules.microsoft.MicrosoftCalendarProvider.authorize(false)).resolves.toBe(true);

  // `toMatchObject` compares only the two fields named, so the tokens and the expiry, which differ
  // between runs, are left open.
  await expect(modules.microsoft.MicrosoftCalendarProvider.getAuthAccount()).resolves.toMatchObject({
    displayName: 'Avery Quinn',
    email: 'avery.quinn@contoso.example',
  });
  await expect(modules.microsoft.MicrosoftCalendarProvider.isAuthorized()).resolves.toBe(true);
});
