// Display names of calendars: calendar id to a non-empty name; an empty entry counts as none.
// Ids come from the calendar service, so every map here is made without a prototype: an id such
// as "__proto__" or "toString" is an entry like any other.
import type { Calendar } from '../services/providers/CalendarProvider';
import type { CalendarNameMap } from './settingsRouteParams';

function emptyMap(): Record<string, string> {
  return Object.create(null) as Record<string, string>;
}

function nameIn(names: CalendarNameMap, id: string): string {
  return Object.prototype.hasOwnProperty.call(names, id) && typeof names[id] === 'string' ? names[id] : '';
}

/** The calendar's display name when it has one, else its (provider) title. */
export function displayNameOf(calendar: Calendar, names: CalendarNameMap): string {
  return nameIn(names, calendar.id) || calendar.title;
}

/** A copy of the map with the calendar's name set; names of calendars not listed stay. */
export function renamedMap(names: CalendarNameMap, id: string, name: string): CalendarNameMap {
  const renamed = emptyMap();
  for (const key of Object.keys(names)) renamed[key] = names[key];
  renamed[id] = name;
  return renamed;
}

/** Calendar id to its listed title, for every listed calendar; empty while nothing is listed. */
export function titlesById(calendars: Calendar[] | undefined): Record<string, string> {
  const titles = emptyMap();
  for (const calendar of calendars ?? []) titles[calendar.id] = calendar.title;
  return titles;
}
