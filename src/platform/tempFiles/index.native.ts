import { File, Paths } from 'expo-file-system';

import { safeFileName } from './fileNames';
import type { TempDirectory, TempFile } from './types';

export type { TempDirectory, TempFile } from './types';

/** The plain path of a file URI ("file:///a/b%20c.jpg" → "/a/b c.jpg"). */
export function pathOfFileUri(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The app's cache directory, which the system may clear. */
export const tempDirectory: TempDirectory = {
  async write(fileName, bytes): Promise<TempFile> {
    const file = new File(Paths.cache, safeFileName(fileName));
    file.create({ overwrite: true, intermediates: true });
    file.write(bytes);
    return { name: file.name, path: pathOfFileUri(file.uri), uri: file.uri };
  },
};
