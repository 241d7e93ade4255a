// The services the browser journeys run against: the exported test build and the local
// statistics service it reports to.
const path = require('path');

const { buildEnv, ROOT } = require('./build-env.js');
const { E2E } = require('./e2e-settings.js');
const { startLocalServices } = require('./local-services.js');

startLocalServices({ root: path.join(ROOT, E2E.outDir), webPort: E2E.webPort, statsPort: E2E.statsPort, env: buildEnv() })
  .then(({ web }) => console.log(`Journeys are served on ${web.url}`))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
