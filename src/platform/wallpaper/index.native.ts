import { WallpaperModule } from '../../../modules/wallpaper';
import type { WallpaperChannel, WallpaperEffect } from './types';

export type { WallpaperChannel, WallpaperEffect, WallpaperLocationCode } from './types';

export const wallpaperEffect: WallpaperEffect = 'wallpaperSet';

export const setWallpaperFromFile: WallpaperChannel = async (filePath, wallpaperLocation) => {
  if (!WallpaperModule) throw new Error('Setting the wallpaper is not available on this device.');
  return WallpaperModule.setWallpaperFromFile(filePath, wallpaperLocation);
};
