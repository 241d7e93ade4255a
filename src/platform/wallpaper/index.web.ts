import { exposeTestHook } from '../../core/testHooks';
import { blobAt, offerDownload } from '../tempFiles/index.web';
import type { WallpaperChannel } from './types';

export type { WallpaperChannel, WallpaperLocationCode } from './types';

/** One wallpaper call as the browser stand-in received it, with the picture's pixel size. */
export interface WallpaperCall {
  readonly path: string;
  readonly locationCode: number;
  readonly width: number;
  readonly height: number;
}

const calls: WallpaperCall[] = [];
exposeTestHook('wallpaperCalls', calls);

/** A browser has no wallpaper: the picture is handed to the user as a download instead. */
export const setWallpaperFromFile: WallpaperChannel = async (filePath, wallpaperLocation) => {
  const blob = blobAt(filePath);
  if (!blob) throw new Error(`No temporary file at ${filePath}`);
  const bitmap = await createImageBitmap(blob);
  const { width, height } = bitmap;
  bitmap.close();
  calls.push({ path: filePath, locationCode: wallpaperLocation, width, height });
  offerDownload(blob, filePath.slice(filePath.lastIndexOf('/') + 1));
  return 1;
};
