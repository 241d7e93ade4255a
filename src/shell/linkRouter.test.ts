import type { ScreenConfig, ScreenEntry } from '../core/config/types';
import type { RouteNavigator } from '../core/navigation/types';
import { setZoneCapture } from '../core/zone';
import { LinkRouter } from './linkRouter';

const routes = [
  '/dashboard_1642137153_1b5db97df5',
  '/photogallery_1642137387_162d0ea6c8',
  '/website_1642137866_fa68340fdc',
  '/about',
  // Routes a builder made up: any text.
  '/links & more (test): ok?',
  '/Фото галерея',
  '/写真 100%',
  '/a b',
  '/a%20b',
];
const screens = routes.map((route) => ({ tileLooks: {}, screen: { route } }) as unknown as ScreenEntry);
const nav = {} as RouteNavigator;
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup({ canOpen = true, openScreen = async () => {} } = {}) {
  const calls: string[] = [];
  const zoneErrors: unknown[] = [];
  setZoneCapture((error) => void zoneErrors.push(error));
  const router = new LinkRouter({
    screens,
    navigator: {
      openScreen: (context: RouteNavigator, screen: ScreenConfig) => {
        calls.push(`screen ${screen.route}${context === nav ? '' : ' (other context)'}`);
        return openScreen();
      },
    },
    linking: {
      canOpenURL: async (url) => {
        calls.push(`can ${url}`);
        return canOpen;
      },
      openURL: async (url) => void calls.push(`open ${url}`),
    },
    browser: { open: async (url) => void calls.push(`browser ${url}`) },
  });
  return { router, calls, zoneErrors };
}

afterEach(() => setZoneCapture((error) => void console.error(error)));

describe('LinkRouter.decide', () => {
  it.each([
    ['tavriloV3://about', 'cancel', ['screen /about']],
    ['tavrilov3://photogallery_1642137387_162d0ea6c8', 'cancel', ['screen /photogallery_1642137387_162d0ea6c8']],
    ['tavriloV3://dashboard_1642137153_1b5db97df5://extra', 'cancel', ['screen /dashboard_1642137153_1b5db97df5']],
    ['tavriloV3://nowhere', 'cancel', []],
    ['tavriloV3://', 'cancel', []],
    ['tavriloV3://about/', 'cancel', []],
    ['TAVRILOV3://about', 'openInPlace', []],
    ['TavriloV3://about', 'openInPlace', []],
    ['MAILTO:someone@example.com', 'cancel', ['can MAILTO:someone@example.com', 'open MAILTO:someone@example.com']],
    ['market://details?id=com.example', 'cancel', ['can market://details?id=com.example', 'open market://details?id=com.example']],
    ['tel:+15550100', 'cancel', ['can tel:+15550100', 'open tel:+15550100']],
    ['Sms:+15550100', 'cancel', ['can Sms:+15550100', 'open Sms:+15550100']],
    ['intent://scan/#Intent;scheme=zxing;end', 'openInPlace', []],
    ['whatsapp://send?text=hi', 'openInPlace', []],
    ['market:/details', 'openInPlace', []],
    ['https://play.google.com/store/apps/details?id=com.example', 'openInPlace', []],
    ['http://example.com', 'openInPlace', []],
    ['', 'openInPlace', []],
    ['://:// \u0000 😀 tavriloV3://about', 'openInPlace', []],
    [null, 'openInPlace', []],
    [undefined, 'openInPlace', []],
  ])('%j → %s', async (link, decision, calls) => {
    const fake = setup();
    expect(fake.router.decide(nav, link)).toBe(decision);
    await flush();
    expect(fake.calls).toEqual(calls);
    expect(fake.zoneErrors).toEqual([]);
  });

  it.each([
    ['as written', 'tavriloV3://links & more (test): ok?', '/links & more (test): ok?'],
    ['escaped', 'tavriloV3://links%20%26%20more%20(test)%3A%20ok%3F', '/links & more (test): ok?'],
    ['in Cyrillic', 'tavrilov3://Фото галерея', '/Фото галерея'],
    ['in escaped Cyrillic', 'tavriloV3://%D0%A4%D0%BE%D1%82%D0%BE%20%D0%B3%D0%B0%D0%BB%D0%B5%D1%80%D0%B5%D1%8F', '/Фото галерея'],
    ['with a "%" that escapes nothing', 'tavriloV3://写真 100%', '/写真 100%'],
    ['escaped, with the "%"', 'tavriloV3://%E5%86%99%E7%9C%9F%20100%25', '/写真 100%'],
    ['whose own name looks escaped, before the one it reads as', 'tavriloV3://a%20b', '/a%20b'],
  ])('opens a made-up route written %s', async (_case, link, route) => {
    const fake = setup();
    expect(fake.router.decide(nav, link)).toBe('cancel');
    await flush();
    expect(fake.calls).toEqual([`screen ${route}`]);
  });

  it.each(['tavriloV3://%E0%A4%A', 'tavriloV3://%2Fabout', 'tavriloV3://%00', 'tavriloV3:////about'])(
    'cancels %j, which names no screen, and opens nothing',
    async (link) => {
      const fake = setup();
      expect(fake.router.decide(nav, link)).toBe('cancel');
      await flush();
      expect(fake.calls).toEqual([]);
      expect(fake.zoneErrors).toEqual([]);
    },
  );

  it('sends a link that no app can handle to error reporting, and nothing opens', async () => {
    const { router, calls, zoneErrors } = setup({ canOpen: false });
    expect(router.decide(nav, 'mailto:someone@example.com')).toBe('cancel');
    await flush();
    expect(calls).toEqual(['can mailto:someone@example.com']);
    expect(zoneErrors).toEqual([new Error('Could not launch mailto:someone@example.com')]);
  });

  it('sends a failing screen opening to error reporting', async () => {
    const failure = new Error('permission query failed');
    const { router, zoneErrors } = setup({ openScreen: () => Promise.reject(failure) });
    expect(router.decide(nav, 'tavriloV3://about')).toBe('cancel');
    await flush();
    expect(zoneErrors).toEqual([failure]);
  });
});

describe('LinkRouter.launchExternal', () => {
  it.each([
    ['https://example.com/dev', ['can https://example.com/dev', 'browser https://example.com/dev']],
    ['HTTP://example.com', ['can HTTP://example.com', 'browser HTTP://example.com']],
    ['mailto:dev@example.com', ['can mailto:dev@example.com', 'open mailto:dev@example.com']],
  ])('opens %s in the right place', async (link, calls) => {
    const fake = setup();
    await fake.router.launchExternal(link);
    expect(fake.calls).toEqual(calls);
  });

  it('fails when no app can handle the link', async () => {
    const { router, calls } = setup({ canOpen: false });
    await expect(router.launchExternal('https://example.com')).rejects.toThrow(
      new Error('Could not launch https://example.com'),
    );
    expect(calls).toEqual(['can https://example.com']);
  });
});
