// The native app's settings: the name, identifiers, versions, icons and launch screen of the
// configuration that APP_CONFIG selects, and the identifiers of outside services from the build
// inputs (tools/native-build.js). Nothing here is a secret.
import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { AppArtwork, AppConfig, Argb } from './src/core/config/types';
import { checkConfigurationMeaning } from './tools/config-check.js';
import { loadSelectedConfiguration } from './tools/load-configuration.js';
import {
  adNetworkAppIds,
  appStoreUrl,
  missingAdUnits,
  nativeBuildInputs,
  releaseProblems,
} from './tools/native-build.js';
import { SK_AD_NETWORK_IDS } from './tools/sk-ad-networks.js';

type BuildInputs = Record<string, string | undefined>;

/** Stylaro's art: the artwork of a configuration that names none. */
const DEFAULT_ARTWORK: AppArtwork = {
  icon: 'assets/icon.png',
  adaptiveIcon: { foregroundImage: 'assets/adaptive-icon.png', backgroundColor: 0xff206150 },
  favicon: 'assets/favicon.png',
  splash: { image: 'assets/splash.png', backgroundColor: 0xffffffff },
};
const SPLASH_IMAGE_WIDTH = 200;
const TRACKING_TEXT = 'This identifier will be used to deliver personalized ads to you.';
/** The template's permissions that nothing in the app uses; the manifest leaves them out. */
const UNUSED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

const hexColor = (argb: Argb): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** Expo's project slug: letters, digits and hyphens, from the name or else the package. */
function slugOf(appConfig: AppConfig): string {
  const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '');
  return slug(appConfig.appName) || slug(appConfig.packageName);
}

/** The configuration's artwork over Stylaro's, as paths from the project root; each file must exist. */
function artworkOf(appConfig: AppConfig, projectRoot: string): AppArtwork {
  const named = appConfig.artwork ?? {};
  const artwork: AppArtwork = {
    icon: named.icon ?? DEFAULT_ARTWORK.icon,
    adaptiveIcon: named.adaptiveIcon ?? DEFAULT_ARTWORK.adaptiveIcon,
    favicon: named.favicon ?? DEFAULT_ARTWORK.favicon,
    splash: named.splash ?? DEFAULT_ARTWORK.splash,
  };
  const files: [string, string][] = [
    ['icon', artwork.icon],
    ['adaptiveIcon.foregroundImage', artwork.adaptiveIcon.foregroundImage],
    ['favicon', artwork.favicon],
    ['splash.image', artwork.splash.image],
  ];
  const missing = files.filter(([, file]) => !fs.existsSync(path.join(projectRoot, file)));
  if (missing.length > 0) {
    throw new Error(
      `The configuration's artwork names files that do not exist: ${missing.map(([field, file]) => `artwork.${field} "${file}"`).join(', ')}`,
    );
  }
  const fromRoot = (file: string) => `./${file}`;
  return {
    icon: fromRoot(artwork.icon),
    adaptiveIcon: { ...artwork.adaptiveIcon, foregroundImage: fromRoot(artwork.adaptiveIcon.foregroundImage) },
    favicon: fromRoot(artwork.favicon),
    splash: { ...artwork.splash, image: fromRoot(artwork.splash.image) },
  };
}

/** The Expo config of one configuration and set of build inputs (already checked). */
function expoConfigOf(config: ConfigContext['config'], appConfig: AppConfig, inputs: BuildInputs, projectRoot: string): ExpoConfig {
  const artwork = artworkOf(appConfig, projectRoot);
  const { androidAppId, iosAppId } = adNetworkAppIds(inputs);
  return {
    ...config,
    name: appConfig.appName,
    slug: slugOf(appConfig),
    version: appConfig.appVersion,
    orientation: 'portrait',
    icon: artwork.icon,
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: appConfig.bundleIdentifier,
      buildNumber: String(appConfig.versionCode),
      appStoreUrl: appStoreUrl(inputs),
      supportsTablet: true,
      infoPlist: {
        LSApplicationQueriesSchemes: ['sms', 'mailto', 'tel', 'market'],
        NSUserTrackingUsageDescription: TRACKING_TEXT,
      },
    },
    android: {
      package: appConfig.packageName,
      versionCode: appConfig.versionCode,
      adaptiveIcon: {
        foregroundImage: artwork.adaptiveIcon.foregroundImage,
        backgroundColor: hexColor(artwork.adaptiveIcon.backgroundColor),
      },
      permissions: ['android.permission.SET_WALLPAPER', 'android.permission.INTERNET'],
      blockedPermissions: UNUSED_PERMISSIONS,
    },
    web: { favicon: artwork.favicon, bundler: 'metro', output: 'single', name: appConfig.appName, lang: 'en-US' },
    plugins: [
      'expo-font',
      'expo-web-browser',
      [
        'expo-splash-screen',
        {
          image: artwork.splash.image,
          backgroundColor: hexColor(artwork.splash.backgroundColor),
          imageWidth: SPLASH_IMAGE_WIDTH,
          resizeMode: 'contain',
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
      '@sentry/react-native',
      ['react-native-google-mobile-ads', { androidAppId, iosAppId, skAdNetworkItems: SK_AD_NETWORK_IDS }],
      './plugins/withAndroidLinkQueries',
    ],
  };
}

/**
 * The native app config for these build inputs. A release build that lacks an input it needs
 * stops here with every such input named.
 */
export function nativeAppConfig(config: ConfigContext['config'], inputs: BuildInputs, projectRoot: string): ExpoConfig {
  const problems = releaseProblems(inputs);
  if (problems.length > 0) throw new Error(`This release build cannot be made:\n- ${problems.join('\n- ')}`);
  const missingUnits = missingAdUnits(inputs);
  if (missingUnits.length > 0) {
    console.warn(`Warning: this build has no ${missingUnits.join(', ')}: the app ships without those ads.`);
  }
  checkConfigurationMeaning(inputs.APP_CONFIG, inputs);
  const { appConfig } = loadSelectedConfiguration(inputs);
  return expoConfigOf(config, appConfig, inputs, projectRoot);
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  nativeAppConfig(config, nativeBuildInputs(process.env, projectRoot), projectRoot);
