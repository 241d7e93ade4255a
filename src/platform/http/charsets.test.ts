import { TextDecoder as BrowserLikeDecoder } from 'util';

import { decodeText as decodeInBrowser } from './charsets.web';

// The charset library's default entry is the one the native bundle takes. It is checked here the
// way a phone runs it: no Node Buffer, and a TextDecoder that reads UTF-8 only (the test
// environment installs such a one, as the native runtime does) or none at all.

const SAMPLES: [label: string, bytes: number[], text: string][] = [
  ['utf-8', [0xef, 0xbb, 0xbf, 0x7b, 0xc3, 0xa9, 0x7d], '{é}'],
  ['windows-1252', [0x80, 0xe9], '€é'],
  ['iso-8859-1', [0x80, 0xe9], '\u0080é'],
  ['utf-16', [0xff, 0xfe, 0xe5, 0x65, 0x2c, 0x67], '日本'],
  ['utf-16be', [0x65, 0xe5, 0x67, 0x2c], '日本'],
  ['shift_jis', [0x93, 0xfa, 0x96, 0x7b], '日本'],
  ['iso-8859-2', [0xa3, 0xf3, 0x64, 0xbc], 'Łódź'],
  ['koi8-r', [0xd0, 0xd2, 0xc9], 'при'],
];

const original = { Buffer: globalThis.Buffer, TextDecoder: globalThis.TextDecoder };

describe.each([
  ['without Buffer, with a UTF-8-only TextDecoder', { TextDecoder: original.TextDecoder }],
  ['without Buffer and without any TextDecoder', { TextDecoder: undefined }],
])('decodeText %s', (_name, runtime) => {
  let charsets: typeof import('./charsets.native');
  const target = globalThis as Record<string, unknown>;

  beforeAll(() => {
    target.Buffer = undefined;
    target.TextDecoder = runtime.TextDecoder;
    jest.isolateModules(() => {
      charsets = require('./charsets.native');
    });
  });

  afterAll(() => Object.assign(target, original));

  it.each(SAMPLES)('decodes %s', (label, bytes, text) => {
    expect(charsets.decodeText(Uint8Array.from(bytes), label)).toBe(text);
  });

  it.each<[string, number[], string]>([
    ['utf-8', [0x7b, 0xff, 0x7d], 'The text is not valid utf-8'],
    ['utf-16le', [0x7b, 0x00, 0x7d], 'The text is not valid utf-16le'],
    ['shift_jis', [0x82], 'The text is not valid shift_jis'],
    ['x-nobody', [0x7b], 'Unsupported charset "x-nobody"'],
  ])('fails on bytes that %s does not allow, and on a charset nobody knows', (label, bytes, message) => {
    expect(() => charsets.decodeText(Uint8Array.from(bytes), label)).toThrow(message);
  });
});

describe('decodeText in a browser', () => {
  const target = globalThis as Record<string, unknown>;
  beforeAll(() => (target.TextDecoder = BrowserLikeDecoder));
  afterAll(() => Object.assign(target, original));

  // Node's decoder mangles windows-1252, which browsers read correctly, so that row is left out.
  it.each(SAMPLES.filter(([label]) => label !== 'windows-1252'))('decodes %s as the phone does', (label, bytes, text) => {
    expect(decodeInBrowser(Uint8Array.from(bytes), label)).toBe(text);
  });

  it.each<[string, number[], string]>([
    ['utf-8', [0x7b, 0xff, 0x7d], 'The text is not valid utf-8'],
    ['x-nobody', [0x7b], 'Unsupported charset "x-nobody"'],
  ])('fails with the phone\'s lines on bad %s', (label, bytes, message) => {
    expect(() => decodeInBrowser(Uint8Array.from(bytes), label)).toThrow(message);
  });
});
