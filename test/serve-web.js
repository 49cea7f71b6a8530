// Serves an exported web build on 127.0.0.1, falling back to index.html for unknown paths
// (so the OAuth redirect path loads the app). Text files go out brotli- or gzip-compressed as the
// browser accepts; files whose names carry a content hash are cached for a year, index.html is
// revalidated on every load so a new build shows at the next reload.
// Usage: node test/serve-web.js DIR PORT
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Already compressed formats gain nothing from another pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Metro names bundles `name-<hash>.js` and assets `name.<hash>.ext`. */
function isHashed(file) {
  return /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/.test(path.basename(file));
}

/** The body to send for `accepted` (the request's accept-encoding): brotli, gzip or as stored. */
function chooseEncoding(accepted, ext) {
  if (!COMPRESSIBLE.has(ext)) return null;
  const names = String(accepted ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0]);
  if (names.includes('br')) return 'br';
  if (names.includes('gzip')) return 'gzip';
  return null;
}

function compress(buffer, encoding) {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(buffer, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buffer.length },
    });
  }
  return zlib.gzipSync(buffer, { level: 9 });
}

function serveWeb(dir, port, host = '127.0.0.1') {
  const root = path.resolve(dir);
  // Compressed once per file and build: key is path, encoding and modification time.
  const compressed = new Map();
  const bodyOf = (file, encoding) => {
    const stat = fs.statSync(file);
    const key = `${file}\0${encoding}\0${stat.mtimeMs}`;
    if (!compressed.has(key)) compressed.set(key, compress(fs.readFileSync(file), encoding));
    return compressed.get(key);
  };

  const server = http.createServer((req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(root, path.normalize(urlPath));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const ext = path.extname(file);
    const encoding = chooseEncoding(req.headers['accept-encoding'], ext);
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': isHashed(file) ? IMMUTABLE : REVALIDATE,
      vary: 'accept-encoding',
    };
    if (encoding) {
      const body = bodyOf(file, encoding);
      res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': fs.statSync(file).size });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

module.exports = { serveWeb, isHashed, chooseEncoding };

if (require.main === module) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  serveWeb(dir, Number(port)).then(() => console.log(`Orvel web build on http://127.0.0.1:${port}/`));
}
