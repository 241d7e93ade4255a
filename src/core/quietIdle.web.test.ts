/**
 * @jest-environment jsdom
 */
type RunWhenQuiet = typeof import('./quietIdle.web').runWhenQuiet;

// Under jsdom there are no idle callbacks: the idle moment is runWhenIdle's fallback timer's.
const OPTIONS = { afterMs: 4000, quietMs: 1500, limitMs: 3000 };

describe('runWhenQuiet', () => {
  // Each case starts with a fresh clock, so with a module that has seen no input.
  let runWhenQuiet: RunWhenQuiet;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.isolateModules(() => {
      ({ runWhenQuiet } = jest.requireActual<typeof import('./quietIdle.web')>('./quietIdle.web'));
    });
  });
  afterEach(() => jest.useRealTimers());

  it('waits out the start, then each touch, scroll or key for the quiet time, then the idle moment', () => {
    const task = jest.fn();
    runWhenQuiet(task, OPTIONS);
    jest.advanceTimersByTime(3900);
    window.dispatchEvent(new Event('touchstart'));
    jest.advanceTimersByTime(1400);
    document.body.dispatchEvent(new Event('scroll'));
    jest.advanceTimersByTime(1400);
    window.dispatchEvent(new KeyboardEvent('keydown'));
    jest.advanceTimersByTime(1400);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100 + 1000);
    expect(task).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('puts the task back when a touch comes while it waits for the idle moment', () => {
    const task = jest.fn();
    runWhenQuiet(task, { ...OPTIONS, afterMs: 0 });
    jest.advanceTimersByTime(500);
    window.dispatchEvent(new Event('pointerdown'));
    jest.advanceTimersByTime(600);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1500 + 1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('stops listening once nothing waits, and a task called off never runs', () => {
    const removed = jest.spyOn(window, 'removeEventListener');
    const kept = jest.fn();
    const calledOff = jest.fn();
    runWhenQuiet(kept, OPTIONS);
    runWhenQuiet(calledOff, OPTIONS)();
    expect(removed).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(calledOff).not.toHaveBeenCalled();
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual(['keydown', 'pointerdown', 'scroll', 'touchstart', 'wheel']);
  });
});
