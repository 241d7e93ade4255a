import { tempDirectory } from '../tempFiles/index.web';
import { shareFile } from './index.web';

const OPTIONS = { dialogTitle: 'Share', mimeType: 'image/*' };

// The few browser objects the web share touches.
const clicks: { download: string; href: string }[] = [];
const fakeDocument = {
  createElement: () => ({
    href: '',
    download: '',
    rel: '',
    click() {
      clicks.push({ download: this.download, href: this.href });
    },
    remove() {},
  }),
  body: { appendChild() {} },
};

beforeAll(() => {
  Object.assign(globalThis, { document: fakeDocument, navigator: {} });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

beforeEach(() => {
  clicks.length = 0;
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

const sharedFile = () => tempDirectory.write('img (7).jpg', new Uint8Array([0xff, 0xd8]));

describe('web share', () => {
  it('shares the file with its own type where the browser can share files', async () => {
    const share = jest.fn(async (data: ShareData) => void data);
    Object.assign(navigator, { share, canShare: () => true });
    await shareFile(await sharedFile(), OPTIONS);
    const { files, title } = share.mock.calls[0][0];
    expect(title).toBe('Share');
    expect(files?.map((file) => [file.name, file.type])).toEqual([['img (7).jpg', 'image/jpeg']]);
    expect(clicks).toEqual([]);
  });

  it.each([
    ['closing the sheet is no failure', 'AbortError', undefined],
    ['a refused share fails', 'NotAllowedError', 'refused'],
  ])('%s', async (_name, errorName, failure) => {
    const refusal = Object.assign(new Error('refused'), { name: errorName });
    Object.assign(navigator, { share: () => Promise.reject(refusal), canShare: () => true });
    const sharing = shareFile(await sharedFile(), OPTIONS);
    if (failure) await expect(sharing).rejects.toThrow(failure);
    else await expect(sharing).resolves.toBeUndefined();
  });

  it('offers a download named after the file where the browser cannot share files, then releases its address', async () => {
    jest.useFakeTimers();
    try {
      Object.assign(navigator, { share: jest.fn(), canShare: () => false });
      await shareFile(await sharedFile(), OPTIONS);
      expect(clicks).toEqual([{ download: 'img (7).jpg', href: 'blob:test' }]);
      expect(navigator.share).not.toHaveBeenCalled();
      jest.mocked(URL.revokeObjectURL).mockClear();
      jest.runAllTimers();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test');
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails for a file that is not in the temporary directory', async () => {
    await expect(shareFile({ name: 'x.jpg', path: '/tmp/x.jpg', uri: 'blob:x' }, OPTIONS)).rejects.toThrow('No temporary file');
  });
});
