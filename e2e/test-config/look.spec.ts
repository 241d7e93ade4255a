import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';

// The test configuration is dark, and its titles carry Cyrillic, Arabic and Japanese beside the
// Latin names, and the website's tile a Chinese one. Its tiles' labels are in Lato, which has no
// Cyrillic; neither face has Arabic or CJK.
const DASHBOARD = 'Test dashboard · Панель';
const GALLERY = 'Empty gallery · معرض فارغ';
const WEBSITE = 'Local page · ローカルページ';
const GALLERY_TILE = 'Empty gallery · Пустая галерея';
const WEBSITE_TILE = 'Local page · 本地页面';

const afterAnimations = (page: Page) => page.waitForTimeout(400);

/** Contrast findings (text below 4.5:1, or 3:1 for large text) on what the page shows now. */
async function contrastFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return violations.flatMap((violation) => violation.nodes.map((node) => `${node.html}: ${node.failureSummary}`));
}

interface UsedFont {
  readonly familyName: string;
  readonly isCustomFont: boolean;
  readonly glyphCount: number;
}

/**
 * The fonts the browser drew a text element's glyphs with, and those it draws the same text with
 * in its generic sans-serif and serif families.
 */
async function drawnFonts(page: Page, element: Locator): Promise<{ used: UsedFont[]; sans: string[]; serif: string[] }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const probeIds = await element.evaluate((target) => {
    target.setAttribute('data-font-target', '');
    const style = getComputedStyle(target);
    return ['sans-serif', 'serif'].map((family) => {
      const probe = document.createElement('div');
      probe.id = `font-probe-${family}`;
      probe.textContent = target.textContent;
      const { fontSize, fontWeight } = style;
      Object.assign(probe.style, { fontFamily: family, fontSize, fontWeight, position: 'fixed', top: '0' });
      document.body.appendChild(probe);
      // Laid out now: the browser names a text's fonts only once it has been laid out.
      void probe.getBoundingClientRect();
      return probe.id;
    });
  });
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const fontsOf = async (selector: string): Promise<UsedFont[]> => {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    return (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts;
  };
  const used = await fontsOf('[data-font-target]');
  const familiesOf = async (id: string) => (await fontsOf(`#${id}`)).map((font) => font.familyName);
  // While the app is still starting, a layout of its own may come between: ask until both answer.
  let [sans, serif] = await Promise.all(probeIds.map(familiesOf));
  for (let attempt = 0; attempt < 10 && (sans.length === 0 || serif.length === 0); attempt += 1) {
    await page.waitForTimeout(100);
    [sans, serif] = await Promise.all(probeIds.map(familiesOf));
  }
  await page.evaluate((ids) => {
    for (const id of ids) document.getElementById(id)?.remove();
    document.querySelector('[data-font-target]')?.removeAttribute('data-font-target');
  }, probeIds);
  await cdp.detach();
  return { used, sans, serif };
}

/** Every glyph the app's own face lacks is drawn by a font of the generic sans-serif family. */
async function expectSansSerif(page: Page, element: Locator, where: string): Promise<string[]> {
  const { used, sans, serif } = await drawnFonts(page, element);
  const fallback = used.filter((font) => !font.isCustomFont).map((font) => font.familyName);
  expect(fallback.filter((family) => !sans.includes(family)), `${where}: fonts outside sans-serif (${sans})`).toEqual([]);
  expect(fallback.filter((family) => serif.includes(family) && !sans.includes(family)), `${where}: serif fonts`).toEqual([]);
  return fallback;
}

test('the dark configuration reads at 4.5:1, and its non-Latin titles are drawn in a sans-serif face', async ({ page }) => {
  await page.goto('/');
  const dashboardTitle = page.getByRole('heading', { name: DASHBOARD });
  await expect(dashboardTitle).toBeVisible();
  await expect(page.getByRole('button', { name: GALLERY_TILE })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(await contrastFindings(page), 'dashboard').toEqual([]);
  await shot(page, 'test-config-dark-dashboard');

  // Roboto draws the Cyrillic title itself; Lato has no Cyrillic: the tile's label falls back.
  expect(await expectSansSerif(page, dashboardTitle, 'dashboard title')).toEqual([]);
  const galleryLabel = page.getByText(GALLERY_TILE, { exact: true });
  expect(await expectSansSerif(page, galleryLabel, 'gallery tile label')).not.toEqual([]);
  expect(await expectSansSerif(page, page.getByText(WEBSITE_TILE, { exact: true }), 'website tile label')).not.toEqual([]);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').fill('no such screen');
  await expect(page.getByText('No matches found')).toBeVisible();
  await afterAnimations(page);
  expect(await contrastFindings(page), 'search').toEqual([]);
  await shot(page, 'test-config-dark-search');
  await page.getByRole('button', { name: 'Close search' }).click();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawerGallery = page.getByRole('button', { name: GALLERY, exact: true });
  await expect(drawerGallery).toBeInViewport();
  await afterAnimations(page);
  expect(await contrastFindings(page), 'drawer').toEqual([]);
  await shot(page, 'test-config-dark-drawer');
  await drawerGallery.click();

  const galleryTitle = page.getByRole('heading', { name: GALLERY });
  await expect(galleryTitle).toBeVisible();
  await afterAnimations(page);
  expect(await expectSansSerif(page, galleryTitle, 'Arabic title')).not.toEqual([]);
  expect(await contrastFindings(page), 'gallery').toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: WEBSITE_TILE }).click();
  const websiteTitle = page.getByRole('heading', { name: WEBSITE });
  await expect(websiteTitle).toBeVisible();
  await afterAnimations(page);
  expect(await expectSansSerif(page, websiteTitle, 'Japanese title')).not.toEqual([]);
  await shot(page, 'test-config-dark-website');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await afterAnimations(page);
  expect(await contrastFindings(page), 'About').toEqual([]);
  await shot(page, 'test-config-dark-about');
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Dashboard' })).toBeVisible();
  await afterAnimations(page);
  expect(await contrastFindings(page), 'overflow menu').toEqual([]);
});

test('the rate dialog of the dark configuration reads at 4.5:1', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: DASHBOARD })).toBeVisible();
  // A day and a minute on, the next frame brings the dialog.
  await page.evaluate(() =>
    (window as unknown as { __stylaro: { ratePrompt: { moveClock(ms: number): number } } }).__stylaro.ratePrompt.moveClock(
      24 * 60 * 60 * 1000 + 60_000,
    ),
  );
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await afterAnimations(page);
  const findings = await new AxeBuilder({ page }).include('[role="dialog"]').withRules(['color-contrast']).analyze();
  expect(findings.violations.flatMap((violation) => violation.nodes.map((node) => node.html))).toEqual([]);
  expect(findings.passes.flatMap((rule) => rule.nodes).length, 'texts checked in the dialog').toBeGreaterThanOrEqual(5);
  await shot(page, 'test-config-dark-rate-dialog');
});
