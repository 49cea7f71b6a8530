import type { WindowSize } from '../../platform/windowSize';
import type { EventProperties } from '../../services/Analytics';
import type { Calendar, CalendarProviderInfo } from '../../services/providers/CalendarProvider';
import type { SettingsSection } from '../../app/routes';
import type { CalendarNameMap, Settings } from '../../services/SettingsStore';

export type { SettingsSection };

/** The sections in the order shown, with the translation key of each title. */
export const settingsSections: readonly { value: SettingsSection; titleKey: string }[] = [
  { value: 'calendar', titleKey: 'settings.calendar.name' },
  { value: 'security', titleKey: 'settings.security.name' },
  { value: 'features', titleKey: 'settings.features.name' },
  { value: 'appearance', titleKey: 'settings.appearance.name' },
  { value: 'newsletter', titleKey: 'settings.newsletter.name' },
  { value: 'help', titleKey: 'settings.help.name' },
  { value: 'legal', titleKey: 'settings.legal.name' },
];

export function isSettingsSection(value: unknown): value is SettingsSection {
  return settingsSections.some((section) => section.value === value);
}

/** Two panes only on a tablet whose window is at least 900 wide and more than 550 on its shorter side. */
export function usesTwoPanes(isTablet: boolean, window: WindowSize): boolean {
  return isTablet && window.width >= 900 && Math.min(window.width, window.height) > 550;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A copy of the calendar titled with its display name, else the provider's title, else as it was. */
export function updateCalendarName(nameMap: CalendarNameMap, titleMap: Record<string, string>, calendar: Calendar): Calendar {
  const copy: Calendar = JSON.parse(JSON.stringify(calendar));
  const own = Object.prototype.hasOwnProperty;
  const name = own.call(nameMap, copy.id) ? nameMap[copy.id] : undefined;
  const title = own.call(titleMap, copy.id) ? titleMap[copy.id] : undefined;
  if (nonEmptyText(name)) copy.title = name;
  else if (nonEmptyText(title)) copy.title = title;
  return copy;
}

/**
 * Whether a newly connected provider is the stored one with the same account: same id, and either
 * no account reported or both accounts with the same e-mail.
 */
export function isSameAccount(stored: CalendarProviderInfo | null | undefined, info: CalendarProviderInfo): boolean {
  if (!stored || stored.id !== info.id) return false;
  if (!info.authAccountInfo) return true;
  if (!stored.authAccountInfo) return false;
  return stored.authAccountInfo.email === info.authAccountInfo.email;
}

/** A copy of the descriptor fit for the settings record: the account without its tokens. */
export function providerForStorage(info: CalendarProviderInfo): CalendarProviderInfo {
  const copy: CalendarProviderInfo = JSON.parse(JSON.stringify(info));
  if (copy.authAccountInfo) {
    delete copy.authAccountInfo.accessToken;
    delete copy.authAccountInfo.refreshToken;
  }
  return copy;
}

/**
 * The record with a newly connected provider: another account or provider clears the room
 * calendar, the rooms to check and the display names. Not yet type-checked against the defaults.
 */
export function withConnectedProvider(settings: Settings, info: CalendarProviderInfo): Settings {
  const record: Settings = JSON.parse(JSON.stringify(settings));
  if (!isSameAccount(settings.calendarProvider, info)) {
    record.calendar = null;
    record.findRooms = [];
    record.calendarNameMap = {};
  }
  record.calendarProvider = providerForStorage(info);
  return record;
}

function isPrimitive(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The properties of the "Settings saved" event: a flat summary, no calendar and no account. */
export function settingsSavedProperties(settings: Settings, hasPasscode: boolean, window: WindowSize): EventProperties {
  const properties: EventProperties = {};
  for (const [field, value] of Object.entries(settings)) {
    if (isPrimitive(value)) properties[field] = value;
  }
  delete properties.calendar;
  // A picked logo in the web build is the image itself as a data URL: send only its media type.
  if (typeof properties.logo === 'string' && properties.logo.startsWith('data:')) {
    properties.logo = properties.logo.slice(0, Math.max(properties.logo.search(/[;,]/), 0)) || 'data:';
  }
  const nameMap = settings.calendarNameMap;
  properties.calendarNameMap =
    typeof nameMap === 'object' && nameMap !== null && !Array.isArray(nameMap) ? Object.keys(nameMap).length : 0;
  properties.findRooms = roomsToCheckCount(settings);
  properties.passcode = hasPasscode;
  properties.orientation = window.width > window.height ? 'landscape' : 'portrait';
  if (settings.calendarProvider && typeof settings.calendarProvider.id === 'string') {
    properties.calendarProvider = settings.calendarProvider.id;
  }
  return properties;
}

/** "N calendars" for the rooms-to-check row. */
export function roomsToCheckCount(settings: Settings): number {
  return Array.isArray(settings.findRooms) ? settings.findRooms.length : 0;
}
