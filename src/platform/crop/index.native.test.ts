import type { ImageCropper } from './types';

// Required, not imported: the web type check must not compile the native module.
const { imageCropper } = require('./index.native') as { imageCropper: ImageCropper };

const mockFiles = new Set<string>();
const mockRendered = jest.fn();

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async bytes() {
      return new Uint8Array([0x89, 0x50]);
    }
  },
}));

jest.mock('../tempFiles', () => ({
  tempDirectory: {
    async write(name: string) {
      const uri = `file:///cache/${name}`;
      mockFiles.add(uri);
      return { name, path: `/cache/${name}`, uri };
    },
  },
}));

jest.mock('expo-image-manipulator', () => {
  let saves = 0;
  const image = {
    width: 10,
    height: 20,
    release: jest.fn(),
    async saveAsync() {
      const uri = `file:///cache/ImageManipulator/${++saves}.png`;
      mockFiles.add(uri);
      return { uri };
    },
  };
  const context = {
    crop: () => context,
    renderAsync: async () => {
      mockRendered();
      return image;
    },
  };
  return { SaveFormat: { PNG: 'png' }, ImageManipulator: { manipulate: () => context } };
});

// A JPEG header that names a 1080 x 1920 frame, and bytes no header parser knows.
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x07, 0x80, 0x04, 0x38, 0x03, ...new Array(12).fill(0));
const UNKNOWN = Uint8Array.of(0x52, 0x49, 0x46, 0x46);

describe('the native cropper', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockRendered.mockClear();
  });

  it('reads the size of a JPEG from its header, decoding only pictures whose header it cannot read', async () => {
    expect(await imageCropper.open(JPEG)).toMatchObject({ width: 1080, height: 1920, uri: 'file:///cache/crop_source' });
    expect(mockRendered).not.toHaveBeenCalled();
    expect(await imageCropper.open(UNKNOWN)).toMatchObject({ width: 10, height: 20 });
    expect(mockRendered).toHaveBeenCalledTimes(1);
  });

  it('leaves no file behind after crops, only their bytes', async () => {
    for (let i = 0; i < 3; i++) {
      const source = await imageCropper.open(JPEG);
      await expect(imageCropper.crop(source, { x: 0, y: 0, width: 5, height: 5 })).resolves.toEqual(new Uint8Array([0x89, 0x50]));
    }
    expect([...mockFiles]).toEqual([]);
  });
});
