// `npm run test:browser`: exports the Stylaro and the test build, then runs the Playwright
// journeys against them. Beside them run the native checks (`npm run test:native`: the generated
// native projects and the Android and iOS bundles); their report follows the journeys'.
// SKIP_BUILD=1 reuses the last exports and leaves the native checks out; other arguments go to
// Playwright.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';

const require = createRequire(import.meta.url);
const { ROOT } = require('./build-env.js');
const { E2E } = require('./e2e-settings.js');

const NATIVE_LOG = path.join(ROOT, 'test-results', 'native-checks.log');

/** Starts the native checks; their output goes to a log, printed when they are awaited. */
function startNativeChecks() {
  fs.mkdirSync(path.dirname(NATIVE_LOG), { recursive: true });
  const log = fs.openSync(NATIVE_LOG, 'w');
  const child = spawn('npx', ['jest', '-c', 'jest.native.config.js'], { cwd: ROOT, stdio: ['ignore', log, log] });
  const finished = new Promise((resolve) => child.on('close', (status) => resolve(status ?? 1)));
  return {
    stop: () => child.kill(),
    async status() {
      const status = await finished;
      fs.closeSync(log);
      process.stdout.write(`\nNative checks (${path.relative(ROOT, NATIVE_LOG)}):\n${fs.readFileSync(NATIVE_LOG, 'utf8')}`);
      return status;
    },
  };
}

let nativeChecks = null;
if (process.env.SKIP_BUILD !== '1') {
  nativeChecks = startNativeChecks();
  const overrides = { EXPO_PUBLIC_STATS_SERVER_URL: E2E.statsUrl, EXPO_PUBLIC_TEST_HOOKS: '1' };
  try {
    buildWeb({ outDir: E2E.outDir, overrides: { ...overrides, APP_CONFIG: 'stylaro' } });
    buildWeb({ outDir: E2E.testConfigOutDir, overrides: { ...overrides, APP_CONFIG: 'test' } });
  } catch (error) {
    nativeChecks.stop();
    throw error;
  }
}
const journeys = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit' });
const nativeStatus = nativeChecks ? await nativeChecks.status() : 0;
process.exit(journeys.status === 0 && nativeStatus === 0 ? 0 : 1);
