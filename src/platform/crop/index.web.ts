import { pictureSize } from './pictureSize';
import type { CropSource, ImageCropper } from './types';

export type { CropSource, ImageCropper, PixelRect } from './types';

// One picture is cropped at a time; its address is released when the next one opens. Its bytes
// are copied into the browser's blob once and drawn and cropped from there.
let opened: { readonly uri: string; readonly blob: Blob } | null = null;

// A view of the bytes the blob copies: a picture is a few megabytes, copied once is enough.
const blobOf = (bytes: Uint8Array): Blob => new Blob([bytes as Uint8Array<ArrayBuffer>]);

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
    const blob = blobOf(bytes);
    const { width, height } = pictureSize(bytes) ?? (await decodedSize(blob));
    if (opened) URL.revokeObjectURL(opened.uri);
    opened = { uri: URL.createObjectURL(blob), blob };
    return { bytes, width, height, uri: opened.uri };
  },

  async crop(source, rect) {
    const blob = opened?.uri === source.uri ? opened.blob : blobOf(source.bytes);
    const bitmap = await createImageBitmap(blob);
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
