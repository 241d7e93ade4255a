// Ports and folders of the browser journeys, apart from those of `npm start` so both can run.
// Journeys run against two exports: the Stylaro configuration and the test configuration
// (cases Stylaro lacks). E2E_PORT_BASE moves every port at once, so that two checkouts can run
// their journeys side by side.
const base = Number(process.env.E2E_PORT_BASE) || 0;
const E2E = {
  outDir: 'dist-e2e',
  webPort: 4173 + base,
  testConfigOutDir: 'dist-e2e-test',
  testConfigWebPort: 4273 + base,
  statsPort: 8444 + base,
};
E2E.statsUrl = `https://127.0.0.1:${E2E.statsPort}`;
E2E.webUrl = `http://127.0.0.1:${E2E.webPort}`;
E2E.testConfigWebUrl = `http://127.0.0.1:${E2E.testConfigWebPort}`;

module.exports = { E2E };
