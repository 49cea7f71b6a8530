/*
 * Checks how an ordered list of device language tags becomes one app language code. The table
 * cases hand their tags to LanguageUtilsClass through its constructor, while the shared
 * LanguageUtils instance is tested with the device function spied on. The last block pins the tag
 * table both use.
 */
import { deviceLocale } from '../../platform/deviceLocale';
import { bestLanguageForTags, LanguageUtils, LanguageUtilsClass, systemLocaleMap } from '../LanguageUtils';

describe('getBestLanguageForSystem', () => {
  it.each<[string[], string]>([
    [['de-AT', 'fr-CA'], 'fr'],
    [['de-AT'], 'en'],
    [['pt-PT'], 'br'],
    [['es-ES', 'es-MX'], 'es419'],
    [['en-AU', 'da-DK'], 'dk'],
    [['es-419'], 'es419'],
    [['de-de'], 'en'],
    [['de', 'de-CH', 'fr-BE', 'sv-AX'], 'se'],
    [['cs-CZ', 'de-DE'], 'cz'],
    [[], 'en'],
    [['constructor', '__proto__', 'toString', 'hasOwnProperty'], 'en'],
  ])('preferred %j gives %p', (tags, code) => {
    // The first tag found in the table decides: ['de', 'de-CH', 'fr-BE', 'sv-AX'] passes over
    // three unknown tags and gives 'se'. Without a hit the answer is 'en', also for 'de-de', since
    // case counts, and for names inherited from Object.prototype.
    expect(new LanguageUtilsClass(() => tags).getBestLanguageForSystem()).toBe(code);
  });

  it('reads the device locales at each call', () => {
    const spy = jest.spyOn(deviceLocale, 'preferredLanguageTags').mockReturnValue(['it-IT']);
    expect(LanguageUtils.getBestLanguageForSystem()).toBe('it');
    spy.mockReturnValue(['nl-NL']);
    expect(LanguageUtils.getBestLanguageForSystem()).toBe('nl');
    spy.mockRestore();
  });
});

describe('systemLocaleMap', () => {
  it('maps the 48 device tags to the app locale codes', () => {
    expect(Object.keys(systemLocaleMap)).toHaveLength(48);
    const tagsByCode: Record<string, string[]> = {};
    // Turns the table round, so tags that share a code are compared as one group.
    for (const [tag, code] of Object.entries(systemLocaleMap)) (tagsByCode[code] ??= []).push(tag);
    expect(tagsByCode).toEqual({
      de: ['de-DE'],
      en: ['en-US', 'en-GB'],
      cz: ['cs-CZ'],
      fr: ['fr-FR', 'fr-CA'],
      id: ['id-ID'],
      it: ['it-IT'],
      ms: ['ms-MY', 'ms-BN', 'ms-SG'],
      nl: ['nl-NL'],
      pl: ['pl-PL'],
      br: ['pt-PT', 'pt-BR'],
      ro: ['ro-RO', 'ro-MD'],
      sk: ['sk-SK'],
      es419: expect.arrayContaining(['es-AR', 'es-MX', 'es-US', 'es-UN', 'es-419', 'es-EA', 'es-IC', 'es-GQ']),
      se: ['sv-SE', 'sv-FI', 'sv-AX'],
      dk: ['da-DK', 'da-GL'],
    });
    expect(tagsByCode.es419).toHaveLength(25);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(systemLocaleMap)).toBe(true);
    expect(bestLanguageForTags(['fr-FR'])).toBe('fr');
  });
});
