// `npm start`: builds the web app with the development build inputs and serves it on loopback,
// together with the local statistics service it reports to. The ports are checked before the
// build; the build's own output is shown only when it fails.
import { createRequire } from 'node:module';

import { buildWeb } from './build-web.mjs';

const require = createRequire(import.meta.url);
const { buildEnv } = require('./build-env.js');
const { DEFAULT_CONFIG } = require('./config-path.js');
const { startLocalServices } = require('./local-services.js');
const { checkPortsFree, portOf } = require('./ports.js');

const env = buildEnv();
const webPort = Number(env.WEB_PORT || 8081);
const statsPort = portOf(env.EXPO_PUBLIC_STATS_SERVER_URL);
const ports = [
  { port: webPort, what: "the app's web server", setting: `set WEB_PORT to a free port, e.g. WEB_PORT=${webPort + 1} npm start` },
  {
    port: statsPort,
    what: 'the local statistics service',
    setting: `set EXPO_PUBLIC_STATS_SERVER_URL to another port, e.g. EXPO_PUBLIC_STATS_SERVER_URL=https://127.0.0.1:${statsPort + 1} npm start`,
  },
  {
    port: 4873 + (Number(process.env.E2E_PORT_BASE) || 0),
    what: "the build's start-screen step",
    setting: 'set E2E_PORT_BASE to a number that moves it, e.g. E2E_PORT_BASE=100 npm start',
  },
];

function fail(message) {
  console.error(message);
  process.exit(1);
}

try {
  await checkPortsFree(ports);
} catch (error) {
  fail(error.message);
}

const configName = (env.APP_CONFIG || '').trim() || DEFAULT_CONFIG;
console.log(`Building the web app with the configuration "${configName}" (about a minute and a half) ...`);
const started = Date.now();
let root;
try {
  root = buildWeb({ outDir: 'dist', quiet: true });
} catch (error) {
  fail(error.message);
}

let services;
try {
  services = await startLocalServices({ root, webPort, statsPort, env });
} catch (error) {
  // A port taken while the app was being built.
  const taken = error.code === 'EADDRINUSE' && ports.find(({ port }) => port === error.port);
  fail(taken ? `Port ${taken.port} (${taken.what}) is in use: ${taken.setting}.` : error.message);
}
const { stats, web } = services;
console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
console.log(`The app:            ${web.url}`);
console.log(`Statistics service: ${stats.url} (a self-signed certificate: open it once in the browser and accept it)`);
console.log('WEB_PORT moves the app, EXPO_PUBLIC_STATS_SERVER_URL the statistics service. Ctrl+C stops both.');
