import { en, localeLoaders, localeNames } from '../locales';
import { PLACEHOLDER_PATTERN, isLocaleNode, isPluralText } from '../locales/tableCheck';
import type { LocaleLeaf, LocaleTable } from '../locales/types';

/** Named values for a lookup: placeholder values, `count` for plural texts, `defaultValue` for unknown keys. */
export interface TranslateValues {
  count?: number;
  /** Returned as it stands when no table holds the key. */
  defaultValue?: string;
  [name: string]: string | number | undefined;
}

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

function findEntry(table: LocaleTable | undefined, names: string[]): LocaleLeaf | undefined {
  let value: unknown = table;
  for (const name of names) {
    if (!isLocaleNode(value) || !hasOwn(value, name)) {
      return undefined;
    }
    value = value[name];
  }
  return typeof value === 'string' || isPluralText(value) ? value : undefined;
}

// One pass with a replacer function: inserted values are never scanned again and "$&" or "$1"
// in a value stay literal.
function fillPlaceholders(text: string, values: TranslateValues | undefined): string {
  if (values === undefined) {
    return text;
  }
  return text.replace(PLACEHOLDER_PATTERN, (placeholder, percentName?: string, braceName?: string) => {
    const name = percentName ?? braceName ?? '';
    const value = hasOwn(values, name) ? values[name] : undefined;
    return value === undefined ? placeholder : String(value);
  });
}

export class TranslatorService {
  /** The current locale code; the settings store sets it from the language setting. */
  locale = 'en';

  /** The table read when the current one lacks a key. */
  readonly defaultLocale = 'en';

  /** Locale code -> the language's own name, for every registered table, in registration order. */
  readonly languages: Readonly<Record<string, string>> = localeNames;

  /** Locale code -> table, for the tables loaded so far; English always. */
  readonly translations: Record<string, LocaleTable> = { en };

  private readonly loaders: Readonly<Record<string, () => Promise<LocaleTable>>>;

  private readonly loading = new Map<string, Promise<void>>();

  constructor(loaders: Readonly<Record<string, () => Promise<LocaleTable>>> = localeLoaders) {
    this.loaders = loaders;
  }

  /**
   * Makes the table of `locale` available to lookups, loading it once. A code without a table,
   * or a table that fails to load, leaves lookups in English; this never fails.
   */
  loadLocale(locale: string): Promise<void> {
    if (hasOwn(this.translations, locale) || !hasOwn(this.loaders, locale)) return Promise.resolve();
    let pending = this.loading.get(locale);
    if (!pending) {
      pending = this.loaders[locale]().then(
        (table) => {
          this.translations[locale] = table;
        },
        (error: unknown) => {
          this.loading.delete(locale);
          console.log('Unable to load the messages of', locale, error instanceof Error ? error.message : String(error));
        },
      );
      this.loading.set(locale, pending);
    }
    return pending;
  }

  private requestedLocale: string | null = null;

  /**
   * Switches to `locale` once its table is loaded, so the next texts drawn are in that language.
   * Of two switches in flight the later one wins, whichever table arrives first.
   */
  async switchLocale(locale: string): Promise<void> {
    this.requestedLocale = locale;
    await this.loadLocale(locale);
    if (this.requestedLocale === locale) this.locale = locale;
  }

  private table(locale: string): LocaleTable | undefined {
    return hasOwn(this.translations, locale) ? this.translations[locale] : undefined;
  }

  /**
   * The text of a dotted key in the current locale, else in English. A plural record picks `one`
   * for a count of 1 and `other` otherwise. A key that no table holds gives `defaultValue`, or
   * the key itself when none is passed; a placeholder without a value stays as written. A key that
   * is not a text (read from a stored record) gives `defaultValue`, or the empty text.
   */
  translate(key: string, values?: TranslateValues): string {
    if (typeof key !== 'string') return values?.defaultValue ?? '';
    const names = key.split('.');
    const entry = findEntry(this.table(this.locale), names) ?? findEntry(this.table(this.defaultLocale), names);
    if (entry === undefined) {
      return values?.defaultValue ?? key;
    }
    const text = typeof entry === 'string' ? entry : values?.count === 1 ? entry.one : entry.other;
    return fillPlaceholders(text, values);
  }
}

export const Translator = new TranslatorService();

/** `Translator.translate` as a free function, reading the current locale at each call. */
export function translate(key: string, values?: TranslateValues): string {
  return Translator.translate(key, values);
}
