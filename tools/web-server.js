// A static server for the exported web build on loopback, with the single-page fallback:
// any path that is not a file answers index.html, so every route address can be opened.
// `cleanUrls` serves it as common single-page hosts do (`serve --single`): an address ending in
// ".html" is redirected to the same address without it, and an address without an extension
// answers the ".html" file of that name when there is one.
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

/** `extra(request, response)` may answer a request first; it returns whether it did. */
function startWebServer({ root, host = '127.0.0.1', port = 8081, extra = () => false, cleanUrls = false }) {
  const rootDir = path.resolve(root);
  const index = path.join(rootDir, 'index.html');
  const fileAt = (pathname) => {
    const file = path.join(rootDir, path.normalize(pathname));
    return file.startsWith(rootDir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
  };
  const server = http.createServer((request, response) => {
    if (extra(request, response)) return;
    // An address that names no file, a broken escape included, is the app's to read.
    let address;
    let pathname;
    try {
      address = new URL(request.url, 'http://localhost');
      pathname = decodeURIComponent(address.pathname);
    } catch {
      pathname = undefined;
    }
    if (cleanUrls && address?.pathname.endsWith('.html')) {
      const clean = address.pathname.replace(/(\/index)?\.html$/, '') || '/';
      response.writeHead(301, { Location: clean + address.search }).end();
      return;
    }
    const clean = pathname !== undefined && cleanUrls && !path.extname(pathname) ? fileAt(`${pathname}.html`) : null;
    const target = (pathname !== undefined && fileAt(pathname)) || clean || index;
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
