/*
 * Exercises the loading of language tables and the lookup of texts in them. The loading tests
 * build a fresh `TranslatorService`, often with hand-made loaders and a retry delay, so they can
 * decide when a table arrives or fails. The lookup tests go through the shared `Translator`, whose
 * `locale` also steers the free function `translate`. Small stub tables are put into that shared
 * object before each test and taken out afterwards, so a test can set `Translator.locale` without
 * affecting the next one.
 */
import { localeLoaders } from '../../locales';
import { en } from '../../locales/en';
import { checkLocaleTable, isPluralText, listKeys } from '../../locales/tableCheck';
import type { LocaleTable } from '../../locales/types';
import { BuildConfig } from '../../config/BuildConfig';
import { Translator, TranslatorService, translate } from '../Translator';

/**
 * The order matters: it is compared directly with the key order of both `languages` and
 * `localeLoaders`, so a new language must be inserted here at the same position as there.
 */
const localeOrder = ['en', 'cz', 'dk', 'de', 'es419', 'fr', 'id', 'it', 'ms', 'nl', 'pl', 'br', 'ro', 'se', 'sk'];

// Small stand-ins for the real tables: German without a settings section, Danish with an empty text.
const testTables: Record<string, LocaleTable> = {
  de: {
    name: 'Deutsch',
    home: {
      bookNow: 'Jetzt buchen',
      comingSoon: { one: 'In 1 Minute', other: 'In {{count}} Minuten' },
    },
    bookNow: { willBeBookedFor: 'Für %{time} wird %{roomName} gebucht' },
  },
  dk: { name: 'Dansk', noAttendees: '' },
  fr: { name: 'Français', cancel: 'Annuler' },
};

/**
 * Walks the English table one dotted part at a time: 'home.bookNow' reads `en.home`, then
 * `bookNow` in it. There is no guard for a missing section, which would throw, so pass keys that
 * come from `listKeys(en)`.
 */
function englishEntry(key: string): unknown {
  return key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], en);
}

beforeEach(() => {
  Object.assign(Translator.translations, testTables);
});

// Undoes the setup by deleting the codes that were added. 'en' is not among them, so the English
// table stays in place for the fallback.
afterEach(() => {
  for (const code of Object.keys(testTables)) {
    delete Translator.translations[code];
  }
  Translator.locale = 'en';
});

describe('registered tables', () => {
  it('starts in English, with English loaded and every language named in registration order', () => {
    const fresh = new TranslatorService();
    expect(fresh.locale).toBe('en');
    expect(Object.keys(fresh.translations)).toEqual(['en']);
    expect(Object.keys(fresh.languages)).toEqual(localeOrder);
    expect(Object.keys(localeLoaders)).toEqual(localeOrder);
  });

  it('registers only tables that pass the check against English', async () => {
    const fresh = new TranslatorService();
    // The loads run together and may finish in any order, which is why the codes are sorted before
    // they are compared below.
    await Promise.all(localeOrder.map((code) => fresh.loadLocale(code)));
    expect(Object.keys(fresh.translations).sort()).toEqual([...localeOrder].sort());
    for (const [code, table] of Object.entries(fresh.translations)) {
      // Pairing the code with its list of problems makes a failed assertion name the language
      // concerned.
      expect([code, checkLocaleTable(table)]).toEqual([code, []]);
    }
  });
});

describe('loading tables', () => {
  // Gives a promise that the test settles by hand. The promise executor runs synchronously, so
  // both placeholder functions have been replaced by the real ones before the object is returned.
  function deferred() {
    let resolve: (table: LocaleTable) => void = () => undefined;
    let reject: (error: Error) => void = () => undefined;
    const promise = new Promise<LocaleTable>((onResolve, onReject) => {
      resolve = onResolve;
      reject = onReject;
    });
    return { promise, resolve, reject };
  }

  it('switches the locale only once its table is in, loading each table once', async () => {
    const german = deferred();
    const load = jest.fn(() => german.promise);
    const fresh = new TranslatorService({ en: async () => en, de: load });
    const switched = fresh.switchLocale('de');
    // A second request while the first is still pending must share that load. `void` marks the
    // promise as deliberately not awaited.
    void fresh.loadLocale('de');
    expect(fresh.locale).toBe('en');
    german.resolve(testTables.de);
    await switched;
    expect(fresh.locale).toBe('de');
    expect(fresh.translate('home.bookNow')).toBe('Jetzt buchen');
    // Switching again after the table has arrived must not call the loader either, so the count
    // stays at 1 over three requests.
    await fresh.switchLocale('de');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('of two switches in flight the later wins, though its table comes first', async () => {
    const german = deferred();
    const fresh = new TranslatorService({ en: async () => en, de: () => german.promise, dk: async () => testTables.dk });
    const first = fresh.switchLocale('de');
    // The Danish switch completes while German is still pending. When German then arrives late, it
    // must not take the locale back from the newer choice.
    await fresh.switchLocale('dk');
    german.resolve(testTables.de);
    await first;
    expect(fresh.locale).toBe('dk');
  });

  describe('a table that fails to arrive', () => {
    let log: jest.SpyInstance;
    // Fake timers have to be in place before a service schedules its retry; otherwise the test
    // could not move that delay forward. The spy keeps the expected failure messages out of the
    // test output and lets them be asserted.
    beforeEach(() => {
      jest.useFakeTimers();
      log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
      log.mockRestore();
      jest.useRealTimers();
    });

    it('is fetched again a moment later while its language is chosen, and the texts then switch', async () => {
      const load = jest
        .fn()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(testTables.fr);
      const fresh = new TranslatorService({ en: async () => en, fr: load }, 2000);
      const switched = jest.fn();
      fresh.subscribe(switched);
      fresh.followLanguage('fr');
      // The asynchronous variant also lets promise callbacks run, so the rejected load is handled
      // and the retry scheduled. At 1999 ms the 2000 ms delay is one millisecond short, so there
      // has been one attempt.
      await jest.advanceTimersByTimeAsync(1999);
      expect(load).toHaveBeenCalledTimes(1);
      expect(fresh.locale).toBe('en');
      expect(fresh.translate('cancel')).toBe(en.cancel);
      expect(log).toHaveBeenCalledWith('Unable to load the messages of fr', 'offline');

      // The second attempt falls at 2000 ms and fails too. The third follows at 4000 ms and
      // succeeds, and only then are subscribers told, once.
      await jest.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(2);
      expect(switched).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(2000);
      expect(load).toHaveBeenCalledTimes(3);
      expect(fresh.locale).toBe('fr');
      expect(fresh.translate('cancel')).toBe('Annuler');
      expect(switched).toHaveBeenCalledTimes(1);
      // Five more delays pass without another fetch, so success ends the retrying.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(load).toHaveBeenCalledTimes(3);
    });

    it('is no longer fetched once another language is chosen, and is fetched afresh when chosen again', async () => {
      const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(testTables.fr);
      const fresh = new TranslatorService({ en: async () => en, fr: load, dk: async () => testTables.dk }, 2000);
      fresh.followLanguage('fr');
      // Advancing by 0 ms passes no retry delay but lets the pending promise callbacks run, so the
      // failure is already handled when the language changes.
      await jest.advanceTimersByTimeAsync(0);
      fresh.followLanguage('dk');
      await jest.advanceTimersByTimeAsync(0);
      expect(fresh.locale).toBe('dk');
      // Long enough for five retries of French; the count of 1 shows that the one waiting was
      // dropped.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(load).toHaveBeenCalledTimes(1);

      fresh.followLanguage('fr');
      await jest.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(2);
      expect(fresh.locale).toBe('fr');
    });
  });

  it('a code without a table switches to it and gives English texts', async () => {
    const fresh = new TranslatorService();
    await fresh.switchLocale('xx');
    expect(fresh.locale).toBe('xx');
    expect(fresh.translate('cancel')).toBe(en.cancel);
  });
});

describe('translate', () => {
  it('gives every English text in English and in a locale whose table lacks the key', () => {
    for (const locale of ['en', 'fr', 'xx']) {
      Translator.locale = locale;
      // `name` and `cancel` are left out because the French stub holds them and would give
      // 'Français' and 'Annuler' instead of the English text.
      for (const key of listKeys(en).filter((name) => name !== 'name' && name !== 'cancel')) {
        const value = englishEntry(key);
        if (isPluralText(value)) {
          expect(translate(key, { count: 1 })).toBe(value.one);
          expect(translate(key, { count: 7 })).toBe(value.other.replace('{{count}}', '7'));
        } else {
          // No values are passed, so texts with placeholders must come back exactly as they stand
          // in the table.
          expect([key, translate(key)]).toEqual([key, value]);
        }
      }
    }
  });

  it('reads the current table and falls back to English key by key', () => {
    Translator.locale = 'de';
    expect(translate('home.bookNow')).toBe('Jetzt buchen');
    expect(translate('settings.calendar.name')).toBe('Calendar and display');
    // The German stub has a `home` section but no `findARoom` in it, so the fallback has to work
    // per key and not per section.
    expect(translate('home.findARoom')).toBe('Find a room');
  });

  it('gives an empty text that a table holds, not the English one', () => {
    Translator.locale = 'dk';
    // An empty string is falsy, so a fallback based on truthiness would wrongly give the English
    // text here.
    expect(translate('noAttendees')).toBe('');
    expect(translate('done')).toBe('Done');
  });

  it.each([
    ['home.comingSoon', 1, 'In 1 minute'],
    ['home.comingSoon', 2, 'In 2 minutes'],
    ['home.comingSoon', 12, 'In 12 minutes'],
    ['bookNow.inMinutes', 1, 'in 1 minute'],
    ['bookNow.inMinutes', 0, 'in 0 minutes'],
  ])('picks the plural form of %s for count %d', (key, count, text) => {
    expect(translate(key, { count })).toBe(text);
  });

  it('takes both plural forms from the table that holds the record', () => {
    Translator.locale = 'de';
    expect(translate('home.comingSoon', { count: 1 })).toBe('In 1 Minute');
    expect(translate('home.comingSoon', { count: 5 })).toBe('In 5 Minuten');
    // The German stub lacks this record, so the English one supplies the form: count 3 gives 'in 3
    // minutes'.
    expect(translate('bookNow.inMinutes', { count: 3 })).toBe('in 3 minutes');
  });

  // Names such as 'constructor' and 'toString' are inherited by ordinary objects, so a plain
  // property read would find something that is not a table. They must behave like the unknown code
  // 'xx'.
  it.each(['xx', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'gives English texts for the unregistered locale "%s"',
    (locale) => {
      Translator.locale = locale;
      expect(translate('home.bookNow')).toBe('Book now');
      expect(translate('home.comingSoon', { count: 3 })).toBe('In 3 minutes');
    },
  );

  it('follows a change of locale at the next lookup', () => {
    expect(translate('cancel')).toBe('Cancel');
    Translator.locale = 'fr';
    expect(translate('cancel')).toBe('Annuler');
    expect(Translator.translate('cancel')).toBe('Annuler');
    Translator.locale = 'en';
    expect(translate('cancel')).toBe('Cancel');
  });

  describe('default texts', () => {
    it.each(['en', 'de', 'dk', 'xx'])('gives language names back unchanged in locale "%s"', (locale) => {
      Translator.locale = locale;
      for (const name of ['Deutsch', 'Melayu', 'Español de latinoamerica', '12 hour', 'e.g. %{x} $&']) {
        expect(translate(name, { defaultValue: name })).toBe(name);
      }
    });

    it('uses the default only when no table holds the key', () => {
      expect(translate('cancel', { defaultValue: 'Other' })).toBe('Cancel');
      Translator.locale = 'dk';
      expect(translate('noAttendees', { defaultValue: 'Other' })).toBe('');
    });

    // These keys fail in different ways: 'home' is a section, 'cancel.title' goes on past a text,
    // 'settings..name' has an empty part, and others name inherited properties. Without a default
    // the key itself comes back.
    it.each(['home', 'cancel.title', 'constructor', 'toString', 'home.constructor', 'settings..name', ''])(
      'treats "%s" as no key',
      (key) => {
        expect(translate(key, { defaultValue: 'fallback' })).toBe('fallback');
        expect(translate(key)).toBe(key);
      },
    );
  });

  // The casts get past the compiler to imitate bad stored data. Unlike an unknown string key, such
  // a key without a default gives an empty text, not the key.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a number', 42],
    ['null', null],
    ['a record', { id: 'EvilProvider' }],
  ])('a key that is not a text (%s, read from a stored record) gives the default text, never a failure', (_case, key) => {
    expect(translate(key as string, { defaultValue: 'fallback' })).toBe('fallback');
    expect(translate(key as string)).toBe('');
  });

  describe('placeholders', () => {
    it('fills named values, numbers in decimal digits, in the order the text needs', () => {
      expect(translate('bookingMessage', { roomName: 'Board room' })).toBe(
        'Booked from the Board room meeting room display',
      );
      expect(translate('findARoom.freeInXMins', { mins: 5, time: '3:05pm' })).toBe('Free in 5 mins until 3:05pm');
      Translator.locale = 'de';
      // The German text needs the time before the room name, so values are matched by name, not by
      // the order in which they are passed.
      expect(translate('bookNow.willBeBookedFor', { roomName: 'Raum 2', time: '30 Minuten' })).toBe(
        'Für 30 Minuten wird Raum 2 gebucht',
      );
    });

    it('fills an empty value and keeps the blanks around it', () => {
      expect(translate('unableToProcessPasscode.message', { message: '' })).toBe(
        `Orvel was unable to process your passcode.    Please contact support at ${BuildConfig.supportSiteAddress}`,
      );
    });

    // `$&`, `$1` and the like have a special meaning in a replacement string of `String.replace`,
    // and must not be interpreted here. A value that looks like a placeholder must not be filled
    // in turn: the room name '%{time}' stays, although `time` is passed as well.
    it.each([
      ['$&', '$& will be booked for 30 minutes'],
      ["$1 $$ $' $`", "$1 $$ $' $` will be booked for 30 minutes"],
      ['%{time}', '%{time} will be booked for 30 minutes'],
      ['{{count}}', '{{count}} will be booked for 30 minutes'],
    ])('inserts the value %j literally, in one pass', (roomName, text) => {
      expect(translate('bookNow.willBeBookedFor', { roomName, time: '30 minutes', count: 4 })).toBe(text);
    });

    it('keeps a placeholder without a value as written', () => {
      expect(translate('bookingMessage')).toBe('Booked from the %{roomName} meeting room display');
      expect(translate('findARoom.freeForHrsMins', { hours: '1 hour' })).toBe('Free for 1 hour, %{mins}');
      // Without a count the `other` form is chosen and its placeholder stays visible.
      expect(translate('home.comingSoon')).toBe('In {{count}} minutes');
    });
  });
});
