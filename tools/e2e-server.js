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
  const testConfigRoot = path.join(ROOT, E2E.testConfigOutDir);
  const testConfig = await startWebServer({ root: testConfigRoot, port: E2E.testConfigWebPort, extra: serveTestSite });
  const spa = await startWebServer({ root: path.join(ROOT, E2E.outDir), port: E2E.spaWebPort, cleanUrls: true });
  const testConfigSpa = await startWebServer({
    root: testConfigRoot,
    port: E2E.testConfigSpaWebPort,
    extra: serveTestSite,
    cleanUrls: true,
  });
  console.log(`Journeys are served on ${web.url} (Stylaro) and ${testConfig.url} (test configuration)`);
  console.log(`and as single-page hosts serve them on ${spa.url} and ${testConfigSpa.url}`);
}

start().catch((error) => {
  console.error(error);
  process.exit(1);
});
