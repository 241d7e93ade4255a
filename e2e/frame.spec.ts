import { expect, shot, test } from './fixtures';

const DASHBOARD_ROUTE = '/dashboard_1642137153_1b5db97df5';

test('the app opens on the dashboard; the About action opens About and Back returns', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await shot(page, 'frame-dashboard');

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);
  await shot(page, 'frame-about');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('the dashboard keeps its scroll position across a trip to another screen', async ({ page }) => {
  await page.goto('/');
  const rateUs = page.getByRole('button', { name: 'Rate Us' });
  await rateUs.scrollIntoViewIfNeeded();
  const scrolledTo = await rateUs.boundingBox();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect.poll(async () => (await rateUs.boundingBox())?.y).toBeCloseTo(scrolledTo!.y, 0);
});
