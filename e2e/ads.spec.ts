import type { Page } from '@playwright/test';

import { appOwnHeaders, expect, setVisibility, shot, test, type StatsService } from './fixtures';

const GALLERY = 'Photo gallery';
const EVENT = '/v3/event/';
const PING = '/v3/ping/';

interface AdRequest {
  kind: 'initialize' | 'interstitial' | 'banner';
  unitId: string;
  outcome?: string;
}

type Hooks = {
  __stylaro: {
    adNetwork: { behaviour: Record<string, unknown>; requests: AdRequest[] };
    analytics: { calls: { method: string; args: unknown[] }[] };
  };
};

// Empty until the app's script has started and published its read-outs.
const adRequests = (page: Page, kind: AdRequest['kind']) =>
  page.evaluate(
    (k) => (window as unknown as Partial<Hooks>).__stylaro?.adNetwork?.requests.filter((r) => r.kind === k) ?? [],
    kind,
  );

const setAdBehaviour = (page: Page, change: Record<string, unknown>) =>
  page.evaluate((c) => Object.assign((window as unknown as Hooks).__stylaro.adNetwork.behaviour, c), change);

const loggedEvents = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (window as unknown as Hooks).__stylaro.analytics.calls
        .filter((call) => call.method === 'logEvent' && call.args[0] === n)
        .map((call) => call.args[1]),
    name,
  );

/** Resolves once `count` interstitial loads have been answered with an ad. */
const interstitialsFilled = (page: Page, count: number) =>
  expect
    .poll(async () => (await adRequests(page, 'interstitial')).filter((r) => r.outcome === 'filled').length)
    .toBeGreaterThanOrEqual(count);

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const galleryTitle = (page: Page) => page.getByRole('heading', { name: GALLERY });
const dashboardTitle = (page: Page) => page.getByRole('heading', { name: 'Dashboard' });
const openGalleryTile = (page: Page) => page.getByRole('button', { name: GALLERY }).first().tap();

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Hides and shows the page, so the app pings again, and waits for the answer to be applied. */
async function repingWith(page: Page, stats: StatsService, lines: string[], settings: Record<string, unknown>, member: string) {
  await stats.configure(settings);
  const pings = (await stats.requests(PING)).length;
  const printed = lines.length;
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(async () => (await stats.requests(PING)).length).toBe(pings + 1);
  await expect.poll(() => lines.slice(printed).some((line) => line.includes(member))).toBe(true);
}

async function backToDashboard(page: Page) {
  await page.goBack();
  await expect(dashboardTitle(page)).toBeVisible();
}

test.beforeEach(async ({ stats }) => {
  await stats.reset();
});

test.describe('interstitials', () => {
  test.use({ ads: 'live' });

  test('the first gallery tap shows the interstitial; the gallery opens on "Close ad" and the impression is reported signed', async ({
    page,
    stats,
  }) => {
    const lines = consoleLines(page);
    const reportHeaders: Promise<Record<string, string>>[] = [];
    page.on('request', (request) => {
      if (request.url().includes(EVENT)) reportHeaders.push(request.allHeaders());
    });
    await page.goto('/');
    await expect(page.getByTestId('test-banner')).toBeVisible();
    await interstitialsFilled(page, 1);
    await shot(page, 'ads-dashboard-banner');

    await openGalleryTile(page);
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page).getByText('Test Ad', { exact: true })).toBeVisible();
    await shot(page, 'ads-interstitial');
    await expect(galleryTitle(page)).toHaveCount(0);
    expect(await loggedEvents(page, 'v3-navigation')).toEqual([]);

    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(galleryTitle(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.locator('[data-testid="test-banner"]:visible')).toBeVisible();
    await shot(page, 'ads-gallery-banner');

    expect(await loggedEvents(page, 'v3-imp-interstitial-ad')).toEqual([{ name: 'adMobInterstitial' }]);
    expect(await loggedEvents(page, 'v3-navigation')).toHaveLength(1);
    await expect.poll(async () => (await stats.requests(EVENT)).length).toBe(1);
    const [event] = await stats.requests(EVENT);
    expect(event.status).toBe(200);
    expect(event.query).toMatchObject({ n: 'admob', e: 'i' });
    expect((await Promise.all(reportHeaders)).map(appOwnHeaders)).toEqual([[]]);
    expect(lines).toContainEqual(expect.stringMatching(/^Report url -> https:\/\/127\.0\.0\.1:\d+\/v3\/event\/\?/));
    expect(lines).toContainEqual(
      expect.stringMatching(/^Admob interstitial imp InterstitialAd\(adUnitId: ca-app-pub-\d{16}\/\d{10}\) loaded: /),
    );
  });

  test('back closes the interstitial as its Android key does, and the screen asked for opens, on the first page and further up', async ({
    page,
    stats,
  }) => {
    const lines = consoleLines(page);
    await page.goto('/');
    await interstitialsFilled(page, 1);
    await openGalleryTile(page);
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(galleryTitle(page)).toBeVisible();
    expect(await loggedEvents(page, 'v3-navigation')).toHaveLength(1);
    await shot(page, 'ads-gallery-after-back');

    // Further up the stack: the gallery opens the viewer through an ad, every time at delay 0.
    await repingWith(page, stats, lines, { interstitialDelay: 0 }, '"interstitialDelay":0');
    await interstitialsFilled(page, 2);
    await page.getByRole('button', { name: 'img (109)', exact: true }).tap();
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'img (109)' })).toBeVisible();
    expect(await loggedEvents(page, 'v3-navigation')).toHaveLength(2);

    // The next back is the viewer's own again.
    await page.goBack();
    await expect(galleryTitle(page)).toBeVisible();
  });

  test('paces by the server: none within 120000 ms, every time at delay 0, never when disabled', async ({ page, stats }) => {
    const lines = consoleLines(page);
    await page.goto('/');
    await interstitialsFilled(page, 1);
    await openGalleryTile(page);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(galleryTitle(page)).toBeVisible();

    // Within the interval: the gallery opens at once.
    await backToDashboard(page);
    await interstitialsFilled(page, 2);
    await openGalleryTile(page);
    await expect(galleryTitle(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);

    await repingWith(page, stats, lines, { interstitialDelay: 0 }, '"interstitialDelay":0');
    for (let round = 0; round < 2; round++) {
      await backToDashboard(page);
      await openGalleryTile(page);
      await expect(interstitial(page)).toBeVisible();
      await page.getByRole('button', { name: 'Close ad' }).click();
      await expect(galleryTitle(page)).toBeVisible();
      await interstitialsFilled(page, 3 + round);
    }

    await repingWith(page, stats, lines, { interstitialDelay: 0, isEnabled: false }, '"isEnabled":false');
    const navigations = (await loggedEvents(page, 'v3-navigation')).length;
    for (let round = 0; round < 2; round++) {
      await backToDashboard(page);
      await openGalleryTile(page);
      await expect(galleryTitle(page)).toBeVisible();
    }
    await expect(interstitial(page)).toHaveCount(0);
    expect(await loggedEvents(page, 'v3-navigation')).toHaveLength(navigations + 2);
    expect(await loggedEvents(page, 'v3-imp-interstitial-ad')).toHaveLength(3);
  });

  test('a failing show still opens the screen, once', async ({ page }) => {
    await page.goto('/');
    await interstitialsFilled(page, 1);
    await setAdBehaviour(page, { interstitialShow: 'fail' });
    await openGalleryTile(page);
    await expect(galleryTitle(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    expect(await loggedEvents(page, 'v3-navigation')).toHaveLength(1);
    expect(await loggedEvents(page, 'v3-imp-interstitial-ad')).toEqual([]);
    // The failed ad was disposed and a new one requested.
    await expect.poll(async () => (await adRequests(page, 'interstitial')).length).toBe(2);
  });
});

test('a failing load opens the screen at once and the next eligible navigation loads again', async ({ page }) => {
  await page.goto('/');
  await expect.poll(async () => (await adRequests(page, 'interstitial')).map((r) => r.outcome)).toEqual(['noFill']);

  await openGalleryTile(page);
  await expect(galleryTitle(page)).toBeVisible();
  expect(await adRequests(page, 'interstitial')).toHaveLength(2);

  // Ads fill again: the navigation after the next one shows one.
  await setAdBehaviour(page, { interstitialLoad: 'fill' });
  await backToDashboard(page);
  await openGalleryTile(page);
  await expect(galleryTitle(page)).toBeVisible();
  await interstitialsFilled(page, 1);
  await backToDashboard(page);
  await openGalleryTile(page);
  await expect(interstitial(page)).toBeVisible();
});

test('banners show on the dashboard, gallery, viewer and website, and not on About', async ({ page }) => {
  const lines = consoleLines(page);
  const visibleBanner = page.locator('[data-testid="test-banner"]:visible');
  let shown = 0;
  /** A banner is on screen and its impression has been recorded. */
  const bannerShown = async () => {
    await expect(visibleBanner).toBeVisible();
    shown += 1;
    await expect.poll(async () => (await loggedEvents(page, 'v3-imp-banner-ad')).length).toBe(shown);
  };
  await page.goto('/');
  await bannerShown();
  const box = await visibleBanner.boundingBox();
  expect(box).toMatchObject({ width: 320, height: 50 });
  // Centred on the screen.
  expect(Math.abs(box!.x + box!.width / 2 - 412 / 2)).toBeLessThan(1);

  await openGalleryTile(page);
  await expect(galleryTitle(page)).toBeVisible();
  await bannerShown();
  await page.getByRole('button', { name: 'img (109)', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'img (109)' })).toBeVisible();
  await bannerShown();

  await page.goBack();
  await backToDashboard(page);
  await page.getByRole('button', { name: 'Rate Us' }).tap();
  await expect(page.getByRole('heading', { name: 'Rate Us' })).toBeVisible();
  await bannerShown();

  await backToDashboard(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(visibleBanner).toHaveCount(0);
  // About's slot is an empty 0 x 0 box, and the screens below it are hidden.
  await expect(page.locator('[data-testid="banner-slot"]')).not.toHaveCount(0);
  await expect(page.locator('[data-testid="banner-slot"]:visible')).toHaveCount(0);

  const impressions = await loggedEvents(page, 'v3-imp-banner-ad');
  expect(impressions).toEqual(Array.from({ length: shown }, () => ({ name: 'adMobBanner' })));
  expect(lines.filter((line) => line.startsWith('Admob banner imp BannerAd(adUnitId: '))).toHaveLength(shown);
});

test.describe('the ad network start', () => {
  test.describe('with two adapters', () => {
    test.use({ adNetwork: { adapters: 2 } });

    test('prints the header before each adapter line', async ({ page }) => {
      const lines = consoleLines(page);
      await page.goto('/');
      await expect(dashboardTitle(page)).toBeVisible();
      const adapterLines = lines.filter((line) => line.startsWith(':::Admob') || line.includes('::Simulated'));
      expect(adapterLines).toEqual([
        ':::Admob adapters:::',
        'SimulatedAdNetwork::Simulated ad network of the browser build',
        ':::Admob adapters:::',
        'SimulatedMediationAdapter1::Simulated mediation adapter',
      ]);
    });
  });

  test.describe('slower than 3 seconds', () => {
    test.use({ ads: 'live', adNetwork: { initialize: 'slow' } });

    test('times out once, then the app opens and the interstitial loads at once', async ({ page }) => {
      const lines = consoleLines(page);
      await page.goto('/');
      await dashboardTitle(page).waitFor();
      // The root is shown only after the launch has given up on the start.
      expect(lines).toContain(':::Admob initialize timeout:::');
      expect(lines.filter((line) => line === ':::Admob initialize timeout:::')).toHaveLength(1);
      // The start has not answered yet, and the interstitial was requested regardless.
      const [start] = await adRequests(page, 'initialize');
      expect(start.outcome).toBeUndefined();
      expect(await adRequests(page, 'interstitial')).toHaveLength(1);
      await interstitialsFilled(page, 1);
      await openGalleryTile(page);
      await expect(interstitial(page)).toBeVisible();
      // The late answer is ignored: no adapter lines follow.
      await expect.poll(async () => (await adRequests(page, 'initialize'))[0].outcome, { timeout: 5000 }).toBe('started');
      expect(lines.filter((line) => line.startsWith(':::Admob adapters:::'))).toEqual([]);
    });
  });
});
