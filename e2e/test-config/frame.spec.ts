import { expect, test } from '../fixtures';

// The test configuration is a second generated app, with its own dashboard and tiles.
test('the test configuration opens on its own dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Test dashboard' })).toBeVisible();
  await expect(page.getByText('Empty gallery').first()).toBeVisible();
});

test.describe('without the app script', () => {
  test.use({ javaScriptEnabled: false });

  test("the exported page carries the configuration's name as its title, not Stylaro's", async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Test app');
  });
});
