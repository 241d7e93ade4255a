export type DeviceOs = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly os: DeviceOs;
  /** The Android SDK level; fails on other platforms and when the system does not tell it. */
  androidSdkLevel(): Promise<number>;
}
