import { gridLength, reachesEnd, rowLayout, tileSize } from './gridLayout';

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
