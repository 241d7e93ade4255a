// The services the browser journeys run against: the exported Stylaro and test builds and the
// local statistics service both report to.
const path = require('path');

const { buildEnv, ROOT } = require('./build-env.js');
const { E2E } = require('./e2e-settings.js');
const { startLocalServices } = require('./local-services.js');
const { serveTestSite } = require('./test-site');
const { startWebServer } = require('./web-server.js');

async function start() {
  const { web } = await startLocalServices({
    root: path.join(ROOT, E2E.outDir),
    webPort: E2E.webPort,
    statsPort: E2E.statsPort,
    env: buildEnv(),
  });
  const testConfig = await startWebServer({
    root: path.join(ROOT, E2E.testConfigOutDir),
    port: E2E.testConfigWebPort,
    extra: serveTestSite,
  });
  console.log(`Journeys are served on ${web.url} (Stylaro) and ${testConfig.url} (test configuration)`);
}

start().catch((error) => {
  console.error(error);
  process.exit(1);
});
