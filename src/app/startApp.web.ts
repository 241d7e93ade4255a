// A page evaluates the start script's modules in slices, each in a task of its own, so that no
// single task holds the page (a tap, the painted start screen) for long: the libraries the first
// screen draws with first, then the services the launch wires, then the screens, the entry point
// last. A slice evaluates only what the slices before it have not.
/* eslint-disable @typescript-eslint/no-require-imports -- a module is evaluated when first required */

const SLICES: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('@generated-config'),
  // The component kit's style sheet and the views every screen is made of; its style rules are
  // written as each component module is evaluated.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => [require('react-native-web/dist/exports/View'), require('react-native-web/dist/exports/Text')],
  () => [require('react-native-web/dist/exports/Pressable'), require('react-native-web/dist/exports/ScrollView')],
  () => require('react-native-web/dist/exports/Image'),
  () => require('./services'),
  () => require('./launchSequence'),
  () => require('../core/navigation/useRouteNavigator'),
  () => require('../shell/drawer/FrameDrawer'),
  () => require('../shell/search/SearchOverlay'),
  () => require('../shell/scaffold/ScreenScaffold'),
  () => require('../shell/dashboard/DashboardScreen'),
  () => require('../core/navigation/addresses'),
  () => require('@react-navigation/native-stack'),
  () => require('./AppRoot'),
];

/** Resolves in a task of its own, queued behind what is waiting already (input, paints). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

export async function startApp(): Promise<void> {
  for (const slice of SLICES) {
    slice();
    await nextTask();
  }
  (require('./main') as typeof import('./main')).main();
}
