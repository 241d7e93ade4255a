// Pure geometry of the photo viewer's pager and zoom. Every function is a worklet so the gesture
// callbacks can call it on the UI thread.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Every page is 10 % wider than the view, which leaves a gap between neighbouring pictures. */
export const VIEWPORT_FRACTION = 1.1;

/** The largest scale is twice the covering one. */
export const MAX_COVER_MULTIPLE = 2;

/** A pinch may shrink the picture this far before it springs back. */
export const MIN_PINCH_SCALE = 0.5;

/** Scroll speed (units per second) above which a release turns the page. */
export const FLING_VELOCITY = 500;

export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** How many pages on each side of the current one stay mounted. */
const PAGE_WINDOW = 1;

export function pageStride(viewWidth: number): number {
  'worklet';
  return viewWidth * VIEWPORT_FRACTION;
}

/** The page that fills more than half of the view at this scroll offset. */
export function pageAtOffset(offset: number, stride: number, count: number): number {
  'worklet';
  if (count <= 0 || stride <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / stride)));
}

/**
 * The page a released drag settles on: a fling turns one page in its direction, a slow release
 * the nearest page; never more than one page away from where the drag started.
 */
export function settlePage(
  startPage: number,
  offset: number,
  scrollVelocity: number,
  stride: number,
  count: number,
): number {
  'worklet';
  let target = pageAtOffset(offset, stride, count);
  if (scrollVelocity > FLING_VELOCITY) target = Math.max(target, startPage + 1);
  else if (scrollVelocity < -FLING_VELOCITY) target = Math.min(target, startPage - 1);
  target = Math.min(startPage + 1, Math.max(startPage - 1, target));
  return Math.min(count - 1, Math.max(0, target));
}

export function maxScrollOffset(stride: number, count: number): number {
  'worklet';
  return Math.max(0, count - 1) * stride;
}

/** The picture fitted inside the box with its aspect kept: scale 1.0. */
export function containedSize(image: Size, box: Size): Size {
  'worklet';
  if (image.width <= 0 || image.height <= 0) return box;
  const factor = Math.min(box.width / image.width, box.height / image.height);
  return { width: image.width * factor, height: image.height * factor };
}

export interface PictureFrame {
  /** The picture's size at scale 1.0. */
  readonly box: Size;
  /** Where its centre sits, from the top of the view. */
  readonly centreY: number;
}

/**
 * Where a page's picture sits at scale 1.0: whole in the part of the view that `coveredTop` (the
 * app bar over it) leaves free, flush under that bar and centred across. A picture whose size is
 * not known yet fills that part.
 */
export function pictureFrame(image: Size | undefined, view: Size, coveredTop: number): PictureFrame {
  'worklet';
  const free = { width: view.width, height: Math.max(0, view.height - coveredTop) };
  const box = image ? containedSize(image, free) : free;
  return { box, centreY: coveredTop + box.height / 2 };
}

/** Where a page of the pager's strip sits, and the box its picture is contained in. */
export interface PagePlacement {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly box: Size;
}

/** The pages mounted around `center` (only it when `alone`), each placed so its picture sits in its frame. */
export function pagePlacements(
  center: number,
  count: number,
  alone: boolean,
  view: Size,
  size: Size,
  coveredTop: number,
  imageSize: (index: number) => Size | undefined,
): PagePlacement[] {
  const reach = alone ? 0 : PAGE_WINDOW;
  const stride = pageStride(size.width);
  const offsetX = (view.width - size.width) / 2;
  const placements: PagePlacement[] = [];
  for (let index = Math.max(0, center - reach); index <= Math.min(count - 1, center + reach); index += 1) {
    // The page keeps the full screen size; it is placed so that its picture sits in its frame.
    const frame = pictureFrame(imageSize(index), view, coveredTop);
    placements.push({ index, left: index * stride + offsetX, top: frame.centreY - size.height / 2, box: frame.box });
  }
  return placements;
}

/** The scale at which the contained picture covers the whole box. */
export function coverScale(contained: Size, box: Size): number {
  'worklet';
  if (contained.width <= 0 || contained.height <= 0) return 1;
  return Math.max(box.width / contained.width, box.height / contained.height, 1);
}

export function maxScale(contained: Size, box: Size): number {
  'worklet';
  return coverScale(contained, box) * MAX_COVER_MULTIPLE;
}

/** How far the scaled picture may move from the centre on each axis. */
export function panBounds(contained: Size, box: Size, scale: number): { x: number; y: number } {
  'worklet';
  return {
    x: Math.max(0, (contained.width * scale - box.width) / 2),
    y: Math.max(0, (contained.height * scale - box.height) / 2),
  };
}

const EPSILON = 0.01;

export function scaleStateOf(scale: number, cover: number): ScaleState {
  'worklet';
  if (Math.abs(scale - 1) < EPSILON) return 'initial';
  if (scale < 1) return 'zoomedOut';
  if (Math.abs(scale - cover) < EPSILON) return 'covering';
  return 'zoomedIn';
}

/** Double tap: from the contained picture to the covering one, from anything else back. */
export function doubleTapScale(scale: number, cover: number): number {
  'worklet';
  return scaleStateOf(scale, cover) === 'initial' ? cover : 1;
}

/** Where a released pinch settles: never smaller than contained nor larger than its maximum. */
export function settleScale(scale: number, contained: Size, box: Size): number {
  'worklet';
  return Math.min(maxScale(contained, box), Math.max(1, scale));
}
