// What the generated native projects promise: `expo prebuild` in a copy of the project, then the
// Android manifest, Gradle settings and resources and the iOS Info.plist, project and asset
// catalogue, read as the platforms' build tools would read them.
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'fs';
import path from 'path';

import { SAMPLE_AD_APP_IDS } from '../native-build.js';
import { SK_AD_NETWORK_IDS } from '../sk-ad-networks.js';
import { copyProject, prebuild, type Run } from './projectCopy';

const TRACKING_TEXT = 'This identifier will be used to deliver personalized ads to you.';
const RELEASE_INPUTS = {
  RELEASE_BUILD: '1',
  APP_CONFIG: 'test',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~3333333333',
  ADMOB_IOS_APP_ID: 'ca-app-pub-0000000000000000~4444444444',
  IOS_APP_STORE_ID: '1234567890',
};

interface NativeProjects {
  readonly manifest: AndroidConfig.Manifest.AndroidManifest;
  readonly gradle: string;
  readonly appName: string;
  readonly resourceFiles: readonly string[];
  readonly infoPlist: Record<string, unknown>;
  readonly xcodeProject: string;
  readonly assetCatalogFiles: readonly string[];
}

const filesUnder = (dir: string): string[] =>
  fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => fs.statSync(path.join(dir, file)).isFile());

function readProjects(copy: string, iosName: string): Promise<NativeProjects> {
  const androidApp = path.join(copy, 'android/app');
  const iosApp = path.join(copy, 'ios', iosName);
  const strings = fs.readFileSync(path.join(androidApp, 'src/main/res/values/strings.xml'), 'utf8');
  return AndroidConfig.Manifest.readAndroidManifestAsync(path.join(androidApp, 'src/main/AndroidManifest.xml')).then(
    (manifest) => ({
      manifest,
      gradle: fs.readFileSync(path.join(androidApp, 'build.gradle'), 'utf8'),
      appName: /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1] ?? '',
      resourceFiles: filesUnder(path.join(androidApp, 'src/main/res')),
      infoPlist: plist.parse(fs.readFileSync(path.join(iosApp, 'Info.plist'), 'utf8')),
      xcodeProject: fs.readFileSync(path.join(copy, 'ios', `${iosName}.xcodeproj`, 'project.pbxproj'), 'utf8'),
      assetCatalogFiles: filesUnder(path.join(iosApp, 'Images.xcassets')),
    }),
  );
}

const permissions = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name'])
    .sort();

const queriedSchemes = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  // The manifest type declares <queries> with packages only; intents are what the app declares.
  ((manifest.manifest.queries ?? []) as { intent?: { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] }[] }[])
    .flatMap((queries) => queries.intent ?? [])
    .filter((intent) => intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));

const adAppId = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, 'com.google.android.gms.ads.APPLICATION_ID');

const gradleSetting = (gradle: string, name: string) => new RegExp(`\\b${name}\\s+["']?([^"'\\s]+)`).exec(gradle)?.[1];

let copy: string;
let stylaro: NativeProjects;
let release: NativeProjects;
let releaseWithoutInputs: Run;

beforeAll(async () => {
  copy = copyProject();
  // A development build that names no ad app ids: the case that once crashed at launch.
  const development = prebuild(copy, { APP_CONFIG: 'stylaro', ADMOB_ANDROID_APP_ID: '', ADMOB_IOS_APP_ID: '' });
  if (development.status !== 0) throw new Error(`prebuild failed:\n${development.output}`);
  stylaro = await readProjects(copy, 'Stylaro');
  const releaseRun = prebuild(copy, RELEASE_INPUTS);
  if (releaseRun.status !== 0) throw new Error(`prebuild failed:\n${releaseRun.output}`);
  release = await readProjects(copy, 'Testapp');
  releaseWithoutInputs = prebuild(copy, { RELEASE_BUILD: '1' });
});

afterAll(() => {
  if (copy) fs.rmSync(copy, { recursive: true, force: true });
});

describe('the Android project', () => {
  it('asks for the internet, the wallpaper and what the ad SDK needs, and nothing the app does not use', () => {
    expect(permissions(stylaro.manifest)).toEqual([
      'android.permission.INTERNET',
      'android.permission.SET_WALLPAPER',
      'android.permission.VIBRATE',
      'com.google.android.gms.permission.AD_ID',
    ]);
  });

  it('declares the link schemes it hands to other apps', () => {
    expect(queriedSchemes(stylaro.manifest)).toEqual(expect.arrayContaining(['sms', 'mailto', 'tel', 'market']));
  });

  it("carries the ad network's sample app id in a development build without ad app ids", () => {
    expect(adAppId(stylaro.manifest)).toBe(SAMPLE_AD_APP_IDS.ADMOB_ANDROID_APP_ID);
  });

  it("is the configuration's app: label, application id and versions", () => {
    expect([stylaro.appName, gradleSetting(stylaro.gradle, 'applicationId')]).toEqual(['Stylaro', 'com.Vantorell.Stylaro']);
    expect([gradleSetting(stylaro.gradle, 'versionCode'), gradleSetting(stylaro.gradle, 'versionName')]).toEqual(['1005', '2.0.0']);
    expect([release.appName, gradleSetting(release.gradle, 'applicationId')]).toEqual(['Test app', 'app.test.runtime']);
    expect([gradleSetting(release.gradle, 'versionCode'), gradleSetting(release.gradle, 'versionName')]).toEqual(['1', '1.0.0']);
  });

  it('has launcher icons in every density and the launch screen picture', () => {
    const files = stylaro.resourceFiles;
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(files).toEqual(
        expect.arrayContaining([`mipmap-${density}/ic_launcher.webp`, `mipmap-${density}/ic_launcher_foreground.webp`]),
      );
      expect(files).toContain(`drawable-${density}/splashscreen_logo.png`);
    }
  });

  it("of a release build carries the inputs' ad app id", () => {
    expect(adAppId(release.manifest)).toBe(RELEASE_INPUTS.ADMOB_ANDROID_APP_ID);
  });
});

describe('the iOS project', () => {
  it("carries the ad network's sample app id in a development build, the inputs' in a release build", () => {
    expect(stylaro.infoPlist.GADApplicationIdentifier).toBe(SAMPLE_AD_APP_IDS.ADMOB_IOS_APP_ID);
    expect(release.infoPlist.GADApplicationIdentifier).toBe(RELEASE_INPUTS.ADMOB_IOS_APP_ID);
  });

  it("lists the ad network's SKAdNetwork identifiers, its own first", () => {
    expect(stylaro.infoPlist.SKAdNetworkItems).toEqual(SK_AD_NETWORK_IDS.map((id) => ({ SKAdNetworkIdentifier: id })));
    expect(SK_AD_NETWORK_IDS[0]).toBe('cstr6suwn9.skadnetwork');
  });

  it('explains the tracking request and may query the link schemes it hands to other apps', () => {
    expect(stylaro.infoPlist.NSUserTrackingUsageDescription).toBe(TRACKING_TEXT);
    expect(stylaro.infoPlist.LSApplicationQueriesSchemes).toEqual(['sms', 'mailto', 'tel', 'market']);
  });

  it("is the configuration's app: display name, bundle identifier and versions", () => {
    const identity = ({ infoPlist, xcodeProject }: NativeProjects) => ({
      name: infoPlist.CFBundleDisplayName,
      version: infoPlist.CFBundleShortVersionString,
      build: infoPlist.CFBundleVersion,
      bundleIds: [...new Set([...xcodeProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]))],
    });
    expect(identity(stylaro)).toEqual({ name: 'Stylaro', version: '2.0.0', build: '1005', bundleIds: ['com.Vantorell.Stylaro'] });
    expect(identity(release)).toEqual({ name: 'Test app', version: '1.0.0', build: '1', bundleIds: ['app.test.runtime.ios'] });
  });

  it('has the app icon and the launch screen picture in its asset catalogue', () => {
    const files = stylaro.assetCatalogFiles;
    expect(files.filter((file) => file.startsWith('AppIcon.appiconset/') && file.endsWith('.png'))).not.toEqual([]);
    expect(files.filter((file) => file.startsWith('SplashScreenLogo.imageset/') && file.endsWith('.png'))).not.toEqual([]);
  });
});

it('a release build without its inputs stops before any native project is written, naming them', () => {
  expect(releaseWithoutInputs.status).not.toBe(0);
  for (const name of ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID', 'IOS_APP_STORE_ID']) {
    expect(releaseWithoutInputs.output).toContain(`${name} is not set`);
  }
  expect(fs.existsSync(path.join(copy, 'android'))).toBe(false);
});
