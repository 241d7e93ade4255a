import { imageCropper } from './index.web';

// A PNG header saying 1080 x 1920: its size is read without decoding.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 4, 56, 0, 0, 7, 128]);

class FakeBlob {
  static made: FakeBlob[] = [];
  constructor(readonly parts: unknown[]) {
    FakeBlob.made.push(this);
  }
  arrayBuffer = async () => new Uint8Array([1, 2, 3]).buffer;
}

const drawn: unknown[] = [];
const bitmapsOf: unknown[] = [];

beforeEach(() => {
  FakeBlob.made = [];
  drawn.length = 0;
  bitmapsOf.length = 0;
  let addresses = 0;
  Object.assign(globalThis, {
    Blob: FakeBlob,
    createImageBitmap: async (blob: unknown) => {
      bitmapsOf.push(blob);
      return { width: 1080, height: 1920, close: () => {} };
    },
    document: {
      createElement: () => ({
        getContext: () => ({ drawImage: (...args: unknown[]) => drawn.push(args) }),
        toBlob: (done: (blob: unknown) => void) => done(new FakeBlob([])),
      }),
    },
  });
  URL.createObjectURL = () => `blob:picture-${++addresses}`;
  URL.revokeObjectURL = () => {};
});

describe('the browser cropper', () => {
  it('copies the picture into one blob, which it both shows and crops', async () => {
    const source = await imageCropper.open(PNG);
    expect(source).toMatchObject({ width: 1080, height: 1920, uri: 'blob:picture-1' });

    const png = await imageCropper.crop(source, { x: 10, y: 20, width: 540, height: 960 });
    expect(png).toEqual(new Uint8Array([1, 2, 3]));
    // The bytes themselves went into the one picture blob, not a copy of them first.
    const [pictureBlob, encoded] = FakeBlob.made;
    expect(FakeBlob.made).toHaveLength(2);
    expect(pictureBlob.parts[0]).toBe(PNG);
    expect(bitmapsOf).toEqual([pictureBlob]);
    expect(encoded.parts).toEqual([]);
    expect(drawn[0]).toEqual([expect.anything(), 10, 20, 540, 960, 0, 0, 540, 960]);
  });

  it('crops a picture opened before the last one from its own bytes', async () => {
    const first = await imageCropper.open(PNG);
    await imageCropper.open(PNG);
    await imageCropper.crop(first, { x: 0, y: 0, width: 10, height: 10 });
    expect(FakeBlob.made).toHaveLength(4);
    expect(bitmapsOf).toEqual([FakeBlob.made[2]]);
    expect(FakeBlob.made[2].parts[0]).toBe(first.bytes);
  });
});
