import { BuildConfig } from '../config/BuildConfig';
import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from '../config/requestTimeLimit';

/** What a sign-up came to: refused before sending, or the service's answer judged. */
export type NewsletterOutcome = 'invalidAddress' | 'success' | 'alreadyExists' | 'error';

export const MAILING_LIST_PATH = '/v1/mailinglist';
/** A sign-up without an answer by then counts as one that got no answer. */
export const NEWSLETTER_TIME_LIMIT_MS = REQUEST_TIME_LIMIT_MS;

// Local part: dot-separated runs without blanks or < > ( ) [ ] \ . , ; : @ ", or a quoted text
// on one line. Domain: four bracketed digit groups, or dotted labels ending in two or more letters.
// `\s` and `.` (without the s flag) are exactly the white space and the non-line-breaks meant here.
const EMAIL_ADDRESS_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

/** Whether the text, lower-cased, has the form of an e-mail address. */
export function isValidEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS_PATTERN.test(text.toLowerCase());
}

/** The outcome of an answer's HTTP status; null stands for a request that got no answer. */
export function outcomeOfStatus(status: number | null): NewsletterOutcome {
  if (status !== null && status >= 200 && status <= 299) return 'success';
  if (status === 400) return 'alreadyExists';
  return 'error';
}

export interface NewsletterDependencies {
  fetch: typeof fetch;
  /** The mailing-list service's base address, read at each sign-up. */
  baseUrl: () => string;
}

export class NewsletterService {
  private readonly dependencies: NewsletterDependencies;

  constructor(dependencies: Partial<NewsletterDependencies> = {}) {
    this.dependencies = {
      fetch: dependencies.fetch ?? ((input, init) => fetch(input, init)),
      baseUrl: dependencies.baseUrl ?? (() => BuildConfig.mailingListUrl),
    };
  }

  /**
   * Signs the address up, sent exactly as typed; an address without the form of one is refused
   * and nothing is sent. Never fails: a request without an answer comes out as 'error'.
   */
  async subscribe(email: string | null | undefined): Promise<NewsletterOutcome> {
    const address = typeof email === 'string' ? email : '';
    if (!isValidEmailAddress(address)) return 'invalidAddress';
    let status: number | null = null;
    try {
      const response = await withTimeLimit('The mailing list', NEWSLETTER_TIME_LIMIT_MS, (signal) =>
        this.dependencies.fetch(this.dependencies.baseUrl() + MAILING_LIST_PATH, {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: address }),
          signal,
        }),
      );
      status = response.status;
      // Only the status counts; dropping the body frees the connection.
      response.body?.cancel().catch(() => undefined);
    } catch (error) {
      console.log('Unable to reach the mailing list', error instanceof Error ? error.message : String(error));
    }
    return outcomeOfStatus(status);
  }
}

export const Newsletter = new NewsletterService();
