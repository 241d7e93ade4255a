import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOs } from './types';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  async androidSdkLevel() {
    const level = Platform.OS === 'android' ? Device.platformApiLevel : null;
    if (typeof level !== 'number') throw new Error('The Android SDK level is not known on this device');
    return level;
  },
};
