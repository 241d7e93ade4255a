import type { CropSource, ImageCropper, PixelRect } from '../platform/crop/types';
import type { TempDirectory } from '../platform/tempFiles/types';
import type { AssetBundle } from './assetBundle';
import { SocketError } from './networkErrors';
import {
  CROPPED_FILE_NAME,
  DOWNLOAD_FAILED_MESSAGE,
  PhotoActions,
  type PhotoActionsState,
  WALLPAPER_FAILED_MESSAGE,
} from './photoActions';

const JPEG = new Uint8Array([0xff, 0xd8, 1, 2]);
const PNG = new Uint8Array([0x89, 0x50, 3]);
const IMAGE = 'downloaded_assets/p/file_1.jpg';
const RECT: PixelRect = { x: 10, y: 20, width: 412, height: 915 };

interface Faults {
  load?: () => Promise<Uint8Array>;
  crop?: () => Promise<Uint8Array>;
  write?: () => Promise<void>;
  spinnerShown?: () => Promise<void>;
}

function setUp({ load, crop, write, spinnerShown }: Faults = {}) {
  const bundle: AssetBundle = { load: jest.fn(load ?? (async () => JPEG)) };
  const written: { name: string; bytes: Uint8Array }[] = [];
  const tempFiles: TempDirectory = {
    async write(name, bytes) {
      await write?.();
      written.push({ name, bytes });
      return { name, path: `/cache/${name}`, uri: `file:///cache/${name}` };
    },
  };
  const cropper: ImageCropper = {
    open: async (bytes): Promise<CropSource> => ({ bytes, width: 1080, height: 1920, uri: 'file:///cache/crop_source' }),
    crop: jest.fn(crop ?? (async () => PNG)),
  };
  const log = jest.fn();
  const actions = new PhotoActions({ tempFiles, cropper, log, spinnerShown });
  const kinds: PhotoActionsState['kind'][] = [];
  actions.subscribe((state) => kinds.push(state.kind));
  return { actions, bundle, cropper, written, log, kinds };
}

describe('PhotoActions', () => {
  it('loads the picture into crop mode, crops it and stores the PNG as "cropped_image.jpg"', async () => {
    const { actions, bundle, cropper, written, kinds } = setUp();
    await actions.prepare(IMAGE, bundle);
    expect(bundle.load).toHaveBeenCalledWith(IMAGE);
    expect(actions.state).toMatchObject({ kind: 'PhotoActionsCropping', bytes: JPEG, source: { width: 1080, height: 1920 } });

    await actions.crop(RECT);
    expect(cropper.crop).toHaveBeenCalledWith(expect.objectContaining({ bytes: JPEG }), RECT);
    expect(written).toEqual([{ name: CROPPED_FILE_NAME, bytes: PNG }]);
    expect(actions.state).toEqual({
      kind: 'PhotoActionsCropped',
      file: { name: 'cropped_image.jpg', path: '/cache/cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' },
    });
    expect(kinds).toEqual(['PhotoActionsBusy', 'PhotoActionsCropping', 'PhotoActionsBusy', 'PhotoActionsCropped']);
  });

  it('leaves crop mode without a message, and a crop outside crop mode does nothing', async () => {
    const { actions, bundle, cropper, kinds } = setUp();
    await actions.prepare(IMAGE, bundle);
    actions.leaveCrop();
    await actions.crop(RECT);
    expect(cropper.crop).not.toHaveBeenCalled();
    expect(kinds).toEqual(['PhotoActionsBusy', 'PhotoActionsCropping', 'PhotoActionsIdle']);
  });

  it.each([
    ['loading fails with a socket error', { load: () => Promise.reject(new SocketError('no route')) }, DOWNLOAD_FAILED_MESSAGE, 'SocketError: no route'],
    ['loading fails otherwise', { load: () => Promise.reject(new Error('missing')) }, WALLPAPER_FAILED_MESSAGE, 'Error: missing'],
    ['the crop yields no picture', { crop: () => Promise.reject(new Error('decode')) }, WALLPAPER_FAILED_MESSAGE, 'Error: decode'],
    ['the cropped file cannot be written', { write: () => Promise.reject(new Error('disk full')) }, WALLPAPER_FAILED_MESSAGE, 'Error: disk full'],
  ])('shows an error message and logs when %s', async (_name, faults, message, logged) => {
    const { actions, bundle, log } = setUp(faults);
    await actions.prepare(IMAGE, bundle);
    await actions.crop(RECT);
    expect(actions.state).toEqual({ kind: 'PhotoActionsError', message });
    expect(log).toHaveBeenCalledWith(logged);
  });

  it('loads the picture only once the spinner has been shown', async () => {
    let show = () => {};
    const { actions, bundle, kinds } = setUp({ spinnerShown: () => new Promise((resolve) => (show = resolve)) });
    const preparing = actions.prepare(IMAGE, bundle);
    await Promise.resolve();
    expect(kinds).toEqual(['PhotoActionsBusy']);
    expect(bundle.load).not.toHaveBeenCalled();
    show();
    await preparing;
    expect(bundle.load).toHaveBeenCalledWith(IMAGE);
    expect(kinds).toEqual(['PhotoActionsBusy', 'PhotoActionsCropping']);
  });

  it('publishes nothing after close', async () => {
    const { actions, bundle, kinds } = setUp();
    const preparing = actions.prepare(IMAGE, bundle);
    actions.close();
    await preparing;
    expect(kinds).toEqual(['PhotoActionsBusy']);
  });
});
