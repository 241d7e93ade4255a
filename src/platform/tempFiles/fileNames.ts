// A file name taken from configuration or a caller is reduced to one plain name, so that a write
// can never leave the temporary directory.

const SEPARATORS = /[/\\]/g;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

export function safeFileName(name: string): string {
  const cleaned = name.replace(CONTROL_CHARACTERS, '').replace(SEPARATORS, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}
