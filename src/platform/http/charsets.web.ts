// Browsers decode every charset a server may declare; their TextDecoder is used as it is.
import { LATIN1_LABELS, decodeLatin1, invalidText, unsupportedCharset } from './latin1';

export { decodeLatin1 } from './latin1';

/**
 * The text of `bytes` in the charset `label` (lower case, as a content type names it), in one
 * pass. Fails on bytes the charset does not allow and on a charset nobody knows.
 */
export function decodeText(bytes: Uint8Array, label: string): string {
  if (LATIN1_LABELS.has(label)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    throw unsupportedCharset(label);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw invalidText(label);
  }
}
