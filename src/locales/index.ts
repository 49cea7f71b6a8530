import br from './br';
import cz from './cz';
import de from './de';
import dk from './dk';
import { en } from './en';
import es419 from './es419';
import fr from './fr';
import id from './id';
import it from './it';
import ms from './ms';
import nl from './nl';
import pl from './pl';
import ro from './ro';
import se from './se';
import sk from './sk';
import type { LocaleTable } from './types';

export { en };

/**
 * The message tables under the app's own locale codes, in registration order (the language list
 * follows it): "en", "cz", "dk", "de", "es419", "fr", "id", "it", "ms", "nl", "pl", "br", "ro",
 * "se", "sk". The codes are stored in the settings and keep these spellings.
 */
export const localeTables: Readonly<Record<string, LocaleTable>> = {
  en,
  cz,
  dk,
  de,
  es419,
  fr,
  id,
  it,
  ms,
  nl,
  pl,
  br,
  ro,
  se,
  sk,
};
