#!/usr/bin/env node
// Starts the local statistics service: node tools/stats-service/cli.js [--port 8443]
const { startStatsService } = require('./index');

function portArgument(argv) {
  const index = argv.indexOf('--port');
  if (index < 0) return 8443;
  const port = Number(argv[index + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port needs a port number, got "${argv[index + 1] ?? ''}"`);
  }
  return port;
}

async function main() {
  const service = await startStatsService({
    port: portArgument(process.argv.slice(2)),
    signingKey: (process.env.EXPO_PUBLIC_STATS_SIGNING_KEY ?? '').trim(),
    appKey: (process.env.EXPO_PUBLIC_STATS_APP_KEY ?? '').trim() || undefined,
  });
  console.log(`Statistics service on ${service.url}`);
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`Statistics service could not start: ${error.message}`);
  process.exit(1);
});
