// Android 11 and later answer "no app" to a launch check for a scheme the manifest does not
// declare in <queries>, so every link handed to another app would fail. This plugin declares the
// schemes the link router hands over.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW_ACTION = 'android.intent.action.VIEW';
const LINK_SCHEMES = ['sms', 'mailto', 'tel', 'market'];

const isViewIntentFor = (intent, scheme) =>
  (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW_ACTION) &&
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);

/** Adds one VIEW intent per scheme to the manifest's <queries>, keeping what is there already. */
function addLinkQueries(androidManifest, schemes = LINK_SCHEMES) {
  const manifest = androidManifest.manifest;
  if (!manifest.queries || manifest.queries.length === 0) manifest.queries = [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = manifest.queries.flatMap((entry) => entry.intent ?? []);
  for (const scheme of schemes) {
    if (declared.some((intent) => isViewIntentFor(intent, scheme))) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW_ACTION } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

const withAndroidLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withAndroidLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
