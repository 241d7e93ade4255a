// Expo's transformer, with one change: on web a packaged HTML page is bundled as its text, so the
// web view's stand-in shows it from the bundle and never depends on what the host answers for
// its address (a single-page host answers unknown addresses with the app itself). On the phones
// it stays an asset file that the web view loads.
const expoTransformer = require('@expo/metro-config/build/transform-worker/transform-worker.js');

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    if (options.platform === 'web' && options.type === 'asset' && filename.endsWith('.html')) {
      const source = Buffer.from(`module.exports = ${JSON.stringify(data.toString('utf8'))};`);
      return expoTransformer.transform(config, projectRoot, filename, source, { ...options, type: 'module' });
    }
    return expoTransformer.transform(config, projectRoot, filename, data, options);
  },
};
