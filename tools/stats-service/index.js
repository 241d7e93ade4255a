// Local statistics service for development and tests: answers pings from its settings, checks
// the signatures of impression events and keeps a read-out of what it received. HTTPS on
// loopback with a certificate made at start.
const { Buffer } = require('buffer');
const https = require('https');
const selfsigned = require('selfsigned');

const { eventSignature, signatureMatches } = require('./signature');
const { parseSettings, pingAnswer } = require('./settings');

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const PING_KEYS = ['_v', 'a', 'l', 'f', '_cb'];
const EVENT_KEYS = ['_v', 'a', 'n', 'e', 't'];
const MAX_RECORDS = 500;
const MAX_BODY_BYTES = 64 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

/** Ordered [key, value] pairs of a raw query, or null when it is not validly encoded. */
function parseQuery(raw) {
  if (raw === '') return [];
  const pairs = [];
  for (const part of raw.split('&')) {
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    try {
      pairs.push([decodeURIComponent(key.replace(/\+/g, ' ')), decodeURIComponent(value.replace(/\+/g, ' '))]);
    } catch {
      return null;
    }
  }
  return pairs;
}

const keysAre = (pairs, keys) =>
  pairs.length === keys.length && pairs.every(([key], index) => key === keys[index]);

const DIGITS = /^\d+$/;

function checkPing(pairs, appKey) {
  if (!keysAre(pairs, PING_KEYS)) return 400;
  const q = Object.fromEntries(pairs);
  const valid =
    q._v === '3' && q.a !== '' && ['0', '1'].includes(q.l) && ['0', '1'].includes(q.f) && DIGITS.test(q._cb);
  if (!valid) return 400;
  return appKey && q.a !== appKey ? 403 : 200;
}

function checkEvent(pairs, appKey, signingKey) {
  const signed = pairs.length === EVENT_KEYS.length + 1 && pairs[EVENT_KEYS.length][0] === '_s';
  if (!keysAre(signed ? pairs.slice(0, -1) : pairs, EVENT_KEYS)) return 400;
  const q = Object.fromEntries(pairs);
  if (q._v !== '3' || q.a === '' || q.n === '' || q.e === '' || !DIGITS.test(q.t)) return 400;
  if (appKey && q.a !== appKey) return 403;
  if (!signed) return 403;
  return signatureMatches(eventSignature(signingKey, q.a, q.t, q.n, q.e), q._s) ? 200 : 403;
}

// Reads the whole body, discarding what lies past the limit so the answer still reaches the client.
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(Object.assign(new Error('body too large'), { status: 413 }));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

const escapeHtml = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The root page, opened to accept the certificate: it says that this worked and what comes next. */
function welcomePage(appUrl) {
  const next = appUrl
    ? `Now open the app at <a href="${escapeHtml(appUrl)}">${escapeHtml(appUrl)}</a>; its pings and reports reach this service.`
    : 'Now go back to the app and reload it; its pings and reports reach this service.';
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Local statistics service</title></head><body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em">
<h1>Local statistics service</h1>
<p>The browser has accepted this service's certificate.</p>
<p>${next}</p>
<p>It answers ${PING_PATH} and ${EVENT_PATH}; what it received is listed at <a href="/__requests">/__requests</a>.</p>
</body></html>`;
}

/** `appUrl`: the address of the app that reports here, named on the root page. */
async function startStatsService({ host = '127.0.0.1', port = 8443, signingKey, appKey, settings, appUrl } = {}) {
  if (typeof signingKey !== 'string' || signingKey === '') {
    throw new Error('The statistics service needs a signing key');
  }
  const initial = parseSettings(settings ?? {});
  if (initial.error) throw new Error(`Bad statistics settings: ${initial.error}`);

  let current = initial.settings;
  let records = [];

  const record = (req, path, pairs, status) => {
    records.push({ method: req.method, path, query: Object.fromEntries(pairs ?? []), status, time: Date.now() });
    if (records.length > MAX_RECORDS) records = records.slice(-MAX_RECORDS);
  };

  const send = (res, status, type, body) => {
    res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  };
  const sendJson = (res, status, value) => send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

  async function control(req, res, path) {
    if (req.method === 'GET' && path === '/__requests') return sendJson(res, 200, records);
    if (req.method === 'POST' && path === '/__reset') {
      records = [];
      current = initial.settings;
      return sendJson(res, 200, current);
    }
    if (req.method === 'POST' && path === '/__settings') {
      let input;
      try {
        input = JSON.parse(await readBody(req));
      } catch (error) {
        return sendJson(res, error.status ?? 400, { error: error.status ? error.message : 'body is not JSON' });
      }
      const parsed = parseSettings(input);
      if (parsed.error) return sendJson(res, 400, { error: parsed.error });
      current = parsed.settings;
      return sendJson(res, 200, current);
    }
    return sendJson(res, 404, { error: 'no such control endpoint' });
  }

  function statistics(req, res, path, rawQuery) {
    const pairs = parseQuery(rawQuery);
    let status;
    if (path !== PING_PATH && path !== EVENT_PATH) status = 404;
    else if (req.method !== 'GET') status = 405;
    else if (pairs === null) status = 400;
    else status = path === PING_PATH ? checkPing(pairs, appKey) : checkEvent(pairs, appKey, signingKey);
    record(req, path, pairs, status);
    if (status === 200 && path === PING_PATH) {
      const answer = pingAnswer(current);
      return send(res, answer.status, answer.type, answer.body);
    }
    return send(res, status, 'text/plain; charset=utf-8', status === 200 ? '' : String(status));
  }

  async function handle(req, res) {
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const path = mark < 0 ? target : target.slice(0, mark);
    const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    if (path === '/' && req.method === 'GET') return send(res, 200, 'text/html; charset=utf-8', welcomePage(appUrl));
    if (path.startsWith('/__')) return control(req, res, path);
    return statistics(req, res, path, rawQuery);
  }

  const pems = await selfsigned.generate([{ name: 'commonName', value: host }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });

  const server = https.createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    handle(req, res).catch((error) => {
      console.error('Statistics service: request failed:', error);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', '500');
      else res.destroy();
    });
  });
  // Broken clients and failed handshakes must not bring the service down.
  server.on('clientError', (_error, socket) => socket.destroy());
  server.on('tlsClientError', () => {});

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;

  return {
    url: `https://${host}:${actualPort}`,
    port: actualPort,
    cert: pems.cert,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

module.exports = { startStatsService, PING_PATH, EVENT_PATH };
