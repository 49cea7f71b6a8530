/*
 * Checks the native and web answers to two questions: the preferred language tags, and whether the
 * clock shows 24 hours. Native answers come from a mocked expo-localization, web answers from the
 * browser fields passed in and from a spied Intl.DateTimeFormat. The last group covers the promise
 * orvelClockAnswer on the page's global: the inline script of public/index.html sets it, a freshly
 * loaded web module waits for it in clockConventionReady(), and uses24HourClock() answers
 * afterwards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getCalendars, getLocales } from 'expo-localization';

import { deviceLocale as nativeDeviceLocale } from '../deviceLocale.native';
import { browserLanguageTags, browserUses24HourClock, deviceLocale as webDeviceLocale } from '../deviceLocale.web';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(),
  getCalendars: jest.fn(),
}));

const mockedGetLocales = getLocales as jest.Mock;
const mockedGetCalendars = getCalendars as jest.Mock;

// Puts the real Intl.DateTimeFormat back, which tests further down compare against.
afterEach(() => jest.restoreAllMocks());

describe('preferred language tags', () => {
  it('native: gives the tags most preferred first, read at each call', () => {
    mockedGetLocales.mockReturnValue([{ languageTag: 'de-AT' }, { languageTag: 'fr-CA' }]);
    expect(nativeDeviceLocale.preferredLanguageTags()).toEqual(['de-AT', 'fr-CA']);
    // A second value on the same imported module shows that the first list was not cached.
    mockedGetLocales.mockReturnValue([{ languageTag: 'pt-PT' }]);
    expect(nativeDeviceLocale.preferredLanguageTags()).toEqual(['pt-PT']);
  });

  it.each<[string, Parameters<typeof browserLanguageTags>[0], string[]]>([
    ['the browser languages', { languages: ['de-AT', 'fr-CA'], language: 'de-AT' }, ['de-AT', 'fr-CA']],
    ['its one language when it lists none', { languages: [], language: 'pt-PT' }, ['pt-PT']],
  ])('web: gives %s, most preferred first', (_case, source, tags) => {
    expect(browserLanguageTags(source)).toEqual(tags);
  });

  it("web: without a browser language gives the default format's locale", () => {
    // Drops calls counted in earlier tests, so the last check speaks of this call alone.
    mockedGetLocales.mockClear();
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () => ({ resolvedOptions: () => ({ locale: 'sk-SK' }) }) as unknown as Intl.DateTimeFormat,
    );
    expect(browserLanguageTags({ languages: [], language: '' })).toEqual(['sk-SK']);
    expect(mockedGetLocales).not.toHaveBeenCalled();
  });
});

describe('24-hour clock', () => {
  // A calendar may not know its clock and give null; that counts as a 12-hour clock, and toBe
  // demands a real false.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('native: the calendar flag %p gives %p', (flag, expected) => {
    mockedGetCalendars.mockReturnValue([{ uses24hourClock: flag }]);
    expect(nativeDeviceLocale.uses24HourClock()).toBe(expected);
  });

  // h23 counts 0 to 23 and h24 counts 1 to 24, so both are 24-hour clocks, while h11 and h12 run
  // twice a day. Without an hourCycle the hour12 flag decides, inverted; with neither the answer
  // is false.
  it.each([
    [{ hourCycle: 'h23' }, true],
    [{ hourCycle: 'h24' }, true],
    [{ hourCycle: 'h12' }, false],
    [{ hourCycle: 'h11' }, false],
    [{ hour12: false }, true],
    [{ hour12: true }, false],
    [{}, false],
  ])('web: the hour format %p gives %p', (resolved, expected) => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () => ({ resolvedOptions: () => resolved }) as unknown as Intl.DateTimeFormat,
    );
    expect(browserUses24HourClock()).toBe(expected);
    expect(webDeviceLocale.uses24HourClock()).toBe(expected);
  });

  it('web: reads the hour cycle of a format that shows the hour', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat');
    browserUses24HourClock();
    // resolvedOptions() reports hourCycle and hour12 only for a format with an hour field, so the
    // option is needed to learn anything; undefined picks the default locale.
    expect(spy).toHaveBeenCalledWith(undefined, { hour: 'numeric' });
  });
});

describe('web: the clock question asked of a worker thread by the page', () => {
  // The test's global plays the page's window: runPageScript() hands it to the script under that
  // name, and the web module finds the answer on it.
  const page = globalThis as unknown as { orvelClockAnswer?: Promise<boolean | null>; Worker?: unknown };

  // An answer left on the global could decide the clock for the next copy of the module.
  afterEach(() => {
    delete page.orvelClockAnswer;
    delete page.Worker;
  });

  function loadWebLocale(): typeof import('../deviceLocale.web') {
    let loaded: typeof import('../deviceLocale.web') | undefined;
    // Gives each call a copy with its own module state. The callback runs synchronously, so loaded
    // is set before the return.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('../deviceLocale.web')>('../deviceLocale.web');
    });
    return loaded!;
  }

  /** Runs the page's inline script with a worker that runs its source with this process's Intl. */
  function runPageScript(): void {
    const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
    // Takes the first script element without attributes, up to the nearest closing tag.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
    expect(script).toBeDefined();
    const blobs = new Map<string, string>();
    const fakeUrl = {
      createObjectURL: (blob: { source: string }) => {
        // One fixed address is enough for a script that makes one blob; a second blob would
        // replace the first.
        blobs.set('blob:clock', blob.source);
        return 'blob:clock';
      },
    };
    class FakeBlob {
      source: string;
      constructor(parts: string[]) {
        this.source = parts.join('');
      }
    }
    class FakeWorker {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(url: string) {
        const source = blobs.get(url)!;
        // The timeout lets the script attach onmessage after the constructor returns; run at once,
        // the source would find it null and the optional call would drop the answer. The source
        // gets postMessage as a parameter, and what it posts arrives as event.data.
        setTimeout(() => new Function('postMessage', source)((data: unknown) => this.onmessage?.({ data })));
      }
      terminate() {}
    }
    // The parameters shadow the globals of the same names, so the script meets the fakes without
    // their being installed, and what it stores on window lands on page.
    new Function('window', 'Worker', 'Blob', 'URL', script!)(page, FakeWorker, FakeBlob, fakeUrl);
  }

  it("the page's script answers as this thread would", async () => {
    runPageScript();
    const { browserUses24HourClock: onThisThread } = loadWebLocale();
    // The expected value comes from the same Intl, so the test does not depend on the machine's
    // locale.
    await expect(page.orvelClockAnswer).resolves.toBe(onThisThread());
  });

  it("answers with the page's answer, without an Intl call on this thread", async () => {
    page.orvelClockAnswer = Promise.resolve(false);
    const { deviceLocale } = loadWebLocale();
    await deviceLocale.clockConventionReady();
    // Set only after the wait, so it counts just the calls that uses24HourClock() makes.
    const spy = jest.spyOn(Intl, 'DateTimeFormat');
    expect(deviceLocale.uses24HourClock()).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['gave no answer', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('refused'))],
    ['has no worker script', () => undefined],
  ])('asks on this thread when the page %s', async (_case, answer) => {
    page.orvelClockAnswer = answer() as Promise<boolean | null> | undefined;
    // Handles the rejection at once, so it is not reported as unhandled before the module gets to
    // the promise.
    page.orvelClockAnswer?.catch(() => undefined);
    const { deviceLocale } = loadWebLocale();
    await deviceLocale.clockConventionReady();
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () => ({ resolvedOptions: () => ({ hourCycle: 'h11' }) }) as unknown as Intl.DateTimeFormat,
    );
    expect(deviceLocale.uses24HourClock()).toBe(false);
  });

  it('stops waiting for an answer after a second', async () => {
    // Faked before the module is loaded and starts its wait, so that its time limit runs on the
    // fake clock.
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the one way for the wait to end.
      page.orvelClockAnswer = new Promise(() => undefined);
      const { deviceLocale } = loadWebLocale();
      let ready = false;
      void deviceLocale.clockConventionReady().then(() => (ready = true));
      // The async form also runs promise callbacks, which set ready. After 999 ms the wait must
      // still hold, and the next millisecond ends it.
      await jest.advanceTimersByTimeAsync(999);
      expect(ready).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(ready).toBe(true);
    } finally {
      // Runs after a failed check too, as fake timers left on would stall later tests that wait
      // for real ones.
      jest.useRealTimers();
    }
  });
});
