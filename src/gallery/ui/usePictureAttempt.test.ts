import { act, renderHook } from '@testing-library/react-native';

import type { ConnectionType } from '../../platform/connectivity/types';
import { NO_CONNECTION, NOT_LOADED, PictureRetry } from '../pictureRetry';
import { usePictureAttempt, type PicturePlace } from './usePictureAttempt';

/** A tile's place that the test moves in and out of reach of the screen. */
function movablePlace(inReach: boolean) {
  const listeners = new Set<() => void>();
  let reachable = inReach;
  const place: PicturePlace = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    inReach: () => reachable,
  };
  const move = (next: boolean) =>
    act(() => {
      reachable = next;
      listeners.forEach((listener) => listener());
    });
  return { place, move };
}

function connectedRetry() {
  const retry = new PictureRetry();
  let report: (type: ConnectionType) => void = () => undefined;
  retry.followConnectivity({
    subscribe: (listener) => {
      report = listener;
      return () => undefined;
    },
    reach: async () => true,
  });
  return { retry, report: (type: ConnectionType) => act(() => report(type)) };
}

describe('usePictureAttempt', () => {
  it('asks again out of reach only once it comes near, and once per retry', () => {
    const { retry } = connectedRetry();
    const { place, move } = movablePlace(false);
    const { result } = renderHook(() => usePictureAttempt(retry, place));
    act(() => result.current.fail());

    act(() => retry.retryFailed());
    act(() => retry.retryFailed());
    expect(result.current).toMatchObject({ attempt: 0, failed: true });

    move(true);
    expect(result.current).toMatchObject({ attempt: 1, failed: false });
    act(() => result.current.fail());
    // Scrolling by asks nothing more of a picture that failed again: only the next retry does.
    move(false);
    move(true);
    expect(result.current.attempt).toBe(1);
    act(() => retry.retryFailed());
    expect(result.current.attempt).toBe(2);
  });

  it('says why the picture is missing', () => {
    const { retry, report } = connectedRetry();
    report('wifi');
    const { result } = renderHook(() => usePictureAttempt(retry));
    act(() => result.current.fail());
    expect(result.current.reason).toBe(NOT_LOADED);
    report('none');
    expect(result.current.reason).toBe(NO_CONNECTION);
  });
});
