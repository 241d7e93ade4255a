// Ports and folders of the browser journeys, apart from those of `npm start` so both can run.
const E2E = {
  outDir: 'dist-e2e',
  webPort: 4173,
  statsPort: 8444,
};
E2E.statsUrl = `https://127.0.0.1:${E2E.statsPort}`;
E2E.webUrl = `http://127.0.0.1:${E2E.webPort}`;

module.exports = { E2E };
