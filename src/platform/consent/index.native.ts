import { AdsConsent, AdsConsentDebugGeography, AdsConsentStatus } from 'react-native-google-mobile-ads';

import { ConsentPlatformError, type ConsentForm } from './types';

export { ConsentPlatformError, type ConsentForm } from './types';

async function component<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new ConsentPlatformError(error instanceof Error ? error.message : String(error), { cause: error });
  }
}

/** The ad library's consent API (the user-messaging platform) behind the consent-form calls. */
export const consentForm: ConsentForm = {
  getConsentStatus: () => component(async () => (await AdsConsent.requestInfoUpdate()).status),
  activate: ({ isForTest, testDeviceId }) =>
    component(async () => {
      await AdsConsent.requestInfoUpdate(
        isForTest ? { debugGeography: AdsConsentDebugGeography.EEA, testDeviceIdentifiers: [testDeviceId] } : {},
      );
      const info = await AdsConsent.loadAndShowConsentFormIfRequired();
      return info.status === AdsConsentStatus.OBTAINED;
    }),
};
