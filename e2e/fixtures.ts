import { test as base, expect, request as playwrightRequest, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('../tools/e2e-settings.js');

export interface StatsRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly status: number;
  readonly time: number;
}

export interface StatsService {
  requests(path?: string): Promise<StatsRequest[]>;
  reset(): Promise<void>;
  configure(settings: Record<string, unknown>): Promise<void>;
}

/** What the page sees when the user leaves the tab and comes back to it. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * The request headers a statistics request carries beyond the browser's own: cache headers (a
 * cache mode asked of fetch) or custom ones.
 */
export const appOwnHeaders = (headers: Record<string, string>) =>
  Object.keys(headers).filter((name) => name === 'pragma' || name === 'cache-control' || name.startsWith('x-'));

const SCREENSHOTS = path.join(__dirname, '..', 'test-results', 'screenshots');

/** Keeps a screenshot of what the user sees as a test artifact. */
export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** Counts the frame callbacks asked for from now on: every script animation asks for each of its frames. */
export async function countFrameCallbacks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { frameCallbacks: number };
    counted.frameCallbacks = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counted.frameCallbacks += 1;
      return request(callback);
    };
  });
  return () => page.evaluate(() => (window as unknown as { frameCallbacks: number }).frameCallbacks);
}

/**
 * How the app's simulated ad network behaves (see src/platform/adNetwork/simulatedBehaviour.ts).
 * "noFill", the default: every interstitial load fails, so navigations open at once; banners
 * still show. "live": interstitials load and show. `adNetwork` adds further settings.
 */
export type AdsMode = 'noFill' | 'live';

export interface AdNetworkSettings {
  initialize?: 'quick' | 'slow' | 'fail';
  adapters?: number;
  interstitialLoad?: 'fill' | 'noFill';
  interstitialShow?: 'ok' | 'fail';
  bannerLoad?: 'fill' | 'noFill';
}

export const test = base.extend<{ stats: StatsService; ads: AdsMode; adNetwork: AdNetworkSettings }>({
  ads: ['noFill', { option: true }],
  adNetwork: [{}, { option: true }],
  page: async ({ page, ads, adNetwork }, provide) => {
    const settings: AdNetworkSettings = { ...(ads === 'noFill' ? { interstitialLoad: 'noFill' } : {}), ...adNetwork };
    await page.addInitScript((adSettings) => {
      const root = globalThis as { __stylaroSettings?: Record<string, unknown> };
      root.__stylaroSettings = { ...root.__stylaroSettings, adNetwork: adSettings };
    }, settings);
    await provide(page);
  },
  // eslint-disable-next-line no-empty-pattern
  stats: async ({}, provide) => {
    const api = await playwrightRequest.newContext({ baseURL: E2E.statsUrl, ignoreHTTPSErrors: true });
    const service: StatsService = {
      async requests(filter) {
        const answer = await api.get('/__requests');
        const all = (await answer.json()) as StatsRequest[];
        return filter ? all.filter((entry) => entry.path === filter) : all;
      },
      async reset() {
        await api.post('/__reset');
      },
      async configure(settings) {
        await api.post('/__settings', { data: settings });
      },
    };
    await provide(service);
    await api.dispose();
  },
});

export { expect };

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A one-finger touch from `from` to `to` in `steps` moves a frame apart, as a phone's screen
 * reports it. `lift: false` leaves the finger down; the answer lifts it.
 */
export async function touchSwipe(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, lift = true }: { steps?: number; lift?: boolean } = {},
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps });
    await page.waitForTimeout(16);
  }
  const release = async () => {
    await touch('touchEnd');
    await cdp.detach();
  };
  if (lift) await release();
  return release;
}
