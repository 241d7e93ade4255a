import { DOUBLE_TAP_DELAY_MS, PagerGestures, type PagerGeometry, type PagerPose } from './pagerGestures';
import type { ScaleState } from './viewerGeometry';

// A 400 x 800 screen showing a landscape picture contained at 400 x 200: it covers at scale 4.
const GEOMETRY: PagerGeometry = {
  count: 5,
  stride: 440,
  contained: { width: 400, height: 200 },
  box: { width: 400, height: 800 },
  viewWidth: 400,
  centreY: 400,
};

function pager(initialPage = 2) {
  const drawn: { pose: PagerPose; animated: boolean }[] = [];
  const pages: number[] = [];
  const chosen: number[] = [];
  const scaleStates: ScaleState[] = [];
  const onTap = jest.fn();
  const gestures: PagerGestures = new PagerGestures(GEOMETRY, initialPage, {
    draw: (pose, animated) => drawn.push({ pose, animated }),
    // As drawn: the easing has reached its end.
    drawnPose: (): PagerPose => gestures.current,
    onIndexChange: (page) => pages.push(page),
    onPageChosen: (page) => chosen.push(page),
    onTap,
    onScaleState: (state) => scaleStates.push(state),
  });
  let clock = 0;
  /** One finger from `fromX` to `toX` in `steps` moves of `msPerStep` each. */
  const drag = (fromX: number, toX: number, { steps = 10, msPerStep = 20, y = 400 } = {}) => {
    gestures.down(1, { x: fromX, y }, clock);
    for (let step = 1; step <= steps; step += 1) {
      clock += msPerStep;
      gestures.move(1, { x: fromX + ((toX - fromX) * step) / steps, y }, clock);
    }
    gestures.up(1, { x: toX, y }, clock);
  };
  const tap = (x = 200, y = 400) => {
    gestures.down(1, { x, y }, clock);
    clock += 80;
    gestures.up(1, { x, y }, clock);
    clock += 100;
  };
  const pinch = (fromGap: number, toGap: number) => {
    gestures.down(1, { x: 200 - fromGap / 2, y: 400 }, clock);
    gestures.down(2, { x: 200 + fromGap / 2, y: 400 }, clock);
    for (let step = 1; step <= 5; step += 1) {
      clock += 20;
      const gap = fromGap + ((toGap - fromGap) * step) / 5;
      gestures.move(1, { x: 200 - gap / 2, y: 400 }, clock);
      gestures.move(2, { x: 200 + gap / 2, y: 400 }, clock);
    }
    gestures.up(2, { x: 200 + toGap / 2, y: 400 }, clock);
    gestures.up(1, { x: 200 - toGap / 2, y: 400 }, clock);
  };
  return { gestures, drawn, pages, chosen, scaleStates, onTap, drag, tap, pinch };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it.each([
    // [what, from x, to x, timing, page settled on]
    ['a slow drag past half a page turns it', 350, 100, { msPerStep: 60 }, 3],
    ['a slow drag short of half a page springs back', 300, 150, { msPerStep: 60 }, 2],
    ['a quick short flick turns the page', 300, 200, { steps: 4, msPerStep: 10 }, 3],
    ['a flick to the right goes back a page', 100, 200, { steps: 4, msPerStep: 10 }, 1],
    ['a long drag turns one page only', 400, -500, { msPerStep: 60 }, 3],
  ] as const)('%s', (_, from, to, timing, page) => {
    const { gestures, drawn, chosen, drag } = pager();
    drag(from, to, timing);
    expect(gestures.current).toMatchObject({ page, scroll: page * 440 });
    expect(drawn.at(-1)).toEqual({ pose: gestures.current, animated: true });
    expect(chosen).toEqual(page === 2 ? [] : [page]);
  });

  it('reports the page that fills more than half of the view while the finger moves, once each', () => {
    const { pages, drag } = pager();
    drag(400, 100, { msPerStep: 60 });
    drag(100, 400, { msPerStep: 60 });
    expect(pages).toEqual([3, 2]);
  });

  it.each([
    ['first', 0, 100, 400],
    ['last', 4, 400, 100],
  ])('the %s picture cannot be swiped past', (_, page, from, to) => {
    const { gestures, drag, chosen } = pager(page);
    drag(from, to, { steps: 4, msPerStep: 10 });
    expect(gestures.current).toMatchObject({ page, scroll: page * 440 });
    expect(chosen).toEqual([]);
  });

  it('a zoomed picture pans to its edge before the pager moves', () => {
    const { gestures, drag } = pager();
    gestures.zoomToCover();
    // At scale 4 the picture is 1600 wide: it may move 600 either way.
    drag(300, 100, { msPerStep: 60 });
    expect(gestures.current).toMatchObject({ page: 2, scroll: 880, tx: -200, scale: 4 });
    drag(400, -400, { msPerStep: 60 });
    expect(gestures.current).toMatchObject({ page: 3, scale: 1, tx: 0 });
  });
});

describe('zoom', () => {
  it('a double tap goes from contained to covering and back', () => {
    const { gestures, tap, onTap, scaleStates } = pager();
    tap();
    tap();
    expect(gestures.current.scale).toBe(4);
    tap();
    tap();
    expect(gestures.current.scale).toBe(1);
    jest.runAllTimers();
    expect(onTap).not.toHaveBeenCalled();
    expect(scaleStates).toEqual(['covering', 'initial']);
  });

  it('a single tap toggles the controls once no second tap has come', () => {
    const { tap, onTap, drag } = pager();
    tap();
    jest.advanceTimersByTime(DOUBLE_TAP_DELAY_MS - 1);
    expect(onTap).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    // A drag is no tap.
    drag(300, 250);
    jest.runAllTimers();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('pinching below the contained size reports "zoomedOut" and springs back to contained', () => {
    const { gestures, pinch, scaleStates, drawn } = pager();
    pinch(200, 100);
    expect(scaleStates).toEqual(['zoomedOut', 'initial']);
    expect(gestures.current).toMatchObject({ scale: 1, tx: 0, ty: 0 });
    expect(drawn.at(-1)?.animated).toBe(true);
  });

  it('a pinch never leaves the picture larger than twice the covering size', () => {
    const { gestures, pinch } = pager();
    pinch(20, 400);
    expect(gestures.current.scale).toBe(8);
  });

  it('the page keeps its place when the screen is resized', () => {
    const { gestures } = pager();
    gestures.setGeometry({ ...GEOMETRY, stride: 880 });
    expect(gestures.current.scroll).toBe(2 * 880);
    expect(gestures.currentPage()).toBe(2);
  });
});
