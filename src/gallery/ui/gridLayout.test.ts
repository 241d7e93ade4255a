import { gridLength, nextDrawnCount, reachesEnd, rowLayout, tileSize, tileSlices } from './gridLayout';

describe('grid layout', () => {
  it('two columns with a 4-unit gap share the width', () => {
    expect(tileSize(412, 2)).toBe(204);
    expect(rowLayout(3, 204)).toEqual({ length: 208, offset: 624, index: 3 });
  });

  it('spans every row, a last short one too', () => {
    expect(gridLength(120, 204, 2)).toBe(60 * 208);
    expect(gridLength(5, 100, 3)).toBe(2 * 104);
    expect(gridLength(5, 100, 0)).toBe(0);
  });

  it('has no tiles without width or columns', () => {
    expect(tileSize(0, 2)).toBe(0);
    expect(tileSize(412, 0)).toBe(0);
  });
});

describe('end of list', () => {
  const at = (offset: number) => ({ offset, contentLength: 2000, viewportLength: 800 });

  it.each([
    ['reaching the end while scrolling down', 1200, 1100, true],
    ['a fractional offset just short of the end', 1199.4, 1190, true],
    ['scrolling back up from the end', 1199.5, 1200, false],
    ['a position change that stays at the end without moving down', 1200, 1200, false],
    ['an overscroll bounce past the end', 1260, 1200, false],
    ['short of the end', 900, 800, false],
  ])('%s', (_case, offset, previous, expected) => {
    expect(reachesEnd(at(offset), previous)).toBe(expected);
  });
});

describe('drawing the grid a slice at a time', () => {
  it.each([
    ['the first screenful first', 0, 120, 12],
    ['then a slice more', 12, 120, 36],
    ['never past the last tile', 108, 120, 120],
    ['a short gallery at once', 0, 5, 5],
    // After a load of more pictures the count may stand inside a slice: it completes that slice.
    ['a count inside a slice, up to its end', 50, 120, 60],
  ])('%s', (_case, drawn, total, expected) => {
    expect(nextDrawnCount(drawn, total)).toBe(expected);
  });

  it('cuts the drawn tiles into the same slices whatever the count, each tile in one', () => {
    expect(tileSlices(0)).toEqual([]);
    expect(tileSlices(5)).toEqual([[0, 5]]);
    expect(tileSlices(50)).toEqual([
      [0, 12],
      [12, 36],
      [36, 50],
    ]);
    // A slice keeps its start as it fills, so its cells stay where they were.
    const starts = (count: number) => tileSlices(count).map(([start]) => start);
    expect(starts(60)).toEqual(starts(50));
    const covered = tileSlices(120).flatMap(([start, end]) => Array.from({ length: end - start }, (_, k) => start + k));
    expect(covered).toEqual(Array.from({ length: 120 }, (_, k) => k));
  });
});
