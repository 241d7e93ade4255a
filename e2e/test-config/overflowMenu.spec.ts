import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { countFrameCallbacks, expect, shot, test } from '../fixtures';

// The test configuration's About screen has four actions: two icon buttons, two menu entries.
const menu = (page: Page) => page.getByRole('menu', { name: 'More options' });
const afterAnimations = (page: Page) => page.waitForTimeout(400);

async function openAbout(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(menu(page)).toBeVisible();
  await afterAnimations(page);
}

async function expectMenuClosed(page: Page) {
  await expect(menu(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
}

test('the overflow menu opens below its button at the end of the bar, with one entry per action', async ({ page }) => {
  await openAbout(page);
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await openMenu(page);
  await shot(page, 'test-config-overflow-menu');

  const entries = page.getByRole('menuitem');
  await expect(entries).toHaveText(['Web page', 'Dashboard']);
  const button = (await page.getByRole('button', { name: 'More options' }).boundingBox())!;
  const surface = (await menu(page).boundingBox())!;
  const entry = (await entries.first().boundingBox())!;
  const viewport = page.viewportSize()!;
  // The button's 48-unit box starts 6 above its circle; the menu starts 50 below that box's top.
  expect([surface.y - (button.y - 6), viewport.width - (surface.x + surface.width), entry.height]).toEqual([50, 8, 48]);

  const { violations } = await new AxeBuilder({ page }).include('[role="menu"]').analyze();
  expect(violations.filter((found) => found.impact === 'critical' || found.impact === 'serious')).toEqual([]);
});

test('browser back, a tap beside the menu and Escape close it; an entry opens its screen', async ({ page }) => {
  await openAbout(page);
  const url = page.url();

  await openMenu(page);
  await page.goBack();
  await expectMenuClosed(page);
  await expect(page).toHaveURL(url);

  await openMenu(page);
  await page.mouse.click(20, 400);
  await expectMenuClosed(page);

  await openMenu(page);
  await page.keyboard.press('Escape');
  await expectMenuClosed(page);

  await openMenu(page);
  await page.getByRole('menuitem', { name: 'Dashboard' }).click();
  await expect(page.getByRole('heading', { name: 'Test dashboard' })).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
});

test('the menu fades in and out without script running every frame', async ({ page }) => {
  await openAbout(page);
  await page.waitForTimeout(600);
  const frameCallbacks = await countFrameCallbacks(page);
  // DOM clicks: a pointer press asks for frame callbacks of its own, whatever the button does.
  await page.getByRole('button', { name: 'More options' }).evaluate((button) => (button as HTMLElement).click());
  await expect(menu(page)).toBeVisible();
  await afterAnimations(page);
  await page.getByRole('button', { name: 'Close menu' }).evaluate((button) => (button as HTMLElement).click());
  await expect(menu(page)).toHaveCount(0);
  expect(await frameCallbacks()).toBe(0);
});

test('from the keyboard Enter opens the menu on its first entry and Space presses an entry', async ({ page }) => {
  await openAbout(page);
  await page.getByRole('button', { name: 'More options' }).focus();
  await page.keyboard.press('Enter');
  await expect(menu(page)).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Web page' })).toBeFocused();
  await page.getByRole('menuitem', { name: 'Dashboard' }).focus();
  await page.keyboard.press(' ');
  await expect(page.getByRole('heading', { name: 'Test dashboard' })).toBeVisible();
});
