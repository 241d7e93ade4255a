// Which rows of the browser's grid are on screen and which are within reach of it, worked out
// from the scroll offset alone: a few sums per scroll event, and a word only to the rows whose
// answer changed, so a fling asks nothing of the tiles it passes.

/** What a tile knows of where it is. */
export interface TileView {
  readonly subscribe: (listener: () => void) => () => void;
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

/** Adds to `changed` the rows that are in one span and not the other. */
function noteChanges(before: RowSpan, after: RowSpan, changed: Set<number>): void {
  for (let row = Math.min(before.first, after.first); row <= Math.max(before.last, after.last); row += 1) {
    if (within(before, row) !== within(after, row)) changed.add(row);
  }
}

/** `reachScreens`: how many screens above and below the screen count as within reach. */
export function createGridWindow(reachScreens: number, initial?: GridGeometry): GridWindow {
  let screen = NO_ROWS;
  let reach = NO_ROWS;
  const listeners = new Map<number, Set<() => void>>();

  const update = ({ offset, viewport, rowLength }: GridGeometry) => {
    if (!(viewport > 0) || !(rowLength > 0)) return;
    const changed = new Set<number>();
    const nextScreen = rowsOf(offset, offset + viewport, rowLength);
    const margin = reachScreens * viewport;
    const nextReach = rowsOf(offset - margin, offset + viewport + margin, rowLength);
    noteChanges(screen, nextScreen, changed);
    noteChanges(reach, nextReach, changed);
    screen = nextScreen;
    reach = nextReach;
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
      onScreen: () => within(screen, row),
      inReach: () => within(reach, row),
    }),
  };
}
