// One Lighthouse run of its default mobile preset (simulated slow 4G, 4x CPU) on a page, in a
// fresh headless Chromium that Lighthouse reaches on a loopback debugging port.
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

const KB = 1024;

/** Answers the figures web users know: score, paints, bytes by kind and unused script. */
export async function lighthouseRun(url, { chromePath, args, port }) {
  const browser = await chromium.launch({ executablePath: chromePath, args: [...args, `--remote-debugging-port=${port}`] });
  try {
    const { lhr } = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const audit = (id) => lhr.audits[id];
    const items = audit('resource-summary')?.details?.items ?? [];
    const bytesOf = (type) => (items.find((item) => item.resourceType === type)?.transferSize ?? 0) / KB;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcpMs: audit('first-contentful-paint').numericValue,
      lcpMs: audit('largest-contentful-paint').numericValue,
      tbtMs: audit('total-blocking-time').numericValue,
      interactiveMs: audit('interactive')?.numericValue,
      totalKB: bytesOf('total'),
      scriptKB: bytesOf('script'),
      fontKB: bytesOf('font'),
      pictureKB: bytesOf('image'),
      unusedScriptKB: (audit('unused-javascript')?.details?.overallSavingsBytes ?? 0) / KB,
      runtimeError: lhr.runtimeError?.message,
    };
  } finally {
    await browser.close();
  }
}
