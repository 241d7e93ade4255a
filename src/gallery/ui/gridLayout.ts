// Geometry and scroll rules of the gallery grid.

/** Units between rows and between columns. */
export const GRID_GAP = 4;

/** More tiles than a phone screen shows at once in two columns. */
export const FIRST_SCREENFUL_TILES = 12;

/**
 * Tiles drawn in each of the grid's later renders: after the first screenful the rest come a slice
 * at a time, each one committed in a task short enough for a slow phone to answer a touch between.
 */
export const LATER_SLICE_TILES = 24;

/** The end of the slice that tile `index` falls in: the first screenful, then equal slices. */
const sliceEnd = (index: number): number =>
  index < FIRST_SCREENFUL_TILES
    ? FIRST_SCREENFUL_TILES
    : FIRST_SCREENFUL_TILES + (Math.floor((index - FIRST_SCREENFUL_TILES) / LATER_SLICE_TILES) + 1) * LATER_SLICE_TILES;

/** How many of `total` tiles are drawn once the slice after the first `drawn` has come. */
export function nextDrawnCount(drawn: number, total: number): number {
  return Math.min(total, sliceEnd(drawn));
}

/** The slices, as [start, end) of tile indices, that the first `count` tiles fall into. */
export function tileSlices(count: number): [number, number][] {
  const slices: [number, number][] = [];
  for (let start = 0; start < count; start = sliceEnd(start)) slices.push([start, Math.min(count, sliceEnd(start))]);
  return slices;
}

export function tileSize(width: number, columns: number, gap: number = GRID_GAP): number {
  if (columns <= 0 || width <= 0) return 0;
  return Math.max(0, (width - gap * (columns - 1)) / columns);
}

/** Layout of grid row `row`: every row is one square tile high plus the gap below it. */
export function rowLayout(row: number, tile: number, gap: number = GRID_GAP) {
  const length = tile + gap;
  return { length, offset: length * row, index: row };
}

/** The scroll length of `count` tiles: every row, each with the gap below it. */
export const gridLength = (count: number, tile: number, columns: number, gap: number = GRID_GAP): number =>
  columns > 0 ? Math.ceil(count / columns) * (tile + gap) : 0;

export interface ScrollSample {
  readonly offset: number;
  readonly contentLength: number;
  readonly viewportLength: number;
}

// Browsers report fractional offsets that may stop just short of the end.
const END_TOLERANCE = 1;

/**
 * Whether a scroll change reaches the end of the list: the offset is at the maximum extent, not
 * past it (an overscroll bounce), and the content was moving up.
 */
export function reachesEnd(sample: ScrollSample, previousOffset: number): boolean {
  const maxExtent = Math.max(0, sample.contentLength - sample.viewportLength);
  const atEnd = sample.offset >= maxExtent - END_TOLERANCE && sample.offset <= maxExtent + END_TOLERANCE;
  return atEnd && sample.offset > previousOffset;
}
