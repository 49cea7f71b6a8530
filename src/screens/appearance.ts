// Decisions of the appearance screen: its colour rows, the preview's sample meetings and scale,
// restoring the defaults and copying a picked image into the documents folder.
import type { DocumentsFolder } from '../platform/imageFiles.types';
import type { Attendee, CalendarEvent } from '../services/providers/CalendarProvider';
import type { Settings } from '../services/SettingsStore';

export type ColorField =
  | 'backgroundColor'
  | 'textColor'
  | 'highlightColor'
  | 'buttonTextColor'
  | 'dialogBackground'
  | 'roomFreeColor'
  | 'roomAlmostBookedColor'
  | 'roomBookedColor';

/** The colour rows in screen order: label key and the field each edits. */
export const colorRows: readonly { labelKey: string; field: ColorField }[] = [
  { labelKey: 'settings.appearance.backgroundColor', field: 'backgroundColor' },
  { labelKey: 'settings.appearance.textColor', field: 'textColor' },
  { labelKey: 'settings.appearance.buttonColor', field: 'highlightColor' },
  { labelKey: 'settings.appearance.buttonTextColor', field: 'buttonTextColor' },
  { labelKey: 'settings.appearance.dialogBackgroundColor', field: 'dialogBackground' },
  { labelKey: 'settings.appearance.roomFreeColor', field: 'roomFreeColor' },
  { labelKey: 'settings.appearance.roomAlmostBookedColor', field: 'roomAlmostBookedColor' },
  { labelKey: 'settings.appearance.roomBookedColor', field: 'roomBookedColor' },
];

/** The fields Restore defaults resets, in the order it saves them. */
export const restoredFields = [
  'textScaleFactor',
  'textColor',
  'highlightColor',
  'buttonTextColor',
  'dialogBackground',
  'roomFreeColor',
  'roomAlmostBookedColor',
  'roomBookedColor',
  'backgroundColor',
  'logo',
] as const satisfies readonly (keyof Settings)[];

/** The room state the preview shows. */
export type ThemeToggle = 'bookedNow' | 'bookedSoon' | 'free';

/** The preview's clock: 12:00 on 1 February 1970, local time. */
export function sampleTime(): Date {
  return new Date(1970, 1, 1, 12, 0, 0);
}

const samplePersons = ['Amelia Hartley', 'Tomás Okafor', 'Ingrid Solberg'] as const;

function sampleMeeting(
  id: string,
  title: string,
  start: [number, number],
  end: [number, number],
  attendeeCount: number,
  person: number,
): CalendarEvent {
  const organizer = { name: samplePersons[person], role: 'Chair', relationship: 2 } as Attendee;
  const attendees: Attendee[] = [organizer];
  while (attendees.length < attendeeCount) attendees.push({});
  return {
    id,
    title,
    startDate: new Date(1970, 1, 1, start[0], start[1]).toISOString(),
    endDate: new Date(1970, 1, 1, end[0], end[1]).toISOString(),
    allDay: false,
    availability: 'busy',
    attendees,
    organizer,
  };
}

function allSamples(): Record<string, CalendarEvent> {
  return {
    '4': sampleMeeting('4', 'Right now', [12, 0], [12, 5], 2, 0),
    '5': sampleMeeting('5', 'Coming soon', [12, 5], [12, 10], 2, 0),
    '1': sampleMeeting('1', 'A meeting', [13, 0], [14, 0], 2, 0),
    '2': sampleMeeting('2', 'Another meeting', [14, 0], [15, 0], 2, 1),
    '3': sampleMeeting('3', 'Get together', [16, 0], [17, 0], 6, 2),
  };
}

const sampleOrder: Record<ThemeToggle, string[]> = {
  bookedNow: ['4', '5', '1', '2', '3'],
  bookedSoon: ['5', '1', '2', '3'],
  free: ['1', '2', '3'],
};

/** The sample meetings that make the preview show the chosen room state at `sampleTime()`. */
export function sampleMeetings(toggle: ThemeToggle): CalendarEvent[] {
  const samples = allSamples();
  return sampleOrder[toggle].map((id) => samples[id]);
}

export type Orientation = 'portrait' | 'landscape';

export function orientationOf(width: number, height: number): Orientation {
  return width < height ? 'portrait' : 'landscape';
}

/** Scale of the preview, which draws the display at the window's full landscape size. */
export function previewScale(orientation: Orientation, longSide: number, shortSide: number): number {
  const L = longSide;
  const S = shortSide;
  if (orientation === 'portrait') return Math.min((L - 40) / (2 * S), (S - 40) / L);
  return Math.max(0.1, Math.min((L - 400) / L, (S - 200) / S));
}

/** What a picked image becomes: the logo or the background. */
export type ImageRole = 'logo' | 'background';

const EXTENSION_PATTERN = /^[a-z0-9]{1,5}$/i;
// The names `copyNameOf` makes; no other file of the folder is ever removed.
const COPY_NAME_PATTERN = /^(?:logo|background)-\d+(?:\.[a-z0-9]{1,5})?$/;

/** The extension of the picked file's name, lower-cased, when it is one to five letters or digits; else "". */
export function pickedExtension(uri: string): string {
  const location = uri.split(/[?#]/)[0];
  const name = location.slice(location.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  return EXTENSION_PATTERN.test(extension) ? extension.toLowerCase() : '';
}

/** The copy's name: the role and the time, with the picked file's extension when it has a plain one. */
export function copyNameOf(role: ImageRole, uri: string, time: number): string {
  const extension = pickedExtension(uri);
  return `${role}-${Math.trunc(time)}${extension ? `.${extension}` : ''}`;
}

export function isCopyName(name: string): boolean {
  return COPY_NAME_PATTERN.test(name);
}

/** False when the picker read the picked file and found no picture in it (a side of 0). */
export function pickedPictureDecoded(result: { width?: number; height?: number }): boolean {
  return [result.width, result.height].every((side) => side === undefined || side > 0);
}

/**
 * Copies a picked image into the documents folder under a name of the app's making (never the
 * picked name) and gives the reference by which the app shows the copy. Nothing is removed here:
 * a name already taken moves on to the next millisecond.
 */
export async function copyPickedImage(
  uri: string,
  role: ImageRole,
  folder: DocumentsFolder,
  now: number = Date.now(),
): Promise<string> {
  let time = now;
  let destination = `${folder.path()}/${copyNameOf(role, uri, time)}`;
  while (await folder.exists(destination)) {
    time += 1;
    destination = `${folder.path()}/${copyNameOf(role, uri, time)}`;
  }
  await folder.copyFile(uri, destination);
  return folder.imageReference(destination);
}

/**
 * Removes the copy that a replaced or cleared reference showed: only a regular file directly in
 * the documents folder, under a name the app made. Anything else (the built-in logo, no image,
 * an address elsewhere, a folder) stays. Answers whether a file was removed.
 */
export async function removeImageCopy(reference: string | null | undefined, folder: DocumentsFolder): Promise<boolean> {
  if (!reference) return false;
  const path = folder.pathOf(reference);
  if (path === null) return false;
  const prefix = `${folder.path()}/`;
  if (!path.startsWith(prefix) || !isCopyName(path.slice(prefix.length))) return false;
  if (!(await folder.isFile(path))) return false;
  await folder.unlink(path);
  return true;
}
