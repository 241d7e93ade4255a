// On web, worklets run on the page's one thread: the worklets plugin leaves out the source text and
// data it keeps for the phones' UI thread, which the page would otherwise hold in memory for nothing.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
