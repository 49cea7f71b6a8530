import { en } from './en';
import type { LocaleTable } from './types';

export { en };

/**
 * The message tables under the app's own locale codes, in registration order (the language list
 * follows it): "en", "cz", "dk", "de", "es419", "fr", "id", "it", "ms", "nl", "pl", "br", "ro",
 * "se", "sk". The codes are stored in the settings and keep these spellings.
 */
export const localeTables: Readonly<Record<string, LocaleTable>> = {
  en,
};
