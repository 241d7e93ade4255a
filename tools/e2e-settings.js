// Ports and folders of the browser journeys, apart from those of `npm start` so both can run.
// Journeys run against two exports: the Stylaro configuration and the test configuration
// (cases Stylaro lacks); the website journeys also run with both served as single-page hosts do. E2E_PORT_BASE moves every port at once, so that two checkouts can run
// their journeys side by side.
const base = Number(process.env.E2E_PORT_BASE) || 0;
const E2E = {
  outDir: 'dist-e2e',
  webPort: 4173 + base,
  testConfigOutDir: 'dist-e2e-test',
  testConfigWebPort: 4273 + base,
  statsPort: 8444 + base,
  // The same two exports served as single-page hosts serve them (see tools/web-server.js).
  spaWebPort: 4190 + base,
  testConfigSpaWebPort: 4290 + base,
};
E2E.statsUrl = `https://127.0.0.1:${E2E.statsPort}`;
E2E.webUrl = `http://127.0.0.1:${E2E.webPort}`;
E2E.testConfigWebUrl = `http://127.0.0.1:${E2E.testConfigWebPort}`;
E2E.spaWebUrl = `http://127.0.0.1:${E2E.spaWebPort}`;
E2E.testConfigSpaWebUrl = `http://127.0.0.1:${E2E.testConfigSpaWebPort}`;

module.exports = { E2E };
