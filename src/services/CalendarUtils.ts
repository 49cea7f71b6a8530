import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { customMessageText } from './eventMarkers';
import type { CalendarEvent } from './providers/CalendarProvider';
import type { DisplayMode } from './SettingsStore';
import { translate } from './Translator';

dayjs.extend(utc);
extend([namesPlugin]);

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
/** The booking length offered when no later meeting limits it. */
export const NO_LATER_MEETING_MINUTES = 1440;

/** A time given as a Date, milliseconds since the epoch or an ISO-8601 text. */
export type TimeInput = Date | number | string;

/**
 * Milliseconds since the epoch, or NaN when the value cannot be read as a time. Texts without an
 * offset are read as UTC, as the records hold UTC times.
 */
export function timeValueOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = dayjs.utc(value);
    return parsed.isValid() ? parsed.valueOf() : NaN;
  }
  return NaN;
}

/** The time cut down to a whole minute, in milliseconds. */
export function roundToMinute(time: number): number {
  return Math.floor(time / MINUTE_MS) * MINUTE_MS;
}

/** Start of the local calendar day that holds the time; follows daylight-saving changes. */
export function startOfLocalDay(time: TimeInput, daysLater = 0): number {
  return dayjs(timeValueOf(time)).startOf('day').add(daysLater, 'day').valueOf();
}

const weekdayKeys = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

interface TimedMeeting {
  start: number;
  end: number;
}

/** Start and end of a meeting as times, or null when either cannot be read. */
function timesOf(event: Pick<CalendarEvent, 'startDate' | 'endDate'>): TimedMeeting | null {
  const start = timeValueOf(event.startDate);
  const end = timeValueOf(event.endDate);
  return Number.isNaN(start) || Number.isNaN(end) ? null : { start, end };
}

function timedMeetings(meetings: readonly CalendarEvent[]): TimedMeeting[] {
  return meetings.map(timesOf).filter((times): times is TimedMeeting => times !== null);
}

function isHexDigits(text: string): boolean {
  return /^[0-9a-fA-F]+$/.test(text);
}

function isValidColor(text: string): boolean {
  return colord(text).isValid();
}

/** Callers may pass further arguments (a time, a pattern) to the booking operations; they are ignored. */
export class CalendarUtilsService {
  /** Address endings of group calendars rather than people (Google's group calendars). */
  static calendarGroupEmailAddresses: string[] = ['@group.calendar.google.com'];

  roundDate(time: Date | number): number {
    return roundToMinute(timeValueOf(time));
  }

  /**
   * When a booking made now would start: the end of the meetings in progress (the latest of them,
   * so no booking overlaps a meeting that is still running), else the current minute.
   */
  getBookingStartTime(meetings: readonly CalendarEvent[], ..._ignored: unknown[]): number {
    const now = Date.now();
    let latestEnd: number | null = null;
    for (const { start, end } of timedMeetings(meetings)) {
      if (start < now && end > now && (latestEnd === null || end > latestEnd)) latestEnd = end;
    }
    return latestEnd ?? roundToMinute(now);
  }

  /** Whole minutes, rounded up, from now until a booking could start. */
  getBookingStartLength(meetings: readonly CalendarEvent[], ..._ignored: unknown[]): number {
    const now = Date.now();
    // + 0 turns the -0 of a start a few seconds before now into 0.
    return Math.ceil((this.getBookingStartTime(meetings) - now) / MINUTE_MS) + 0;
  }

  /**
   * The longest booking, in whole minutes, that fits between the booking start and the next meeting.
   * A meeting that has begun is in progress (the booking start waits for it) or over; one that starts
   * after now limits the booking however soon, also within the current minute.
   */
  getMaxBookingLength(meetings: readonly CalendarEvent[], ..._ignored: unknown[]): number {
    const now = Date.now();
    let nextStart: number | null = null;
    for (const { start } of timedMeetings(meetings)) {
      if (start < now) continue;
      const roundedStart = roundToMinute(start);
      if (nextStart === null || roundedStart < nextStart) nextStart = roundedStart;
    }
    if (nextStart === null) return NO_LATER_MEETING_MINUTES;
    return Math.floor((nextStart - this.getBookingStartTime(meetings)) / MINUTE_MS) + 0;
  }

  /** "Free for ..." until the next meeting of the time's day, or the empty text while one is running. */
  getFreeUntilMessage(
    meetings: readonly CalendarEvent[] | null | undefined,
    time: TimeInput | null | undefined,
    ..._ignored: unknown[]
  ): string {
    if (!meetings || time === null || time === undefined) return '';
    const at = timeValueOf(time);
    if (Number.isNaN(at)) return '';
    const dayEnd = startOfLocalDay(at, 1);

    let nextStart: number | null = null;
    for (const { start, end } of timedMeetings(meetings)) {
      if (start > dayEnd || end < at) continue;
      if (start > at) {
        if (nextStart === null || start < nextStart) nextStart = start;
      } else if (end > at) {
        return '';
      }
    }
    if (nextStart === null) return translate('findARoom.freeForRestOfDay');

    const gap = nextStart - at;
    let minutes = Math.ceil((gap % HOUR_MS) / MINUTE_MS);
    let hours = Math.floor(gap / HOUR_MS);
    if (minutes === 60) {
      hours += 1;
      minutes = 0;
    }
    const hoursText = `${hours} ${translate(hours > 1 ? 'hours' : 'hour')}`;
    const minutesText = minutes === 0 ? '' : `${minutes} ${translate(minutes > 1 ? 'minutes' : 'minute')}`;
    if (hours === 0) return translate('findARoom.freeForMins', { mins: minutesText });
    if (minutes === 0) return translate('findARoom.freeForHrs', { hours: hoursText });
    return translate('findARoom.freeForHrsMins', { hours: hoursText, mins: minutesText });
  }

  /** The label of a meeting for the display mode; none when it has no label and fallback is off. */
  getDisplayTitle(
    event: Pick<CalendarEvent, 'title' | 'organizer'>,
    displayMode: DisplayMode | string,
    fallback: boolean,
  ): string | undefined {
    const title = event.title;
    if (typeof title === 'string') {
      const trimmed = title.trim();
      if (trimmed.endsWith(customMessageText)) {
        const rest = trimmed.slice(0, trimmed.length - customMessageText.length).trim();
        return rest === '' ? translate('manuallyBooked') : rest;
      }
    }
    if (displayMode === 'title') return title;
    const bookedText = fallback ? translate('roomBooked') : undefined;
    if (displayMode !== 'organizer') return bookedText;

    const organizer = event.organizer;
    if (organizer) {
      if (organizer.name) return organizer.name;
      if (organizer.email && !this.emailIsCalendarGroup(organizer.email)) return organizer.email;
    }
    return bookedText;
  }

  emailIsCalendarGroup(address: string): boolean {
    const lower = address.toLowerCase();
    return CalendarUtilsService.calendarGroupEmailAddresses.some((ending) => lower.endsWith(ending));
  }

  /** A deep copy through JSON text: times become ISO-8601 texts, fields without a value drop out. */
  deepCopy<T>(value: T): T {
    if (value === undefined) return value;
    const text = JSON.stringify(value);
    return (text === undefined ? undefined : JSON.parse(text)) as T;
  }

  /** #RGB and #RGBA in their six- and eight-digit forms; anything else unchanged. */
  getLongFormColor(color: string): string {
    if ((color.length === 4 || color.length === 5) && color.startsWith('#')) {
      return (
        '#' +
        color
          .slice(1)
          .split('')
          .map((digit) => digit + digit)
          .join('')
      );
    }
    return color;
  }

  /** The two alpha digits of a #RRGGBBAA colour, else the empty text. */
  extractAlphaString(color: string): string {
    if (color.length !== 9 || !color.startsWith('#') || !isHexDigits(color.slice(1))) return '';
    const alpha = color.slice(7);
    if (!isValidColor(color.slice(0, 7)) || !isValidColor(`#${alpha}${alpha}${alpha}`)) return '';
    return alpha;
  }

  /** The colour without its alpha digits (its first seven characters), or none when that is no colour. */
  stripAlphaString(color: string): string | undefined {
    const base = color.slice(0, 7);
    return isValidColor(base) ? base : undefined;
  }

  /** Two lower-case alpha digits for an opacity percent; the empty text for fully opaque. */
  getAlphaString(percent: number): string {
    if (percent === 100) return '';
    return Math.round(2.55 * percent)
      .toString(16)
      .padStart(2, '0');
  }

  /** The opacity percent of alpha digits; 100 for none. */
  getAlphaInt(alpha: string): number {
    if (alpha === '') return 100;
    return parseInt(alpha, 16) / 2.55;
  }

  /** The colour at half its opacity, in long form with alpha digits; a text that is no colour stays as it is. */
  halveAlpha(color: string): string {
    const longForm = this.getLongFormColor(color);
    const base = this.stripAlphaString(longForm);
    if (base === undefined) return color;
    const percent = this.getAlphaInt(this.extractAlphaString(longForm));
    return base + this.getAlphaString(percent / 2);
  }

  /** The time in the device's zone, formatted with a date-library pattern ("HH:mm", "h:mma"). */
  getTime(time: TimeInput, pattern: string): string {
    return dayjs(timeValueOf(time)).format(pattern);
  }

  /** Same month and day of the month in the device's zone; the year is not compared. */
  sameDate(a: TimeInput, b: TimeInput): boolean {
    const first = dayjs(timeValueOf(a));
    const second = dayjs(timeValueOf(b));
    return first.month() === second.month() && first.date() === second.date();
  }

  /** "Tomorrow " or a weekday name and a blank for a time on another day than now; empty for today. */
  getFriendlyDay(time: TimeInput, now: TimeInput): string {
    if (this.sameDate(now, time)) return '';
    const at = timeValueOf(time);
    if (at >= startOfLocalDay(now, 1) && at < startOfLocalDay(now, 2)) return `${translate('tomorrow')} `;
    return `${translate(weekdayKeys[dayjs(at).day()])} `;
  }

  /** "10:00 - 11:00", with the day named before a time on another day than now. */
  formatDate(start: TimeInput, end: TimeInput, pattern: string, now: TimeInput = Date.now()): string {
    const startText = this.getFriendlyDay(start, now) + this.getTime(start, pattern);
    const endText = this.sameDate(start, end)
      ? this.getTime(end, pattern)
      : this.getFriendlyDay(end, now) + this.getTime(end, pattern);
    return `${startText} - ${endText}`;
  }
}

export const CalendarUtils = new CalendarUtilsService();
