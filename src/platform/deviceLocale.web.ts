import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLocale.types';

export type { DeviceLocale } from './deviceLocale.types';

/** The browser's clock convention: the hour cycle of its default format for an hour. */
export function browserUses24HourClock(): boolean {
  // Without an hour field in the options, resolvedOptions() carries no hourCycle at all.
  const options = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  if (options.hourCycle) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
  return options.hour12 === false;
}

export const deviceLocale: DeviceLocale = {
  // navigator.languages, most preferred first (the format's locale when the browser gives none).
  preferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
  uses24HourClock: browserUses24HourClock,
};
