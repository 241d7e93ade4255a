/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { focusNeedsTheTap, useReachWhenOpen } from './fieldFocus.web';

describe('focusNeedsTheTap', () => {
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1', 5, true],
    ['Chrome on an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0 Mobile/15E148 Safari/604.1', 5, true],
    ['an iPad that names itself a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15', 5, true],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15', 0, false],
    ['Chrome on Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36', 5, false],
  ])('%s', (_name, userAgent, maxTouchPoints, expected) => {
    expect(focusNeedsTheTap(userAgent, maxTouchPoints)).toBe(expected);
  });
});

describe('the opened bar coming within reach, where a focus soon after the tap shows the keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // A painted frame: the animation frame, then the task after it.
  const paint = () => act(() => jest.advanceTimersByTime(20));

  it('comes once the frame of the opened bar has been painted, and goes at once as it closes', () => {
    const { result, rerender } = renderHook((props: { open: boolean }) => useReachWhenOpen(props.open), { initialProps: { open: false } });
    rerender({ open: true });
    expect(result.current).toBe(false);
    paint();
    expect(result.current).toBe(true);
    rerender({ open: false });
    expect(result.current).toBe(false);
  });
});
