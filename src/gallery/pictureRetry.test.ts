import type { ConnectionType, ConnectivityService } from '../platform/connectivity/types';
import { PictureRetry } from './pictureRetry';

function fakeConnectivity() {
  let listener: ((type: ConnectionType) => void) | null = null;
  const service: ConnectivityService = {
    subscribe(next) {
      listener = next;
      return () => {
        listener = null;
      };
    },
    reach: async () => true,
  };
  return { service, report: (type: ConnectionType) => listener?.(type), following: () => listener !== null };
}

describe('PictureRetry', () => {
  it('retries the failed pictures on every connection but not on its loss, until it stops following', () => {
    const retry = new PictureRetry();
    const network = fakeConnectivity();
    const retried = jest.fn();
    retry.subscribe(retried);
    const stop = retry.followConnectivity(network.service);

    network.report('none');
    expect(retried).not.toHaveBeenCalled();
    for (const type of ['wifi', 'mobile', 'other'] as const) network.report(type);
    expect(retried).toHaveBeenCalledTimes(3);

    stop();
    expect(network.following()).toBe(false);
  });

  it('reaches each picture that listens, once, and none that stopped listening', () => {
    const retry = new PictureRetry();
    const first = jest.fn();
    const second = jest.fn();
    // A picture that loads again stops listening while the retry is under way.
    const cancelFirst = retry.subscribe(() => {
      first();
      cancelFirst();
    });
    retry.subscribe(second);

    retry.retryFailed();
    retry.retryFailed();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
