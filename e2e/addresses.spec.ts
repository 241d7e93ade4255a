import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

// Whatever address the app is opened at or moved to, it opens a screen: the one the address
// names, else the start screen, and writes that screen's own address back.
const DASHBOARD = '/dashboard_1642137153_1b5db97df5';
const GALLERY = '/photogallery_1642137387_162d0ea6c8';

interface Expected {
  readonly heading: string;
  readonly path: string;
}

const about: Expected = { heading: 'About', path: '/about' };
const gallery: Expected = { heading: 'Photo gallery', path: GALLERY };
const viewer: Expected = { heading: 'img (104)', path: `${GALLERY}/photo/5` };
const start: Expected = { heading: 'Dashboard', path: DASHBOARD };

/** Fails the test on any page error, script dialog or refused history write. */
function watchForFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    faults.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('console', (message) => {
    if (/SecurityError|Critical error/.test(message.text())) faults.push(`console: ${message.text()}`);
  });
  return faults;
}

async function expectOn(page: Page, expected: Expected): Promise<void> {
  await expect(page.getByRole('heading', { name: expected.heading, exact: true }).last()).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(expected.path);
  await expect(page.getByText('Critical error')).toHaveCount(0);
}

/** The address bar changed by the page itself, then a history move, as a back or forward would be. */
async function moveTo(page: Page, address: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState(null, '', window.location.origin + path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

const hostile: [string, Expected][] = [
  ['//about', about],
  ['///about', about],
  [`/${GALLERY}`, gallery],
  [`/${GALLERY}/photo/5`, viewer],
  ['/%00', start],
  ['/..%2Fabout', start],
  [`${GALLERY}%2Fphoto%2F5`, start],
  ['/about%E0%A4%A', start],
  [`/${'x'.repeat(5000)}`, start],
  ['/%3Cscript%3Ealert(1)%3C%2Fscript%3E', start],
  ['/javascript:alert(1)', start],
];

test('hostile addresses opened afresh each open a screen with its controls', async ({ page, baseURL }) => {
  const faults = watchForFaults(page);
  // Given whole: a bare "//about" would be another host.
  const open = (address: string) => page.goto(`${baseURL}${address}`);
  for (const [address, expected] of hostile) {
    await open(address);
    await expectOn(page, expected);
  }
  // The viewer opened at "//…/photo/5" has its gallery below it.
  await open(`/${GALLERY}/photo/5`);
  await expectOn(page, viewer);
  await page.waitForTimeout(600);
  await shot(page, 'addresses-viewer-from-double-slash');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectOn(page, gallery);
  await page.reload();
  await expectOn(page, gallery);
  expect(faults).toEqual([]);
});

test('hostile addresses reached from inside the app each open a screen', async ({ page }) => {
  const faults = watchForFaults(page);
  await page.goto('/');
  await expectOn(page, start);
  for (const [address, expected] of hostile) {
    await moveTo(page, address);
    await expectOn(page, expected);
  }
  // The app still navigates as before.
  await moveTo(page, `//${GALLERY.slice(1)}`);
  await expectOn(page, gallery);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expectOn(page, about);
  await page.goBack();
  await expectOn(page, gallery);
  expect(faults).toEqual([]);
});
