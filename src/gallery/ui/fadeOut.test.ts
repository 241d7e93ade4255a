import { act, renderHook } from '@testing-library/react-native';

import { FADE_OUT_MS, useFadedOut } from './fadeOut';

const fadeFrom = (visible: boolean) =>
  renderHook((props: { visible: boolean }) => useFadedOut(props.visible), { initialProps: { visible } });

describe('useFadedOut', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets a hidden view go once its fade is over, and keeps it while shown again', () => {
    const fade = fadeFrom(true);
    expect(fade.result.current).toBe(false);
    fade.rerender({ visible: false });
    act(() => jest.advanceTimersByTime(FADE_OUT_MS - 1));
    expect(fade.result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(fade.result.current).toBe(true);
    fade.rerender({ visible: true });
    expect(fade.result.current).toBe(false);
  });

  it('sets no timer for a view that was never shown', () => {
    const fade = fadeFrom(false);
    expect(fade.result.current).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
