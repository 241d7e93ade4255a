// Identifiers and keys of outside services are inputs of the build: Expo inlines the
// EXPO_PUBLIC_ variables when the app is bundled. Each must be read by its literal name.

export interface BuildInputs {
  readonly statsServerUrl: string;
  readonly statsAppKey: string;
  readonly statsSigningKey: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly projectId: string;
  readonly sentryDsn: string;
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly consentId: string;
  readonly privacyPolicyUrl: string;
}

const clean = (value: string | undefined): string => (value ?? '').trim();

export function readBuildInputs(): BuildInputs {
  return {
    statsServerUrl: clean(process.env.EXPO_PUBLIC_STATS_SERVER_URL),
    statsAppKey: clean(process.env.EXPO_PUBLIC_STATS_APP_KEY),
    statsSigningKey: clean(process.env.EXPO_PUBLIC_STATS_SIGNING_KEY),
    analyticsAndroidKey: clean(process.env.EXPO_PUBLIC_ANALYTICS_ANDROID_KEY),
    analyticsIosKey: clean(process.env.EXPO_PUBLIC_ANALYTICS_IOS_KEY),
    projectId: clean(process.env.EXPO_PUBLIC_PROJECT_ID),
    sentryDsn: clean(process.env.EXPO_PUBLIC_SENTRY_DSN),
    bannerUnitId: clean(process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID),
    interstitialUnitId: clean(process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID),
    consentId: clean(process.env.EXPO_PUBLIC_CONSENT_ID),
    privacyPolicyUrl: clean(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL),
  };
}
