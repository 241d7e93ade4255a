import type { Page } from '@playwright/test';

import { expect, shot, test, touchSwipe } from './fixtures';

const DASHBOARD = '/dashboard_1642137153_1b5db97df5';
const DRAWER_WIDTH = 304;

const dashboardTitle = (page: Page) => page.getByRole('heading', { name: 'Dashboard' });
// The drawer's header line: its right edge is where the drawer ends.
const drawerPanel = (page: Page) => page.getByText('Stylaro', { exact: true }).last();
const afterAnimations = (page: Page) => page.waitForTimeout(400);

/** Where the drawer's right edge is, from the panel that holds its header. */
const drawerRightEdge = (page: Page) =>
  drawerPanel(page).evaluate((element) => {
    let panel: HTMLElement | null = element as HTMLElement;
    while (panel && panel.getBoundingClientRect().width < 300) panel = panel.parentElement;
    return panel ? Math.round(panel.getBoundingClientRect().right) : null;
  });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(dashboardTitle(page)).toBeVisible();
});

test('a sideways swipe on the dashboard stays in the app, whatever its direction', async ({ page }) => {
  for (const [from, to] of [
    [100, 400],
    [380, 20],
  ]) {
    await touchSwipe(page, { x: from, y: 500 }, { x: to, y: 500 });
    await afterAnimations(page);
    await expect(dashboardTitle(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(DASHBOARD);
  }
  await expect(drawerPanel(page)).not.toBeInViewport();
});

test('the drawer follows a finger from the left edge, opens past its swipe, and a swipe back closes it', async ({ page }) => {
  const release = await touchSwipe(page, { x: 4, y: 500 }, { x: 154, y: 500 }, { lift: false });
  // Held half-way: the drawer's edge is under the finger.
  expect(Math.abs((await drawerRightEdge(page))! - 150)).toBeLessThanOrEqual(2);
  await shot(page, 'gestures-drawer-held');
  await release();
  await afterAnimations(page);
  expect(await drawerRightEdge(page)).toBe(DRAWER_WIDTH);
  await expect(page.getByRole('button', { name: 'Rate Us' }).last()).toBeInViewport();
  await shot(page, 'gestures-drawer-open');

  // A swipe that starts on the drawer's items taps none of them.
  await touchSwipe(page, { x: 250, y: 300 }, { x: 40, y: 300 });
  await afterAnimations(page);
  await expect(drawerPanel(page)).not.toBeInViewport();
  await expect(dashboardTitle(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(DASHBOARD);

  // Away from the edge a swipe pulls nothing out; a short one from the edge springs back.
  await touchSwipe(page, { x: 120, y: 500 }, { x: 400, y: 500 });
  await afterAnimations(page);
  await expect(drawerPanel(page)).not.toBeInViewport();
  await touchSwipe(page, { x: 4, y: 500 }, { x: 40, y: 500 }, { steps: 30 });
  await afterAnimations(page);
  await expect(drawerPanel(page)).not.toBeInViewport();
});

test('a still tap presses a button once, as the finger lifts; a finger that slides off it presses nothing', async ({ page }) => {
  const search = page.getByRole('button', { name: 'Search', exact: true });
  const field = page.getByPlaceholder('Search');
  // Every click the button hears, the browser's own and the app's alike.
  await search.evaluate((button) => {
    Object.assign(window, { searchClicks: 0 });
    button.addEventListener('click', () => Object.assign(window, { searchClicks: (window as unknown as { searchClicks: number }).searchClicks + 1 }), true);
  });
  const clicks = () => page.evaluate(() => (window as unknown as { searchClicks: number }).searchClicks);
  const box = (await search.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  await touchSwipe(page, centre, { x: centre.x - 60, y: centre.y + 30 }, { steps: 6 });
  await afterAnimations(page);
  await expect(field).not.toBeVisible();
  expect(await clicks()).toBe(0);

  await search.tap();
  await expect(field).toBeFocused();
  // Long enough for a click the browser would make of the touch after all.
  await afterAnimations(page);
  expect(await clicks()).toBe(1);
  await shot(page, 'gestures-still-tap-search');
});

test('a tapped-open drawer closes by a tap on the dimmed screen or by a swipe, and leaves the screen taking taps again', async ({ page }) => {
  const closings: [string, () => Promise<unknown>][] = [
    // Right of the panel, over the dimmed screen.
    ['dimmed screen', () => page.touchscreen.tap(DRAWER_WIDTH + 60, 500)],
    ['swipe', () => touchSwipe(page, { x: 250, y: 500 }, { x: 40, y: 500 })],
  ];
  for (const [way, close] of closings) {
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await afterAnimations(page);
    await expect(drawerPanel(page), way).toBeInViewport();
    await close();
    await afterAnimations(page);
    await expect(drawerPanel(page), way).not.toBeInViewport();
    // Nothing of the closed drawer holds on to the screen's touches.
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await expect(page.getByPlaceholder('Search'), way).toBeFocused();
    await page.getByRole('button', { name: 'Close search' }).tap();
    await afterAnimations(page);
  }
  await shot(page, 'gestures-drawer-closed-by-swipe');
});
