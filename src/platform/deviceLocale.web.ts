import type { DeviceLocale } from './deviceLocale.types';

export type { DeviceLocale } from './deviceLocale.types';

/**
 * The browser's clock convention: the hour cycle of its default format for an hour (the page's
 * worker script in public/index.html asks the same).
 */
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

// A page's first Intl call sets up the locale data, some 50 ms on a slow tablet. The page's own
// script (public/index.html) sends the clock question to a worker thread before this code runs,
// so the main thread makes no Intl call before the first draw. Without that answer in time (no
// workers, a policy refusing blob: workers, another page) the question is asked here.
const WORKER_ANSWER_LIMIT_MS = 1000;

type PageWithClockAnswer = { orvelClockAnswer?: Promise<boolean | null> };

let workerAnswer: boolean | null = null;

function awaitWorkerAnswer(): Promise<void> {
  const answer = (globalThis as PageWithClockAnswer).orvelClockAnswer;
  if (!answer || typeof answer.then !== 'function') return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, WORKER_ANSWER_LIMIT_MS);
    answer.then(
      (value) => {
        if (typeof value === 'boolean') workerAnswer = value;
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

let answerAwaited: Promise<void> | null = null;

export const deviceLocale: DeviceLocale = {
  preferredLanguageTags: () => browserLanguageTags(),
  uses24HourClock: () => workerAnswer ?? browserUses24HourClock(),
  clockConventionReady: () => (answerAwaited ??= awaitWorkerAnswer()),
};

