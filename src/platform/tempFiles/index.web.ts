import { safeFileName } from './fileNames';
import type { TempDirectory, TempFile } from './types';

export type { TempDirectory, TempFile } from './types';

// Browsers give pages no file system: the temporary directory is a map of blobs that lives as
// long as the page, each with an object URL that is released when the file is replaced.
const DIRECTORY = '/tmp';

interface StoredFile {
  readonly blob: Blob;
  readonly uri: string;
}

const files = new Map<string, StoredFile>();

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

const extensionOf = (name: string): string => /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';

export function mimeTypeOfName(name: string): string {
  return MIME_TYPES[extensionOf(name)] ?? 'application/octet-stream';
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0): boolean =>
  signature.every((byte, index) => bytes[at + index] === byte);

/**
 * The type of a picture by its leading bytes, else by its name: the cropped picture is PNG data
 * in a file named ".jpg".
 */
export function mimeTypeOfContent(bytes: Uint8Array, name: string): string {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  return mimeTypeOfName(name);
}

/** `name` with the extension of what a file of `type` holds ("cropped_image.jpg" holding PNG: ".png"). */
export function nameForType(name: string, type: string): string {
  if (mimeTypeOfName(name) === type) return name;
  const extension = Object.keys(MIME_TYPES).find((candidate) => MIME_TYPES[candidate] === type);
  if (!extension) return name;
  const stem = extensionOf(name) ? name.slice(0, name.lastIndexOf('.')) : name;
  return `${stem}.${extension}`;
}

export const tempDirectory: TempDirectory = {
  async write(fileName, bytes): Promise<TempFile> {
    const name = safeFileName(fileName);
    const path = `${DIRECTORY}/${name}`;
    const earlier = files.get(path);
    if (earlier) URL.revokeObjectURL(earlier.uri);
    const blob = new Blob([new Uint8Array(bytes)], { type: mimeTypeOfContent(bytes, name) });
    const uri = URL.createObjectURL(blob);
    files.set(path, { blob, uri });
    return { name, path, uri };
  },
};

/** The content of a file of the temporary directory, by its path. */
export function blobAt(path: string): Blob | undefined {
  return files.get(path)?.blob;
}

/** Hands a blob to the user as a download named `name`, its extension matching what it holds. */
export function offerDownload(blob: Blob, name: string): void {
  const uri = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = uri;
  link.download = nameForType(name, blob.type);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Let the download take the data before the address is released.
  setTimeout(() => URL.revokeObjectURL(uri), 30_000);
}
