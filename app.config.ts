// The native app's settings. Identifiers of outside services are build inputs from the
// environment (see .env.example); nothing here is a secret.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertConfigurationSound } from './tools/config-check';

const input = (name: string): string => (process.env[name] ?? '').trim();

const AD_INPUTS = [
  'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID',
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
];

/** The ad inputs a release build lacks; development builds (with test hooks) may go without. */
export function missingAdInputs(env: Record<string, string | undefined> = process.env): string[] {
  if ((env.EXPO_PUBLIC_TEST_HOOKS ?? '').trim() === '1') return [];
  return AD_INPUTS.filter((name) => (env[name] ?? '').trim() === '');
}

const missing = missingAdInputs();
if (missing.length > 0) {
  console.warn(`Warning: this release build has no ${missing.join(', ')}: the app ships without those ads.`);
}

// A native build never bundles a configuration whose screens, pictures or icons do not resolve.
assertConfigurationSound();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Stylaro',
  slug: 'stylaro',
  version: '2.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.Vantorell.Stylaro',
    buildNumber: '1005',
    supportsTablet: true,
    infoPlist: {
      LSApplicationQueriesSchemes: ['sms', 'mailto', 'tel', 'market'],
      NSUserTrackingUsageDescription:
        'This identifier will be used to deliver personalized ads to you.',
    },
  },
  android: {
    package: 'com.Vantorell.Stylaro',
    versionCode: 1005,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#206150' },
    permissions: ['android.permission.SET_WALLPAPER', 'android.permission.INTERNET'],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', name: 'Stylaro', lang: 'en-US' },
  plugins: [
    'expo-font',
    'expo-web-browser',
    ['expo-tracking-transparency', { userTrackingPermission: 'This identifier will be used to deliver personalized ads to you.' }],
    '@sentry/react-native',
    ['react-native-google-mobile-ads', { androidAppId: input('ADMOB_ANDROID_APP_ID'), iosAppId: input('ADMOB_IOS_APP_ID') }],
    './plugins/withAndroidLinkQueries',
  ],
});
