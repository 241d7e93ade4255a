import { Platform } from 'react-native';

import { nativeAppConfig } from '../../../app.config';
import type { StoreReview } from './types';
import { LAUNCH_FAILED, STORE_OPENED } from './types';

// Required, not imported: the web type check must not compile the native module.
const { storeReview } = require('./index.native') as { storeReview: StoreReview };

const mockOpenURL = jest.fn(async (_url: string) => true);
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockOpenURL(url) }));

// expo-store-review's storeUrl() reads the app config embedded in the app through expo-constants
// (Constants.expoConfig.ios.appStoreUrl, build/StoreReview.js): here the one app.config.ts makes.
let mockExpoConfig: unknown = null;
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return mockExpoConfig; } } }));

// Under TestFlight the module's isAvailableAsync answers false (StoreReviewModule.swift,
// isRunningFromTestFlight), so "RATE" takes the App Store page instead.
jest.mock('expo-store-review/build/ExpoStoreReview', () => ({ isAvailableAsync: async () => false }));

const RELEASE_INPUTS = {
  RELEASE_BUILD: '1',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~3333333333',
  ADMOB_IOS_APP_ID: 'ca-app-pub-0000000000000000~4444444444',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-0000000000000000/1111111111',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-0000000000000000/2222222222',
};
const embeddedConfig = (inputs: Record<string, string>) => nativeAppConfig({ name: '', slug: '' }, inputs, process.cwd());

describe('the store on iOS without the system review prompt', () => {
  beforeAll(() => {
    Platform.OS = 'ios';
  });
  beforeEach(() => mockOpenURL.mockClear());

  it("opens the App Store page of the release build's IOS_APP_STORE_ID", async () => {
    mockExpoConfig = embeddedConfig({ ...RELEASE_INPUTS, IOS_APP_STORE_ID: '1234567890' });
    expect(await storeReview.isNativeDialogSupported()).toBe(false);
    expect(await storeReview.launchStore('')).toBe(STORE_OPENED);
    expect(mockOpenURL).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567890');
  });

  it('of a development build without an App Store id fails, opening nothing', async () => {
    const { RELEASE_BUILD: _release, ...developmentInputs } = RELEASE_INPUTS;
    mockExpoConfig = embeddedConfig(developmentInputs);
    expect(await storeReview.launchStore('')).toBe(LAUNCH_FAILED);
    expect(mockOpenURL).not.toHaveBeenCalled();
  });
});
