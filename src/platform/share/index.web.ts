import { blobAt, mimeTypeOfName, offerDownload } from '../tempFiles/index.web';
import type { FileSharer } from './types';

export type { FileSharer, ShareOptions } from './types';

/**
 * The Web Share API where the browser can share files; elsewhere the file is offered as a
 * download, the closest a desktop browser has to a share sheet.
 */
export const shareFile: FileSharer = async (file, { dialogTitle, mimeType }) => {
  const blob = blobAt(file.path);
  if (!blob) throw new Error(`No temporary file at ${file.path}`);
  // A pattern such as "image/*" is no file type; the file's own type stands in for it.
  const type = mimeType.includes('*') ? blob.type || mimeTypeOfName(file.name) : mimeType;
  const shared = new File([blob], file.name, { type });
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [shared] })) {
    try {
      await navigator.share({ files: [shared], title: dialogTitle });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  offerDownload(shared, file.name);
};
