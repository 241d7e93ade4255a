import { reachByRequest } from './reach';
import type { ConnectionType, ConnectivityService } from './types';

export type { ConnectionType, ConnectivityService } from './types';

interface NetworkInformation {
  readonly type?: string;
}

// Browsers rarely tell the kind of link (only some report `navigator.connection.type`); an
// online browser that does not say counts as Wi-Fi.
function currentType(): ConnectionType {
  if (!navigator.onLine) return 'none';
  const type = (navigator as { connection?: NetworkInformation }).connection?.type;
  if (type === 'cellular') return 'mobile';
  if (type === undefined || type === 'wifi' || type === 'unknown') return 'wifi';
  return type === 'none' ? 'none' : 'other';
}

export const connectivity: ConnectivityService = {
  // As the phones' connectivity library does (its State.add), a new listener hears the current
  // link at once.
  subscribe(listener) {
    let subscribed = true;
    const onChange = () => listener(currentType());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    queueMicrotask(() => {
      if (subscribed) onChange();
    });
    return () => {
      subscribed = false;
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
  // A cross-origin page may not read the answer, but an opaque answer still proves the host is there.
  reach: (host) => reachByRequest(host, { method: 'GET', mode: 'no-cors' }),
};
