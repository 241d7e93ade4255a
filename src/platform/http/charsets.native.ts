// The native runtime's TextDecoder reads UTF-8 only, so answers are decoded with a charset
// library that knows the charsets a browser knows, by the same labels.
import './textDecoderShim';

import type { Iconv } from 'iconv-lite';

import { LATIN1_LABELS, decodeLatin1, invalidText, unsupportedCharset } from './latin1';

export { decodeLatin1 } from './latin1';

let library: Iconv | null = null;
function iconv(): Iconv {
  // Loaded on first use: its tables cost start-up time, and most answers never need them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= (require('iconv-lite') as { default: Iconv }).default;
  return library;
}

/**
 * The text of `bytes` in the charset `label` (lower case, as a content type names it), in one
 * pass. Fails on bytes the charset does not allow and on a charset nobody knows.
 */
export function decodeText(bytes: Uint8Array, label: string): string {
  if (LATIN1_LABELS.has(label)) return decodeLatin1(bytes);
  const lib = iconv();
  if (!lib.encodingExists(label)) throw unsupportedCharset(label);
  try {
    return lib.decode(bytes, label, { fatal: true });
  } catch {
    // Decoders word this differently on every runtime; the line is the same everywhere.
    throw invalidText(label);
  }
}
