import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

const DAY_MS = 24 * 60 * 60 * 1000;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=';

interface Stored {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: string | null;
}

const stored = (page: Page): Promise<Stored> =>
  page.evaluate(() => ({
    minimumDate: Number(localStorage.getItem('rateApp_minimumDate')),
    launches: Number(localStorage.getItem('rateApp_launches')),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
  }));

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const dashboardUnder = (page: Page) => page.getByRole('heading', { name: 'Dashboard', includeHidden: true });

/** A launch (a new page load), done once the prompt has read its state and counted the launch. */
async function launch(page: Page, launches: number) {
  await page.goto('/');
  // A due dialog may come at once, and hide the screen under it from assistive technology.
  await expect(dashboardUnder(page)).toBeVisible();
  await expect.poll(async () => (await stored(page)).launches).toBe(launches);
}

/** The prompt's clock, moved forward; answers the prompt's time now. */
const moveClock = (page: Page, by: number): Promise<number> =>
  page.evaluate(
    (milliseconds) =>
      (window as unknown as { __stylaro: { ratePrompt: { moveClock(ms: number): number } } }).__stylaro.ratePrompt.moveClock(
        milliseconds,
      ),
    by,
  );

/** A new screen frame: the prompt is asked whether it is due. */
async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('heading', { name: 'About', includeHidden: true })).toBeVisible();
}

/** The first launch, then a day and a minute later the next frame brings the dialog. */
async function dialogDue(page: Page) {
  await launch(page, 1);
  await moveClock(page, DAY_MS + 60_000);
  await openAbout(page);
  await expect(dialog(page)).toBeVisible();
}

test('the first launch counts itself and sets the minimum date a day later; no dialog', async ({ page }) => {
  const before = Date.now();
  await launch(page, 1);
  const { minimumDate, doNotOpenAgain } = await stored(page);
  expect(minimumDate).toBeGreaterThanOrEqual(before + DAY_MS);
  expect(minimumDate).toBeLessThanOrEqual(Date.now() + DAY_MS);
  expect(doNotOpenAgain).toBe('false');
  await openAbout(page);
  await expect(dialog(page)).toHaveCount(0);
});

test('due: the next frame shows the dialog once; "MAYBE LATER" puts it 3 days after the press', async ({ page }) => {
  await dialogDue(page);
  await expect(dialog(page).getByText('If you enjoy this app, would you mind taking a moment to rate it?')).toBeVisible();
  // Frames rebuilt while it is shown ask for no second dialog.
  await page.setViewportSize({ width: 400, height: 900 });
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(dialog(page)).toHaveCount(1);
  // Once its fade-in is over.
  await page.waitForTimeout(300);
  await shot(page, 'rate-dialog');

  const pressed = await moveClock(page, 0);
  await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog(page)).toHaveCount(0);
  const { minimumDate, launches } = await stored(page);
  expect(minimumDate).toBeGreaterThanOrEqual(pressed + 3 * DAY_MS);
  expect(minimumDate).toBeLessThanOrEqual((await moveClock(page, 0)) + 3 * DAY_MS);
  expect(launches).toBe(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('a tap outside the dialog, or browser back, is "MAYBE LATER"', async ({ page }) => {
  await dialogDue(page);
  const tapped = await moveClock(page, 0);
  await page.mouse.click(20, 880);
  await expect(dialog(page)).toHaveCount(0);
  expect((await stored(page)).minimumDate).toBeGreaterThanOrEqual(tapped + 3 * DAY_MS);

  await moveClock(page, 3 * DAY_MS + 60_000);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dialog(page)).toBeVisible();
  const backed = await moveClock(page, 0);
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect((await stored(page)).minimumDate).toBeGreaterThanOrEqual(backed + 3 * DAY_MS);
});

test('"NO THANKS" ends the prompt for good; launches still count', async ({ page }) => {
  await dialogDue(page);
  await dialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog(page)).toHaveCount(0);
  for (const launches of [2, 3]) {
    await launch(page, launches);
    await moveClock(page, 30 * DAY_MS);
    await openAbout(page);
    await expect(dialog(page)).toHaveCount(0);
  }
  expect((await stored(page)).doNotOpenAgain).toBe('true');
});

test('"RATE" opens the store page and ends the prompt for good', async ({ page, context }) => {
  await dialogDue(page);
  const storeRequest = context.waitForEvent('request', (request) => request.url().startsWith(STORE_PAGE));
  await dialog(page).getByRole('button', { name: 'RATE' }).click();
  expect((await storeRequest).url()).toBe(`${STORE_PAGE}com.Vantorell.Stylaro`);
  await expect(dialog(page)).toHaveCount(0);
  expect((await stored(page)).doNotOpenAgain).toBe('true');

  await launch(page, 2);
  await moveClock(page, 30 * DAY_MS);
  await openAbout(page);
  await expect(dialog(page)).toHaveCount(0);
});

test('a due prompt shows on the dashboard once the stored state is read, with nothing touched', async ({ page }) => {
  await launch(page, 1);
  await page.evaluate(() => localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000)));
  await launch(page, 2);
  await expect(dialog(page)).toBeVisible();
  await expect(dashboardUnder(page)).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'rate-dialog-at-launch');
});

test('a prompt that falls due while the drawer is open waits until the drawer has closed', async ({ page }) => {
  await launch(page, 1);
  await moveClock(page, DAY_MS + 60_000);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'Rate Us' }).last()).toBeInViewport();
  await page.waitForTimeout(400);
  await expect(dialog(page)).toHaveCount(0);

  await page.goBack();
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rate Us', includeHidden: true }).last()).not.toBeInViewport();
});
