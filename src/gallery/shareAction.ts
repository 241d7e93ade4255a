import { debugPrint, errorText } from '../core/debugLog';
import type { Picture } from '../core/config/types';
import { StateHolder } from '../core/stateHolder';
import type { FileSharer } from '../platform/share/types';
import type { TempDirectory } from '../platform/tempFiles/types';
import type { AssetBundle } from './assetBundle';

export const SHARING_MESSAGE = 'Sharing';
export const SHARE_SHEET_TITLE = 'Share';
export const SHARE_MIME_TYPE = 'image/*';

export type ShareState =
  | { readonly kind: 'ShareIdle' }
  /** A modal progress dialog with `message` ("Sharing") that the user cannot dismiss. */
  | { readonly kind: 'ShareInProgress'; readonly message: string };

export interface ShareActionDeps {
  readonly bundle: AssetBundle;
  readonly tempFiles: TempDirectory;
  readonly share: FileSharer;
  readonly log?: (message: string) => void;
}

/** The viewer's share button: hands the current picture's file to the system share sheet. */
export class ShareAction extends StateHolder<ShareState> {
  private readonly log: (message: string) => void;

  constructor(private readonly deps: ShareActionDeps) {
    super({ kind: 'ShareIdle' });
    this.log = deps.log ?? debugPrint;
  }

  /**
   * Shares the picture at `page` (the pager's current page, rounded) under its `fileName`. The
   * progress dialog is up until the share sheet is closed; a failure is logged and shows nothing.
   * Never fails.
   */
  async share(pictures: readonly Picture[], page: number): Promise<void> {
    this.publish({ kind: 'ShareInProgress', message: SHARING_MESSAGE });
    try {
      const picture = pictures[Math.round(page)];
      if (picture === undefined) throw new RangeError(`No picture at page ${page}`);
      const bytes = await this.deps.bundle.load(picture.image);
      const file = await this.deps.tempFiles.write(picture.fileName, bytes);
      await this.deps.share(file, { dialogTitle: SHARE_SHEET_TITLE, mimeType: SHARE_MIME_TYPE });
    } catch (error) {
      this.log(errorText(error));
    } finally {
      this.publish({ kind: 'ShareIdle' });
    }
  }
}
