// Plumbing shared by the stand-in servers: request log, injected faults, CORS, JSON answers.

class RequestLog {
  constructor() {
    this.entries = [];
  }

  add(server, req) {
    const entry = {
      server,
      method: req.method,
      url: req.url,
      authorization: req.headers.authorization,
      contentType: req.headers['content-type'],
      body: undefined,
    };
    this.entries.push(entry);
    return entry;
  }

  clear() {
    this.entries = [];
  }
}

/**
 * Faults that tests ask for: { server, method?, path? (a part of the raw path and query),
 * status?, body?, contentType?, headers?, network?: true (the connection is cut), hang?: true (no
 * answer at all, the connection held open), times? (1) }.
 */
class FaultBook {
  constructor() {
    this.faults = [];
    /** Connections of requests held without an answer, while they stay open: { server, socket }. */
    this.held = new Set();
  }

  add(fault) {
    this.faults.push({ times: 1, ...fault });
  }

  /** Forgets every fault and closes the connections still held. */
  clear() {
    this.faults = [];
    for (const entry of this.held) entry.socket.destroy();
    this.held.clear();
  }

  /** How many held requests still have their connection open (of one server, or of all). */
  heldOpen(server) {
    return [...this.held].filter((entry) => server === undefined || entry.server === server).length;
  }

  hold(server, socket) {
    const entry = { server, socket };
    this.held.add(entry);
    socket.once('close', () => this.held.delete(entry));
  }

  take(server, req) {
    const index = this.faults.findIndex(
      (fault) =>
        fault.server === server &&
        (fault.method === undefined || fault.method.toUpperCase() === req.method) &&
        (fault.path === undefined || req.url.includes(fault.path)),
    );
    if (index === -1) return null;
    const fault = this.faults[index];
    if (fault.hang) this.hold(server, req.socket);
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin || '*',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ||
      'authorization, content-type, accept, client-request-id, sdkversion, retry-attempt',
    'Access-Control-Expose-Headers': 'content-length, retry-after',
    'Access-Control-Max-Age': '600',
  };
}

function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

function sendEmpty(res, status, headers = {}) {
  res.writeHead(status, headers);
  res.end();
}

function applyFault(fault, req, res) {
  if (fault.hang) return;
  if (fault.network) {
    req.socket.destroy();
    return;
  }
  const body = fault.body === undefined ? '' : typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
  res.writeHead(fault.status || 500, {
    ...corsHeaders(req),
    'Content-Type': fault.contentType || (typeof fault.body === 'string' ? 'text/plain' : 'application/json'),
    'Content-Length': Buffer.byteLength(body),
    ...(fault.headers || {}),
  });
  res.end(body);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Splits a raw path into decoded segments; null when a segment is not valid percent-encoding. */
function pathSegments(rawPath) {
  try {
    return rawPath
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * A request handler that logs each request, answers CORS preflights, applies injected faults, and
 * hands the rest, with the body read and parsed, to route(req, res, { segments, query, body }).
 */
function jsonApiHandler(serverName, { log, faults }, route) {
  return async (req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        sendEmpty(res, 204, corsHeaders(req));
        return;
      }
      const entry = log.add(serverName, req);
      const text = await readBody(req);
      let body;
      if (text !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
      entry.body = body;
      const fault = faults.take(serverName, req);
      if (fault) {
        applyFault(fault, req, res);
        return;
      }
      const url = new URL(req.url, 'http://stand-in');
      const segments = pathSegments(url.pathname);
      const cors = corsHeaders(req);
      const answer = {
        json: (status, value, headers) => sendJson(res, status, value, { ...cors, ...headers }),
        empty: (status) => sendEmpty(res, status, cors),
      };
      await route(req, answer, { segments, query: url.searchParams, body, origin: `${req.headers.host}` });
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { error: { message: String(error && error.message) } });
      else res.destroy();
    }
  };
}

function listen(server, host, port = 0) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

function close(server) {
  return new Promise((resolve) => {
    if (typeof server.closeAllConnections === 'function') server.closeAllConnections();
    server.close(() => resolve());
  });
}

/** The state a stand-in calendar API keeps; `set` lays the new state over an empty one. */
class ApiState {
  constructor(emptyState) {
    this.emptyState = emptyState;
    this.current = emptyState();
  }

  set(next) {
    this.current = { ...this.emptyState(), ...next };
  }

  reset() {
    this.current = this.emptyState();
  }
}

/** One page of a listing: the items from `offset` on, and the offset of the next page while more remain. */
function pageOf(items, offset, pageSize, defaultPageSize) {
  const size = Math.max(1, Math.floor(Number(pageSize)) || defaultPageSize);
  return { items: items.slice(offset, offset + size), nextOffset: offset + size < items.length ? offset + size : undefined };
}

/** Starts a stand-in API on a free port and gives its handle: addresses, state and close. */
async function serveApi(server, { scheme, host, basePath, state }) {
  const port = await listen(server, host);
  const origin = `${scheme}://${host}:${port}`;
  return {
    origin,
    baseUrl: `${origin}${basePath}`,
    getState: () => state.current,
    setState: (next) => state.set(next),
    reset: () => state.reset(),
    close: () => close(server),
  };
}

module.exports = {
  RequestLog,
  FaultBook,
  ApiState,
  corsHeaders,
  sendJson,
  sendEmpty,
  applyFault,
  readBody,
  jsonApiHandler,
  listen,
  close,
  pageOf,
  serveApi,
};
