import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

const TILE_PICTURE = 'file_1642137470406';
const GALLERY = '/photogallery_1642137387_162d0ea6c8';
// The 104th picture of the gallery, as the benchmark opens it.
const VIEWER = `${GALLERY}/photo/103`;
const VIEWER_FILE = 'file_1642137410199';
const VIEWER_TITLE = 'img (6)';

test.describe('without the app\'s scripts', () => {
  // Only the page's own few lines run: the app's scripts never arrive.
  test.beforeEach(({ page }) => page.route('**/_expo/static/js/**', (route) => route.abort()));

  test('the exported page paints the dashboard and its tile pictures from its HTML', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Stylaro');
    const picture = page.locator(`#first-screen img[src*="${TILE_PICTURE}."]`);
    await expect(picture).toBeInViewport();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // A picture of the screen: nothing in it is announced or found as a control.
    await expect(page.locator('#first-screen')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Photo gallery' })).toHaveCount(0);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await shot(page, 'first-screen-without-script');
  });

  test('the start screen\'s words come from the glyphs\' file of the window\'s density, and as text when it fails or is late', async ({
    page,
    browser,
  }, { project }) => {
    const words = page.locator('#first-screen [data-first-screen-text]');
    const glyphs = page.locator('#first-screen i');
    const holder = page.locator('#first-screen [data-first-screen-boxes]');
    // Past the time the page waits for the file.
    const waitPastFile = () => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    const asked: string[] = [];
    page.on('request', (request) => request.url().includes('/first-screen/') && asked.push(request.url()));
    await page.goto('/');
    await expect(holder).toHaveAttribute('data-glyphs-in', '');
    await waitPastFile();
    await expect(glyphs.first()).toBeVisible();
    await expect(words.first()).toBeHidden();
    expect(asked).toEqual([expect.stringMatching(/\/glyphs-2\.625x\.[0-9a-f]+\.png$/)]);
    // The faces its words are drawn in still come, for the app's first frame.
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, ''))))
      .toEqual(expect.arrayContaining(['Lato_700Bold', 'Roboto_300Light', 'material']));
    await shot(page, 'first-screen-glyphs-without-script');

    // Missing: the words at once, as text.
    await page.route('**/first-screen/glyphs-*', (route) => route.abort());
    await page.goto('/');
    await expect(holder).toHaveAttribute('data-first-screen-words', '');
    await expect(words.first()).toBeVisible();
    await expect(glyphs.first()).toBeHidden();
    await shot(page, 'first-screen-words-without-glyphs');

    // Late: the words as text once the page stops waiting, and only those when the file comes.
    await page.unroute('**/first-screen/glyphs-*');
    let arrived = false;
    await page.route('**/first-screen/glyphs-*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
      arrived = true;
    });
    await page.goto('/');
    await expect(holder).toHaveAttribute('data-first-screen-words', '');
    await expect(words.first()).toBeVisible();
    await expect.poll(() => arrived).toBe(true);
    await expect(holder).toHaveAttribute('data-glyphs-in', '');
    await expect(glyphs.first()).toBeHidden();
    await expect(words.first()).toBeVisible();

    // Denser windows take the file drawn at their density, or the densest there is.
    for (const [density, file] of [[3, '3x'], [3.5, '3.5x'], [4, '3.5x']] as const) {
      const context = await browser.newContext({ ...project.use, deviceScaleFactor: density });
      const other = await context.newPage();
      await other.route('**/_expo/static/js/**', (route) => route.abort());
      const taken: string[] = [];
      other.on('request', (request) => request.url().includes('/first-screen/') && taken.push(request.url()));
      await other.goto('/');
      await expect(other.locator('#first-screen [data-first-screen-boxes]')).toHaveAttribute('data-glyphs-in', '');
      expect(taken, `${density}x`).toEqual([expect.stringContaining(`/glyphs-${file}.`)]);
      if (density === 3.5) await shot(other, 'first-screen-glyphs-at-3.5x-without-script');
      await context.close();
    }
  });

  test('the gallery\'s address paints its first thumbnails from the HTML, and none of the start screen\'s pictures', async ({
    page,
  }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await page.goto('/photogallery_1642137387_162d0ea6c8');
    const thumbnail = page.locator('#first-screen img[src*="/thumbnails/"]').first();
    await expect(thumbnail).toBeInViewport();
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(pictures.some((url) => url.includes(TILE_PICTURE))).toBe(false);
    await shot(page, 'gallery-first-screen-without-script');
  });

  test('another phone width sees the picture scaled to its window, a wide window none', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goto('/');
    const inner = page.locator('#first-screen > div');
    const scale = await inner.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    expect(scale).toBeCloseTo(360 / 412, 4);
    await shot(page, 'first-screen-scaled-without-script');
    await page.setViewportSize({ width: 1024, height: 800 });
    await page.reload();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(page.locator('style[data-first-screen]')).toHaveCount(0);
  });

  test('an address without a picture of its own fetches no pictures and shows none', async ({ page }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    // The gallery has 120 pictures; the others name no picture, or none of a gallery's.
    for (const address of [
      '/about',
      `${GALLERY}/photo/120`,
      `${GALLERY}/photo/-1`,
      `${GALLERY}/photo/first`,
      `${GALLERY}/photos/3`,
      `${GALLERY}/photo/3/4`,
      '/about/photo/3',
      '/photo/3',
    ]) {
      await page.goto(address);
      await page.waitForLoadState('load');
      expect(pictures, address).toEqual([]);
      await expect(page.locator('#first-screen'), address).toHaveCount(0);
    }
  });

  test('a viewer\'s address paints its picture and bar from the HTML, hidden from assistive technology', async ({ page }) => {
    await page.goto(VIEWER);
    const picture = page.locator('#first-screen img');
    await expect(picture).toHaveAttribute('src', new RegExp(`/${VIEWER_FILE}\\.[0-9a-f]+\\.jpg$`));
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(page.locator('#first-screen')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByText(VIEWER_TITLE)).toHaveCount(0);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    // Touches go through it to the app beneath.
    expect(await page.evaluate(() => document.elementFromPoint(200, 400)?.closest('#first-screen'))).toBeNull();
    await shot(page, 'viewer-first-screen-without-script');
  });
});

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The share of pixels that differ visibly between two screenshots of the same size, leaving out
 * what lies in `masks` (in CSS pixels).
 */
async function differingShare(page: Page, first: Buffer, second: Buffer, masks: readonly Box[] = []): Promise<number> {
  const scale = await page.evaluate(() => devicePixelRatio);
  return page.evaluate(
    async ([a, b, boxes, scale]) => {
      const pixels = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [one, two] = await Promise.all([pixels(a as string), pixels(b as string)]);
      const width = Math.round(innerWidth * (scale as number));
      const masked = (at: number) => {
        const x = ((at / 4) % width) / (scale as number);
        const y = Math.floor(at / 4 / width) / (scale as number);
        return (boxes as Box[]).some((box) => x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height);
      };
      let differing = 0;
      let compared = 0;
      for (let at = 0; at < one.length; at += 4) {
        if (masked(at)) continue;
        compared += 1;
        const far = [0, 1, 2].some((channel) => Math.abs(one[at + channel]! - two[at + channel]!) > 48);
        if (far) differing += 1;
      }
      return differing / compared;
    },
    [first.toString('base64'), second.toString('base64'), masks, scale] as const,
  );
}

test('the start screen\'s picture looks as the app\'s own screen, on the phone, a shorter window, and with its words as text', async ({
  page,
}) => {
  for (const [height, glyphs] of [[915, true], [733, true], [915, false]] as const) {
    await page.setViewportSize({ width: 412, height });
    // The picture alone, its fonts and pictures in: the app's scripts never arrive.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    if (!glyphs) await page.route('**/first-screen/glyphs-*', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#first-screen [data-first-screen-boxes]')).toHaveAttribute(glyphs ? 'data-glyphs-in' : 'data-first-screen-words', '');
    const pictures = page.locator('#first-screen img');
    await expect(pictures.first()).toBeInViewport();
    await expect
      .poll(() => pictures.evaluateAll((images: HTMLImageElement[]) => images.every((image) => image.complete)))
      .toBe(true);
    await page.evaluate(() => document.fonts.ready);
    const picture = await page.screenshot();
    await page.unroute('**/_expo/static/js/**');
    await page.unroute('**/first-screen/glyphs-*');

    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Photo gallery' })).toBeVisible();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // The picture was taken of the settled screen, its banner filled.
    await expect(page.locator('[data-testid="test-banner"]:visible')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const app = await page.screenshot();
    expect(await differingShare(page, picture, app), `${height}, ${glyphs ? 'glyphs' : 'words'}`).toBeLessThan(0.01);
  }
});

test('a viewer\'s address shows its picture placed as the app\'s settled viewer, on the phone, a shorter and a turned window', async ({
  page,
}) => {
  await page.addInitScript((file) => {
    // Each frame: whether the page's picture is up, and how the app's own picture of it is drawn.
    const frames: { shot: boolean; app: string | null }[] = [];
    (window as unknown as { viewerFrames: typeof frames }).viewerFrames = frames;
    const tick = () => {
      const app = [...document.querySelectorAll<HTMLImageElement>('#root img')].find(
        (img) => img.src.includes(`/${file}.`) && !img.src.includes('/thumbnails/') && img.checkVisibility({ visibilityProperty: true }),
      );
      frames.push({ shot: !!document.getElementById('first-screen'), app: app ? `${app.complete}:${getComputedStyle(app).opacity}` : null });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, VIEWER_FILE);
  for (const [width, height] of [
    [412, 915],
    [412, 733],
    [915, 412],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(VIEWER);
    const picture = page.locator('#first-screen img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    const pagePicture = await page.screenshot();
    await page.unroute('**/_expo/static/js/**');

    await page.goto(VIEWER);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(page.locator('[data-testid="test-banner"]:visible')).toBeVisible();
    await expect(page.getByRole('heading', { name: VIEWER_TITLE })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const app = await page.screenshot();
    // The first frame without the page's picture shows the app's own in full, after its fade.
    const frames = await page.evaluate(() => (window as unknown as { viewerFrames: { shot: boolean; app: string | null }[] }).viewerFrames);
    const gone = frames.findIndex((frame, at) => at > 0 && !frame.shot && frames[at - 1]!.shot);
    expect(gone, `${width} x ${height}`).toBeGreaterThan(0);
    expect(frames[gone]!.app, `${width} x ${height}`).toBe('true:1');
    // The buttons and the banner's ad come with the app.
    const masks = await Promise.all(
      [page.getByRole('button', { name: 'Zoom' }), page.getByRole('button', { name: 'Share' }), page.getByRole('button', { name: 'SET AS WALLPAPER' }), page.locator('[data-testid="test-banner"]:visible')].map(
        async (control) => (await control.boundingBox())!,
      ),
    );
    expect(await differingShare(page, pagePicture, app, masks), `${width} x ${height}`).toBeLessThan(0.01);
    await shot(page, `viewer-first-screen-${width}x${height}`);
  }
});

test('a deep address asks for the code of the screen it opens beside the app\'s own scripts', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop()!;
    // The start script comes in numbered parts.
    if (file.endsWith('.js')) scripts.push(file.replace(/-[0-9a-f]+(-\d+)?\.js$/, ''));
  });
  await page.goto('/photogallery_1642137387_162d0ea6c8/photo/103');
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  // Asked for while the page is parsed, before the app's entry script is.
  expect(scripts.indexOf('viewerPage')).toBeGreaterThanOrEqual(0);
  expect(scripts.indexOf('viewerPage')).toBeLessThan(scripts.indexOf('index'));
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'img (109)', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Photo gallery' })).toBeVisible();
});

test('the picture of a screen gives way to the app, at the start address and at the gallery\'s', async ({ page }) => {
  // The kit's sheet leads the head once the app runs, so the rules written after it still follow it.
  const kitSheetFirst = () => page.evaluate(() => document.head.firstElementChild?.id === 'react-native-stylesheet');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Photo gallery' })).toBeVisible();
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(page.locator('style[data-first-screen]')).toHaveCount(0);
  expect(await kitSheetFirst()).toBe(true);

  await page.goto('/photogallery_1642137387_162d0ea6c8');
  await expect(page.getByRole('button', { name: 'img (109)', exact: true })).toBeVisible();
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(page.locator('style[data-first-screen]')).toHaveCount(0);
  expect(await kitSheetFirst()).toBe(true);
  await page.getByRole('button', { name: 'img (109)', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test('text faces come as small Latin files; a letter outside Latin brings in the rest of the face', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Photo gallery' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const textFaces = fonts.filter((file) => /^(Roboto|Lato)_/.test(file));
  expect(textFaces.length).toBeGreaterThan(0);
  expect(textFaces.every((file) => file.endsWith('.latin.woff2'))).toBe(true);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await field.fill('Галерея');
  await expect
    .poll(() => fonts.filter((file) => /^Roboto_300Light\.[0-9a-f]+\.woff2$/.test(file)).length)
    .toBe(1);
  await expect
    .poll(() => field.evaluate((input) => document.fonts.check(`300 16px ${getComputedStyle(input).fontFamily}`, 'Галерея')))
    .toBe(true);
});

test('the start screen fetches the code of the screens it opens; the viewer\'s comes once the gallery is up', async ({
  page,
}) => {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop()!;
    if (file.endsWith('.js')) chunks.push(file.replace(/-[0-9a-f]+\.js$/, ''));
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Photo gallery' })).toBeVisible();
  await expect.poll(() => chunks).toEqual(expect.arrayContaining(['GalleryScreen', 'WebsiteScreen']));
  await page.waitForTimeout(1500);
  expect(chunks).not.toContain('viewerPage');

  await page.getByRole('button', { name: 'Photo gallery' }).first().tap();
  await expect(page.getByRole('button', { name: 'img (109)', exact: true })).toBeVisible();
  await expect.poll(() => chunks).toContain('viewerPage');
});

test('a gallery opened by its address fetches the viewer\'s code once the start is over', async ({ page }) => {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop()!;
    if (file.endsWith('.js')) chunks.push(file.replace(/-[0-9a-f]+\.js$/, ''));
  });
  await page.goto('/photogallery_1642137387_162d0ea6c8');
  await expect(page.getByRole('button', { name: 'img (109)', exact: true })).toBeVisible();
  await expect.poll(() => chunks, { timeout: 15000 }).toContain('viewerPage');
  await page.getByRole('button', { name: 'img (109)', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});
