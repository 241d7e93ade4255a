import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The picture inside `element` has been fetched and decoded. */
const painted = (element: Locator) =>
  element.evaluate((root) => {
    const images = [...root.querySelectorAll('img')];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });

/** Whether a code chunk whose file name starts with `name` has been fetched. */
const codeFetched = (page: Page, name: string) =>
  page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.split('/').pop()!.startsWith(`${prefix}-`)),
    name,
  );

test('pictures that failed offline come back in the grid and the viewer once the connection returns', async ({
  page,
  context,
}) => {
  // The thumbnails fail as they do offline, so none is at hand; the connection itself goes once
  // the viewer's code, fetched ahead while the gallery is up, has come.
  let online = false;
  await page.route(
    (url) => url.pathname.includes('/thumbnails/'),
    (route) => (online ? route.continue() : route.abort('internetdisconnected')),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect.poll(() => codeFetched(page, 'GalleryScreen')).toBe(true);

  await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
  const firstTile = tile(page, 'img (109)');
  await expect(firstTile.getByTestId('tile-error')).toBeVisible();
  await expect(tile(page, 'img (104)').getByTestId('tile-error')).toBeVisible();
  await expect.poll(() => codeFetched(page, 'viewerPage')).toBe(true);
  await context.setOffline(true);
  await shot(page, 'offline-gallery-failed');

  await tile(page, 'img (104)').tap();
  await expect(page.getByRole('heading')).toHaveText('img (104)');
  await expect(page.getByTestId('viewer-picture-error-5')).toBeVisible();
  await shot(page, 'offline-viewer-failed');

  online = true;
  await context.setOffline(false);
  const picture = page.getByTestId('viewer-picture-5');
  await expect(picture).toBeVisible();
  await expect.poll(() => painted(picture)).toBe(true);
  await expect(page.getByTestId('viewer-picture-error-5')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'offline-viewer-back');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Photo gallery' })).toBeVisible();
  for (const name of ['img (109)', 'img (108)', 'img (104)']) {
    await expect(tile(page, name).getByTestId('tile-error')).toHaveCount(0);
    await expect.poll(() => painted(tile(page, name))).toBe(true);
  }
  await page.waitForTimeout(1200);
  await shot(page, 'offline-gallery-back');
});

test('a screen whose code has not come when the connection goes opens once it is back', async ({ page, context }) => {
  let online = false;
  await page.route(/\/GalleryScreen-[^/]+\.js$/, (route) => (online ? route.continue() : route.abort('internetdisconnected')));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
  await expect(page.getByText('Could not open the screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Photo gallery' })).toBeVisible();
  await shot(page, 'offline-screen-code-missing');

  online = true;
  await context.setOffline(false);
  await expect(tile(page, 'img (109)')).toBeVisible();
  await expect(page.getByText('Could not open the screen')).toHaveCount(0);
});

/** A one-finger vertical drag by touch. */
async function drag(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', fromY + ((toY - fromY) * step) / 12);
  await touch('touchEnd');
}

test('offline, the gallery says the connection is missing, and pulls ask again only for the pictures near the screen', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect.poll(() => codeFetched(page, 'GalleryScreen')).toBe(true);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/thumbnails/')) asked.push(new URL(request.url()).pathname);
  });
  // Opened before the connection goes: a session opened later brings the page back online.
  const cdp = await page.context().newCDPSession(page);
  // "img (1)", far down the grid.
  const askedForLast = () => asked.filter((path) => path.includes('/file_1642137409686.')).length;
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
  await expect(tile(page, 'img (109)').getByTestId('tile-error')).toBeVisible();
  await expect(page.getByText('No connection. The pictures will load once it is back.')).toBeVisible();
  await expect(tile(page, 'img (109)')).toHaveAccessibleDescription('No connection');
  await page.waitForTimeout(400);
  await shot(page, 'offline-gallery-says-why');

  // Through the whole grid and back: every picture has come near once and failed.
  const grid = page.getByTestId('gallery-grid');
  for (let offset = 0; offset <= 13_000; offset += 800) {
    await grid.evaluate((node, to) => (node.scrollTop = to), offset);
    await page.waitForTimeout(150);
  }
  await expect(tile(page, 'img (1)').getByTestId('tile-error')).toBeVisible();
  await grid.evaluate((node) => (node.scrollTop = 0));
  await page.waitForTimeout(500);
  const failedTiles = await page.getByTestId('tile-error').count();
  expect(failedTiles).toBeGreaterThan(90);

  const beforePulls = asked.length;
  const pulls = 12;
  for (let pull = 0; pull < pulls; pull += 1) {
    await drag(cdp, 206, 300, 600);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await page.waitForTimeout(200);
  }
  const perPull = (asked.length - beforePulls) / pulls;
  // The pictures on screen and a screen and a half below it, about 24, not all that failed.
  expect(perPull).toBeGreaterThan(0);
  expect(perPull).toBeLessThanOrEqual(30);
  expect(askedForLast()).toBe(1);

  // Once the connection is back, the pictures near the screen load; the far ones when they come near.
  const beforeReturn = asked.length;
  await context.setOffline(false);
  await expect.poll(() => painted(tile(page, 'img (109)'))).toBe(true);
  await page.waitForTimeout(500);
  expect(asked.length - beforeReturn).toBeLessThanOrEqual(30);
  expect(askedForLast()).toBe(1);
  await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
  await expect.poll(() => painted(tile(page, 'img (1)'))).toBe(true);
  expect(askedForLast()).toBe(2);
  console.log(`offline: ${failedTiles} failed tiles, ${perPull} thumbnails asked per pull`);
});
