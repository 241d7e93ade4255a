// Resolves the "@generated-config" import to the configuration chosen by the APP_CONFIG build input,
// on web takes the icon fonts and glyph maps cut to the app's glyphs (tools/icon-fonts.js) when they
// exist, bundles packaged HTML pages as their text on web (tools/metro-transformer.js), answers the
// navigation kit's colour library with a stand-in, takes its frame size from
// src/platform/navigationFrame and loads the kit's animated lists when first drawn on web, and on
// phones leaves out the browser-only, server and web-router parts of the error-reporting SDK and
// the ad library's consent-string decoder.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { resolveConfigPath } = require('./tools/config-path.js');
const { cutFontFor, cutGlyphMapFor } = require('./tools/icon-fonts.js');
const { nativeBuildInputs } = require('./tools/native-build.js');

// The build inputs in the web build's order for every bundle: the native tools themselves read
// only the environment and .env, so a development build would lack .env.example's values.
for (const [name, value] of Object.entries(nativeBuildInputs())) {
  if (/^(EXPO_PUBLIC_|APP_CONFIG$)/.test(name) && process.env[name] === undefined) process.env[name] = value;
}

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./tools/metro-transformer.js');
const configPath = resolveConfigPath(process.env.APP_CONFIG);

// Parts of the browser error-reporting SDK that only a page uses (session replay, the feedback
// widget): the native SDK brings them through the browser SDK's exports, and phones never run them.
const WEB_ONLY_PACKAGES = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
const WEB_ONLY_STAND_IN = path.join(__dirname, 'src/platform/errorReporting/webOnlyIntegrations.native.ts');
// The SDK's server and web-router instrumentations (AI clients, MCP servers, Supabase, tRPC, zod,
// React Router, TanStack Router) and the browser's profiler: they come to the phones only through
// the SDK packages' re-exports.
const UNUSED_SDK_FILES = [
  /[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/](tracing[\\/](anthropic-ai|openai|google-genai|langchain|langgraph|vercel-ai|ai)[\\/]|integrations[\\/](mcp-server[\\/]|supabase\.js$|zoderrors\.js$)|trpc\.js$)/,
  /[\\/]@sentry[\\/]react[\\/]build[\\/]esm[\\/](reactrouter[^\\/]*\.js$|tanstackrouter\.js$|reactrouter-compat-utils[\\/])/,
  /[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]profiling[\\/]/,
];
const UNUSED_SDK_STAND_IN = path.join(__dirname, 'src/platform/errorReporting/unusedSdkParts.native.ts');
// The consent-string decoder of the ad library's consent API, used only by calls the app never makes.
const CONSENT_STRING_STAND_IN = path.join(__dirname, 'src/platform/consent/consentStringLibrary.native.ts');
// On web, the gesture handler's whole-library require of the animation library takes only the names
// it reads, so the rest of that library can be left out of the page.
const GESTURE_REANIMATED_WRAPPER = path.join('react-native-gesture-handler', 'lib', 'module', 'handlers', 'gestures', 'reanimatedWrapper.js');
const GESTURE_REANIMATED_NAMES = path.join(__dirname, 'src/platform/gestureHandler/reanimatedNames.web.ts');
// The gesture handler's legacy web gestures, used only once a call turns them on; the app makes none.
const LEGACY_WEB_GESTURES = /[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/]web_hammer[\\/]/;
const LEGACY_WEB_GESTURES_STAND_IN = path.join(__dirname, 'src/platform/gestureHandler/legacyWebGestures.web.ts');
// On web, the navigation kit's colour library is answered by a small stand-in: the library builds
// all its conversions when its script runs, for a header the app never shows.
const COLOR_LIBRARY_STAND_IN = path.join(__dirname, 'src/core/navigation/colorLibrary.web.ts');
// On web, the kit's animated FlatList and SectionList, which its Animated module makes at the start,
// load with the first list drawn: they bring the whole virtualised list, and the app draws none.
const KIT_ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const KIT_ANIMATED_LISTS = new Map(
  ['AnimatedFlatList', 'AnimatedSectionList'].map((name) => [
    path.join(KIT_ANIMATED, 'components', `${name}.js`),
    path.join(__dirname, 'src/core/ui/animatedLists', `${name}.web.ts`),
  ]),
);
// The navigation library's frame size: on web its listener would lay out the page inside the
// root's first commit to read a size its resize observer reports before the paint anyway.
const NAVIGATION_FRAME_SIZE = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
const NAVIGATION_FRAME_SIZE_STAND_IN = path.join(__dirname, 'src/platform/navigationFrame/frameSize.web.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@generated-config') {
    return { type: 'sourceFile', filePath: configPath };
  }
  if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.endsWith(GESTURE_REANIMATED_WRAPPER)) {
    return { type: 'sourceFile', filePath: GESTURE_REANIMATED_NAMES };
  }
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: COLOR_LIBRARY_STAND_IN };
  }
  if (platform !== 'web' && WEB_ONLY_PACKAGES.has(moduleName)) {
    return { type: 'sourceFile', filePath: WEB_ONLY_STAND_IN };
  }
  if (platform !== 'web' && moduleName === '@iabtcf/core') {
    return { type: 'sourceFile', filePath: CONSENT_STRING_STAND_IN };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && context.originModulePath?.endsWith(path.join(KIT_ANIMATED, 'Animated.js'))) {
    const list = [...KIT_ANIMATED_LISTS].find(([file]) => resolution.filePath.endsWith(file));
    if (list) return { type: 'sourceFile', filePath: list[1] };
  }
  if (platform !== 'web' && resolution.type === 'sourceFile' && UNUSED_SDK_FILES.some((file) => file.test(resolution.filePath))) {
    return { type: 'sourceFile', filePath: UNUSED_SDK_STAND_IN };
  }
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    LEGACY_WEB_GESTURES.test(resolution.filePath) &&
    !LEGACY_WEB_GESTURES.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: LEGACY_WEB_GESTURES_STAND_IN };
  }
  if (platform === 'web' && resolution.type === 'sourceFile' && NAVIGATION_FRAME_SIZE.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: NAVIGATION_FRAME_SIZE_STAND_IN };
  }
  if (platform === 'web' && resolution.type === 'assetFiles') {
    return { ...resolution, filePaths: resolution.filePaths.map((file) => cutFontFor(file) ?? file) };
  }
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const cut = cutGlyphMapFor(resolution.filePath);
    if (cut) return { ...resolution, filePath: cut };
  }
  return resolution;
};

// Build inputs are inlined when a file is transformed, so each set of inputs keeps its own
// transform cache: a build never reuses files inlined with another build's values.
const inputs = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const inputsHash = crypto.createHash('sha256').update(inputs).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache', inputsHash) })];

module.exports = config;
