import { safeFileName } from './fileNames';
import { blobAt, tempDirectory } from './index.web';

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
