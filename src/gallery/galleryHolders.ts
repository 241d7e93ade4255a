// The gallery's state holders wired to this platform's components; the screens create theirs here.
import type { GalleryScreenConfig } from '../core/config/types';
import { connectivity } from '../platform/connectivity';
import { imageCropper } from '../platform/crop';
import { shareFile } from '../platform/share';
import { tempDirectory } from '../platform/tempFiles';
import { setWallpaperFromFile } from '../platform/wallpaper';
import { appAssetBundle } from './assetBundle';
import { GalleryCubit } from './galleryCubit';
import { PhotoActions } from './photoActions';
import type { PictureRetry } from './pictureRetry';
import { AssetPictureSource } from './pictureSource';
import { ShareAction } from './shareAction';
import { WallpaperService } from './wallpaperService';

export const createGalleryCubit = (config: GalleryScreenConfig): GalleryCubit =>
  new GalleryCubit(new AssetPictureSource(config.pictures), { connectivity });

export const createPhotoActions = (): PhotoActions =>
  new PhotoActions({ tempFiles: tempDirectory, cropper: imageCropper });

export const createWallpaperService = (): WallpaperService => new WallpaperService(setWallpaperFromFile);

export const createShareAction = (): ShareAction =>
  new ShareAction({ bundle: appAssetBundle, tempFiles: tempDirectory, share: shareFile });

/** Makes `retry` follow this platform's connectivity; returns the function that stops it. */
export const followConnectivity = (retry: PictureRetry): (() => void) => retry.followConnectivity(connectivity);
