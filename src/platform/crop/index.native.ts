import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { tempDirectory } from '../tempFiles';
import type { ImageCropper } from './types';

export type { CropSource, ImageCropper, PixelRect } from './types';

// The manipulator reads pictures from files, so the picture being cropped is kept in one.
const SOURCE_FILE_NAME = 'crop_source';

export const imageCropper: ImageCropper = {
  async open(bytes) {
    const file = await tempDirectory.write(SOURCE_FILE_NAME, bytes);
    const image = await ImageManipulator.manipulate(file.uri).renderAsync();
    try {
      return { bytes, width: image.width, height: image.height, uri: file.uri };
    } finally {
      image.release();
    }
  },

  async crop(source, rect) {
    const image = await ImageManipulator.manipulate(source.uri)
      .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
      .renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.PNG });
      return await new File(saved.uri).bytes();
    } finally {
      image.release();
    }
  },
};
