import type { AssetSource } from '../../core/config/generated';

/** Packaged thumbnails of native builds are local files that need no fetching ahead. */
export function warmThumbnails(_sources: readonly (AssetSource | undefined)[]): void {}

export const takeWarmThumbnail = (_source: AssetSource | undefined): boolean => false;
