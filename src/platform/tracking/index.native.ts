import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingAuthorization } from './types';

export type { TrackingAuthorization } from './types';

// The library folds the system's statuses into permission statuses: "restricted" reads as
// denied there, so it cannot be told apart.
const INDEX_OF: Readonly<Record<PermissionStatus, number>> = {
  [PermissionStatus.UNDETERMINED]: 0,
  [PermissionStatus.DENIED]: 2,
  [PermissionStatus.GRANTED]: 3,
};

export const trackingAuthorization: TrackingAuthorization = {
  async requestTrackingAuthorization() {
    if (Platform.OS !== 'ios') return 4;
    const answer = await requestTrackingPermissionsAsync();
    return INDEX_OF[answer.status] ?? null;
  },
};
