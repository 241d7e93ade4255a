// The gallery benchmark: the web export against a static HTML grid of the same thumbnails, in
// headless Chromium on a throttled phone profile.
//   npm run bench [-- --runs 5 --dist dist]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

import { baselineHtml, thumbnailUrls } from './lib/baseline.mjs';
import * as probes from './lib/probes.mjs';
import { BASELINE_PATH, serveDist } from './lib/server.mjs';
import { frameSummary, median } from './lib/stats.mjs';

const { chromiumPath, CHROMIUM_ARGS } = createRequire(import.meta.url)('../tools/chromium-path.js');
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Number(option('runs', '5'));
const DIST = path.resolve(ROOT, option('dist', process.env.BENCH_DIST ?? 'dist-bench'));

const GOALS = { firstScreenRatio: 1.5, flingP95Ratio: 1.2, memoryRatio: 1.5, fullPictureMs: 300 };
const CPU_SLOWDOWN = 4;
const VIEWER_TILE = 'img (104)';
const VIEWER_FILE = 'file_1642137420258';
const MIN_TILES_ON_SCREEN = 8;

/** Measures a fresh export unless one is named, so the figures are always of the code at hand. */
function ensureExport() {
  if (option('dist', process.env.BENCH_DIST)) return;
  const result = spawnSync('node', [path.join(ROOT, 'tools/build-web.mjs'), '--out', path.relative(ROOT, DIST)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web export failed');
}

async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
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
  await page.addInitScript(probes.installTapClock);
  return { page, cdp };
}

async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Flings through the whole grid with touch drags; answers the frame summary. */
async function flingThrough(page, cdp) {
  const start = await page.evaluate(probes.scrollerState);
  if (!start) throw new Error('no scrolling grid');
  await page.evaluate(probes.startFrameRecorder);
  for (let guard = 0; guard < 60; guard += 1) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(start.x),
      y: Math.round(start.y),
      yDistance: -500,
      speed: 3000,
      gestureSourceType: 'touch',
      preventFling: false,
    });
    if ((await page.evaluate(probes.scrollerTop)) >= start.max - 1) break;
  }
  const deltas = await page.evaluate(probes.stopFrameRecorder);
  // The first delta spans the set-up before the first frame.
  return frameSummary(deltas.slice(1));
}

async function rendererMemory(browser, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const jsHeap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  let pss = NaN;
  try {
    const session = await browser.newBrowserCDPSession();
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    const renderers = processInfo.filter((p) => p.type === 'renderer');
    pss = renderers.reduce((sum, p) => sum + pssOf(p.id), 0);
  } catch {
    // Process figures are a Linux read-out; the heap figure stands alone elsewhere.
  }
  return { jsHeapMB: jsHeap / 2 ** 20, rendererPssMB: pss / 1024 };
}

function pssOf(pid) {
  const rollup = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  return Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0);
}

async function measureTarget(url, kind) {
  const browser = await launch();
  try {
    const { page, cdp } = await phonePage(browser);
    await page.goto(url);
    const galleryTile = page.getByRole('button', { name: 'Photo gallery' }).first();
    await galleryTile.waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForTimeout(500);
    await tapCentre(page, galleryTile);
    const firstScreenMs = await page.evaluate(probes.firstScreenfulAfterTap, MIN_TILES_ON_SCREEN);
    await page.waitForTimeout(1500);
    const fling = await flingThrough(page, cdp);
    await page.waitForTimeout(1000);
    const memory = await rendererMemory(browser, cdp);
    let fullPictureMs = null;
    if (kind === 'app') {
      await page.evaluate(probes.scrollToTop);
      const tile = page.getByRole('button', { name: VIEWER_TILE, exact: true });
      await tile.waitFor({ state: 'visible' });
      await page.waitForTimeout(1500);
      await tapCentre(page, tile);
      fullPictureMs = await page.evaluate(probes.fullPictureAfterTap, VIEWER_FILE);
    }
    return { firstScreenMs, fling, memory, fullPictureMs };
  } finally {
    await browser.close();
  }
}

const round = (value, digits = 1) => (Number.isFinite(value) ? Number(value.toFixed(digits)) : null);

function summarise(runs) {
  const pick = (f) => median(runs.map(f));
  return {
    firstScreenMs: round(pick((r) => r.firstScreenMs)),
    flingP50Ms: round(pick((r) => r.fling.p50)),
    flingP95Ms: round(pick((r) => r.fling.p95)),
    framesOver16: round(pick((r) => r.fling.over16), 0),
    framesOver700: round(pick((r) => r.fling.over700), 0),
    longestFrameMs: round(pick((r) => r.fling.longest)),
    jsHeapMB: round(pick((r) => r.memory.jsHeapMB)),
    rendererPssMB: round(pick((r) => r.memory.rendererPssMB)),
    fullPictureMs: runs[0].fullPictureMs === null ? null : round(pick((r) => r.fullPictureMs)),
  };
}

async function main() {
  ensureExport();
  const pictureFiles = JSON.parse(fs.readFileSync(path.join(ROOT, 'src/app/configs/stylaro/pictureFiles.json'), 'utf8'));
  const server = await serveDist(DIST, baselineHtml(thumbnailUrls(DIST, pictureFiles)));
  const appRuns = [];
  const baselineRuns = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const app = await measureTarget(`${server.url}/`, 'app');
      const baseline = await measureTarget(`${server.url}${BASELINE_PATH}`, 'baseline');
      appRuns.push(app);
      baselineRuns.push(baseline);
      console.log(
        `run ${run}: first screen ${round(app.firstScreenMs)} / ${round(baseline.firstScreenMs)} ms, ` +
          `fling p95 ${round(app.fling.p95)} / ${round(baseline.fling.p95)} ms, ` +
          `renderer ${round(app.memory.rendererPssMB)} / ${round(baseline.memory.rendererPssMB)} MB, ` +
          `full picture ${round(app.fullPictureMs)} ms`,
      );
    }
  } finally {
    await server.close();
  }
  const app = summarise(appRuns);
  const baseline = summarise(baselineRuns);
  const ratio = (a, b) => round(a / b, 2);
  const ratios = {
    firstScreen: ratio(app.firstScreenMs, baseline.firstScreenMs),
    flingP95: ratio(app.flingP95Ms, baseline.flingP95Ms),
    rendererMemory: ratio(app.rendererPssMB, baseline.rendererPssMB),
    jsHeap: ratio(app.jsHeapMB, baseline.jsHeapMB),
  };
  const goals = {
    firstScreen: ratios.firstScreen <= GOALS.firstScreenRatio,
    flingP95: ratios.flingP95 <= GOALS.flingP95Ratio,
    noFrameOver700: app.framesOver700 === 0,
    rendererMemory: ratios.rendererMemory <= GOALS.memoryRatio,
    fullPicture: app.fullPictureMs !== null && app.fullPictureMs <= GOALS.fullPictureMs,
  };
  const result = {
    time: new Date().toISOString(),
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    app,
    baseline,
    ratios,
    goals,
    raw: { app: appRuns, baseline: baselineRuns },
  };
  console.log('\nmedian of', RUNS, 'runs (app | baseline | ratio)');
  console.log(`tap to first screenful  ${app.firstScreenMs} ms | ${baseline.firstScreenMs} ms | ${ratios.firstScreen}x (goal <= 1.5x)`);
  console.log(`fling frame p50         ${app.flingP50Ms} ms | ${baseline.flingP50Ms} ms`);
  console.log(`fling frame p95         ${app.flingP95Ms} ms | ${baseline.flingP95Ms} ms | ${ratios.flingP95}x (goal <= 1.2x)`);
  console.log(`frames > 16.7 ms        ${app.framesOver16} | ${baseline.framesOver16}`);
  console.log(`frames > 700 ms         ${app.framesOver700} | ${baseline.framesOver700} (goal 0)`);
  console.log(`renderer memory (PSS)   ${app.rendererPssMB} MB | ${baseline.rendererPssMB} MB | ${ratios.rendererMemory}x (goal <= 1.5x)`);
  console.log(`JS heap                 ${app.jsHeapMB} MB | ${baseline.jsHeapMB} MB | ${ratios.jsHeap}x`);
  console.log(`tap to full picture     ${app.fullPictureMs} ms (goal <= 300 ms)`);
  console.log('goals met:', goals);
  const outDir = path.join(ROOT, 'bench/results');
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  console.log(`written ${path.relative(ROOT, path.join(outDir, 'latest.json'))}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
