import { DeferredErrorReporting, type ReportingSdk } from './deferredReporting';
import type { ReportingOptions } from './types';

const options = (dsn: string): ReportingOptions => ({ dsn, release: 'r', sampleRate: 1, beforeSend: (e) => e });

function fakeSdk() {
  const calls: string[] = [];
  const sdk: ReportingSdk = {
    init: (o) => calls.push(`init ${o.dsn}`),
    captureException: (error, hint) => calls.push(`capture ${(error as Error).message} ${hint ?? '-'}`),
    flush: async () => calls.push('flush'),
    setScope: (scope) => calls.push(`scope ${scope.userId}`),
    addBreadcrumb: (from, to) => calls.push(`crumb ${from ?? '-'}>${to}`),
  };
  return { sdk, calls };
}

const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredErrorReporting', () => {
  it('runs the app before the SDK loads and hands over, in order, what came before it', async () => {
    const { sdk, calls } = fakeSdk();
    let load: () => void = () => {};
    const reporting = new DeferredErrorReporting(async () => sdk, (task) => (load = task));
    const early = reporting.captureException(new Error('early'), 'launch');
    const runner = jest.fn(() => calls.push('app'));

    await reporting.start(options('https://key@host/1'), runner);
    reporting.configureScope({ userId: 'u', tags: {} });
    reporting.recordNavigation(undefined, 'dashboard');
    expect(calls).toEqual(['app']);

    load();
    await early;
    await flushPromises();
    expect(calls).toEqual(['app', 'init https://key@host/1', 'capture early launch', 'flush', 'scope u', 'crumb ->dashboard']);

    await reporting.captureException(new Error('late'));
    expect(calls.slice(-2)).toEqual(['capture late -', 'flush']);
  });

  it.each([
    ['reporting is off', '', async () => fakeSdk().sdk],
    ['the SDK fails to load', 'https://key@host/1', async (): Promise<ReportingSdk> => { throw new Error('offline'); }],
  ])('prints captured errors, early ones too, when %s', async (_case, dsn, loadSdk) => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const loads = jest.fn(loadSdk);
    const reporting = new DeferredErrorReporting(loads, (task) => task());
    const early = reporting.captureException(new Error('early'), 'launch');

    await reporting.start(options(dsn), () => {});
    await early;
    await reporting.captureException(new Error('late'));

    expect(printed).toHaveBeenCalledWith('Captured error (launch):', expect.objectContaining({ message: 'early' }));
    expect(printed).toHaveBeenCalledWith('Captured error:', expect.objectContaining({ message: 'late' }));
    expect(loads).toHaveBeenCalledTimes(dsn === '' ? 0 : 1);
    printed.mockRestore();
  });

  it('keeps going when the SDK throws while sending', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { sdk } = fakeSdk();
    sdk.flush = async () => {
      throw new Error('network');
    };
    const reporting = new DeferredErrorReporting(async () => sdk, (task) => task());
    await reporting.start(options('https://key@host/1'), () => {});
    await flushPromises();

    await expect(reporting.captureException(new Error('x'))).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith('Error reporting failed:', expect.any(Error));
    printed.mockRestore();
  });
});
