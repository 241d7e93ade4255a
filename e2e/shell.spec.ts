import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

const GALLERY_ROUTE = '/photogallery_1642137387_162d0ea6c8';

const searchField = (page: Page) => page.getByPlaceholder('Search');

/** Lets the drawer, overlay and cross-fade animations end before a screenshot. */
const afterAnimations = (page: Page) => page.waitForTimeout(400);

async function search(page: Page, query: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).toBeFocused();
  await searchField(page).fill(query);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('the drawer lists the screens, the dividers and About', async ({ page }) => {
  // Its header picture is fetched when the drawer opens, not with the dashboard.
  const headerRequests = () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/file_1642137835381\.[0-9a-f]+\.jpg$/.test(new URL(entry.name).pathname)).length,
    );
  await page.waitForLoadState('networkidle');
  expect(await headerRequests()).toBe(0);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'Rate Us' }).last()).toBeInViewport();
  await expect.poll(headerRequests).toBe(1);
  await afterAnimations(page);
  await shot(page, 'shell-drawer');

  // The drawer panel holds both dividers; list its entries top to bottom, dividers by height.
  const listed = await page.evaluate(() => {
    const panel = [...document.querySelectorAll('[role="separator"]')].at(-1)!.parentElement!;
    return [...panel.querySelectorAll('[role="button"], [role="separator"]')].map((element) =>
      element.getAttribute('role') === 'separator'
        ? `divider ${Math.round((element as HTMLElement).getBoundingClientRect().height * 10) / 10}`
        : element.getAttribute('aria-label'),
    );
  });
  expect(listed).toEqual(['Dashboard', 'divider 10', 'Photo gallery', 'Rate Us', 'divider 0.4', 'About']);

  await page.getByRole('button', { name: 'About' }).last().click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
});

test('searching "photo" lists the gallery, and its row opens the gallery', async ({ page }) => {
  await search(page, 'photo');
  const row = page.getByRole('button', { name: 'Photo gallery' });
  await expect(row).toHaveCount(1);
  await afterAnimations(page);
  await shot(page, 'shell-search-photo');
  await row.click();
  await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}$`));
  await expect(page.getByRole('heading', { name: 'Photo gallery' })).toBeVisible();
});

test('a query nothing matches shows "No matches found"; clearing brings the tiles back', async ({ page }) => {
  await search(page, 'Dashboard');
  await expect(page.getByText('No matches found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Photo gallery' })).toHaveCount(0);
  await afterAnimations(page);
  await shot(page, 'shell-search-no-matches');

  await searchField(page).fill('');
  await expect(page.getByText('No matches found')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Photo gallery' })).toBeVisible();
});

test('the leading arrow, the trailing search button and Escape each close the search and its results', async ({ page }) => {
  const closings: [string, () => Promise<void>][] = [
    ['arrow', () => page.getByRole('button', { name: 'Close search' }).click()],
    ['search button', () => page.getByRole('button', { name: 'Submit search' }).click()],
    ['Escape', () => page.keyboard.press('Escape')],
  ];
  for (const [name, close] of closings) {
    await search(page, 'gallery');
    await expect(page.getByRole('button', { name: 'Photo gallery' })).toHaveCount(1);
    await close();
    await expect(searchField(page), name).toBeHidden();
    await expect(page.getByRole('button', { name: 'Rate Us' }), name).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search', exact: true }), name).toBeVisible();
    await afterAnimations(page);
    await shot(page, `shell-search-closed-by-${name.replace(' ', '-')}`);
  }
});

test('the dashboard shows its two tiles with captions and the picture count', async ({ page }) => {
  const gallery = page.getByRole('button', { name: 'Photo gallery' });
  const rateUs = page.getByRole('button', { name: 'Rate Us' });
  await expect(gallery).toBeVisible();
  await expect(page.getByText('120', { exact: true })).toBeVisible();
  const width = page.viewportSize()!.width;
  const first = (await gallery.boundingBox())!;
  const second = (await rateUs.boundingBox())!;
  // Full-width squares, inside their 6-unit margins, one per row.
  expect(first.width).toBeCloseTo(width - 12, 0);
  expect(first.height).toBeCloseTo(first.width, 0);
  expect(second.y).toBeGreaterThan(first.y + first.height);
  await expect(gallery.getByText('Photo gallery')).toBeVisible();
  await expect(rateUs.getByText('Rate Us')).toBeVisible();
  // Each tile's picture has loaded and fills its tile, cropped rather than squeezed.
  for (const tile of [gallery, rateUs]) {
    const picture = tile.locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const box = (await picture.boundingBox())!;
    const tileBox = (await tile.boundingBox())!;
    expect([box.width, box.height]).toEqual([tileBox.width, tileBox.height]);
    expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
  }
});

test('About shows the versions and the developer; its About action pushes another About', async ({ page }) => {
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('VERSION 2.2.1 / 2.0.0')).toBeVisible();
  await expect(page.getByText('Quorvane')).toBeVisible();
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await shot(page, 'shell-about');

  await page.getByRole('button', { name: 'About' }).click();
  // The second About is on top once both are drawn and only its bar is within reach; a Back found
  // before the push would be the first About's, hidden by it.
  await expect(page.locator('[role="heading"]').filter({ hasText: /^About$/ })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('browser back closes an open search first, then leaves the screen', async ({ page }) => {
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await search(page, 'photo');
  await expect(page.getByRole('button', { name: 'Photo gallery' })).toBeVisible();

  await page.goBack();
  await expect(searchField(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByText('Quorvane')).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('on the first page, browser back closes the search and the app stays', async ({ page }) => {
  await search(page, 'photo');
  await expect(page.getByRole('button', { name: 'Photo gallery' })).toBeVisible();

  await page.goBack();
  await expect(searchField(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  // Closing with the arrow leaves no extra history entry behind: the next opening and back work.
  await search(page, 'gallery');
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(searchField(page)).toBeHidden();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard_1642137153_1b5db97df5$/);
});
