import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { copyAsync } from 'expo-file-system/legacy';

import type { AssetBytesReader } from './types';

export type { AssetBytesReader } from './types';

/**
 * An Android release build keeps a packaged picture as an app resource: the asset library answers
 * its bare resource name, without a scheme, and copies nothing.
 */
const isResourceName = (uri: string) => !uri.includes(':');

function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The cache is cleared by the system; the bytes have been read.
  }
}

/** `File` opens addresses only; the legacy copy opens a resource by its name (raw, then drawable). */
async function readResource(name: string): Promise<Uint8Array> {
  const copy = new File(Paths.cache, `resource_${name}`);
  await copyAsync({ from: name, to: copy.uri });
  try {
    return await copy.bytes();
  } finally {
    deleteQuietly(copy);
  }
}

/** Debug builds download the packaged file from the dev server and iOS reads it in the app bundle. */
export const readAssetBytes: AssetBytesReader = async (source) => {
  const asset = typeof source === 'number' ? Asset.fromModule(source) : Asset.fromURI(source.uri);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return isResourceName(uri) ? readResource(uri) : new File(uri).bytes();
};
