import { imageSource } from '../core/assets';
import type { AssetPath } from '../core/config/types';
import { readAssetBytes } from '../platform/assetBytes';
import type { AssetBytesReader } from '../platform/assetBytes/types';
import type { AssetSource } from '../core/config/generated';

/** The pictures packaged with the app, by asset path. */
export interface AssetBundle {
  load(path: AssetPath): Promise<Uint8Array>;
}

export function assetBundleOver(
  resolve: (path: AssetPath) => AssetSource | undefined,
  read: AssetBytesReader,
): AssetBundle {
  return {
    async load(path) {
      const source = resolve(path);
      if (source === undefined) throw new Error(`Unable to load asset: "${path}".`);
      return read(source);
    },
  };
}

/** The bundle of the generated configuration's packaged pictures. */
export const appAssetBundle: AssetBundle = assetBundleOver(imageSource, readAssetBytes);
