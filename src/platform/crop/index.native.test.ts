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

// The manipulator's context and rendered image are shared objects whose native memory is freed
// only by release() (expo-modules-core SharedObject; src/ImageManipulatorContext.ts, src/ImageRef.ts).
const mockLive = new Set<object>();
let mockRenderFails = false;
jest.mock('expo-image-manipulator', () => {
  let saves = 0;
  const shared = <T extends object>(object: T): T & { release(): void } => {
    const withRelease = Object.assign(object, { release: () => void mockLive.delete(withRelease) });
    mockLive.add(withRelease);
    return withRelease;
  };
  const manipulate = () => {
    const context = shared({
      crop: () => context,
      renderAsync: async () => {
        mockRendered();
        if (mockRenderFails) throw new Error('Could not decode the image');
        return shared({
          width: 10,
          height: 20,
          async saveAsync() {
            const uri = `file:///cache/ImageManipulator/${++saves}.png`;
            mockFiles.add(uri);
            return { uri };
          },
        });
      },
    });
    return context;
  };
  return { SaveFormat: { PNG: 'png' }, ImageManipulator: { manipulate } };
});

// A JPEG header that names a 1080 x 1920 frame, and bytes no header parser knows.
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x07, 0x80, 0x04, 0x38, 0x03, ...new Array(12).fill(0));
const UNKNOWN = Uint8Array.of(0x52, 0x49, 0x46, 0x46);

describe('the native cropper', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockLive.clear();
    mockRenderFails = false;
    mockRendered.mockClear();
  });

  it('reads the size of a JPEG from its header, decoding only pictures whose header it cannot read', async () => {
    expect(await imageCropper.open(JPEG)).toMatchObject({ width: 1080, height: 1920, uri: 'file:///cache/crop_source' });
    expect(mockRendered).not.toHaveBeenCalled();
    expect(await imageCropper.open(UNKNOWN)).toMatchObject({ width: 10, height: 20 });
    expect(mockRendered).toHaveBeenCalledTimes(1);
  });

  it('leaves no file and no manipulator object behind after crops, only their bytes', async () => {
    await imageCropper.open(UNKNOWN);
    for (let i = 0; i < 3; i++) {
      const source = await imageCropper.open(JPEG);
      await expect(imageCropper.crop(source, { x: 0, y: 0, width: 5, height: 5 })).resolves.toEqual(new Uint8Array([0x89, 0x50]));
    }
    expect([...mockFiles]).toEqual([]);
    expect(mockLive.size).toBe(0);
  });

  it('releases the context of a picture the manipulator cannot render', async () => {
    const source = await imageCropper.open(JPEG);
    mockRenderFails = true;
    await expect(imageCropper.crop(source, { x: 0, y: 0, width: 5, height: 5 })).rejects.toThrow('Could not decode');
    await expect(imageCropper.open(UNKNOWN)).rejects.toThrow('Could not decode');
    expect(mockLive.size).toBe(0);
  });
});
