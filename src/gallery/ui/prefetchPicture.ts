import type { AssetSource } from '../../core/config/generated';

/** Packaged pictures of native builds are local files that need no fetching ahead. */
export function prefetchPicture(_source: AssetSource | undefined): void {}
