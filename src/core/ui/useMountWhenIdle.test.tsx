import { act, renderHook } from '@testing-library/react-native';

import { useMountWhenIdle } from './useMountWhenIdle';

// Under jest there are no idle callbacks: the idle moment is the fallback timer's.
const mountedWhen = (needed: boolean) =>
  renderHook((props: { needed: boolean }) => useMountWhenIdle(props.needed), { initialProps: { needed } });

describe('useMountWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounts at the idle moment, or at once when needed sooner, and then stays mounted', () => {
    const idle = mountedWhen(false);
    expect(idle.result.current).toBe(false);
    act(() => jest.runAllTimers());
    expect(idle.result.current).toBe(true);

    const early = mountedWhen(false);
    early.rerender({ needed: true });
    expect(early.result.current).toBe(true);
    early.rerender({ needed: false });
    expect(early.result.current).toBe(true);
  });
});
