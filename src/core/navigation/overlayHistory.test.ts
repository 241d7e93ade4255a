import { OverlayHistory, type BrowserHistory } from './overlayHistory';

/** A browser history whose steps back arrive later, as a browser's do. */
function fakeHistory() {
  const entries = ['/first'];
  let index = 0;
  const listeners: (() => void)[] = [];
  const history: BrowserHistory & { push(path: string): void; forward(): void } = {
    pushCopy: () => history.push(entries[index]!),
    push: (path) => {
      entries.splice(index + 1, entries.length, path);
      index = entries.length - 1;
    },
    back: () =>
      void setTimeout(() => {
        index = Math.max(0, index - 1);
        listeners.forEach((listener) => listener());
      }, 0),
    forward: () =>
      void setTimeout(() => {
        index = Math.min(entries.length - 1, index + 1);
        listeners.forEach((listener) => listener());
      }, 0),
    onPopState: (listener) => void listeners.push(listener),
  };
  return { history, visible: () => entries.slice(0, index + 1) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OverlayHistory', () => {
  it('browser back takes the held entry and runs the step instead of leaving', () => {
    const { history, visible } = fakeHistory();
    const overlay = new OverlayHistory(history);
    const onBack = jest.fn();
    overlay.hold(onBack);
    expect(visible()).toEqual(['/first', '/first']);

    history.back();
    jest.runAllTimers();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(visible()).toEqual(['/first']);

    // Held again (something else is still open), the next back is caught too.
    overlay.hold(onBack);
    history.back();
    jest.runAllTimers();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('closing otherwise takes the entry away without running the step', () => {
    const { history, visible } = fakeHistory();
    const overlay = new OverlayHistory(history);
    const onBack = jest.fn();
    overlay.hold(onBack);
    overlay.release();
    jest.runAllTimers();
    expect(visible()).toEqual(['/first']);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('a navigation waits until the entry is gone, so the new screen replaces it', () => {
    const { history, visible } = fakeHistory();
    const overlay = new OverlayHistory(history);
    overlay.hold(jest.fn());
    const navigate = jest.fn(() => history.push('/next'));
    overlay.beforeNavigation(navigate);
    expect(navigate).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(visible()).toEqual(['/first', '/next']);
  });

  it('without an entry a navigation runs at once', () => {
    const overlay = new OverlayHistory(fakeHistory().history);
    const navigate = jest.fn();
    overlay.beforeNavigation(navigate);
    expect(navigate).toHaveBeenCalled();
  });

  it('holding again while the entry is being taken away pushes it after the removal', () => {
    const { history, visible } = fakeHistory();
    const overlay = new OverlayHistory(history);
    overlay.hold(jest.fn());
    overlay.release();
    const onBack = jest.fn();
    overlay.hold(onBack);
    jest.runAllTimers();
    expect(visible()).toEqual(['/first', '/first']);
    history.back();
    jest.runAllTimers();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a refused browser back runs its step once the router has put the address back; other refusals at once', () => {
    const { history, visible } = fakeHistory();
    history.push('/second');
    const overlay = new OverlayHistory(history);
    const step = jest.fn(() => history.push('/third'));
    // The router, listening after the overlay: it refuses to leave /second and moves forward again.
    history.onPopState(() => {
      if (visible().length === 1) {
        overlay.afterRefusedBack(step);
        history.forward();
      }
    });

    history.back();
    jest.advanceTimersByTime(0);
    expect(visible()).toEqual(['/first']);
    expect(step).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(visible()).toEqual(['/first', '/second', '/third']);

    const refusedByTheApp = jest.fn();
    overlay.afterRefusedBack(refusedByTheApp);
    expect(refusedByTheApp).toHaveBeenCalled();
  });
});
