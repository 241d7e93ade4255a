import type { Page } from '@playwright/test';

import { countFrameCallbacks, expect, shot, test } from './fixtures';

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const title = (page: Page) => page.getByRole('heading');

/** Console warnings of the page, as they come. */
function watchWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  return warnings;
}

interface DrawnFont {
  readonly family: string;
  readonly weight: string;
  readonly size: string;
  /** The browser holds the face itself, so nothing falls back to a system font. */
  readonly faceLoaded: boolean;
}

/** Records the computed font of each of `texts` the first time it is drawn, also if it shows only briefly. */
async function recordFonts(page: Page, texts: readonly string[]): Promise<void> {
  await page.evaluate((wanted) => {
    const drawn: Record<string, DrawnFont> = {};
    (window as unknown as { drawnFonts: typeof drawn }).drawnFonts = drawn;
    const look = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (!wanted.includes(text) || drawn[text] || !node.parentElement) continue;
        const style = getComputedStyle(node.parentElement);
        drawn[text] = {
          family: style.fontFamily,
          weight: style.fontWeight,
          size: style.fontSize,
          faceLoaded: document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`),
        };
      }
    };
    look();
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, texts);
}

const drawnFonts = (page: Page) =>
  page.evaluate(() => (window as unknown as { drawnFonts: Record<string, DrawnFont> }).drawnFonts);

// The face, then the generic family that draws the letters the face lacks.
const ROBOTO_LIGHT = 'Roboto_300Light, sans-serif';
const roboto = (size: number): DrawnFont => ({ family: ROBOTO_LIGHT, weight: '300', size: `${size}px`, faceLoaded: true });

async function openViewer(page: Page, picture: string): Promise<void> {
  await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
  await tile(page, picture).tap();
  await expect(title(page)).toHaveText(picture);
}

/** From the viewer through crop mode to the "Set wallpaper" dialog. */
async function cropToDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
}

/** A quick one-finger swipe down by touch. */
async function swipeDown(page: Page, x: number, fromY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  for (let step = 1; step <= 6; step += 1) await touch('touchMove', fromY + step * 15);
  await touch('touchEnd');
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('the viewer, its buttons, dialogs, snack bars and the search field are drawn in Roboto light', async ({ page }) => {
  const warnings = watchWarnings(page);
  await recordFonts(page, [
    'img (104)',
    'SET AS WALLPAPER',
    'Crop and set as wallpaper',
    'Set wallpaper',
    'Home screen',
    'Lock screen',
    'Both',
    'Sharing',
    'Picture saved to your downloads',
  ]);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await expect(field).toBeFocused();
  const fieldFont = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    return { family: style.fontFamily, weight: style.fontWeight, size: style.fontSize };
  });
  expect(fieldFont).toEqual({ family: ROBOTO_LIGHT, weight: '300', size: '16px' });
  await page.getByRole('button', { name: 'Close search' }).click();

  await openViewer(page, 'img (104)');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  await download;
  await cropToDialog(page);
  await page.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('Picture saved to your downloads')).toBeVisible();

  expect(await drawnFonts(page)).toEqual({
    'img (104)': roboto(20),
    'SET AS WALLPAPER': roboto(14),
    'Crop and set as wallpaper': roboto(14),
    'Set wallpaper': roboto(20),
    'Home screen': roboto(16),
    'Lock screen': roboto(16),
    Both: roboto(16),
    Sharing: roboto(16),
    'Picture saved to your downloads': roboto(14),
  });
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});

test('the busy spinner sits on a white disc, the crop screen dims outside its frame, a snack bar lifts the buttons', async ({
  page,
}) => {
  await openViewer(page, 'img (104)');
  const restingBottom = async () => {
    const box = await page.getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox();
    return box!.y + box!.height;
  };
  const bottomAtRest = await restingBottom();
  // Holding the picture's bytes back keeps the viewer busy long enough to look at it.
  let releaseBytes = () => {};
  const bytesHeld = new Promise<void>((resolve) => (releaseBytes = resolve));
  await page.route(
    (url) => url.pathname.endsWith('.jpg'),
    async (route) => {
      if (route.request().resourceType() === 'fetch') await bytesHeld;
      await route.continue();
    },
  );
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const busy = page.getByTestId('viewer-busy');
  await expect(busy.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  const disc = await busy.evaluate((overlay) => getComputedStyle(overlay.firstElementChild!).backgroundColor);
  expect(disc).toBe('rgb(255, 255, 255)');
  await shot(page, 'look-viewer-busy-dark-picture');
  releaseBytes();

  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(cropButton).toBeVisible();
  // Drag the frame's corner in, so there is picture outside the frame on every side.
  const handle = await page.getByLabel('Resize crop area').boundingBox();
  if (!handle) throw new Error('no crop handle');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle.x - 80, handle.y - 140, { steps: 8 });
  await page.mouse.up();
  const frame = await page.getByTestId('crop-rect').boundingBox();
  const view = await page.getByTestId('crop-view').boundingBox();
  if (!frame || !view) throw new Error('no crop frame');
  const shades = await page.getByTestId('crop-shade').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height, color: getComputedStyle(element).backgroundColor };
    }),
  );
  for (const shade of shades) expect(shade.color).toBe('rgba(0, 0, 0, 0.6)');
  const shaded = (x: number, y: number) =>
    shades.some((box) => x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height);
  const inside = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  expect(shaded(inside.x, inside.y)).toBe(false);
  for (const [x, y] of [
    [view.x + 4, inside.y],
    [inside.x, frame.y + frame.height + 20],
    [frame.x + frame.width + 20, inside.y],
    [frame.x + frame.width + 20, frame.y + frame.height + 20],
  ]) {
    expect(shaded(x, y)).toBe(true);
  }
  await shot(page, 'look-crop-dimmed');

  await cropButton.click();
  await page.getByRole('button', { name: 'Home screen' }).click();
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toContainText('Picture saved to your downloads');
  await page.waitForTimeout(400);
  const snackBox = await snack.boundingBox();
  const button = await page.getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox();
  if (!snackBox || !button) throw new Error('no snack bar or button');
  expect(button.y + button.height).toBeLessThanOrEqual(snackBox.y);
  await shot(page, 'look-snack-lifts-buttons');

  // Swiped down, it goes well before its 4 seconds are up; the buttons come back to where they rested.
  await swipeDown(page, snackBox.x + snackBox.width / 2, snackBox.y + 10);
  await expect(snack).toHaveCount(0, { timeout: 1500 });
  await page.waitForTimeout(400);
  expect(await restingBottom()).toBeCloseTo(bottomAtRest, 0);
});

test('viewer pages are laid out at the screen size and re-laid on a resize without reloading', async ({ page }) => {
  await openViewer(page, 'img (104)');
  const picture = page.getByTestId('viewer-picture-5');
  await expect(picture.locator('img').last()).toHaveJSProperty('complete', true);
  // The viewer has opened: its neighbours, which come once the picture has faded in, are drawn.
  for (const neighbour of [4, 6]) {
    await expect(page.getByTestId(`viewer-picture-${neighbour}`).locator('img').last()).toHaveJSProperty('complete', true);
  }
  await picture.evaluate((element) => ((element as unknown as { mark: string }).mark = 'first'));
  // Pictures that come into view for the first time may load; none the viewer has drawn may load
  // again. (The gallery under it is rebuilt on a resize, and may fetch again thumbnails that no
  // page of the viewer holds.)
  const loadedBefore = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="viewer-picture-"] img')].map((img) => (img as HTMLImageElement).src),
  );
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') requests.push(request.url());
  });

  // The page is what the pager lays out: the picture sits in its zoom box, which sits in the page.
  const pageBox = () =>
    picture.evaluate((element) => {
      const box = element.parentElement?.parentElement?.getBoundingClientRect();
      return { width: box?.width, height: box?.height, mark: (element as unknown as { mark?: string }).mark };
    });
  expect(await pageBox()).toEqual({ width: 412, height: 915, mark: 'first' });

  for (const size of [
    { width: 412, height: 700 },
    { width: 915, height: 412 },
    { width: 412, height: 915 },
  ]) {
    await page.setViewportSize(size);
    await expect.poll(pageBox).toEqual({ ...size, mark: 'first' });
    await expect(title(page)).toHaveText('img (104)');
    if (size.width > size.height) await shot(page, 'look-viewer-landscape');
  }
  expect(requests.filter((url) => loadedBefore.includes(url))).toEqual([]);
});

test('dialogs and snack bars fade without script running every frame', async ({ page }) => {
  await openViewer(page, 'img (104)');
  await page.waitForTimeout(600);
  const frameCallbacks = await countFrameCallbacks(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const before = await frameCallbacks();
  await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  const afterDialog = await frameCallbacks();
  await page.getByRole('button', { name: 'Home screen' }).click();
  await expect(page.getByText('Picture saved to your downloads')).toBeVisible();
  await page.waitForTimeout(400);
  const afterSnack = await frameCallbacks();
  // The fades are CSS: not one frame callback while the dialog and the snack bar come and go.
  expect([afterDialog - before, afterSnack - before]).toEqual([0, 0]);
});

test('the search panel and its results fade in and out without script running every frame', async ({ page }) => {
  await page.goto('/');
  await expect(tile(page, 'Photo gallery')).toBeVisible();
  await page.waitForTimeout(600);
  const frameCallbacks = await countFrameCallbacks(page);
  // A DOM click: a pointer press asks for frame callbacks of its own, whatever the button does.
  await page.getByRole('button', { name: 'Search', exact: true }).evaluate((button) => (button as HTMLElement).click());
  const field = page.getByPlaceholder('Search');
  await field.fill('photo');
  await expect(page.getByTestId('search-overlay')).toHaveCSS('opacity', '1');
  await page.waitForTimeout(400);
  await field.fill('');
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Close search' }).evaluate((button) => (button as HTMLElement).click());
  await expect(page.getByTestId('search-overlay')).toBeHidden();
  // Two frames are asked for once, by the opening: the field's focus and the first page's history
  // entry each wait for the panel's first paint. A fade run by script would ask for every frame.
  expect(await frameCallbacks()).toBe(2);
});

test.describe('with a mouse', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a button is veiled in its content colour, at 8 % under the pointer and 12 % pressed, and clears once left', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Search', exact: true });
    const veil = button.locator('> [data-veil]');
    await expect(veil).toHaveCSS('opacity', '0');
    // The app bar's icons are drawn in its white foreground.
    await expect(veil).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await button.hover();
    await expect(veil).toHaveCSS('opacity', '0.08');
    await shot(page, 'button-hovered');
    await page.mouse.down();
    await expect(veil).toHaveCSS('opacity', '0.12');
    await shot(page, 'button-pressed');
    await page.mouse.move(200, 600);
    await page.mouse.up();
    await expect(veil).toHaveCSS('opacity', '0');
  });
});
