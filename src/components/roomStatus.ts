// What the room display shows, decided from the settings, the room, the meetings and the moment
// taken as now. Pure functions: no clock is read here except through the booking arithmetic of
// CalendarUtils, which judges "book now" by the device clock.
import { colord } from 'colord';
import dayjs from 'dayjs';

import { CalendarUtils, MINUTE_MS, timeValueOf, type TimeInput } from '../services/CalendarUtils';
import type { Calendar, CalendarEvent } from '../services/providers/CalendarProvider';
import type { Settings } from '../services/SettingsStore';
import { translate } from '../services/Translator';

/** How far ahead a meeting makes the room almost booked, and counts as the next meeting. */
export const COMING_SOON_MS = 10 * MINUTE_MS;

export type RoomStatus = 'free' | 'almostBooked' | 'booked';

/** An action under way on a meeting, keyed by the meeting's id. */
export type ProcessingAction = 'checkIn' | 'end';
export type ProcessingEvents = Readonly<Record<string, ProcessingAction | undefined>>;

/** Colours of the Book now and Find a room buttons on the meetings panel. */
export interface MeetingPanelButtonColor {
  buttonColor: string;
  buttonTextColor: string;
}

export type MeetingAction = 'checkIn' | 'extend' | 'end';

export interface MeetingButton {
  action: MeetingAction;
  /** Translation key of the title (also the tooltip). */
  titleKey: string;
  showSpinner: boolean;
}

/** The no-upcoming-events text is shown as it stands, in every language. */
export const NO_UPCOMING_EVENTS_TEXT = 'No upcoming events';

type CalendarRef = Pick<Calendar, 'title' | 'allowsModifications'> | null | undefined;
type MeetingList = readonly CalendarEvent[] | null | undefined;

function toMillis(time: TimeInput): number {
  return timeValueOf(time);
}

/**
 * True when the event overlaps [from, to], both ends included. An event whose times cannot be
 * read (a Google all-day event has none) overlaps nothing.
 */
export function intersectsRange(from: TimeInput, to: TimeInput, event: Pick<CalendarEvent, 'startDate' | 'endDate'>): boolean {
  const start = timeValueOf(event.startDate);
  const end = timeValueOf(event.endDate);
  return toMillis(to) >= start && toMillis(from) <= end;
}

/** The event covers the moment (its start and end included). */
export function intersects(moment: TimeInput, event: Pick<CalendarEvent, 'startDate' | 'endDate'>): boolean {
  return intersectsRange(moment, moment, event);
}

/** The first meeting in list order that covers now. */
export function findCurrentMeeting(events: MeetingList, now: TimeInput): CalendarEvent | undefined {
  if (!events) return undefined;
  return events.find((event) => intersects(now, event));
}

/** The first meeting other than the current one that touches the coming ten minutes. */
export function findNextMeeting(events: MeetingList, now: TimeInput): CalendarEvent | undefined {
  if (!events) return undefined;
  const at = toMillis(now);
  const currentId = findCurrentMeeting(events, at)?.id;
  return events.find(
    (event) => (currentId === undefined || event.id !== currentId) && intersectsRange(at, at + COMING_SOON_MS, event),
  );
}

/** "In N minutes" before the next meeting, or "Double booking" when it is under way as well. */
export function nextMeetingHeader(next: Pick<CalendarEvent, 'startDate' | 'endDate'>, now: TimeInput): string {
  const at = toMillis(now);
  if (intersects(at, next)) return translate('home.doubleBooking');
  const minutes = Math.ceil((timeValueOf(next.startDate) - at) / MINUTE_MS);
  return translate('home.comingSoon', { count: minutes });
}

export function currentMeetingHeader(): string {
  return translate('home.currentMeeting');
}

/** Booked when a meeting covers now, almost booked when one covers ten minutes from now, else free. */
export function getRoomStatus(events: MeetingList, now: TimeInput): RoomStatus {
  if (!events) return 'free';
  const at = toMillis(now);
  if (events.some((event) => intersects(at, event))) return 'booked';
  if (events.some((event) => intersects(at + COMING_SOON_MS, event))) return 'almostBooked';
  return 'free';
}

/** The colour setting that paints the meetings panel in a status. */
export function statusColor(
  status: RoomStatus,
  settings: Pick<Settings, 'roomFreeColor' | 'roomAlmostBookedColor' | 'roomBookedColor'>,
): string {
  switch (status) {
    case 'booked':
      return settings.roomBookedColor;
    case 'almostBooked':
      return settings.roomAlmostBookedColor;
    default:
      return settings.roomFreeColor;
  }
}

/** The status colour of the room for the meetings and the moment. */
export function getWarningColor(
  events: MeetingList,
  now: TimeInput,
  settings: Pick<Settings, 'roomFreeColor' | 'roomAlmostBookedColor' | 'roomBookedColor'>,
): string {
  return statusColor(getRoomStatus(events, now), settings);
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

/** Hue, saturation and lightness (percent, unrounded) of a CSS colour text, or null when it does not parse. */
function hslOf(color: string): Hsl | null {
  const parsed = colord(color);
  if (!parsed.isValid()) return null;
  const { r, g, b } = parsed.toRgb();
  const max = Math.max(r, g, b) / 255;
  const min = Math.min(r, g, b) / 255;
  const l = (max + min) / 2;
  const delta = max - min;
  const s = delta === 0 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (delta !== 0) {
    const [rn, gn, bn] = [r / 255, g / 255, b / 255];
    if (max === rn) h = ((gn - bn) / delta) % 6;
    else if (max === gn) h = (bn - rn) / delta + 2;
    else h = (rn - gn) / delta + 4;
    h = (h * 60 + 360) % 360;
  }
  return { h, s: s * 100, l: l * 100 };
}

function opacityPercentOf(color: string): number {
  try {
    const alpha = CalendarUtils.extractAlphaString(CalendarUtils.getLongFormColor(color));
    const percent = CalendarUtils.getAlphaInt(alpha);
    return Number.isFinite(percent) ? percent : 100;
  } catch {
    return 100;
  }
}

function withoutAlphaDigits(color: string): string {
  if (color.includes('#')) {
    if (color.length === 9) return color.slice(0, 7);
    if (color.length === 5) return color.slice(0, 4);
  }
  return color;
}

/**
 * Button colours readable on a status colour: the accent colours on a pale or see-through colour,
 * else a translucent white or black chosen by the colour's lightness.
 */
export function deriveMeetingPanelButtonColor(
  color: string,
  settings: Pick<Settings, 'highlightColor' | 'buttonTextColor'>,
): MeetingPanelButtonColor {
  const accent = { buttonColor: settings.highlightColor, buttonTextColor: settings.buttonTextColor };
  const opacity = opacityPercentOf(color);
  const hsl = hslOf(withoutAlphaDigits(color));
  // A text that is no colour gets the accent colours, as a see-through colour would.
  if (hsl === null || hsl.s < 50 || opacity < 50) return accent;
  if (hsl.l < 30) return { buttonColor: '#ffffffaa', buttonTextColor: '#000000' };
  if (hsl.l < 80) return { buttonColor: '#ffffff55', buttonTextColor: '#ffffff' };
  return { buttonColor: '#00000088', buttonTextColor: '#ffffff' };
}

function halfAlphaDigits(alpha: string): string {
  return Math.floor(parseInt(alpha, 16) / 2)
    .toString(16)
    .padStart(2, '0');
}

const HEX = /^[0-9a-fA-F]+$/;

/** The colour with its opacity halved (#fff -> #fff8, #ffffff44 -> #ffffff22); other texts unchanged. */
export function halveTransparency(color: string): string {
  if (!color.startsWith('#') || !HEX.test(color.slice(1))) return color;
  switch (color.length) {
    case 4:
      return `${color}8`;
    case 5: {
      const long = CalendarUtils.getLongFormColor(color);
      return long.slice(0, 7) + halfAlphaDigits(long.slice(7));
    }
    case 7:
      return `${color}88`;
    case 9:
      return color.slice(0, 7) + halfAlphaDigits(color.slice(7));
    default:
      return color;
  }
}

/** The room's name, or the no-calendar text. */
export function roomNameText(calendar: CalendarRef): string {
  return calendarIsSet(calendar) ? calendar.title : translate('home.noCalendarSelected');
}

export function timePatternOf(timeFormat: string | null | undefined): string {
  return timeFormat === '12h' ? 'h:mm A' : 'HH:mm';
}

/** The clock: "3:05 PM" with the 12-hour setting, else "15:05". */
export function clockText(now: TimeInput, timeFormat: string | null | undefined): string {
  return dayjs(toMillis(now)).format(timePatternOf(timeFormat));
}

/** The free-until line, shown only while neither a current nor a next meeting panel shows. */
export function statusLineText(events: MeetingList, now: TimeInput): string {
  if (!events) return '';
  if (findCurrentMeeting(events, now) || findNextMeeting(events, now)) return '';
  return CalendarUtils.getFreeUntilMessage(events, toMillis(now));
}

export type MeetingsPanelContent =
  | { kind: 'chooseCalendar' }
  | { kind: 'authError'; message: string }
  | { kind: 'loading' }
  | { kind: 'meetings' };

/** Whether a room is chosen. */
export function calendarIsSet(calendar: CalendarRef): calendar is Pick<Calendar, 'title' | 'allowsModifications'> {
  return calendar !== undefined && calendar !== null;
}

export function meetingsPanelContent(
  calendar: CalendarRef,
  calendarAuthError: string | false | null | undefined,
  events: MeetingList,
): MeetingsPanelContent {
  if (!calendarIsSet(calendar)) return { kind: 'chooseCalendar' };
  if (typeof calendarAuthError === 'string' && calendarAuthError !== '') return { kind: 'authError', message: calendarAuthError };
  if (!events) return { kind: 'loading' };
  return { kind: 'meetings' };
}

export type UpcomingContent = 'list' | 'dayView' | 'noUpcoming';

export function upcomingContent(events: readonly CalendarEvent[], eventDays: number): UpcomingContent {
  if (eventDays === 0) return 'dayView';
  return events.length > 0 ? 'list' : 'noUpcoming';
}

type ButtonSettings = Pick<Settings, 'allowBooking' | 'allowFindRooms'>;

function roomAllowsModifications(calendar: CalendarRef): boolean {
  return calendar?.allowsModifications === true;
}

/** The row under the meetings stays (possibly empty) whenever booking or finding a room is on. */
export function showsButtonRow(settings: ButtonSettings, calendar: CalendarRef): boolean {
  return (settings.allowBooking && roomAllowsModifications(calendar)) || settings.allowFindRooms;
}

/**
 * Book now shows when a booking could start within nine minutes and at least five minutes fit
 * before the next meeting; both lengths come from the device clock.
 */
export function showsBookNow(settings: ButtonSettings, calendar: CalendarRef, events: readonly CalendarEvent[]): boolean {
  return (
    settings.allowBooking &&
    roomAllowsModifications(calendar) &&
    CalendarUtils.getBookingStartLength(events) < 10 &&
    CalendarUtils.getMaxBookingLength(events) >= 5
  );
}

export function showsFindARoom(settings: ButtonSettings): boolean {
  return settings.allowFindRooms;
}

/** Check in, Extend and End now of a meeting panel, in that order, with their spinners. */
export function meetingButtons(
  event: Pick<CalendarEvent, 'id' | 'checkedIn'>,
  isCurrent: boolean,
  settings: Pick<Settings, 'allowCheckIn' | 'allowExtend' | 'allowEnd'>,
  calendar: CalendarRef,
  processingEvents: ProcessingEvents | null | undefined,
): MeetingButton[] {
  if (!roomAllowsModifications(calendar)) return [];
  const processing = processingEvents?.[event.id];
  const buttons: MeetingButton[] = [];
  const showsCheckIn = event.checkedIn !== true && settings.allowCheckIn;
  if (showsCheckIn) buttons.push({ action: 'checkIn', titleKey: 'home.checkIn', showSpinner: processing === 'checkIn' });
  if (isCurrent && settings.allowExtend && !showsCheckIn) {
    buttons.push({ action: 'extend', titleKey: 'home.extend', showSpinner: false });
  }
  if (settings.allowEnd) buttons.push({ action: 'end', titleKey: 'home.end', showSpinner: processing === 'end' });
  return buttons;
}

/** The label line of a meeting panel; none with the display mode "none" or without a label. */
export function meetingPanelTitle(event: CalendarEvent, displayMode: Settings['displayMode']): string | undefined {
  if (displayMode === 'none') return undefined;
  return CalendarUtils.getDisplayTitle(event, displayMode, false);
}

/** The current and the next meeting panel of the room header, with their headers. */
export interface MeetingPanels {
  current?: { event: CalendarEvent; header: string };
  next?: { event: CalendarEvent; header: string };
}

export function meetingPanels(events: MeetingList, now: TimeInput): MeetingPanels {
  const current = findCurrentMeeting(events, now);
  const next = findNextMeeting(events, now);
  return {
    current: current ? { event: current, header: currentMeetingHeader() } : undefined,
    next: next ? { event: next, header: nextMeetingHeader(next, now) } : undefined,
  };
}
