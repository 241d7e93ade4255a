import { safeFileName } from './fileNames';
import { blobAt, mimeTypeOfContent, nameForType, tempDirectory } from './index.web';

describe('safeFileName', () => {
  it.each([
    ['img (7).jpg', 'img (7).jpg'],
    ['cropped_image.jpg', 'cropped_image.jpg'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['..\\..\\boot.ini', '.._.._boot.ini'],
    ['/absolute.jpg', '_absolute.jpg'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    ['  ', 'file'],
    ['a\u0000b\nc\u007f.jpg', 'abc.jpg'],
    ['.\u0000.', 'file'],
    ['..hidden.jpg', '..hidden.jpg'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('web temporary directory', () => {
  let urls = 0;
  beforeAll(() => {
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++urls}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });

  it('keeps one file per safe name: a second write replaces the content and releases the old address', async () => {
    const first = await tempDirectory.write('../img (7).jpg', new Uint8Array([1, 2, 3]));
    expect(first).toEqual({ name: '.._img (7).jpg', path: '/tmp/.._img (7).jpg', uri: 'blob:1' });
    const second = await tempDirectory.write('../img (7).jpg', new Uint8Array([4]));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1');
    const blob = blobAt(second.path)!;
    expect([blob.type, [...new Uint8Array(await blob.arrayBuffer())]]).toEqual(['image/jpeg', [4]]);
  });
});

describe('web file types', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const RIFF_WEBP = [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50];
  it.each([
    ['PNG data named .jpg', 'cropped_image.jpg', PNG, 'image/png', 'cropped_image.png'],
    ['JPEG data', 'img (7).jpg', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg', 'img (7).jpg'],
    ['WebP data without an extension', 'picture', RIFF_WEBP, 'image/webp', 'picture.webp'],
    ['unknown data goes by its name', 'img (7).jpeg', [1, 2], 'image/jpeg', 'img (7).jpeg'],
    ['unknown data of an unknown name', 'notes.txt', [1, 2], 'application/octet-stream', 'notes.txt'],
  ])('%s', (_case, name, bytes, type, downloadName) => {
    expect(mimeTypeOfContent(new Uint8Array(bytes), name)).toBe(type);
    expect(nameForType(name, type)).toBe(downloadName);
  });
});
