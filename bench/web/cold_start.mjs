// Items 1 and 2: the time from navigation to the first screen drawn, and what that load transfers.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { openPage } from './browser.mjs';

const drawnTimeoutMs = 60_000;
// Requests still starting this long after the first screen is drawn count as later loads.
const settleMs = 2_000;

/** One cold load of `url`: when the first screen was drawn and which resources were fetched. */
async function loadOnce(browser, url, screen) {
  const { context, page } = await openPage(browser, screen);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.drawnAt !== undefined, null, {
      polling: 250,
      timeout: drawnTimeoutMs,
    });
    await page.waitForTimeout(settleMs);
    return await page.evaluate(() => ({
      drawnAt: window.__bench.drawnAt,
      resources: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((entry) => ({ url: entry.name, startTime: entry.startTime })),
    }));
  } finally {
    await context.close();
  }
}

async function sizesOf(url) {
  const response = await fetch(url);
  // The browser's own favicon request finds nothing and moves no file.
  if (response.status === 404) return undefined;
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const body = Buffer.from(await response.arrayBuffer());
  return {
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }).length,
  };
}

const kindOf = (url) => {
  const path = new URL(url).pathname;
  if (/\.js$/.test(path)) return 'js';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.(jpe?g|png|webp|gif)$/.test(path)) return 'pictures';
  return 'html';
};

/** Bytes of each kind, raw and compressed, over the bodies of `urls`. */
async function bytesOf(urls) {
  const totals = {};
  const files = [];
  for (const url of [...new Set(urls)]) {
    const sizes = await sizesOf(url);
    if (sizes === undefined) continue;
    files.push({ url: new URL(url).pathname, ...sizes });
    for (const kind of [kindOf(url), 'total']) {
      totals[kind] ??= { raw: 0, gzip: 0, brotli: 0 };
      for (const key of ['raw', 'gzip', 'brotli']) totals[kind][key] += sizes[key];
    }
  }
  return { totals, files };
}

/**
 * `runs` cold loads of each app, interleaved so that drift in the machine's speed hits both
 * alike. Returns each app's start times and the bytes of its first load (requests started before
 * the first screen was drawn) and of its later loads (started within `settleMs` after).
 */
export async function measureColdStart(browser, apps, runs) {
  const results = Object.fromEntries(apps.map(({ name }) => [name, { times: [] }]));
  for (let run = 0; run < runs; run++) {
    for (const { name, url, screen } of apps) {
      const { drawnAt, resources } = await loadOnce(browser, url, screen);
      const result = results[name];
      result.times.push(drawnAt);
      if (run === 0) {
        const first = resources.filter((entry) => entry.startTime <= drawnAt);
        const firstUrls = new Set(first.map((entry) => entry.url));
        // A font already loaded may be asked for again (revalidated) when later fonts are added.
        const later = resources.filter(
          (entry) =>
            entry.startTime > drawnAt &&
            !firstUrls.has(entry.url) &&
            !new URL(entry.url).pathname.endsWith('api.php'),
        );
        result.firstLoad = await bytesOf(first.map((entry) => entry.url));
        result.laterLoads = await bytesOf(later.map((entry) => entry.url));
      }
      process.stdout.write(`  cold start ${name} #${run + 1}: ${drawnAt.toFixed(0)} ms\n`);
    }
  }
  return results;
}
