import { deviceLocale } from '../platform/deviceLocale';

// The app's locale codes and the device language tags that select them. Tags match exactly:
// "de", "de-de" or "de-AT" select nothing.
const tagsByLocaleCode: Record<string, readonly string[]> = {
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
  es419: [
    'es-AR', 'es-BO', 'es-CL', 'es-CO', 'es-CR', 'es-CU', 'es-DO', 'es-EA', 'es-EC', 'es-GQ', 'es-GT',
    'es-HN', 'es-IC', 'es-NI', 'es-PA', 'es-PE', 'es-PR', 'es-PY', 'es-SV', 'es-UY', 'es-VE', 'es-US',
    'es-MX', 'es-UN', 'es-419',
  ],
  se: ['sv-SE', 'sv-FI', 'sv-AX'],
  dk: ['da-DK', 'da-GL'],
};

/** Device language tag to the app's locale code. */
export const systemLocaleMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(tagsByLocaleCode).flatMap(([code, tags]) => tags.map((tag) => [tag, code] as const)),
  ),
);

export const FALLBACK_LOCALE_CODE = 'en';

/** The locale code of the first tag that the map knows, or "en". */
export function bestLanguageForTags(tags: readonly string[]): string {
  for (const tag of tags) {
    if (Object.prototype.hasOwnProperty.call(systemLocaleMap, tag)) return systemLocaleMap[tag];
  }
  return FALLBACK_LOCALE_CODE;
}

export class LanguageUtilsClass {
  constructor(private readonly preferredLanguageTags: () => string[] = () => deviceLocale.preferredLanguageTags()) {}

  /** The locale code that best fits the device's preferred languages, read at each call. */
  getBestLanguageForSystem(): string {
    return bestLanguageForTags(this.preferredLanguageTags());
  }
}

export const LanguageUtils = new LanguageUtilsClass();
