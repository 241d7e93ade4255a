import type { TempFile } from '../tempFiles/types';

export interface ShareOptions {
  /** The share sheet's title. */
  readonly dialogTitle: string;
  readonly mimeType: string;
}

/**
 * Opens the system share sheet for a file; completes when the sheet is closed. A sheet the user
 * closes without sharing is not a failure.
 */
export type FileSharer = (file: TempFile, options: ShareOptions) => Promise<void>;
