import { getActionFromState } from '@react-navigation/native';

import type { AppConfig, ScreenEntry } from '../config/types';
import { addressOfStack, linkingOptions, pageAddress, routeAddress } from './addresses';
import { buildRouteTable } from './routeTable';

const START = '/dashboard_1642137153_1b5db97df5';
const GALLERY = '/photogallery_1642137387_162d0ea6c8';
const ORIGIN = 'http://127.0.0.1:4173';

// Routes a builder may make up: the characters an address or a path pattern reads as syntax.
const oddRoutes = [
  '/links & more (test): ok?',
  '/Фото галерея',
  '/写真ギャラリー',
  '/(group)/:id?',
  '/a/b/c',
  '/back\\slash',
  '/100%',
  '/100%25',
  '/hash#tag?q=1',
  '/?',
  '/ ',
  '/',
  'no leading slash',
  '/page',
  '/../up',
  '/.hidden',
  '/emoji 😀',
  '/tab\tand\nnew line',
  '/<script>alert(1)</script>',
];

const entry = (route: string): ScreenEntry => ({ tileLooks: {}, screen: { route } }) as unknown as ScreenEntry;
const config = { initialRoute: START } as AppConfig;

function reader(routes: readonly string[]) {
  const options = linkingOptions(config, buildRouteTable([START, GALLERY, '/about', ...routes].map(entry)));
  const read = (address: string) => options.getStateFromPath!(address, options.config)!;
  return { options, read, stackAt: (address: string) => read(address).routes.map(({ name, params }) => [name, params]) };
}

/** The address as the browser keeps it once the app has written it, as its address bar's path. */
const asBrowserKeepsIt = (written: string): URL => new URL(written, ORIGIN);

describe('addresses of made-up routes', () => {
  const { stackAt, read } = reader(oddRoutes);

  it.each(oddRoutes)('%j has an address on the app’s origin that opens it again', (route) => {
    const url = asBrowserKeepsIt(routeAddress(route));
    expect(url.origin).toBe(ORIGIN);
    expect(url.search + url.hash).toBe('');
    expect(stackAt(url.pathname)).toEqual([[START, undefined], [route, undefined]]);
    expect(addressOfStack(read(url.pathname))).toBe(routeAddress(route));
  });

  it.each(oddRoutes)('a page of %j is addressed below it and opens over it', (route) => {
    const page = { owner: route, name: 'photo/x', item: '5?#' };
    const url = asBrowserKeepsIt(pageAddress(page));
    expect(url.origin).toBe(ORIGIN);
    expect(stackAt(url.pathname)).toEqual([[START, undefined], [route, undefined], ['/page~', page]]);
  });

  it('keeps the page entry apart from a route of the same name', () => {
    expect(stackAt('/page/photo/1')).toEqual([[START, undefined], ['/page', undefined], ['/page~', { owner: '/page', name: 'photo', item: '1' }]]);
  });

  it('reads an address as the browser writes one typed in, escaped', () => {
    expect(stackAt(asBrowserKeepsIt('/Фото галерея').pathname)).toEqual([[START, undefined], ['/Фото галерея', undefined]]);
    expect(stackAt('/links%20&%20more%20(test):%20ok%3F')).toEqual([[START, undefined], ['/links & more (test): ok?', undefined]]);
  });

  it('leaves the addresses of generated routes as they are', () => {
    expect([START, GALLERY, '/about'].map(routeAddress)).toEqual([START, GALLERY, '/about']);
    expect(pageAddress({ owner: GALLERY, name: 'photo', item: '5' })).toBe(`${GALLERY}/photo/5`);
  });
});

describe('hostile addresses', () => {
  const { options, read, stackAt } = reader([]);
  const start = [[START, undefined]];
  const about = [...start, ['/about', undefined]];
  const gallery = [...start, [GALLERY, undefined]];
  const viewer = [...gallery, ['/page', { owner: GALLERY, name: 'photo', item: '5' }]];
  const long = 'x'.repeat(5000);

  it.each([
    ['a leading double slash', '//about', about],
    ['three leading slashes', '///about', about],
    ['a screen after a double slash', `/${GALLERY}`, gallery],
    ['a page after a double slash', `/${GALLERY}/photo/5`, viewer],
    ['slashes doubled inside', `${GALLERY}//photo///5`, viewer],
    ['a trailing slash', '/about/', about],
    ['a query and a fragment', '/about?owner=x&name=y#top', about],
    ['nothing', '', start],
    ['the root', '/', start],
    ['a NUL', '/%00', start],
    ['a NUL after a route', '/about%00', start],
    ['an escaped slash', '/%2Fabout', start],
    ['an escaped parent step', '/..%2Fabout', start],
    ['dot segments', '/./../about', start],
    ['escaped separators inside a page', `${GALLERY}%2Fphoto%2F5`, start],
    ['a broken escape', '/about%E0%A4%A', start],
    ['a lone percent', '/%', start],
    ['a route in other case', '/ABOUT', start],
    ['a backslash', '/\\about', start],
    ['a page with a segment too many', `${GALLERY}/photo/5/6`, start],
    ['a page of no screen', '/nothing_here/photo/7', start],
    ['two screens', `/about${GALLERY}`, start],
    ['5,000 characters', `/${long}`, start],
    ['5,000 characters below a route', `/about/${long}`, start],
    ['a script', '/<script>alert(1)</script>', start],
    ['an escaped script', '/%3Cscript%3Ealert(document.cookie)%3C%2Fscript%3E', start],
    ['a script address', '/javascript:alert(1)', start],
    ['another origin', '/http://evil.example/about', start],
  ])('%s (%j) opens the screen it names, else the start screen', (_case, address, expected) => {
    expect(stackAt(address)).toEqual(expected);
  });

  it.each(['//about', '///about', `//${GALLERY}/photo/5`, '/%2F%2Fevil.example', '/\\\\evil.example', '/%5C%5Cevil.example'])(
    'writes %j back as an address on the app’s own origin',
    (address) => {
      const written = addressOfStack(read(address));
      expect(asBrowserKeepsIt(written).origin).toBe(ORIGIN);
      expect(written).toMatch(/^\/(?![/\\])/);
    },
  );

  it('turns an address of one screen into a navigation to it, and a page into the stack below it', () => {
    expect(getActionFromState(read('//about'), options.config)).toMatchObject({ type: 'NAVIGATE', payload: { name: '/about' } });
    expect(getActionFromState(read(`//${GALLERY}/photo/5`), options.config)).toMatchObject({ type: 'RESET' });
  });
});
