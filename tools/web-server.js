// A static server for the exported web build on loopback, with the single-page fallback:
// any path that is not a file answers index.html, so every route address can be opened.
const fs = require('fs');
const http = require('http');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function fileOf(rootDir, url) {
  try {
    return path.join(rootDir, path.normalize(decodeURIComponent(new URL(url, 'http://localhost').pathname)));
  } catch {
    return undefined;
  }
}

/** `extra(request, response)` may answer a request first; it returns whether it did. */
function startWebServer({ root, host = '127.0.0.1', port = 8081, extra = () => false }) {
  const rootDir = path.resolve(root);
  const index = path.join(rootDir, 'index.html');
  const server = http.createServer((request, response) => {
    if (extra(request, response)) return;
    // An address that names no file, a broken escape included, is the app's to read.
    const file = fileOf(rootDir, request.url);
    const inside = file !== undefined && file.startsWith(rootDir + path.sep);
    const target = inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : index;
    const type = TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    const immutable = target !== index && /\/_expo\/|\/assets\//.test(target);
    response.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    fs.createReadStream(target).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      resolve({ url: `http://${host}:${bound}`, port: bound, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

module.exports = { startWebServer };
