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

export function mimeTypeOfName(name: string): string {
  const extension = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

export const tempDirectory: TempDirectory = {
  async write(fileName, bytes): Promise<TempFile> {
    const name = safeFileName(fileName);
    const path = `${DIRECTORY}/${name}`;
    const earlier = files.get(path);
    if (earlier) URL.revokeObjectURL(earlier.uri);
    const blob = new Blob([new Uint8Array(bytes)], { type: mimeTypeOfName(name) });
    const uri = URL.createObjectURL(blob);
    files.set(path, { blob, uri });
    return { name, path, uri };
  },
};

/** The content of a file of the temporary directory, by its path. */
export function blobAt(path: string): Blob | undefined {
  return files.get(path)?.blob;
}

/** Hands a blob to the user as a download named `name`. */
export function offerDownload(blob: Blob, name: string): void {
  const uri = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Let the download take the data before the address is released.
  setTimeout(() => URL.revokeObjectURL(uri), 30_000);
}
