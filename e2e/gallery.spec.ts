import type { Download, Page } from '@playwright/test';
import fs from 'node:fs';

import { expect, shot, test } from './fixtures';

const GALLERY_TILE = 'Photo gallery';
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const title = (page: Page) => page.getByRole('heading');

/** Notes whether an element matching `selector` or showing `text` is ever added to the page. */
async function watchFor(page: Page, key: string, match: { selector?: string; text?: string }): Promise<void> {
  await page.evaluate(
    ({ key, match }) => {
      const seen = () =>
        (match.selector && document.querySelector(match.selector)) ||
        (match.text && document.body.innerText.includes(match.text));
      const store = window as unknown as Record<string, boolean>;
      store[key] = Boolean(seen());
      new MutationObserver(() => {
        if (seen()) store[key] = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { key, match },
  );
}

const sawIt = (page: Page, key: string) => page.evaluate((k) => (window as unknown as Record<string, boolean>)[k], key);

async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: GALLERY_TILE }).first().waitFor();
  await watchFor(page, 'sawSpinner', { selector: '[data-testid="gallery-loading"]' });
  await page.getByRole('button', { name: GALLERY_TILE }).first().tap();
  await expect(tile(page, 'img (109)')).toBeVisible();
}

/** A one-finger horizontal drag by touch, as a swipe on a phone. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', fromX + ((toX - fromX) * step) / steps);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** A touch drag from one point to another, by one finger or, with `second`, two moving apart or together. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  second?: { from: { x: number; y: number }; to: { x: number; y: number } },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number, a: { x: number; y: number }, b: { x: number; y: number }) => ({
    x: a.x + ((b.x - a.x) * step) / 12,
    y: a.y + ((b.y - a.y) * step) / 12,
  });
  const points = (step: number) => [
    { id: 1, ...at(step, from, to) },
    ...(second ? [{ id: 2, ...at(step, second.from, second.to) }] : []),
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openViewerOnTile5(page: Page): Promise<void> {
  await openGallery(page);
  await tile(page, 'img (104)').tap();
  await expect(title(page)).toHaveText('img (104)');
}

test('the gallery shows the spinner, then 120 square tiles in two columns from "img (109)"', async ({ page }) => {
  await openGallery(page);
  expect(await sawIt(page, 'sawSpinner')).toBe(true);

  const first = await tile(page, 'img (109)').boundingBox();
  const second = await tile(page, 'img (108)').boundingBox();
  const third = await tile(page, 'img (107)').boundingBox();
  if (!first || !second || !third) throw new Error('the first tiles are not laid out');
  expect(second.y).toBeCloseTo(first.y, 0);
  expect(second.x).toBeGreaterThan(first.x + first.width);
  expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
  expect(first.height).toBeCloseTo(first.width, 0);
  expect(third.x).toBeCloseTo(first.x, 0);
  expect(third.y - (first.y + first.height)).toBeCloseTo(4, 0);
  await page.waitForTimeout(1200);
  await shot(page, 'gallery-grid');

  // Sixty rows of tiles: the grid's scroll length is 120 tiles in two columns.
  const rows = await page.evaluate((tileSide) => {
    const grid = document.querySelector('[data-testid="gallery-grid"]') as HTMLElement | null;
    return grid ? Math.round(grid.scrollHeight / (tileSide + 4)) : 0;
  }, first.width);
  expect(rows).toBe(60);

  await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="gallery-grid"]') as HTMLElement;
    grid.scrollTop = grid.scrollHeight;
  });
  await expect(tile(page, 'img (110)')).toBeVisible();
  await expect(tile(page, 'img (120)')).toBeVisible();
});

test('on a slow phone the gallery\'s first grid comes in one piece: the spinner shows in a frame or two, and the next has every tile on screen', async ({
  page,
}) => {
  await page.goto('/');
  const galleryTile = page.getByRole('button', { name: GALLERY_TILE }).first();
  await galleryTile.waitFor();
  // The gallery's code is fetched ahead by then, as it is for a person who looks before tapping.
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Each frame from the tap until the grid has tiles: whether the spinner is up, and how many tiles the grid has.
  await page.evaluate(() => {
    const frames: { spinner: boolean; tiles: number }[] = [];
    (window as unknown as { gridFrames: typeof frames }).gridFrames = frames;
    document.addEventListener(
      'click',
      () =>
        requestAnimationFrame(function note() {
          const tiles = document.querySelectorAll('[data-testid="gallery-grid"] [data-testid="tile-image"]').length;
          frames.push({ spinner: document.querySelector('[data-testid="gallery-loading"]') !== null, tiles });
          if (tiles === 0) requestAnimationFrame(note);
        }),
      { capture: true, once: true },
    );
  });
  await galleryTile.tap();
  await expect(tile(page, 'img (109)')).toBeVisible();
  const frames = await page.evaluate(
    () =>
      new Promise<{ spinner: boolean; tiles: number }[]>((resolve) => {
        const { gridFrames } = window as unknown as { gridFrames: { spinner: boolean; tiles: number }[] };
        // The frame after the grid's commit ends the record.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(gridFrames)));
      }),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tilesOnScreen = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="gallery-grid"] button')].filter((button) => {
        const { top, bottom } = button.getBoundingClientRect();
        return bottom > 0 && top < window.innerHeight;
      }).length,
  );
  // One frame, or two where the next frame comes before the task after the first (a busy host).
  // Drawn in slices, the first screenful kept the spinner up for a dozen frames.
  const spinnerFrames = frames.filter((frame) => frame.spinner).length;
  expect(spinnerFrames).toBeGreaterThanOrEqual(1);
  expect(spinnerFrames).toBeLessThanOrEqual(2);
  expect(tilesOnScreen).toBeGreaterThan(0);
  expect(frames.at(-1)?.tiles).toBeGreaterThanOrEqual(tilesOnScreen);
});

test('the tap on the gallery tile draws the gallery\'s app bar in its own frame, and no frame after it is blank', async ({
  page,
}) => {
  await page.goto('/');
  const galleryTile = page.getByRole('button', { name: GALLERY_TILE }).first();
  await galleryTile.waitFor();
  await page.waitForTimeout(1000);
  // Each frame from the tap on: which screen's title the app bar shows ("-" when none does).
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { pushFrames: string[] }).pushFrames = frames;
    const shown = (text: string) =>
      [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].some(
        (element) => element.textContent === text && element.checkVisibility() && element.getBoundingClientRect().top < 56,
      );
    document.addEventListener(
      'click',
      () =>
        requestAnimationFrame(function look() {
          frames.push(shown('Photo gallery') ? 'gallery' : shown('Dashboard') ? 'dashboard' : '-');
          if (!document.querySelector('[data-testid="gallery-grid"]')) requestAnimationFrame(look);
        }),
      { capture: true, once: true },
    );
  });
  await galleryTile.tap();
  await expect(tile(page, 'img (109)')).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { pushFrames: string[] }).pushFrames);
  expect(frames.length).toBeGreaterThan(0);
  expect(new Set(frames)).toEqual(new Set(['gallery']));
});

test('the tap on a picture draws the viewer\'s look in its own frame, and the viewer replaces it without a jump', async ({
  page,
}) => {
  await openGallery(page);
  await page.waitForTimeout(1000);
  // Each frame from the tap on: whose picture shows (the look's or the viewer's), where, and
  // whether the app bar shows the picture's title.
  await page.evaluate(() => {
    type Seen = { by: string; title: boolean; picture: string | null };
    const frames: Seen[] = [];
    (window as unknown as { viewerFrames: Seen[] }).viewerFrames = frames;
    const titled = () =>
      [...document.querySelectorAll('[role="heading"]')].some(
        (element) => element.textContent === 'img (104)' && element.checkVisibility() && element.getBoundingClientRect().top < 56,
      );
    const placeOf = (element: Element | null) => {
      if (!element || !element.checkVisibility()) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map(Math.round).join(',');
    };
    let after = 0;
    document.addEventListener(
      'click',
      () =>
        requestAnimationFrame(function look() {
          const cover = document.querySelector('[data-testid="viewer-look"] img');
          const viewer = document.querySelector('[data-testid^="viewer-picture-"] img');
          frames.push({ by: cover ? 'look' : viewer ? 'viewer' : '-', title: titled(), picture: placeOf(cover ?? viewer) });
          if (viewer && !cover) after += 1;
          if (after < 3) requestAnimationFrame(look);
          else (window as unknown as { viewerFramesDone: boolean }).viewerFramesDone = true;
        }),
      { capture: true, once: true },
    );
  });
  await tile(page, 'img (104)').tap();
  await expect(title(page)).toHaveText('img (104)');
  // The record ends three frames after the viewer has replaced the look, however slow the host.
  await expect.poll(() => page.evaluate(() => (window as unknown as { viewerFramesDone?: boolean }).viewerFramesDone === true)).toBe(true);
  const frames = await page.evaluate(
    () => (window as unknown as { viewerFrames: { by: string; title: boolean; picture: string | null }[] }).viewerFrames,
  );
  expect(frames[0]?.by).toBe('look');
  expect(frames.at(-1)?.by).toBe('viewer');
  expect(frames.filter((frame) => !frame.title)).toEqual([]);
  expect(new Set(frames.map((frame) => frame.picture))).toEqual(new Set([frames[0]?.picture]));
  expect(frames[0]?.picture).not.toBeNull();
  await expect(page.locator('[data-testid="viewer-look"]')).toHaveCount(0);
});

test('the viewer\'s look, held on screen, shows the picture under the viewer\'s app bar; let go, the viewer follows', async ({
  page,
}) => {
  await openGallery(page);
  await page.waitForTimeout(1000);
  // The push waits for a timer queued after the tap's paint: while the look shows, such timers are
  // held, and let go together once the look has been photographed.
  await page.evaluate(() => {
    const timers = window as unknown as { setTimeout: (task: () => void, ms?: number) => number; releaseHeld: () => void };
    const original = timers.setTimeout.bind(window);
    const held: (() => void)[] = [];
    timers.setTimeout = (task, ms) => {
      if (!ms && document.querySelector('[data-testid="viewer-look"]')) return held.push(task);
      return original(task, ms);
    };
    timers.releaseHeld = () => {
      timers.setTimeout = original;
      held.splice(0).forEach((task) => task());
    };
  });
  await tile(page, 'img (104)').tap();
  await expect(page.locator('[data-testid="viewer-look"]')).toBeVisible();
  await expect(page.locator('[data-testid="viewer-look"]').getByText('img (104)')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'viewer-look');
  await page.evaluate(() => (window as unknown as { releaseHeld: () => void }).releaseHeld());
  await expect(page.locator('[data-testid="viewer-look"]')).toHaveCount(0);
  await expect(title(page)).toHaveText('img (104)');
  await expect(page).toHaveURL(/\/photo\/5$/);
  await shot(page, 'viewer-after-look');
});

test('with the looks built ahead, each push shows its screen\'s or picture\'s look in the tap\'s frame until the screen shows, and back leaves none behind', async ({
  page,
}) => {
  // A look is built hidden; its heading is there, not shown.
  const lookBuilt = (text: string) =>
    page.waitForFunction(
      (pattern) =>
        [...document.querySelectorAll('[role="heading"]')].some(
          (element) =>
            new RegExp(pattern).test(element.textContent ?? '') &&
            !element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
        ),
      text,
      { timeout: 20_000 },
    );
  await page.goto('/');
  const galleryTile = page.getByRole('button', { name: GALLERY_TILE }).first();
  await galleryTile.waitFor();
  await lookBuilt('^Photo gallery$');
  // The first frames after each tap: the headings each shows at the top, and the look's picture.
  await page.evaluate(() => {
    const taps: { headings: string[]; picture: string | null }[][] = [];
    (window as unknown as { tapFrames: typeof taps }).tapFrames = taps;
    document.addEventListener(
      'click',
      () => {
        const frames: (typeof taps)[number] = [];
        taps.push(frames);
        requestAnimationFrame(function look() {
          // Until the next tap, for at most 20 frames.
          if (taps.at(-1) !== frames) return;
          frames.push({
            headings: [...document.querySelectorAll('[role="heading"]')]
              .filter(
                (element) =>
                  element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
                  element.getBoundingClientRect().top < 56,
              )
              .map((element) => element.textContent ?? ''),
            picture: document.querySelector('[data-testid="viewer-look"] img')?.getAttribute('src') ?? null,
          });
          if (frames.length < 20) requestAnimationFrame(look);
        });
      },
      { capture: true },
    );
  });
  // Once the push is made, the look is hidden again: only the screen's own app bar shows its title.
  const titlesShown = (text: string) =>
    page.evaluate(
      (text) =>
        [...document.querySelectorAll('[role="heading"]')].filter(
          (element) =>
            element.textContent === text && element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
        ).length,
      text,
    );
  const galleryTitlesShown = () => titlesShown('Photo gallery');
  await galleryTile.tap();
  await expect(tile(page, 'img (109)')).toBeVisible();
  await expect.poll(galleryTitlesShown).toBe(1);
  await lookBuilt('^img \\(\\d+\\)$');
  const thumbnails: string[] = [];
  for (const picture of ['img (104)', 'img (105)']) {
    thumbnails.push((await tile(page, picture).locator('img').getAttribute('src')) ?? '');
    await tile(page, picture).tap();
    await expect(title(page)).toHaveText(picture);
    await expect.poll(() => titlesShown(picture)).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tile(page, picture)).toBeVisible();
    await expect(page.locator('[data-testid="viewer-look"], [data-testid="frame-look"]')).toHaveCount(0);
    await expect.poll(galleryTitlesShown).toBe(1);
    await expect.poll(() => titlesShown(picture)).toBe(0);
  }
  // Taps: the gallery tile, a picture, back, another picture, back. No frame after a push's tap
  // lacks the pushed screen's title: the look holds it until the screen itself shows it.
  const taps = await page.evaluate(
    () => (window as unknown as { tapFrames: { headings: string[]; picture: string | null }[][] }).tapFrames,
  );
  const [gallery, first, , second] = taps;
  expect(gallery?.[0]?.picture).toBeNull();
  expect(gallery?.filter((frame) => !frame.headings.includes('Photo gallery'))).toEqual([]);
  expect(first?.[0]?.picture).toBe(thumbnails[0]);
  expect(first?.filter((frame) => !frame.headings.includes('img (104)'))).toEqual([]);
  expect(second?.[0]?.picture).toBe(thumbnails[1]);
  expect(second?.filter((frame) => !frame.headings.includes('img (105)'))).toEqual([]);
});

test('the viewer opens on the tapped picture, pages by swipe and hides its controls on tap', async ({ page }) => {
  await openViewerOnTile5(page);
  for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await page.waitForTimeout(600);
  await shot(page, 'viewer');

  await swipe(page, 350, 60, 450);
  await expect(title(page)).toHaveText('img (103)');
  await swipe(page, 60, 350, 450);
  await expect(title(page)).toHaveText('img (104)');

  await page.touchscreen.tap(206, 450);
  await expect(title(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await page.touchscreen.tap(206, 450);
  await expect(title(page)).toHaveText('img (104)');

  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect(title(page)).toHaveCount(0);
  await page.touchscreen.tap(206, 450);
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
});

test('a double tap zooms the picture to cover the screen and back; a pinch zooms it and springs back from below its size', async ({
  page,
}) => {
  await openViewerOnTile5(page);
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  const picture = page.getByTestId('viewer-picture-5');
  const drawn = async () => (await picture.boundingBox())!;
  const contained = await drawn();
  const doubleTap = async () => {
    await page.touchscreen.tap(206, 450);
    await page.touchscreen.tap(206, 450);
  };

  await doubleTap();
  await expect.poll(async () => (await drawn()).height).toBeGreaterThanOrEqual(915 - 1);
  // Two taps are a double tap, not two taps on the controls.
  await page.waitForTimeout(700);
  await expect(title(page)).toHaveText('img (104)');
  await shot(page, 'viewer-double-tap');
  await doubleTap();
  await expect.poll(async () => Math.round((await drawn()).width)).toBe(Math.round(contained.width));

  // Fingers moving apart zoom in; the zoom stays when they lift.
  await touchDrag(page, { x: 180, y: 450 }, { x: 100, y: 450 }, { from: { x: 232, y: 450 }, to: { x: 312, y: 450 } });
  await page.waitForTimeout(400);
  expect((await drawn()).width).toBeGreaterThan(contained.width * 1.5);
  await doubleTap();
  await expect.poll(async () => Math.round((await drawn()).width)).toBe(Math.round(contained.width));

  // With the controls hidden, pinching the picture below its size brings them back.
  await page.touchscreen.tap(206, 450);
  await expect(title(page)).toHaveCount(0);
  await touchDrag(page, { x: 100, y: 450 }, { x: 180, y: 450 }, { from: { x: 312, y: 450 }, to: { x: 232, y: 450 } });
  await expect(title(page)).toHaveText('img (104)');
  await expect.poll(async () => Math.round((await drawn()).width)).toBe(Math.round(contained.width));
});

test('sharing shows the "Sharing" dialog and hands over "img (104).jpg"', async ({ page }) => {
  await openViewerOnTile5(page);
  await watchFor(page, 'sawSharing', { text: 'Sharing' });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('img (104).jpg');
  expect(await sawIt(page, 'sawSharing')).toBe(true);
  await expect(page.getByText('Sharing', { exact: true })).toHaveCount(0);
  await expect(title(page)).toHaveText('img (104)');
});

test('"SET AS WALLPAPER" crops to the screen proportions, sets home then lock screen, and in a browser saves the PNG once', async ({
  page,
}) => {
  await openViewerOnTile5(page);
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(cropButton).toBeVisible();
  await expect(title(page)).toHaveText('img (104)');
  await page.waitForTimeout(500);
  await shot(page, 'crop-screen');

  // The handle resizes the area with the screen's proportions kept; a drag inside moves it.
  const area = page.getByTestId('crop-rect');
  const before = (await area.boundingBox())!;
  const handle = (await page.getByTestId('crop-handle').boundingBox())!;
  const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  await touchDrag(page, grip, { x: grip.x - 120, y: grip.y - 120 });
  const resized = (await area.boundingBox())!;
  expect(resized.width).toBeLessThan(before.width - 50);
  expect(resized.width / resized.height).toBeCloseTo(before.width / before.height, 2);
  const inside = { x: resized.x + resized.width / 2, y: resized.y + resized.height / 2 };
  await touchDrag(page, inside, { x: inside.x + 40, y: inside.y + 60 });
  const moved = (await area.boundingBox())!;
  expect(moved.x - resized.x).toBeCloseTo(40, 0);
  expect(moved.y - resized.y).toBeCloseTo(60, 0);
  expect(moved.width).toBeCloseTo(resized.width, 0);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expect(cropButton).toHaveCount(0);
  await expect(page.getByText('There was an error.')).toHaveCount(0);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await cropButton.click();
  await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
  for (const name of ['Home screen', 'Lock screen', 'Both']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await page.waitForTimeout(400);
  await shot(page, 'location-dialog');

  await page.getByRole('button', { name: 'Both' }).click();
  // A browser has no wallpaper: it says where the picture went instead of "Wallpaper set".
  await expect(page.getByText('Picture saved to your downloads')).toBeVisible();
  await expect(page.getByText('Wallpaper set')).toHaveCount(0);
  await expect(page.getByText('Set wallpaper', { exact: true })).toHaveCount(0);
  await shot(page, 'wallpaper-set');

  // Home and lock screen are one picture in the downloads, named after the PNG data it holds.
  await page.waitForTimeout(1000);
  expect(downloads.map((download) => download.suggestedFilename())).toEqual(['cropped_image.png']);
  const type = await page.evaluate((url) => fetch(url).then((answer) => answer.headers.get('content-type')), downloads[0].url());
  expect(type).toBe('image/png');
  const saved = fs.readFileSync(await downloads[0].path());
  expect([...saved.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  const calls = await page.evaluate(
    () => (window as unknown as { __stylaro: { wallpaperCalls: { locationCode: number; width: number; height: number }[] } })
      .__stylaro.wallpaperCalls,
  );
  expect(calls.map((call) => call.locationCode)).toEqual([1, 2]);
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  // The cropped picture has the screen's proportions, to within a pixel of rounding.
  expect(Math.abs(calls[0].width / calls[0].height - viewport.width / viewport.height)).toBeLessThan(0.005);
});

test('the grid keeps its scroll position across a trip to the viewer', async ({ page }) => {
  await openGallery(page);
  await page.mouse.move(200, 500);
  for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, 400);
  const deep = tile(page, 'img (69)');
  await expect(deep).toBeInViewport();
  const scrolledTo = await deep.boundingBox();
  await deep.click();
  await expect(title(page)).toHaveText('img (69)');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Photo gallery');
  await expect.poll(async () => (await deep.boundingBox())?.y).toBeCloseTo(scrolledTo!.y, 0);
});

/** Scrolls the grid so that tile `name` is the first at its top, as a user who scrolled there. */
async function scrollToTile(page: Page, name: string): Promise<void> {
  // The rows after the first screenful are drawn a slice at a time, soon after it.
  await tile(page, name).waitFor({ state: 'attached' });
  await page.getByTestId('gallery-grid').evaluate((grid, label) => {
    const cell = grid.querySelector(`[aria-label="${label}"]`);
    if (!cell) throw new Error(`no tile ${label}`);
    grid.scrollTop += cell.getBoundingClientRect().top - grid.getBoundingClientRect().top;
  }, name);
  await expect(tile(page, name)).toBeInViewport();
  await page.waitForTimeout(300);
}

test('the grid keeps its place across rotations, on the grid and while the viewer covers it', async ({ page }) => {
  await openGallery(page);
  // Index 64: about the 64th picture, the 33rd row.
  const deep = tile(page, 'img (45)');
  await scrollToTile(page, 'img (45)');
  const placeBefore = (await deep.boundingBox())!.y;

  await page.setViewportSize({ width: 915, height: 412 });
  await expect(deep).toBeInViewport();
  await page.waitForTimeout(600);
  await shot(page, 'gallery-place-landscape');
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(deep).toBeInViewport();
  await expect.poll(async () => (await deep.boundingBox())?.y).toBeCloseTo(placeBefore, 0);

  await deep.tap();
  await expect(title(page)).toHaveText('img (45)');
  await page.setViewportSize({ width: 915, height: 412 });
  await page.waitForTimeout(600);
  await page.setViewportSize({ width: 412, height: 915 });
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Photo gallery');
  await expect(deep).toBeInViewport();
  await expect.poll(async () => (await deep.boundingBox())?.y).toBeCloseTo(placeBefore, 0);
  await page.waitForTimeout(1200);
  await shot(page, 'gallery-place-kept');
});

test('a quick double tap on the gallery tile opens the gallery alone: the second tap presses nothing on the new grid', async ({
  page,
}) => {
  await page.goto('/');
  const galleryTile = page.getByRole('button', { name: GALLERY_TILE }).first();
  await galleryTile.waitFor();
  await page.waitForTimeout(1000);
  const box = (await galleryTile.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // As on a mid-range phone, the gallery takes a while to come: the second tap of a quick double
  // tap goes down before it is drawn, and lifts over the new grid.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const touch = (type: string) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [point] });
  for (const type of ['touchStart', 'touchEnd', 'touchStart']) await touch(type);
  await page.waitForTimeout(80);
  await touch('touchEnd');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();

  await expect(tile(page, 'img (109)')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(title(page)).toHaveText('Photo gallery');
  expect(new URL(page.url()).pathname).not.toContain('/photo/');
  await shot(page, 'double-tap-gallery');

  // One screen was opened, and a tap of its own on the grid opens a picture.
  await tile(page, 'img (104)').tap();
  await expect(title(page)).toHaveText('img (104)');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Photo gallery');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('the viewer\'s picture sits whole and flush under the app bar, its buttons beside or below it, in portrait and landscape', async ({
  page,
}) => {
  await openViewerOnTile5(page);
  const picture = page.getByTestId('viewer-picture-5').locator('img').last();
  await expect(picture).toHaveJSProperty('complete', true);
  const frame = async () => {
    const boxes = {
      // The title's toolbar: the bottom of the app bar.
      bar: await title(page).locator('..').boundingBox(),
      picture: await picture.boundingBox(),
      // The viewer's banner slot: the gallery's own lies under it.
      banner: await page.getByTestId('banner-slot').last().boundingBox(),
      wallpaper: await page.getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox(),
    };
    const { bar, picture: drawn, banner, wallpaper } = boxes;
    if (!bar || !drawn || !banner || !wallpaper) throw new Error('the viewer is not laid out');
    return {
      gapUnderBar: Math.round(drawn.y - (bar.y + bar.height)),
      gapAboveBanner: Math.round(banner.y - (drawn.y + drawn.height)),
      pictureBottom: drawn.y + drawn.height,
      wallpaper,
      width: drawn.width,
    };
  };
  await page.waitForTimeout(600);
  const portrait = await frame();
  expect(portrait.gapUnderBar).toBe(0);
  expect(portrait.gapAboveBanner).toBeGreaterThanOrEqual(0);
  expect(portrait.width).toBeCloseTo(412, 0);
  // "SET AS WALLPAPER" lies wholly below the picture, not half over it.
  expect(portrait.wallpaper.y).toBeGreaterThanOrEqual(portrait.pictureBottom - 1);
  await shot(page, 'viewer-frame-portrait');

  await page.setViewportSize({ width: 915, height: 412 });
  await expect.poll(async () => (await frame()).gapUnderBar).toBe(0);
  expect((await frame()).gapAboveBanner).toBe(0);
  await page.waitForTimeout(400);
  await shot(page, 'viewer-frame-landscape');
});

test('the grid under the viewer stays as it was: its tiles and pictures are the same when the viewer closes', async ({
  page,
}) => {
  await openGallery(page);
  const first = tile(page, 'img (109)').locator('img');
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await first.evaluate((img) => ((window as unknown as { keptTile: Element }).keptTile = img));
  await tile(page, 'img (104)').tap();
  await expect(title(page)).toHaveText('img (104)');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Photo gallery');
  expect(await first.evaluate((img) => (window as unknown as { keptTile: Element }).keptTile === img)).toBe(true);
});

test('a touch that scrolls the grid fetches no full picture; a tap fetches the tapped one once', async ({ page }) => {
  await openGallery(page);
  const fullPictures: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.resourceType() === 'image' && url.pathname.includes('/photogallery_') && !url.pathname.includes('/thumbnails/')) {
      fullPictures.push(url.pathname);
    }
  });
  const box = (await tile(page, 'img (104)').boundingBox())!;
  const grid = page.getByTestId('gallery-grid');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + box.height / 2);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', box.y + box.height / 2 - step * 25);
  await touch('touchEnd');
  await cdp.detach();
  await expect.poll(() => grid.evaluate((node) => node.scrollTop)).toBeGreaterThan(100);
  await page.waitForTimeout(300);
  expect(fullPictures).toEqual([]);

  await tile(page, 'img (104)').tap();
  await expect(title(page)).toHaveText('img (104)');
  await expect(page.getByTestId('viewer-picture-5').locator('img').last()).toHaveJSProperty('complete', true);
  // Its neighbours' pictures may follow; the tapped one is fetched by the tap alone, not again by the viewer.
  expect(fullPictures.filter((path) => path.includes('/file_1642137420258.'))).toHaveLength(1);
});

/** A one-finger vertical drag by touch. */
async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', fromY + ((toY - fromY) * step) / 12);
  await touch('touchEnd');
  await cdp.detach();
}

test('a swipe on the grid finds its scroller in the compositor, without asking the page', async ({ page, browser }) => {
  await openGallery(page);
  const grid = (await page.getByTestId('gallery-grid').boundingBox())!;
  await browser.startTracing(page, { categories: ['cc'] });
  // Low in the grid, under nothing else the page draws.
  await drag(page, grid.x + grid.width / 2, grid.y + grid.height - 40, grid.y + grid.height / 2);
  await expect.poll(() => page.getByTestId('gallery-grid').evaluate((node) => node.scrollTop)).toBeGreaterThan(100);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: { name: string }[] };
  const named = (name: string) => traceEvents.filter((event) => event.name === name).length;
  expect(named('Hit Testing for ScrollNode')).toBeGreaterThan(0);
  expect(named('Failed Hit Test')).toBe(0);
});

test('pulling the grid down at its top refreshes it; a drag down away from the top scrolls instead', async ({ page }) => {
  await openGallery(page);
  const grid = page.getByTestId('gallery-grid');
  const scrollTop = () => grid.evaluate((node) => node.scrollTop);
  await watchFor(page, 'sawPull', { selector: '[data-testid="refresh-indicator"]' });
  await drag(page, 206, 300, 600);
  expect(await sawIt(page, 'sawPull')).toBe(true);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(tile(page, 'img (109)')).toBeVisible();

  await drag(page, 206, 800, 300);
  await expect.poll(scrollTop).toBeGreaterThan(200);
  const scrolled = await scrollTop();
  await watchFor(page, 'sawPullAway', { selector: '[data-testid="refresh-indicator"]' });
  await drag(page, 206, 300, 450);
  await expect.poll(scrollTop).toBeLessThan(scrolled);
  expect(await sawIt(page, 'sawPullAway')).toBe(false);
});

test('a fling straight after the gallery\'s address opens finds its rows drawn in every frame', async ({ page }) => {
  await page.goto('/photogallery_1642137387_162d0ea6c8');
  await expect(page.locator('#first-screen')).toHaveCount(0);
  const grid = page.getByTestId('gallery-grid');
  await grid.waitFor();
  // Each frame notes whether the grid's drawn tiles reach the bottom of its box.
  await grid.evaluate((node) => {
    const frames = { drawn: 0, blank: [] as number[] };
    (window as unknown as { flingFrames: typeof frames }).flingFrames = frames;
    const look = () => {
      const buttons = node.querySelectorAll('button');
      const last = buttons[buttons.length - 1];
      const box = node.getBoundingClientRect();
      const atEnd = node.scrollTop >= node.scrollHeight - node.clientHeight - 1;
      if (last && !atEnd && last.getBoundingClientRect().bottom < box.bottom - 1) frames.blank.push(node.scrollTop);
      frames.drawn += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const box = (await grid.boundingBox())!;
  // Three quick swipes up, each flung on by the browser.
  for (let swipe = 0; swipe < 3; swipe += 1) {
    await drag(page, box.x + box.width / 2, box.y + box.height - 40, box.y + 40);
  }
  await expect.poll(() => grid.evaluate((node) => node.scrollTop)).toBeGreaterThan(2 * box.height);
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => (window as unknown as { flingFrames: { drawn: number; blank: number[] } }).flingFrames);
  expect(frames.drawn).toBeGreaterThan(10);
  expect(frames.blank).toEqual([]);
  await shot(page, 'gallery-fling-after-address');
});
