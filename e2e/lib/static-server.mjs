// A small static file server for a web export, on 127.0.0.1 only. Addresses
// that name no file get index.html, so the app's own routes load the app.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.pdf': 'application/pdf',
};

// The export's scripts carry their content's hash in their names, so a browser
// may keep them as a host of the app would let it (a chunk fetched ahead is
// then at hand when it is run); everything else is fetched anew each time.
const HASHED_SCRIPT = /^\/_expo\/static\/js\/.+-[0-9a-f]{16,}\.js$/;

export function cacheControl(pathname) {
  return HASHED_SCRIPT.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-store';
}

/** Serves `dir`; resolves to { url, port, close() }. Port 0 picks a free port. */
export function startStaticServer(dir, port = 0) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`${root} has no index.html: build the web export first`);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    // Resolve inside the served folder only.
    let file = path.resolve(root, `.${path.posix.normalize(`/${pathname}`)}`);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(404).end('Not found');
      return;
    }
    let stat = null;
    try {
      stat = fs.statSync(file);
    } catch {
      stat = null;
    }
    if (!stat || stat.isDirectory()) {
      const inner = stat ? path.join(file, 'index.html') : null;
      // Asset-looking addresses (with an extension) that do not exist are real 404s.
      if (inner && fs.existsSync(inner)) file = inner;
      else if (path.extname(pathname)) {
        res.writeHead(404).end('Not found');
        return;
      } else file = index;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'cache-control': cacheControl(pathname) });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = server.address().port;
      resolve({
        url: `http://127.0.0.1:${actual}/`,
        port: actual,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
