// The browser's grid: the tiles flow into the tracks of one CSS grid in one plain scroll box, as a
// static page would, so a fling is the browser's own scrolling. No tile is a positioned box: the
// browser's hit test of every touch move visits each positioned box on its way, and 120 of them
// made it cost 20 times a static page's. A scroll event only marks the offset as moved; the
// browser fetches a tile's picture as it nears the screen.
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Picture } from '../../core/config/types';
import { useKeptScrollOffset } from '../../shell/scaffold/keptScrollOffset';
import type { PictureRetry } from '../pictureRetry';
import type { GalleryGridProps } from './galleryGridTypes';
import { GalleryTile } from './GalleryTile';
import {
  FIRST_SCREENFUL_TILES,
  GRID_GAP,
  gridLength,
  nextDrawnCount,
  reachesEnd,
  tileSize,
  tileSlices,
} from './gridLayout';
import { createGridWindow, type GridWindow } from './gridWindow';
import { PullToRefresh } from './PullToRefresh';
import { createScrollSampler } from './scrollSampler';
import { listenToGridTiles } from './gridTileEvents';
import { claimEvents } from '../../core/ui/claimEvents';
import { shownLayout } from '../../core/ui/shownLayout';

// A picture that failed asks again within a screen and a half of the screen, about as far as the
// browser's own lazy loading looks ahead.
const REACH_SCREENS = 1.5;
// The grid hears of a scroll within this long even while the page never idles.
const SCROLL_SAMPLE_LIMIT_MS = 100;

interface CellProps {
  readonly picture: Picture;
  readonly index: number;
  readonly tile: number;
  readonly columns: number;
  readonly spinnerColor: string;
  readonly errorColor: string;
  readonly retry: PictureRetry;
  readonly onOpen: (index: number) => void;
  readonly gridWindow: GridWindow;
}

const GridCell = memo(function GridCell({ index, tile, columns, gridWindow, ...tileProps }: CellProps) {
  const row = Math.floor(index / columns);
  const view = useMemo(() => gridWindow.viewOf(row), [gridWindow, row]);
  return <GalleryTile index={index} size={tile} view={view} {...tileProps} />;
});

/**
 * How many of `total` tiles are drawn: the first screenful at once, then one slice more in each
 * render that follows, each in a task of its own after the last one's commit, so the browser
 * paints and answers touches between them and no commit grows into a long task.
 */
function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(total, FIRST_SCREENFUL_TILES));
  const shown = Math.min(drawn, total);
  useEffect(() => {
    if (shown >= total) return undefined;
    const next = setTimeout(() => startTransition(() => setDrawn(nextDrawnCount(shown, total))), 0);
    return () => clearTimeout(next);
  }, [shown, total]);
  return shown;
}

/** The pictures as square tiles in `columns` columns with 4-unit gaps. */
export function GalleryGrid({
  pictures,
  columns,
  listRef,
  place,
  spinnerColor,
  sheetColor,
  errorColor,
  retry,
  onOpen,
  onPullRefresh,
  onEndReached,
}: GalleryGridProps) {
  // The grid spans the window, so the tiles are sized in the first frame; the layout corrects it.
  const windowSize = useWindowDimensions();
  const [size, setSize] = useState({ width: windowSize.width, height: windowSize.height });
  const box = useRef<HTMLDivElement>(null);
  const tile = tileSize(size.width, columns);
  const rowLength = tile + GRID_GAP;
  // A grid built anew comes back to the user's place: the pictures there are the ones wanted.
  const [gridWindow] = useState(() =>
    createGridWindow(REACH_SCREENS, { offset: place.current * rowLength, viewport: size.height, rowLength }),
  );
  const scrollTo = useCallback((offset: number) => {
    if (box.current) box.current.scrollTop = offset;
  }, []);
  // The screen's jumps (to the top on a refresh) tell the tiles at once where they are, before the
  // pictures that failed are asked again.
  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset }) => {
        scrollTo(offset);
        gridWindow.update({ offset: box.current?.scrollTop ?? offset, viewport: size.height, rowLength });
      },
    }),
    [scrollTo, gridWindow, size.height, rowLength],
  );
  const acceptScroll = useKeptScrollOffset(scrollTo, { place, unit: rowLength });
  // The first screenful comes alone; the other cells follow a slice at a time, so neither the
  // first frame with pictures nor a fling waits for them.
  const cellCount = useDrawnCount(pictures.length);
  const contentLength = gridLength(pictures.length, tile, columns);

  const lastOffset = useRef(0);
  const onScroll = useEffectEvent((offset: number) => {
    gridWindow.update({ offset, viewport: size.height, rowLength });
    if (!acceptScroll(offset)) return;
    const previous = lastOffset.current;
    lastOffset.current = offset;
    if (reachesEnd({ offset, contentLength, viewportLength: size.height }, previous)) onEndReached();
  });
  // Heard from before the browser can fire any: a picture that loads unheard would stay hidden.
  useLayoutEffect(() => (box.current ? listenToGridTiles(box.current) : undefined), [tile]);
  // A passive listener, so the scrolling itself never waits for script, and the only one the box's
  // scroll events reach. It reads nothing: the grid's work follows a fling's frames, in the page's
  // idle moments, once per burst of events (nor do the renders of spinners coming into view land
  // in those frames).
  useEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    const sampler = createScrollSampler(
      () => node.scrollTop,
      (offset) => onScroll(offset),
      SCROLL_SAMPLE_LIMIT_MS,
    );
    const release = claimEvents(node, 'scroll', sampler.moved);
    return () => {
      release();
      sampler.stop();
    };
  }, [tile]);
  useEffect(() => {
    gridWindow.update({ offset: box.current?.scrollTop ?? 0, viewport: size.height, rowLength });
  }, [gridWindow, size.height, rowLength]);

  return (
    <View
      style={styles.fill}
      // Covered by the viewer, the grid stays as it was rather than dropping all its cells.
      onLayout={shownLayout((next) =>
        setSize((current) => (current.width === next.width && current.height === next.height ? current : next)),
      )}
    >
      {tile > 0 ? (
        <PullToRefresh
          onPullRefresh={onPullRefresh}
          indicatorColor={spinnerColor}
          indicatorBackground={sheetColor}
          // The sampled offset may lag a scroll just made; it is asked only where it says top.
          atTop={() => lastOffset.current <= 0 && (box.current?.scrollTop ?? 0) <= 0}
        >
          <div ref={box} data-testid="gallery-grid" style={SCROLL_BOX}>
            <div style={{ ...CONTENT, gridTemplateColumns: `repeat(${columns}, ${tile}px)`, gridAutoRows: tile, height: contentLength }}>
              {tileSlices(cellCount).map(([start, end]) => (
                // Each slice's cells go into the page in one insertion; the wrapper draws no box,
                // so the cells are the grid's own items.
                <div key={start} style={SLICE}>
                  {pictures.slice(start, end).map((picture, offset) => (
                    <GridCell
                      key={start + offset}
                      picture={picture}
                      index={start + offset}
                      tile={tile}
                      columns={columns}
                      spinnerColor={spinnerColor}
                      errorColor={errorColor}
                      retry={retry}
                      onOpen={onOpen}
                      gridWindow={gridWindow}
                    />
                  ))}
                </div>
              ))}
            </div>
          </div>
        </PullToRefresh>
      ) : null}
    </View>
  );
}

const SCROLL_BOX: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
};
// The content keeps the whole grid's length while the later tiles are still to come. Not
// content-visibility, nor containment on the tiles: both make each tile a box of its own that
// hit tests and paints visit one by one.
const CONTENT: CSSProperties = { display: 'grid', gap: GRID_GAP, alignContent: 'start', width: '100%' };
const SLICE: CSSProperties = { display: 'contents' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
