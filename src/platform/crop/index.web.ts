import { pictureSize } from './pictureSize';
import type { CropSource, ImageCropper } from './types';

export type { CropSource, ImageCropper, PixelRect } from './types';

// One picture is cropped at a time; its address is released when the next one opens.
let openedUri: string | null = null;

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The cropped picture could not be encoded.'))), 'image/png'),
  );
}

// Only pictures whose header does not tell their drawn size are decoded to learn it.
async function decodedSize(blob: Blob) {
  const bitmap = await createImageBitmap(blob);
  const { width, height } = bitmap;
  bitmap.close();
  return { width, height };
}

export const imageCropper: ImageCropper = {
  async open(bytes): Promise<CropSource> {
    const blob = new Blob([new Uint8Array(bytes)]);
    const { width, height } = pictureSize(bytes) ?? (await decodedSize(blob));
    if (openedUri) URL.revokeObjectURL(openedUri);
    openedUri = URL.createObjectURL(blob);
    return { bytes, width, height, uri: openedUri };
  },

  async crop(source, rect) {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(source.bytes)]));
    try {
      const canvas = document.createElement('canvas');
      canvas.width = rect.width;
      canvas.height = rect.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to crop the picture on.');
      context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
      return new Uint8Array(await (await canvasBlob(canvas)).arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
