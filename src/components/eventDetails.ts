import { CalendarUtils } from '../services/CalendarUtils';
import type { Attendee, CalendarEvent } from '../services/providers/CalendarProvider';
import { translate } from '../services/Translator';
import { meetingTimePattern } from './meetingText';

/** Where an attendee stands in the details list; higher comes first. */
export function attendeeRank(attendee: Attendee): number {
  if (attendee.role === translate('organizer')) return 5;
  if (typeof attendee.type === 'string' && attendee.type.toUpperCase() === 'RESOURCE') return -1;
  switch (attendee.status) {
    case 'Accepted':
      return 4;
    case 'Tentative':
      return 3;
    case 'Declined':
      return 1;
    case undefined:
    case null:
    case '':
      return 2;
    default:
      return 0;
  }
}

/**
 * The attendees in details order: organizer, accepted, tentative, unanswered, declined, other
 * answers, resources. Equal ranks keep the event's order; the event's list is not changed.
 */
export function getAttendees(attendees: readonly Attendee[] | null | undefined): Attendee[] {
  if (!Array.isArray(attendees)) return [];
  return attendees
    .map((attendee, index) => ({ attendee, index, rank: attendeeRank(attendee) }))
    .sort((a, b) => b.rank - a.rank || a.index - b.index)
    .map(({ attendee }) => attendee);
}

export interface StatusColors {
  acceptedColor?: string;
  rejectedColor?: string;
  tentativeColor?: string;
}

/** The icon letter and colour of an answer; letter null for no visible glyph. */
export interface StatusGlyph {
  letter: 'n' | 'o' | 'p' | null;
  color?: string;
}

export function getStatus(status: string | null | undefined, colors: StatusColors): StatusGlyph {
  switch (status) {
    case 'Accepted':
      return { letter: 'n', color: colors.acceptedColor };
    case 'Declined':
    case 'Delegated':
      return { letter: 'o', color: colors.rejectedColor };
    case 'Tentative':
      return { letter: 'p', color: colors.tentativeColor };
    default:
      return { letter: null };
  }
}

/** The name line of an attendee: its name, or its e-mail address when it has no name. */
export function attendeeNameText(attendee: Attendee): string {
  if (typeof attendee.name === 'string' && attendee.name !== '') return attendee.name;
  return attendee.email ?? '';
}

/** "09:30 - 10:00" (or "9:30am - 10:00am"), without day names; empty without a meeting. */
export function detailsTimeText(
  event: Pick<CalendarEvent, 'startDate' | 'endDate'> | null | undefined,
  timeFormat: string | null | undefined,
): string {
  if (!event?.startDate || !event.endDate) return '';
  const pattern = meetingTimePattern(timeFormat);
  return `${CalendarUtils.getTime(event.startDate, pattern)} - ${CalendarUtils.getTime(event.endDate, pattern)}`;
}

/** The title line: the display title with the "Room booked" fallback; empty without a meeting. */
export function detailsTitleText(
  event: Pick<CalendarEvent, 'title' | 'organizer'> | null | undefined,
  displayMode: string | null | undefined,
): string {
  if (!event) return '';
  return CalendarUtils.getDisplayTitle(event, displayMode ?? '', true) ?? '';
}
