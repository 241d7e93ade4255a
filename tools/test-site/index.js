// A small site for the test configuration's website screen, served under /test-site/ beside the
// web build (the app's own origin): pages, a page answered with 404 and its own body, and a page
// whose connection is dropped so that it cannot load at all.
const fs = require('fs');
const path = require('path');

const PREFIX = '/test-site/';
const PAGES = path.join(__dirname, 'pages');
const TYPES = { '.html': 'text/html; charset=utf-8', '.css': 'text/css; charset=utf-8' };

function send(response, status, file) {
  response.writeHead(status, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  fs.createReadStream(path.join(PAGES, file)).pipe(response);
}

/** Answers the request when it is the test site's; false leaves it to the web build. */
function serveTestSite(request, response) {
  const { pathname } = new URL(request.url, 'http://localhost');
  if (!pathname.startsWith(PREFIX)) return false;
  const name = pathname.slice(PREFIX.length) || 'index.html';
  if (name === 'broken') {
    request.socket.destroy();
    return true;
  }
  const known = /^[a-z-]+\.(html|css)$/.test(name) && name !== 'not-found.html' && fs.existsSync(path.join(PAGES, name));
  if (known) send(response, 200, name);
  else send(response, 404, 'not-found.html');
  return true;
}

module.exports = { serveTestSite };
