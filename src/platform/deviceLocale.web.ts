import type { DeviceLocale } from './deviceLocale.types';

export type { DeviceLocale } from './deviceLocale.types';

/**
 * The browser's clock convention: the hour cycle of its default format for an hour. The worker
 * runs this function's own text, so it uses nothing from outside it.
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

// A page's first Intl call sets up the locale data, some 50 ms on a slow tablet. A worker thread
// answers the clock question beside the app's start, so the main thread makes none before the
// first draw; without an answer in time (no workers, a policy refusing blob: workers) the
// question is asked here.
const WORKER_ANSWER_LIMIT_MS = 1000;

let workerAnswer: boolean | null = null;

function askWorker(): Promise<void> {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    let worker: Worker | null = null;
    let url = '';
    const finish = () => {
      clearTimeout(timer);
      worker?.terminate();
      if (url) URL.revokeObjectURL(url);
      resolve();
    };
    const timer = setTimeout(finish, WORKER_ANSWER_LIMIT_MS);
    try {
      const source = `postMessage((${browserUses24HourClock.toString()})())`;
      url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      worker = new Worker(url);
      worker.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'boolean') workerAnswer = event.data;
        finish();
      };
      worker.onerror = finish;
    } catch {
      finish();
    }
  });
}

let workerAsked: Promise<void> | null = null;

export const deviceLocale: DeviceLocale = {
  preferredLanguageTags: () => browserLanguageTags(),
  uses24HourClock: () => workerAnswer ?? browserUses24HourClock(),
  clockConventionReady: () => (workerAsked ??= askWorker()),
};

// Asked as the app's code loads.
void deviceLocale.clockConventionReady();
