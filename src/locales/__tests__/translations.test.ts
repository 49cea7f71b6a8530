/*
 * Checks the fourteen translated tables against English and against wording written out here.
 * Before the tests run, each table is loaded twice over: raw through its loader into a shared
 * record, and through the Translator, whose current locale is shared state that is reset after
 * each test. The per-language tests read the raw tables, so a gap shows as a gap, while the lookup
 * tests go through the Translator, where a gap is filled with the English text. Build addresses
 * are mocked with distinctive values so that their places in the texts can be compared.
 */
import { Translator } from '../../services/Translator';
import { en } from '../en';
import { localeLoaders, localeNames } from '../index';
import { checkLocaleTable, isPluralText, listKeys } from '../tableCheck';
import type { LocaleLeaf, LocaleTable, PluralText } from '../types';

// Distinctive build values, so a typed-in address cannot pass for a joined one.
const SUPPORT_SITE = 'support.door-display.test';
const CONTACT_EMAIL = 'contact@door-display.test';

// Jest moves this call above the imports, so the factory cannot read the two constants above and
// repeats their values. Change both places together, or the address tests will search for texts
// that no table holds.
jest.mock('../../config/BuildConfig', () => {
  const actual = jest.requireActual('../../config/BuildConfig');
  return {
    ...actual,
    BuildConfig: {
      ...actual.BuildConfig,
      supportSiteAddress: 'support.door-display.test',
      contactEmail: 'contact@door-display.test',
    },
  };
});

/**
 * The order is the language-list order that the registration test demands. The literal types also
 * feed `LocaleCode`, so adding a code makes the compiler ask for an entry in every record keyed by
 * it below.
 */
const CODES = ['cz', 'dk', 'de', 'es419', 'fr', 'id', 'it', 'ms', 'nl', 'pl', 'br', 'ro', 'se', 'sk'] as const;
type LocaleCode = (typeof CODES)[number];

/**
 * The order matches the word lists in `DAY_WORDS` position by position, with "tomorrow" as the
 * eighth entry.
 */
const DAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'tomorrow'] as const;
const UNIT_KEYS = ['min', 'hr', 'minute', 'minutes', 'hour', 'hours', 'calendars'] as const;

const NAMES: Record<LocaleCode, string> = {
  cz: 'Čeština',
  dk: 'Dansk',
  de: 'Deutsch',
  es419: 'Español de latinoamerica',
  fr: 'Français',
  id: 'Indonesia',
  it: 'Italiano',
  ms: 'Melayu',
  nl: 'Nederlands',
  pl: 'Polski',
  br: 'Portugues do Brasil',
  ro: 'Română',
  se: 'Svenska',
  sk: 'Slovenčina',
};

// Day names, then "tomorrow".
const DAY_WORDS: Record<LocaleCode, string[]> = {
  cz: ['Pondělí', 'Úterý', 'Středa', 'Čtvrtek', 'Pátek', 'Sobota', 'Neděle', 'Zítra'],
  dk: ['Mandag', 'Tirsdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lørdag', 'Søndag', 'Imorgen'],
  de: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag', 'Morgen'],
  es419: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo', 'Mañana'],
  fr: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche', 'Demain'],
  id: ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu', 'Besok'],
  it: ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica', 'Domani'],
  ms: ['Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu', 'Ahad', 'Esok'],
  nl: ['maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag', 'zondag', 'Morgen'],
  pl: ['poniedziałek', 'wtorek', 'środa', 'czwartek', 'piątek', 'sobota', 'niedziela', 'Jutro'],
  br: ['Segunda-feira', 'Terça-feira', 'Quarta feira', 'Quinta feira', 'Sexta-feira', 'Sábado', 'Domingo', 'Amanhã'],
  ro: ['luni', 'marţi', 'miercuri', 'joi', 'vineri', 'sâmbătă', 'duminică', 'Mâine'],
  se: ['Måndag', 'Tisdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lördag', 'Söndag', 'I morgon'],
  sk: ['Pondelok', 'Utorok', 'Streda', 'Štvrtok', 'Piatok', 'Sobota', 'Nedeľa', 'Zajtra'],
};

/**
 * Keyed by unit instead of listed by position, because several units share a word: Indonesian has
 * "jam" for `hr`, `hour` and `hours`, and a swap in a plain list would be hard to spot.
 */
const UNIT_WORDS: Record<LocaleCode, Record<(typeof UNIT_KEYS)[number], string>> = {
  cz: { min: 'min', hr: 'hr', minute: 'minuta', minutes: 'minut', hour: 'hodina', hours: 'hodin', calendars: 'kalendáře' },
  dk: { min: 'min', hr: 'hr', minute: 'minut', minutes: 'minutter', hour: 'timer', hours: 'timer', calendars: 'Kalendere' },
  de: { min: 'min', hr: 'Std', minute: 'Minute', minutes: 'Minuten', hour: 'Stunde', hours: 'Stunden', calendars: 'Kalender' },
  es419: { min: 'min', hr: 'hs', minute: 'minuto', minutes: 'minutos', hour: 'hora', hours: 'horas', calendars: 'calendarios' },
  fr: { min: 'min', hr: 'heure', minute: 'minute', minutes: 'minutes', hour: 'heure', hours: 'heures', calendars: 'calendriers' },
  id: { min: 'mnt', hr: 'jam', minute: 'menit', minutes: 'menit', hour: 'jam', hours: 'jam', calendars: 'kalender' },
  it: { min: 'min', hr: 'h', minute: 'minuto', minutes: 'minuti', hour: 'ora', hours: 'ore', calendars: 'calendari' },
  ms: { min: 'min', hr: 'jam', minute: 'minit', minutes: 'minit', hour: 'jam', hours: 'jam', calendars: 'kalendar' },
  nl: { min: 'min', hr: 'u', minute: 'minuut', minutes: 'minuten', hour: 'uur', hours: 'uren', calendars: 'kalenders' },
  pl: { min: 'min', hr: 'godz', minute: 'minuta', minutes: 'minuty', hour: 'godzina', hours: 'godziny', calendars: 'kalendarze' },
  br: { min: 'min', hr: 'h', minute: 'minuto', minutes: 'minutos', hour: 'hora', hours: 'horas', calendars: 'calendários' },
  ro: { min: 'min', hr: 'hr', minute: 'minut', minutes: 'minute', hour: 'oră', hours: 'ore', calendars: 'calendare' },
  se: { min: 'min', hr: 'tim', minute: 'minut', minutes: 'minuter', hour: 'timme', hours: 'timmar', calendars: 'kalendrar' },
  sk: { min: 'min.', hr: 'hod.', minute: 'minútu', minutes: 'minút', hour: 'hodinu', hours: 'hodín', calendars: 'kalendáre' },
};

/**
 * Both forms are written out because one cannot be derived from the other: Dutch `inMinutes` has
 * "in 1 minuut" but "over {{count}} minuten". The two records also differ in their first letter,
 * capital in `comingSoon` and small in `inMinutes`.
 */
const PLURALS: Record<LocaleCode, { comingSoon: PluralText; inMinutes: PluralText }> = {
  cz: {
    comingSoon: { one: 'Za 1 minutu', other: 'Za {{count}} minut' },
    inMinutes: { one: 'za 1 minutu', other: 'za {{count}} minut' },
  },
  dk: {
    comingSoon: { one: 'Om 1 minut', other: 'Om {{count}} minutter' },
    inMinutes: { one: 'om 1 minut', other: 'om {{count}} minutter' },
  },
  de: {
    comingSoon: { one: 'In 1 Minute', other: 'In {{count}} Minuten' },
    inMinutes: { one: 'in 1 Minute', other: 'in {{count}} Minuten' },
  },
  es419: {
    comingSoon: { one: 'En 1 minuto', other: 'En {{count}} minutos' },
    inMinutes: { one: 'en 1 minuto', other: 'en {{count}} minutos' },
  },
  fr: {
    comingSoon: { one: 'Dans 1 minute', other: 'Dans {{count}} minutes' },
    inMinutes: { one: 'dans 1 minute', other: 'dans {{count}} minutes' },
  },
  id: {
    comingSoon: { one: 'Dalam 1 menit', other: 'Dalam {{count}} menit' },
    inMinutes: { one: 'dalam 1 menit', other: 'dalam {{count}} menit' },
  },
  it: {
    comingSoon: { one: 'Tra 1 minuto', other: 'Tra {{count}} minuti' },
    inMinutes: { one: 'tra 1 minuto', other: 'tra {{count}} minuti' },
  },
  ms: {
    comingSoon: { one: 'Dalam 1 minit', other: 'Dalam {{count}} minit' },
    inMinutes: { one: 'dalam 1 minit', other: 'dalam {{count}} minit' },
  },
  nl: {
    comingSoon: { one: 'Over 1 minuut', other: 'Over {{count}} minuten' },
    inMinutes: { one: 'in 1 minuut', other: 'over {{count}} minuten' },
  },
  pl: {
    comingSoon: { one: 'Za 1 minutę', other: 'Za {{count}} minut' },
    inMinutes: { one: 'za 1 minutę', other: 'za {{count}} minut' },
  },
  br: {
    comingSoon: { one: 'Em 1 minuto', other: 'Em {{count}} minutos' },
    inMinutes: { one: 'em 1 minuto', other: 'em {{count}} minutos' },
  },
  ro: {
    comingSoon: { one: 'În 1 minut', other: 'În {{count}} minute' },
    inMinutes: { one: 'în 1 minut', other: 'în {{count}} minute' },
  },
  se: {
    comingSoon: { one: 'Om 1 minut', other: 'Om {{count}} minuter' },
    inMinutes: { one: 'på 1 minut', other: 'om {{count}} minuter' },
  },
  sk: {
    comingSoon: { one: 'Za 1 minútu', other: 'O {{count}} minúty' },
    inMinutes: { one: 'za 1 minútu', other: 'o {{count}} minúty' },
  },
};

// Keys whose text is the English text unchanged; every other text differs from English.
const KEPT_IN_ENGLISH: Record<LocaleCode, string[]> = {
  cz: ['min', 'hr'],
  dk: ['cancel', 'title', 'min', 'hr', 'performer', 'speaker', 'home.checkIn', 'settings.calendar.onlineGuide', 'settings.calendar.findOutHowToAdd2'],
  de: ['min'],
  es419: ['min'],
  fr: ['min', 'minute', 'minutes'],
  id: ['home.checkIn'],
  it: ['min', 'home.checkIn'],
  ms: ['min'],
  nl: ['min', 'home.checkIn'],
  pl: ['min'],
  br: ['min', 'settings.unableToLoadBackground.title', 'settings.providers.GoogleCalendarProvider.title', 'settings.calendar.findOutHowToAdd2', 'settings.security.labelMeetingsWithDetail', 'settings.security.displayMeetingDetails', 'settings.security.displayMeetingDetailsDetail', 'settings.appearance.restoreDefaults', 'settings.help.message1', 'settings.help.message2', 'settings.help.viewGuide', 'settings.help.contactSupport', 'settings.legal.message', 'settings.legal.termsOfService', 'settings.legal.privacyPolicy'],
  ro: ['min', 'hr', 'calendar', 'speaker'],
  se: ['min'],
  sk: [],
};


/**
 * The 208 keys in table order. The key sets below are filtered from this list and so keep that
 * order, which the key set test compares.
 */
const ENGLISH_KEYS = listKeys(en);

/**
 * The dot in each prefix matters: "settings." drops the settings group but keeps the top-level
 * "settingsTitle", which the find-a-room hint needs.
 */
const ROOM_DISPLAY_SET = ENGLISH_KEYS.filter(
  (key) =>
    !key.startsWith('settings.') &&
    !key.startsWith('unableToAuthProvider.') &&
    !key.startsWith('unableToSaveCalendarProvider.'),
);

/**
 * Sixteen keys, which leaves 208 - 16 = 192 for Danish. A key that gains a Danish text must leave
 * this list, and the count in the registration tests must change with it.
 */
const NOT_IN_DANISH = [
  'unableToAuthProvider.message',
  'unableToAuthProvider.instructions',
  'unableToSaveCalendarProvider.title',
  'unableToSaveCalendarProvider.message',
  'settings.providers.MicrosoftCalendarProvider.title',
  'settings.providers.MicrosoftCalendarProvider.description',
  'settings.providers.GoogleCalendarProvider.title',
  'settings.providers.GoogleCalendarProvider.description',
  'settings.providers.DeviceCalendarProvider.title',
  'settings.providers.DeviceCalendarProvider.description',
  'settings.providers.connectedTo',
  'settings.providers.change',
  'settings.providers.selectTitle',
  'settings.providers.setTitle',
  'settings.appearance.logo',
  'settings.appearance.backgroundColor',
];

/**
 * Five keys, which leaves 208 - 5 = 203 for Brazilian Portuguese.
 */
const NOT_IN_BRAZILIAN = [
  'settings.calendar.bigClock.name',
  'settings.calendar.bigClock.roomName',
  'settings.calendar.bigClock.clock',
  'settings.appearance.logo',
  'settings.appearance.backgroundColor',
];

/**
 * Danish and Brazilian Portuguese are described by what they lack, the other twelve tables by the
 * room display set they share.
 */
function expectedKeys(code: LocaleCode): string[] {
  if (code === 'dk') return ENGLISH_KEYS.filter((key) => !NOT_IN_DANISH.includes(key));
  if (code === 'br') return ENGLISH_KEYS.filter((key) => !NOT_IN_BRAZILIAN.includes(key));
  return ROOM_DISPLAY_SET;
}

/**
 * Turns a missing table into an error that names the code, instead of a failure on undefined deep
 * inside a test. The record is filled before the tests run, so call this from within a test, not
 * while the suites are being declared.
 */
function tableOf(code: LocaleCode): LocaleTable {
  const table = localeTables[code];
  if (table === undefined) {
    throw new Error(`no table is registered under "${code}" (src/locales/${code}.ts missing or not registered)`);
  }
  return table;
}

/**
 * Returns undefined as soon as a name is missing, so "settings.features.name" can be asked of a
 * table without any settings. Testing for own properties keeps inherited names such as
 * "constructor" from passing as keys. The key must be a leaf path, since the cast at the end does
 * not check for a node.
 */
function leafAt(table: LocaleTable, key: string): LocaleLeaf | undefined {
  let node: unknown = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, name)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[name];
  }
  return node as LocaleLeaf;
}

/** Every text of a table by key, plural forms as "key.one" and "key.other". */
function textsOf(table: LocaleTable): Map<string, string> {
  const texts = new Map<string, string>();
  for (const key of listKeys(table)) {
    const leaf = leafAt(table, key);
    if (isPluralText(leaf)) {
      texts.set(`${key}.one`, leaf.one);
      texts.set(`${key}.other`, leaf.other);
    } else if (typeof leaf === 'string') {
      texts.set(key, leaf);
    }
  }
  return texts;
}

/**
 * Built by the same function as the texts of the translations, so a plural form such as
 * "home.comingSoon.one" finds its English counterpart under the same key.
 */
const ENGLISH_TEXTS = textsOf(en);

/**
 * Throws for a key English lacks, so a stray key in a translation is named instead of being
 * compared with undefined.
 */
function englishText(key: string): string {
  const text = ENGLISH_TEXTS.get(key);
  if (text === undefined) throw new Error(`"${key}" is not an English text`);
  return text;
}

/**
 * Splitting gives one piece more than there are separators: "a  b  c" split at double blanks gives
 * three pieces, so two occurrences. Matches do not overlap, and three blanks in a row count as one
 * double blank.
 */
function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

/** Every registered table, as its loader gives it. */
const localeTables: Record<string, LocaleTable | undefined> = {};

// Two separate loads are needed: the first keeps the tables themselves for direct inspection, the
// second makes them available to lookups through the Translator.
beforeAll(async () => {
  for (const [code, load] of Object.entries(localeLoaders)) localeTables[code] = await load();
  await Promise.all(Object.keys(localeLoaders).map((code) => Translator.loadLocale(code)));
});

// The locale belongs to the Translator, not to a test, so without the reset a later test would
// start in the language of the one before.
afterEach(() => {
  Translator.locale = 'en';
});

describe('registration', () => {
  it('registers English and the fourteen tables in language-list order, each under its own name', () => {
    // Comes first so that unregistered languages are listed by code before the order comparisons
    // fail in a less telling way.
    const missing = CODES.filter((code) => localeTables[code] === undefined);
    expect(missing).toEqual([]);
    expect(Object.keys(localeLoaders)).toEqual(['en', ...CODES]);
    expect(Object.keys(localeNames)).toEqual(['en', ...CODES]);
    expect(Object.keys(Translator.languages)).toEqual(['en', ...CODES]);
    // The code is part of both pairs, so a failure shows which language has the wrong name.
    for (const code of ['en', ...CODES]) expect([code, localeNames[code]]).toEqual([code, localeTables[code]?.name]);
    // Sorted on both sides because the tables are loaded in parallel and their order in this
    // record is not part of the rule.
    expect(Object.keys(Translator.translations).sort()).toEqual(['en', ...CODES].sort());
  });

  it('the room display set is the 94 keys outside settings and the two provider error groups', () => {
    // These counts guard the derived key sets: if a key is added to English, this test fails until
    // someone decides which tables should hold it.
    expect(ENGLISH_KEYS).toHaveLength(208);
    expect(ROOM_DISPLAY_SET).toHaveLength(94);
    expect(expectedKeys('dk')).toHaveLength(192);
    expect(expectedKeys('br')).toHaveLength(203);
  });
});

describe.each(CODES)('the "%s" table', (code) => {
  // Functions instead of values, because the body of a suite runs while tests are being collected,
  // before the tables are loaded.
  const table = () => tableOf(code);
  const texts = () => textsOf(table());

  it('passes the table check against English', () => {
    expect(checkLocaleTable(table())).toEqual([]);
  });

  it('holds exactly its key set, in English order', () => {
    // The table check accepts missing keys, so this comparison is what catches a forgotten text,
    // and it catches a misplaced one too.
    expect(listKeys(table())).toEqual(expectedKeys(code));
  });

  it('has the language name, day names, "tomorrow" and unit words as given', () => {
    expect(table().name).toBe(NAMES[code]);
    expect(DAY_KEYS.map((key) => leafAt(table(), key))).toEqual(DAY_WORDS[code]);
    const units = Object.fromEntries(UNIT_KEYS.map((key) => [key, leafAt(table(), key)]));
    expect(units).toEqual(UNIT_WORDS[code]);
  });

  it('has both plural records exactly as given', () => {
    expect(leafAt(table(), 'home.comingSoon')).toEqual(PLURALS[code].comingSoon);
    expect(leafAt(table(), 'bookNow.inMinutes')).toEqual(PLURALS[code].inMinutes);
  });

  it('keeps exactly the listed keys in English', () => {
    // Plural records are compared form by form, since `===` on two objects would report them as
    // different even with equal texts.
    const unchanged = listKeys(table()).filter((key) => {
      const leaf = leafAt(table(), key);
      const english = leafAt(en, key);
      return isPluralText(leaf) && isPluralText(english)
        ? leaf.one === english.one && leaf.other === english.other
        : leaf === english;
    });
    // Fails both ways: for a text left in English without being listed, and for a listed text that
    // has since been translated. The list is copied because sorting works in place.
    expect(unchanged.sort()).toEqual([...KEPT_IN_ENGLISH[code]].sort());
  });

  it('has no empty text, except the Danish "noAttendees"', () => {
    const empty = [...texts()].filter(([, text]) => text === '').map(([key]) => key);
    // The Danish text is empty on purpose, and the lookup test further down shows that it stays
    // empty instead of falling back to English.
    expect(empty).toEqual(code === 'dk' ? ['noAttendees'] : []);
  });

  it('names Orvel, spelled so, in exactly the texts whose English names it', () => {
    const mismatched: string[] = [];
    for (const [key, text] of texts()) {
      if (text.includes('Orvel') !== englishText(key).includes('Orvel')) mismatched.push(key);
      // Ignoring case finds spellings such as "ORVEL" so that the next line can reject them. An
      // inflected "Orvels" passes, since the match covers just the first five letters.
      for (const match of text.match(/orvel/gi) ?? []) {
        if (match !== 'Orvel') mismatched.push(`${key} ("${match}")`);
      }
    }
    expect(mismatched).toEqual([]);
  });

  it('holds the support address and contact e-mail from the build where English does', () => {
    const mismatched: string[] = [];
    for (const [key, text] of texts()) {
      const english = englishText(key);
      for (const address of [SUPPORT_SITE, CONTACT_EMAIL]) {
        // Equal counts alone would let an address move within the sentence. Where the English ends
        // with the address, the translation must too, so even a full stop after it fails.
        if (
          occurrences(text, address) !== occurrences(english, address) ||
          text.endsWith(address) !== english.endsWith(address)
        ) {
          mismatched.push(`${key} (${address})`);
        }
      }
    }
    expect(mismatched).toEqual([]);
  });

  it('keeps the leading, trailing and double blanks of the English texts', () => {
    const mismatched: string[] = [];
    for (const [key, text] of texts()) {
      const english = englishText(key);
      // Callers join some of these texts with others, so a lost outer blank would run words
      // together. The outer blanks are compared as present or absent, the double blanks by number.
      if (
        /^\s/.test(text) !== /^\s/.test(english) ||
        /\s$/.test(text) !== /\s$/.test(english) ||
        occurrences(text, '  ') !== occurrences(english, '  ')
      ) {
        mismatched.push(key);
      }
    }
    expect(mismatched).toEqual([]);
  });

  it('keeps the blanks at the icon and link joins', () => {
    const t = texts();
    // Stricter than the comparison with English: exactly one blank must stand at the join.
    expect(t.get('home.chooseACalendar1')).toMatch(/\S $/);
    expect(t.get('home.chooseACalendar2')).toMatch(/^ \S/);
    expect(t.get('unableToProcessPasscode.message')).toMatch(/\S {2}%\{message\} {2}\S/);
    // Tables without the settings texts have no guide link to join, so for them this part is
    // skipped.
    if (t.has('settings.calendar.consultGuide1')) {
      expect(t.get('settings.calendar.consultGuide1')).toMatch(/\S $/);
      expect(t.get('settings.calendar.consultGuide2')).toMatch(/^ \S/);
    }
  });
});

describe('the rooms-to-check hint of the find-a-room screen', () => {
  // The tables that translate the settings screens; the others show their section labels in English.
  const SETTINGS_TRANSLATED: readonly LocaleCode[] = ['dk', 'br'];
  // A label set off by the language's own quote marks (French adds no-break spaces inside).
  const QUOTED_LABEL = /[„“”«»‘’"]\u00a0?Optional features\u00a0?[“”«»‘’"]/;

  it.each(CODES)('"%s" names the optional features section as the settings screen heads it', (code) => {
    Translator.locale = code;
    // In a table without settings this lookup falls back to English. The hint must then quote the
    // English label, because that is the heading the user will see on the settings screen.
    const label = Translator.translate('settings.features.name');
    const hint = Translator.translate('findARoom.addRoomsHint2');
    const sentence = `${Translator.translate('findARoom.addRoomsHint1')} ${Translator.translate('settingsTitle')} ${hint}`;
    if (SETTINGS_TRANSLATED.includes(code)) {
      // Equality with the raw table shows that the label is a translation and not the English
      // fallback.
      expect(label).toBe(leafAt(tableOf(code), 'settings.features.name'));
      expect(label).not.toBe('Optional features');
    } else {
      expect(label).toBe('Optional features');
      expect(hint).toMatch(QUOTED_LABEL);
    }
    expect(occurrences(hint, label)).toBe(1);
    // Checks the sentence as the screen joins it, so neither the first half of the hint nor the
    // settings title may repeat the label.
    expect(occurrences(sentence, label)).toBe(1);
    expect(hint).not.toBe(englishText('findARoom.addRoomsHint2'));
  });
});

describe('lookups through the Translator', () => {
  it.each(CODES)('"%s": keys the table lacks give the English text', (code) => {
    Translator.locale = code;
    const missing = ENGLISH_KEYS.filter((key) => leafAt(tableOf(code), key) === undefined);
    // Keeps the loop below from passing on an empty list by mistake: German must lack 208 - 94 =
    // 114 keys, Danish 16 and Brazilian Portuguese 5.
    expect(missing).toHaveLength(ENGLISH_KEYS.length - expectedKeys(code).length);
    for (const key of missing) {
      // No values are passed, so placeholders in the English text must come back as written. The
      // plural records are in all fourteen tables and do not turn up here.
      expect(Translator.translate(key)).toBe(englishText(key));
    }
  });

  it.each(CODES)('"%s": the passcode error ends with the support address from the build', (code) => {
    Translator.locale = code;
    // An empty message is still a value: its placeholder must vanish instead of staying in the
    // text.
    const text = Translator.translate('unableToProcessPasscode.message', { message: '' });
    expect(text.endsWith(SUPPORT_SITE)).toBe(true);
    expect(text).not.toContain('%{');
  });

  it('German translates the room display and leaves the settings in English', () => {
    Translator.locale = 'de';
    expect(Translator.translate('home.checkIn')).toBe('Einchecken');
    expect(Translator.translate('home.bookNow')).toBe('Jetzt buchen');
    expect(Translator.translate('settings.features.allowBooking')).toBe('Allow booking');
    expect(Translator.translate('settings.calendar.name')).toBe('Calendar and display');
  });

  it('Czech uses the one form for 1 and the other form for 0, 2 and 5', () => {
    Translator.locale = 'cz';
    const comingSoon = (count: number) => Translator.translate('home.comingSoon', { count });
    // Zero takes the `other` form, and 2 and 5 share it, because a table has just the two forms.
    expect([0, 1, 2, 5].map(comingSoon)).toEqual(['Za 0 minut', 'Za 1 minutu', 'Za 2 minut', 'Za 5 minut']);
    const inMinutes = (count: number) => Translator.translate('bookNow.inMinutes', { count });
    expect([0, 1, 2, 5].map(inMinutes)).toEqual(['za 0 minut', 'za 1 minutu', 'za 2 minut', 'za 5 minut']);
  });

  it('Slovak duration buttons join the count, a blank and "min." or "hod."', () => {
    Translator.locale = 'sk';
    // The Slovak units carry their own full stop, so a caller must not add one after them.
    expect(`15 ${Translator.translate('min')}`).toBe('15 min.');
    expect(`2 ${Translator.translate('hr')}`).toBe('2 hod.');
  });

  it('Danish gives the empty "noAttendees" and English provider texts', () => {
    Translator.locale = 'dk';
    // The fallback must depend on the key being absent, not on the text being empty, or the
    // English text would appear here.
    expect(Translator.translate('noAttendees')).toBe('');
    const provider = Translator.translate('settings.providers.MicrosoftCalendarProvider.title');
    // Danish lacks both the sentence and the provider title, so two English fallbacks are
    // combined, one filled into the other.
    expect(Translator.translate('settings.providers.connectedTo', { provider })).toBe(
      'Currently connected to Office 365 or Microsoft Account',
    );
    expect(Translator.translate('settings.calendar.name')).toBe('Kalender og visning');
    expect(Translator.translate('settings.newsletter.message')).toMatch(/\bOrvels\b/);
    const wrongColor = Translator.translate('settings.appearance.wrongColorEntered.message', { color: '#12G' });
    expect(wrongColor).toContain("'#12G'");
    // The same color is filled into the English text first, so a difference can come from the
    // wording alone.
    expect(wrongColor).not.toBe(englishText('settings.appearance.wrongColorEntered.message').replace('%{color}', '#12G'));
  });

  it('Brazilian Portuguese leaves the status display row in English and keeps one English sentence', () => {
    Translator.locale = 'br';
    expect(Translator.translate('settings.calendar.bigClock.name')).toBe('Status display');
    expect(Translator.translate('settings.calendar.bigClock.roomName')).toBe('Large room name');
    // A neighbor in the same group is translated, which shows that the fallback works key by key
    // and not for a whole group.
    expect(Translator.translate('settings.calendar.displayAs.name')).not.toBe('Display meetings as');
    const background = Translator.translate('settings.unableToLoadBackground.message');
    expect(background.startsWith('Orvel was unable to load your background image.')).toBe(true);
    expect(background.endsWith(SUPPORT_SITE)).toBe(true);
    // Together with the two checks above: the first sentence is English and the address closes the
    // text, yet the text as a whole differs from the English one.
    expect(background).not.toBe(englishText('settings.unableToLoadBackground.message'));
  });
});
