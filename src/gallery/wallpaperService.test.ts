import type { TempFile } from '../platform/tempFiles/types';
import type { WallpaperChannel } from '../platform/wallpaper/types';
import {
  PICTURE_SAVED,
  WALLPAPER_ERROR,
  WALLPAPER_SET,
  WallpaperBusy,
  WallpaperIdle,
  WallpaperLocation,
  WallpaperService,
  doneTextOf,
  type WallpaperState,
} from './wallpaperService';

const FILE: TempFile = { name: 'cropped_image.jpg', path: '/cache/cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' };

type Answer = number | null | undefined | Error;

/** A channel answering each call with the answer queued for its location code. */
function channelAnswering(answers: Partial<Record<1 | 2, Answer>>) {
  return jest.fn<ReturnType<WallpaperChannel>, Parameters<WallpaperChannel>>(async (_path, code) => {
    const answer = answers[code];
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

function run(answers: Partial<Record<1 | 2, Answer>>) {
  const channel = channelAnswering(answers);
  const log = jest.fn();
  const service = new WallpaperService(channel, { log });
  const published: WallpaperState[] = [];
  service.subscribe((state) => published.push(state));
  return { channel, log, service, published };
}

const done: WallpaperState = { kind: 'WallpaperDone', result: WALLPAPER_SET };
const failed: WallpaperState = { kind: 'WallpaperFailed', error: WALLPAPER_ERROR };

describe('WallpaperService', () => {
  it.each<[string, WallpaperLocation, Partial<Record<1 | 2, Answer>>, number[], WallpaperState]>([
    ['home screen, answer 1', WallpaperLocation.homeScreen, { 1: 1 }, [1], done],
    ['home screen, absent answer', WallpaperLocation.homeScreen, { 1: undefined }, [1], done],
    ['home screen, null answer', WallpaperLocation.homeScreen, { 1: null }, [1], done],
    ['lock screen, answer 0', WallpaperLocation.lockScreen, { 2: 0 }, [2], failed],
    ['lock screen, negative answer', WallpaperLocation.lockScreen, { 2: -1 }, [2], failed],
    ['home screen, channel failure', WallpaperLocation.homeScreen, { 1: new Error('denied') }, [1], failed],
    ['both, both set', WallpaperLocation.both, { 1: 7, 2: 8 }, [1, 2], done],
    ['both, lock screen fails', WallpaperLocation.both, { 1: 7, 2: 0 }, [1, 2], failed],
    ['both, home screen answers 0', WallpaperLocation.both, { 1: 0, 2: 8 }, [1, 2], failed],
    ['both, home screen call fails', WallpaperLocation.both, { 1: new Error('denied'), 2: 8 }, [1], failed],
  ])('%s', async (_name, location, answers, codes, result) => {
    const { channel, service, published } = run(answers);
    await service.set(FILE, location);
    expect(channel.mock.calls).toEqual(codes.map((code) => [FILE.path, code]));
    expect(published).toEqual([WallpaperBusy, result]);
  });

  it('logs channel failures and unknown locations', async () => {
    const { log, service, channel, published } = run({ 1: new Error('denied') });
    await service.set(FILE, WallpaperLocation.homeScreen);
    await service.set(FILE, 'middle' as WallpaperLocation);
    expect(log.mock.calls).toEqual([['Error: denied'], ['Error: Unknown wallpaper location: WallpaperLocation.middle']]);
    expect(channel).toHaveBeenCalledTimes(1);
    expect(published).toEqual([WallpaperBusy, failed, WallpaperBusy, failed]);
  });

  it.each([
    ['a phone', 'wallpaperSet', WALLPAPER_SET],
    ['a browser, which saves the picture instead', 'pictureSaved', PICTURE_SAVED],
  ] as const)('reports what a set did on %s; a failure reads the same everywhere', async (_name, effect, text) => {
    const channel = channelAnswering({ 1: 1, 2: 0 });
    const service = new WallpaperService(channel, { doneText: doneTextOf(effect), log: jest.fn() });
    const published: WallpaperState[] = [];
    service.subscribe((state) => published.push(state));
    await service.set(FILE, WallpaperLocation.homeScreen);
    await service.set(FILE, WallpaperLocation.lockScreen);
    expect(published).toEqual([WallpaperBusy, { kind: 'WallpaperDone', result: text }, WallpaperBusy, failed]);
  });

  it('does nothing when no location was chosen', async () => {
    const { channel, service, published } = run({});
    await service.set(FILE, null);
    await service.set(FILE, undefined);
    expect(channel).not.toHaveBeenCalled();
    expect(published).toEqual([]);
    expect(service.state).toBe(WallpaperIdle);
  });

  it('publishes Busy once while a set is already running', async () => {
    const { service, published } = run({ 1: 1, 2: 1 });
    await Promise.all([service.set(FILE, WallpaperLocation.homeScreen), service.set(FILE, WallpaperLocation.lockScreen)]);
    expect(published).toEqual([WallpaperBusy, done, done]);
    expect(published[1]).not.toBe(published[2]);
  });
});
