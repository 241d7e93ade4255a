// Serves the web export on loopback with an SPA fallback, plus the static baseline pages.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico', '.wasm']);

export const BASELINE_PREFIX = '/__bench/';

/**
 * Starts the server on `port` (0: any free one); resolves to { url, close() }. `pages` maps a
 * name to HTML served at BASELINE_PREFIX + name. With `gzip`, text files are sent compressed
 * to clients that accept it, as a production host would.
 */
export function serveDist(distDir, { pages = {}, port = 0, gzip = false } = {}) {
  const root = path.resolve(distDir);
  const compressed = new Map();
  const send = (request, response, headers, body, ext) => {
    const accepts = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip && accepts && COMPRESSIBLE.has(ext)) {
      const key = typeof body === 'string' ? body : body.path;
      if (!compressed.has(key)) {
        compressed.set(key, zlib.gzipSync(typeof body === 'string' ? body : fs.readFileSync(body.path), { level: 9 }));
      }
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      response.end(compressed.get(key));
      return;
    }
    response.writeHead(200, headers);
    if (typeof body === 'string') response.end(body);
    else fs.createReadStream(body.path).pipe(response);
  };
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith(BASELINE_PREFIX)) {
      const html = pages[url.pathname.slice(BASELINE_PREFIX.length)];
      if (html === undefined) {
        response.writeHead(404).end();
        return;
      }
      send(request, response, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' }, html, '.html');
      return;
    }
    let file = path.join(root, decodeURIComponent(url.pathname));
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    // Exported files carry content hashes in their names, so they may be kept; pages may not.
    const hashed = /\.[0-9a-f]{16,}\./.test(path.basename(file));
    const ext = path.extname(file).toLowerCase();
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    send(request, response, headers, { path: file }, ext);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      resolve({ url: `http://127.0.0.1:${bound}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}
