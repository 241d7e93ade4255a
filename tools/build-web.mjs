// Exports the web build: checks the configuration chosen by APP_CONFIG against the configuration
// types, cuts the icon fonts to the app's glyphs, bundles with the build inputs of
// tools/build-env.js, marks the scripts for eager compilation, writes the text faces as WOFF2 and
// declares them in the exported page, then writes the start screen into it.
//   node tools/build-web.mjs [--out dist] [KEY=VALUE ...]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { buildEnv, ROOT } = require('./build-env.js');
const { resolveConfigPath } = require('./config-path.js');

export function buildWeb({ outDir = 'dist', overrides = {} } = {}) {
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
  checkConfiguration(env.APP_CONFIG);
  const cut = spawnSync('node', [path.join(ROOT, 'tools/icon-fonts.js')], { cwd: ROOT, stdio: 'inherit' });
  if (cut.status !== 0) throw new Error('The icon fonts could not be cut');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status})`);
  // Then the export itself is finished: each step names what failed.
  const steps = [
    ['tools/compile-hints.mjs', 'The compile hints could not be added'],
    ['tools/text-fonts.mjs', 'The text fonts could not be written'],
    ['tools/prerender-first-screen.mjs', 'The start screen could not be written into the exported page'],
  ];
  for (const [tool, failure] of steps) {
    const step = spawnSync('node', [path.join(ROOT, tool), outDir], { cwd: ROOT, stdio: 'inherit' });
    if (step.status !== 0) throw new Error(failure);
  }
  return path.join(ROOT, outDir);
}

/** Type-checks the selected configuration module; a mismatch names the field in the error. */
function checkConfiguration(appConfig) {
  const configPath = resolveConfigPath(appConfig);
  const workDir = path.join(ROOT, '.expo', 'config-check');
  fs.mkdirSync(workDir, { recursive: true });
  const relative = (file) => path.relative(workDir, file).split(path.sep).join('/');
  fs.writeFileSync(
    path.join(workDir, 'check.ts'),
    [
      `import type { GeneratedConfiguration } from '${relative(path.join(ROOT, 'src/core/config/generated'))}';`,
      `import configuration from '${relative(configPath.replace(/\.tsx?$/, ''))}';`,
      'export const checked: GeneratedConfiguration = configuration;',
      '',
    ].join('\n'),
  );
  fs.writeFileSync(
    path.join(workDir, 'tsconfig.json'),
    JSON.stringify({
      extends: relative(path.join(ROOT, 'tsconfig.json')),
      compilerOptions: { noEmit: true, paths: { '@generated-config': [relative(configPath)] } },
      include: [],
      files: ['check.ts', relative(path.join(ROOT, 'expo-env.d.ts'))].filter((f) =>
        fs.existsSync(path.join(workDir, f)),
      ),
    }),
  );
  const result = spawnSync('npx', ['tsc', '-p', path.join(workDir, 'tsconfig.json')], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`The configuration "${appConfig}" does not match the configuration types`);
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
