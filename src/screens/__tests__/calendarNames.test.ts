/*
 * Checks that calendar ids which match built-in object members, such as "__proto__" or
 * "constructor", work as ordinary keys. titlesById and renamedMap build the lookups, and
 * displayNameOf prefers a stored name to the listed title.
 */
import type { Calendar } from '../../services/providers/CalendarProvider';
import { displayNameOf, renamedMap, titlesById } from '../calendarNames';

const calendar = (id: string, title = `Title of ${id}`): Calendar => ({ id, title, allowsModifications: true });

describe.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'room@example.com'])('calendar id %j', (id) => {
  it('keeps its listed title, and no other id gets a title from it', () => {
    const titles = titlesById([calendar(id), calendar('other')]);

    expect(titles[id]).toBe(`Title of ${id}`);
    expect(Object.keys(titles)).toEqual([id, 'other']);
    // On an ordinary object, looking up "constructor" finds an inherited function, so an id that
    // is not listed would seem to have a title.
    expect(titlesById([calendar('other')])[id]).toBeUndefined();
  });

  it('shows its own display name, or its title when it has none', () => {
    expect(displayNameOf(calendar(id), {})).toBe(`Title of ${id}`);

    const names = renamedMap(renamedMap({}, 'other', 'Elsewhere'), id, 'Boardroom');

    expect(displayNameOf(calendar(id), names)).toBe('Boardroom');
    expect(displayNameOf(calendar('other'), names)).toBe('Elsewhere');
    // The names must survive being stored as JSON, which writes own properties only. The computed
    // key makes even "__proto__" an own property of the expected object.
    expect(JSON.parse(JSON.stringify(names))).toEqual({ other: 'Elsewhere', [id]: 'Boardroom' });
  });
});
