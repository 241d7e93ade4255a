import * as Sharing from 'expo-sharing';

import type { FileSharer } from './types';

export type { FileSharer, ShareOptions } from './types';

export const shareFile: FileSharer = async (file, { dialogTitle, mimeType }) => {
  await Sharing.shareAsync(file.uri, { dialogTitle, mimeType, UTI: mimeType.startsWith('image/') ? 'public.image' : undefined });
};
