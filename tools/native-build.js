// The build inputs of the native apps (read by app.config.ts) and what stops a release build that
// lacks them. RELEASE_BUILD=1 marks a release (store) build: eas.json's production profile sets
// it; every other build is a development build.
const { layeredInputs, ROOT } = require('./build-env.js');

/** The ad network's published sample app ids: they serve test ads only. */
const SAMPLE_AD_APP_IDS = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
};
const AD_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT_INPUTS = ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID'];
const APP_STORE_ID = /^\d+$/;

const value = (inputs, name) => (inputs[name] ?? '').trim();

const isReleaseBuild = (inputs) => value(inputs, 'RELEASE_BUILD') === '1';

/**
 * The environment over the git-ignored .env, as the web build reads them; then, except in a
 * release build, the development values of .env.example, which a store build must never ship.
 */
function nativeBuildInputs(env = process.env, root = ROOT) {
  const own = layeredInputs(env, { root, developmentValues: false });
  return isReleaseBuild(own) ? own : layeredInputs(env, { root });
}

/** The ad SDK's app ids: the inputs', else, outside release builds, the sample ones. */
function adNetworkAppIds(inputs) {
  const pick = (name) => value(inputs, name) || (isReleaseBuild(inputs) ? '' : SAMPLE_AD_APP_IDS[name]);
  return { androidAppId: pick('ADMOB_ANDROID_APP_ID'), iosAppId: pick('ADMOB_IOS_APP_ID') };
}

/** The App Store page of the app (iOS's fallback of "RATE"), when its id is an input. */
function appStoreUrl(inputs) {
  const id = value(inputs, 'IOS_APP_STORE_ID');
  return APP_STORE_ID.test(id) ? `https://apps.apple.com/app/id${id}` : undefined;
}

/** Why a release build cannot be made from these inputs, each naming its input; none elsewhere. */
function releaseProblems(inputs) {
  if (!isReleaseBuild(inputs)) return [];
  const problems = [];
  for (const name of Object.keys(SAMPLE_AD_APP_IDS)) {
    const id = value(inputs, name);
    if (id === '') problems.push(`${name} is not set: the ad SDK stops the app at launch without an app id`);
    else if (id === SAMPLE_AD_APP_IDS[name]) problems.push(`${name} is the ad network's sample app id, which serves test ads only`);
    else if (!AD_APP_ID.test(id)) problems.push(`${name} "${id}" is not an app id (ca-app-pub-<16 digits>~<10 digits>)`);
  }
  const storeId = value(inputs, 'IOS_APP_STORE_ID');
  if (storeId === '') problems.push('IOS_APP_STORE_ID is not set: "RATE" on iOS falls back to the App Store page it names');
  else if (!APP_STORE_ID.test(storeId)) problems.push(`IOS_APP_STORE_ID "${storeId}" is not the number of an App Store id`);
  if (value(inputs, 'EXPO_PUBLIC_TEST_HOOKS') === '1') {
    problems.push('EXPO_PUBLIC_TEST_HOOKS is 1: a release build exposes no test read-outs');
  }
  return problems;
}

/** The ad unit inputs a build lacks: the app then shows no such ads. */
const missingAdUnits = (inputs) => AD_UNIT_INPUTS.filter((name) => value(inputs, name) === '');

module.exports = {
  SAMPLE_AD_APP_IDS,
  adNetworkAppIds,
  appStoreUrl,
  isReleaseBuild,
  missingAdUnits,
  nativeBuildInputs,
  releaseProblems,
};
