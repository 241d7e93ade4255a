// `npm run test:browser`: exports the Stylaro and the test build, then runs the Playwright
// journeys against them. SKIP_BUILD=1 reuses the last exports; other arguments go to Playwright.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { buildWeb } from './build-web.mjs';

const require = createRequire(import.meta.url);
const { ROOT } = require('./build-env.js');
const { E2E } = require('./e2e-settings.js');

if (process.env.SKIP_BUILD !== '1') {
  const overrides = { EXPO_PUBLIC_STATS_SERVER_URL: E2E.statsUrl, EXPO_PUBLIC_TEST_HOOKS: '1' };
  buildWeb({ outDir: E2E.outDir, overrides: { ...overrides, APP_CONFIG: 'stylaro' } });
  buildWeb({ outDir: E2E.testConfigOutDir, overrides: { ...overrides, APP_CONFIG: 'test' } });
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit' });
process.exit(result.status ?? 1);
