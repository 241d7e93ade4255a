import type { TrackingAuthorization } from './types';

export type { TrackingAuthorization } from './types';

/** Browsers have no tracking prompt: "not supported". */
export const trackingAuthorization: TrackingAuthorization = {
  async requestTrackingAuthorization() {
    return 4;
  },
};
