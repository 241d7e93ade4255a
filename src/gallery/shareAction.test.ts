import type { Picture } from '../core/config/types';
import type { FileSharer } from '../platform/share/types';
import type { TempDirectory, TempFile } from '../platform/tempFiles/types';
import { ShareAction, type ShareState } from './shareAction';

const picture = (n: number): Picture => ({
  image: `downloaded_assets/p/file_${n}.jpg`,
  title: `img (${n})`,
  description: '',
  fileName: `img (${n}).jpg`,
});
const PICTURES = [picture(9), picture(8), picture(7)];
const BYTES = new Uint8Array([0xff, 0xd8, 7]);

function setUp(share: FileSharer, load: (path: string) => Promise<Uint8Array> = async () => BYTES) {
  const written: { name: string; bytes: Uint8Array }[] = [];
  const tempFiles: TempDirectory = {
    async write(name, bytes) {
      written.push({ name, bytes });
      return { name, path: `/cache/${name}`, uri: `file:///cache/${name}` };
    },
  };
  const log = jest.fn();
  const sharer = jest.fn(share);
  const action = new ShareAction({ bundle: { load: jest.fn(load) }, tempFiles, share: sharer, log });
  const states: ShareState[] = [];
  action.subscribe((state) => states.push(state));
  return { action, written, log, sharer, states };
}

describe('ShareAction', () => {
  it('writes the picture at the rounded page under its file name and shares it, with the dialog up meanwhile', async () => {
    let stateDuringShare: ShareState | undefined;
    const made = setUp(async () => {
      stateDuringShare = made.action.state;
    });
    await made.action.share(PICTURES, 1.6);
    expect(made.written).toEqual([{ name: 'img (7).jpg', bytes: BYTES }]);
    const file: TempFile = { name: 'img (7).jpg', path: '/cache/img (7).jpg', uri: 'file:///cache/img (7).jpg' };
    expect(made.sharer).toHaveBeenCalledWith(file, { dialogTitle: 'Share', mimeType: 'image/*' });
    expect(stateDuringShare).toEqual({ kind: 'ShareInProgress', message: 'Sharing' });
    expect(made.states.map((state) => state.kind)).toEqual(['ShareInProgress', 'ShareIdle']);
    expect(made.log).not.toHaveBeenCalled();
  });

  it.each([
    ['the share sheet fails', () => Promise.reject(new Error('no app')), undefined, 'Error: no app'],
    ['the picture cannot be loaded', async () => {}, () => Promise.reject(new Error('gone')), 'Error: gone'],
  ])('hides the dialog and only logs when %s', async (_name, share, load, logged) => {
    const { action, log, states } = setUp(share, load);
    await expect(action.share(PICTURES, 0)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(logged);
    expect(states.map((state) => state.kind)).toEqual(['ShareInProgress', 'ShareIdle']);
  });
});
