import type { Locator, Page } from '@playwright/test';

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
