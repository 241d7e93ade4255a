// Resolves the "@generated-config" import to the configuration chosen by the APP_CONFIG build input.
const { getDefaultConfig } = require('expo/metro-config');
const { resolveConfigPath } = require('./tools/config-path.js');

const config = getDefaultConfig(__dirname);
const configPath = resolveConfigPath(process.env.APP_CONFIG);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@generated-config') {
    return { type: 'sourceFile', filePath: configPath };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
