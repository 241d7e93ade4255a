/*
 * Checks that the crop rectangle keeps the screen's proportions and stays inside the picture
 * through moves, resizes and the conversion to pixels. Screens crossed with pictures feed one
 * parameterised test, which derives the drawn bounds, then the initial rectangle, then every
 * gesture's result from that same rectangle. Two further tests pin concrete values.
 */
import {
  containedRect,
  cropAspect,
  cropRectInPixels,
  initialCropRect,
  MIN_CROP_SIDE,
  moveCropRect,
  type Rect,
  resizeCropRect,
  type Size,
} from './cropGeometry';

const PHONE = { width: 412, height: 915 };
const PHONE_LANDSCAPE = { width: 915, height: 412 };
const TABLET_FRACTIONAL = { width: 601.33, height: 962.67 };
/**
 * Aspect exactly 1 takes the `aspect >= 1` branch of the pixel conversion, where width is derived
 * from height.
 */
const SQUARE_SCREEN = { width: 500, height: 500 };

const PORTRAIT = { width: 1080, height: 1920 };
const LANDSCAPE = { width: 1920, height: 1080 };
const SQUARE = { width: 1000, height: 1000 };
const ODD = { width: 997, height: 1423 };

// The crop view fills the screen minus the app bar and the two strips (16 + 80), and the banner.
const viewOf = (screen: Size): Size => ({ width: screen.width, height: screen.height - 56 - 96 - 50.33 });

type Gesture = (rect: Rect, bounds: Rect, aspect: number) => Rect;
/**
 * Drags of 1e4 exceed every layout size used here, so the clamps decide the result, not the drag.
 */
const GESTURES: [string, Gesture][] = [
  ['initial', (rect) => rect],
  ['moved far down-right', (rect, bounds) => moveCropRect(rect, 1e4, 1e4, bounds)],
  ['moved far up-left', (rect, bounds) => moveCropRect(rect, -1e4, -1e4, bounds)],
  ['shrunk to the least', (rect, bounds, aspect) => resizeCropRect(rect, -1e4, -1e4, bounds, aspect)],
  [
    'shrunk, moved to the bottom right, then grown past the corner',
    (rect, bounds, aspect) => {
      // Both halves agree on half the width, unless the minimum stops it: PORTRAIT on
      // PHONE_LANDSCAPE starts about 117.9 wide and stops at 48 * 915 / 412, about 106.6, not 59.
      const small = resizeCropRect(rect, -rect.width / 2, -rect.height / 2, bounds, aspect);
      const moved = moveCropRect(small, 1e4, 1e4, bounds);
      // In the corner the room left equals the rectangle's own size, so growing must change
      // nothing.
      return resizeCropRect(moved, 1e4, 1e4, bounds, aspect);
    },
  ],
  ['shrunk by a fraction, moved by a fraction', (rect, bounds, aspect) => moveCropRect(resizeCropRect(rect, -33.3, -7.7, bounds, aspect), 3.7, 11.1, bounds)],
];

const cases: [string, string, Size, Size][] = [];
for (const [screenName, screen] of Object.entries({ PHONE, PHONE_LANDSCAPE, TABLET_FRACTIONAL, SQUARE_SCREEN })) {
  for (const [pictureName, picture] of Object.entries({ PORTRAIT, LANDSCAPE, SQUARE, ODD })) {
    cases.push([screenName, pictureName, screen, picture]);
  }
}

describe('crop geometry', () => {
  it.each(cases)('screen %s, picture %s', (_screenName, _pictureName, screen, picture) => {
    const aspect = cropAspect(screen);
    const bounds = containedRect(picture, viewOf(screen));
    const initial = initialCropRect(bounds, aspect);
    for (const [gestureName, gesture] of GESTURES) {
      const rect = gesture(initial, bounds, aspect);
      // Put on both sides of the ratio check, so that a failure prints the gesture and its
      // rectangle.
      const where = `${gestureName}: ${JSON.stringify(rect)}`;
      // In layout units: the screen's proportions, inside the drawn picture.
      expect({ where, ratio: rect.width / rect.height }).toEqual({ where, ratio: expect.closeTo(aspect, 9) });
      // The slack of 1e-9 absorbs floating-point rounding only.
      expect(rect.x).toBeGreaterThanOrEqual(bounds.x - 1e-9);
      expect(rect.y).toBeGreaterThanOrEqual(bounds.y - 1e-9);
      expect(rect.x + rect.width).toBeLessThanOrEqual(bounds.x + bounds.width + 1e-9);
      expect(rect.y + rect.height).toBeLessThanOrEqual(bounds.y + bounds.height + 1e-9);

      // In picture pixels: whole numbers, inside the picture, proportions within a pixel either way.
      const px = cropRectInPixels(rect, bounds, picture, aspect);
      expect([px.x, px.y, px.width, px.height].every(Number.isInteger)).toBe(true);
      expect(px.x).toBeGreaterThanOrEqual(0);
      expect(px.y).toBeGreaterThanOrEqual(0);
      expect(px.width).toBeGreaterThanOrEqual(1);
      expect(px.height).toBeGreaterThanOrEqual(1);
      // Rounding can overshoot: PORTRAIT on PHONE starts at 864.52, rounded to 865 wide, which
      // needs a height of 1921; the conversion steps back to 864 by 1919.
      expect(px.x + px.width).toBeLessThanOrEqual(picture.width);
      expect(px.y + px.height).toBeLessThanOrEqual(picture.height);
      expect(Math.abs(px.width - px.height * aspect)).toBeLessThanOrEqual(1);
      expect(Math.abs(px.height - px.width / aspect)).toBeLessThanOrEqual(1);
    }
  });

  it('starts with the largest centred rectangle and keeps the top-left corner while resizing', () => {
    const bounds = containedRect(PORTRAIT, { width: 412, height: 700 });
    // Height limits the scale: 700 / 1920 gives a width of 393.75, leaving (412 - 393.75) / 2 =
    // 9.125 on each side.
    expect(bounds).toEqual({ x: expect.closeTo(9.125), y: 0, width: expect.closeTo(393.75), height: 700 });
    const aspect = cropAspect(PHONE);
    const initial = initialCropRect(bounds, aspect);
    expect(initial.height).toBeCloseTo(700);
    expect(initial.x + initial.width / 2).toBeCloseTo(206);

    const smaller = resizeCropRect(initial, -40, -90, bounds, aspect);
    // Exact equality holds because resizing copies x and y without arithmetic.
    expect([smaller.x, smaller.y]).toEqual([initial.x, initial.y]);
    expect(smaller.width).toBeLessThan(initial.width);
    const least = resizeCropRect(initial, -1e4, -1e4, bounds, aspect);
    // This aspect is below 1, so width is the shorter side and reaches the minimum itself.
    expect(least.width).toBeCloseTo(MIN_CROP_SIDE);
  });

  it('maps the whole drawn picture to whole picture pixels when proportions agree', () => {
    const bounds = containedRect(PORTRAIT, { width: 411.43, height: 731.43 });
    const rect = initialCropRect(bounds, 1080 / 1920);
    expect(cropRectInPixels(rect, bounds, PORTRAIT, 1080 / 1920)).toEqual({ x: 0, y: 0, width: 1080, height: 1920 });
  });
});
