import type { DevicePermission } from '../../core/config/types';

export type { DevicePermission };

/** "denied" means not granted yet and still askable; "permanentlyDenied" can no longer be asked. */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The device permissions of the platform. */
export interface PermissionsPlatform {
  status(permission: DevicePermission): Promise<PermissionStatus>;
  /** Asks the user for all of them at once; answers each permission's status afterwards. */
  request(permissions: readonly DevicePermission[]): Promise<ReadonlyMap<DevicePermission, PermissionStatus>>;
}
