// Checks the configuration chosen by APP_CONFIG before it is bundled: first against the
// configuration types (tsc), then its meaning (src/core/config/configCheck.ts), run here in node
// on the configuration as the app would build it. Packaged files stand in as their paths.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const { spawnSync } = require('child_process');
const { createRequire } = require('module');

const { buildEnv, ROOT } = require('./build-env.js');
const { resolveConfigPath, DEFAULT_CONFIG } = require('./config-path.js');

const ASSET_FILE = /\.(png|jpe?g|gif|webp|bmp|svg|ttf|otf|woff2?|html|mp4)$/i;
const SOURCE_SUFFIXES = ['', '.ts', '.tsx', '.js', '.json', '/index.ts', '/index.tsx', '/index.js'];

const configName = (appConfig) => (appConfig && appConfig.trim() ? appConfig.trim() : DEFAULT_CONFIG);
const shown = (file) => path.relative(ROOT, file) || file;

/** Type-checks the selected configuration module; a mismatch names the field in tsc's words. */
function typeCheckConfiguration(appConfig) {
  const configPath = resolveConfigPath(appConfig);
  const key = crypto.createHash('sha256').update(configPath).digest('hex').slice(0, 12);
  const workDir = path.join(ROOT, '.expo', 'config-check', key);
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
      files: ['check.ts'],
    }),
  );
  const result = spawnSync(process.execPath, [require.resolve('typescript/bin/tsc'), '-p', path.join(workDir, 'tsconfig.json')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`The configuration "${configName(appConfig)}" does not match the configuration types`);
}

/**
 * A small module loader for the project's TypeScript: each file is transpiled on its own (no type
 * information is needed to run it), packaged files answer their project path, and libraries come
 * from node_modules. `process.env` inside the loaded modules is the given build environment.
 */
function createLoader(env) {
  const ts = require('typescript');
  const modules = new Map();
  const sandboxProcess = Object.assign(Object.create(process), { env });
  const compilerOptions = {
    module: ts.ModuleKind.CommonJS,
    target: ts.ScriptTarget.ES2022,
    jsx: ts.JsxEmit.ReactJSX,
    esModuleInterop: true,
  };

  function load(file) {
    const known = modules.get(file);
    if (known) return known.exports;
    const module = { exports: {} };
    modules.set(file, module);
    const source = fs.readFileSync(file, 'utf8');
    if (file.endsWith('.json')) {
      module.exports = JSON.parse(source);
      return module.exports;
    }
    const code = file.endsWith('.js') ? source : ts.transpileModule(source, { fileName: file, compilerOptions }).outputText;
    const run = vm.compileFunction(code, ['exports', 'require', 'module', '__filename', '__dirname', 'process'], { filename: file });
    run(module.exports, (specifier) => requireFrom(file, specifier), module, file, path.dirname(file), sandboxProcess);
    return module.exports;
  }

  function requireFrom(parent, specifier) {
    if (!specifier.startsWith('.') && !path.isAbsolute(specifier)) return createRequire(parent)(specifier);
    const base = path.resolve(path.dirname(parent), specifier);
    if (ASSET_FILE.test(base)) {
      if (!fs.existsSync(base)) throw new Error(`${shown(parent)} packages ${shown(base)}, which does not exist`);
      return shown(base).split(path.sep).join('/');
    }
    const file = SOURCE_SUFFIXES.map((suffix) => base + suffix).find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
    if (!file) throw new Error(`${shown(parent)} imports "${specifier}", which does not exist`);
    return load(file);
  }

  return load;
}

/** The faults of the selected configuration, built with the build inputs of `env`. */
function configurationFaults(appConfig, env = buildEnv()) {
  const load = createLoader(env);
  const { checkConfiguration, describeFaults } = load(path.join(ROOT, 'src/core/config/configCheck.ts'));
  const { readBuildInputs } = load(path.join(ROOT, 'src/core/config/buildInputs.ts'));
  const generated = load(resolveConfigPath(appConfig)).default;
  const faults = checkConfiguration(generated.buildConfiguration(readBuildInputs()), generated.assets);
  return { faults, report: faults.length === 0 ? '' : describeFaults(configName(appConfig), faults) };
}

/** Fails with every fault of the configuration's meaning, one a line. */
function checkConfigurationMeaning(appConfig, env = buildEnv()) {
  const { report } = configurationFaults(appConfig, env);
  if (report) throw new Error(report);
}

/** Both checks, in order; the first that fails stops the build with its message. */
function checkConfiguration(appConfig, env = buildEnv()) {
  typeCheckConfiguration(appConfig);
  checkConfigurationMeaning(appConfig, env);
}

/** For the native app's config: the meaning of the configuration APP_CONFIG selects. */
function assertConfigurationSound() {
  const env = buildEnv();
  checkConfigurationMeaning(env.APP_CONFIG, env);
}

module.exports = {
  assertConfigurationSound,
  checkConfiguration,
  checkConfigurationMeaning,
  configurationFaults,
  typeCheckConfiguration,
};
