// The packaged files of the generated configuration, by asset path.
import generated from '@generated-config';

import type { AssetSource } from './config/generated';
import type { AssetPath } from './config/types';

export const imageSource = (path: AssetPath): AssetSource | undefined => generated.assets.images[path];

/** The small copy for grids; the original where a configuration packages none. */
export const thumbnailSource = (path: AssetPath): AssetSource | undefined =>
  generated.assets.thumbnails[path] ?? generated.assets.images[path];
