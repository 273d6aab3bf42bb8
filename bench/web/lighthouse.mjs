// Item 6: Lighthouse's mobile audit (its simulated slow 4G and 4× CPU) of both apps, alternating.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumArgs, findChromium } from '../../scripts/setup.mjs';

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metrics = {
  firstContentfulPaint: 'first-contentful-paint',
  largestContentfulPaint: 'largest-contentful-paint',
  interactive: 'interactive',
  totalBlockingTime: 'total-blocking-time',
  speedIndex: 'speed-index',
  cumulativeLayoutShift: 'cumulative-layout-shift',
};

/** One audit of `url` in a Chromium of its own (an empty cache). */
async function auditOnce(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // As Playwright runs it: the sandbox needs a user namespace that root here does not get.
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return {
      scores: Object.fromEntries(
        categories.map((name) => [name, Math.round((lhr.categories[name]?.score ?? 0) * 100)]),
      ),
      metrics: Object.fromEntries(
        Object.entries(metrics).map(([name, audit]) => [name, lhr.audits[audit]?.numericValue]),
      ),
      // What keeps a score below 100: the audits that failed, by title.
      failed: Object.values(lhr.audits)
        .filter(
          (audit) =>
            audit.score !== null &&
            audit.score < 0.9 &&
            audit.scoreDisplayMode !== 'informative' &&
            audit.scoreDisplayMode !== 'manual',
        )
        .map((audit) => audit.title),
    };
  } finally {
    chrome.kill();
  }
}

/** `runs` audits of each app, alternating; each run's scores, metrics and failed audits. */
export async function measureLighthouse(apps, runs) {
  const results = Object.fromEntries(apps.map(({ name }) => [name, []]));
  for (let run = 0; run < runs; run++) {
    for (const { name, url } of apps) {
      const result = await auditOnce(url);
      results[name].push(result);
      process.stdout.write(
        `  lighthouse ${name} #${run + 1}: performance ${result.scores.performance}, ` +
          `LCP ${Math.round(result.metrics.largestContentfulPaint)} ms, ` +
          `TBT ${Math.round(result.metrics.totalBlockingTime)} ms\n`,
      );
    }
  }
  return results;
}
