// `npm start`: builds the web app with the development build inputs and serves it on loopback,
// together with the local statistics service it reports to.
import { createRequire } from 'node:module';

import { buildWeb } from './build-web.mjs';

const require = createRequire(import.meta.url);
const { buildEnv } = require('./build-env.js');
const { startWebServer } = require('./web-server.js');
const { startStatsService } = require('./stats-service');

const env = buildEnv();
const statsPort = Number(new URL(env.EXPO_PUBLIC_STATS_SERVER_URL).port || 443);
const webPort = Number(env.WEB_PORT || 8081);

const outDir = buildWeb({ outDir: 'dist' });
const stats = await startStatsService({
  port: statsPort,
  signingKey: env.EXPO_PUBLIC_STATS_SIGNING_KEY,
  appKey: env.EXPO_PUBLIC_STATS_APP_KEY,
});
const web = await startWebServer({ root: outDir, port: webPort });
console.log(`Statistics service on ${stats.url} (self-signed: open it once in the browser and accept the certificate)`);
console.log(`Stylaro is served on ${web.url}`);
