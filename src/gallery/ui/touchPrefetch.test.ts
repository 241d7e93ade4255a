import { createTouchPrefetch, TAP_HOLD_MS } from './touchPrefetch';

describe('createTouchPrefetch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a touch that turns into a scroll', ['in', 20, 'out'], 0],
    ['a quick tap', ['in', 20, 'out', 'press'], 1],
    ['a held tap', ['in', TAP_HOLD_MS + 10, 'out', 'press'], 1],
    ['two taps', ['in', 'out', 'press', 'in', 'out', 'press'], 2],
    ['a finger lifted before the press arrives', ['in', 20, 'lift'], 1],
    ['a lift and then its press', ['in', 'lift', 'press'], 1],
    ['a scroll that takes the touch over', ['in', 20, 'scroll'], 0],
  ] as const)('%s fetches the picture the right number of times', (_case, steps, fetches) => {
    const prefetch = jest.fn();
    const touch = createTouchPrefetch(prefetch);
    for (const step of steps) {
      if (typeof step === 'number') jest.advanceTimersByTime(step);
      else if (step === 'in') touch.pressIn();
      else if (step === 'out') touch.pressOut();
      else if (step === 'lift') touch.pressOut({ nativeEvent: { type: 'touchend' } });
      else if (step === 'scroll') touch.pressOut({ nativeEvent: { type: 'scroll' } });
      else touch.press();
    }
    jest.advanceTimersByTime(1000);
    expect(prefetch).toHaveBeenCalledTimes(fetches);
  });
});
