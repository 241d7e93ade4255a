// The native app config: which build inputs it reads, what stops a release build, and the app's
// identity taken from the selected configuration.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { nativeAppConfig } from '../app.config';
import { SAMPLE_AD_APP_IDS, nativeBuildInputs } from './native-build.js';

const ROOT = path.resolve(__dirname, '..');
const AD_UNITS = {
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-0000000000000000/1111111111',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-0000000000000000/2222222222',
};
const RELEASE = {
  ...AD_UNITS,
  RELEASE_BUILD: '1',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~3333333333',
  ADMOB_IOS_APP_ID: 'ca-app-pub-0000000000000000~4444444444',
  IOS_APP_STORE_ID: '1234567890',
};

const configFor = (inputs: Record<string, string | undefined>) => nativeAppConfig({ name: '', slug: '' }, inputs, ROOT);
const adPlugin = (config: ReturnType<typeof configFor>) =>
  config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads')?.[1];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a release build', () => {
  it('takes the ad app ids and the App Store page from its inputs', () => {
    const config = configFor(RELEASE);
    expect(adPlugin(config)).toMatchObject({ androidAppId: RELEASE.ADMOB_ANDROID_APP_ID, iosAppId: RELEASE.ADMOB_IOS_APP_ID });
    expect(config.ios?.appStoreUrl).toBe('https://apps.apple.com/app/id1234567890');
  });

  it.each([
    ['no ad app ids', { ADMOB_ANDROID_APP_ID: '', ADMOB_IOS_APP_ID: ' ' }, [/ADMOB_ANDROID_APP_ID is not set/, /ADMOB_IOS_APP_ID is not set/]],
    ['the sample ad app id', { ADMOB_IOS_APP_ID: SAMPLE_AD_APP_IDS.ADMOB_IOS_APP_ID }, [/ADMOB_IOS_APP_ID is the ad network's sample app id/]],
    ['a malformed ad app id', { ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000000/3333333333' }, [/ADMOB_ANDROID_APP_ID ".*" is not an app id/]],
    ['no App Store id', { IOS_APP_STORE_ID: undefined }, [/IOS_APP_STORE_ID is not set/]],
    ['an App Store address for an id', { IOS_APP_STORE_ID: 'id1234567890' }, [/IOS_APP_STORE_ID "id1234567890" is not the number/]],
    ['test hooks', { EXPO_PUBLIC_TEST_HOOKS: '1' }, [/EXPO_PUBLIC_TEST_HOOKS is 1/]],
  ])('with %s stops, naming every input at fault', (_case, change, reasons) => {
    let message = '';
    try {
      configFor({ ...RELEASE, ...change });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message.split('\n- ').slice(1)).toEqual(reasons.map((reason) => expect.stringMatching(reason)));
  });

  it('without ad units only warns: the app then shows no ads', () => {
    configFor({ ...RELEASE, EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: '' });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID'));
  });
});

describe('a development build', () => {
  it("without ad app ids takes the ad network's sample ones, and has no App Store page", () => {
    const config = configFor(AD_UNITS);
    expect(adPlugin(config)).toMatchObject({
      androidAppId: SAMPLE_AD_APP_IDS.ADMOB_ANDROID_APP_ID,
      iosAppId: SAMPLE_AD_APP_IDS.ADMOB_IOS_APP_ID,
    });
    expect(config.ios?.appStoreUrl).toBeUndefined();
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('the build inputs of a native build', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-inputs-'));
    fs.writeFileSync(path.join(root, '.env.example'), 'A=example\nB=example\nC=example\n');
    fs.writeFileSync(path.join(root, '.env'), 'A=dotenv\nB=dotenv\n');
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('are the environment, then .env, then the development values of .env.example', () => {
    expect(nativeBuildInputs({ A: 'env' }, root)).toMatchObject({ A: 'env', B: 'dotenv', C: 'example' });
  });

  it.each([
    ['the environment', { RELEASE_BUILD: '1' }, ''],
    ['.env', {}, 'RELEASE_BUILD=1\n'],
  ])('of a release build, marked in %s, leave the development values out', (_where, env, dotenvLine) => {
    fs.appendFileSync(path.join(root, '.env'), dotenvLine);
    const inputs = nativeBuildInputs(env, root);
    expect(inputs).toMatchObject({ A: 'dotenv', B: 'dotenv' });
    expect(inputs).not.toHaveProperty('C');
  });
});

describe("the app's identity", () => {
  it("is Stylaro's with the Stylaro configuration", () => {
    const config = configFor({ ...RELEASE, APP_CONFIG: 'stylaro' });
    expect(config).toMatchObject({
      name: 'Stylaro',
      slug: 'stylaro',
      version: '2.0.0',
      icon: './assets/icon.png',
      ios: { bundleIdentifier: 'com.Vantorell.Stylaro', buildNumber: '1005' },
      android: {
        package: 'com.Vantorell.Stylaro',
        versionCode: 1005,
        adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#206150' },
      },
      web: { name: 'Stylaro', favicon: './assets/favicon.png' },
    });
    expect(config.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ image: './assets/splash.png', backgroundColor: '#FFFFFF' }),
    ]);
  });

  it("follows the selected configuration, with Stylaro's artwork where it names none", () => {
    const config = configFor({ ...RELEASE, APP_CONFIG: 'test' });
    expect(config).toMatchObject({
      name: 'Test app',
      slug: 'test-app',
      version: '1.0.0',
      icon: './assets/icon.png',
      ios: { bundleIdentifier: 'app.test.runtime.ios', buildNumber: '1' },
      android: { package: 'app.test.runtime', versionCode: 1 },
      web: { name: 'Test app' },
    });
  });

  it('stops when the configuration names an artwork file the project lacks', () => {
    expect(() => configFor({ ...RELEASE, APP_CONFIG: 'tools/fixtures/missingArtworkConfig.ts' })).toThrow(
      'artwork.icon "assets/no-such-icon.png"',
    );
  });
});
