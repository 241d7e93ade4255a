import { debugPrint, errorText } from '../core/debugLog';
import type { AssetPath } from '../core/config/types';
import { StateHolder } from '../core/stateHolder';
import type { CropSource, ImageCropper, PixelRect } from '../platform/crop/types';
import type { TempDirectory, TempFile } from '../platform/tempFiles/types';
import type { AssetBundle } from './assetBundle';
import { failureKind } from './networkErrors';

export type PhotoActionsState =
  /** The normal viewer. */
  | { readonly kind: 'PhotoActionsIdle' }
  /** The normal viewer with a centred spinner over it. */
  | { readonly kind: 'PhotoActionsBusy' }
  /** The crop screen for the picture in `source` (its encoded `bytes`, size and drawable address). */
  | { readonly kind: 'PhotoActionsCropping'; readonly bytes: Uint8Array; readonly source: CropSource }
  /** The normal viewer; opens the location dialog for `file`. */
  | { readonly kind: 'PhotoActionsCropped'; readonly file: TempFile }
  /** The normal viewer; an error snack bar with `message`. */
  | { readonly kind: 'PhotoActionsError'; readonly message: string };

export const CROPPED_FILE_NAME = 'cropped_image.jpg';
export const DOWNLOAD_FAILED_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const WALLPAPER_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';

export interface PhotoActionsDeps {
  readonly tempFiles: TempDirectory;
  readonly cropper: ImageCropper;
  readonly log?: (message: string) => void;
  /**
   * Waited for between showing the spinner and loading the picture. In the browser it waits for
   * the spinner's frame to be painted: starting the load is work the tap's answer need not wait for.
   */
  readonly spinnerShown?: () => Promise<void>;
}

/** The viewer's wallpaper flow up to the cropped file: load the picture, crop it, store it. */
export class PhotoActions extends StateHolder<PhotoActionsState> {
  private readonly log: (message: string) => void;

  constructor(private readonly deps: PhotoActionsDeps) {
    super({ kind: 'PhotoActionsIdle' });
    this.log = deps.log ?? debugPrint;
  }

  /** Loads the picture and enters crop mode. Never fails. */
  async prepare(image: AssetPath, bundle: AssetBundle): Promise<void> {
    this.publish({ kind: 'PhotoActionsBusy' });
    try {
      await this.deps.spinnerShown?.();
      const bytes = await bundle.load(image);
      const source = await this.deps.cropper.open(bytes);
      this.publish({ kind: 'PhotoActionsCropping', bytes, source });
    } catch (error) {
      this.log(errorText(error));
      const message = failureKind(error) === 'socket' ? DOWNLOAD_FAILED_MESSAGE : WALLPAPER_FAILED_MESSAGE;
      this.publish({ kind: 'PhotoActionsError', message });
    }
  }

  /** Back to the normal viewer, without a message. */
  leaveCrop(): void {
    this.publish({ kind: 'PhotoActionsIdle' });
  }

  startCrop(): void {
    this.publish({ kind: 'PhotoActionsBusy' });
  }

  /**
   * The crop button: leaves crop mode for the spinner, crops `rect` (picture pixels) out of the
   * picture being cropped and stores the result. Does nothing outside crop mode. Never fails.
   */
  async crop(rect: PixelRect): Promise<void> {
    const state = this.state;
    if (state.kind !== 'PhotoActionsCropping') return;
    this.startCrop();
    let png: Uint8Array;
    try {
      png = await this.deps.cropper.crop(state.source, rect);
    } catch (error) {
      this.fail(error);
      return;
    }
    await this.storeCropped(png);
  }

  /** Writes the cropped picture (PNG data) to "cropped_image.jpg" in the temporary directory. Never fails. */
  async storeCropped(bytes: Uint8Array): Promise<void> {
    try {
      const file = await this.deps.tempFiles.write(CROPPED_FILE_NAME, bytes);
      this.publish({ kind: 'PhotoActionsCropped', file });
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    this.log(errorText(error));
    this.publish({ kind: 'PhotoActionsError', message: WALLPAPER_FAILED_MESSAGE });
  }
}
