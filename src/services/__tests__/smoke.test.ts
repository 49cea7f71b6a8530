/*
 * Checks that the test runtime has working web crypto and a global fetch that completes a real
 * HTTP exchange over loopback.
 */
import http from 'node:http';

describe('test environment', () => {
  it('has web crypto', async () => {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode('1234'));
    // SHA-256 gives 32 bytes, hence 64 hex digits.
    expect(Buffer.from(digest).toString('hex')).toHaveLength(64);
  });

  it('fetch reaches a local server', async () => {
    const server = http.createServer((_, res) => res.end('ok'));
    // Port 0 takes any free port, known only once listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const port = (server.address() as { port: number }).port;
    const text = await (await fetch(`http://127.0.0.1:${port}/`)).text();
    server.close();
    expect(text).toBe('ok');
  });
});
