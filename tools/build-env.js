// The build inputs of a bundle: the environment first, then a git-ignored .env, then the
// development values of .env.example (left out of release builds, see tools/native-build.js).
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');

function parseEnvFile(file) {
  if (!fs.existsSync(file)) return {};
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** The inputs of `env` over those of the project's .env, over .env.example's unless left out. */
function layeredInputs(env, { root = ROOT, developmentValues = true } = {}) {
  return {
    ...(developmentValues ? parseEnvFile(path.join(root, '.env.example')) : {}),
    ...parseEnvFile(path.join(root, '.env')),
    ...env,
  };
}

function buildEnv(overrides = {}) {
  return { ...layeredInputs(process.env), ...overrides };
}

module.exports = { buildEnv, layeredInputs, parseEnvFile, ROOT };
