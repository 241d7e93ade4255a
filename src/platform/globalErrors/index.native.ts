import type { InstallGlobalErrorHandlers } from './types';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (onError) => {
  // A fatal JS error would otherwise end the process; the zone reports it and the app goes on.
  ErrorUtils.setGlobalHandler((error) => onError(error));
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => onError(error),
  });
};
