import { act, renderHook } from '@testing-library/react-native';

import { useMountWhenIdle } from './useMountWhenIdle';

// Under jest there are no idle callbacks: the idle moment is the fallback timer's.
describe('useMountWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounts at the idle moment, or at once when needed sooner, and then stays mounted', () => {
    const idle = renderHook(({ needed }) => useMountWhenIdle(needed), { initialProps: { needed: false } });
    expect(idle.result.current).toBe(false);
    act(() => jest.runAllTimers());
    expect(idle.result.current).toBe(true);

    const early = renderHook(({ needed }) => useMountWhenIdle(needed), { initialProps: { needed: false } });
    early.rerender({ needed: true });
    expect(early.result.current).toBe(true);
    early.rerender({ needed: false });
    expect(early.result.current).toBe(true);
  });
});
