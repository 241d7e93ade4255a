// `npm run dev`: the development server for the web app, reloading as files change, with the
// local statistics service beside it. The configuration APP_CONFIG selects is checked first and
// again whenever one of its files changes. Nothing in the work tree is rewritten: Expo's own
// set-up steps are off and its caches live in the ignored .expo folder.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { buildEnv, ROOT } = require('./build-env.js');
const { checkConfiguration } = require('./config-check.js');
const { resolveConfigPath, DEFAULT_CONFIG } = require('./config-path.js');
const { checkPortsFree, portOf } = require('./ports.js');
const { startStatsService } = require('./stats-service');

// Lines of the development server that say nothing about this app (its colours taken off first).
const NOISE = [
  /Using src\/app as the root directory for Expo Router/,
  /\[@sentry\/react-native\/expo\] Missing config/,
  /^Skipping (web|TypeScript) setup/,
];
const COLOURS = /\x1b\[[0-9;]*m/g;

const env = buildEnv();
const configName = (env.APP_CONFIG || '').trim() || DEFAULT_CONFIG;
const devPort = Number(env.DEV_PORT || 8090);
const statsPort = portOf(env.EXPO_PUBLIC_STATS_SERVER_URL);
const appUrl = `http://127.0.0.1:${devPort}`;

function fail(message) {
  console.error(message);
  process.exit(1);
}

/** Both checks: the faults as text, or '' when the configuration passed. */
function configurationReport() {
  try {
    checkConfiguration(env.APP_CONFIG, env);
    return '';
  } catch (error) {
    return error.message;
  }
}

/** Checks the configuration again a moment after its files stop changing; says when the outcome changes. */
function watchConfiguration() {
  const configDir = path.dirname(resolveConfigPath(env.APP_CONFIG));
  let timer;
  let last = '';
  fs.watch(configDir, { recursive: true }, () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const report = configurationReport();
      if (report === last) return;
      if (report) console.error(report);
      else console.log(`The configuration "${configName}" passed its checks.`);
      last = report;
    }, 300);
  });
}

try {
  await checkPortsFree([
    { port: devPort, what: 'the development server', setting: `set DEV_PORT to a free port, e.g. DEV_PORT=${devPort + 1} npm run dev` },
    {
      port: statsPort,
      what: 'the local statistics service',
      setting: `set EXPO_PUBLIC_STATS_SERVER_URL to another port, e.g. EXPO_PUBLIC_STATS_SERVER_URL=https://127.0.0.1:${statsPort + 1} npm run dev`,
    },
  ]);
} catch (error) {
  fail(error.message);
}
const firstReport = configurationReport();
if (firstReport) fail(firstReport);

const stats = await startStatsService({
  port: statsPort,
  signingKey: env.EXPO_PUBLIC_STATS_SIGNING_KEY,
  appKey: env.EXPO_PUBLIC_STATS_APP_KEY,
  appUrl,
});
watchConfiguration();

const { CI: _ci, ...inherited } = env;
const expoCli = require.resolve('expo/bin/cli');
const server = spawn(process.execPath, [expoCli, 'start', '--web', '--localhost', '--port', String(devPort)], {
  cwd: ROOT,
  env: {
    ...inherited,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_NO_WEB_SETUP: '1',
    EXPO_NO_GIT_STATUS: '1',
    EXPO_NO_REDIRECT_PAGE: '1',
    BROWSER: 'none',
  },
  stdio: ['ignore', 'pipe', 'pipe'],
});
for (const [from, to] of [
  [server.stdout, process.stdout],
  [server.stderr, process.stderr],
]) {
  let rest = '';
  from.on('data', (chunk) => {
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop();
    for (const line of lines) if (!NOISE.some((noise) => noise.test(line.replace(COLOURS, '')))) to.write(`${line}\n`);
  });
}

console.log(`The app (configuration "${configName}"), reloading as files change: ${appUrl}`);
console.log(`Statistics service: ${stats.url} (a self-signed certificate: open it once in the browser and accept it)`);
console.log('DEV_PORT moves the development server, EXPO_PUBLIC_STATS_SERVER_URL the statistics service. Ctrl+C stops both.');

const stop = () => server.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', async (code) => {
  await stats.close();
  process.exit(code ?? 0);
});
