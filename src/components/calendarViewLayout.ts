// Decisions of the day calendar view: half-hour slots of the shown day, grouping of overlapping
// meetings, the rows of the meeting column, the current-time marker and the automatic scroll.
// Every function takes the clock as an argument; the shown day is the local day of `time`.
import dayjs from 'dayjs';

import { startOfLocalDay, timeValueOf, type TimeInput } from '../services/CalendarUtils';
import type { CalendarEvent } from '../services/providers/CalendarProvider';

export const SLOTS_PER_DAY = 48;
/** Space below every label row; the row pitch is the measured label height plus this. */
export const ROW_MARGIN = 5;
/** A scroll event younger than this keeps the view where the user left it. */
export const SCROLL_HOLD_MS = 30_000;

export interface MeetingGroup {
  startDate: Date;
  endDate: Date;
  events: CalendarEvent[];
}

export type TimeFormatSetting = '12h' | '24h' | (string & {});

/** The 50 rows of the label column: an hour label from 00:00 to the next 00:00, each followed by a blank row. */
export function hourLabels(timeFormat: TimeFormatSetting | undefined): (string | null)[] {
  const rows: (string | null)[] = [];
  for (let hour = 0; hour <= 24; hour += 1) {
    const ofDay = hour % 24;
    const label =
      timeFormat === '12h'
        ? `${ofDay % 12 === 0 ? 12 : ofDay % 12}:00${ofDay < 12 ? 'am' : 'pm'}`
        : `${String(ofDay).padStart(2, '0')}:00`;
    rows.push(label, null);
  }
  return rows;
}

/** Year, month and day as one comparable number. */
function dayKey(time: dayjs.Dayjs): number {
  return time.year() * 10_000 + time.month() * 100 + time.date();
}

/** The slot of a date within the shown day: 0 before the day, 48 after it; seconds do not count. */
export function getStartIndex(date: TimeInput, time: TimeInput): number {
  const at = dayjs(timeValueOf(date));
  const shownDay = dayKey(dayjs(timeValueOf(time)));
  const day = dayKey(at);
  if (day < shownDay) return 0;
  if (day > shownDay) return SLOTS_PER_DAY;
  return Math.floor((60 * at.hour() + at.minute()) / 30);
}

/** The slot after a meeting; with atLeastOne, never before the slot after its start slot. */
export function getEndIndex(start: TimeInput, end: TimeInput, time: TimeInput, atLeastOne = true): number {
  const startIndex = getStartIndex(start, time);
  const endIndex = getStartIndex(end, time);
  return atLeastOne && endIndex <= startIndex ? startIndex + 1 : endIndex;
}

/** Length in slots, with no minimum: 0 for a meeting inside one slot. */
export function getMeetingDuration(start: TimeInput, end: TimeInput, time: TimeInput): number {
  return getStartIndex(end, time) - getStartIndex(start, time);
}

/**
 * The slot after the last half hour the meeting touches: a meeting ending 10:10 touches the slot
 * from 10:00. 0 for an end before the shown day, 48 after it.
 */
function touchedEndIndex(end: TimeInput, time: TimeInput): number {
  const at = dayjs(timeValueOf(end));
  const index = getStartIndex(end, time);
  const onShownDay = dayKey(at) === dayKey(dayjs(timeValueOf(time)));
  const onBoundary = at.minute() % 30 === 0 && at.second() === 0 && at.millisecond() === 0;
  return onShownDay && !onBoundary ? index + 1 : index;
}

/**
 * The local half hours the meeting takes on the shown day: those it touches, and at least the row
 * of its start (a meeting inside one slot, or of no length, is drawn one row high).
 */
function slotsOf(
  { startDate, endDate }: { startDate?: TimeInput; endDate?: TimeInput },
  time: TimeInput,
): { first: number; end: number } {
  const first = getStartIndex(startDate!, time);
  return { first, end: Math.max(touchedEndIndex(endDate!, time), first + 1) };
}

/**
 * Whether the meeting shares a local half hour with the group; touching at a slot boundary does not
 * count. Slots follow the local clock, so a zone with a half-hour offset keeps back-to-back meetings apart.
 */
export function intersects(
  event: Pick<CalendarEvent, 'startDate' | 'endDate'>,
  group: Pick<MeetingGroup, 'startDate' | 'endDate'>,
  time: TimeInput,
): boolean {
  const a = slotsOf(event, time);
  const b = slotsOf(group, time);
  return a.first < b.end && b.first < a.end;
}

function hasReadableTimes(event: CalendarEvent): boolean {
  return !Number.isNaN(timeValueOf(event.startDate)) && !Number.isNaN(timeValueOf(event.endDate));
}

/** Whether the meeting takes part of the shown day, from its local midnight to the next (23 to 25 hours). */
function overlapsDay(event: CalendarEvent, dayStart: number, dayEnd: number): boolean {
  const start = timeValueOf(event.startDate);
  const end = timeValueOf(event.endDate);
  return start < dayEnd && (end > dayStart || start === dayStart);
}

/**
 * Groups of overlapping meetings, by start: the connected parts of the overlap on local half hours,
 * so every meeting shares no half hour with another group and is drawn at its own start row. In a
 * group the longest meeting comes first, equal lengths by start. Every meeting that takes part of
 * the shown day is kept (one begun before it is drawn from the first row, one running past it to
 * the last); meetings without readable times are left out.
 */
export function getMeetingComponents(events: readonly CalendarEvent[], time: TimeInput): MeetingGroup[] {
  const dayStart = startOfLocalDay(time);
  const dayEnd = startOfLocalDay(time, 1);
  const durationOf = (event: CalendarEvent) => getMeetingDuration(event.startDate!, event.endDate!, time);
  // Array sort is stable, so meetings equal in both keys keep their order.
  const ordered = events
    .filter((event) => hasReadableTimes(event) && overlapsDay(event, dayStart, dayEnd))
    .sort(
      (a, b) =>
        durationOf(b) - durationOf(a) || timeValueOf(a.startDate) - timeValueOf(b.startDate),
    );

  // Sweep the meetings by first slot: one that starts before the run so far ends joins it.
  const bySlot = ordered
    .map((event, rank) => ({ event, rank, ...slotsOf(event, time) }))
    .sort((a, b) => a.first - b.first || a.rank - b.rank);
  const runs: (typeof bySlot)[] = [];
  let runEnd = 0;
  for (const entry of bySlot) {
    if (runs.length > 0 && entry.first < runEnd) {
      runs[runs.length - 1].push(entry);
      runEnd = Math.max(runEnd, entry.end);
    } else {
      runs.push([entry]);
      runEnd = entry.end;
    }
  }

  return runs.map((run) => {
    const members = [...run].sort((a, b) => a.rank - b.rank).map((entry) => entry.event);
    const starts = members.map((event) => timeValueOf(event.startDate));
    const ends = members.map((event) => timeValueOf(event.endDate));
    return { startDate: new Date(Math.min(...starts)), endDate: new Date(Math.max(...ends)), events: members };
  });
}

/** How a meeting block is drawn. */
export type MeetingBlockKind =
  /** Title line, then the time range with the attendee count; spans its slots. */
  | 'titleAndTime'
  /** One row: display title and start time. */
  | 'titleRow'
  /** One row: time range and attendee count. */
  | 'timeRow';

export function blockKindOf(durationSlots: number, displayMode: string | undefined): MeetingBlockKind {
  if (durationSlots >= 2) return 'titleAndTime';
  return displayMode !== undefined && displayMode !== 'none' ? 'titleRow' : 'timeRow';
}

export interface MeetingColumn {
  event: CalendarEvent;
  kind: MeetingBlockKind;
  /** Rows the block covers: its duration, at least one. */
  rows: number;
  /** Blank slots above the block, from the group's start. */
  topSlots: number;
  /** Blank slots below the block. */
  bottomSlots: number;
}

export type MeetingColumnRow =
  | { kind: 'blank'; slot: number }
  | { kind: 'group'; slot: number; group: MeetingGroup; columns: MeetingColumn[]; rows: number };

/**
 * The rows of the meeting column below its half-row spacer: blank rows up to each group, then the
 * group's row of side-by-side columns. Groups share no half hour, so each starts at its own first
 * slot; the cursor follows the rows actually drawn, so later meetings stay level with their labels.
 */
export function layoutMeetingColumn(
  groups: readonly MeetingGroup[],
  time: TimeInput,
  displayMode: string | undefined,
): MeetingColumnRow[] {
  const rows: MeetingColumnRow[] = [];
  let cursor = 0;
  for (const group of groups) {
    const groupStart = getStartIndex(group.startDate, time);
    const groupEnd = getStartIndex(group.endDate, time);
    while (cursor < groupStart) {
      rows.push({ kind: 'blank', slot: cursor });
      cursor += 1;
    }
    const columns = group.events.map((event): MeetingColumn => {
      const start = getStartIndex(event.startDate!, time);
      const end = getStartIndex(event.endDate!, time);
      const duration = end - start;
      return {
        event,
        kind: blockKindOf(duration, displayMode),
        rows: Math.max(duration, 1),
        topSlots: start - groupStart,
        bottomSlots: Math.max(0, groupEnd - end - 1),
      };
    });
    const extent = getEndIndex(group.startDate, group.endDate, time) - groupStart;
    const drawn = Math.max(extent, ...columns.map((c) => c.topSlots + c.rows + c.bottomSlots));
    rows.push({ kind: 'group', slot: cursor, group, columns, rows: drawn });
    cursor += drawn;
  }
  return rows;
}

export function rowPitchOf(compHeight: number): number {
  return compHeight + ROW_MARGIN;
}

/** Hours of the local day as a fraction, seconds left out. */
function hoursOf(time: TimeInput): number {
  const at = dayjs(timeValueOf(time));
  return at.hour() + at.minute() / 60;
}

/** Top of the current-time marker within the content; unmeasured heights count as 0. */
export function markerTop(
  totalHeight: number | undefined,
  compHeight: number | undefined,
  time: TimeInput,
): number {
  const total = totalHeight ?? 0;
  const label = compHeight ?? 0;
  return ((total - 2.25 * label) * hoursOf(time)) / 24 - 5 + label / 2;
}

/** One hour before now, in points; negative before 01:00. */
export function scrollTargetOf(compHeight: number, time: TimeInput): number {
  const at = dayjs(timeValueOf(time));
  return Math.floor(rowPitchOf(compHeight) * (2 * at.hour() + at.minute() / 30 - 2));
}

export interface AutoScrollInput {
  compHeight: number | undefined;
  /** The scroll area is attached and its handle held. */
  attached: boolean;
  /** Time of the last scroll event, none before the first. */
  lastScroll: number | undefined;
  now: number;
  time: TimeInput;
}

/** Where the view scrolls after an update, or null to stay; the first scroll is not animated. */
export function autoScrollOf({
  compHeight,
  attached,
  lastScroll,
  now,
  time,
}: AutoScrollInput): { y: number; animated: boolean } | null {
  if (compHeight === undefined || !attached) return null;
  if (lastScroll !== undefined && now - lastScroll <= SCROLL_HOLD_MS) return null;
  return { y: Math.max(0, scrollTargetOf(compHeight, time)), animated: lastScroll !== undefined };
}

function hexByte(value: number): string {
  return Math.floor(value).toString(16).padStart(2, '0');
}

/** The colour with its alpha scaled by factor; a text that is no #-colour of 3, 4, 6 or 8 digits is unchanged. */
export function reduceTransparency(color: string, factor = 0.5): string {
  if (!color.startsWith('#')) return color;
  const digits = color.slice(1);
  switch (digits.length) {
    case 3:
      return color + Math.floor(16 * factor).toString(16);
    case 4: {
      const doubled = digits
        .split('')
        .map((digit) => digit + digit)
        .join('');
      return `#${doubled.slice(0, 6)}${hexByte(parseInt(doubled.slice(6), 16) * factor)}`;
    }
    case 6:
      return color + hexByte(255 * factor);
    case 8:
      return `#${digits.slice(0, 6)}${hexByte(parseInt(digits.slice(6), 16) * factor)}`;
    default:
      return color;
  }
}
