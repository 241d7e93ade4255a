import { TextDecoder as ReferenceDecoder } from 'util';

import * as fc from 'fast-check';

import { completedTextDecoder } from './textDecoderShim';

// Node's own "latin1" decoder drops bytes, so windows-1252 is checked against known values below.
const LABELS = ['utf-8', 'utf-16le', 'utf-16be'] as const;

/** Byte arrays rich in what decoders get wrong: sequence starts, continuations, surrogates, BOMs. */
const bytes = fc.array(
  fc.oneof(
    fc.integer({ min: 0, max: 255 }),
    fc.constantFrom(0xef, 0xbb, 0xbf, 0xfe, 0xff, 0xc2, 0xe0, 0xed, 0xf0, 0xf4, 0x80, 0xa0, 0x9f, 0xd8, 0xdc, 0x00),
  ),
  { maxLength: 40 },
);

describe('the TextDecoder fallbacks, for a runtime without a decoder', () => {
  const Fallback = completedTextDecoder(undefined);

  it('decode every label as the reference decoder does, whole or in streamed pieces, fatal or not', () => {
    fc.assert(
      fc.property(bytes, fc.constantFrom(...LABELS), fc.boolean(), fc.boolean(), fc.array(fc.nat(40), { maxLength: 4 }), (input, label, fatal, ignoreBOM, cuts) => {
        const data = Uint8Array.from(input);
        const run = (Decoder: new (label: string, options: object) => { decode(i?: Uint8Array, o?: object): string }) => {
          try {
            const decoder = new Decoder(label, { fatal, ignoreBOM });
            const points = [...new Set(cuts.map((cut) => cut % (data.length + 1)))].sort((a, b) => a - b);
            let text = '';
            let from = 0;
            for (const point of points) {
              text += decoder.decode(data.subarray(from, point), { stream: true });
              from = point;
            }
            return text + decoder.decode(data.subarray(from));
          } catch (error) {
            return (error as Error).name === 'TypeError' ? 'TypeError' : `unexpected ${String(error)}`;
          }
        };
        expect(run(Fallback as never)).toBe(run(ReferenceDecoder as never));
      }),
      { seed: 20261231, numRuns: 3000 },
    );
  });

  it('reads "latin1" as windows-1252, as the Encoding Standard names it', () => {
    const text = new Fallback('latin1').decode(Uint8Array.of(0x41, 0x80, 0x81, 0x8c, 0x9f, 0xa0, 0xe9, 0xff));
    expect(text).toBe('A\u20ac\u0081\u0152\u0178\u00a0\u00e9\u00ff');
  });

  it('rejects a label it has no decoder for, as a runtime does', () => {
    expect(() => new Fallback('shift_jis')).toThrow(RangeError);
  });
});

describe('the TextDecoder of a runtime that reads UTF-8 only', () => {
  it('keeps decoding UTF-8 itself and gets the fallbacks for the other labels', () => {
    const made: string[] = [];
    class Utf8Only {
      constructor(label = 'utf-8') {
        if (label.toLowerCase() !== 'utf-8') throw new RangeError(`Unknown encoding: ${label}`);
        made.push(label);
      }
      decode() {
        return 'runtime';
      }
    }
    const Completed = completedTextDecoder(Utf8Only as never);
    expect(new Completed('utf-8').decode(new Uint8Array([0x61]))).toBe('runtime');
    expect(new Completed('utf-16le').decode(new Uint8Array([0x61, 0x00]))).toBe('a');
    expect(made.at(-1)).toBe('utf-8');
  });

  it('is left as it is when it reads every label', () => {
    expect(completedTextDecoder(ReferenceDecoder as never)).toBe(ReferenceDecoder);
  });
});
