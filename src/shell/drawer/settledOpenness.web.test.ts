/**
 * @jest-environment jsdom
 */
import { DrawerState } from './drawerControl';

jest.mock('./settledOpenness', () => jest.requireActual('./settledOpenness.web'));

// A painted frame: the animation frame, then the task after it.
const paint = () => jest.advanceTimersByTime(20);

describe("the drawer's settled open flag in the browser", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the open flag once the frame has been painted; the flag itself answers at once', () => {
    const drawer = new DrawerState();
    const settled: boolean[] = [];
    drawer.settled.subscribe((open) => settled.push(open));
    drawer.open();
    expect(drawer.isOpen()).toBe(true);
    expect(drawer.settled.state).toBe(false);
    paint();
    expect(settled).toEqual([true]);
  });

  it('takes only the last of several changes before a paint', () => {
    const drawer = new DrawerState();
    const settled: boolean[] = [];
    drawer.settled.subscribe((open) => settled.push(open));
    drawer.open();
    drawer.close();
    paint();
    drawer.open();
    paint();
    expect(settled).toEqual([true]);
    expect(drawer.settled.state).toBe(true);
  });
});
