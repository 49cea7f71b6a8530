/*
 * Tests the helpers that list a locale table's keys, collect the placeholders of a text and
 * compare a table with a reference. Problem cases run against a small reference table, so they do
 * not depend on English wording, while a few tests use the real English table to cover its key
 * listing and its role as default reference. The check returns a list of messages, and an empty
 * list means that the table is sound.
 */
import { en } from '../en';
import { checkLocaleTable, listKeys, placeholdersOf } from '../tableCheck';
import type { LocaleTable } from '../types';

/**
 * Holds one leaf of each kind the check tells apart: plain text, a plural record and a text with
 * placeholders, two of them inside a node.
 */
const reference: LocaleTable = {
  name: 'Reference',
  cancel: 'Cancel',
  home: {
    comingSoon: { one: 'In 1 minute', other: 'In {{count}} minutes' },
    title: 'Book %{roomName} for %{time}',
  },
};

describe('listKeys', () => {
  it('lists dotted leaf paths in table order, a plural record as one leaf', () => {
    expect(listKeys(reference)).toEqual(['name', 'cancel', 'home.comingSoon', 'home.title']);
  });

  it('lists every key of the English table', () => {
    const keys = listKeys(en);
    expect(keys[0]).toBe('name');
    expect(keys).toContain('settings.providers.DeviceCalendarProvider.description');
    expect(keys[keys.length - 1]).toBe('settings.legal.privacyPolicy');
  });
});

describe('placeholdersOf', () => {
  it('finds each placeholder once, in both forms', () => {
    // The result is sorted and free of duplicates: b, a, count, b comes back as a, b, count. That
    // makes placeholder sets comparable whatever the word order of a language.
    expect(placeholdersOf('%{b} and %{a}, {{count}} and %{b}')).toEqual(['%{a}', '%{b}', '{{count}}']);
    // The blank between the percent sign and the brace keeps this from being a placeholder.
    expect(placeholdersOf('100% {sure}')).toEqual([]);
  });
});

describe('checkLocaleTable', () => {
  // The table leaves out "cancel" without a report, because a partial table is allowed. Its `one`
  // form may use "{{count}}" although the reference form spells out the number.
  it('accepts a sound partial table, placeholders in any order, "{{count}}" in `one`', () => {
    const table: LocaleTable = {
      name: 'Test',
      home: {
        comingSoon: { one: 'Za {{count}} minutu', other: 'Za {{count}} minut' },
        title: 'Für %{time}: %{roomName}',
      },
    };
    expect(checkLocaleTable(table, reference)).toEqual([]);
  });

  it('checks against the English table by default', () => {
    expect(checkLocaleTable({ name: 'Test', home: { bookNow: 'Jetzt buchen' } })).toEqual([]);
    expect(checkLocaleTable({ name: 'Test', home: { bookNoww: 'Jetzt buchen' } })).toEqual([
      '"home.bookNoww": not a key of the reference table',
    ]);
  });

  // Each row gives a title, the fields to add to a named table, and one message fragment per
  // expected problem, in order.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a key outside the tree', { extra: 'x', home: { other: 'y' } }, ['"extra"', '"home.other"']],
    ['a name of the object prototype', { constructor: 'x' }, ['"constructor"']],
    ['a text where a node stands', { home: 'Home' }, ['"home": is a text, expected a node']],
    ['a node where a text stands', { cancel: { title: 'x' } }, ['"cancel": is a node, expected a text']],
    [
      'a plural record where a text stands',
      { cancel: { one: 'a', other: '{{count}} b' } },
      ['"cancel": is a plural record, expected a text'],
    ],
    [
      'a text where a plural record stands',
      { home: { comingSoon: 'Soon' } },
      ['"home.comingSoon": is a text, expected a plural record'],
    ],
    ['a value that is no text', { cancel: 12 }, ['"cancel": is neither text nor node, expected a text']],
    ['a missing placeholder', { home: { title: 'Book %{roomName}' } }, ['"home.title": placeholders %{roomName}']],
    [
      'a misspelt placeholder',
      { home: { title: 'Book %{roomname} for %{time}' } },
      ['"home.title": placeholders %{roomname}, %{time}, expected %{roomName}, %{time}'],
    ],
    ['an extra placeholder', { cancel: 'Cancel %{x}' }, ['"cancel": placeholders %{x}, expected none']],
    [
      'a plural `other` without "{{count}}"',
      { home: { comingSoon: { one: 'Soon', other: 'Later' } } },
      ['"home.comingSoon.other": lacks "{{count}}"'],
    ],
    [
      'a plural record with other fields',
      { home: { comingSoon: { one: 'a', other: '{{count}} b', few: '{{count}} c' } } },
      ['"home.comingSoon": a plural record has only "one" and "other", found also few'],
    ],
    [
      'a plural record without `one`',
      { home: { comingSoon: { other: '{{count}} b' } } },
      ['"home.comingSoon.one": missing'],
    ],
    [
      'a plural form with a stray placeholder',
      { home: { comingSoon: { one: 'a %{x}', other: '{{count}} b' } } },
      ['"home.comingSoon.one": placeholders %{x}, expected none'],
    ],
  ])('reports %s', (_, fields, fragments) => {
    // The name is supplied here so that a missing-name message does not add to the count.
    const problems = checkLocaleTable({ name: 'Test', ...fields } as LocaleTable, reference);
    // The exact count matters: a value of the wrong kind must give one message, not further ones
    // for what lies beneath it.
    expect(problems).toHaveLength(fragments.length);
    fragments.forEach((fragment, index) => expect(problems[index]).toContain(fragment));
  });

  it('requires a non-empty language name', () => {
    // The name is the exception to partial tables: it must be present, and a lone blank counts as
    // empty.
    expect(checkLocaleTable({ cancel: 'x' } as unknown as LocaleTable, reference)).toEqual([
      '"name": missing; every table names its language',
    ]);
    expect(checkLocaleTable({ name: ' ' }, reference)).toEqual(['"name": empty; every table names its language']);
  });

  it('accepts empty texts', () => {
    // Unlike the name, an ordinary text may be empty, and the Danish table relies on that for
    // "noAttendees".
    expect(checkLocaleTable({ name: 'Test', cancel: '' }, reference)).toEqual([]);
  });
});
