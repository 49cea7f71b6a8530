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
