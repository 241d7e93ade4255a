// The viewer's state holders wired to this platform's components. Apart from the grid's, so the
// grid's code chunk carries none of the crop, share and wallpaper code.
import { afterNextPaint } from '../core/ui/nextPaint';
import { imageCropper } from '../platform/crop';
import { shareFile } from '../platform/share';
import { tempDirectory } from '../platform/tempFiles';
import { setWallpaperFromFile, wallpaperEffect } from '../platform/wallpaper';
import { appAssetBundle } from './assetBundle';
import { PhotoActions } from './photoActions';
import { ShareAction } from './shareAction';
import { doneTextOf, WallpaperService } from './wallpaperService';

export const createPhotoActions = (): PhotoActions =>
  new PhotoActions({ tempFiles: tempDirectory, cropper: imageCropper, spinnerShown: afterNextPaint });

export const createWallpaperService = (): WallpaperService =>
  new WallpaperService(setWallpaperFromFile, { doneText: doneTextOf(wallpaperEffect) });

export const createShareAction = (): ShareAction =>
  new ShareAction({ bundle: appAssetBundle, tempFiles: tempDirectory, share: shareFile });
