import { defineConfig } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath, CHROMIUM_ARGS } = require('./tools/chromium-path.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('./tools/e2e-settings.js');

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: E2E.webUrl,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
    isMobile: true,
    ignoreHTTPSErrors: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  projects: [
    { name: 'stylaro', testIgnore: 'test-config/**' },
    { name: 'test-config', testMatch: 'test-config/**/*.spec.ts', use: { baseURL: E2E.testConfigWebUrl } },
    // The web page screen where the host answers unknown addresses with the app itself.
    { name: 'stylaro-spa-host', testMatch: 'website.spec.ts', testIgnore: 'test-config/**', use: { baseURL: E2E.spaWebUrl } },
    { name: 'test-config-spa-host', testMatch: 'test-config/website.spec.ts', use: { baseURL: E2E.testConfigSpaWebUrl } },
  ],
  webServer: {
    command: 'node tools/e2e-server.js',
    url: E2E.webUrl,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
