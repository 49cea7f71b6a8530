// Decisions of the calendar chooser: single choice (one calendar or none) or multiple choice (a list).
import type { Calendar } from '../services/providers/CalendarProvider';
import type { CalendarSelection } from './settingsRouteParams';

/** One row of the chooser: the None row of single mode, or a listed calendar. */
export type CalendarRow = { kind: 'none'; id: 'none' } | { kind: 'calendar'; id: string; calendar: Calendar };

export const NONE_ROW: CalendarRow = { kind: 'none', id: 'none' };

function isCalendarRecord(value: unknown): value is Calendar {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list, an empty one included, selects multiple mode. */
export function isMultipleMode(selection: CalendarSelection | undefined): selection is Calendar[] {
  return Array.isArray(selection);
}

/** The selection the screen starts with: the param when it is a list or a calendar, else none. */
export function initialSelection(cal: unknown): CalendarSelection {
  if (Array.isArray(cal)) return cal as Calendar[];
  return isCalendarRecord(cal) ? cal : null;
}

export function selectCalendarTitleKey(cal: unknown): string {
  return Array.isArray(cal) ? 'settings.calendar.selectCalendars' : 'settings.calendar.selectCalendar';
}

/**
 * The part of the selection that the provider still lists: in multiple mode the entries with a
 * listed id, in their order; in single mode the selection itself when its id is listed, else none.
 */
export function selectionStillListed(selection: CalendarSelection, listed: Calendar[]): CalendarSelection {
  const ids = new Set(listed.map((calendar) => calendar.id));
  if (Array.isArray(selection)) return selection.filter((calendar) => ids.has(calendar.id));
  if (selection === null) return null;
  return ids.has(selection.id) ? selection : null;
}

/** The rows in order: single mode starts with the None row. */
export function calendarRows(selection: CalendarSelection, listed: Calendar[]): CalendarRow[] {
  const rows: CalendarRow[] = listed.map((calendar) => ({ kind: 'calendar', id: calendar.id, calendar }));
  return isMultipleMode(selection) ? rows : [NONE_ROW, ...rows];
}

export function calendarIsSelected(row: CalendarRow, selection: CalendarSelection): boolean {
  if (Array.isArray(selection)) return selection.some((calendar) => calendar.id === row.id);
  if (row.kind === 'none') return selection === null;
  return selection !== null && selection.id === row.id;
}

/** Multiple mode: removes the first entry with the calendar's id, or appends the calendar. */
export function toggleCalendar(selection: Calendar[], calendar: Calendar): Calendar[] {
  const copy = [...selection];
  const index = copy.findIndex((entry) => entry.id === calendar.id);
  if (index >= 0) copy.splice(index, 1);
  else copy.push(calendar);
  return copy;
}

/** Single mode: the calendar of a tapped row, or none for the None row. */
export function singleChoiceOf(row: CalendarRow): Calendar | null {
  return row.kind === 'calendar' ? row.calendar : null;
}
