// The web's push: the pushed screen's frame is drawn first, the push made once it is on screen.
import { CoveredRoute, type CoverTarget } from './coveredRoute';
import { pushBehindCover, type PaintClock, type ReadyLooks } from './pushCover.web';

const ROUTE = '/gallery';
const PAGE = { owner: ROUTE, name: 'photo', item: '4' };

/** A page whose next paint the test brings by hand. */
function testClock(hidden = false) {
  const tasks: (() => void)[] = [];
  const clock: PaintClock = { hidden: () => hidden, afterNextPaint: (task) => tasks.push(task) };
  return { clock, paint: () => tasks.splice(0).forEach((task) => task()) };
}
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('pushBehindCover on the web', () => {
  it.each<[string, CoverTarget]>([
    ['a route', ROUTE],
    ['a page', PAGE],
  ])('covers with %s at once, pushes after the next paint and uncovers after the push', async (_, target) => {
    const covered = new CoveredRoute();
    const { clock, paint } = testClock();
    const seen: (CoverTarget | null)[] = [];
    pushBehindCover(target, () => seen.push(covered.state), { covered, clock });
    expect(covered.state).toBe(target);
    expect(seen).toEqual([]);

    paint();
    expect(seen).toEqual([target]);
    await microtasks();
    expect(covered.state).toBeNull();
  });

  it('uncovers when the push fails, but not a newer push that covers meanwhile', async () => {
    const covered = new CoveredRoute();
    const { clock, paint } = testClock();
    const failing = () => {
      throw new Error('no such route');
    };
    pushBehindCover(ROUTE, failing, { covered, clock });
    expect(paint).toThrow('no such route');
    await microtasks();
    expect(covered.state).toBeNull();

    pushBehindCover(ROUTE, () => covered.cover('/about'), { covered, clock });
    paint();
    await microtasks();
    expect(covered.state).toBe('/about');
  });

  it('shows a built look without covering in the tap\'s frame, and draws the cover before the push', async () => {
    const covered = new CoveredRoute();
    const { clock, paint } = testClock();
    const steps: string[] = [];
    const looks: ReadyLooks = {
      show: (target) =>
        target === ROUTE
          ? (drawCover) => {
              drawCover();
              steps.push(`handed back, covered ${String(covered.state)}`);
            }
          : null,
    };
    pushBehindCover(ROUTE, () => steps.push(`push, covered ${String(covered.state)}`), { covered, clock, looks });
    expect(covered.state).toBeNull();

    paint();
    expect(steps).toEqual([`handed back, covered ${ROUTE}`, `push, covered ${ROUTE}`]);
    await microtasks();
    expect(covered.state).toBeNull();

    // A look that is not built is drawn as the cover in the tap's frame, as before.
    pushBehindCover(PAGE, () => {}, { covered, clock, looks });
    expect(covered.state).toBe(PAGE);
  });

  it('pushes at once in a hidden page, which paints no frames', () => {
    const covered = new CoveredRoute();
    const push = jest.fn();
    pushBehindCover(ROUTE, push, { covered, clock: testClock(true).clock });
    expect(push).toHaveBeenCalled();
    expect(covered.state).toBeNull();
  });
});
