import { decodeLatin1, decodeText } from '../platform/http/charsets';
import type { HttpResponse } from '../platform/http/types';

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

/** The body as text, by the charset the answer declares; Latin-1 when it declares none. */
export function bodyText(response: HttpResponse): string {
  const charset = declaredCharset(response.headers['content-type']);
  return charset === null ? decodeLatin1(response.body) : decodeText(response.body, charset);
}
