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
  await shot(page, 'website-error-page');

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
