import { InMemoryKeyValueStore } from '../../../test/fakes/keyValueStore';
import { InMemorySecureStore } from '../../../test/fakes/secureStore';
import { sha256Hex } from '../../../test/fakes/digest';
import type { AuthAccount } from '../providers/CalendarProvider';
import {
  calendarNameMapOf,
  CREDENTIAL_ENTRY,
  findRoomsOf,
  type Settings,
  SettingsStore,
  SettingsStoreClass,
  StorageKeys,
} from '../SettingsStore';
import { Translator, TranslatorService } from '../Translator';
import { en } from '../../locales/en';

/**
 * Compared with Object.keys, so both the set of fields and their order are fixed. The calendar and
 * its provider are absent because the defaults do not carry them.
 */
const FIELD_ORDER = [
  'language', 'calendarNameMap', 'eventDays', 'onlyAcceptedEvents', 'displayMode', 'bigClock', 'eventDetails',
  'forceCalendarSync', 'allowBooking', 'bookingMessage', 'allowCheckIn', 'allowExtend', 'allowEnd',
  'allowFindRooms', 'findRooms', 'textScaleFactor', 'timeFormat', 'endMode', 'logo', 'textColor',
  'highlightColor', 'buttonTextColor', 'dialogBackground', 'backgroundColor', 'roomFreeColor',
  'roomAlmostBookedColor', 'roomBookedColor', 'settingsVersion',
];

/**
 * Two keys for the single credential entry: the store tags the saved account with one of them and
 * answers a read only for the same key.
 */
const OFFICE = '@Kelvane:officeAuth';
const GOOGLE = '@Kelvane:googleAuth';

const account: AuthAccount = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  displayName: 'Room Admin',
  email: 'admin@example.com',
  avatar: null,
  expiry: '2030-01-01T10:00:00.000Z',
};

/**
 * Builds a store over fresh storage and returns the parts a test looks into. Calling create again
 * gives another store over the same two storages but without the first one's cache, which is how a
 * restart is played. Options left out mean German, a 1280 x 800 window and a 24-hour clock.
 */
function makeStore(options: { language?: string; width?: number; height?: number; uses24?: boolean } = {}) {
  const storage = new InMemoryKeyValueStore();
  const secure = new InMemorySecureStore();
  const writes: string[] = [];
  // Bound before the method is replaced; the wrapper would otherwise end up calling itself.
  const setItem = storage.setItem.bind(storage);
  storage.setItem = async (key, value) => {
    // Noted before the write is tried, so a write that fails would be listed too.
    writes.push(key);
    return setItem(key, value);
  };
  const create = () =>
    new SettingsStoreClass({
      keyValueStore: storage,
      secureStore: secure,
      sha256Hex,
      defaultLanguage: () => options.language ?? 'de',
      windowSize: () => ({ width: options.width ?? 1280, height: options.height ?? 800 }),
      uses24HourClock: () => options.uses24 ?? true,
    });
  return { store: create(), create, storage, secure, writes };
}

/**
 * Gives null when no settings are stored, because the fallback text 'null' is parsed instead.
 */
function stored(storage: InMemoryKeyValueStore): Record<string, unknown> {
  return JSON.parse(storage.entries.get(StorageKeys.settings) ?? 'null');
}

/**
 * Writes to the entries directly, past setItem: seeding does not show up in writes, and a store
 * that has already cached a record does not notice it.
 */
function putSettings(storage: InMemoryKeyValueStore, record: Record<string, unknown>): void {
  storage.entries.set(StorageKeys.settings, JSON.stringify(record));
}

/** A current record as a settings screen saves it. */
function currentRecord(store: SettingsStoreClass, changes: Partial<Settings> = {}): Settings {
  return { ...store.getDefaultSettings(), ...changes };
}

beforeEach(() => {
  // Loading settings changes the locale of this shared translator, so without the reset one test's
  // language would carry over into the next.
  Translator.locale = 'en';
});

describe('defaults', () => {
  it('with nothing stored, every load gives the device defaults and writes nothing', async () => {
    const { store, storage, writes } = makeStore({ language: 'fr', width: 1280, height: 800, uses24: false });
    // The second round shows that the first one stored nothing and that the defaults come out the
    // same again.
    for (let i = 0; i < 2; i++) {
      const settings = await store.getSettings();
      expect(Object.keys(settings)).toEqual(FIELD_ORDER);
      expect(settings).toMatchObject({
        language: 'fr',
        bigClock: false,
        settingsVersion: 2,
        textScaleFactor: 1.3,
        timeFormat: '12h',
        calendarNameMap: {},
        findRooms: [],
        logo: 'orvel',
        roomFreeColor: '#00000044',
        highlightColor: '#5BC0BE',
      });
      expect(settings).toEqual(store.getDefaultSettings());
      expect(Translator.locale).toBe('fr');
      // Set back so that the next round proves the load itself puts 'fr' into effect.
      Translator.locale = 'en';
    }
    expect(writes).toEqual([]);
    expect(storage.entries.size).toBe(0);
  });

  it('takes the language and window at construction and the clock once, at the first read', async () => {
    let language = 'nl';
    let uses24 = true;
    let clockAsked = 0;
    // Replaced by the resolver once the store asks clockConventionReady, which leaves the test to
    // decide when the clock may be read.
    let clockReady: () => void = () => undefined;
    const store = new SettingsStoreClass({
      keyValueStore: new InMemoryKeyValueStore(),
      secureStore: new InMemorySecureStore(),
      defaultLanguage: () => language,
      windowSize: () => ({ width: 600, height: 1024 }),
      uses24HourClock: () => {
        clockAsked += 1;
        return uses24;
      },
      clockConventionReady: () => new Promise((resolve) => (clockReady = resolve)),
    });
    // Changed after construction, so a store that asked for the language only at the first read
    // would give 'pl' instead of 'nl'.
    language = 'pl';
    const reading = store.getSettings();
    await Promise.resolve();
    // The read waits until the clock question is cheap to answer.
    expect(clockAsked).toBe(0);
    clockReady();
    expect(await reading).toMatchObject({ language: 'nl', timeFormat: '24h', textScaleFactor: 1.1 });
    // The clock's answer is kept from the first read: the defaults still say '24h', and the count
    // of questions stays at 1.
    uses24 = false;
    expect(store.getDefaultSettings()).toMatchObject({ language: 'nl', timeFormat: '24h', textScaleFactor: 1.1 });
    expect(clockAsked).toBe(1);
  });

  it('hands out copies that share nothing with the defaults', async () => {
    const { store } = makeStore();
    const first = await store.getSettings();
    (first.calendarNameMap as Record<string, string>).room = 'Changed';
    (first.findRooms as unknown[]).push({ id: 'x' });
    // The record lacks both collections, so the repair fills them in. They must be copies as well,
    // or the change on the next line would end up in the defaults of every later load.
    const repaired = store.checkSettings({ language: 'de' } as Settings);
    (repaired.calendarNameMap as Record<string, string>).other = 'Changed';
    expect(store.getDefaultSettings()).toMatchObject({ calendarNameMap: {}, findRooms: [] });
    expect(await store.getSettings()).toMatchObject({ calendarNameMap: {}, findRooms: [] });
  });
});

describe('loading a stored record', () => {
  // A missing bigClock loads as true although the defaults for this window say false, so the field
  // does not simply fall back to its default. A stored null counts as false.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['false', false, false],
    ['true', true, true],
    ['null', null, false],
  ])('bigClock %s loads as %p', async (_label, value, expected) => {
    const { store, storage } = makeStore();
    // JSON.stringify leaves out a field whose value is undefined, which makes the 'absent' case
    // truly absent in the stored text.
    putSettings(storage, { ...store.getDefaultSettings(), bigClock: value });
    expect((await store.getSettings()).bigClock).toBe(expected);
  });

  it('repairs field by field against the kind of the default', async () => {
    const { store, storage } = makeStore();
    // A value of another kind than its default is replaced: '2' is a text where a number belongs,
    // so eventDays becomes 0. The list in calendarNameMap and the null in findRooms pass
    // unchanged, and calendarNameMapOf and findRoomsOf cope with such shapes when they read them.
    // A field the defaults do not know is kept.
    const record: Record<string, unknown> = {
      ...store.getDefaultSettings(),
      eventDays: '2',
      allowBooking: 'yes',
      logo: 5,
      calendarNameMap: ['a list where a map belongs'],
      findRooms: null,
      extra: { kept: true },
    };
    delete record.roomBookedColor;
    putSettings(storage, record);
    const settings = await store.getSettings();
    expect(settings).toMatchObject({
      eventDays: 0,
      allowBooking: true,
      logo: 'orvel',
      roomBookedColor: '#fa3271',
      calendarNameMap: ['a list where a map belongs'],
      findRooms: null,
    });
    expect((settings as unknown as Record<string, unknown>).extra).toEqual({ kept: true });
  });

  describe('values that would break the screens are repaired on load, and nothing is saved for it', () => {
    const GOOGLE_DESCRIPTOR = {
      id: 'GoogleCalendarProvider',
      logo: 'google',
      title: 'settings.providers.GoogleCalendarProvider.title',
      description: 'settings.providers.GoogleCalendarProvider.description',
    };
    // The window of makeStore is 1280 x 800: the default text scale is 1.3.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['a provider stored as a number', { calendarProvider: 42 }, { calendarProvider: undefined }],
      ['a provider stored as its id text', { calendarProvider: 'DeviceCalendarProvider' }, { calendarProvider: undefined }],
      ['an unknown provider', { calendarProvider: { id: 'EvilProvider', title: 'x' } }, { calendarProvider: undefined }],
      ['a known provider by its id alone', { calendarProvider: { id: 'GoogleCalendarProvider' } }, { calendarProvider: GOOGLE_DESCRIPTOR }],
      [
        'a known provider with an account whose texts are not texts',
        { calendarProvider: { id: 'GoogleCalendarProvider', title: 7, authAccountInfo: { email: 'a@b.c', displayName: {}, expiry: 'e' } } },
        {
          calendarProvider: {
            ...GOOGLE_DESCRIPTOR,
            authAccountInfo: { email: 'a@b.c', displayName: null, avatar: null, expiry: 'e' },
          },
        },
      ],
      ['a calendar stored as a text', { calendar: 'Lobby' }, { calendar: null }],
      ['a calendar stored as a list', { calendar: [{ id: 'a' }] }, { calendar: null }],
      ['a calendar without a text id', { calendar: { id: 5, title: 'Lobby' } }, { calendar: null }],
      ['a calendar with a text id', { calendar: { id: 'a', title: 'Lobby' } }, { calendar: { id: 'a', title: 'Lobby' } }],
      ['a text scale far too large', { textScaleFactor: 1e6 }, { textScaleFactor: 1.3 }],
      ['a negative text scale', { textScaleFactor: -3 }, { textScaleFactor: 1.3 }],
      ['a text scale at the edges of its range', { textScaleFactor: 0.5 }, { textScaleFactor: 0.5 }],
      ['the largest text scale', { textScaleFactor: 3 }, { textScaleFactor: 3 }],
      ['eventDays above 3', { eventDays: 7 }, { eventDays: 0 }],
      ['eventDays below 0', { eventDays: -1 }, { eventDays: 0 }],
      ['eventDays between two choices', { eventDays: 1.5 }, { eventDays: 0 }],
      ['eventDays 3', { eventDays: 3 }, { eventDays: 3 }],
    ])('%s', async (_case, fields, expected) => {
      const { store, storage, writes } = makeStore();
      putSettings(storage, { ...store.getDefaultSettings(), ...fields });
      // The exact text is kept for comparison, since the repair must stay in memory and leave
      // storage untouched down to the character.
      const text = storage.entries.get(StorageKeys.settings);
      writes.length = 0;
      const settings = (await store.getSettings()) as unknown as Record<string, unknown>;
      for (const [field, value] of Object.entries(expected)) expect(settings[field]).toEqual(value);
      expect(writes).toEqual([]);
      expect(storage.entries.get(StorageKeys.settings)).toBe(text);
    });

    it('the settings screens repair the same way before they save', () => {
      const { store } = makeStore();
      // The same repair is open to callers directly, so a screen can check its record before
      // handing it to a save.
      const repaired = store.checkSettings({ ...store.getDefaultSettings(), calendarProvider: 42, eventDays: 9 } as unknown as Settings);
      expect(repaired).not.toHaveProperty('calendarProvider');
      expect(repaired.eventDays).toBe(0);
    });
  });

  it('checkSettings leaves the record it is given unchanged', () => {
    const { store } = makeStore();
    const record = { language: 'it', eventDays: 'x' } as unknown as Settings;
    const repaired = store.checkSettings(record);
    // The repair works on a copy: the caller's record keeps its 'x' and gains no filled-in fields.
    expect(record).toEqual({ language: 'it', eventDays: 'x' });
    expect(repaired.eventDays).toBe(0);
  });

  it('sets the translator locale to the loaded language', async () => {
    const { store, storage } = makeStore({ language: 'de' });
    putSettings(storage, { ...store.getDefaultSettings(), language: 'sk' });
    await store.getSettings();
    expect(Translator.locale).toBe('sk');
  });

  it('serves later loads from the cache until the next save', async () => {
    const { store, storage } = makeStore();
    putSettings(storage, { ...store.getDefaultSettings(), logo: 'first' });
    expect((await store.getSettings()).logo).toBe('first');
    // This change goes past the store, so the cached record keeps being served. A save through the
    // store is what replaces the cache.
    putSettings(storage, { ...store.getDefaultSettings(), logo: 'behind the store' });
    expect((await store.getSettings()).logo).toBe('first');

    await store.saveSettings(currentRecord(store, { logo: 'saved' }));
    expect((await store.getSettings()).logo).toBe('saved');
  });

  it('a read under way when a change is made gives the changed record, and the change builds on what was read', async () => {
    const { store, storage } = makeStore();
    putSettings(storage, { ...store.getDefaultSettings(), logo: 'old', textColor: '#010101' });
    // Holds the storage read open until release is called, so that the update below is made while
    // the load is still waiting.
    const release = storage.holdReads();
    const slowLoad = store.getSettings();
    const saving = store.update({ logo: 'new' });
    release();
    // The load began before the change but finishes after it, and it must not hand out a record
    // that is already out of date. The kept text colour '#010101' shows that the change was laid
    // over the stored record and not over the defaults.
    expect((await slowLoad).logo).toBe('new');
    await saving;
    expect(stored(storage)).toMatchObject({ logo: 'new', textColor: '#010101' });
    expect((await store.getSettings()).logo).toBe('new');
  });

  it('fails with a clear error for a stored text that is not JSON, and keeps that text', async () => {
    const { store, storage, writes } = makeStore();
    storage.entries.set(StorageKeys.settings, '{"language": "de", broken');
    await expect(store.getSettings()).rejects.toThrow(/stored settings are not valid JSON/);
    // Asked twice because a failed load must not be remembered as an empty one: the second call
    // fails in the same way and does not give the defaults. The broken text stays in place for
    // whoever wants to recover it.
    await expect(store.getSettings()).rejects.toThrow(/stored settings are not valid JSON/);
    expect(storage.entries.get(StorageKeys.settings)).toBe('{"language": "de", broken');
    expect(writes).toEqual([]);
  });

  // These texts parse well but are no objects with fields. A list is turned down too, although
  // JavaScript counts it as an object.
  it.each(['null', '[1,2]', '"text"', '7'])('fails for the JSON text %s, which is no record', async (text) => {
    const { store, storage, writes } = makeStore();
    storage.entries.set(StorageKeys.settings, text);
    await expect(store.getSettings()).rejects.toThrow('not a settings record');
    expect(storage.entries.get(StorageKeys.settings)).toBe(text);
    expect(writes).toEqual([]);
  });

  it('fails with the storage error when the read fails, and reads again next time', async () => {
    const { store, storage } = makeStore();
    putSettings(storage, { ...store.getDefaultSettings(), logo: 'kept' });
    // Fails a single read. The next load goes to storage again and finds the record, so the
    // failure is not cached.
    storage.failNext('getItem', new Error('storage unavailable'));
    await expect(store.getSettings()).rejects.toThrow('storage unavailable');
    expect((await store.getSettings()).logo).toBe('kept');
  });
});

describe('migration', () => {
  const roomCalendar = { id: 'cal-1', title: 'Room 1', allowsModifications: true };

  it('gives a version-1 record with a calendar the device provider, drops the logo for a background, saves', async () => {
    const { store, storage, writes } = makeStore();
    // Version 1 together with a calendar but no provider is what makes the migration add the
    // device provider. The background stored on the next line is what empties the logo.
    putSettings(storage, { ...store.getDefaultSettings(), settingsVersion: 1, calendar: roomCalendar, logo: 'orvel' });
    storage.entries.set(StorageKeys.backgroundImage, 'file:///background.jpg');

    const settings = await store.getSettings();
    const expected = {
      calendar: roomCalendar,
      calendarProvider: {
        id: 'DeviceCalendarProvider',
        logo: expect.any(String),
        title: 'settings.providers.DeviceCalendarProvider.title',
        description: 'settings.providers.DeviceCalendarProvider.description',
      },
      logo: '',
      settingsVersion: 2,
    };
    expect(settings).toMatchObject(expected);
    expect(settings.calendarProvider).not.toHaveProperty('authAccountInfo');
    // One write, and to the settings key alone: the migrated record is saved within the load, and
    // the background entry is left as it is.
    expect(writes).toEqual([StorageKeys.settings]);
    expect(stored(storage)).toMatchObject(expected);
  });

  it('keeps a provider already there and the logo when there is no background', async () => {
    const { store, storage } = makeStore();
    const provider = {
      id: 'GoogleCalendarProvider',
      logo: 'google',
      title: 'settings.providers.GoogleCalendarProvider.title',
      description: 'settings.providers.GoogleCalendarProvider.description',
    };
    // The counterpart of the case above: an existing provider is not overwritten, and without a
    // stored background the logo survives. Just the version moves from 1 to 2.
    putSettings(storage, {
      ...store.getDefaultSettings(),
      settingsVersion: 1,
      calendar: roomCalendar,
      calendarProvider: provider,
      logo: 'file:///logo.png',
    });
    const settings = await store.getSettings();
    expect(settings).toMatchObject({ calendarProvider: provider, logo: 'file:///logo.png', settingsVersion: 2 });
  });

  it('reads a record without settingsVersion as version 2: nothing added, nothing saved', async () => {
    const { store, storage, writes } = makeStore();
    const record: Record<string, unknown> = { ...store.getDefaultSettings(), calendar: roomCalendar, logo: 'mine' };
    // A calendar without a provider and a stored background would both be changed if this record
    // counted as version 1. Without a version it counts as current, so neither is touched and no
    // write follows.
    delete record.settingsVersion;
    putSettings(storage, record);
    storage.entries.set(StorageKeys.backgroundImage, 'file:///background.jpg');
    const settings = await store.getSettings();
    expect(settings.settingsVersion).toBe(2);
    expect(settings.calendarProvider).toBeUndefined();
    expect(settings.logo).toBe('mine');
    expect(writes).toEqual([]);
  });

  it.each<[boolean, string]>([
    [false, 'none'],
    [true, 'title'],
  ])('turns eventTitles %p into displayMode %p; the stored text keeps it until a save', async (titles, mode) => {
    const { store, storage, writes } = makeStore();
    // The old eventTitles flag wins over the stored displayMode: 'organizer' becomes 'none' for
    // false and 'title' for true. Unlike the version step this conversion is not saved by the
    // load, so it is repeated until a save replaces the text.
    putSettings(storage, { ...store.getDefaultSettings(), displayMode: 'organizer', eventTitles: titles });
    const settings = await store.getSettings();
    expect(settings.displayMode).toBe(mode);
    expect(settings).not.toHaveProperty('eventTitles');
    expect(stored(storage).eventTitles).toBe(titles);
    expect(writes).toEqual([]);
  });

  it('a change of a record stored with eventTitles is made to the migrated record, and stays', async () => {
    const { store, storage } = makeStore();
    putSettings(storage, { ...store.getDefaultSettings(), eventTitles: false });
    await store.update({ displayMode: 'organizer' });
    // If the old flag were written back, the next load from storage would turn displayMode into
    // 'none' again and undo the user's choice.
    expect(stored(storage)).not.toHaveProperty('eventTitles');
    expect((await store.getSettings()).displayMode).toBe('organizer');
    await store.update({ allowEnd: false });
    expect((await store.getSettings()).displayMode).toBe('organizer');
  });

  it('stamps a higher version 2 and saves', async () => {
    const { store, storage, writes } = makeStore();
    // A version above the current one is brought down to 2, and as the number differs from the
    // stored one the record is saved.
    putSettings(storage, { ...store.getDefaultSettings(), settingsVersion: 3 });
    expect((await store.getSettings()).settingsVersion).toBe(2);
    expect(writes).toEqual([StorageKeys.settings]);
    expect(stored(storage).settingsVersion).toBe(2);
  });

  it('fails the load when the migration save fails, and migrates again on the next load', async () => {
    const { store, storage } = makeStore();
    putSettings(storage, { ...store.getDefaultSettings(), settingsVersion: 1 });
    // The load depends on the migration's write: when that fails the load rejects, storage still
    // says version 1 and nothing migrated stays cached. The next load therefore runs the whole
    // step again.
    storage.failNext('setItem', new Error('write refused'));
    await expect(store.getSettings()).rejects.toThrow('write refused');
    expect(stored(storage).settingsVersion).toBe(1);
    expect((await store.getSettings()).settingsVersion).toBe(2);
    expect(stored(storage).settingsVersion).toBe(2);
  });
});

describe('saving', () => {
  it('stores the record repaired, and keeps the record of the last save called', async () => {
    const { store, storage } = makeStore({ language: 'nl' });
    const record = { ...currentRecord(store), eventDays: 'unrepaired' as unknown as number };
    const saving = store.saveSettings(record);
    // Changed while the save is still under way. The stored value is 0, the repair of
    // 'unrepaired', and not 3, so the save works with the record as it was at the call.
    record.eventDays = 3;
    await saving;
    expect(stored(storage)).toMatchObject({ eventDays: 0, language: 'nl' });
    // A record with a single field is filled up from the defaults and not merged with the one
    // saved before. The empty logo is a valid text and is kept.
    await store.saveSettings({ logo: '' } as Settings);
    expect(stored(storage)).toMatchObject({ logo: '', language: 'nl', allowBooking: true });

    // Neither save waits for the other, yet the one called last must be the one that remains.
    await Promise.all([
      store.saveSettings(currentRecord(store, { logo: 'one' })),
      store.saveSettings(currentRecord(store, { logo: 'two' })),
    ]);
    expect(stored(storage).logo).toBe('two');
  });
});

describe('one edit operation', () => {
  /** A translator whose German table arrives only when the test says so. */
  function slowGermanTranslator() {
    // The loader below puts the resolver in here when German is first asked for. The returned
    // deliver is a wrapper that looks the variable up at the time of the call; handing out the
    // variable itself would pass on the empty function.
    let deliver: () => void = () => undefined;
    const german = { name: 'Deutsch', home: { bookNow: 'Jetzt buchen' } };
    const translator = new TranslatorService({
      en: async () => en,
      de: () => new Promise((resolve) => (deliver = () => resolve(german))),
    });
    return { translator, deliver: () => deliver() };
  }

  it.each<[string, (store: SettingsStoreClass) => Promise<unknown>]>([
    ['saveSettings', (store) => store.saveSettings(currentRecord(store, { language: 'de', logo: 'new' }))],
    ['update', (store) => store.update({ language: 'de', logo: 'new' })],
  ])(
    'a read right after %s gives the new record, and neither waits for the new language\'s table',
    async (_name, change) => {
      const { translator, deliver } = slowGermanTranslator();
      const storage = new InMemoryKeyValueStore();
      const store = new SettingsStoreClass({
        keyValueStore: storage,
        defaultLanguage: () => 'en',
        windowSize: () => ({ width: 1280, height: 800 }),
        uses24HourClock: () => true,
        translator,
      });
      // Fills the cache first, so the read after the change shows whether the cached record was
      // replaced at once.
      await store.getSettings();
      const saving = change(store);
      // Started before the save is awaited. The German table is delivered further down, so a read
      // or a save that waited for it would hang here until the test timed out.
      const read = store.getSettings();
      await expect(read).resolves.toMatchObject({ language: 'de', logo: 'new' });
      await saving;
      expect(stored(storage)).toMatchObject({ language: 'de', logo: 'new' });
      // The texts switch once the table is in.
      expect(translator.translate('home.bookNow')).toBe(en.home.bookNow);
      deliver();
      await translator.ready();
      expect(translator.translate('home.bookNow')).toBe('Jetzt buchen');
    },
  );

  it('applies changes in the order made, each to the latest record, also before the first read', async () => {
    const { store, storage, writes } = makeStore();
    putSettings(storage, { ...currentRecord(store, { logo: 'stored', allowEnd: true }) });
    // None of these waits for another, and no load has happened yet, so the changes must queue up
    // behind the first read. The logo grows from 'stored' to 'stored+1' to 'stored+1+2', which
    // would lose a step if two changes started from the same record.
    const changes = [
      store.update({ allowEnd: false }),
      store.update((latest) => ({ ...latest, logo: `${latest.logo}+1` })),
      store.update((latest) => ({ ...latest, logo: `${latest.logo}+2`, eventDays: 'x' as unknown as number })),
    ];
    expect(await store.getSettings()).toMatchObject({ allowEnd: false, logo: 'stored+1+2', eventDays: 0 });
    const records = await Promise.all(changes);
    // Each promise gives the record as it stood after its own change, not the final one, and each
    // change has its own write.
    expect(records.map((record) => record.logo)).toEqual(['stored', 'stored+1', 'stored+1+2']);
    expect(writes).toEqual([StorageKeys.settings, StorageKeys.settings, StorageKeys.settings]);
    expect(stored(storage)).toMatchObject({ allowEnd: false, logo: 'stored+1+2', eventDays: 0 });
  });

  it('a failed write rejects its change and puts the stored record back; later changes are applied to it again', async () => {
    const { store, storage } = makeStore();
    putSettings(storage, { ...currentRecord(store, { logo: 'kept' }) });
    await store.getSettings();
    const heard: string[] = [];
    const unsubscribe = store.subscribe((settings) => heard.push(`${settings.logo} ${settings.textColor}`));

    // Hits the first write that follows, which belongs to the picture; the colour change queued
    // behind it is written normally.
    storage.failNext('setItem', new Error('quota exceeded'));
    const picture = store.update({ logo: 'big picture' });
    const colour = store.update({ textColor: '#000000' });
    // Changes show at once, before their write is done, so the picture is visible here although
    // its write is about to fail.
    expect((await store.getSettings()).logo).toBe('big picture');
    await expect(picture).rejects.toThrow('quota exceeded');
    await expect(colour).resolves.toMatchObject({ logo: 'kept', textColor: '#000000' });

    // The trace of the rollback: both changes are announced as they are made, white being the
    // default text colour. When the picture's write fails the record is rebuilt from the stored
    // logo 'kept', the colour is applied to it again, and listeners hear the corrected record.
    expect(heard).toEqual(['big picture #ffffff', 'big picture #000000', 'kept #000000']);
    expect(await store.getSettings()).toMatchObject({ logo: 'kept', textColor: '#000000' });
    expect(stored(storage)).toMatchObject({ logo: 'kept', textColor: '#000000' });

    // A failed write of the only change leaves the record as stored.
    storage.failNext('setItem');
    await expect(store.update({ logo: 'lost' })).rejects.toThrow('setItem failed');
    expect((await store.getSettings()).logo).toBe('kept');
    expect(heard.at(-1)).toBe('kept #000000');

    unsubscribe();
    await store.update({ logo: 'unheard' });
    expect(heard.at(-1)).toBe('kept #000000');
  });

  it('tells its listeners the record read from storage, or the defaults when nothing is stored', async () => {
    const { store, storage } = makeStore({ language: 'it' });
    const heard: string[] = [];
    store.subscribe((settings) => heard.push(settings.language));
    await store.getSettings();
    putSettings(storage, { ...currentRecord(store, { language: 'sk' }) });
    await store.getSettings();
    await store.getSettings();
    // The first load finds nothing, announces the defaults and does not cache them, so the second
    // one reads storage and finds 'sk'. The third is served from the cache and announces nothing.
    expect(heard).toEqual(['it', 'sk']);
  });
});

describe('reading ahead', () => {
  // setImmediate runs after the waiting promise callbacks, which is enough for a read from
  // in-memory storage to finish.
  const readsSettle = () => new Promise((resolve) => setImmediate(resolve));

  it('hands over the settings it read, with their language in effect, once', async () => {
    const { store, storage } = makeStore();
    putSettings(storage, { ...currentRecord(store, { language: 'de', logo: 'room' }) });
    store.readAhead();
    // Asking too early gives null but does not use up the read: once it has finished, the record
    // can still be taken. After that first taking the store gives null again.
    expect(store.takeSettingsReadAhead()).toBeNull();
    await readsSettle();
    expect(Translator.locale).toBe('de');
    expect(store.takeSettingsReadAhead()).toMatchObject({ language: 'de', logo: 'room' });
    expect(store.takeSettingsReadAhead()).toBeNull();
  });

  it('hands over nothing once a save was issued after the read began', async () => {
    const { store, storage } = makeStore();
    putSettings(storage, { ...currentRecord(store, { logo: 'old' }) });
    store.readAhead();
    // The save makes the record that was read ahead outdated. Handing it over would show the logo
    // 'old' after 'new' was stored, so the caller gets null and has to load.
    await store.saveSettings(currentRecord(store, { logo: 'new' }));
    await readsSettle();
    expect(store.takeSettingsReadAhead()).toBeNull();
    expect((await store.getSettings()).logo).toBe('new');
  });

  it('hands over nothing when the read fails', async () => {
    const { store, storage } = makeStore();
    storage.entries.set(StorageKeys.settings, '{not json');
    // The failure is not thrown at the caller of readAhead. It shows up as nothing to take, and an
    // ordinary load can then report it.
    store.readAhead();
    await readsSettle();
    expect(store.takeSettingsReadAhead()).toBeNull();
  });
});

describe('safeCopy', () => {
  it('copies deeply through JSON and gives nothing for nothing', () => {
    const { store } = makeStore();
    const value = { when: new Date('2024-05-01T08:00:00Z'), gone: undefined, list: [{ a: 1 }] };
    const copy = store.safeCopy(value);
    // Going through JSON has its price: the Date comes back as ISO text and a field holding
    // undefined disappears.
    expect(copy).toEqual({ when: '2024-05-01T08:00:00.000Z', list: [{ a: 1 }] });
    expect(copy).not.toHaveProperty('gone');
    expect(copy.list[0]).not.toBe(value.list[0]);
    // undefined has no JSON text that could be parsed back, so it has to be passed through without
    // the round trip.
    expect(store.safeCopy(undefined)).toBeUndefined();
  });
});

describe('passcode', () => {
  it('lets any code pass while none is set', async () => {
    const { store } = makeStore();
    await expect(store.hasPasscode()).resolves.toBe(false);
    await expect(store.checkPasscode([9, 9, 9, 9])).resolves.toBe(true);
  });

  it('stores the SHA-256 hex of the joined digits, and only the same digits in the same order pass', async () => {
    const { store, storage } = makeStore();
    // The digits are joined as text before hashing, here to '1234', so their order counts and [4,
    // 3, 2, 1] gives another digest.
    await store.setPasscode([1, 2, 3, 4]);
    expect(storage.entries.get(StorageKeys.passcode)).toBe(
      '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4',
    );
    await expect(store.hasPasscode()).resolves.toBe(true);
    await expect(store.checkPasscode([1, 2, 3, 4])).resolves.toBe(true);
    await expect(store.checkPasscode([4, 3, 2, 1])).resolves.toBe(false);
    await expect(store.checkPasscode([1, 2, 3, 5])).resolves.toBe(false);

    // Leading zeros belong to the code, since the joined text is '0007' and not the number 7. The
    // new code also replaces the old one at once.
    await store.setPasscode([0, 0, 0, 7]);
    await expect(store.checkPasscode([1, 2, 3, 4])).resolves.toBe(false);
    await expect(store.checkPasscode([0, 0, 0, 7])).resolves.toBe(true);

    await store.clearPasscode();
    await expect(store.hasPasscode()).resolves.toBe(false);
    await expect(store.checkPasscode([5, 5, 5, 5])).resolves.toBe(true);
  });

  it('accepts a digest stored in upper-case hex', async () => {
    const { store, storage } = makeStore();
    // Hex digests may differ in letter case and still be equal, so the comparison must ignore it.
    storage.entries.set(StorageKeys.passcode, (await sha256Hex('2468')).toUpperCase());
    await expect(store.checkPasscode([2, 4, 6, 8])).resolves.toBe(true);
  });
});

describe('background image and changed events', () => {
  it('stores, gives and clears the background reference', async () => {
    const { store } = makeStore();
    await expect(store.getBackground()).resolves.toBeNull();
    await store.saveBackground('file:///bg.png');
    await expect(store.getBackground()).resolves.toBe('file:///bg.png');
    await store.clearBackground();
    await expect(store.getBackground()).resolves.toBeNull();
  });

  it('stores the changed-events list whole, and fails on a stored text that is not JSON', async () => {
    const { store, storage } = makeStore();
    // null means that no list was ever saved, whereas a saved empty list comes back as []. Callers
    // can tell the two apart.
    await expect(store.getChangedEvents()).resolves.toBeNull();
    const list = [{ id: '7', calendarId: 'c', originalEndDate: '2024-05-01T09:00:00.000Z', newEndDate: '2024-05-01T08:40:00.000Z' }];
    await store.saveChangedEvents(list);
    await expect(store.getChangedEvents()).resolves.toEqual(list);
    await store.saveChangedEvents([]);
    await expect(store.getChangedEvents()).resolves.toEqual([]);
    storage.entries.set(StorageKeys.changedEvents, '[{');
    await expect(store.getChangedEvents()).rejects.toThrow();
  });
});

describe('credential record', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    // Silences the console and records the calls, because the cases below check what is logged
    // about an unreadable record.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => log.mockRestore());

  it('writes one entry tagged with the storage key, and answers only that key', async () => {
    const { store, create, secure } = makeStore();
    await store.saveCalendarProviderCredentials(OFFICE, account);
    // The key is stored inside the record, beside the account fields. That is how a single entry
    // can still refuse a read made for another provider.
    expect(JSON.parse(secure.entries.get(CREDENTIAL_ENTRY)!)).toEqual({ ...account, storageKey: OFFICE });

    await expect(store.getCalendarProviderCredentials(OFFICE)).resolves.toEqual(account);
    await expect(store.getCalendarProviderCredentials(GOOGLE)).resolves.toBeNull();
    await expect(store.getCalendarProviderCredentials()).resolves.toBeNull();

    // The answers above could come from the cache. A new store has to read the entry itself, must
    // give the same answers and must take the tag off the account.
    const restarted = create();
    const read = await restarted.getCalendarProviderCredentials(OFFICE);
    expect(read).toEqual(account);
    expect(read).not.toHaveProperty('storageKey');
    await expect(restarted.getCalendarProviderCredentials(GOOGLE)).resolves.toBeNull();
    await expect(restarted.getCalendarProviderCredentials()).resolves.toBeNull();
  });

  it('lets a save for one provider replace the record of the other', async () => {
    const { store, create, secure } = makeStore();
    await store.saveCalendarProviderCredentials(OFFICE, account);
    await store.saveCalendarProviderCredentials(GOOGLE, { ...account, accessToken: 'google-access' });
    // Both providers share one entry, so saving the Google account removes the other one; after a
    // restart the old key gives null.
    expect(secure.entries.size).toBe(1);
    const restarted = create();
    await expect(restarted.getCalendarProviderCredentials(OFFICE)).resolves.toBeNull();
    await expect(restarted.getCalendarProviderCredentials(GOOGLE)).resolves.toMatchObject({
      accessToken: 'google-access',
    });
  });

  it('hands out copies of the cached account', async () => {
    const { store } = makeStore();
    const given = { ...account };
    await store.saveCalendarProviderCredentials(OFFICE, given);
    // The cached account must be cut off on both sides, from the object given to the save and from
    // the one handed to a reader. Otherwise either change would show in the last read.
    given.accessToken = 'changed by the caller';
    const first = await store.getCalendarProviderCredentials(OFFICE);
    first!.accessToken = 'changed by a reader';
    await expect(store.getCalendarProviderCredentials(OFFICE)).resolves.toEqual(account);
  });

  it('gives null when nothing is stored', async () => {
    const { store } = makeStore();
    await expect(store.getCalendarProviderCredentials(OFFICE)).resolves.toBeNull();
  });

  it('reads an unreadable record as null, logging the error message only, and keeps the entry', async () => {
    const { store, secure } = makeStore();
    secure.entries.set(CREDENTIAL_ENTRY, JSON.stringify({ ...account, storageKey: OFFICE }));
    // Fails one read and leaves the entry alone. The null given for it is not cached as 'no
    // account', so the last read of this case finds the account again.
    secure.failNext('getItem', new Error('keychain locked'));
    await expect(store.getCalendarProviderCredentials(OFFICE)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Unable to load encrypted settings', 'keychain locked');
    expect(secure.entries.has(CREDENTIAL_ENTRY)).toBe(true);
    await expect(store.getCalendarProviderCredentials(OFFICE)).resolves.toEqual(account);
  });

  it('reads a record that is not JSON as null without quoting it in the log', async () => {
    const { store, secure } = makeStore();
    const text = '{"accessToken":"secret-token-value",';
    secure.entries.set(CREDENTIAL_ENTRY, text);
    await expect(store.getCalendarProviderCredentials(OFFICE)).resolves.toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Unable to load encrypted settings');
    // The message of a JSON parse error can quote part of the text it failed on, which here would
    // put a token into the log. This case therefore cannot log the error message the way a failed
    // read does.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-value');
    expect(secure.entries.get(CREDENTIAL_ENTRY)).toBe(text);
  });

  it('reads a record that is JSON but no account record as null', async () => {
    const { store, secure } = makeStore();
    // The text parses, but to null, which has no fields to read a key from. It must give null and
    // not throw.
    secure.entries.set(CREDENTIAL_ENTRY, 'null');
    await expect(store.getCalendarProviderCredentials(OFFICE)).resolves.toBeNull();
  });

  it('fails when the existence check fails', async () => {
    const { store, secure } = makeStore();
    // Asking whether the entry exists is treated differently from reading it: a failure here
    // reaches the caller, while a failed read is logged and given as null.
    secure.failNext('hasItem', new Error('secure store unavailable'));
    await expect(store.getCalendarProviderCredentials(OFFICE)).rejects.toThrow('secure store unavailable');
  });

  it('keeps the account in the cache when the write fails, and fails the save', async () => {
    const { store, secure } = makeStore();
    secure.failNext('setItem', new Error('write refused'));
    await expect(store.saveCalendarProviderCredentials(OFFICE, account)).rejects.toThrow('write refused');
    expect(secure.entries.size).toBe(0);
    // The save rejects, yet the account stays usable in this store. With nothing in secure storage
    // it would be gone after a restart.
    await expect(store.getCalendarProviderCredentials(OFFICE)).resolves.toEqual(account);
  });
});

describe('readers of calendarNameMap and findRooms', () => {
  const room = { id: 'r1', title: 'Room 1', allowsModifications: true };

  // Anything but a plain map reads as empty, and inside a map the entries whose value is not a
  // text are left out one by one: c2 and c3 go, c1 stays.
  it.each<[unknown, Record<string, string>]>([
    [undefined, {}],
    [null, {}],
    [['a', 'b'], {}],
    ['text', {}],
    [{ c1: 'Board room', c2: 5, c3: null }, { c1: 'Board room' }],
  ])('calendarNameMapOf(%j) is %j', (value, expected) => {
    expect(calendarNameMapOf({ calendarNameMap: value })).toEqual(expected);
  });

  // A map in place of the list reads as empty even if it holds a valid room. In a list an entry
  // stays when it is an object with an id, so the nested list [room] is dropped.
  it.each<[unknown, unknown[]]>([
    [undefined, []],
    [null, []],
    [{ r1: room }, []],
    [[room, null, 'x', { title: 'no id' }, [room]], [room]],
  ])('findRoomsOf(%j) is %j', (value, expected) => {
    expect(findRoomsOf({ findRooms: value })).toEqual(expected);
  });

  it('treat a missing record as empty', () => {
    expect(calendarNameMapOf(null)).toEqual({});
    expect(findRoomsOf(undefined)).toEqual([]);
  });
});

describe('the app instance', () => {
  it('keeps settings in AsyncStorage and the credential record in the encrypted browser store', async () => {
    await SettingsStore.saveSettings({ ...SettingsStore.getDefaultSettings(), logo: 'app' });
    await SettingsStore.saveCalendarProviderCredentials(OFFICE, account);

    // Built without options, so it uses the same default storages as SettingsStore but has no
    // cache of its own. What it finds must really have been written.
    const afterRestart = new SettingsStoreClass();
    expect((await afterRestart.getSettings()).logo).toBe('app');
    await expect(afterRestart.getCalendarProviderCredentials(OFFICE)).resolves.toEqual(account);
  });
});
