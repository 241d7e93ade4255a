import { WallpaperModule } from '../../../modules/wallpaper';
import type { WallpaperChannel } from './types';

export type { WallpaperChannel, WallpaperLocationCode } from './types';

export const setWallpaperFromFile: WallpaperChannel = async (filePath, wallpaperLocation) => {
  if (!WallpaperModule) throw new Error('Setting the wallpaper is not available on this device.');
  return WallpaperModule.setWallpaperFromFile(filePath, wallpaperLocation);
};
