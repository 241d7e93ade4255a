import { createGridWindow } from './gridWindow';

// Rows 100 units long under an 250-unit screen; one screen above and below is within reach.
const at = (offset: number) => ({ offset, viewport: 250, rowLength: 100 });
const rows = (count: number) => Array.from({ length: count }, (_, row) => row);

function watched(offset: number) {
  const grid = createGridWindow(1, at(offset));
  const told: number[] = [];
  const views = rows(20).map((row) => grid.viewOf(row));
  views.forEach((view, row) => view.subscribe(() => told.push(row)));
  return { grid, told, views };
}

describe('grid window', () => {
  it.each([
    ['at the top', 0, [0, 1, 2], [0, 1, 2, 3, 4]],
    ['part way down, a row cut at either edge', 520, [5, 6, 7], [2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('%s knows the rows on screen and within reach', (_case, offset, onScreen, inReach) => {
    const { views } = watched(offset);
    expect(rows(20).filter((row) => views[row].onScreen())).toEqual(onScreen);
    expect(rows(20).filter((row) => views[row].inReach())).toEqual(inReach);
  });

  it('tells only the rows whose answers changed, those leaving reach too', () => {
    const { grid, told, views } = watched(0);
    grid.update(at(100));
    expect(told.sort((a, b) => a - b)).toEqual([0, 3, 5]);
    told.length = 0;
    grid.update(at(80));
    expect(told).toEqual([0]);
    told.length = 0;
    // A jump: the rows left behind leave reach, the rows passed over were never told.
    grid.update(at(1200));
    expect(told.sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect(rows(20).filter((row) => views[row].inReach())).toEqual([9, 10, 11, 12, 13, 14, 15, 16]);
    expect(rows(20).filter((row) => views[row].onScreen())).toEqual([12, 13, 14]);
  });

  it('waits for a laid-out screen and for listeners that left to be gone', () => {
    const grid = createGridWindow(1, { offset: 0, viewport: 0, rowLength: 100 });
    const view = grid.viewOf(0);
    expect(view.inReach()).toBe(false);
    const listener = jest.fn();
    view.subscribe(listener)();
    grid.update(at(0));
    expect(view.inReach()).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
