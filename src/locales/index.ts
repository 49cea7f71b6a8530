import { lazyModule } from '../platform/lazyModule';
import { en } from './en';
import type { LocaleTable } from './types';

export { en };

/**
 * The language names of the message tables under the app's own locale codes, in registration
 * order (the language list follows it): "en", "cz", "dk", "de", "es419", "fr", "id", "it", "ms",
 * "nl", "pl", "br", "ro", "se", "sk". The codes are stored in the settings and keep these spellings.
 * Each name is its table's `name`.
 */
export const localeNames: Readonly<Record<string, string>> = {
  en: 'English',
  cz: 'Čeština',
  dk: 'Dansk',
  de: 'Deutsch',
  es419: 'Español de latinoamerica',
  fr: 'Français',
  id: 'Indonesia',
  it: 'Italiano',
  ms: 'Melayu',
  nl: 'Nederlands',
  pl: 'Polski',
  br: 'Portugues do Brasil',
  ro: 'Română',
  se: 'Svenska',
  sk: 'Slovenčina',
};

type TableLoader = () => Promise<LocaleTable>;

const tableOf = (module: { default: LocaleTable }) => module.default;

/**
 * How each table loads. English is part of the program (every lookup falls back to it); the web
 * build fetches each other table apart from its first bundle, when that language is chosen; a
 * table that failed to arrive is fetched again at the next call.
 */
export const localeLoaders: Readonly<Record<string, TableLoader>> = {
  en: async () => en,
  cz: lazyModule(() => import('./cz').then(tableOf)),
  dk: lazyModule(() => import('./dk').then(tableOf)),
  de: lazyModule(() => import('./de').then(tableOf)),
  es419: lazyModule(() => import('./es419').then(tableOf)),
  fr: lazyModule(() => import('./fr').then(tableOf)),
  id: lazyModule(() => import('./id').then(tableOf)),
  it: lazyModule(() => import('./it').then(tableOf)),
  ms: lazyModule(() => import('./ms').then(tableOf)),
  nl: lazyModule(() => import('./nl').then(tableOf)),
  pl: lazyModule(() => import('./pl').then(tableOf)),
  br: lazyModule(() => import('./br').then(tableOf)),
  ro: lazyModule(() => import('./ro').then(tableOf)),
  se: lazyModule(() => import('./se').then(tableOf)),
  sk: lazyModule(() => import('./sk').then(tableOf)),
};
