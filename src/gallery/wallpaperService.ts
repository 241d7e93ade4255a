import { debugPrint, errorText } from '../core/debugLog';
import { StateHolder } from '../core/stateHolder';
import type { TempFile } from '../platform/tempFiles/types';
import type { WallpaperChannel, WallpaperEffect, WallpaperLocationCode } from '../platform/wallpaper/types';

/** Where a wallpaper goes, in the order the location dialog lists them. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export const wallpaperLocationText = (location: WallpaperLocation): string => `WallpaperLocation.${location}`;

export const WALLPAPER_SET = 'Wallpaper set';
/** Where a browser, which has no wallpaper, put the picture instead. */
export const PICTURE_SAVED = 'Picture saved to your downloads';
export const WALLPAPER_ERROR = 'There was an error.';

/** The text of a successful set, saying what it did on this platform. */
export const doneTextOf = (effect: WallpaperEffect): string => (effect === 'pictureSaved' ? PICTURE_SAVED : WALLPAPER_SET);

export interface WallpaperServiceOptions {
  /** What a successful set reports; "Wallpaper set" by default. */
  readonly doneText?: string;
  readonly log?: (message: string) => void;
}

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperBusy' }
  /** Snack bar with `result` ("Wallpaper set", or where the picture went) in the success colours. */
  | { readonly kind: 'WallpaperDone'; readonly result: string }
  /** Snack bar with `error` ("There was an error.") in the error colours. */
  | { readonly kind: 'WallpaperFailed'; readonly error: string };

/** Shared constants: publishing `WallpaperBusy` while busy publishes nothing. */
export const WallpaperIdle: WallpaperState = Object.freeze({ kind: 'WallpaperIdle' });
export const WallpaperBusy: WallpaperState = Object.freeze({ kind: 'WallpaperBusy' });

/** Sets a cropped picture as the device wallpaper through the platform's wallpaper channel. */
export class WallpaperService extends StateHolder<WallpaperState> {
  private readonly log: (message: string) => void;
  private readonly doneText: string;

  constructor(
    private readonly channel: WallpaperChannel,
    { doneText = WALLPAPER_SET, log = debugPrint }: WallpaperServiceOptions = {},
  ) {
    super(WallpaperIdle);
    this.log = log;
    this.doneText = doneText;
  }

  /** Without a location (the dialog was dismissed) nothing happens. Never fails. */
  async set(file: TempFile, location: WallpaperLocation | null | undefined): Promise<void> {
    if (location == null) return;
    this.publish(WallpaperBusy);
    const result = await this.apply(file.path, location);
    this.publish(
      result === WALLPAPER_ERROR ? { kind: 'WallpaperFailed', error: result } : { kind: 'WallpaperDone', result },
    );
  }

  private async apply(path: string, location: WallpaperLocation): Promise<string> {
    try {
      switch (location) {
        case WallpaperLocation.homeScreen:
          return await this.call(path, 1);
        case WallpaperLocation.lockScreen:
          return await this.call(path, 2);
        case WallpaperLocation.both: {
          // Home first, then lock; a failure of either is the user's result.
          const home = await this.call(path, 1);
          const lock = await this.call(path, 2);
          return home === WALLPAPER_ERROR ? home : lock;
        }
        default:
          throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
      }
    } catch (error) {
      this.log(errorText(error));
      return WALLPAPER_ERROR;
    }
  }

  private async call(path: string, code: WallpaperLocationCode): Promise<string> {
    const answer = await this.channel(path, code);
    return (answer ?? 1) > 0 ? this.doneText : WALLPAPER_ERROR;
  }
}
