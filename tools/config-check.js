// Checks the configuration chosen by APP_CONFIG before it is bundled: first against the
// configuration types (tsc), then its meaning (src/core/config/configCheck.ts), run here in node
// on the configuration as the app would build it (tools/load-configuration.js).
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const { buildEnv, ROOT } = require('./build-env.js');
const { createProjectLoader, loadSelectedConfiguration } = require('./load-configuration.js');
const { resolveConfigPath, DEFAULT_CONFIG } = require('./config-path.js');


const configName = (appConfig) => (appConfig && appConfig.trim() ? appConfig.trim() : DEFAULT_CONFIG);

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

/** The faults of the selected configuration, built with the build inputs of `env`. */
function configurationFaults(appConfig, env = buildEnv()) {
  const inputs = { ...env, APP_CONFIG: appConfig };
  const load = createProjectLoader(inputs);
  const { checkConfiguration, describeFaults } = load(path.join(ROOT, 'src/core/config/configCheck.ts'));
  const { generated, appConfig: built } = loadSelectedConfiguration(inputs, load);
  const faults = checkConfiguration(built, generated.assets);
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

module.exports = {
  checkConfiguration,
  checkConfigurationMeaning,
  configurationFaults,
  typeCheckConfiguration,
};
