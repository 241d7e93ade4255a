import { expect, shot, test } from './fixtures';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=';

// The "Rate Us" page is the app's store page, on an origin that refuses to be framed: the
// browser's web view shows the error page with a way to open the page in a new tab instead.
test('"Rate Us" offers the store page in a new tab; back leaves the screen', async ({ page, context }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Rate Us' }).first().click();
  await expect(page.getByRole('heading', { name: 'Rate Us' })).toBeVisible();
  const site = page.frameLocator('iframe[title="Rate Us"]');
  await expect(site.getByRole('heading', { name: 'This page opens in your browser' })).toBeVisible();
  await expect(site.getByText('play.google.com cannot be shown inside the app.')).toBeVisible();
  // The page comes from the bundle, whatever the host answers for its address: never the app.
  await expect(site.locator('#root')).toHaveCount(0);
  // Its icon says the page opens elsewhere, not that the phone is offline; Stylaro's colours.
  await expect(site.locator('.badge .elsewhere')).toBeVisible();
  await expect(site.locator('.badge .offline')).toBeHidden();
  await expect(site.getByRole('link', { name: 'Open in new tab' })).toHaveCSS('background-color', 'rgb(32, 97, 80)');
  await shot(page, `website-rate-us-${test.info().project.name}`);

  const storeRequest = context.waitForEvent('request', (request) => request.url().startsWith(STORE_PAGE));
  await site.getByRole('link', { name: 'Open in new tab' }).click();
  expect((await storeRequest).url()).toContain('id=');
  await expect(page.getByRole('heading', { name: 'Rate Us' })).toBeVisible();

  // Only the refused page and the page in its place are in the history: back leaves.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
