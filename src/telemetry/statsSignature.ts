import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** URL-safe Base64 (RFC 4648 section 5) without padding. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c++) text += URL_SAFE[(chunk >> (18 - 6 * c)) & 63];
  }
  return text;
}

/** HMAC-SHA-1 of the message keyed with the signing key, as URL-safe Base64 without "=". */
export function signMessage(signingKey: string, message: string): string {
  return base64UrlUnpadded(hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message)));
}
