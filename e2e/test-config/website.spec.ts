import type { Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';

// The test configuration's website screen shows the local test site, served on the app's own
// origin, so the browser's web view stand-in sees inside its pages.
const WEBSITE_ROUTE = /\/website_1700000002_2c3d4e5f60$/;
const FIRST = 'Test site: first page';
const SECOND = 'Test site: second page';

async function openWebsite(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Local page' }).first().click();
  await expect(page).toHaveURL(WEBSITE_ROUTE);
  const site = page.frameLocator('iframe[title^="Local page"]');
  await expect(site.getByRole('heading', { name: FIRST })).toBeVisible();
  return site;
}

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

test('a second page and back: every back walks the page history first, then leaves', async ({ page }) => {
  const site = await openWebsite(page);
  const entries = await historyLength(page);
  await shot(page, 'website-first-page');

  await site.getByRole('link', { name: 'Second page' }).click();
  await expect(site.getByRole('heading', { name: SECOND })).toBeVisible();
  // Pages of the frame add nothing to the browser's history: its back still reaches the app.
  expect(await historyLength(page)).toBe(entries);
  await shot(page, 'website-second-page');

  await page.goBack();
  await expect(site.getByRole('heading', { name: FIRST })).toBeVisible();
  await expect(page).toHaveURL(WEBSITE_ROUTE);

  await site.getByRole('link', { name: 'Second page' }).click();
  await expect(site.getByRole('heading', { name: SECOND })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(site.getByRole('heading', { name: FIRST })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Test dashboard' })).toBeVisible();
});

test('a page whose announcement is lost on its way is asked, and stays the page shown', async ({ page }) => {
  // The first page's announcement never reaches the app, as when its frame's process is slow.
  await page.addInitScript(() => {
    const seen = window as unknown as { presentAnswers: number };
    seen.presentAnswers = 0;
    let dropped = false;
    window.addEventListener(
      'message',
      (event) => {
        const kind = (event.data as { kind?: unknown } | null)?.kind;
        if (kind === 'present') seen.presentAnswers += 1;
        if (kind !== 'ready' || dropped) return;
        dropped = true;
        event.stopImmediatePropagation();
      },
      true,
    );
  });
  const site = await openWebsite(page);
  await expect.poll(() => page.evaluate(() => (window as unknown as { presentAnswers: number }).presentAnswers)).toBe(1);
  await expect(site.getByRole('heading', { name: FIRST })).toBeVisible();
  await site.getByRole('link', { name: 'Second page' }).click();
  await expect(site.getByRole('heading', { name: SECOND })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(site.getByRole('heading', { name: FIRST })).toBeVisible();
});

test('an internal link opens its screen on top and the page stays; a flood of them opens one', async ({ page }) => {
  const site = await openWebsite(page);
  await site.getByRole('link', { name: 'Open the empty gallery' }).click();
  await expect(page.getByRole('heading', { name: 'Empty gallery' })).toBeVisible();
  await shot(page, 'website-internal-link');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(site.getByRole('heading', { name: FIRST })).toBeVisible();

  await site.getByRole('link', { name: 'A screen that does not exist' }).click();
  await expect(site.getByRole('heading', { name: FIRST })).toBeVisible();
  await expect(page).toHaveURL(WEBSITE_ROUTE);

  await site.getByRole('button', { name: 'Open About five times' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(site.getByRole('heading', { name: FIRST })).toBeVisible();
  await expect(page).toHaveURL(WEBSITE_ROUTE);
});

test('a "tel:" link reaches the phone app and the page does not change', async ({ page }) => {
  const site = await openWebsite(page);
  const launched = page.waitForRequest((request) => request.url() === 'tel:+15550100');
  await site.getByRole('link', { name: 'Call +1 555 0100' }).click();
  await launched;
  await expect(site.getByRole('heading', { name: FIRST })).toBeVisible();
  await expect(page).toHaveURL(WEBSITE_ROUTE);
});

test('a page answered with 404 shows the server body, not the error page', async ({ page }) => {
  const site = await openWebsite(page);
  await site.getByRole('link', { name: 'A page the server does not have' }).click();
  await expect(site.getByRole('heading', { name: '404: the test site has no such page' })).toBeVisible();
  await expect(site.getByText('Page not available')).toHaveCount(0);
  await shot(page, 'website-http-404');
});

test('a page that cannot load shows the error page; back skips it and the failed page', async ({ page }) => {
  const site = await openWebsite(page);
  const entries = await historyLength(page);
  await site.getByRole('link', { name: 'Second page' }).click();
  await site.getByRole('link', { name: 'A page that cannot load' }).click();
  await expect(site.getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await shot(page, `website-error-page-${test.info().project.name}`);

  // "Try again" goes back to the failed page, which fails again.
  await site.getByRole('button', { name: 'Try again' }).click();
  await expect(site.getByRole('heading', { name: 'Page not available' })).toBeVisible();

  await page.goBack();
  await expect(site.getByRole('heading', { name: SECOND })).toBeVisible();
  expect(await historyLength(page)).toBe(entries);

  await site.getByRole('link', { name: 'A page that cannot load' }).click();
  await expect(site.getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(site.getByRole('heading', { name: SECOND })).toBeVisible();
});

test('a page the host answers with the app is a load that failed, not a second app', async ({ page }) => {
  const site = await openWebsite(page);
  await site.getByRole('link', { name: 'A page the host answers with the app' }).click();
  await expect(site.getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await expect(site.locator('#root')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(site.getByRole('heading', { name: FIRST })).toBeVisible();
});

test('links, forms and scripts aimed at the top stay in the web view and go through its links', async ({ page, context }) => {
  const site = await openWebsite(page);
  await site.getByRole('link', { name: 'Pages that try to leave' }).click();
  const LEAVING = 'Test site: pages that try to leave';
  const tries = [
    site.getByRole('link', { name: 'Second page in the top frame' }),
    site.getByRole('link', { name: 'Second page in the parent frame' }),
    site.getByRole('link', { name: 'Second page in a new window' }),
    site.getByRole('button', { name: 'Send a form to the top' }),
    site.getByRole('button', { name: 'Open a window' }),
  ];
  for (const attempt of tries) {
    await expect(site.getByRole('heading', { name: LEAVING })).toBeVisible();
    await attempt.click();
    await expect(site.getByRole('heading', { name: SECOND })).toBeVisible();
    await expect(page).toHaveURL(WEBSITE_ROUTE);
    await page.getByRole('button', { name: 'Back' }).click();
  }
  // A script that sets the top's address is held by the frame's sandbox: nothing moves.
  await site.getByRole('button', { name: 'Script to the top' }).click();
  await site.getByRole('link', { name: 'Script link to the top' }).click();
  await expect(site.getByRole('heading', { name: LEAVING })).toBeVisible();
  await expect(page).toHaveURL(WEBSITE_ROUTE);
  await expect(page.getByRole('heading', { name: 'Local page' })).toBeVisible();
  expect(context.pages()).toHaveLength(1);
});

test('a script link of a page on the app origin cannot reach the app', async ({ page }) => {
  const site = await openWebsite(page);
  await page.evaluate(() => localStorage.setItem('visible-to-pages', 'no'));
  await site.getByRole('link', { name: 'Pages that try to leave' }).click();
  await site.getByRole('link', { name: 'Script link into the app' }).click();
  await expect(site.getByText('The app is out of reach')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Local page' })).toBeVisible();
  await expect(page.getByText('Taken over')).toHaveCount(0);
});

test('back is not trapped: a flood of navigations, a redirect at once, a page moved by script', async ({ page }) => {
  const site = await openWebsite(page);
  const TRAPS = 'Test site: pages that try to trap back';
  await site.getByRole('link', { name: 'Pages that try to trap back' }).click();
  await site.getByRole('button', { name: 'Fire 300 navigations' }).click();
  await expect(site.getByRole('heading', { name: SECOND })).toBeVisible();
  // Each navigation replaced the one before it while it loaded: one entry, not 300.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(site.getByRole('heading', { name: TRAPS })).toBeVisible();

  // The redirecting page is replaced by the site it sends to: back skips both.
  await site.getByRole('link', { name: 'A page that redirects at once to another site' }).click();
  await expect(site.getByRole('heading', { name: 'This page opens in your browser' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(site.getByRole('heading', { name: TRAPS })).toBeVisible();

  // The app cannot see where a script moves a page: a failed load in place of the page.
  await site.getByRole('button', { name: 'Move this page by script' }).click();
  await expect(site.getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(site.getByRole('heading', { name: FIRST })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Test dashboard' })).toBeVisible();
});

test('the error page in landscape can be read whole, in the configuration\'s palette and type', async ({ page }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  const site = await openWebsite(page);
  await site.getByRole('link', { name: 'A page that cannot load' }).click();
  const badge = site.locator('.badge');
  await expect(site.getByRole('heading', { name: 'Page not available' })).toBeVisible();
  // Its top lies inside the page, where scrolling up reaches it.
  expect(await badge.evaluate((element) => element.getBoundingClientRect().top + window.scrollY)).toBeGreaterThanOrEqual(0);
  await site.getByRole('button', { name: 'Try again' }).scrollIntoViewIfNeeded();
  await expect(site.getByRole('button', { name: 'Try again' })).toBeInViewport();
  await expect(site.locator('.badge .offline')).toBeVisible();
  await expect(site.getByRole('button', { name: 'Try again' })).toHaveCSS('background-color', 'rgb(144, 202, 249)');
  expect(await site.locator('p').evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?Roboto_/);
  await badge.scrollIntoViewIfNeeded();
  await shot(page, `website-error-page-landscape-${test.info().project.name}`);
});
