import type { AssetSource } from '../../core/config/generated';
import type { Size } from './viewerGeometry';

/** A picture's size as the build recorded it, when it did. */
export const sizeOfSource = (source: AssetSource | undefined): Size | undefined =>
  source && typeof source === 'object' && source.width && source.height
    ? { width: source.width, height: source.height }
    : undefined;
