// The sample ERP server: a stand-in for an institution's server that speaks the
// JSON API the app uses, from fixture data. The same request handling serves
// jest (in-process, through `createSampleServer().handle`) and the browser
// tests and `npm start` (over HTTP, through `startSampleServer`).
//
// Endpoints live in sample-server/handlers/*.js. Each file exports an array of
// `{ method, path, public?, handle(req) }`:
//   - `method`: "GET", "POST", "PUT", "DELETE" or "*".
//   - `path`: relative to /api/, compared without regard to letter case.
//     "Account/Login" matches exactly; a path ending in "/" or "*"
//     ("StudentInfo/", "User/*") matches everything below it and hands the
//     remainder to the handler as `req.rest`. An exact match wins over a
//     prefix, a longer prefix over a shorter one.
//   - `public`: true for calls made before sign-in; every other call answers
//     401 unless it carries the bearer token of the account's current session.
//   - `handle(req)` (may be async) returns `{ status?, json?, text?, contentType?, headers? }`.
// `req` holds method, path, rest, query (first value of each name), headers
// (lower-case names), body (parsed JSON, or undefined), rawBody, account (the
// signed-in fixture account, or null), state (shared fixture state) and log(line).
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { createState } = require('./state');

const DEFAULT_PORT = 8790;
const HOST = '127.0.0.1';
const API_PREFIX = '/api/';
const PAGES_PREFIX = '/pages/';
const PAGES_DIR = path.join(__dirname, 'pages');
const HANDLERS_DIR = path.join(__dirname, 'handlers');
const MAX_BODY_BYTES = 1024 * 1024;
const SENSITIVE_QUERY = /key|pass|token|hash|otp|secret/i;

const PAGE_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

function loadHandlerFiles(dir = HANDLERS_DIR) {
  const routes = [];
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort();
  for (const file of files) {
    const list = require(path.join(dir, file));
    if (!Array.isArray(list)) throw new Error(`sample-server/handlers/${file} must export an array of handlers`);
    list.forEach((entry, i) => routes.push(checkRoute(entry, `${file}[${i}]`)));
  }
  return routes;
}

function checkRoute(entry, where) {
  if (!entry || typeof entry !== 'object') throw new Error(`${where}: not a handler object`);
  const { method, path: routePath, handle } = entry;
  if (typeof method !== 'string' || !method) throw new Error(`${where}: method missing`);
  if (typeof routePath !== 'string' || !routePath) throw new Error(`${where}: path missing`);
  if (typeof handle !== 'function') throw new Error(`${where}: handle(req) missing`);
  const lower = routePath.replace(/^\/+/, '').toLowerCase();
  const prefix = lower.endsWith('*') ? lower.slice(0, -1) : lower.endsWith('/') ? lower : null;
  return {
    method: method.toUpperCase(),
    path: routePath,
    prefix,
    exact: prefix === null ? lower : null,
    public: entry.public === true,
    handle,
    where,
  };
}

function findRoute(routes, method, apiPath) {
  const lower = apiPath.toLowerCase();
  const methodMatches = (r) => r.method === '*' || r.method === method;
  const exact = routes.find((r) => methodMatches(r) && r.exact === lower);
  if (exact) return { route: exact, rest: '' };
  let best = null;
  for (const r of routes) {
    if (!methodMatches(r) || r.prefix === null || !lower.startsWith(r.prefix)) continue;
    if (!best || r.prefix.length > best.prefix.length) best = r;
  }
  return best ? { route: best, rest: apiPath.slice(best.prefix.length) } : null;
}

function parseQuery(searchParams) {
  const query = {};
  for (const [name, value] of searchParams) {
    if (!Object.prototype.hasOwnProperty.call(query, name)) query[name] = value;
  }
  return query;
}

// Query values that carry keys, codes or passwords never reach the log.
function queryForLog(searchParams) {
  const parts = [];
  for (const [name, value] of searchParams) {
    parts.push(`${name}=${SENSITIVE_QUERY.test(name) ? '***' : value}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

function lowerCaseHeaders(headers) {
  const out = {};
  for (const [name, value] of Object.entries(headers || {})) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function jsonReply(status, json) {
  return { status, json };
}

/** Turns a handler's reply into status, headers and body text. */
function finishReply(reply) {
  const status = reply.status ?? 200;
  const headers = { ...(reply.headers || {}) };
  let body = '';
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = String(reply.text);
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.contentType) {
    headers['content-type'] = reply.contentType;
  }
  return { status, headers, body: reply.body !== undefined ? reply.body : body };
}

function servePage(method, pathname) {
  if (method !== 'GET' && method !== 'HEAD') return jsonReply(405, { Message: 'Method not allowed' });
  const name = pathname.slice(PAGES_PREFIX.length);
  // Only plain file names of the pages folder: no folders, no dot-dot.
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) || name.includes('..')) return { status: 404, text: 'Not found' };
  const file = path.join(PAGES_DIR, name);
  let data;
  try {
    data = fs.readFileSync(file);
  } catch {
    return { status: 404, text: 'Not found' };
  }
  const type = PAGE_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
  return {
    status: 200,
    body: method === 'HEAD' ? Buffer.alloc(0) : data,
    headers: { 'content-type': type, 'content-length': String(data.length) },
  };
}

/**
 * The sample server's request handling without a socket.
 * options: { origin } (the address pages and photos are given under), { log } (a function, or false).
 */
function createSampleServer(options = {}) {
  const origin = options.origin ?? `http://${HOST}:${DEFAULT_PORT}`;
  const log = typeof options.log === 'function' ? options.log : () => {};
  const state = createState({ origin });
  const routes = loadHandlerFiles(options.handlersDir);
  let overrides = [];

  /**
   * Handles one request: { method, url (path with query, or a full address), headers, body (text or object) }.
   * Answers { status, headers, body } where body is text or a Buffer.
   */
  async function handle(request) {
    const started = Date.now();
    const method = String(request.method || 'GET').toUpperCase();
    const url = new URL(request.url, origin);
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      pathname = null;
    }
    let reply;
    let apiPath = null;
    if (pathname === null) {
      reply = jsonReply(400, { Message: 'The request address is invalid.' });
    } else if (pathname.startsWith(PAGES_PREFIX)) {
      reply = servePage(method, pathname);
    } else if (pathname.startsWith(API_PREFIX)) {
      apiPath = pathname.slice(API_PREFIX.length);
      reply = await handleApi(method, apiPath, url, request);
    } else if (pathname === '/' || pathname === '/api') {
      reply = { status: 200, text: 'Sample ERP server. API under /api/, pages under /pages/.' };
    } else {
      reply = jsonReply(404, { Message: 'No such address.' });
    }
    const finished = finishReply(reply);
    log(`${method} ${url.pathname}${queryForLog(url.searchParams)} -> ${finished.status} (${Date.now() - started} ms)`);
    return finished;
  }

  async function handleApi(method, apiPath, url, request) {
    const headers = lowerCaseHeaders(request.headers);
    const rawBody =
      typeof request.body === 'string' ? request.body : request.body == null ? '' : JSON.stringify(request.body);
    let body;
    if (rawBody.trim() !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        return jsonReply(400, { Message: 'The request body is not valid JSON.' });
      }
    }
    const lookupMethod = method === 'HEAD' ? 'GET' : method;
    const found = findRoute(overrides, lookupMethod, apiPath) ?? findRoute(routes, lookupMethod, apiPath);
    if (!found)
      return jsonReply(404, { Message: `No HTTP resource was found that matches the request URI '${url.pathname}'.` });
    const { route, rest } = found;
    const account = state.accountForAuthorization(headers.authorization);
    if (!route.public && !account) {
      return jsonReply(401, { Message: 'Authorization has been denied for this request.' });
    }
    const req = {
      method,
      path: apiPath,
      rest,
      query: parseQuery(url.searchParams),
      headers,
      body,
      rawBody,
      account,
      state,
      log,
    };
    try {
      const reply = await route.handle(req);
      if (!reply || typeof reply !== 'object') throw new Error(`${route.where} gave no reply`);
      return reply;
    } catch (e) {
      log(`handler ${route.where} (${route.method} ${route.path}) failed: ${e && e.stack ? e.stack : e}`);
      return jsonReply(500, { Message: 'An error has occurred.' });
    }
  }

  return {
    state,
    routes,
    handle,
    /** Answers method + path (same matching as the handler files) with `handle` until `clearReplies`. */
    reply(method, routePath, handler, opts = {}) {
      const handleFn = typeof handler === 'function' ? handler : () => handler;
      overrides = [
        checkRoute(
          { method, path: routePath, public: opts.public ?? true, handle: handleFn },
          `reply(${method} ${routePath})`,
        ),
        ...overrides,
      ];
    },
    clearReplies() {
      overrides = [];
    },
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Serves the sample server over HTTP on 127.0.0.1 only. Port 0 picks a free port.
 * Resolves to { url, origin, port, sample, close() }.
 */
function startSampleServer(port = DEFAULT_PORT, options = {}) {
  const log =
    options.log === false
      ? () => {}
      : typeof options.log === 'function'
        ? options.log
        : (line) => console.log(`[sample-server] ${line}`);
  return new Promise((resolve, reject) => {
    let sample = null;
    const server = http.createServer(async (req, res) => {
      // The app's web build is served from another origin: allow its requests.
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, HEAD, OPTIONS');
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      try {
        const body = await readBody(req);
        const reply = await sample.handle({ method: req.method, url: req.url, headers: req.headers, body });
        res.writeHead(reply.status, reply.headers);
        res.end(reply.body);
      } catch (e) {
        const status = e && e.status ? e.status : 500;
        if (!res.headersSent) res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
        res.end(
          JSON.stringify({ Message: status === 413 ? 'The request body is too large.' : 'An error has occurred.' }),
        );
      }
    });
    server.on('error', reject);
    server.listen(port, HOST, () => {
      const actual = server.address().port;
      const origin = `http://${HOST}:${actual}`;
      sample = createSampleServer({ ...options, origin, log });
      resolve({
        url: `${origin}${API_PREFIX}`,
        origin,
        port: actual,
        sample,
        server,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { createSampleServer, startSampleServer, DEFAULT_PORT, HOST };
