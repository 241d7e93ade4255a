import { Asset } from 'expo-asset';

import type { AssetBytesReader } from './types';

export type { AssetBytesReader } from './types';

/** Packaged files are served beside the page; fetch failures reject as they come (offline etc.). */
export const readAssetBytes: AssetBytesReader = async (source) => {
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to load asset: "${uri}" (HTTP ${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
};
