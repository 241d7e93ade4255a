/**
 * @jest-environment jsdom
 */
import { StateHolder } from '../stateHolder';
import { settledState } from './settledState.web';

class Flag extends StateHolder<boolean> {
  constructor() {
    super(false);
  }

  set(value: boolean): void {
    this.publish(value);
  }
}

// A painted frame: the animation frame, then the task after it.
const paint = () => jest.advanceTimersByTime(20);

function followed() {
  const flag = new Flag();
  const settled = settledState(flag);
  const seen: boolean[] = [];
  settled.subscribe((value) => seen.push(value));
  return { flag, settled, seen };
}

describe('a holder settled in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("takes the holder's state once the frame has been painted", () => {
    const { flag, settled, seen } = followed();
    flag.set(true);
    expect(settled.state).toBe(false);
    paint();
    expect(seen).toEqual([true]);
  });

  it('takes only the last of several changes before a paint', () => {
    const { flag, settled, seen } = followed();
    flag.set(true);
    flag.set(false);
    paint();
    flag.set(true);
    paint();
    expect(seen).toEqual([true]);
    expect(settled.state).toBe(true);
  });
});
