import { requireOptionalNativeModule } from 'expo';

export interface WallpaperNativeModule {
  /**
   * Sets the picture in the file as the wallpaper of one location (1: home screen, 2: lock
   * screen). Answers the platform's wallpaper id, 0 when the platform did not set it.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number>;
}

/** Absent where the app was built without it (iOS, web, Expo Go). */
export const WallpaperModule = requireOptionalNativeModule<WallpaperNativeModule>('StylaroWallpaper');
