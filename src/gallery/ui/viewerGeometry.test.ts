import {
  containedSize,
  coverScale,
  doubleTapScale,
  pageAtOffset,
  pageStride,
  panBounds,
  pictureFrame,
  scaleStateOf,
  settlePage,
  settleScale,
} from './viewerGeometry';

const stride = pageStride(400);
const box = { width: 400, height: 800 };

describe('pager', () => {
  it('pages are 10 % wider than the view', () => {
    expect(stride).toBeCloseTo(440);
  });

  it.each([
    [0.49 * 440, 0],
    [0.51 * 440, 1],
    [5 * 440, 5],
    [-100, 0],
    [200 * 440, 119],
  ])('offset %d shows page %d (the page filling more than half)', (offset, page) => {
    expect(pageAtOffset(offset, stride, 120)).toBe(page);
  });

  it.each([
    ['slow release short of half way', 5, 5.3, 0, 5],
    ['slow release past half way', 5, 5.6, 0, 6],
    ['fling forwards from a small drag', 5, 5.1, 900, 6],
    ['fling backwards', 5, 4.9, -900, 4],
    ['a long drag still turns one page', 5, 7.4, 0, 6],
    ['the first page cannot be swiped past', 0, 0, -900, 0],
    ['the last page cannot be swiped past', 119, 119, 900, 119],
  ])('%s', (_case, start, pages, velocity, expected) => {
    expect(settlePage(start, pages * stride, velocity, stride, 120)).toBe(expected);
  });
});

describe('zoom', () => {
  const portrait = containedSize({ width: 1080, height: 1920 }, box);

  it('contains the picture and covers the page at the cover scale', () => {
    expect(portrait.width).toBeCloseTo(450 * (800 / 800) * (400 / 450));
    expect(portrait.height).toBeCloseTo(711.1, 1);
    const cover = coverScale(portrait, box);
    expect(portrait.width * cover).toBeGreaterThanOrEqual(box.width - 0.001);
    expect(portrait.height * cover).toBeCloseTo(box.height);
    expect(panBounds(portrait, box, 1)).toEqual({ x: 0, y: 0 });
    expect(panBounds(portrait, box, 2).x).toBeCloseTo(200);
  });

  it('double tap goes from contained to covering and from anything else back', () => {
    const cover = coverScale(portrait, box);
    expect(doubleTapScale(1, cover)).toBeCloseTo(cover);
    expect(doubleTapScale(cover, cover)).toBe(1);
    expect(doubleTapScale(cover * 1.7, cover)).toBe(1);
  });

  it.each([
    [1, 'initial'],
    [0.8, 'zoomedOut'],
    [1.125, 'covering'],
    [1.6, 'zoomedIn'],
  ] as const)('scale %d is %s', (scale, state) => {
    expect(scaleStateOf(scale, 1.125)).toBe(state);
  });

  it('a released pinch stays between contained and twice covering', () => {
    const cover = coverScale(portrait, box);
    expect(settleScale(0.6, portrait, box)).toBe(1);
    expect(settleScale(1.4, portrait, box)).toBe(1.4);
    expect(settleScale(9, portrait, box)).toBeCloseTo(2 * cover);
  });

  it('a picture of unknown size fills the page', () => {
    expect(containedSize({ width: 0, height: 0 }, box)).toEqual(box);
    expect(coverScale(box, box)).toBe(1);
  });
});

describe('picture frame', () => {
  const picture = { width: 1080, height: 1920 };
  // A 412 x 915 phone above a 50-unit banner, and the same phone turned; a 56-unit app bar.
  it.each([
    ['portrait: whole, flush under the bar', { width: 412, height: 865 }, { width: 412, height: 732.4 }, 56 + 366.2],
    ['landscape: as high as the free space', { width: 915, height: 362 }, { width: 172.1, height: 306 }, 56 + 153],
  ])('%s', (_case, view, box, centreY) => {
    const frame = pictureFrame(picture, view, 56);
    expect(frame.box.width).toBeCloseTo(box.width, 1);
    expect(frame.box.height).toBeCloseTo(box.height, 1);
    expect(frame.centreY).toBeCloseTo(centreY, 1);
    expect(frame.centreY - frame.box.height / 2).toBeCloseTo(56);
  });

  it('a picture of unknown size fills the space below the bar', () => {
    expect(pictureFrame(undefined, { width: 412, height: 865 }, 56)).toEqual({
      box: { width: 412, height: 809 },
      centreY: 56 + 809 / 2,
    });
  });
});
