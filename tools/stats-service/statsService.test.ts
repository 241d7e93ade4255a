/**
 * @jest-environment node
 */
import crypto from 'crypto';
import https from 'https';
import tls from 'tls';

import { startStatsService } from './index';

const SIGNING_KEY = '5e1a9c3f';
const APP_KEY = '3f6c1a52-8e0d-4b7a-9c21-5d4e7f8a9b10';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

let service: { url: string; port: number; cert: string; close(): Promise<void> };

function call(method: string, path: string, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = https.request(
      { host: '127.0.0.1', port: service.port, path, method, ca: service.cert },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const sign = (message: string) =>
  crypto.createHmac('sha1', SIGNING_KEY).update(message).digest('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

const pingPath = (query = `_v=3&a=${APP_KEY}&l=1&f=0&_cb=1796000000000`) => `/v3/ping/?${query}`;

function eventPath(t: string, signature?: string): string {
  const base = `/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}`;
  return signature === undefined ? base : `${base}&_s=${signature}`;
}

beforeAll(async () => {
  service = await startStatsService({ port: 0, signingKey: SIGNING_KEY, appKey: APP_KEY, appUrl: 'http://127.0.0.1:8081' });
});
afterAll(() => service.close());
beforeEach(() => call('POST', '/__reset'));

describe('pings', () => {
  it('answers the configured settings and records the query in order received', async () => {
    const answer = await call('GET', pingPath());
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(answer.text)).toEqual({ isEnabled: true, interstitialDelay: 120000 });

    const records = JSON.parse((await call('GET', '/__requests')).text);
    expect(records).toEqual([
      {
        method: 'GET',
        path: '/v3/ping/',
        query: { _v: '3', a: APP_KEY, l: '1', f: '0', _cb: '1796000000000' },
        status: 200,
        time: expect.any(Number),
      },
    ]);
  });

  it.each([
    ['settings', { isEnabled: false, interstitialDelay: 0, splashDelayMin: 1, splashDelayMax: 4 }, 200, '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":1,"splashDelayMax":4}'],
    ['notJson', {}, 200, 'pong'],
    ['notObject', {}, 200, '[1,2,3]'],
    ['wrongTypes', {}, 200, '{"isEnabled":false,"interstitialDelay":"x"}'],
  ])('answers in mode %s', async (mode, extra, status, body) => {
    expect((await call('POST', '/__settings', JSON.stringify({ mode, ...extra }))).status).toBe(200);
    const answer = await call('GET', pingPath());
    expect([answer.status, answer.text]).toEqual([status, body]);
  });

  it('answers an HTML error page with status 500 in mode htmlError, and reset restores the settings', async () => {
    await call('POST', '/__settings', JSON.stringify({ mode: 'htmlError' }));
    const page = await call('GET', pingPath());
    expect(page.status).toBe(500);
    expect(page.headers['content-type']).toMatch(/^text\/html/);

    await call('POST', '/__reset');
    expect((await call('GET', pingPath())).status).toBe(200);
  });

  it.each([
    ['not JSON', '{'],
    ['unknown member', '{"enabled":true}'],
    ['wrong type', '{"interstitialDelay":"60000"}'],
    ['unknown mode', '{"mode":"chaos"}'],
  ])('refuses settings with %s and keeps the previous ones', async (_name, body) => {
    expect((await call('POST', '/__settings', body)).status).toBe(400);
    expect(JSON.parse((await call('GET', pingPath())).text)).toEqual({ isEnabled: true, interstitialDelay: 120000 });
  });
});

describe('the root page', () => {
  it('says the certificate is accepted and links the app, recording nothing', async () => {
    const answer = await call('GET', '/');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain("The browser has accepted this service's certificate.");
    expect(answer.text).toContain('<a href="http://127.0.0.1:8081">http://127.0.0.1:8081</a>');
    expect(JSON.parse((await call('GET', '/__requests')).text)).toEqual([]);
  });
});

describe('impression events', () => {
  const t = '1796000000123';

  it.each([
    ['a valid signature', sign(`${APP_KEY}:${t}:admob:i`), 200],
    ['a tampered signature', sign(`${APP_KEY}:${t}:admob:i`).replace(/^./, (c) => (c === 'A' ? 'B' : 'A')), 403],
    ['the signature of another time', sign(`${APP_KEY}:1796000000124:admob:i`), 403],
    ['a padded signature', `${sign(`${APP_KEY}:${t}:admob:i`)}=`, 403],
    ['no signature', undefined, 403],
  ])('answers %s with %s', async (_name, signature, status) => {
    expect((await call('GET', eventPath(t, signature))).status).toBe(status);
  });

  it('signs with 27 characters of URL-safe Base64', () => {
    expect(sign(`${APP_KEY}:${t}:admob:i`)).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});

describe('bad requests', () => {
  it.each([
    ['a missing key', pingPath(`_v=3&a=${APP_KEY}&l=1&_cb=1`)],
    ['keys out of order', pingPath(`a=${APP_KEY}&_v=3&l=1&f=0&_cb=1`)],
    ['an extra key', pingPath(`_v=3&a=${APP_KEY}&l=1&f=0&_cb=1&x=1`)],
    ['a wrong version', pingPath(`_v=2&a=${APP_KEY}&l=1&f=0&_cb=1`)],
    ['a flag that is not 0 or 1', pingPath(`_v=3&a=${APP_KEY}&l=2&f=0&_cb=1`)],
    ['a time that is not decimal', pingPath(`_v=3&a=${APP_KEY}&l=1&f=0&_cb=12ab`)],
    ['a broken percent-encoding', pingPath(`_v=3&a=%E0%A4%A&l=1&f=0&_cb=1`)],
    ['an event without a time', `/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&_s=abc`],
    ['an event with an empty network', `/v3/event/?_v=3&a=${APP_KEY}&n=&e=i&t=1&_s=abc`],
  ])('answers 400 to a query with %s', async (_name, path) => {
    expect((await call('GET', path)).status).toBe(400);
  });

  it('answers 403 to an unknown app key', async () => {
    expect((await call('GET', pingPath('_v=3&a=someone-else&l=1&f=0&_cb=1'))).status).toBe(403);
  });

  it('answers preflights for the web app', async () => {
    const answer = await call('OPTIONS', '/__settings');
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
  });

  it('stays up after garbage on the wire and an oversized body', async () => {
    await new Promise<void>((resolve) => {
      const socket = tls.connect({ host: '127.0.0.1', port: service.port, ca: service.cert }, () => {
        socket.end('NOT HTTP AT ALL\r\n\r\n');
      });
      socket.on('error', () => resolve());
      socket.on('close', () => resolve());
    });
    expect((await call('POST', '/__settings', 'x'.repeat(200 * 1024))).status).toBe(413);
    expect((await call('GET', pingPath())).status).toBe(200);
  });
});
