// Booking and extension lengths offered at the door, and the texts that go with them.
import { CalendarUtils, MINUTE_MS, NO_LATER_MEETING_MINUTES, timeValueOf } from '../services/CalendarUtils';
import type { Calendar, CalendarEvent, Invitee } from '../services/providers/CalendarProvider';
import { translate } from '../services/Translator';

/** One duration choice of the book-now screen. */
export interface BookingTime {
  /** Text of the button. */
  title: string;
  /** Accessibility text of the button. */
  access: string;
  /** 15, 30, 60 or 120; `UNTIL_NEXT_MEETING` for the choice that runs until the next meeting. */
  mins: number;
  /** The minutes the choice stands for: mins, or the gap to the next meeting. */
  displayMins: number;
  /** The until-next choice: the end (ms) of the booking it shows, at most the next meeting's start. */
  gapEnd?: number;
}

/** The mins of the choice that runs until the next meeting. */
export const UNTIL_NEXT_MEETING = -1;
/** Fixed lengths are offered only while a booking would start at most this many minutes from now. */
export const MAX_START_DELAY_MINUTES = 10;
/** Below this gap the until-next choice is offered beside the fixed lengths. */
export const UNTIL_NEXT_BELOW_MINUTES = 120;

interface FixedLength {
  minutes: number;
  /** The number shown: minutes, or hours for the hour lengths. */
  amount: string;
  unit: 'min' | 'hr';
}

const fixedLengths: readonly FixedLength[] = [
  { minutes: 15, amount: '15', unit: 'min' },
  { minutes: 30, amount: '30', unit: 'min' },
  { minutes: 60, amount: '1', unit: 'hr' },
  { minutes: 120, amount: '2', unit: 'hr' },
];

function fixedTitle(length: FixedLength): string {
  return `${length.amount} ${translate(length.unit)}`;
}

/** "1 hr 35 min", "45 min", "1 hr " (a trailing blank after the hours). */
export function untilNextTitle(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  let text = '';
  if (hours > 0) text += `${hours} ${translate('hr')} `;
  if (rest > 0) text += `${rest} ${translate('min')}`;
  return text;
}

/**
 * The duration choices: the fixed lengths that fit the gap while the booking starts within ten
 * minutes, then, for a gap under two hours, the choice until the next meeting. A gap of no minutes
 * has nothing to book, so it offers no until-next choice.
 */
export function bookingTimesFor(startLength: number, maxLength: number, bookingStart: number): BookingTime[] {
  const times: BookingTime[] = [];
  if (startLength <= MAX_START_DELAY_MINUTES) {
    for (const length of fixedLengths) {
      if (length.minutes > maxLength) continue;
      const accessKey = length.unit === 'min' ? 'bookNow.bookForMinutes' : 'bookNow.bookForHours';
      times.push({
        title: fixedTitle(length),
        access: translate(accessKey, { time: length.amount }),
        mins: length.minutes,
        displayMins: length.minutes,
      });
    }
  }
  if (maxLength < UNTIL_NEXT_BELOW_MINUTES && maxLength > 0) {
    const text = untilNextTitle(maxLength);
    times.push({
      title: text,
      access: text,
      mins: UNTIL_NEXT_MEETING,
      displayMins: maxLength,
      gapEnd: bookingStart + maxLength * MINUTE_MS,
    });
  }
  return times;
}

/**
 * The minutes to book for a request, or null when the room is not free for it. A fixed length must
 * fit the gap and start within ten minutes. The until-next request books the gap as it is now, never
 * more than the choice showed, and nothing once that gap is gone: while its meeting has not begun the
 * gap only shrinks, so a longer gap, or a start at or after the gap's end, means a later one.
 */
export function bookingMinutesFor(
  choice: Pick<BookingTime, 'mins' | 'displayMins' | 'gapEnd'>,
  offer: Pick<BookingOffer, 'startLength' | 'maxLength' | 'bookingStart'>,
): number | null {
  const { startLength, maxLength, bookingStart } = offer;
  if (choice.mins !== UNTIL_NEXT_MEETING) {
    const fits = choice.mins >= 1 && choice.mins <= maxLength && startLength <= MAX_START_DELAY_MINUTES;
    return fits ? choice.mins : null;
  }
  // Written so that a request without its minutes counts as gone.
  const gone =
    !(maxLength <= choice.displayMins) || (choice.gapEnd !== undefined && bookingStart >= choice.gapEnd);
  return gone || maxLength < 1 ? null : maxLength;
}

/** "in 4 minutes", or the empty text when the booking starts now. */
export function bookingStartLabel(startLength: number): string {
  return startLength > 0 ? translate('bookNow.inMinutes', { count: startLength }) : '';
}

/** Whether the booking waits for a meeting in progress, and starts soon enough to say so. */
export function startsLater(bookingStart: number, now: number, startLength: number): boolean {
  return bookingStart > CalendarUtils.roundDate(now) && startLength <= MAX_START_DELAY_MINUTES;
}

/** What the book-now screen offers for a room's meetings, as of the current time. */
export interface BookingOffer {
  /** Whole minutes, rounded up, until a booking could start. */
  startLength: number;
  /** Whole minutes from the booking start to the next meeting; 1440 when there is none. */
  maxLength: number;
  /** When a booking made now would start (ms). */
  bookingStart: number;
  times: BookingTime[];
  /** Whether to say that the booking waits for the meeting in progress. */
  startsLater: boolean;
}

export function bookingOfferFor(events: readonly CalendarEvent[]): BookingOffer {
  const startLength = CalendarUtils.getBookingStartLength(events);
  const maxLength = CalendarUtils.getMaxBookingLength(events);
  const bookingStart = CalendarUtils.getBookingStartTime(events);
  return {
    startLength,
    maxLength,
    bookingStart,
    times: bookingTimesFor(startLength, maxLength, bookingStart),
    startsLater: startsLater(bookingStart, Date.now(), startLength),
  };
}

/** The room itself is invited when only accepted meetings count, so the booking shows as accepted. */
export function roomInvitees(calendar: Pick<Calendar, 'title' | 'source'>, onlyAcceptedEvents: boolean): Invitee[] {
  if (!onlyAcceptedEvents) return [];
  const invitee: Invitee = { firstName: calendar.title };
  if (typeof calendar.source === 'string') invitee.url = calendar.source;
  return [invitee];
}

/** The booking's length in words: "1 hour 35 minutes", "15 minutes", "2 hours". */
export function durationText(displayMins: number | undefined): string {
  if (displayMins === undefined) return '';
  const hours = Math.floor(displayMins / 60);
  const minutes = displayMins % 60;
  let hourPart = '';
  if (hours === 1) hourPart = `1 ${translate('hour')}`;
  else if (hours > 1) hourPart = `${hours} ${translate('hours')}`;
  if (minutes <= 0) return hourPart;
  return `${hourPart}${hourPart === '' ? '' : ' '}${minutes} ${translate('minutes')}`;
}

// Extending the meeting in progress

/** One extension choice: its label, accessibility text and minutes, and whether the room is free that long. */
export interface ExtendChoice {
  title: string;
  tooltip: string;
  minutes: number;
  enabled: boolean;
}

/**
 * Whole minutes the room stays free after the current meeting's end. Measured from that exact end
 * to the next meeting's exact start; meetings running across the end (double bookings) and ones
 * that ended before it do not limit it.
 */
export function extendGapMinutes(currentEvent: Pick<CalendarEvent, 'id' | 'endDate'>, events: readonly CalendarEvent[]): number {
  const currentEnd = timeValueOf(currentEvent.endDate);
  const roundedEnd = CalendarUtils.roundDate(currentEnd);
  let keptStart: number | null = null;
  for (const event of events) {
    if (event.id === currentEvent.id) continue;
    const start = timeValueOf(event.startDate);
    const end = timeValueOf(event.endDate);
    if (Number.isNaN(start) || Number.isNaN(end)) continue;
    if (start < roundedEnd && end > roundedEnd) continue;
    if (end < roundedEnd) continue;
    if (keptStart === null || start < keptStart) keptStart = start;
  }
  if (keptStart === null) return NO_LATER_MEETING_MINUTES;
  return Math.floor((keptStart - currentEnd) / MINUTE_MS) + 0;
}

/** The four extension lengths, each enabled when it fits the gap. */
export function extendChoicesFor(gap: number): ExtendChoice[] {
  return fixedLengths.map((length) => {
    const tooltipKey = length.unit === 'min' ? 'extend.extendForMinutes' : 'extend.extendForHours';
    return {
      title: fixedTitle(length),
      tooltip: translate(tooltipKey, { time: length.amount }),
      minutes: length.minutes,
      enabled: length.minutes <= gap,
    };
  });
}

/** The new end of a meeting extended by the minutes, counted from its exact present end. */
export function extendedEnd(currentEvent: Pick<CalendarEvent, 'endDate'>, minutes: number): Date {
  return new Date(timeValueOf(currentEvent.endDate) + minutes * MINUTE_MS);
}
