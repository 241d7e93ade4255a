// The benchmark: the web export against static HTML pages of the same pictures, in headless
// Chromium on a throttled phone profile (412 x 915 at 2.625, touch, 4x CPU slowdown).
//   npm run bench [-- --runs 5 --tap-runs 3 --lighthouse-runs 3 --dist dist --busy N
//                    --only browser|taps|lighthouse|viewer|phones --trace DIR]
// Measures, app against baseline: open -> both dashboard tile pictures painted (the browser's
// Element Timing; also when a frame callback saw them) and the bytes loaded before; tap on the gallery tile -> first screenful painted; a touch fling through the
// whole grid (frame times, distance scrolled); the page's renderer memory after it; tap on a
// tile -> the full picture painted; each tap a person makes on the way, to its next paint (Event
// Timing, worst of 3 runs). Then Lighthouse mobile runs of each and of two deep addresses
// (median of 3), served gzip-compressed, and the Android and iOS release bundles' sizes.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

import { dashboardHtml, exportedUrl, pictureHtml, thumbnailUrls } from './lib/baseline.mjs';
import { startBusyHost } from './lib/busyHost.mjs';
import { lighthouseRun } from './lib/lighthouse.mjs';
import { measurePhoneBundle } from './lib/phoneBundles.mjs';
import * as probes from './lib/probes.mjs';
import { BASELINE_PREFIX, serveDist } from './lib/server.mjs';
import { frameSummary, median } from './lib/stats.mjs';
import * as taps from './lib/taps.mjs';

const { chromiumPath, CHROMIUM_ARGS } = createRequire(import.meta.url)('../tools/chromium-path.js');
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Number(option('runs', '5'));
const LIGHTHOUSE_RUNS = Number(option('lighthouse-runs', '3'));
const DIST = path.resolve(ROOT, option('dist', process.env.BENCH_DIST ?? 'dist-bench'));
const ONLY = option('only', 'all');
const TAP_RUNS = Number(option('tap-runs', '3'));
// With --busy N, N threads burn the host's cores through every run, the app's and the static
// page's alike: the figures of a phone that is doing other work.
const BUSY_THREADS = Number(option('busy', '0'));
// With --trace DIR, a Chromium trace (timeline and JavaScript samples) of each run's gallery
// opening, fling, tap on the viewer's tile and of each tap step is written there, for DevTools'
// Performance panel.
const TRACE_DIR = option('trace', undefined) && path.resolve(ROOT, option('trace'));
const RESULTS_DIR = path.join(ROOT, 'bench/results');
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'cc',
  'gpu',
];
// Apart from the journeys' ports, and moved with them by E2E_PORT_BASE.
const PORT_BASE = Number(process.env.E2E_PORT_BASE) || 0;
const PORTS = { browser: 4573 + PORT_BASE, lighthouse: 4673 + PORT_BASE, lighthouseChrome: 9422 + PORT_BASE };

const GOALS = {
  dashboardRatio: 1.2,
  firstScreenRatio: 1.5,
  flingP95Ratio: 1.2,
  memoryRatio: 1.5,
  fullPictureMs: 300,
  lighthouseScore: 98,
  lighthouseLcpMs: 2500,
  lighthouseTbtMs: 50,
  lighthouseInteractiveMs: 2500,
  deepLighthouseScore: 95,
  tapToPaintMs: 100,
  framesOver50: 1,
  longestFrameRatio: 2,
  jsHeapMB: 8,
};
const CPU_SLOWDOWN = 4;
const DASHBOARD_TILES = [
  { asset: 'downloaded_assets/photogallery_1642137387_162d0ea6c8/file_1642137470406.jpg', label: 'Photo gallery' },
  { asset: 'downloaded_assets/website_1642137866_fa68340fdc/file_1642138006726.png', label: 'Rate Us' },
];
const TILE_STEMS = DASHBOARD_TILES.map(({ asset }) => path.basename(asset).replace(/\.[a-z]+$/, ''));
const VIEWER_TILE = 'img (104)';
const VIEWER_FILE = 'file_1642137420258';
const GALLERY_ROUTE = '/photogallery_1642137387_162d0ea6c8';
// The viewer's address names the picture's index in the gallery: 'img (104)' is the 104th.
const DEEP_ADDRESSES = { gallery: GALLERY_ROUTE, viewer: `${GALLERY_ROUTE}/photo/103` };
const MIN_TILES_ON_SCREEN = 8;
const KB = 1024;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Measures a fresh export unless one is named, so the figures are always of the code at hand. */
function ensureExport() {
  if (option('dist', process.env.BENCH_DIST)) return;
  const result = spawnSync('node', [path.join(ROOT, 'tools/build-web.mjs'), '--out', path.relative(ROOT, DIST)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web export failed');
}

async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(probes.installProbes, TILE_STEMS);
  // Interstitials answer "no fill", so a tap opens its screen at once: the figures are the app's own.
  await page.addInitScript(() => {
    globalThis.__stylaroSettings = { ...globalThis.__stylaroSettings, adNetwork: { interstitialLoad: 'noFill' } };
  });
  return { page, cdp };
}

async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** One quick upward swipe: touch down, moves a frame apart, lift while still moving. */
async function swipe(cdp, x, fromY, toY, steps = 8) {
  const point = (y) => [{ x, y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let step = 1; step <= steps; step += 1) {
    await sleep(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * step) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the grid has stopped moving (the fling has run out), at most `limit` ms. */
async function settle(page, limit = 1500) {
  let last = await page.evaluate(probes.scrollerTop);
  for (let waited = 0; waited < limit; waited += 150) {
    await sleep(150);
    const now = await page.evaluate(probes.scrollerTop);
    if (now === last) return now;
    last = now;
  }
  return last;
}

/** Flings through the whole grid with touch swipes; answers the frame summary and distance. */
async function flingThrough(page, cdp) {
  const start = await page.evaluate(probes.scrollerState);
  if (!start) throw new Error('no scrolling grid');
  await page.evaluate(probes.startFrameRecorder);
  let top = start.top;
  let swipes = 0;
  for (; swipes < 80; swipes += 1) {
    await swipe(cdp, Math.round(start.x), start.bottom, start.bottom - start.height * 0.6);
    top = await settle(page);
    if (top >= (await page.evaluate(probes.scrollerMax)) - 1) break;
  }
  const deltas = await page.evaluate(probes.stopFrameRecorder);
  const distance = top - start.top;
  if (!(distance > 0)) throw new Error('The touch fling scrolled nothing: its frame times would be idle frames');
  // The first delta spans the set-up before the first frame.
  return { ...frameSummary(deltas.slice(1)), distance, swipes: swipes + 1, reachedEnd: top >= (await page.evaluate(probes.scrollerMax)) - 1 };
}

/**
 * PSS of the page's own renderer after a forced garbage collection. The renderer is the one
 * whose CPU time grows while the page's main thread is kept busy.
 */
async function rendererMemory(browser, page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const jsHeap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const session = await browser.newBrowserCDPSession();
  const renderers = async () =>
    (await session.send('SystemInfo.getProcessInfo')).processInfo.filter((p) => p.type === 'renderer');
  const before = new Map((await renderers()).map((p) => [p.id, p.cpuTime]));
  await page.evaluate(probes.busyFor, 400);
  const after = await renderers();
  const own = after.reduce((best, p) => {
    const grew = p.cpuTime - (before.get(p.id) ?? 0);
    return grew > best.grew ? { pid: p.id, grew } : best;
  }, { pid: null, grew: -1 });
  await session.detach();
  if (own.pid === null) throw new Error('The page\'s renderer process was not found');
  const rollup = fs.readFileSync(`/proc/${own.pid}/smaps_rollup`, 'utf8');
  const pssKB = Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? NaN);
  return { jsHeapMB: jsHeap / 2 ** 20, rendererPssMB: pssKB / 1024 };
}

/** Runs `step`; with --trace, records it into TRACE_DIR/NAME.trace.json (a tap: until 2 s after it). */
async function traced(browser, page, name, step) {
  if (!TRACE_DIR) return step();
  fs.mkdirSync(TRACE_DIR, { recursive: true });
  await browser.startTracing(page, { path: path.join(TRACE_DIR, `${name}.trace.json`), categories: TRACE_CATEGORIES });
  // The JavaScript sampler starts with the page's next script and blocks it for a while: that
  // script is this one, not the step's.
  await page.evaluate(() => 0);
  await sleep(500);
  try {
    const result = await step();
    if (result === undefined) await sleep(2000);
    return result;
  } finally {
    await browser.stopTracing();
  }
}

/** Scrolls the grid to the top, taps the viewer's tile and answers ms to its full picture painted. */
async function tapToFullPicture(browser, page, traceName) {
  await page.evaluate(probes.scrollToTop);
  const tile = page.getByRole('button', { name: VIEWER_TILE, exact: true });
  await tile.waitFor({ state: 'visible' });
  await page.waitForTimeout(1500);
  return traced(browser, page, traceName, async () => {
    await tapCentre(page, tile);
    return page.evaluate(probes.fullPictureAfterTap, VIEWER_FILE);
  });
}

/** Every figure of one target, or with `viewerOnly` only the tap to the full picture. */
async function measureTarget(server, kind, run, { viewerOnly = false } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const { page, cdp } = await phonePage(browser);
    if (kind === 'baseline' && viewerOnly) {
      await page.goto(`${server.url}${BASELINE_PREFIX}picture.html`);
      return { fullPictureMs: await page.evaluate(probes.fullPictureAfterTap, VIEWER_FILE) };
    }
    await page.goto(kind === 'app' ? `${server.url}/` : `${server.url}${BASELINE_PREFIX}dashboard.html`);
    const { paintedMs: dashboardMs, seenMs: dashboardSeenMs } = await page.evaluate(probes.tilesPainted, TILE_STEMS.length);
    const bytes = await page.evaluate(probes.bytesBefore, dashboardMs);
    const galleryTile = page.getByRole('button', { name: 'Photo gallery' }).first();
    await galleryTile.waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForTimeout(1500);
    await traced(browser, page, `gallery-${kind}-${run}`, () => tapCentre(page, galleryTile));
    const firstScreenMs = await page.evaluate(probes.firstScreenfulAfterTap, MIN_TILES_ON_SCREEN);
    await page.waitForTimeout(1500);
    if (viewerOnly) {
      await page.evaluate(probes.scrollerState);
      return { fullPictureMs: await tapToFullPicture(browser, page, `viewer-${kind}-${run}`) };
    }
    const fling = await traced(browser, page, `fling-${kind}-${run}`, () => flingThrough(page, cdp));
    await page.waitForTimeout(1000);
    const memory = await rendererMemory(browser, page, cdp);
    let fullPictureMs;
    if (kind === 'app') {
      fullPictureMs = await tapToFullPicture(browser, page, `viewer-${kind}-${run}`);
    } else {
      // Opening a page with the picture, timed from the navigation.
      await page.goto(`${server.url}${BASELINE_PREFIX}picture.html`);
      fullPictureMs = await page.evaluate(probes.fullPictureAfterTap, VIEWER_FILE);
    }
    return { dashboardMs, dashboardSeenMs, bytes, firstScreenMs, fling, memory, fullPictureMs };
  } finally {
    await browser.close();
  }
}

/** One run of the tap steps in a fresh browser: each step's longest interaction, after its proof. */
async function tapRun(server, run) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const { page } = await phonePage(browser);
    await page.addInitScript(taps.installInteractionRecorder);
    await page.goto(`${server.url}/`);
    await page.evaluate(probes.tilesPainted, TILE_STEMS.length);
    await page.getByRole('button', { name: 'Photo gallery' }).first().waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForTimeout(2000);
    const figures = {};
    const steps = taps.tapSteps({ tapCentre, page, galleryTile: 'Photo gallery', viewerTile: VIEWER_TILE });
    for (const step of steps) {
      const since = await page.evaluate(taps.pageNow);
      await traced(browser, page, `tap-${step.name.replace(/\W+/g, '-')}-${run}`, () => step.act());
      // The proof is looked for only once the interaction is over: the test tool's polling runs
      // on the page's main thread and would delay the very paint that ends the interaction.
      await page.waitForTimeout(800);
      await step.proof();
      figures[step.name] = await page.evaluate(taps.longestInteractionSince, since);
      if (step.after) await step.after();
      await page.waitForTimeout(1500);
    }
    return figures;
  } finally {
    await browser.close();
  }
}

/** Every tap step, worst of `TAP_RUNS` runs; a step under 16 ms reports no entry and counts as 16. */
async function tapFigures() {
  const server = await serveDist(DIST, { port: PORTS.browser });
  const runs = [];
  try {
    for (let run = 1; run <= TAP_RUNS; run += 1) {
      const figures = await tapRun(server, run);
      runs.push(figures);
      console.log(`tap run ${run}: ${Object.entries(figures).map(([name, f]) => `${name} ${f ? f.ms : '<16'} ms`).join(', ')}`);
    }
  } finally {
    await server.close();
  }
  const worst = Object.fromEntries(
    Object.keys(runs[0]).map((name) => [name, Math.max(...runs.map((r) => r[name]?.ms ?? 16))]),
  );
  const slowestEvents = Object.fromEntries(
    Object.keys(runs[0]).map((name) => [name, runs.map((r) => r[name]?.event ?? null)]),
  );
  const goals = Object.fromEntries(Object.entries(worst).map(([name, ms]) => [name, ms <= GOALS.tapToPaintMs]));
  console.log(`\ntap to next paint, worst of ${TAP_RUNS} runs (goal <= ${GOALS.tapToPaintMs} ms each)`);
  for (const [name, ms] of Object.entries(worst)) console.log(`  ${name.padEnd(24)} ${ms} ms`);
  console.log('goals met:', goals);
  return { worst, slowestEvents, goals, raw: runs };
}

/** Only the tap to the full picture, app against the static page, `RUNS` times. */
async function viewerFigures(pages) {
  const server = await serveDist(DIST, { pages, port: PORTS.browser });
  const appRuns = [];
  const baselineRuns = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const app = await measureTarget(server, 'app', run, { viewerOnly: true });
      const baseline = await measureTarget(server, 'baseline', run, { viewerOnly: true });
      appRuns.push(app.fullPictureMs);
      baselineRuns.push(baseline.fullPictureMs);
      console.log(`run ${run}: full picture ${round(app.fullPictureMs)} / ${round(baseline.fullPictureMs)} ms`);
    }
  } finally {
    await server.close();
  }
  const app = round(median(appRuns));
  const baseline = round(median(baselineRuns));
  console.log(`\nmedian of ${RUNS} runs: tap to full picture in viewer ${app} ms | ${baseline} ms (static page) (goal <= 300 ms)`);
  return { fullPictureMs: app, baselineFullPictureMs: baseline, raw: { app: appRuns, baseline: baselineRuns } };
}

const round = (value, digits = 1) => (Number.isFinite(value) ? Number(value.toFixed(digits)) : null);

function summarise(runs) {
  const pick = (f) => median(runs.map(f));
  return {
    dashboardMs: round(pick((r) => r.dashboardMs)),
    dashboardSeenMs: round(pick((r) => r.dashboardSeenMs)),
    scriptKB: round(pick((r) => r.bytes.script / KB), 0),
    fontKB: round(pick((r) => r.bytes.font / KB), 0),
    pictureKB: round(pick((r) => r.bytes.picture / KB), 0),
    documentKB: round(pick((r) => r.bytes.document / KB), 0),
    firstScreenMs: round(pick((r) => r.firstScreenMs)),
    flingP50Ms: round(pick((r) => r.fling.p50)),
    flingP95Ms: round(pick((r) => r.fling.p95)),
    framesOver700: round(pick((r) => r.fling.over700), 0),
    framesOver50: round(pick((r) => r.fling.over50), 0),
    longestFrameMs: round(pick((r) => r.fling.longest)),
    flingDistancePx: round(pick((r) => r.fling.distance), 0),
    jsHeapMB: round(pick((r) => r.memory.jsHeapMB)),
    rendererPssMB: round(pick((r) => r.memory.rendererPssMB)),
    fullPictureMs: round(pick((r) => r.fullPictureMs)),
  };
}

async function browserFigures(pages) {
  const server = await serveDist(DIST, { pages, port: PORTS.browser });
  const appRuns = [];
  const baselineRuns = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const app = await measureTarget(server, 'app', run);
      const baseline = await measureTarget(server, 'baseline', run);
      appRuns.push(app);
      baselineRuns.push(baseline);
      console.log(
        `run ${run}: dashboard ${round(app.dashboardMs)} / ${round(baseline.dashboardMs)} ms ` +
          `(seen ${round(app.dashboardSeenMs)} / ${round(baseline.dashboardSeenMs)} ms), ` +
          `gallery ${round(app.firstScreenMs)} / ${round(baseline.firstScreenMs)} ms, ` +
          `fling p95 ${round(app.fling.p95)} / ${round(baseline.fling.p95)} ms over ${round(app.fling.distance, 0)} / ${round(baseline.fling.distance, 0)} px, ` +
          `renderer ${round(app.memory.rendererPssMB)} / ${round(baseline.memory.rendererPssMB)} MB, ` +
          `full picture ${round(app.fullPictureMs)} / ${round(baseline.fullPictureMs)} ms`,
      );
    }
  } finally {
    await server.close();
  }
  const app = summarise(appRuns);
  const baseline = summarise(baselineRuns);
  const ratio = (a, b) => round(a / b, 2);
  const ratios = {
    dashboard: ratio(app.dashboardMs, baseline.dashboardMs),
    dashboardSeen: ratio(app.dashboardSeenMs, baseline.dashboardSeenMs),
    firstScreen: ratio(app.firstScreenMs, baseline.firstScreenMs),
    flingP50: ratio(app.flingP50Ms, baseline.flingP50Ms),
    flingP95: ratio(app.flingP95Ms, baseline.flingP95Ms),
    rendererMemory: ratio(app.rendererPssMB, baseline.rendererPssMB),
    fullPicture: ratio(app.fullPictureMs, baseline.fullPictureMs),
  };
  const goals = {
    dashboard: ratios.dashboard <= GOALS.dashboardRatio,
    scriptAndFontsUnder1MB: app.scriptKB + app.fontKB <= 1024,
    firstScreen: ratios.firstScreen <= GOALS.firstScreenRatio,
    flingP95: ratios.flingP95 <= GOALS.flingP95Ratio,
    noFrameOver700: app.framesOver700 === 0,
    framesOver50: app.framesOver50 <= GOALS.framesOver50,
    longestFrame: app.longestFrameMs <= GOALS.longestFrameRatio * baseline.longestFrameMs,
    jsHeap: app.jsHeapMB <= GOALS.jsHeapMB,
    rendererMemory: ratios.rendererMemory <= GOALS.memoryRatio,
    fullPicture: app.fullPictureMs <= GOALS.fullPictureMs,
  };
  console.log(`\nmedian of ${RUNS} runs (app | static page | ratio)`);
  console.log(`open to dashboard tiles painted  ${app.dashboardMs} ms | ${baseline.dashboardMs} ms | ${ratios.dashboard}x (goal <= ${GOALS.dashboardRatio}x)`);
  console.log(`  seen by a frame callback       ${app.dashboardSeenMs} ms | ${baseline.dashboardSeenMs} ms | ${ratios.dashboardSeen}x`);
  console.log(
    `bytes before that paint          JS ${app.scriptKB} / fonts ${app.fontKB} / pictures ${app.pictureKB} / html ${app.documentKB} KB | ` +
      `JS ${baseline.scriptKB} / fonts ${baseline.fontKB} / pictures ${baseline.pictureKB} / html ${baseline.documentKB} KB (goal JS + fonts <= 1 MB)`,
  );
  console.log(`tap to gallery first screenful   ${app.firstScreenMs} ms | ${baseline.firstScreenMs} ms | ${ratios.firstScreen}x (goal <= 1.5x)`);
  console.log(`fling frame p50 / p95            ${app.flingP50Ms} / ${app.flingP95Ms} ms | ${baseline.flingP50Ms} / ${baseline.flingP95Ms} ms | ${ratios.flingP50}x / ${ratios.flingP95}x (goal p95 <= 1.2x)`);
  console.log(`fling longest frame, > 700 ms    ${app.longestFrameMs} ms, ${app.framesOver700} | ${baseline.longestFrameMs} ms, ${baseline.framesOver700} (goal none over 700 ms, longest <= 2x)`);
  console.log(`fling frames over 50 ms          ${app.framesOver50} | ${baseline.framesOver50} (goal <= ${GOALS.framesOver50})`);
  console.log(`fling distance scrolled          ${app.flingDistancePx} px | ${baseline.flingDistancePx} px`);
  console.log(`renderer memory (PSS)            ${app.rendererPssMB} MB | ${baseline.rendererPssMB} MB | ${ratios.rendererMemory}x (goal <= 1.5x)`);
  console.log(`JS heap                          ${app.jsHeapMB} MB | ${baseline.jsHeapMB} MB (goal <= ${GOALS.jsHeapMB} MB)`);
  console.log(`tap to full picture in viewer    ${app.fullPictureMs} ms | ${baseline.fullPictureMs} ms (opening a page with it) | ${ratios.fullPicture}x (goal <= 300 ms)`);
  console.log('goals met:', goals);
  return { app, baseline, ratios, goals, raw: { app: appRuns, baseline: baselineRuns } };
}

async function lighthouseFigures(pages) {
  const server = await serveDist(DIST, { pages, port: PORTS.lighthouse, gzip: true });
  try {
    const options = { chromePath: chromiumPath(), args: CHROMIUM_ARGS, port: PORTS.lighthouseChrome };
    // A single simulated run moves by a few points from one run to the next: the median of several.
    const medianRun = async (url) => {
      const runs = [];
      for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) runs.push(await lighthouseRun(url, options));
      const figures = Object.fromEntries(
        Object.keys(runs[0])
          .filter((key) => typeof runs[0][key] === 'number')
          .map((key) => [key, median(runs.map((r) => r[key]))]),
      );
      const runtimeError = runs.find((r) => r.runtimeError)?.runtimeError;
      return { ...figures, runtimeError, scores: runs.map((r) => r.score) };
    };
    const app = await medianRun(`${server.url}/`);
    const baseline = await medianRun(`${server.url}${BASELINE_PREFIX}dashboard.html`);
    const deep = {};
    for (const [name, address] of Object.entries(DEEP_ADDRESSES)) deep[name] = await medianRun(`${server.url}${address}`);
    const line = (name, r) =>
      `${name} performance ${r.score}, FCP ${round(r.fcpMs / 1000)} s, LCP ${round(r.lcpMs / 1000)} s, TBT ${round(r.tbtMs, 0)} ms, ` +
      `interactive ${round(r.interactiveMs / 1000)} s, ` +
      `${round(r.totalKB, 0)} KB (script ${round(r.scriptKB, 0)}, fonts ${round(r.fontKB, 0)}, pictures ${round(r.pictureKB, 0)}), ` +
      `unused script ${round(r.unusedScriptKB, 0)} KB${r.runtimeError ? ` [${r.runtimeError}]` : ''}`;
    console.log(`\nLighthouse 12 mobile preset, gzip-served, median of ${LIGHTHOUSE_RUNS} (scores ${app.scores.join(', ')})`);
    console.log(line('app        ', app));
    console.log(line('static page', baseline));
    for (const [name, r] of Object.entries(deep)) console.log(line(`${name} address`.padEnd(11), r) + ` (scores ${r.scores.join(', ')})`);
    const goals = {
      score: app.score >= GOALS.lighthouseScore,
      lcp: app.lcpMs <= GOALS.lighthouseLcpMs,
      tbt: app.tbtMs <= GOALS.lighthouseTbtMs,
      interactive: app.interactiveMs <= GOALS.lighthouseInteractiveMs,
      ...Object.fromEntries(Object.entries(deep).map(([name, r]) => [`${name}Score`, r.score >= GOALS.deepLighthouseScore])),
    };
    console.log('goals met:', goals);
    return { app, baseline, deep, goals };
  } finally {
    await server.close();
  }
}

/** The Android and iOS release bundles: size and the ten largest packages in each. */
function phoneFigures() {
  const figures = {};
  for (const platform of ['android', 'ios']) {
    const bundle = measurePhoneBundle(ROOT, platform, path.join(ROOT, `dist-bench-${platform}`));
    figures[platform] = bundle;
    console.log(
      `\n${platform} bundle ${bundle.bundle}: ${round(bundle.bytes / KB / KB, 2)} MB${bundle.bytecode ? ' (Hermes bytecode)' : ''}, ` +
        `${bundle.modules} modules; mapped to sources ${round(bundle.attributed / KB, 0)} KB, the rest (string tables, headers) ${round(bundle.unattributed / KB, 0)} KB`,
    );
    for (const { name, bytes } of bundle.packages) console.log(`  ${name.padEnd(36)} ${round(bytes / KB, 0)} KB`);
  }
  return figures;
}

async function main() {
  if (ONLY === 'phones') {
    writeResults({ time: new Date().toISOString(), phones: phoneFigures() });
    return;
  }
  ensureExport();
  const pictureFiles = JSON.parse(fs.readFileSync(path.join(ROOT, 'src/app/configs/stylaro/pictureFiles.json'), 'utf8'));
  const tiles = DASHBOARD_TILES.map(({ asset, label }) => ({ url: exportedUrl(DIST, asset), label }));
  const picture = exportedUrl(DIST, `downloaded_assets/photogallery_1642137387_162d0ea6c8/${VIEWER_FILE}.jpg`);
  const pages = {
    'dashboard.html': dashboardHtml(tiles, thumbnailUrls(DIST, pictureFiles)),
    'picture.html': pictureHtml(picture),
  };
  const result = { time: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, busyThreads: BUSY_THREADS };
  const stopBusy = startBusyHost(BUSY_THREADS);
  try {
    if (ONLY === 'all' || ONLY === 'browser') result.browser = await browserFigures(pages);
    if (ONLY === 'all' || ONLY === 'browser' || ONLY === 'taps') result.taps = await tapFigures();
    if (ONLY === 'viewer') result.viewer = await viewerFigures(pages);
  } finally {
    await stopBusy();
  }
  if (ONLY === 'all' || ONLY === 'lighthouse') result.lighthouse = await lighthouseFigures(pages);
  if (ONLY === 'all') result.phones = phoneFigures();
  writeResults(result);
}

function writeResults(result) {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  fs.writeFileSync(path.join(RESULTS_DIR, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  console.log(`written ${path.relative(ROOT, path.join(RESULTS_DIR, 'latest.json'))}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
