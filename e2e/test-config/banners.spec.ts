import { expect, test } from '../fixtures';

const UNIT_ID = /ca-app-pub-\d{16}\/\d{10}/;

// The test configuration has two banner units; each new slot chooses one at random.
test('both banner units appear over repeated builds of a screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Test dashboard' })).toBeVisible();
  const banner = page.locator('[data-testid="test-banner"]:visible');
  const seen = new Set<string>();
  // Two units: the chance of missing one in 24 builds is 2^-23.
  for (let build = 0; build < 24 && seen.size < 2; build++) {
    await page.getByRole('button', { name: 'Empty gallery' }).first().tap();
    await expect(page.getByRole('heading', { name: 'Empty gallery' })).toBeVisible();
    const label = await banner.getAttribute('aria-label');
    seen.add(UNIT_ID.exec(label ?? '')?.[0] ?? `unexpected: ${label}`);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Test dashboard' })).toBeVisible();
  }
  expect(seen.size).toBe(2);
});
