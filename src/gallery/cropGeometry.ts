// The crop view's geometry. The crop rectangle keeps the screen's proportions, lives in layout
// units over the picture as drawn (contained in the view), and moves or grows only by its
// bottom-right corner; the result is converted to whole picture pixels.
import type { PixelRect } from '../platform/crop/types';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The shorter side of the crop rectangle never gets smaller than this, in layout units. */
export const MIN_CROP_SIDE = 48;

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

/** Width to height of the screen: the proportions of every cropped picture. */
export const cropAspect = (screen: Size): number => screen.width / screen.height;

/** Where a picture is drawn when contained, centred, in a view. */
export function containedRect(picture: Size, view: Size): Rect {
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

/** The largest rectangle of `aspect` that fits in `bounds`, centred. */
export function initialCropRect(bounds: Rect, aspect: number): Rect {
  const width = Math.min(bounds.width, bounds.height * aspect);
  const height = width / aspect;
  return { x: bounds.x + (bounds.width - width) / 2, y: bounds.y + (bounds.height - height) / 2, width, height };
}

/** `rect` dragged by (dx, dy), stopped at the edges of `bounds`. */
export function moveCropRect(rect: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...rect,
    x: clamp(rect.x + dx, bounds.x, bounds.x + bounds.width - rect.width),
    y: clamp(rect.y + dy, bounds.y, bounds.y + bounds.height - rect.height),
  };
}

/**
 * `rect` resized by dragging its bottom-right corner by (dx, dy): the top-left corner stays, the
 * proportions stay, and the corner follows the drag's mean along both axes.
 */
export function resizeCropRect(rect: Rect, dx: number, dy: number, bounds: Rect, aspect: number): Rect {
  const maxWidth = Math.min(bounds.x + bounds.width - rect.x, (bounds.y + bounds.height - rect.y) * aspect);
  const minWidth = Math.min(MIN_CROP_SIDE * Math.max(aspect, 1), maxWidth);
  const wanted = (rect.width + dx + (rect.height + dy) * aspect) / 2;
  const width = clamp(wanted, minWidth, maxWidth);
  return { x: rect.x, y: rect.y, width, height: width / aspect };
}

/**
 * `rect` (over the picture drawn at `bounds`) in whole pixels of the picture: inside the picture,
 * and with `aspect` to within half a pixel on either side, the longer side being derived from the
 * shorter one.
 */
export function cropRectInPixels(rect: Rect, bounds: Rect, picture: Size, aspect: number): PixelRect {
  const scaleX = picture.width / bounds.width;
  const scaleY = picture.height / bounds.height;
  let width: number;
  let height: number;
  if (aspect >= 1) {
    height = clamp(Math.round(rect.height * scaleY), 1, picture.height);
    width = Math.round(height * aspect);
    while (width > picture.width && height > 1) width = Math.round(--height * aspect);
  } else {
    width = clamp(Math.round(rect.width * scaleX), 1, picture.width);
    height = Math.round(width / aspect);
    while (height > picture.height && width > 1) height = Math.round(--width / aspect);
  }
  width = clamp(width, 1, picture.width);
  height = clamp(height, 1, picture.height);
  return {
    x: clamp(Math.round((rect.x - bounds.x) * scaleX), 0, picture.width - width),
    y: clamp(Math.round((rect.y - bounds.y) * scaleY), 0, picture.height - height),
    width,
    height,
  };
}
