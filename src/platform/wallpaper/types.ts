/** 1: the home screen, 2: the lock screen. */
export type WallpaperLocationCode = 1 | 2;

/**
 * The "setWallpaperFromFile" platform call: sets the picture in the file at `filePath` as the
 * wallpaper of one location. Answers an integer, greater than 0 on success; the answer may be
 * absent. Fails when the platform cannot set the wallpaper.
 */
export type WallpaperChannel = (
  filePath: string,
  wallpaperLocation: WallpaperLocationCode,
) => Promise<number | null | undefined>;

/**
 * What a successful call does here: a phone sets its wallpaper; a browser, which has none,
 * saves the picture to the user's downloads.
 */
export type WallpaperEffect = 'wallpaperSet' | 'pictureSaved';
