import type { ConsentForm } from './types';

export { ConsentPlatformError, type ConsentForm } from './types';

/** Browsers have no consent-form component; it answers as one where nothing is required. */
export const consentForm: ConsentForm = {
  async getConsentStatus() {
    return 'NOT_REQUIRED';
  },
  async activate() {
    return false;
  },
};
