import crypto from 'crypto';

// Like the native runtime, the test environment's TextDecoder reads UTF-8 only; the shim lets the
// charset library load here too, for encoding the answers.
import '../platform/http/textDecoderShim';
import { encode } from 'iconv-lite';

import type { HttpClient, HttpResponse } from '../platform/http/types';
import type { LifecycleState } from '../platform/lifecycle/types';
import { RE_PING_DELAY, StatsClient, createStatsClient, type Timers } from './statsClient';
import { PRINT_LIMIT } from './statsPrint';
import { signMessage } from './statsSignature';

const settings = {
  serverUrl: 'https://127.0.0.1:8443/some/base',
  appKey: '3f6c1a52-8e0d-4b7a-9c21-5d4e7f8a9b10',
  signingKey: '5e1a9c3f',
};
const NOW = 1796000000000;

type Reply = HttpResponse | Error | Promise<HttpResponse>;

const json = (value: unknown, contentType = 'application/json'): HttpResponse => ({
  status: 200,
  headers: { 'content-type': contentType },
  body: new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value)),
});

/** Fakes of everything the client is given, and what it did with them. */
function harness(replies: Reply[] = []) {
  const urls: string[] = [];
  const clients: { closed: boolean }[] = [];
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  const minIntervals: number[] = [];
  let lifecycleListener: ((state: LifecycleState) => void) | undefined;
  const printed: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));

  const fakeTimers: Timers = {
    setTimeout(callback, ms) {
      expect(ms).toBe(RE_PING_DELAY);
      const id = nextTimer++;
      timers.set(id, callback);
      return id;
    },
    clearTimeout: (id) => timers.delete(id as number),
  };
  const deps = {
    scheduler: { setMinInterval: (ms: number) => minIntervals.push(ms) },
    settings,
    clock: () => NOW,
    timers: fakeTimers,
    random: () => 0.999,
    // Jest runs no script loading: the signer comes as the page's script would bring it.
    loadSigner: async () => signMessage,
    lifecycle: {
      subscribe(listener: (state: LifecycleState) => void) {
        lifecycleListener = listener;
        return () => undefined;
      },
    },
    http: (): HttpClient => {
      const client = { closed: false };
      clients.push(client);
      return {
        async get(url) {
          urls.push(url);
          const reply = replies.shift() ?? json({});
          if (reply instanceof Error) throw reply;
          return await reply;
        },
        close: () => {
          client.closed = true;
        },
      };
    },
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    deps,
    urls,
    clients,
    timers,
    minIntervals,
    printed,
    settle,
    lifecycle: (state: LifecycleState) => lifecycleListener!(state),
    /** Fires every pending re-ping timer. */
    fireTimers: async () => {
      const due = [...timers.values()];
      timers.clear();
      due.forEach((callback) => callback());
      await settle();
    },
  };
}

const flagsOf = (url: string) => {
  const query = new URLSearchParams(url.split('?')[1]);
  return `l=${query.get('l')} f=${query.get('f')}`;
};

afterEach(() => jest.restoreAllMocks());

describe('pings', () => {
  it('sends the first ping at creation with the exact wire format, through a fresh client closed afterwards', async () => {
    const h = harness();
    createStatsClient(h.deps);
    await h.settle();
    const url = `https://127.0.0.1:8443/v3/ping/?_v=3&a=${settings.appKey}&l=1&f=0&_cb=${NOW}`;
    expect(h.urls).toEqual([url]);
    expect(h.printed[0]).toBe(`Ping url -> ${url}`);
    // The client kept for events is made first and never closed; the ping's own one is closed.
    expect(h.clients.map((c) => c.closed)).toEqual([false, true]);
    expect(h.timers.size).toBe(1);
  });

  it('reports the first ping, the return from the background and the re-ping with their flags, each once', async () => {
    const h = harness();
    createStatsClient(h.deps);
    await h.settle();
    await h.fireTimers();
    h.lifecycle('paused');
    expect(h.timers.size).toBe(0);
    h.lifecycle('resumed');
    await h.settle();
    h.lifecycle('resumed');
    await h.settle();
    expect(h.urls.map(flagsOf)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('starts an extra chain when the app goes inactive and back without a pause; a pause stops both', async () => {
    const h = harness();
    createStatsClient(h.deps);
    await h.settle();
    h.lifecycle('inactive');
    h.lifecycle('resumed');
    await h.settle();
    expect(h.urls).toHaveLength(2);
    expect(h.timers.size).toBe(2);

    await h.fireTimers();
    expect(h.urls).toHaveLength(4);
    expect(h.timers.size).toBe(2);

    h.lifecycle('paused');
    expect(h.timers.size).toBe(0);
  });
});

describe('a pause while a ping waits for its answer', () => {
  /** A reply the test releases when it wants. */
  function deferred() {
    let release!: (answer: HttpResponse) => void;
    const reply = new Promise<HttpResponse>((resolve) => (release = resolve));
    return { reply, release };
  }

  it('applies the late answer but arms no timer; the return starts one chain again', async () => {
    const first = deferred();
    const h = harness([first.reply]);
    const client = createStatsClient(h.deps);
    h.lifecycle('paused');
    first.release(json({ isEnabled: false }));
    await h.settle();
    expect(client.adsEnabled).toBe(false);
    expect(h.timers.size).toBe(0);

    h.lifecycle('resumed');
    await h.settle();
    expect(h.urls.map(flagsOf)).toEqual(['l=1 f=0', 'l=0 f=1']);
    expect(h.timers.size).toBe(1);
  });

  it('leaves one chain when the app is back before the late answer arrives', async () => {
    const first = deferred();
    const h = harness([first.reply]);
    createStatsClient(h.deps);
    h.lifecycle('paused');
    h.lifecycle('resumed');
    await h.settle();
    first.release(json({}));
    await h.settle();
    expect(h.urls).toHaveLength(2);
    expect(h.timers.size).toBe(1);
    await h.fireTimers();
    expect(h.urls.map(flagsOf)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });
});

describe('ping answers', () => {
  it.each<[string, Reply, { enabled: boolean; delays: number[]; splash: number[]; error: RegExp | null }]>([
    ['isEnabled false', json({ isEnabled: false }), { enabled: false, delays: [], splash: [], error: null }],
    ['no members', json({}), { enabled: true, delays: [], splash: [], error: null }],
    ['null members', json({ isEnabled: null, interstitialDelay: null }), { enabled: true, delays: [], splash: [], error: null }],
    ['a delay of 0', json({ interstitialDelay: 0 }), { enabled: true, delays: [0], splash: [], error: null }],
    ['a delay as text', json({ interstitialDelay: '60000' }), { enabled: true, delays: [], splash: [], error: /interstitialDelay/ }],
    ['a fractional delay', json({ interstitialDelay: 1.5 }), { enabled: true, delays: [], splash: [], error: /interstitialDelay/ }],
    ['isEnabled as a number', json({ isEnabled: 0, interstitialDelay: 5 }), { enabled: true, delays: [], splash: [], error: /isEnabled/ }],
    ['isEnabled false before a bad delay', json({ isEnabled: false, interstitialDelay: 'x' }), { enabled: false, delays: [], splash: [], error: /interstitialDelay/ }],
    ['a splash range', json({ splashDelayMin: 2, splashDelayMax: 4 }), { enabled: true, delays: [], splash: [4], error: null }],
    ['a one-value splash range', json({ splashDelayMin: 3, splashDelayMax: 3 }), { enabled: true, delays: [], splash: [3], error: null }],
    ['a splash range with max below min', json({ interstitialDelay: 7, splashDelayMin: 5, splashDelayMax: 3 }), { enabled: true, delays: [7], splash: [], error: /RangeError/ }],
    ['only a splash minimum', json({ splashDelayMin: 5 }), { enabled: true, delays: [], splash: [], error: null }],
    ['a splash bound as text', json({ splashDelayMin: 1, splashDelayMax: '9' }), { enabled: true, delays: [], splash: [], error: /splashDelayMax/ }],
    ['an array', json([1, 2]), { enabled: true, delays: [], splash: [], error: /not a JSON object/ }],
    ['JSON null', json('null'), { enabled: true, delays: [], splash: [], error: /not a JSON object/ }],
    ['text that is not JSON', json('pong', 'text/plain'), { enabled: true, delays: [], splash: [], error: /SyntaxError/ }],
    ['an HTML error page', { ...json('<html><body>500</body></html>', 'text/html'), status: 500 }, { enabled: true, delays: [], splash: [], error: /SyntaxError/ }],
    ['no network', new Error('Network request failed'), { enabled: true, delays: [], splash: [], error: /Network request failed/ }],
  ])('%s', async (_name, reply, expected) => {
    const h = harness([reply]);
    const client = new StatsClient(h.deps);
    const splash: number[] = [];
    client.splashDelays.listen((value) => splash.push(value));
    await client.ping();

    expect(client.adsEnabled).toBe(expected.enabled);
    expect(h.minIntervals).toEqual(expected.delays);
    expect(splash).toEqual(expected.splash);
    // The url line, the parsed value when there is one, then the error's text.
    if (expected.error) expect(h.printed.at(-1)).toMatch(expected.error);
    else expect(h.printed).toEqual([expect.stringMatching(/^Ping url -> /), JSON.stringify(JSON.parse(new TextDecoder().decode((reply as HttpResponse).body)))]);
    // Whatever happened, the next ping is armed.
    expect(h.timers.size).toBe(1);
  });

  it('keeps a switched-off flag until an answer switches it on again', async () => {
    const h = harness([json({ isEnabled: false }), json({ interstitialDelay: 1 }), json({ isEnabled: true })]);
    const client = new StatsClient(h.deps);
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await client.ping();
      seen.push(client.adsEnabled);
    }
    expect(seen).toEqual([false, false, true]);
  });

  it.each<[string, string | undefined, number[], string]>([
    ['Latin-1 without a declared charset', 'application/json', [0xc3, 0xa9], '"Ã©"'],
    ['Latin-1 when declared', 'application/json; charset=ISO-8859-1', [0xe9], '"é"'],
    ['UTF-8 when declared', 'application/json; charset="utf-8"', [0xc3, 0xa9], '"é"'],
    ['Latin-1 without a content type', undefined, [0xe9], '"é"'],
  ])('decodes the body as %s', async (_name, contentType, bytes, printedValue) => {
    const body = new Uint8Array([...Buffer.from('{"v":"'), ...bytes, ...Buffer.from('"}')]);
    const h = harness([{ status: 200, headers: contentType ? { 'content-type': contentType } : {}, body }]);
    await new StatsClient(h.deps).ping();
    expect(h.printed[1]).toBe(`{"v":${printedValue}}`);
  });

  it('fails the ping on bytes that are not UTF-8 when UTF-8 is declared', async () => {
    const body = new Uint8Array([0x7b, 0xff, 0x7d]);
    const h = harness([{ status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body }]);
    await new StatsClient(h.deps).ping();
    expect(h.printed[1]).toBe('Error: The text is not valid utf-8');
    expect(h.timers.size).toBe(1);
  });

  it('holds splash delays until someone listens, and allows one listener only', async () => {
    const h = harness([json({ splashDelayMin: 0, splashDelayMax: 0 })]);
    const client = new StatsClient(h.deps);
    await client.ping();
    const splash: number[] = [];
    client.splashDelays.listen((value) => splash.push(value));
    expect(splash).toEqual([0]);
    expect(() => client.splashDelays.listen(() => undefined)).toThrow();
  });
});

describe('hostile answers', () => {
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  it.each([
    ['an extra member nested 5,000 deep', `{"isEnabled":false,"interstitialDelay":5,"x":${nested(5000)}}`],
    ['a 5 MB extra member', `{"isEnabled":false,"x":"${'a'.repeat(5 * 1024 * 1024)}","interstitialDelay":5}`],
  ])('applies the members of %s and prints a bounded line', async (_name, body) => {
    const h = harness([json(body)]);
    const client = new StatsClient(h.deps);
    await client.ping();
    expect(client.adsEnabled).toBe(false);
    expect(h.minIntervals).toEqual([5]);
    expect(h.printed).toHaveLength(2);
    expect(h.printed[1].length).toBeLessThanOrEqual(PRINT_LIMIT + 1);
    expect(h.timers.size).toBe(1);
  });

  it('shows a wrong member briefly, however large it is', async () => {
    const h = harness([json(`{"interstitialDelay":${nested(5000)}}`)]);
    await new StatsClient(h.deps).ping();
    expect(h.printed[2]).toMatch(/^TypeError: "interstitialDelay" is not an integer: \[\[\[/);
    expect(h.printed[2].length).toBeLessThan(200);
  });

  it.each<[string, unknown]>([
    ['an object without a prototype', Object.create(null)],
    ['a value whose toString throws', { toString: () => { throw new Error('no text'); } }],
  ])('keeps the ping and the report working when the network fails with %s', async (_name, thrown) => {
    const h = harness();
    const client = new StatsClient({
      ...h.deps,
      http: () => ({ get: () => Promise.reject(thrown), close: () => undefined }),
    });
    await expect(client.ping()).resolves.toBeUndefined();
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(h.printed.filter((line) => line.startsWith('An error without a text form'))).toHaveLength(2);
    expect(h.timers.size).toBe(1);
  });

  it.each<[string, string, string]>([
    ['windows-1252', '{"v":"\u20ac\u00e9"}', 'application/json; charset=windows-1252'],
    ['UTF-16LE with its byte-order mark', '{"v":"\u65e5\u672c"}', 'application/json; charset=utf-16'],
    ['UTF-16BE', '{"v":"\u65e5\u672c"}', 'application/json; charset=UTF-16BE'],
    ['Shift_JIS', '{"v":"\u65e5\u672c"}', 'application/json; charset=Shift_JIS'],
    ['KOI8-R', '{"v":"\u043f\u0440\u0438"}', 'application/json; charset=koi8-r'],
  ])('decodes an answer in %s on the native runtime as a browser does', async (charset, text, contentType) => {
    const body = new Uint8Array(encode(text, charset === 'UTF-16LE with its byte-order mark' ? 'utf-16le' : charset, { addBOM: charset.includes('byte-order') }));
    const h = harness([{ status: 200, headers: { 'content-type': contentType }, body }]);
    await new StatsClient(h.deps).ping();
    expect(h.printed[1]).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('prints a charset nobody knows as the failure', async () => {
    const h = harness([json({ isEnabled: false }, 'application/json; charset=x-nobody')]);
    const client = new StatsClient(h.deps);
    await client.ping();
    expect(h.printed[1]).toBe('Error: Unsupported charset "x-nobody"');
    expect(client.adsEnabled).toBe(true);
  });
});

describe('the server address', () => {
  it.each([
    ['https://user:secret@stats.example:8443/base', 'stats.example:8443'],
    ['https://user@stats.example', 'stats.example'],
    ['https://a@b:c@[::1]:8443', '[::1]:8443'],
    ['HTTP://stats.example:80?x=1', 'stats.example:80'],
  ])('%s is reached at %s only, and no credential is printed', async (serverUrl, authority) => {
    const h = harness();
    const client = new StatsClient({ ...h.deps, settings: { ...settings, serverUrl } });
    await client.ping();
    await client.reportInterstitialImpression();
    expect(h.urls.map((url) => new URL(url).host)).toEqual([authority, authority]);
    expect(h.printed.join('\n')).not.toMatch(/secret|user@|a@b/);
  });

  it.each(['https://user:secret@', 'https://user@:8443/', 'stats.example:8443'])('%s has no host', async (serverUrl) => {
    const h = harness();
    await new StatsClient({ ...h.deps, settings: { ...settings, serverUrl } }).ping();
    expect(h.printed).toEqual(['Error: The statistics server address has no host']);
  });
});

describe('impression events', () => {
  it('sends a signed event with the exact wire format through the kept client, never the key', async () => {
    const h = harness([json('')]);
    await new StatsClient(h.deps).reportInterstitialImpression();

    const expected = crypto
      .createHmac('sha1', Buffer.from(settings.signingKey, 'utf8'))
      .update(`${settings.appKey}:${NOW}:admob:i`, 'utf8')
      .digest('base64url');
    expect(expected).toHaveLength(27);
    const url = `https://127.0.0.1:8443/v3/event/?_v=3&a=${settings.appKey}&n=admob&e=i&t=${NOW}&_s=${expected}`;
    expect(h.urls).toEqual([url]);
    expect(h.printed).toEqual([`Report url -> ${url}`]);
    expect(url).not.toContain(settings.signingKey);
    expect(h.clients).toEqual([{ closed: false }]);
  });

  it('prints a failure and does not retry', async () => {
    const h = harness([new Error('Network request failed')]);
    await new StatsClient(h.deps).reportInterstitialImpression();
    expect(h.urls).toHaveLength(1);
    expect(h.printed[1]).toMatch(/Network request failed/);
  });

  it('prints a signer that cannot be loaded (the page is offline) as a failure and sends nothing', async () => {
    const h = harness();
    const loadSigner = () => Promise.reject(new Error('Loading chunk failed'));
    await expect(new StatsClient({ ...h.deps, loadSigner }).reportInterstitialImpression()).resolves.toBeUndefined();
    expect(h.urls).toEqual([]);
    expect(h.printed).toEqual([expect.stringMatching(/Loading chunk failed/)]);
  });

  it('prints a server address without a host as a failure', async () => {
    const h = harness();
    const client = new StatsClient({ ...h.deps, settings: { ...settings, serverUrl: '' } });
    await client.reportInterstitialImpression();
    await client.ping();
    expect(h.urls).toEqual([]);
    expect(h.printed).toEqual([expect.stringMatching(/no host/), expect.stringMatching(/no host/)]);
    expect(h.timers.size).toBe(1);
  });
});
