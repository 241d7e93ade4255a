/**
 * @jest-environment node
 */
import crypto from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { AppConfig, ScreenEntry } from '../src/core/config/types';
import { linkingOptions } from '../src/core/navigation/addresses';
import { buildRouteTable, pageOfParams } from '../src/core/navigation/routeTable';
import { viewerIndexOf } from '../src/gallery/viewerAddress';
import { viewerGalleries, viewerOfAddress, VIEWER_PAGE } from './first-viewer';

const START = '/dashboard';
const COUNT = 12;
// Galleries at an ordinary route, at one a builder made up, and at "/".
const GALLERIES = ['/gallery', '/Фото & co?', '/'];
const OTHER = '/about';

const entry = (route: string): ScreenEntry => ({ tileLooks: {}, screen: { route } }) as unknown as ScreenEntry;

/** The gallery and picture index the app opens at `address`, if it opens the viewer. */
function appOpens(address: string): { gallery: string; index: number } | null {
  const options = linkingOptions({ initialRoute: START } as AppConfig, buildRouteTable([START, ...GALLERIES, OTHER].map(entry)));
  const top = options.getStateFromPath!(address, options.config)!.routes.at(-1)!;
  const page = pageOfParams(top.params);
  if (!page || !GALLERIES.includes(page.owner)) return null;
  const index = viewerIndexOf(page, COUNT);
  return index === undefined ? null : { gallery: page.owner.replace(/^\//, ''), index };
}

// Each gallery's pictures named by gallery and index, so the page's answer says which it drew.
const table = Object.fromEntries(
  GALLERIES.map((route) => {
    const key = route.replace(/^\//, '');
    const names = Array.from({ length: COUNT }, (_, index) => `${key}-${index}`);
    return [key, { count: COUNT, pictures: ['/assets/', '.jpg', names], titles: ['img (', ')', names] }];
  }),
);

function pageShows(address: string): { gallery: string; index: number } | null {
  const shown = viewerOfAddress(address, table, VIEWER_PAGE);
  if (!shown) return null;
  const name = shown.src.slice('/assets/'.length, -'.jpg'.length);
  expect(shown.title).toBe(`img (${name})`);
  return { gallery: shown.gallery, index: Number(name.slice(name.lastIndexOf('-') + 1)) };
}

describe('the page reads a viewer address as the app does', () => {
  const odd = encodeURIComponent('Фото & co?');
  it.each([
    '/gallery/photo/3',
    '/gallery/photo/0',
    '/gallery/photo/11',
    '/gallery/photo/12',
    '/gallery/photo/03',
    '/gallery/photo/99999999999999999999',
    '/gallery/photo/-1',
    '/gallery/photo/1.5',
    '/gallery/photo/1e1',
    '/gallery/photo/',
    '/gallery/photo/3/4',
    '/gallery/photos/3',
    '/gallery//photo/3/',
    '//gallery/photo/3',
    '/gall%65ry/photo/3',
    '/gallery/ph%6Fto/3',
    '/%E0%A4/photo/3',
    '/gallery/photo/%E0%A4',
    `/${odd}/photo/5`,
    '/photo/7',
    '/about/photo/3',
    '/nowhere/photo/3',
    '/constructor/photo/1',
    '/__proto__/photo/1',
    '/gallery',
    '/',
  ])('%s', (address) => {
    expect(pageShows(address)).toEqual(appOpens(address));
  });

  it('opens the viewer in the cases that matter', () => {
    expect(pageShows('/gallery/photo/3')).toEqual({ gallery: 'gallery', index: 3 });
    expect(pageShows(`/${odd}/photo/5`)).toEqual({ gallery: 'Фото & co?', index: 5 });
    expect(pageShows('/photo/7')).toEqual({ gallery: '', index: 7 });
  });
});

describe('what the page carries of a gallery', () => {
  let root: string;
  beforeEach(() => (root = fs.mkdtempSync(path.join(os.tmpdir(), 'viewer-'))));
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  /** A packaged picture with `content`, and the export's copy of it unless `exported` is false. */
  function picture(file: string, content: string, exported = true): string {
    fs.mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
    if (exported) {
      const { dir, name, ext } = path.parse(file);
      const hash = crypto.createHash('md5').update(content).digest('hex');
      fs.mkdirSync(path.join(root, 'dist/assets', dir), { recursive: true });
      fs.writeFileSync(path.join(root, 'dist/assets', dir, `${name}.${hash}${ext}`), content);
    }
    return file;
  }

  it('names each picture by the export\'s address of its content, and leaves out a gallery the export lacks a picture of', () => {
    const pictures = [
      { image: picture('shots/file_101.jpg', 'one'), title: 'img (1)' },
      { image: picture('shots/file_2.jpg', 'two'), title: 'Second <b>"picture"</b>' },
    ];
    const missing = [{ image: picture('other/file_3.jpg', 'three', false), title: 'img (3)' }];
    const galleries = viewerGalleries(
      path.join(root, 'dist'),
      [
        { route: '/shots', pictures },
        { route: '/other', pictures: missing },
      ],
      root,
    );
    expect(Object.keys(galleries)).toEqual(['shots']);
    const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
    for (const [index, { title }] of pictures.entries()) {
      const shown = viewerOfAddress(`/shots/photo/${index}`, galleries, VIEWER_PAGE);
      expect(shown).toEqual({
        gallery: 'shots',
        src: `/assets/shots/file_${index === 0 ? '101' : '2'}.${md5(index === 0 ? 'one' : 'two')}.jpg`,
        title,
      });
    }
    // Only what differs is carried: the folder and the extension once.
    expect(JSON.stringify(galleries).match(/\/assets\/shots\//g)).toHaveLength(1);
  });
});
