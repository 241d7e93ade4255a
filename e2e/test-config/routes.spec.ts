import type { Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';

// Routes are names the builder makes up: the test configuration has screens whose routes hold
// spaces, "&", "(", ":", "?", "%", Cyrillic and CJK. Each is its own address, escaped.
const DASHBOARD = '/dashboard_1700000000_0a1b2c3d4e';
const screens = [
  { route: '/links & more (test): ok?', title: 'Route links' },
  { route: '/Фото галерея', title: 'Cyrillic route' },
  { route: '/写真 100%', title: 'CJK route' },
];
const [links, cyrillic, cjk] = screens;
const addressOf = (route: string) => `/${encodeURIComponent(route.slice(1))}`;
const ROUTES_PAGE = 'Test site: routes';

async function expectOn(page: Page, screen: { route: string; title: string }): Promise<void> {
  await expect(page.getByRole('heading', { name: screen.title, exact: true })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(addressOf(screen.route));
}

/** Screens on the stack: the app's history entries up to the current one. */
const stackDepth = (page: Page) =>
  page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index + 1);

async function expectNoCriticalError(page: Page): Promise<void> {
  await expect(page.getByText('Critical error')).toHaveCount(0);
}

test('a screen of any route opens by its address, reloads, and goes back to the start screen', async ({ page }) => {
  for (const screen of screens) {
    await page.goto(addressOf(screen.route));
    await expectOn(page, screen);
    await page.reload();
    await expectOn(page, screen);
    await expectNoCriticalError(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Test dashboard' })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe(DASHBOARD);
  }
  // Typed as it reads: the browser escapes it.
  await page.goto(cyrillic.route);
  await expectOn(page, cyrillic);
  await shot(page, 'routes-cyrillic-route');
});

test('internal links reach screens of any route; links of hostile routes open nothing', async ({ page }) => {
  await page.goto(addressOf(links.route));
  await expectOn(page, links);
  const site = page.frameLocator('iframe[title="Route links"]');
  await expect(site.getByRole('heading', { name: ROUTES_PAGE })).toBeVisible();
  await shot(page, 'routes-links-page');

  await site.getByRole('link', { name: 'Open the Cyrillic route' }).click();
  await expectOn(page, cyrillic);
  await page.reload();
  await expectOn(page, cyrillic);
  await page.goBack();
  await expectOn(page, links);
  await expect(site.getByRole('heading', { name: ROUTES_PAGE })).toBeVisible();

  await site.getByRole('link', { name: 'Open the CJK route' }).click();
  await expectOn(page, cjk);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectOn(page, links);

  // A second copy of the links screen, over the first.
  const depth = await stackDepth(page);
  await site.getByRole('link', { name: "Open this page's own route" }).click();
  await expect.poll(() => stackDepth(page)).toBe(depth + 1);
  await expectOn(page, links);
  await page.goBack();
  await expect.poll(() => stackDepth(page)).toBe(depth);
  await expectOn(page, links);

  for (const name of ['A route of leading slashes', 'A route of a NUL', 'A route of escaped slashes']) {
    await site.getByRole('link', { name }).click();
    await page.waitForTimeout(300);
    await expectOn(page, links);
    await expect(site.getByRole('heading', { name: ROUTES_PAGE })).toBeVisible();
  }
  await expectNoCriticalError(page);
});
