// The app's local services: the exported web build on loopback and the statistics service it
// reports to, started with the signing and app keys of the build inputs.
const { startStatsService } = require('./stats-service');
const { startWebServer } = require('./web-server.js');

async function startLocalServices({ root, webPort, statsPort, env }) {
  const stats = await startStatsService({
    port: statsPort,
    appUrl: `http://127.0.0.1:${webPort}`,
    signingKey: env.EXPO_PUBLIC_STATS_SIGNING_KEY,
    appKey: env.EXPO_PUBLIC_STATS_APP_KEY,
  });
  const web = await startWebServer({ root, port: webPort });
  return { stats, web };
}

module.exports = { startLocalServices };
