// ISO-8859-1, read the same way on every platform: it is what an answer without a declared
// charset is read as, and each byte is simply the code point of the same number.

export const LATIN1_LABELS: ReadonlySet<string> = new Set([
  'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'cp819', 'ibm819', 'iso-ir-100',
  'csisolatin1', 'us-ascii', 'ascii',
]);

export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x2000) as unknown as number[]);
  }
  return text;
}

export const unsupportedCharset = (label: string) => new Error(`Unsupported charset "${label.slice(0, 64)}"`);
export const invalidText = (label: string) => new Error(`The text is not valid ${label}`);
