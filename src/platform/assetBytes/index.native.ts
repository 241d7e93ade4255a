import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetBytesReader } from './types';

export type { AssetBytesReader } from './types';

/** Copies the packaged file to local storage where needed (release builds keep it in the app). */
export const readAssetBytes: AssetBytesReader = async (source) => {
  const asset = typeof source === 'number' ? Asset.fromModule(source) : Asset.fromURI(source.uri);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).bytes();
};
