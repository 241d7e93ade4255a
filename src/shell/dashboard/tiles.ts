import type { DashboardConfig, ScreenEntry, TileAppearance } from '../../core/config/types';

const resolved = new WeakMap<DashboardConfig, readonly TileAppearance[]>();

/**
 * The looks of the dashboard's tiles, in tile order: each from the first screen entry with the
 * tile's target route, under this dashboard's route. A tile whose target or look is missing is
 * left out. Computed once per dashboard config.
 */
export function resolveTiles(dashboard: DashboardConfig, screens: readonly ScreenEntry[]): readonly TileAppearance[] {
  const cached = resolved.get(dashboard);
  if (cached) return cached;
  const tiles = dashboard.tiles.flatMap((tile) => {
    const entry = screens.find((candidate) => candidate.screen.route === tile.targetRoute);
    const look = entry?.tileLooks[dashboard.route];
    return look ? [look] : [];
  });
  resolved.set(dashboard, tiles);
  return tiles;
}

export interface TileFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Places tiles on a grid of square cells, `columns` wide, with no spacing: each tile goes to
 * the highest free spot its width fits in, leftmost first.
 */
export function layoutTiles(
  spans: readonly { widthCells: number; heightCells: number }[],
  columns: number,
  width: number,
): { frames: readonly TileFrame[]; height: number } {
  const cell = width / columns;
  const heights: number[] = new Array<number>(columns).fill(0);
  const frames = spans.map(({ widthCells, heightCells }) => {
    const span = Math.min(Math.max(1, widthCells), columns);
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= columns; column++) {
      const top = Math.max(...heights.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    for (let column = bestColumn; column < bestColumn + span; column++) heights[column] = bestTop + heightCells;
    return { x: bestColumn * cell, y: bestTop * cell, width: span * cell, height: heightCells * cell };
  });
  return { frames, height: Math.max(0, ...heights) * cell };
}
