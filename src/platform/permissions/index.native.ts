import type { DevicePermission, PermissionStatus, PermissionsPlatform } from './types';

export type { DevicePermission, PermissionStatus, PermissionsPlatform } from './types';

// The app links no native permission module: no screen of its configurations asks for a
// device permission, so every one counts as granted and nothing is ever requested from the OS.
export const permissions: PermissionsPlatform = {
  async status() {
    return 'granted';
  },
  async request(asked) {
    return new Map(asked.map((permission): [DevicePermission, PermissionStatus] => [permission, 'granted']));
  },
};
