// The build inputs of a bundle: the environment first, then a git-ignored .env, then the
// development values of .env.example.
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

function buildEnv(overrides = {}) {
  return {
    ...parseEnvFile(path.join(ROOT, '.env.example')),
    ...parseEnvFile(path.join(ROOT, '.env')),
    ...process.env,
    ...overrides,
  };
}

module.exports = { buildEnv, parseEnvFile, ROOT };
