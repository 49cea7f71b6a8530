/*
 * Exercises the settings rules that need no screen: the pane layout, room titles, connecting a
 * provider, the "Settings saved" summary and the conversion of list keys to stored values. The
 * tests call the functions directly on plain data, mostly through tables of cases. `google` and
 * `settingsWith` build a new object at each call, while `ROOM` is shared, so the functions under
 * test must leave it unchanged.
 */
import type { CalendarProviderInfo } from '../../../services/providers/CalendarProvider';
import { buildDefaultSettings, type Settings } from '../../../services/SettingsStore';
import {
  isSameAccount,
  providerForStorage,
  settingsSavedProperties,
  updateCalendarName,
  usesTwoPanes,
  withConnectedProvider,
} from '../settingsDecisions';
import { getLanguages, listChoiceParams, listChoices } from '../settingsOptions';

const ROOM = { id: 'room-1', title: 'Fjord', allowsModifications: true };

/**
 * Without an e-mail the `authAccountInfo` key is absent altogether, which `isSameAccount` takes as
 * no account reported. Both token values contain `secret`, so a test can find a leaked token by
 * searching the JSON for that one word.
 */
function google(email?: string): CalendarProviderInfo {
  return {
    id: 'GoogleCalendarProvider',
    logo: 'google',
    title: 'settings.providers.GoogleCalendarProvider.title',
    description: 'settings.providers.GoogleCalendarProvider.description',
    ...(email === undefined
      ? {}
      : {
          authAccountInfo: {
            accessToken: 'access-secret',
            refreshToken: 'refresh-secret',
            displayName: 'Ann',
            email,
            avatar: null,
            expiry: '2030-01-01T00:00:00.000Z',
          },
        }),
  };
}

/**
 * The merge is shallow: an override such as `calendarNameMap` replaces the whole default value and
 * is not merged into it.
 */
function settingsWith(overrides: Partial<Settings> = {}): Settings {
  return { ...buildDefaultSettings('en', { width: 1280, height: 800 }, true), ...overrides };
}

describe('two-pane layout', () => {
  // The cases sit on both sides of each limit: width 900 passes and 899 fails, a shorter side of
  // 551 passes and 550 fails. Turning 960 x 600 to 600 x 960 keeps the shorter side at 600 but
  // takes the width below 900, so one pane remains.
  it.each([
    ['tablet 960 x 600', true, 960, 600, true],
    ['the same tablet turned to 600 x 960', true, 600, 960, false],
    ['tablet 950 x 550: the shorter side must exceed 550', true, 950, 550, false],
    ['tablet 900 x 551', true, 900, 551, true],
    ['tablet 899 x 700', true, 899, 700, false],
    ['a phone, however large', false, 1400, 1000, false],
  ])('%s', (_case, isTablet, width, height, twoPanes) => {
    expect(usesTwoPanes(isTablet, { width, height })).toBe(twoPanes);
  });
});

describe('display names', () => {
  // The empty display name is found in the map but rejected as text, so the lookup goes on to the
  // provider title and does not blank the room's title.
  it.each([
    ['a display name wins', { 'room-1': 'Big room' }, { 'room-1': 'Provider title' }, 'Big room'],
    ['a removed display name puts the provider title back', {}, { 'room-1': 'Provider title' }, 'Provider title'],
    ['an empty display name counts as none', { 'room-1': '' }, { 'room-1': 'Provider title' }, 'Provider title'],
    ['neither: the title stays', {}, {}, 'Fjord'],
  ])('%s', (_case, names, titles, expected) => {
    const renamed = updateCalendarName(names, titles, ROOM);
    expect(renamed).toEqual({ ...ROOM, title: expected });
    // The rename has to work on a copy; otherwise `ROOM` would carry the new title into the cases
    // that follow.
    expect(ROOM.title).toBe('Fjord');
  });
});

describe('connecting a provider', () => {
  // The rule is not symmetric: an account missing from the new info still counts as the same,
  // while one missing from the stored record counts as different once the new info has one.
  it.each([
    ['same provider, same e-mail', google('ann@example.com'), google('ann@example.com'), true],
    ['same provider, no account reported', google('ann@example.com'), google(), true],
    ['same provider, other e-mail', google('ann@example.com'), google('bob@example.com'), false],
    ['stored without an account, now with one', google(), google('ann@example.com'), false],
    ['another provider', { ...google(), id: 'DeviceCalendarProvider' }, google(), false],
    ['nothing stored', null, google(), false],
  ] as const)('%s: same account %s', (_case, stored, info, same) => {
    expect(isSameAccount(stored as CalendarProviderInfo | null, info)).toBe(same);
  });

  it('stores the account without its tokens and leaves the given descriptor as it was', () => {
    const info = google('ann@example.com');
    const stored = providerForStorage(info);
    expect(stored.authAccountInfo).toEqual({
      displayName: 'Ann',
      email: 'ann@example.com',
      avatar: null,
      expiry: '2030-01-01T00:00:00.000Z',
    });
    expect(JSON.stringify(stored)).not.toMatch(/secret/);
    // The tokens are deleted from a copy; deleting them from the argument would take them away
    // from the caller's own descriptor.
    expect(info.authAccountInfo?.accessToken).toBe('access-secret');
  });

  it.each([
    ['the same account keeps', google('ann@example.com'), ROOM, [ROOM], { 'room-1': 'Big' }],
    ['another account clears', google('bob@example.com'), null, [], {}],
  ])('%s the room, the rooms to check and the display names', (_case, info, calendar, findRooms, names) => {
    // All three dependent fields start filled, so the table can tell keeping from clearing.
    const before = settingsWith({
      calendarProvider: providerForStorage(google('ann@example.com')),
      calendar: ROOM,
      findRooms: [ROOM],
      calendarNameMap: { 'room-1': 'Big' },
    });
    const after = withConnectedProvider(before, info);
    expect(after).toMatchObject({ calendar, findRooms, calendarNameMap: names });
    // The provider is replaced in both cases, even when the rooms and names are kept.
    expect(after.calendarProvider?.authAccountInfo?.email).toBe(info.authAccountInfo?.email);
    expect(JSON.stringify(after)).not.toMatch(/secret/);
  });
});

describe('"Settings saved" properties', () => {
  it('counts the maps, names the provider by id, adds passcode and orientation, drops the calendar', () => {
    const settings = settingsWith({
      calendar: ROOM,
      calendarNameMap: { a: 'A', b: 'B' },
      findRooms: [ROOM, { ...ROOM, id: 'room-2' }, { ...ROOM, id: 'room-3' }],
      calendarProvider: providerForStorage(google('ann@example.com')),
    });
    const properties = settingsSavedProperties(settings, true, { width: 1280, height: 800 });
    // Collections are reduced to counts and the provider to its id: two names give 2, three rooms
    // give 3. The window is wider than high, 1280 against 800, hence landscape.
    expect(properties).toMatchObject({
      calendarNameMap: 2,
      findRooms: 3,
      passcode: true,
      orientation: 'landscape',
      calendarProvider: 'GoogleCalendarProvider',
      allowEnd: true,
      language: 'en',
      settingsVersion: 2,
    });
    // Needs a check of its own, because `toMatchObject` lets extra properties pass.
    expect(properties).not.toHaveProperty('calendar');
    expect(JSON.stringify(properties)).not.toMatch(/ann@example.com|Fjord/);
  });

  // A data URL is cut at its first `;` or `,`. In the last case the `;` is at index 15, which
  // leaves the 15 characters `data:image/webp`. Values that do not start with `data:` pass
  // unchanged.
  it.each([
    ['orvel', 'orvel'],
    ['', ''],
    ['file:///data/logo.png', 'file:///data/logo.png'],
    ['data:image/webp;base64,UklGRiQAAABXRUJQ', 'data:image/webp'],
  ])('sends the logo %p as %p, never a picked image itself', (logo, sent) => {
    expect(settingsSavedProperties(settingsWith({ logo }), false, { width: 1, height: 1 }).logo).toBe(sent);
  });

  // Landscape needs a width strictly greater than the height, so a square window counts as
  // portrait.
  it.each([
    [800, 1280, 'portrait'],
    [1000, 1000, 'portrait'],
  ])('a window of %s x %s is %s', (width, height, orientation) => {
    expect(settingsSavedProperties(settingsWith(), false, { width, height })).toMatchObject({ orientation, passcode: false });
  });
});

describe('list choices', () => {
  it('lists the languages by their own names in registration order', () => {
    const languages = getLanguages();
    // Comparing the key arrays tests the order, which is the order of the list; comparing the
    // objects themselves would ignore it.
    expect(Object.keys(languages)).toEqual([
      'en', 'cz', 'dk', 'de', 'es419', 'fr', 'id', 'it', 'ms', 'nl', 'pl', 'br', 'ro', 'se', 'sk',
    ]);
    expect(languages).toMatchObject({ en: 'English', de: 'Deutsch', br: 'Portugues do Brasil', sk: 'Slovenčina' });
  });

  // List keys are strings, but some settings are not: '2' must become the number 2 and 'false' the
  // boolean false, where a plain truthiness test would give true.
  it.each([
    ['eventDays', '2', 2],
    ['eventDays', '0', 0],
    ['bigClock', 'true', true],
    ['bigClock', 'false', false],
    ['timeFormat', '12h', '12h'],
    ['language', 'de', 'de'],
    ['displayMode', 'organizer', 'organizer'],
    ['endMode', 'delete', 'delete'],
  ] as const)('%s: the key %s is stored as %p', async (field, key, stored) => {
    expect(listChoices[field].storedValue(key)).toBe(stored);
    const updateSetting = jest.fn(() => Promise.resolve());
    const params = listChoiceParams(field, settingsWith(), updateSetting);
    await params.onStateChange?.(key);
    expect(updateSetting).toHaveBeenCalledWith(field, stored);
  });

  // `selected` has to match a key of `items`, so the number 3 comes back as '3' and the boolean
  // true as 'true'.
  it.each([
    ['eventDays', { eventDays: 3 }, 'Display meetings as', '3'],
    ['bigClock', { bigClock: true }, 'Status display', 'true'],
    ['timeFormat', { timeFormat: '12h' }, 'Time format', '12h'],
    ['endMode', { endMode: 'delete' }, 'When ending meetings', 'delete'],
  ] as const)('%s opens with its title and the current value selected', (field, overrides, title, selected) => {
    const params = listChoiceParams(field, settingsWith(overrides), jest.fn());
    expect(params).toMatchObject({ title, selected });
  });

  it('offers the time formats as finished texts', () => {
    expect(listChoiceParams('timeFormat', settingsWith(), jest.fn()).items).toEqual({ '12h': '12 hour', '24h': '24 hour' });
  });
});
