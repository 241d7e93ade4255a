// The gallery's state holders wired to this platform's components; the grid creates its own here.
import type { GalleryScreenConfig } from '../core/config/types';
import { connectivity } from '../platform/connectivity';
import { GalleryCubit } from './galleryCubit';
import type { PictureRetry } from './pictureRetry';
import { AssetPictureSource } from './pictureSource';

export const createGalleryCubit = (config: GalleryScreenConfig): GalleryCubit =>
  new GalleryCubit(new AssetPictureSource(config.pictures), { connectivity });

/** Makes `retry` follow this platform's connectivity; returns the function that stops it. */
export const followConnectivity = (retry: PictureRetry): (() => void) => retry.followConnectivity(connectivity);
