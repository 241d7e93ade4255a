import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { reachByRequest } from './reach';
import type { ConnectionType, ConnectivityService } from './types';

export type { ConnectionType, ConnectivityService } from './types';

function connectionType(type: NetInfoStateType, isConnected: boolean | null): ConnectionType {
  if (type === NetInfoStateType.wifi) return 'wifi';
  if (type === NetInfoStateType.cellular) return 'mobile';
  if (type === NetInfoStateType.none || type === NetInfoStateType.unknown || isConnected === false) return 'none';
  return 'other';
}

export const connectivity: ConnectivityService = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(connectionType(state.type, state.isConnected)));
  },
  reach: (host) => reachByRequest(host),
};
