import { exposeTestHook } from '../../core/testHooks';
import { blobAt, offerDownload } from '../tempFiles/index.web';
import type { WallpaperChannel, WallpaperEffect } from './types';

export type { WallpaperChannel, WallpaperEffect, WallpaperLocationCode } from './types';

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
export const wallpaperEffect: WallpaperEffect = 'pictureSaved';

// The content saved last. The downloads are one place for every location, so a picture set as
// home and lock screen ("Both") is saved once; a new crop writes new content and is saved again.
let saved: Blob | null = null;

export const setWallpaperFromFile: WallpaperChannel = async (filePath, wallpaperLocation) => {
  const blob = blobAt(filePath);
  if (!blob) throw new Error(`No temporary file at ${filePath}`);
  const bitmap = await createImageBitmap(blob);
  const { width, height } = bitmap;
  bitmap.close();
  calls.push({ path: filePath, locationCode: wallpaperLocation, width, height });
  if (blob !== saved) {
    saved = blob;
    offerDownload(blob, filePath.slice(filePath.lastIndexOf('/') + 1));
  }
  return 1;
};
