// The charset library builds TextDecoders for UTF-8, UTF-16 (both byte orders) and "latin1"
// (windows-1252 by the Encoding Standard) when it loads, and decodes UTF-16 with them. The native
// runtime's TextDecoder may read UTF-8 only, or be missing; without these fallbacks the library
// fails to load there. Where the runtime has a decoder for a label it keeps doing the work.

type DecoderOptions = { fatal?: boolean; ignoreBOM?: boolean };
type DecodeOptions = { stream?: boolean };
type Input = ArrayBuffer | ArrayBufferView | undefined;

interface MinimalDecoder {
  decode(input?: Input, options?: DecodeOptions): string;
}
type DecoderConstructor = new (label?: string, options?: DecoderOptions) => MinimalDecoder;

const CHUNK = 0x2000;

function bytesOf(input: Input): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  if (ArrayBuffer.isView(input)) return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  return new Uint8Array(input);
}

function textOfUnits(units: ArrayLike<number>, length: number): string {
  let text = '';
  for (let i = 0; i < length; i += CHUNK) {
    text += String.fromCharCode.apply(null, Array.prototype.slice.call(units, i, Math.min(i + CHUNK, length)) as number[]);
  }
  return text;
}

/**
 * Collects decoded code points into text; drops a leading byte-order mark unless told to keep it,
 * and answers errors with U+FFFD or, when fatal, a TypeError, as the Encoding Standard does.
 */
class Output {
  private readonly units: number[] = [];
  private text = '';
  private bomSeen = false;

  constructor(
    private readonly options: DecoderOptions,
    private readonly encoding: string,
  ) {}

  emit(point: number): void {
    if (!this.bomSeen) {
      this.bomSeen = true;
      if (point === 0xfeff && !this.options.ignoreBOM) return;
    }
    if (point > 0xffff) this.units.push(0xd800 + ((point - 0x10000) >> 10), 0xdc00 + ((point - 0x10000) & 0x3ff));
    else this.units.push(point);
    if (this.units.length >= CHUNK) this.flush();
  }

  error(): void {
    if (this.options.fatal) throw new TypeError(`The encoded data was not valid for encoding ${this.encoding}`);
    this.emit(0xfffd);
  }

  /** The text decoded since the last call; a call that ends the stream starts a new one. */
  take(endOfStream: boolean): string {
    this.flush();
    const text = this.text;
    this.text = '';
    if (endOfStream) this.bomSeen = false;
    return text;
  }

  private flush(): void {
    this.text += textOfUnits(this.units, this.units.length);
    this.units.length = 0;
  }
}

/** UTF-16 in one byte order, surrogate pairs checked, by the Encoding Standard's decoder. */
class Utf16Decoder implements MinimalDecoder {
  private readonly output: Output;
  private leadByte: number | null = null;
  private leadSurrogate: number | null = null;

  constructor(
    options: DecoderOptions = {},
    private readonly bigEndian = false,
  ) {
    this.output = new Output(options, bigEndian ? 'utf-16be' : 'utf-16le');
  }

  decode(input?: Input, options: DecodeOptions = {}): string {
    const bytes = bytesOf(input);
    try {
      for (const byte of bytes) {
        if (this.leadByte === null) {
          this.leadByte = byte;
          continue;
        }
        const unit = this.bigEndian ? (this.leadByte << 8) | byte : this.leadByte | (byte << 8);
        this.leadByte = null;
        this.unit(unit);
      }
      if (!options.stream && (this.leadByte !== null || this.leadSurrogate !== null)) {
        this.leadByte = null;
        this.leadSurrogate = null;
        this.output.error();
      }
    } catch (error) {
      this.reset();
      throw error;
    }
    return this.output.take(!options.stream);
  }

  private unit(unit: number): void {
    if (this.leadSurrogate !== null) {
      const lead = this.leadSurrogate;
      this.leadSurrogate = null;
      if (unit >= 0xdc00 && unit <= 0xdfff) {
        this.output.emit(0x10000 + ((lead - 0xd800) << 10) + (unit - 0xdc00));
        return;
      }
      this.output.error();
    }
    if (unit >= 0xd800 && unit <= 0xdbff) this.leadSurrogate = unit;
    else if (unit >= 0xdc00 && unit <= 0xdfff) this.output.error();
    else this.output.emit(unit);
  }

  private reset(): void {
    this.leadByte = null;
    this.leadSurrogate = null;
    this.output.take(true);
  }
}

/** UTF-8 by the Encoding Standard's decoder, for a runtime without any TextDecoder. */
class Utf8Decoder implements MinimalDecoder {
  private readonly output: Output;
  private codePoint = 0;
  private needed = 0;
  private seen = 0;
  private lower = 0x80;
  private upper = 0xbf;

  constructor(options: DecoderOptions = {}) {
    this.output = new Output(options, 'utf-8');
  }

  decode(input?: Input, options: DecodeOptions = {}): string {
    const bytes = bytesOf(input);
    try {
      for (let i = 0; i < bytes.length; i++) {
        if (!this.byte(bytes[i])) i--;
      }
      if (!options.stream && this.needed !== 0) {
        this.resetSequence();
        this.output.error();
      }
    } catch (error) {
      this.resetSequence();
      this.output.take(true);
      throw error;
    }
    return this.output.take(!options.stream);
  }

  /** Takes one byte; false when the byte ended a broken sequence and must be read again. */
  private byte(byte: number): boolean {
    if (this.needed === 0) {
      if (byte <= 0x7f) this.output.emit(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) this.start(1, byte & 0x1f);
      else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) this.lower = 0xa0;
        if (byte === 0xed) this.upper = 0x9f;
        this.start(2, byte & 0xf);
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) this.lower = 0x90;
        if (byte === 0xf4) this.upper = 0x8f;
        this.start(3, byte & 0x7);
      } else this.output.error();
      return true;
    }
    if (byte < this.lower || byte > this.upper) {
      this.resetSequence();
      this.output.error();
      return false;
    }
    this.lower = 0x80;
    this.upper = 0xbf;
    this.codePoint = (this.codePoint << 6) | (byte & 0x3f);
    if (++this.seen === this.needed) {
      const point = this.codePoint;
      this.resetSequence();
      this.output.emit(point);
    }
    return true;
  }

  private start(needed: number, bits: number): void {
    this.needed = needed;
    this.codePoint = bits;
  }

  private resetSequence(): void {
    this.codePoint = 0;
    this.needed = 0;
    this.seen = 0;
    this.lower = 0x80;
    this.upper = 0xbf;
  }
}

// windows-1252 differs from ISO-8859-1 in 0x80-0x9F only; five of those stay C1 controls.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/** windows-1252, which the Encoding Standard also names "latin1" and "ascii". */
class Windows1252Decoder implements MinimalDecoder {
  decode(input?: Input): string {
    const bytes = bytesOf(input);
    const units = new Uint16Array(bytes.length);
    for (let i = 0; i < bytes.length; i++) {
      const byte = bytes[i];
      units[i] = byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80] : byte;
    }
    return textOfUnits(units, units.length);
  }
}

type Fallback = (options?: DecoderOptions) => MinimalDecoder;
const utf8: Fallback = (options) => new Utf8Decoder(options);
const utf16le: Fallback = (options) => new Utf16Decoder(options);
const utf16be: Fallback = (options) => new Utf16Decoder(options, true);
const windows1252: Fallback = () => new Windows1252Decoder();

const FALLBACKS: Readonly<Record<string, Fallback>> = {
  'utf-8': utf8,
  utf8,
  'unicode-1-1-utf-8': utf8,
  'utf-16le': utf16le,
  'utf-16': utf16le,
  'utf-16be': utf16be,
  latin1: windows1252,
  ascii: windows1252,
  'windows-1252': windows1252,
};

function accepts(decoder: DecoderConstructor | undefined, label: string): boolean {
  if (!decoder) return false;
  try {
    new decoder(label);
    return true;
  } catch {
    return false;
  }
}

/**
 * A TextDecoder that takes what the runtime's one takes and falls back to the decoders above for
 * the labels the charset library needs; exported for tests, which hand it a runtime's decoder.
 */
export function completedTextDecoder(runtime: DecoderConstructor | undefined): DecoderConstructor {
  if (Object.keys(FALLBACKS).every((label) => accepts(runtime, label))) return runtime!;
  const runtimeTakes = new Map<string, boolean>();
  return function CompletedTextDecoder(label = 'utf-8', options?: DecoderOptions): MinimalDecoder {
    if (!runtimeTakes.has(label)) runtimeTakes.set(label, accepts(runtime, label));
    if (runtimeTakes.get(label)) return new runtime!(label, options);
    const fallback = FALLBACKS[label.trim().toLowerCase()];
    if (!fallback) throw new RangeError(`The encoding label "${label}" is not supported`);
    return fallback(options);
  } as unknown as DecoderConstructor;
}

const global = globalThis as { TextDecoder?: DecoderConstructor };
global.TextDecoder = completedTextDecoder(global.TextDecoder);
