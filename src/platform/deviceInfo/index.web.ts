import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOs } from './types';

export const deviceInfo: DeviceInfo = {
  os: 'web',
  async androidSdkLevel() {
    throw new Error('A browser has no Android SDK level');
  },
};
