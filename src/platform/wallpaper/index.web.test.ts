import { tempDirectory } from '../tempFiles/index.web';
import { setWallpaperFromFile, wallpaperEffect } from './index.web';

// The few browser objects the stand-in touches: a link whose click is the download, and the
// picture decoder, which tells the picture's size.
const downloads: { name: string; type: string }[] = [];
let urls = 0;
const blobsByUrl = new Map<string, Blob>();
const fakeDocument = {
  createElement: () => ({
    href: '',
    download: '',
    rel: '',
    click() {
      downloads.push({ name: this.download, type: blobsByUrl.get(this.href)?.type ?? '' });
    },
    remove() {},
  }),
  body: { appendChild() {} },
};

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

beforeAll(() => {
  // The download's address is released by a timer.
  jest.useFakeTimers();
  Object.assign(globalThis, {
    document: fakeDocument,
    createImageBitmap: async () => ({ width: 1080, height: 2400, close() {} }),
  });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:${++urls}`;
    blobsByUrl.set(url, blob as Blob);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterAll(() => jest.useRealTimers());

describe('web wallpaper stand-in', () => {
  it('saves the cropped picture once as the PNG it holds, also for home and lock screen, and each new crop again', async () => {
    expect(wallpaperEffect).toBe('pictureSaved');
    const crop = await tempDirectory.write('cropped_image.jpg', PNG);
    expect(await setWallpaperFromFile(crop.path, 1)).toBe(1);
    expect(await setWallpaperFromFile(crop.path, 2)).toBe(1);
    expect(downloads).toEqual([{ name: 'cropped_image.png', type: 'image/png' }]);

    const next = await tempDirectory.write('cropped_image.jpg', PNG);
    await setWallpaperFromFile(next.path, 2);
    expect(downloads).toHaveLength(2);
  });

  it('fails for a file that was never written', async () => {
    await expect(setWallpaperFromFile('/tmp/missing.jpg', 1)).rejects.toThrow('No temporary file');
  });
});
