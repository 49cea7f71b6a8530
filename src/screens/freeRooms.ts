// Which of the rooms to check are free now or soon, for how long, and in which order to list them.
import { meetingTimePattern } from '../components/meetingText';
import { CalendarUtils, DAY_MS, timeValueOf } from '../services/CalendarUtils';
import type { Calendar, CalendarEvent } from '../services/providers/CalendarProvider';
import type { TimeFormat } from '../services/SettingsStore';
import { translate } from '../services/Translator';

/** A room still counts as free when its meeting in progress ends within this time. */
export const FREE_SOON_MS = 600_000;
/** A room is listed only when its next meeting is at least this far off. */
export const MIN_FREE_MS = 900_000;
/** The sort length of a room free for the rest of the day, whatever the hour. */
export const REST_OF_DAY_MS = DAY_MS;

/** One listed room. */
export interface FreeRoomEntry {
  /** Free time in ms: the sort key. */
  length: number;
  /** The calendar's id. */
  key: string;
  name: string;
  message: string;
  calendar: Calendar;
  /** The room's meetings for today, as fetched. */
  events: CalendarEvent[];
}

/** A meeting time in the display's time format. */
export function meetingTimeText(time: number, timeFormat: TimeFormat | string | undefined): string {
  return CalendarUtils.getTime(time, meetingTimePattern(timeFormat));
}

/** The live calendar record of each room, in the rooms' order; rooms the provider no longer lists drop out. */
export function matchListedCalendars(rooms: readonly Pick<Calendar, 'id'>[], listed: readonly Calendar[]): Calendar[] {
  const calendars: Calendar[] = [];
  for (const room of rooms) {
    if (typeof room?.id !== 'string' || room.id === '') continue;
    const calendar = listed.find((candidate) => candidate.id === room.id);
    if (calendar) calendars.push(calendar);
  }
  return calendars;
}

/**
 * The room's entry when it is free now, or within ten minutes, for at least the next fifteen
 * minutes; null when it is busy.
 */
export function roomAvailability(
  calendar: Calendar,
  events: CalendarEvent[],
  now: number,
  timeFormat: TimeFormat | string | undefined,
): FreeRoomEntry | null {
  let next: CalendarEvent | null = null;
  let nextStart = Infinity;
  // The room is free once every meeting in progress has ended, so the latest end counts.
  let freeAt: number | null = null;
  for (const event of events) {
    const start = timeValueOf(event.startDate);
    const end = timeValueOf(event.endDate);
    if (Number.isNaN(start) || Number.isNaN(end)) continue;
    if (start > now) {
      if (start < nextStart) {
        next = event;
        nextStart = start;
      }
    } else if (end > now) {
      if (end - now > FREE_SOON_MS) return null;
      if (freeAt === null || end > freeAt) freeAt = end;
    }
  }
  if (next && nextStart - now < MIN_FREE_MS) return null;

  const base = { key: calendar.id, name: calendar.title, calendar, events };
  if (freeAt === null) {
    if (!next) return { ...base, length: REST_OF_DAY_MS, message: translate('findARoom.freeForRestOfDay') };
    return { ...base, length: nextStart - now, message: CalendarUtils.getFreeUntilMessage([next], now) };
  }
  const freeIn = freeAt - now;
  const mins = Math.floor(freeIn / 60_000);
  if (!next) {
    return { ...base, length: REST_OF_DAY_MS - freeIn, message: translate('findARoom.freeInXMinsForRestOfDay', { mins }) };
  }
  return {
    ...base,
    length: nextStart - now - freeIn,
    message: translate('findARoom.freeInXMins', { mins, time: meetingTimeText(nextStart, timeFormat) }),
  };
}

/** Longest free first; equal lengths by name. */
export function sortFreeRooms(entries: readonly FreeRoomEntry[]): FreeRoomEntry[] {
  return [...entries].sort((a, b) => b.length - a.length || a.name.localeCompare(b.name));
}
