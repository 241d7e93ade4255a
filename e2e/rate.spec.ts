import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

const DAY_MS = 24 * 60 * 60 * 1000;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=';

interface Stored {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: string | undefined;
}

const stored = (page: Page): Promise<Stored> =>
  page.evaluate(() => ({
    minimumDate: Number(localStorage.getItem('rateApp_minimumDate')),
    launches: Number(localStorage.getItem('rateApp_launches')),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain') ?? undefined,
  }));

async function launch(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

const openAbout = async (page: Page) => {
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
};

/**
 * A later launch with the minimum date behind: the dialog comes with the first screen frame
 * built once the stored state has been read (here About's).
 */
async function launchWhenDue(page: Page, launches = 2) {
  await page.evaluate(() => localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000)));
  await page.reload();
  await expect.poll(async () => (await stored(page)).launches).toBe(launches);
  await openAbout(page);
}

async function firstLaunch(page: Page) {
  await launch(page);
  await expect.poll(async () => (await stored(page)).launches).toBe(1);
}

const dialog = (page: Page) => page.getByRole('dialog');

test('the first launch counts itself and sets the minimum date a day later; no dialog', async ({ page }) => {
  const before = Date.now();
  await launch(page);
  await expect.poll(async () => (await stored(page)).launches).toBe(1);
  const { minimumDate, doNotOpenAgain } = await stored(page);
  expect(minimumDate).toBeGreaterThanOrEqual(before + DAY_MS);
  expect(minimumDate).toBeLessThanOrEqual(Date.now() + DAY_MS);
  expect(doNotOpenAgain).toBe('false');
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('a day later the dialog appears once; "MAYBE LATER" puts it 3 days after the press', async ({ page }) => {
  await firstLaunch(page);
  await page.evaluate(
    (by) => (window as unknown as { __stylaro: { ratePrompt: { moveClock(ms: number): void } } }).__stylaro.ratePrompt.moveClock(by),
    DAY_MS + 60_000,
  );
  await page.getByRole('button', { name: 'About' }).click();
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page).getByText('Rate app')).toBeVisible();
  await expect(dialog(page).getByText('If you enjoy this app, would you mind taking a moment to rate it?', { exact: false })).toBeVisible();
  await shot(page, 'rate-dialog');

  const pressed = Date.now() + DAY_MS + 60_000;
  await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog(page)).toHaveCount(0);
  const { minimumDate, launches } = await stored(page);
  expect(minimumDate).toBeGreaterThanOrEqual(pressed + 3 * DAY_MS);
  expect(minimumDate).toBeLessThanOrEqual(Date.now() + DAY_MS + 60_000 + 3 * DAY_MS);
  expect(launches).toBe(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('a tap outside the dialog, or browser back, is "MAYBE LATER"', async ({ page }) => {
  await firstLaunch(page);
  await launchWhenDue(page);
  await expect(dialog(page)).toBeVisible();
  await page.mouse.click(20, 880);
  await expect(dialog(page)).toHaveCount(0);
  expect((await stored(page)).minimumDate).toBeGreaterThan(Date.now() + 3 * DAY_MS - 60_000);

  await launchWhenDue(page, 3);
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  expect((await stored(page)).minimumDate).toBeGreaterThan(Date.now() + 3 * DAY_MS - 60_000);
});

test('"NO THANKS" ends the prompt for good; launches still count', async ({ page }) => {
  await firstLaunch(page);
  await launchWhenDue(page);
  await dialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog(page)).toHaveCount(0);
  for (const launches of [3, 4]) {
    await launchWhenDue(page, launches);
    await expect(dialog(page)).toHaveCount(0);
  }
  expect((await stored(page)).doNotOpenAgain).toBe('true');
});

test('"RATE" opens the store page and ends the prompt for good', async ({ page, context }) => {
  await firstLaunch(page);
  await launchWhenDue(page);
  const storeRequest = context.waitForEvent('request', (request) => request.url().startsWith(STORE_PAGE));
  await dialog(page).getByRole('button', { name: 'RATE' }).click();
  expect((await storeRequest).url()).toBe(`${STORE_PAGE}com.Vantorell.Stylaro`);
  await expect(dialog(page)).toHaveCount(0);
  expect((await stored(page)).doNotOpenAgain).toBe('true');
  await launchWhenDue(page, 3);
  await expect(dialog(page)).toHaveCount(0);
});
