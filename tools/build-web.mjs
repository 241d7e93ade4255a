// Exports the web build: checks the configuration chosen by APP_CONFIG against the configuration
// types and then its meaning (tools/config-check.js), cuts the icon fonts to the app's glyphs,
// bundles with the build inputs of tools/build-env.js, splits the start script into parts that
// load one by one, marks the scripts for eager compilation, writes the text faces as WOFF2 and
// declares them in the exported page, then writes the start screen and the galleries' first
// screenfuls into it.
//   node tools/build-web.mjs [--out dist] [KEY=VALUE ...]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { buildEnv, ROOT } = require('./build-env.js');
const { checkConfiguration } = require('./config-check.js');
const { loadSelectedConfiguration } = require('./load-configuration.js');

/** The addresses of the galleries, whose first screenful the page also carries. */
function galleryAddresses(env) {
  const { appConfig } = loadSelectedConfiguration(env);
  return appConfig.screens.filter((entry) => entry.screen.kind === 'photogallery').map((entry) => entry.screen.route);
}

/**
 * Runs one step; `quiet` keeps its output back and prints it only when the step fails, so a
 * working build says no more than where it went.
 */
function runStep(command, args, { env, quiet, failure }) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status === 0) return;
  if (quiet) process.stderr.write(`${result.stdout}${result.stderr}`);
  throw new Error(`${failure} (exit ${result.status})`);
}

export function buildWeb({ outDir = 'dist', overrides = {}, quiet = false } = {}) {
  const env = {
    ...buildEnv(overrides),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // Unused exports are left out of the bundle: about a quarter of the start-up script is code
    // of libraries that the app never calls (most of the component kit, the reporting SDK's extras).
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  checkConfiguration(env.APP_CONFIG, env);
  runStep('node', [path.join(ROOT, 'tools/icon-fonts.js')], { quiet, failure: 'The icon fonts could not be cut' });
  runStep('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { env, quiet, failure: 'The web export failed' });
  // Then the export itself is finished: each step names what failed.
  const steps = [
    ['tools/split-start-script.mjs', 'The start script could not be split'],
    ['tools/compile-hints.mjs', 'The compile hints could not be added'],
    ['tools/text-fonts.mjs', 'The text fonts could not be written'],
    ['tools/prerender-first-screen.mjs', 'The start screen could not be written into the exported page', galleryAddresses(env)],
  ];
  for (const [tool, failure, extra = []] of steps) {
    runStep('node', [path.join(ROOT, tool), outDir, ...extra], { env, quiet, failure });
  }
  return path.join(ROOT, outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const outIndex = args.indexOf('--out');
  const outDir = outIndex >= 0 ? args[outIndex + 1] : 'dist';
  const overrides = Object.fromEntries(
    args.filter((arg) => /^[A-Z0-9_]+=/.test(arg)).map((arg) => [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]),
  );
  try {
    buildWeb({ outDir, overrides });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
