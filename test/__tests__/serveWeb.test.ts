/*
 * Starts the web server on a small made-up build in a temporary folder and checks its answers over
 * real HTTP: compression, cache headers and the fallback page. One server and folder serve all the
 * cases, which only read from them, so the cases can run in any order.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveWeb } = require('../serve-web') as { serveWeb: (dir: string, port: number) => Promise<http.Server> };

/**
 * Both names carry a 32-digit hexadecimal hash, the kind of name the caching case expects to be
 * kept for a year.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Overpass-Regular.0123456789abcdef0123456789abcdef.woff2';

let dir: string;
let server: http.Server;
let origin: string;

/**
 * Node's http client sends no accept-encoding of its own and leaves the body as received, so a
 * test sees the compressed bytes. A failed connection rejects.
 */
function get(urlPath: string, encoding?: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${urlPath}`, { headers: encoding ? { 'accept-encoding': encoding } : {} }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  for (const [file, text] of [
    ['index.html', '<html><body>app</body></html>'],
    [BUNDLE, 'console.log("bundle");'.repeat(50)],
    [FONT, 'wOF2'],
  ]) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  // Port 0 lets the system pick a free port, which is then read back for the origin.
  server = await serveWeb(dir, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback runs once the open connections have ended, so the folder goes only after that.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the web server', () => {
  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ])('sends text %s-compressed when the browser accepts it', async (encoding, decode) => {
    // The br case offers gzip too, so it also proves that brotli is preferred.
    const response = await get(`/${BUNDLE}`, encoding === 'br' ? 'gzip, deflate, br' : 'gzip');
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toBe('accept-encoding');
    expect(decode(response.body).toString()).toBe(fs.readFileSync(path.join(dir, BUNDLE), 'utf8'));
  });

  it('sends text as stored to a browser that accepts no compression, and fonts as stored always', async () => {
    const plain = await get(`/${BUNDLE}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(fs.readFileSync(path.join(dir, BUNDLE), 'utf8'));
    const font = await get(`/${FONT}`, 'gzip, br');
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
  });

  it('caches files with a content hash for a year and revalidates index.html and the fallback', async () => {
    expect((await get(`/${BUNDLE}`)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get(`/${FONT}`)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
    // No file has this path, so index.html answers it.
    const redirect = await get('/oauth/redirect?code=x');
    expect(redirect.headers['cache-control']).toBe('no-cache');
    expect(redirect.body.toString()).toContain('app');
  });

  it('serves nothing outside its folder', async () => {
    // The encoded slashes keep the client from resolving the ".." steps before sending. The app
    // page must come back, not a file from above the folder.
    const response = await get('/..%2f..%2fetc%2fpasswd');
    expect(response.status).toBe(200);
    expect(response.body.toString()).toContain('app');
  });
});
