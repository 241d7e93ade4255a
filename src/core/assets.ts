// The packaged files of the generated configuration, by asset path.
import generated from '@generated-config';

import type { AssetSource } from './config/generated';
import type { AssetPath } from './config/types';

export const imageSource = (path: AssetPath): AssetSource | undefined => generated.assets.images[path];

/** The address of a packaged picture, where its source has one (on the web: always). */
export const assetUri = (source: AssetSource | undefined): string | undefined =>
  source && typeof source === 'object' ? source.uri : undefined;

/** The small copy for grids; the original where a configuration packages none. */
export const thumbnailSource = (path: AssetPath): AssetSource | undefined =>
  generated.assets.thumbnails[path] ?? generated.assets.images[path];
