import { en, localeLoaders, localeNames } from '../locales';
import { PLACEHOLDER_PATTERN, isLocaleNode, isPluralText } from '../locales/tableCheck';
import type { LocaleLeaf, LocaleTable } from '../locales/types';
import { untilLoaded } from '../platform/lazyModule';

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

type TableLoader = () => Promise<LocaleTable>;

export class TranslatorService {
  /** The current locale code: the language setting's, once its table is in. */
  locale = 'en';

  /** The table read when the current one lacks a key. */
  readonly defaultLocale = 'en';

  /** Locale code -> the language's own name, for every registered table, in registration order. */
  readonly languages: Readonly<Record<string, string>> = localeNames;

  /** Locale code -> table, for the tables loaded so far; English always. */
  readonly translations: Record<string, LocaleTable> = { en };

  private readonly loaders: Readonly<Record<string, TableLoader>>;
  private readonly retryMs: number | undefined;
  private readonly loading = new Map<string, Promise<void>>();
  /** The language chosen last; `locale` becomes it once its table is in. */
  private wanted = 'en';
  private readonly listeners = new Set<() => void>();
  private waiters: (() => void)[] = [];

  /** `retryMs`: how long after a failed table load it is fetched again (the lazy-load rule's pause when not given). */
  constructor(loaders: Readonly<Record<string, TableLoader>> = localeLoaders, retryMs?: number) {
    this.loaders = loaders;
    this.retryMs = retryMs;
  }

  /**
   * Makes the table of `locale` available to lookups. A table that fails to arrive is fetched
   * again a moment later, for as long as its language is the chosen one; a code without a table
   * needs nothing. Resolves once the table is in or no longer wanted; never fails.
   */
  loadLocale(locale: string): Promise<void> {
    if (hasOwn(this.translations, locale) || !hasOwn(this.loaders, locale)) return Promise.resolve();
    let pending = this.loading.get(locale);
    if (!pending) {
      const loader = this.loaders[locale];
      let attempts = 0;
      // After the first attempt, a language no longer chosen gives up instead of fetching again.
      const attempt = () => (attempts++ === 0 || this.wanted === locale ? loader() : Promise.resolve(undefined));
      pending = untilLoaded(attempt, `the messages of ${locale}`, this.retryMs).then((table) => {
        this.loading.delete(locale);
        if (table) this.translations[locale] = table;
      });
      this.loading.set(locale, pending);
    }
    return pending;
  }

  /**
   * Follows the language setting: switches to `locale` at once when its table is in, else once it
   * has arrived (the texts stay in the current language meanwhile). Of two languages chosen while
   * tables load, the later wins, whichever table arrives first.
   */
  followLanguage(locale: string): void {
    this.wanted = locale;
    if (hasOwn(this.translations, locale) || !hasOwn(this.loaders, locale)) {
      this.setLocale(locale);
      return;
    }
    void this.loadLocale(locale).then(() => {
      if (this.wanted === locale && hasOwn(this.translations, locale)) this.setLocale(locale);
    });
  }

  /** `followLanguage`, resolved once the texts show the language chosen last. */
  switchLocale(locale: string): Promise<void> {
    this.followLanguage(locale);
    return this.ready();
  }

  /** Resolves once the locale is the language chosen last (its table has arrived). */
  ready(): Promise<void> {
    if (this.locale === this.wanted) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Calls `listener` after each change of the locale; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setLocale(locale: string): void {
    const changed = this.locale !== locale;
    this.locale = locale;
    this.settleWaiters();
    if (changed) [...this.listeners].forEach((listener) => listener());
  }

  private settleWaiters(): void {
    if (this.locale !== this.wanted) return;
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((resolve) => resolve());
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
