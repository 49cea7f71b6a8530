/*
 * Exercises the newsletter sign-up from the address check to the outcome a caller sees. The two
 * pure functions, one for the address form and one for the HTTP status, are tested by tables.
 * NewsletterService is then run against a real local HTTP server that records what arrives and
 * answers with a chosen status. The time-limit cases replace fetch with a stub and use fake
 * timers, so that 30 seconds pass without waiting.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isValidEmailAddress, NEWSLETTER_TIME_LIMIT_MS, NewsletterService, outcomeOfStatus } from '../Newsletter';

interface ReceivedRequest {
  method?: string;
  url?: string;
  accept?: string;
  contentType?: string;
  body: string;
}

/** A mailing-list stand-in on 127.0.0.1 that answers every request with the status asked for. */
function startMailingList(): Promise<{
  baseUrl: string;
  requests: ReceivedRequest[];
  answerWith: (status: number) => void;
  close: () => Promise<void>;
}> {
  const requests: ReceivedRequest[] = [];
  // Shared by the request handler and answerWith: a status set there holds for later requests
  // until it is set again.
  let status = 200;
  const server: Server = createServer((req: IncomingMessage, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      // Recorded before the answer is sent, so once subscribe has resolved the request is already
      // in the list.
      requests.push({
        method: req.method,
        url: req.url,
        accept: req.headers.accept,
        contentType: req.headers['content-type'],
        body,
      });
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'not read' }));
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is why the base URL can be built only after
    // listening has begun.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        baseUrl: `http://127.0.0.1:${port}`,
        requests,
        answerWith: (next) => (status = next),
        close: () =>
          new Promise<void>((done) => {
            // Connections kept alive by the client would otherwise hold back the callback of
            // close, and with it the end of the tests.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

describe('address form', () => {
  it.each([
    ['plain address', 'ann@example.com', true],
    ['dotted local part and sub-domains', 'ann.lee.b@mail.example.co.uk', true],
    ['capitals pass as their lower-case forms', 'Ann.Lee@Example.COM', true],
    ['hyphen in a label', 'a@my-host.example.org', true],
    ['quoted local part with blanks and @', '"ann lee@home"@example.com', true],
    ['bracketed domain, group above 255', 'ann@[999.1.2.3]', true],
    ['non-ASCII local part', 'jörg@example.de', true],
    ['two dots in a row', 'ann..lee@example.com', false],
    ['dot at the start', '.ann@example.com', false],
    ['dot at the end', 'ann.@example.com', false],
    ['blank in the local part', 'ann lee@example.com', false],
    ['no-break space in the local part', 'ann\u00a0lee@example.com', false],
    ['line break in a quoted local part', '"ann\nlee"@example.com', false],
    ['bracketed domain with three groups', 'ann@[1.2.3]', false],
    ['bracketed group of four digits', 'ann@[1.2.3.1234]', false],
    ['last label of one letter', 'ann@example.c', false],
    ['last label holding a digit', 'ann@example.c0m', false],
    ['one label without a dot', 'ann@localhost', false],
    ['underscore in a label', 'ann@my_host.example.com', false],
    ['text after the address', 'ann@example.com more', false],
    ['text before the address', 'x ann@example.com', false],
    ['no @', 'ann.example.com', false],
    ['empty text', '', false],
  ])('%s: %s', (_case, address, valid) => {
    expect(isValidEmailAddress(address)).toBe(valid);
  });
});

describe('judging the answer', () => {
  it.each([
    [200, 'success'],
    [201, 'success'],
    [299, 'success'],
    [400, 'alreadyExists'],
    [409, 'error'],
    [500, 'error'],
    [300, 'error'],
    [null, 'error'],
  ] as const)('status %s gives %s', (status, outcome) => {
    // Success is the range 200 to 299, so 300 is already an error. Among the failures 400 alone
    // means the address is known, and null stands for a request that got no answer.
    expect(outcomeOfStatus(status)).toBe(outcome);
  });
});

describe('sign-up request', () => {
  let mailingList: Awaited<ReturnType<typeof startMailingList>>;
  let service: NewsletterService;

  beforeAll(async () => {
    mailingList = await startMailingList();
    service = new NewsletterService({ baseUrl: () => mailingList.baseUrl });
  });
  afterAll(() => mailingList.close());
  beforeEach(() => {
    // Empties the same array the server pushes to; assigning a new one would leave the tests
    // looking at a list that is no longer filled.
    mailingList.requests.length = 0;
    mailingList.answerWith(200);
  });

  it('posts the address as typed, capitals kept, as compact JSON', async () => {
    await expect(service.subscribe('Ann.Lee@Example.com')).resolves.toBe('success');
    expect(mailingList.requests).toEqual([
      {
        method: 'POST',
        url: '/v1/mailinglist',
        accept: 'application/json',
        contentType: 'application/json',
        body: '{"email":"Ann.Lee@Example.com"}',
      },
    ]);
  });

  it('sends quotes and backslashes of a quoted local part as JSON text, never spliced in', async () => {
    // As plain characters this address holds quotes, backslashes and a comma. Parsing the sent
    // body must give one email field with exactly this text and no admin field.
    const address = '"a\\",\\"admin\\":true"@example.com';
    await expect(service.subscribe(address)).resolves.toBe('success');
    expect(JSON.parse(mailingList.requests[0].body)).toEqual({ email: address });
  });

  it.each([
    [201, 'success'],
    [400, 'alreadyExists'],
    [409, 'error'],
    [503, 'error'],
  ] as const)('an answer of %s gives %s', async (status, outcome) => {
    mailingList.answerWith(status);
    await expect(service.subscribe('ann@example.com')).resolves.toBe(outcome);
    expect(mailingList.requests).toHaveLength(1);
  });

  it.each([[''], ['ann..lee@example.com'], [null], [undefined]])(
    'refuses %p without sending anything',
    async (address) => {
      await expect(service.subscribe(address)).resolves.toBe('invalidAddress');
      // The check comes before the request, so a refused address, including null and undefined,
      // causes no traffic.
      expect(mailingList.requests).toHaveLength(0);
    },
  );

  it('gives the error outcome when nothing answers', async () => {
    const closed = await startMailingList();
    const baseUrl = closed.baseUrl;
    // Closing the server first leaves a well-formed URL on which nobody listens, so the connection
    // itself fails and no status is received.
    await closed.close();
    const unreachable = new NewsletterService({ baseUrl: () => baseUrl });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(unreachable.subscribe('ann@example.com')).resolves.toBe('error');
    } finally {
      log.mockRestore();
    }
  });
});

describe('time limit', () => {
  afterEach(() => jest.useRealTimers());

  it('a request that never answers is aborted after 30 s and counts as no answer', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // A fetch that ignores the abort: the time limit still ends the wait.
    const fetchStub = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });
    const service = new NewsletterService({ fetch: fetchStub, baseUrl: () => 'https://api.example.com' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let outcome: string | undefined;
    // Not awaited, because the promise settles only after the lines below move the clock.
    void service.subscribe('ann@example.com').then((result) => (outcome = result));

    // Stops one millisecond short of the limit, at 29,999 ms, to show that neither the outcome nor
    // the abort comes early. The async form also lets promise callbacks run, without which outcome
    // would not yet be set after the last step.
    await jest.advanceTimersByTimeAsync(NEWSLETTER_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('error');
    expect(signal?.aborted).toBe(true);
    expect(NEWSLETTER_TIME_LIMIT_MS).toBe(30_000);
    log.mockRestore();
  });

  it('an answer in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    const fetchStub = jest.fn(async () => ({ status: 201, body: null }) as unknown as Response);
    const service = new NewsletterService({ fetch: fetchStub, baseUrl: () => 'https://api.example.com' });
    await expect(service.subscribe('ann@example.com')).resolves.toBe('success');
    // A limit timer left running after an answer would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
