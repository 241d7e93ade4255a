import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly html: string;
}

/** The critical and serious findings of the accessibility engine on what the page shows now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => ({ rule: violation.id, impact: violation.impact ?? '', html: node.html })),
    );
}

// Stylaro's About button keeps the colour of its design, its on-background black at 45 %: the one
// known finding (a dark configuration's button reads at 4.5:1, e2e/test-config/look.spec.ts).
const isKnownAboutButtonContrast = (finding: Finding) =>
  finding.rule === 'color-contrast' && finding.html.includes("DEVELOPER'S PAGE (AD)");

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const afterAnimations = (page: Page) => page.waitForTimeout(400);

async function expectNoSeriousFindings(page: Page, where: string): Promise<void> {
  expect(await seriousFindings(page), where).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('the dashboard, drawer, search, About and website screens have no critical or serious finding', async ({ page }) => {
  await expectNoSeriousFindings(page, 'dashboard');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'Rate Us' }).last()).toBeInViewport();
  await afterAnimations(page);
  await expectNoSeriousFindings(page, 'drawer');
  await page.getByRole('button', { name: 'Rate Us' }).last().click();
  await expect(page.getByRole('heading', { name: 'Rate Us' })).toBeVisible();
  await afterAnimations(page);
  await expectNoSeriousFindings(page, 'website');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').fill('photo');
  await expect(page.getByRole('button', { name: 'Photo gallery' })).toHaveCount(1);
  await afterAnimations(page);
  await expectNoSeriousFindings(page, 'search');
  await page.getByRole('button', { name: 'Close search' }).click();

  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await afterAnimations(page);
  const about = await seriousFindings(page);
  expect(about.filter((finding) => !isKnownAboutButtonContrast(finding)), 'About').toEqual([]);
});

test('the gallery, viewer, crop screen and both dialogs have no critical or serious finding', async ({ page }) => {
  await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
  await expect(tile(page, 'img (109)')).toBeVisible();
  // Both kinds of tile: some still loading, then all drawn.
  await expectNoSeriousFindings(page, 'gallery while loading');
  await page.waitForTimeout(1200);
  await expectNoSeriousFindings(page, 'gallery');

  await tile(page, 'img (104)').tap();
  await expect(page.getByRole('heading')).toHaveText('img (104)');
  await expect(page.getByRole('img', { name: 'img (104)' }).first()).toBeVisible();
  await afterAnimations(page);
  await expectNoSeriousFindings(page, 'viewer');

  // Holding the picture's bytes back keeps the "Sharing" dialog and the busy spinner up.
  let holdingBytes = true;
  await page.route(
    (url) => url.pathname.endsWith('.jpg'),
    async (route) => {
      while (holdingBytes && route.request().resourceType() === 'fetch') await new Promise((resolve) => setTimeout(resolve, 50));
      await route.continue();
    },
  );
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Sharing', { exact: true })).toBeVisible();
  await afterAnimations(page);
  await expectNoSeriousFindings(page, '"Sharing" dialog');
  holdingBytes = false;
  await download;
  await expect(page.getByText('Sharing', { exact: true })).toHaveCount(0);

  holdingBytes = true;
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('viewer-busy')).toBeVisible();
  await expectNoSeriousFindings(page, 'busy viewer');
  holdingBytes = false;
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await afterAnimations(page);
  await expectNoSeriousFindings(page, 'crop screen');

  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
  await afterAnimations(page);
  await expectNoSeriousFindings(page, '"Set wallpaper" dialog');
  await page.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('Picture saved to your downloads')).toBeVisible();
  // Checked as a person sees it: the dialog faded out and the snack bar in, not half-way.
  await expect(page.getByText('Set wallpaper', { exact: true })).toHaveCount(0);
  await afterAnimations(page);
  await expectNoSeriousFindings(page, 'snack bar');
});

test('the rate dialog has no critical or serious finding', async ({ page }) => {
  // A day and a minute on, the next frame brings the dialog.
  await page.evaluate(() =>
    (window as unknown as { __stylaro: { ratePrompt: { moveClock(ms: number): number } } }).__stylaro.ratePrompt.moveClock(
      24 * 60 * 60 * 1000 + 60_000,
    ),
  );
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  await afterAnimations(page);
  const findings = await seriousFindings(page);
  expect(findings.filter((finding) => !isKnownAboutButtonContrast(finding)), 'rate dialog').toEqual([]);
});

/** The next `count` Tab stops, each by its name, with whether it is on screen and outside aria-hidden. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let index = 0; index < count; index += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const box = focused.getBoundingClientRect();
        const onScreen = box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
        const reachable = onScreen && focused.closest('[aria-hidden="true"]') === null;
        return `${focused.getAttribute('aria-label') ?? focused.tagName}${reachable ? '' : ' (out of reach)'}`;
      }),
    );
  }
  return stops;
}

test('Tab reaches only what is in front: not the closed drawer, the screen under the drawer or a dialog, nor a fading dialog', async ({
  page,
}) => {
  const outOfReach = (stops: string[]) => stops.filter((stop) => stop.endsWith('(out of reach)'));
  expect(await tabStops(page, 5)).toEqual(['Open navigation menu', 'Search', 'About', 'Photo gallery', 'Rate Us']);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await afterAnimations(page);
  const inDrawer = await tabStops(page, 6);
  expect(inDrawer.slice(0, 4)).toEqual(['Dashboard', 'Photo gallery', 'Rate Us', 'About']);
  expect(outOfReach(inDrawer)).toEqual([]);
  await page.goBack();
  await afterAnimations(page);

  await page.evaluate(() =>
    (window as unknown as { __stylaro: { ratePrompt: { moveClock(ms: number): number } } }).__stylaro.ratePrompt.moveClock(
      24 * 60 * 60 * 1000 + 60_000,
    ),
  );
  await page.getByRole('button', { name: 'About' }).first().click();
  const rateDialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(rateDialog).toBeVisible();
  await afterAnimations(page);
  const inDialog = await tabStops(page, 8);
  expect(inDialog).toEqual(expect.arrayContaining(['RATE', 'MAYBE LATER', 'NO THANKS']));
  expect(inDialog.filter((stop) => ['Back', 'Search', 'About', "DEVELOPER'S PAGE (AD)"].includes(stop))).toEqual([]);
  expect(outOfReach(inDialog)).toEqual([]);

  await page.getByRole('button', { name: 'MAYBE LATER' }).press('Enter');
  await expect(rateDialog).toHaveCount(0);
  // While it fades out, its buttons are out of reach: Tab goes to the screen.
  const whileFading = await tabStops(page, 2);
  expect(outOfReach(whileFading)).toEqual([]);
  expect(whileFading.filter((stop) => ['RATE', 'MAYBE LATER', 'NO THANKS'].includes(stop))).toEqual([]);
});

/** The focused control's name, and whether the browser draws its focus ring. */
const focusShown = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const { outlineStyle, outlineWidth } = getComputedStyle(focused);
    const ring = focused.matches(':focus-visible') && outlineStyle !== 'none' && parseFloat(outlineWidth) > 0;
    return { name: focused.getAttribute('aria-label'), ring };
  });

test('from the keyboard a button shows its focus ring and answers Enter and Space', async ({ page }) => {
  await page.keyboard.press('Tab');
  expect(await focusShown(page)).toEqual({ name: 'Open navigation menu', ring: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Close drawer' })).toBeVisible();
  await shot(page, 'keyboard-drawer-opened');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await focusShown(page)).toEqual({ name: 'Search', ring: true });
  await shot(page, 'keyboard-focus-search');
  await page.keyboard.press(' ');
  await expect(page.getByPlaceholder('Search')).toBeFocused();
});
