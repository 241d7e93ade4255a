import { DrawerSwipe, SWIPE_EDGE_WIDTH, type SwipePoint } from './drawerSwipe';

const WIDTH = 304;

/** A finger from `from` to `to` (x), moved in `steps` steps `stepMs` apart, then lifted. */
function swipe(open: boolean, from: number, to: number, { steps = 10, stepMs = 16, dy = 0 } = {}) {
  const at = (step: number): SwipePoint => ({
    x: from + ((to - from) * step) / steps,
    y: 500 + (dy * step) / steps,
    time: 1000 + step * stepMs,
  });
  const drag = DrawerSwipe.begin(at(0), WIDTH, open);
  if (!drag) return { started: false } as const;
  const followed: (number | null)[] = [];
  for (let step = 1; step <= steps; step += 1) followed.push(drag.move(at(step)));
  return { started: true, followed, endsOpen: drag.end(at(steps)), dragging: drag.dragging } as const;
}

describe('DrawerSwipe', () => {
  it('a closed drawer is pulled only from the left edge', () => {
    expect(swipe(false, SWIPE_EDGE_WIDTH + 1, 300).started).toBe(false);
    expect(swipe(false, SWIPE_EDGE_WIDTH, 300).started).toBe(true);
  });

  it('follows the finger, within closed and open', () => {
    const pulled = swipe(false, 4, 4 + WIDTH / 2, { steps: 2 });
    expect(pulled.followed).toEqual([0.25, 0.5]);
    expect(swipe(false, 4, 4 + 2 * WIDTH, { steps: 1 }).followed).toEqual([1]);
    expect(swipe(true, 200, 200 - WIDTH / 4, { steps: 1 }).followed).toEqual([0.75]);
  });

  it.each([
    ['a quick pull from the edge opens', false, 4, 50, { steps: 4 }, true],
    ['a slow pull past 60 px opens', false, 4, 80, { stepMs: 200 }, true],
    ['a slow short pull springs back', false, 4, 40, { stepMs: 200 }, false],
    ['a quick push to the left at the edge leaves it closed', false, 20, 0, { steps: 2 }, false],
    ['a quick push to the left closes an open drawer', true, 250, 200, { steps: 4 }, false],
    ['a long slow push to the left closes it', true, 250, 100, { stepMs: 200 }, false],
    ['a short slow push leaves it open', true, 250, 220, { stepMs: 200 }, true],
  ])('%s', (_name, open, from, to, timing, endsOpen) => {
    expect(swipe(open, from, to, timing).endsOpen).toBe(endsOpen);
  });

  it('a touch that moves up or down first is no swipe and leaves the drawer as it was', () => {
    const scrolled = swipe(false, 4, 200, { steps: 10, dy: 300 });
    expect(scrolled.followed).toEqual(Array(10).fill(null));
    expect(scrolled).toMatchObject({ endsOpen: false, dragging: false });
  });

  it('a touch that barely moves stays a tap', () => {
    expect(swipe(true, 100, 104)).toMatchObject({ endsOpen: true, dragging: false });
  });
});
