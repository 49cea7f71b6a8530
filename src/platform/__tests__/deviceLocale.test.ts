import { getCalendars, getLocales } from 'expo-localization';

import { deviceLocale as nativeDeviceLocale } from '../deviceLocale.native';
import { browserLanguageTags, browserUses24HourClock, deviceLocale as webDeviceLocale } from '../deviceLocale.web';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(),
  getCalendars: jest.fn(),
}));

const mockedGetLocales = getLocales as jest.Mock;
const mockedGetCalendars = getCalendars as jest.Mock;

afterEach(() => jest.restoreAllMocks());

describe('preferred language tags', () => {
  it('native: gives the tags most preferred first, read at each call', () => {
    mockedGetLocales.mockReturnValue([{ languageTag: 'de-AT' }, { languageTag: 'fr-CA' }]);
    expect(nativeDeviceLocale.preferredLanguageTags()).toEqual(['de-AT', 'fr-CA']);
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
    mockedGetLocales.mockClear();
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () => ({ resolvedOptions: () => ({ locale: 'sk-SK' }) }) as unknown as Intl.DateTimeFormat,
    );
    expect(browserLanguageTags({ languages: [], language: '' })).toEqual(['sk-SK']);
    expect(mockedGetLocales).not.toHaveBeenCalled();
  });
});

describe('24-hour clock', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('native: the calendar flag %p gives %p', (flag, expected) => {
    mockedGetCalendars.mockReturnValue([{ uses24hourClock: flag }]);
    expect(nativeDeviceLocale.uses24HourClock()).toBe(expected);
  });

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
    expect(spy).toHaveBeenCalledWith(undefined, { hour: 'numeric' });
  });
});

describe('web: the clock question asked of a worker thread', () => {
  const globals = globalThis as unknown as { Worker?: unknown };
  const createObjectURL = URL.createObjectURL;
  const revokeObjectURL = URL.revokeObjectURL;

  afterEach(() => {
    delete globals.Worker;
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  /** A worker that runs the script it is given, with its own copy of Intl, or fails to start. */
  function installWorker(fails = false): void {
    let script: Blob | null = null;
    URL.createObjectURL = (blob: Blob) => {
      script = blob;
      return 'blob:clock';
    };
    URL.revokeObjectURL = () => undefined;
    globals.Worker = class {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      onerror: (() => void) | null = null;
      constructor() {
        void script!.text().then((text) => {
          if (fails) this.onerror?.();
          else new Function('postMessage', text)((data: unknown) => this.onmessage?.({ data }));
        });
      }
      terminate() {}
    };
  }

  function loadWebLocale(): typeof import('../deviceLocale.web') {
    let loaded: typeof import('../deviceLocale.web') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('../deviceLocale.web')>('../deviceLocale.web');
    });
    return loaded!;
  }

  it('answers with what the worker found, without an Intl call on this thread', async () => {
    installWorker();
    const { deviceLocale, browserUses24HourClock: onThisThread } = loadWebLocale();
    const expected = onThisThread();
    await deviceLocale.clockConventionReady();
    const spy = jest.spyOn(Intl, 'DateTimeFormat');
    expect(deviceLocale.uses24HourClock()).toBe(expected);
    expect(spy).not.toHaveBeenCalled();
  });

  it('asks on this thread when the worker cannot start', async () => {
    installWorker(true);
    const { deviceLocale } = loadWebLocale();
    await deviceLocale.clockConventionReady();
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () => ({ resolvedOptions: () => ({ hourCycle: 'h11' }) }) as unknown as Intl.DateTimeFormat,
    );
    expect(deviceLocale.uses24HourClock()).toBe(false);
  });
});
