// Maps the APP_CONFIG build input to the entry file of a generated configuration.
// A bare name selects src/app/configs/<name>; anything with a slash is a path to a module.
const fs = require('fs');
const path = require('path');

const DEFAULT_CONFIG = 'stylaro';

function resolveConfigPath(value) {
  const name = value && value.trim() ? value.trim() : DEFAULT_CONFIG;
  const candidates = name.includes('/')
    ? [path.resolve(name), path.resolve(name, 'index.ts')]
    : [path.join(__dirname, '..', 'src', 'app', 'configs', name, 'index.ts')];
  const found = candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
  if (!found) {
    throw new Error(`APP_CONFIG "${name}" names no configuration (looked for ${candidates.join(', ')})`);
  }
  return found;
}

module.exports = { resolveConfigPath, DEFAULT_CONFIG };
