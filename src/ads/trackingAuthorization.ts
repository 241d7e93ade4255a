import type { DeviceOs } from '../platform/deviceInfo/types';
import type { TrackingAuthorization } from '../platform/tracking/types';

export const TRACKING_STATUSES = ['notDetermined', 'restricted', 'denied', 'authorized', 'notSupported'] as const;

export type TrackingStatus = (typeof TRACKING_STATUSES)[number];

/** Asks iOS for tracking authorization; other platforms answer "not supported" without asking. */
export async function requestTrackingAuthorization(
  channel: TrackingAuthorization,
  os: DeviceOs,
): Promise<TrackingStatus> {
  if (os !== 'ios') return 'notSupported';
  const index = await channel.requestTrackingAuthorization();
  const status = typeof index === 'number' && Number.isInteger(index) ? TRACKING_STATUSES[index] : undefined;
  if (!status) throw new RangeError(`The tracking authorization answered ${JSON.stringify(index)}, not a status index`);
  return status;
}
