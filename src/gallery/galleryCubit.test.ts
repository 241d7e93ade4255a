import generated from '@generated-config';

import { readBuildInputs } from '../core/config/buildInputs';
import type { GalleryScreenConfig, Picture } from '../core/config/types';
import type { ConnectionType, ConnectivityService } from '../platform/connectivity/types';
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryCubit,
  type GalleryState,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
  picturesOfState,
} from './galleryCubit';
import { failureKind, SocketError, TimeoutError } from './networkErrors';
import { AssetPictureSource, type ContentSource, ContentSourceResponse } from './pictureSource';

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const picture = (n: number): Picture => ({
  image: `downloaded_assets/p/file_${n}.jpg`,
  title: `img (${n})`,
  description: '',
  fileName: `img (${n}).jpg`,
});
const PICTURES = [picture(2), picture(1)];

type Outcome = readonly Picture[] | Error | Promise<readonly Picture[]>;

/** A source answering with the queued outcomes in turn: a picture list, an error to throw, or a pending list. */
function scriptedSource(...outcomes: Outcome[]): ContentSource {
  return {
    async fetch() {
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return new ContentSourceResponse((await next) ?? PICTURES);
    },
  };
}

function fakeConnectivity() {
  const listeners = new Set<(type: ConnectionType) => void>();
  let answer: () => Promise<boolean> = async () => true;
  const service: ConnectivityService = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reach: jest.fn(() => answer()),
  };
  return {
    service,
    get subscriptions() {
      return listeners.size;
    },
    answerWith(next: () => Promise<boolean>) {
      answer = next;
    },
    async emit(type: ConnectionType) {
      for (const listener of [...listeners]) listener(type);
      await flush();
    },
  };
}

/** A cubit and the states it publishes, as kind plus what they carry. */
function makeCubit(source: ContentSource) {
  const connectivity = fakeConnectivity();
  const log = jest.fn();
  const cubit = new GalleryCubit(source, { connectivity: connectivity.service, reachabilityHost: 'reach.test', log });
  const published: GalleryState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, connectivity, log, published };
}

const summary = (state: GalleryState) => ({
  kind: state.kind,
  ...('title' in state ? { title: state.title, message: state.message } : {}),
  pictures: picturesOfState(state).length,
});

describe('AssetPictureSource', () => {
  it('answers with the configured list itself: 120 pictures from "img (109)" to "img (110)"', async () => {
    const gallery = generated
      .buildConfiguration(readBuildInputs())
      .screens.map((entry) => entry.screen)
      .find((screen): screen is GalleryScreenConfig => screen.kind === 'photogallery');
    const set = gallery!.pictures;
    const response = await new AssetPictureSource(set).fetch();
    expect(response.data).toBe(set.pictures);
    expect(response.meta).toBeUndefined();
    expect(response.data).toHaveLength(120);
    expect([response.data[0].title, response.data[108].title, response.data[119].title]).toEqual([
      'img (109)',
      'img (1)',
      'img (110)',
    ]);
    expect(new ContentSourceResponse([picture(7)]).toString()).toBe(
      'ContentSourceResponse{data: [Picture(img (7))], meta: null}',
    );
  });
});

describe('GalleryCubit load and refresh', () => {
  const network = { title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE };
  const other = { title: ERROR_TITLE, message: ERROR_MESSAGE };
  const empty = { title: NO_PICTURES_TITLE, message: NO_PICTURES_MESSAGE };

  it.each([
    ['load with pictures', [PICTURES], ['load'], [{ kind: 'GalleryLoading', pictures: 0 }, { kind: 'GalleryLoaded', pictures: 2 }]],
    ['load of an empty list', [[]], ['load'], [{ kind: 'GalleryLoading', pictures: 0 }, { kind: 'GalleryError', ...empty, pictures: 0 }]],
    ['load timing out', [new TimeoutError('late')], ['load'], [{ kind: 'GalleryLoading', pictures: 0 }, { kind: 'GalleryError', ...network, pictures: 0 }]],
    ['load with a socket error', [new SocketError('down')], ['load'], [{ kind: 'GalleryLoading', pictures: 0 }, { kind: 'GalleryError', ...network, pictures: 0 }]],
    ['load with another error', [new Error('boom')], ['load'], [{ kind: 'GalleryLoading', pictures: 0 }, { kind: 'GalleryError', ...other, pictures: 0 }]],
    [
      'refresh after a load',
      [PICTURES, [picture(3)]],
      ['load', 'refresh'],
      [
        { kind: 'GalleryLoading', pictures: 0 },
        { kind: 'GalleryLoaded', pictures: 2 },
        { kind: 'GalleryRefreshing', pictures: 2 },
        { kind: 'GalleryLoaded', pictures: 1 },
      ],
    ],
    [
      'refresh finding no pictures',
      [PICTURES, []],
      ['load', 'refresh'],
      [
        { kind: 'GalleryLoading', pictures: 0 },
        { kind: 'GalleryLoaded', pictures: 2 },
        { kind: 'GalleryRefreshing', pictures: 2 },
        { kind: 'GalleryError', ...empty, pictures: 0 },
      ],
    ],
    [
      'refresh with a socket error keeps the pictures',
      [PICTURES, new SocketError('down')],
      ['load', 'refresh'],
      [
        { kind: 'GalleryLoading', pictures: 0 },
        { kind: 'GalleryLoaded', pictures: 2 },
        { kind: 'GalleryRefreshing', pictures: 2 },
        { kind: 'GalleryRefreshFailed', ...network, pictures: 2 },
      ],
    ],
    [
      'refresh with another error keeps the pictures',
      [PICTURES, new Error('boom')],
      ['load', 'refresh'],
      [
        { kind: 'GalleryLoading', pictures: 0 },
        { kind: 'GalleryLoaded', pictures: 2 },
        { kind: 'GalleryRefreshing', pictures: 2 },
        { kind: 'GalleryRefreshFailed', ...other, pictures: 2 },
      ],
    ],
  ] as const)('%s', async (_name, outcomes, calls, expected) => {
    const { cubit, published } = makeCubit(scriptedSource(...outcomes));
    expect(cubit.state.kind).toBe('GalleryInitial');
    for (const call of calls) await cubit[call]();
    expect(published.map(summary)).toEqual(expected);
  });

  it('carries the pictures of the last successful fetch, as the same list object', async () => {
    const { cubit, published } = makeCubit(scriptedSource(PICTURES, new SocketError('down')));
    await cubit.load();
    await cubit.refresh();
    expect(published.slice(1).map((state) => picturesOfState(state))).toEqual([PICTURES, PICTURES, PICTURES]);
    expect(picturesOfState(published[3])).toBe(PICTURES);
  });

  it('logs only the errors that are not network failures, and starts a watch only for those', async () => {
    const failing = makeCubit(scriptedSource(PICTURES, new Error('boom')));
    await failing.cubit.load();
    await failing.cubit.refresh();
    expect(failing.log).toHaveBeenCalledWith('Error: boom');
    expect(failing.cubit.watchingConnectivity).toBe(false);

    const offline = makeCubit(scriptedSource(PICTURES, new TimeoutError('late')));
    await offline.cubit.load();
    await offline.cubit.refresh();
    expect(offline.log).not.toHaveBeenCalled();
    expect(offline.cubit.watchingConnectivity).toBe(true);
  });

  it('publishes nothing on loadMore, and nothing after close', async () => {
    const { cubit, published, connectivity } = makeCubit(scriptedSource(PICTURES, new SocketError('down')));
    await cubit.load();
    await cubit.loadMore();
    expect(published).toHaveLength(2);

    const refresh = cubit.refresh();
    cubit.close();
    await refresh;
    await cubit.load();
    expect(published.map((state) => state.kind)).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryRefreshing']);
    expect(connectivity.subscriptions).toBe(0);
  });
});

describe('GalleryCubit connectivity watch', () => {
  async function failedRefresh(...later: Outcome[]) {
    const made = makeCubit(scriptedSource(PICTURES, new SocketError('down'), ...later));
    await made.cubit.load();
    await made.cubit.refresh();
    return made;
  }

  it('publishes the restored connection exactly once, with the pictures, on a reachable Wi-Fi or mobile event', async () => {
    for (const type of ['wifi', 'mobile'] as const) {
      const { cubit, connectivity, published } = await failedRefresh();
      await connectivity.emit('none');
      await connectivity.emit('other');
      expect(connectivity.service.reach).not.toHaveBeenCalled();

      await connectivity.emit(type);
      await connectivity.emit(type);
      expect(connectivity.service.reach).toHaveBeenCalledWith('reach.test');
      expect(published.slice(-1).map(summary)).toEqual([{ kind: 'GalleryConnectionRestored', pictures: 2 }]);
      expect(published.filter((state) => state.kind === 'GalleryConnectionRestored')).toHaveLength(1);
      expect(cubit.watchingConnectivity).toBe(false);
      expect(connectivity.subscriptions).toBe(0);
    }
  });

  it('keeps watching while the host is unreachable, then restores', async () => {
    const { connectivity, published } = await failedRefresh();
    connectivity.answerWith(async () => false);
    await connectivity.emit('wifi');
    expect(published.at(-1)?.kind).toBe('GalleryRefreshFailed');
    expect(connectivity.subscriptions).toBe(1);

    connectivity.answerWith(async () => true);
    await connectivity.emit('wifi');
    expect(published.at(-1)?.kind).toBe('GalleryConnectionRestored');
  });

  it('publishes once when two events race their reachability checks', async () => {
    const { connectivity, published } = await failedRefresh();
    await Promise.all([connectivity.emit('wifi'), connectivity.emit('mobile')]);
    expect(published.filter((state) => state.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  it('replaces the watch on a second network failure: never two subscriptions', async () => {
    const { cubit, connectivity, published } = await failedRefresh(new SocketError('down'));
    let answerEarlier!: (reachable: boolean) => void;
    connectivity.answerWith(() => new Promise((resolve) => (answerEarlier = resolve)));
    await connectivity.emit('wifi');

    await cubit.refresh();
    expect(connectivity.subscriptions).toBe(1);
    // The check started by the replaced watch is stale.
    answerEarlier(true);
    await flush();
    expect(published.at(-1)?.kind).toBe('GalleryRefreshFailed');

    connectivity.answerWith(async () => true);
    await connectivity.emit('wifi');
    expect(published.filter((state) => state.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  it('ends the watch on close, and a check still running publishes nothing', async () => {
    const { cubit, connectivity, published } = await failedRefresh();
    let answer!: (reachable: boolean) => void;
    connectivity.answerWith(() => new Promise((resolve) => (answer = resolve)));
    await connectivity.emit('wifi');
    cubit.close();
    answer(true);
    await flush();
    expect(connectivity.subscriptions).toBe(0);
    expect(published.at(-1)?.kind).toBe('GalleryRefreshFailed');
  });

  it('restores with the pictures of the state current when the network came back', async () => {
    let finish!: (pictures: readonly Picture[]) => void;
    const { cubit, connectivity, published } = await failedRefresh(new Promise((resolve) => (finish = resolve)));
    // A refresh whose fetch is still running: its state carries the pictures held so far.
    const refresh = cubit.refresh();
    await connectivity.emit('wifi');
    expect(published.slice(-2).map(summary)).toEqual([
      { kind: 'GalleryRefreshing', pictures: 2 },
      { kind: 'GalleryConnectionRestored', pictures: 2 },
    ]);
    finish([picture(9)]);
    await refresh;
    expect(summary(published.at(-1)!)).toEqual({ kind: 'GalleryLoaded', pictures: 1 });
  });
});

describe('failureKind', () => {
  it.each([
    [new TimeoutError('x'), 'timeout'],
    [Object.assign(new Error('signal timed out'), { name: 'TimeoutError' }), 'timeout'],
    [new SocketError('x'), 'socket'],
    [new TypeError('Network request failed'), 'socket'],
    [new TypeError('Failed to fetch'), 'socket'],
    [new TypeError('undefined is not a function'), 'other'],
    [new Error('Network request failed'), 'other'],
    ['a text', 'other'],
  ])('%p is %s', (error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});
