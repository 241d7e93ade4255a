// `npm start`: builds the web app with the development build inputs and serves it on loopback,
// together with the local statistics service it reports to.
import { createRequire } from 'node:module';

import { buildWeb } from './build-web.mjs';

const require = createRequire(import.meta.url);
const { buildEnv } = require('./build-env.js');
const { startLocalServices } = require('./local-services.js');

const env = buildEnv();
const { stats, web } = await startLocalServices({
  root: buildWeb({ outDir: 'dist' }),
  webPort: Number(env.WEB_PORT || 8081),
  statsPort: Number(new URL(env.EXPO_PUBLIC_STATS_SERVER_URL).port || 443),
  env,
});
console.log(`Statistics service on ${stats.url} (self-signed: open it once in the browser and accept the certificate)`);
console.log(`Stylaro is served on ${web.url}`);
