/** An error of the consent-form component itself (as opposed to a fault of the app). */
export class ConsentPlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConsentPlatformError';
  }
}

/**
 * The consent-form component. Its failures reject with `ConsentPlatformError`.
 */
export interface ConsentForm {
  /** "gdpr.getConsentStatus": "REQUIRED", "NOT_REQUIRED", "OBTAINED", another text, or null. */
  getConsentStatus(): Promise<string | null>;
  /** "gdpr.activate": shows the form when it is needed; true when consent is settled, or null. */
  activate(options: { readonly isForTest: boolean; readonly testDeviceId: string }): Promise<boolean | null>;
}
