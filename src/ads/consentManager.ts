import { errorText } from '../core/debugLog';
import { runDetached } from '../core/zone';
import { ConsentPlatformError, type ConsentForm } from '../platform/consent/types';
import type { DeviceOs } from '../platform/deviceInfo/types';

export type ConsentStatus = 'notRequired' | 'required' | 'obtained' | 'unknown';

/** The device the consent form treats as a test device when it is asked to. */
export const CONSENT_TEST_DEVICE_ID = '5C1E7A3B9D0F42E68A7B1C3D5E7F9A0B';

const STATUS_OF: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/**
 * Gives the consent form its turn at launch. The answer is at most printed: the component keeps
 * the user's choice, and nothing of the app depends on it.
 */
export class ConsentManager {
  private readonly form: ConsentForm;
  private readonly os: DeviceOs;

  constructor(form: ConsentForm, os: DeviceOs) {
    this.form = form;
    this.os = os;
  }

  /** A failure of the component reads as unknown; a fault of the app is passed on. */
  async getConsentStatus(): Promise<ConsentStatus> {
    let text: string | null;
    try {
      text = await this.form.getConsentStatus();
    } catch (error) {
      if (error instanceof ConsentPlatformError) return 'unknown';
      throw error;
    }
    return STATUS_OF[text ?? ''] ?? 'unknown';
  }

  /** True when the form settled consent, or a fresh status says none is required. */
  async showConsentForm(isForTest: boolean): Promise<boolean> {
    try {
      const settled = await this.form.activate({ isForTest, testDeviceId: CONSENT_TEST_DEVICE_ID });
      if (settled === true) return true;
      return (await this.getConsentStatus()) === 'notRequired';
    } catch (error) {
      if (error instanceof ConsentPlatformError) return false;
      throw error;
    }
  }

  /** Android asks the component on every launch; elsewhere the form is asked for only when needed. */
  async runConsentFlow(): Promise<boolean> {
    try {
      if (this.os !== 'android') {
        const status = await this.getConsentStatus();
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const answer = await this.showConsentForm(false);
      console.log(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      console.log(errorText(error));
      return false;
    }
  }

  /** Starts the flow and returns at once; nobody waits for it. */
  startConsentFlow(): void {
    runDetached(() => this.runConsentFlow());
  }
}
