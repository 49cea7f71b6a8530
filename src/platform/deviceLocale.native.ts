/*
 * Reads languages and clock from expo-localization at each question, caching nothing.
 */
import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLocale.types';

export type { DeviceLocale } from './deviceLocale.types';

export const deviceLocale: DeviceLocale = {
  preferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
  // No calendar, or a null setting, counts as 12-hour.
  uses24HourClock: () => getCalendars()[0]?.uses24hourClock === true,
  clockConventionReady: () => Promise.resolve(),
};
