// The services the browser journeys run against: the exported test build and the local
// statistics service it reports to.
const path = require('path');

const { buildEnv, ROOT } = require('./build-env.js');
const { startStatsService } = require('./stats-service');
const { startWebServer } = require('./web-server.js');
const { E2E } = require('./e2e-settings.js');

async function main() {
  const env = buildEnv();
  await startStatsService({
    port: E2E.statsPort,
    signingKey: env.EXPO_PUBLIC_STATS_SIGNING_KEY,
    appKey: env.EXPO_PUBLIC_STATS_APP_KEY,
  });
  const web = await startWebServer({ root: path.join(ROOT, E2E.outDir), port: E2E.webPort });
  console.log(`Journeys are served on ${web.url}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
