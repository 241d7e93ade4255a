import { File } from 'expo-file-system';
import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';

import { tempDirectory } from '../tempFiles';
import { pictureSize } from './pictureSize';
import type { ImageCropper } from './types';

export type { CropSource, ImageCropper, PixelRect } from './types';

// The manipulator reads pictures from files, so the picture being cropped is kept in one.
const SOURCE_FILE_NAME = 'crop_source';

function deleteQuietly(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A file left behind is cleared with the cache; the crop itself has succeeded.
  }
}

/**
 * Runs `work` on a manipulator context over the file at `uri` and releases the context after it:
 * the library frees its native objects (context and rendered image) only on release.
 */
async function withContext<T>(uri: string, work: (context: ImageManipulatorContext) => Promise<T>): Promise<T> {
  const context = ImageManipulator.manipulate(uri);
  try {
    return await work(context);
  } finally {
    context.release();
  }
}

function decodedSize(uri: string) {
  return withContext(uri, async (context) => {
    const image = await context.renderAsync();
    try {
      return { width: image.width, height: image.height };
    } finally {
      image.release();
    }
  });
}

export const imageCropper: ImageCropper = {
  async open(bytes) {
    const file = await tempDirectory.write(SOURCE_FILE_NAME, bytes);
    // Only pictures whose header does not tell their drawn size are decoded to learn it.
    const size = pictureSize(bytes) ?? (await decodedSize(file.uri));
    return { bytes, ...size, uri: file.uri };
  },

  async crop(source, rect) {
    try {
      return await withContext(source.uri, async (context) => {
        const image = await context
          .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
          .renderAsync();
        try {
          const saved = await image.saveAsync({ format: SaveFormat.PNG });
          try {
            return await new File(saved.uri).bytes();
          } finally {
            // The manipulator saves every result under a new name; the bytes are all the app keeps.
            deleteQuietly(saved.uri);
          }
        } finally {
          image.release();
        }
      });
    } finally {
      // The crop screen is gone once the crop ran; the next one writes its own source.
      deleteQuietly(source.uri);
    }
  },
};
