// Which rows of the browser's grid are on screen and which have come near it, worked out from
// the scroll offset alone: a few sums per scroll event, and a word only to the rows whose
// answer changed, so a fling asks nothing of the tiles it passes.

/** What a tile knows of where it is. */
export interface TileView {
  readonly subscribe: (listener: () => void) => () => void;
  /** The row has come within reach of the screen once (and stays so): its pictures are wanted. */
  readonly near: () => boolean;
  /** The row is on screen now: a spinner there would be seen. */
  readonly onScreen: () => boolean;
  /** The row is within reach of the screen now: a picture that failed there may ask again. */
  readonly inReach: () => boolean;
}

export interface GridGeometry {
  readonly offset: number;
  readonly viewport: number;
  /** A row's height with the gap below it. */
  readonly rowLength: number;
}

export interface GridWindow {
  update(geometry: GridGeometry): void;
  viewOf(row: number): TileView;
}

interface RowSpan {
  readonly first: number;
  readonly last: number;
}

const NO_ROWS: RowSpan = { first: 0, last: -1 };
const within = (span: RowSpan, row: number) => row >= span.first && row <= span.last;

/** The rows that the band from `top` to `bottom` overlaps. */
function rowsOf(top: number, bottom: number, rowLength: number): RowSpan {
  const first = Math.max(0, Math.floor(top / rowLength));
  return { first, last: Math.max(first - 1, Math.ceil(bottom / rowLength) - 1) };
}

/** `reachScreens`: how many screens above and below the screen count as near. */
export function createGridWindow(reachScreens: number, initial?: GridGeometry): GridWindow {
  let screen = NO_ROWS;
  let reach = NO_ROWS;
  const near = new Set<number>();
  const listeners = new Map<number, Set<() => void>>();

  const update = ({ offset, viewport, rowLength }: GridGeometry) => {
    if (!(viewport > 0) || !(rowLength > 0)) return;
    const changed = new Set<number>();
    const nextScreen = rowsOf(offset, offset + viewport, rowLength);
    for (let row = Math.min(screen.first, nextScreen.first); row <= Math.max(screen.last, nextScreen.last); row += 1) {
      if (within(screen, row) !== within(nextScreen, row)) changed.add(row);
    }
    screen = nextScreen;
    const margin = reachScreens * viewport;
    const nextReach = rowsOf(offset - margin, offset + viewport + margin, rowLength);
    if (nextReach.first !== reach.first || nextReach.last !== reach.last) {
      for (let row = Math.min(reach.first, nextReach.first); row <= Math.max(reach.last, nextReach.last); row += 1) {
        if (within(reach, row) !== within(nextReach, row)) changed.add(row);
      }
      reach = nextReach;
      for (let row = reach.first; row <= reach.last; row += 1) {
        if (near.has(row)) continue;
        near.add(row);
        changed.add(row);
      }
    }
    for (const row of changed) listeners.get(row)?.forEach((listener) => listener());
  };
  if (initial) update(initial);

  return {
    update,
    viewOf: (row) => ({
      subscribe(listener) {
        const ofRow = listeners.get(row) ?? new Set();
        listeners.set(row, ofRow);
        ofRow.add(listener);
        return () => {
          ofRow.delete(listener);
          if (ofRow.size === 0) listeners.delete(row);
        };
      },
      near: () => near.has(row),
      onScreen: () => within(screen, row),
      inReach: () => within(reach, row),
    }),
  };
}
