import type { Page } from '@playwright/test';

import { appOwnHeaders, expect, shot, test } from './fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnv } = require('../tools/build-env.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('../tools/e2e-settings.js');

const env = buildEnv();
const APP_KEY: string = env.EXPO_PUBLIC_STATS_APP_KEY;
const SIGNING_KEY: string = env.EXPO_PUBLIC_STATS_SIGNING_KEY;
const PING = '/v3/ping/';

/** What the page sees when the user leaves the tab and comes back to it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.beforeEach(async ({ stats }) => {
  await stats.reset();
});

test('the first ping of a start carries the launch flags and a fresh cache breaker', async ({ page, stats }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const before = Date.now();

  await page.goto('/');
  await expect.poll(async () => (await stats.requests(PING)).length).toBe(1);

  const [ping] = await stats.requests(PING);
  expect(Object.keys(ping.query)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping.query).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
  expect(ping.status).toBe(200);
  const cacheBreaker = Number(ping.query._cb);
  expect(cacheBreaker).toBeGreaterThanOrEqual(before);
  expect(cacheBreaker).toBeLessThanOrEqual(ping.time);

  expect(lines).toContainEqual(expect.stringMatching(/^Ping url -> https:\/\/127\.0\.0\.1:\d+\/v3\/ping\/\?_v=3&a=/));
  expect(lines.join('\n')).not.toContain(SIGNING_KEY);
});

test('a ping carries no request headers of the app\'s own: "_cb" alone defeats caches', async ({ page, stats }) => {
  const pingHeaders: Promise<Record<string, string>>[] = [];
  page.on('request', (request) => {
    if (request.url().includes(PING)) pingHeaders.push(request.allHeaders());
  });

  await page.goto('/');
  await expect.poll(async () => (await stats.requests(PING)).length).toBe(1);

  const [headers] = await Promise.all(pingHeaders);
  expect(appOwnHeaders(headers)).toEqual([]);
});

test('coming back to the page pings once as back from the background', async ({ page, stats }) => {
  await page.goto('/');
  await expect.poll(async () => (await stats.requests(PING)).length).toBe(1);

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(async () => (await stats.requests(PING)).length).toBe(2);

  // Shown again without having been hidden: a plain ping.
  await setVisibility(page, 'visible');
  await expect.poll(async () => (await stats.requests(PING)).length).toBe(3);

  const pings = await stats.requests(PING);
  expect(pings.map(({ query }) => `l=${query.l} f=${query.f}`)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  expect(Number(pings[1].query._cb)).toBeGreaterThanOrEqual(Number(pings[0].query._cb));
});

test("the statistics service's own address, opened to accept its certificate, leads to the app", async ({ page, stats }) => {
  await page.goto(E2E.statsUrl);
  await expect(page.getByRole('heading', { name: 'Local statistics service' })).toBeVisible();
  await expect(page.getByText("The browser has accepted this service's certificate.")).toBeVisible();
  await shot(page, 'stats-service-root');

  await page.getByRole('link', { name: E2E.webUrl }).click();
  await expect(page.getByRole('button', { name: 'Photo gallery' }).first()).toBeVisible();
  expect(await stats.requests('/')).toEqual([]);
});
