import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

// Every way back (app bar, browser back and forward, reload) keeps screen, address and browser
// history in step: the address names the screen on top and the app's history entries up to the
// current one are one per screen on the stack.

const DASHBOARD = '/dashboard_1642137153_1b5db97df5';
const GALLERY = '/photogallery_1642137387_162d0ea6c8';

interface Where {
  readonly heading: string;
  readonly path: string;
  /**
   * Screens on the stack: the app's history entries up to and including the current one. Not
   * checked after a reload, whose stack is rebuilt from the address alone while the entries of
   * the page before it stay in the browser.
   */
  readonly depth?: number;
  /** All the app's history entries, those ahead of the current one included. */
  readonly entries?: number;
}

/** The app's own history entries, as the browser's navigation interface lists them. */
const historyEntries = (page: Page) =>
  page.evaluate(() => {
    const { navigation } = window as unknown as {
      navigation: { entries(): unknown[]; currentEntry: { index: number } };
    };
    return { depth: navigation.currentEntry.index + 1, entries: navigation.entries().length };
  });

/** `underDialog`: a modal dialog is up, which hides the screen under it from assistive technology. */
async function expectAt(page: Page, where: Where, { underDialog = false } = {}): Promise<void> {
  await expect(page.getByRole('heading', { name: where.heading, exact: true, includeHidden: underDialog })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(where.path);
  if (where.depth === undefined) return;
  await expect.poll(() => historyEntries(page)).toEqual({ depth: where.depth, entries: where.entries ?? where.depth });
}

const searchField = (page: Page) => page.getByPlaceholder('Search');
// Screens below the top one stay in the page, hidden; the top one comes last.
const drawerHeader = (page: Page) => page.getByText('Stylaro', { exact: true }).last();
const afterAnimations = (page: Page) => page.waitForTimeout(400);

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawerHeader(page)).toBeInViewport();
  await afterAnimations(page);
}

async function search(page: Page, query: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).fill(query);
}

/** The screen below is as its user left it, minus the search: closed, with menu and actions showing. */
async function expectSearchClosed(page: Page): Promise<void> {
  await expect(searchField(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'About', exact: true })).toBeVisible();
}

test('the first page: back closes drawer and search, and the address follows app bar back', async ({ page }) => {
  await page.goto('/');
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD, depth: 1 });

  await openDrawer(page);
  await page.goBack();
  await expect(drawerHeader(page)).not.toBeInViewport();
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD, depth: 1, entries: 2 });
  await afterAnimations(page);
  await shot(page, 'history-drawer-closed-by-back');

  // A back pressed as soon as the drawer shows closes it too.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawerHeader(page)).toBeInViewport();
  await page.goBack();
  await expect(drawerHeader(page)).not.toBeInViewport();
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD, depth: 1, entries: 2 });
  await afterAnimations(page);

  await search(page, 'photo');
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await expectAt(page, { heading: 'Photo gallery', path: GALLERY, depth: 2 });

  await page.getByRole('button', { name: 'Back' }).click();
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD, depth: 1, entries: 2 });
  await expectSearchClosed(page);

  await page.goForward();
  await expectAt(page, { heading: 'Photo gallery', path: GALLERY, depth: 2 });
  await page.goBack();
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD, depth: 1, entries: 2 });
  await expectSearchClosed(page);

  await page.reload();
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD, depth: 1, entries: 2 });

  await openDrawer(page);
  await page.getByRole('button', { name: 'Photo gallery', exact: true }).last().click();
  await expectAt(page, { heading: 'Photo gallery', path: GALLERY, depth: 2 });
  await page.goBack();
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD, depth: 1, entries: 2 });
  await expect(drawerHeader(page)).not.toBeInViewport();
});

test('further up the stack: back closes the drawer, and a search never survives navigation', async ({ page }) => {
  await page.goto('/');
  await openDrawer(page);
  await page.getByRole('button', { name: 'Dashboard', exact: true }).last().click();
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD, depth: 2 });

  await openDrawer(page);
  await page.goBack();
  await expect(drawerHeader(page)).not.toBeInViewport();
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD, depth: 2 });

  await openDrawer(page);
  await page.getByRole('button', { name: 'Photo gallery', exact: true }).last().click();
  await expectAt(page, { heading: 'Photo gallery', path: GALLERY, depth: 3 });

  // The gallery finds itself: a result opens a second gallery over the first.
  await search(page, 'gallery');
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await expectAt(page, { heading: 'Photo gallery', path: GALLERY, depth: 4 });
  await page.goBack();
  await expectAt(page, { heading: 'Photo gallery', path: GALLERY, depth: 3, entries: 4 });
  await expectSearchClosed(page);
  await afterAnimations(page);
  await shot(page, 'history-search-closed-after-back');

  await page.goBack();
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD, depth: 2, entries: 4 });
  await expect(drawerHeader(page)).not.toBeInViewport();
  await page.goBack();
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD, depth: 1, entries: 4 });

  await page.goForward();
  await page.goForward();
  await expectAt(page, { heading: 'Photo gallery', path: GALLERY, depth: 3, entries: 4 });
  await page.reload();
  await expectAt(page, { heading: 'Photo gallery', path: GALLERY });
  await page.getByRole('button', { name: 'Back' }).click();
  await expectAt(page, { heading: 'Dashboard', path: DASHBOARD });
});

const viewerTitle = (page: Page) => page.getByRole('heading');

async function openViewer(page: Page, picture: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
  await page.getByRole('button', { name: picture, exact: true }).tap();
  await expect(viewerTitle(page)).toHaveText(picture);
  // Swipes are taken once the viewer has finished opening, when its buttons come.
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
}

/** A one-finger swipe from right to left, which pages the viewer forward. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 450 }] });
  await touch('touchStart', 350);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', 350 - (290 * step) / 12);
  await touch('touchEnd');
  await cdp.detach();
}

test('the viewer is addressed by its picture: a reload or a link reopens it over the gallery', async ({ page }) => {
  await openViewer(page, 'img (104)');
  await expectAt(page, { heading: 'img (104)', path: `${GALLERY}/photo/5`, depth: 3 });

  await swipeLeft(page);
  await expect(viewerTitle(page)).toHaveText('img (103)');
  await expectAt(page, { heading: 'img (103)', path: `${GALLERY}/photo/6`, depth: 3 });

  await page.goBack();
  await expectAt(page, { heading: 'Photo gallery', path: GALLERY, depth: 2, entries: 3 });
  await page.goForward();
  await expectAt(page, { heading: 'img (103)', path: `${GALLERY}/photo/6`, depth: 3 });

  await page.reload();
  await expectAt(page, { heading: 'img (103)', path: `${GALLERY}/photo/6` });
  await page.waitForTimeout(600);
  await shot(page, 'history-viewer-reloaded');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectAt(page, { heading: 'Photo gallery', path: GALLERY });
  await expect(page.getByRole('button', { name: 'img (109)', exact: true })).toBeVisible();

  // A link opened afresh builds the gallery below the viewer; one naming no picture shows the gallery.
  await page.goto(`${GALLERY}/photo/7`);
  await expect(viewerTitle(page)).toHaveText('img (102)');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Photo gallery', exact: true })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(GALLERY);

  await page.goto(`${GALLERY}/photo/999`);
  await expect(page.getByRole('heading', { name: 'Photo gallery', exact: true })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(GALLERY);
});

test('back dismisses only the "Set wallpaper" dialog and waits while "Sharing" is up', async ({ page }) => {
  await openViewer(page, 'img (104)');
  const viewer = { heading: 'img (104)', path: `${GALLERY}/photo/5`, depth: 3 };

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Set wallpaper', { exact: true })).toHaveCount(0);
  await expectAt(page, viewer);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByText('Picture saved to your downloads')).toHaveCount(0);
  await expect(page.getByText('There was an error.')).toHaveCount(0);
  const calls = await page.evaluate(
    () => (window as unknown as { __stylaro: { wallpaperCalls: unknown[] } }).__stylaro.wallpaperCalls,
  );
  expect(calls).toEqual([]);
  await shot(page, 'history-location-dialog-dismissed-by-back');

  // The full pictures are held back, so the share is still under way when back is pressed.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/photogallery_[^/]+\/file_[^/]+\.jpg$/, async (route) => {
    await held;
    await route.continue();
  });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Sharing', { exact: true })).toBeVisible();
  await page.goBack();
  await expectAt(page, viewer, { underDialog: true });
  await expect(page.getByText('Sharing', { exact: true })).toBeVisible();
  await shot(page, 'history-sharing-kept-by-back');
  release();
  expect((await download).suggestedFilename()).toBe('img (104).jpg');
  await expect(page.getByText('Sharing', { exact: true })).toHaveCount(0);
  await expectAt(page, viewer);

  await page.getByRole('button', { name: 'Back' }).click();
  await expectAt(page, { heading: 'Photo gallery', path: GALLERY, depth: 2, entries: 3 });
});
