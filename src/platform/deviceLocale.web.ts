import type { DeviceLocale } from './deviceLocale.types';

export type { DeviceLocale } from './deviceLocale.types';

/** The browser's clock convention: the hour cycle of its default format for an hour. */
export function browserUses24HourClock(): boolean {
  // Without an hour field in the options, resolvedOptions() carries no hourCycle at all.
  const options = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  if (options.hourCycle) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
  return options.hour12 === false;
}

type LanguageSource = Pick<Navigator, 'languages' | 'language'> | undefined;

/**
 * The browser's languages, most preferred first: navigator.languages, else navigator.language,
 * else the locale of its default format. Read directly: expo-localization's getLocales builds
 * number formats for every language, which costs the first draw a good deal on a slow tablet.
 */
export function browserLanguageTags(source: LanguageSource = globalThis.navigator): string[] {
  if (source?.languages && source.languages.length > 0) return [...source.languages];
  if (source?.language) return [source.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

export const deviceLocale: DeviceLocale = {
  preferredLanguageTags: () => browserLanguageTags(),
  uses24HourClock: browserUses24HourClock,
};
