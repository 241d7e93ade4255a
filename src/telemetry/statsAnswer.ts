import type { HttpResponse } from '../platform/http/types';

const LATIN1_LABELS = new Set([
  'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'cp819', 'ibm819', 'iso-ir-100',
  'csisolatin1', 'us-ascii', 'ascii',
]);
const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/** The charset parameter of a content type, in lower case; null when none is declared. */
export function declaredCharset(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq >= 0 && param.slice(0, eq).trim().toLowerCase() === 'charset') {
      const value = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
      return value === '' ? null : value;
    }
  }
  return null;
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

// decodeURIComponent is a strict UTF-8 decoder on every engine, Hermes included, which lacks
// TextDecoder.
function decodeUtf8(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte < 16 ? '0' : ''}${byte.toString(16)}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new Error('The answer is not valid UTF-8');
  }
}

/** The body as text, by the charset the answer declares; Latin-1 when it declares none. */
export function bodyText(response: HttpResponse): string {
  const charset = declaredCharset(response.headers['content-type']);
  if (charset === null || LATIN1_LABELS.has(charset)) return decodeLatin1(response.body);
  if (UTF8_LABELS.has(charset)) return decodeUtf8(response.body);
  if (typeof TextDecoder === 'undefined') throw new Error(`Unsupported charset "${charset}"`);
  return new TextDecoder(charset, { fatal: true }).decode(response.body);
}
