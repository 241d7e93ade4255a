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
  it('retries once per change to a working connection, not for the first report, a loss or a repeat', () => {
    const retry = new PictureRetry();
    const network = fakeConnectivity();
    const stop = retry.followConnectivity(network.service);

    // The current link comes first: nothing has changed yet.
    network.report('wifi');
    expect(retry.retries).toBe(0);
    network.report('none');
    expect([retry.retries, retry.offline]).toEqual([0, true]);
    // A phone reports again whenever a detail of the link changes.
    for (const type of ['wifi', 'wifi', 'mobile', 'mobile', 'other'] as const) network.report(type);
    expect([retry.retries, retry.offline]).toEqual([3, false]);

    stop();
    expect(network.following()).toBe(false);
  });

  it('tells its listeners of retries and of connection changes, none that stopped listening', () => {
    const retry = new PictureRetry();
    const network = fakeConnectivity();
    retry.followConnectivity(network.service);
    const first = jest.fn();
    const second = jest.fn();
    // A picture that loads again stops listening while the retry is under way.
    const cancelFirst = retry.subscribe(() => {
      first();
      cancelFirst();
    });
    retry.subscribe(second);

    retry.retryFailed();
    network.report('none');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('says once per loss of the connection that pictures fail for want of it', () => {
    const retry = new PictureRetry();
    const network = fakeConnectivity();
    retry.followConnectivity(network.service);
    const said = jest.fn();
    retry.onOfflineFailure(said);

    network.report('wifi');
    retry.noteFailure();
    expect(said).not.toHaveBeenCalled();
    network.report('none');
    retry.noteFailure();
    retry.noteFailure();
    expect(said).toHaveBeenCalledTimes(1);
    network.report('wifi');
    network.report('none');
    retry.noteFailure();
    expect(said).toHaveBeenCalledTimes(2);
  });
});
