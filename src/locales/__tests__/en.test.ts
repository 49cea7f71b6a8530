/*
 * Pins the English locale table: its key count and order, the exact wording of chosen texts, the
 * blanks that joined texts depend on, and where the build addresses appear. The tests read the
 * table imported here, except the first address test, which loads a second copy under its own
 * environment variables because the addresses are joined in at module load. Dotted keys lead to
 * values, and a plural record is split into its two forms wherever texts are searched as strings.
 * Key lists are compared as ordered arrays, so they follow table order.
 */
import { BuildConfig } from '../../config/BuildConfig';
import { en } from '../en';
import { checkLocaleTable, isPluralText, listKeys } from '../tableCheck';
import type { LocaleTable } from '../types';

/**
 * Walks one name per step, so "home.comingSoon" gives the whole plural record. A missing last name
 * gives undefined, while a missing name before it makes the next step throw.
 */
function entry(table: LocaleTable, key: string): unknown {
  return key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], table);
}

/**
 * Flattens the table to key and text pairs. "home.comingSoon" becomes "home.comingSoon.one" and
 * "home.comingSoon.other", so a search over texts reaches both plural forms.
 */
function texts(table: LocaleTable): [string, string][] {
  return listKeys(table).flatMap((key): [string, string][] => {
    const value = entry(table, key);
    return isPluralText(value)
      ? [
          [`${key}.one`, value.one],
          [`${key}.other`, value.other],
        ]
      : [[key, value as string]];
  });
}

/**
 * Texts that end with the support site address. The order must stay that of the table, since the
 * list is compared with a filtered walk over it.
 */
const supportKeys = [
  'unableToLoadCalendarEvents.message',
  'unableToSaveCalendarProvider.message',
  'unableToLoadSettings.message',
  'findARoom.unableToLoadEvents.message',
  'unableToLoadPasscode.message',
  'unableToProcessPasscode.message',
  'settings.unableToLoadBackground.message',
];
const contactKeys = ['settings.newsletter.error', 'settings.newsletter.alreadyExists'];

// The table reads the build configuration when it loads, so load a fresh copy under the given variables.
function loadEnglishWith(env: Record<string, string>): LocaleTable {
  // Remembers undefined for a variable that was not set, which the restore step needs to tell
  // apart from an empty value.
  const saved = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    let table: LocaleTable | undefined;
    // The private module registry makes the build configuration load again too, so the new
    // variables take effect while the `en` imported above stays as it was.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      table = (require('../en') as typeof import('../en')).en;
    });
    // The callback has run by now, but the compiler cannot see that assignment, hence the
    // assertion.
    return table!;
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before is deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('English table', () => {
  it('holds 208 keys: 206 texts and the two plural records', () => {
    const keys = listKeys(en);
    expect(keys).toHaveLength(208);
    expect(new Set(keys).size).toBe(208);
    const plurals = keys.filter((key) => isPluralText(entry(en, key)));
    expect(plurals).toEqual(['home.comingSoon', 'bookNow.inMinutes']);
    // With the two plural records this accounts for 206 + 2 = 208 keys, so no leaf can be of a
    // third kind.
    expect(keys.filter((key) => typeof entry(en, key) === 'string')).toHaveLength(206);
    expect(en.home.comingSoon).toEqual({ one: 'In 1 minute', other: 'In {{count}} minutes' });
    expect(en.bookNow.inMinutes).toEqual({ one: 'in 1 minute', other: 'in {{count}} minutes' });
  });

  it('keeps its top-level order', () => {
    const keys = Object.keys(en);
    expect(keys.slice(0, 2)).toEqual(['name', 'cancel']);
    // Pins the tail from "manuallyBooked" to the end, so a new top-level key in that stretch must
    // be added here as well.
    expect(keys.slice(keys.indexOf('manuallyBooked'))).toEqual([
      'manuallyBooked',
      'unableToLoadCalendars',
      'unableToAuthProvider',
      'unableToLoadCalendarEvents',
      'unableToSaveCalendarProvider',
      'unableToLoadSettings',
      'home',
      'bookNow',
      'extend',
      'findARoom',
      'settingsTitle',
      'enterPasscode',
      'unableToLoadPasscode',
      'unableToProcessPasscode',
      'settings',
    ]);
    expect(en.name).toBe('English');
  });

  it('passes the table check against itself', () => {
    expect(checkLocaleTable(en, en)).toEqual([]);
    expect(checkLocaleTable(en)).toEqual([]);
  });

  it('keeps the blanks where callers join texts with links and icons', () => {
    // "(e)" takes the place of the icon. Nothing is added around it, so the blanks on both sides
    // must come from the two texts.
    expect(en.home.chooseACalendar1 + '(e)' + en.home.chooseACalendar2).toBe(
      'Choose a calendar in Settings (e) to see events here',
    );
    const calendar = en.settings.calendar;
    expect(calendar.consultGuide1 + calendar.onlineGuide + calendar.consultGuide2).toBe(
      'Please consult our online guide for instructions on how to set up your calendars on this device.',
    );
    // Here the join supplies the blank before the link and none after it, so the first text must
    // end bare and the second is just the full stop.
    expect(calendar.findOutHowToAdd1 + ' ' + calendar.onlineGuide + calendar.findOutHowToAdd2).toBe(
      'Find out how to add your calendars to this device in our online guide.',
    );
    expect(calendar.findOutHowToAdd2).toBe('.');
    expect(en.findARoom.addRoomsHint1 + ' ' + en.settingsTitle + ' ' + en.findARoom.addRoomsHint2).toBe(
      'To see a list of free rooms, please select some rooms to check in Settings (under Optional features).',
    );
    // Words that callers join with counts come bare.
    for (const word of [en.min, en.hr, en.minute, en.minutes, en.hour, en.hours, en.calendars, en.tomorrow]) {
      expect(word).toBe(word.trim());
    }
  });

  it.each([
    ['unableToAuthProvider.instructions', "Press '%{change}' to re-connect."],
    ['settings.calendar.dontSeeYourCalendar', "Don't see your meeting room here?"],
    [
      'settings.appearance.wrongColorEntered.message',
      "'%{color}' is not a valid hex color.  Hex colors take the form '#RRGGBB' or '#RRGGBBAA'.",
    ],
    [
      'unableToLoadCalendars.message',
      'Orvel was unable to load your list of calendars.  Did you grant Orvel permission to access your device calendars?',
    ],
    ['settings.newsletter.success', 'Thankyou for subscribing!'],
  ])('keeps quotes and double blanks in "%s"', (key, text) => {
    expect(entry(en, key)).toBe(text);
  });

  it('uses straight quotes and plain ASCII only', () => {
    // The range runs from the blank to the tilde, so curly quotes and no-break spaces fail, and so
    // do tabs and line breaks.
    const unusual = texts(en).filter(([, text]) => /[^\x20-\x7e]/.test(text));
    expect(unusual).toEqual([]);
  });
});

describe('addresses from the build configuration', () => {
  it('ends the support texts with the support site address and holds the contact address in two', () => {
    const table = loadEnglishWith({
      EXPO_PUBLIC_SUPPORT_SITE: 'help.orvel.test/desk',
      EXPO_PUBLIC_CONTACT_EMAIL: 'hello@orvel.test',
    });
    const all = texts(table);
    // Comparing the complete list of hits works both ways: a listed text without the address
    // fails, and so does an unlisted text that has it.
    expect(all.filter(([, text]) => text.includes('help.orvel.test/desk')).map(([key]) => key)).toEqual(supportKeys);
    expect(all.filter(([, text]) => text.includes('hello@orvel.test')).map(([key]) => key)).toEqual(contactKeys);
    for (const key of supportKeys) {
      expect(entry(table, key)).toMatch(/  Please (restart Orvel and )?contact support at help\.orvel\.test\/desk$/);
    }
    expect(entry(table, 'unableToProcessPasscode.message')).toBe(
      'Orvel was unable to process your passcode.  %{message}  Please contact support at help.orvel.test/desk',
    );
    expect(entry(table, 'settings.newsletter.error')).toBe(
      'There was an error subscribing to our newsletter.  Please contact us at hello@orvel.test',
    );
    expect(entry(table, 'settings.newsletter.alreadyExists')).toBe(
      'You are already subscribed to our newsletter.  Please contact us at hello@orvel.test to change your subscription.',
    );
    // The addresses are plain text, not placeholders.
    expect(checkLocaleTable(table)).toEqual([]);
  });

  it('uses the configured defaults when the build sets none', () => {
    for (const key of supportKeys) {
      // Compares with the loaded configuration instead of a literal, so the test holds whatever
      // address the build sets. The other contact text is left out below because its address
      // stands in mid-sentence.
      expect((entry(en, key) as string).endsWith(`at ${BuildConfig.supportSiteAddress}`)).toBe(true);
    }
    expect(en.settings.newsletter.error.endsWith(`at ${BuildConfig.contactEmail}`)).toBe(true);
  });
});
