// Random ping answers of every shape, member type, size and charset: no ping throws or rejects,
// the printed line stays bounded, and the members land exactly as the type rules say.
import { TextDecoder as ReferenceDecoder } from 'util';

import * as fc from 'fast-check';

import '../platform/http/textDecoderShim';
import { encode } from 'iconv-lite';

import type { HttpResponse } from '../platform/http/types';
import { StatsClient, type Timers } from './statsClient';
import { PRINT_LIMIT } from './statsPrint';

const SEED = 8_2026_1231;
const MEMBERS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

// Texts each charset can carry; JSON escapes keep control characters out of the way.
const CHARSETS = {
  none: ' azAZ09é"\\ÿ',
  'utf-8': ' az09é日本😀"\\',
  'utf-16le': ' az09é日本😀"\\',
  'utf-16be': ' az09é日本😀"\\',
  'windows-1252': ' az09é€"\\',
  'iso-8859-1': ' az09éÿ"\\',
  shift_jis: ' az09日本"\\',
  'koi8-r': ' az09при"\\',
} as const;
type Charset = keyof typeof CHARSETS;

const text = (charset: Charset) =>
  fc.array(fc.constantFrom(...CHARSETS[charset]), { maxLength: 12 }).map((chars) => chars.join(''));

const memberValue = (charset: Charset) =>
  fc.oneof(
    fc.boolean(),
    fc.integer(),
    fc.integer({ min: -(2 ** 53) + 1, max: 2 ** 53 - 1 }),
    fc.constantFrom(2 ** 53 + 2, 1e300, -0, 0.5, -1.25),
    fc.constant(null),
    text(charset),
    fc.constantFrom('60000', 'true', ''),
    fc.constant([1]),
    fc.constant({ value: 1 }),
  );

/** An extra member: nested deeply, very long, or plain. */
const extra = fc.oneof(
  fc.integer({ min: 1, max: 6000 }).map((depth) => ({ kind: 'nested' as const, depth })),
  fc.integer({ min: 1, max: 300_000 }).map((length) => ({ kind: 'long' as const, length })),
  fc.constant({ kind: 'plain' as const }),
);

const answerCase = fc
  .constantFrom(...(Object.keys(CHARSETS) as Charset[]))
  .chain((charset) =>
    fc.record({
      charset: fc.constant(charset),
      shape: fc.constantFrom('object', 'object', 'object', 'array', 'text', 'number', 'null', 'broken'),
      members: fc.record(
        Object.fromEntries(MEMBERS.map((name) => [name, fc.option(memberValue(charset), { nil: undefined })])) as Record<
          (typeof MEMBERS)[number],
          fc.Arbitrary<unknown>
        >,
      ),
      extras: fc.array(extra, { maxLength: 2 }),
      order: fc.boolean(),
      status: fc.constantFrom(200, 200, 404, 500),
      random: fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
    }),
  );

const randomBytesCase = fc.record({
  charset: fc.constantFrom('utf-8', 'utf-16le'),
  bytes: fc.uint8Array({ maxLength: 64 }),
  random: fc.constant(0.5),
});

type AnswerCase = typeof answerCase extends fc.Arbitrary<infer T> ? T : never;

function answerText(c: AnswerCase): string {
  const extras = c.extras.map((e) =>
    e.kind === 'nested' ? '['.repeat(e.depth) + ']'.repeat(e.depth) : e.kind === 'long' ? JSON.stringify('x'.repeat(e.length)) : '{"a":[1,"b"]}',
  );
  const members = MEMBERS.filter((name) => c.members[name] !== undefined).map((name) => `${JSON.stringify(name)}:${JSON.stringify(c.members[name])}`);
  const entries = [...members, ...extras.map((value, i) => `"extra${i}":${value}`)];
  if (!c.order) entries.reverse();
  switch (c.shape) {
    case 'object':
      return `{${entries.join(',')}}`;
    case 'array':
      return `[${entries.map((entry) => entry.slice(entry.indexOf(':') + 1)).join(',')}]`;
    case 'text':
      return JSON.stringify('pong');
    case 'number':
      return '42';
    case 'null':
      return 'null';
    default:
      return `{${entries.join(',')}`;
  }
}

function bodyOf(textValue: string, charset: Charset): Uint8Array {
  if (charset === 'none') return Uint8Array.from(textValue, (char) => char.charCodeAt(0));
  return new Uint8Array(encode(textValue, charset, { addBOM: charset.startsWith('utf-16') }));
}

interface Landed {
  enabled: boolean;
  delays: number[];
  splash: { min: number; max: number } | null;
}

/** What the type rules make of a parsed answer: members in order, each wrong one stopping the rest. */
function expectedOf(answer: unknown): Landed {
  const landed: Landed = { enabled: true, delays: [], splash: null };
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return landed;
  const member = answer as Record<string, unknown>;
  const given = (name: string) => member[name] !== undefined && member[name] !== null;
  const integer = (name: string) => Number.isSafeInteger(member[name]);
  if (given('isEnabled')) {
    if (typeof member.isEnabled !== 'boolean') return landed;
    landed.enabled = member.isEnabled;
  }
  if (given('interstitialDelay')) {
    if (!integer('interstitialDelay')) return landed;
    landed.delays.push(member.interstitialDelay as number);
  }
  if (given('splashDelayMin') && given('splashDelayMax')) {
    if (!integer('splashDelayMin') || !integer('splashDelayMax')) return landed;
    const min = member.splashDelayMin as number;
    const max = member.splashDelayMax as number;
    if (max >= min) landed.splash = { min, max };
  }
  return landed;
}

function parsedOrNull(textValue: string | null): unknown {
  if (textValue === null) return null;
  try {
    return JSON.parse(textValue);
  } catch {
    return null;
  }
}

async function pingWith(response: HttpResponse, random: number) {
  const printed: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
  const timers: unknown[] = [];
  const fakeTimers: Timers = { setTimeout: (callback) => timers.push(callback), clearTimeout: () => undefined };
  const delays: number[] = [];
  const client = new StatsClient({
    scheduler: { setMinInterval: (ms) => delays.push(ms) },
    settings: { serverUrl: 'https://127.0.0.1:8443', appKey: 'key', signingKey: 'sign' },
    clock: () => 1,
    timers: fakeTimers,
    random: () => random,
    http: () => ({ get: async () => response, close: () => undefined }),
  });
  const splash: number[] = [];
  client.splashDelays.listen((value) => splash.push(value));
  try {
    await client.ping();
  } finally {
    log.mockRestore();
  }
  return { enabled: client.adsEnabled, delays, splash, printed, timers: timers.length };
}

function check(result: Awaited<ReturnType<typeof pingWith>>, expected: Landed) {
  expect(result.enabled).toBe(expected.enabled);
  expect(result.delays).toEqual(expected.delays);
  if (expected.splash) {
    expect(result.splash).toHaveLength(1);
    expect(Number.isSafeInteger(result.splash[0])).toBe(true);
    expect(result.splash[0]).toBeGreaterThanOrEqual(expected.splash.min);
    expect(result.splash[0]).toBeLessThanOrEqual(expected.splash.max);
  } else {
    expect(result.splash).toEqual([]);
  }
  expect(result.timers).toBe(1);
  expect(result.printed[0]).toMatch(/^Ping url -> /);
  for (const line of result.printed) expect(line.length).toBeLessThanOrEqual(PRINT_LIMIT + 1);
}

describe('random ping answers', () => {
  it('never make a ping throw, and land exactly as the type rules say', async () => {
    await fc.assert(
      fc.asyncProperty(answerCase, async (c) => {
        const textValue = answerText(c);
        const contentType = c.charset === 'none' ? 'application/json' : `application/json; charset=${c.charset}`;
        const result = await pingWith({ status: c.status, headers: { 'content-type': contentType }, body: bodyOf(textValue, c.charset) }, c.random);
        check(result, expectedOf(parsedOrNull(textValue)));
      }),
      { seed: SEED, numRuns: 1500 },
    );
  });

  it('never make a ping throw when the bytes are random', async () => {
    await fc.assert(
      fc.asyncProperty(randomBytesCase, async (c) => {
        let reference: string | null;
        try {
          reference = new ReferenceDecoder(c.charset, { fatal: true }).decode(c.bytes);
        } catch {
          reference = null;
        }
        const result = await pingWith({ status: 200, headers: { 'content-type': `text/plain; charset=${c.charset}` }, body: c.bytes }, c.random);
        check(result, expectedOf(parsedOrNull(reference)));
      }),
      { seed: SEED, numRuns: 1500 },
    );
  });
});
