// One Lighthouse run of its default mobile preset (simulated slow 4G, 4x CPU) on a page.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const KB = 1024;

/** Answers the figures web users know: score, paints, bytes by kind and unused script. */
export async function lighthouseRun(url, { chromePath, port }) {
  try {
    return await runOnce(url, chromePath, port);
  } catch (error) {
    // The fixed debugging port can still be held by the browser of the run before.
    if (error.code !== 'ECONNREFUSED') throw error;
    await new Promise((resolve) => setTimeout(resolve, 2000));
    return runOnce(url, chromePath, port);
  }
}

async function runOnce(url, chromePath, port) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    port,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      // Chromium refuses its sandbox to root, as in containers; the pages are our own export.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const { lhr } = result;
    const audit = (id) => lhr.audits[id];
    const items = audit('resource-summary')?.details?.items ?? [];
    const bytesOf = (type) => (items.find((item) => item.resourceType === type)?.transferSize ?? 0) / KB;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcpMs: audit('first-contentful-paint').numericValue,
      lcpMs: audit('largest-contentful-paint').numericValue,
      tbtMs: audit('total-blocking-time').numericValue,
      totalKB: bytesOf('total'),
      scriptKB: bytesOf('script'),
      fontKB: bytesOf('font'),
      pictureKB: bytesOf('image'),
      unusedScriptKB: (audit('unused-javascript')?.details?.overallSavingsBytes ?? 0) / KB,
      runtimeError: lhr.runtimeError?.message,
    };
  } finally {
    await chrome.kill();
  }
}
