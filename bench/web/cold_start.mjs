// Items 1 and 2: the time from navigation to the first screen drawn, the time until a tile's tap
// first opens the sheet, and the bytes a first load transfers.
import { openPage } from './browser.mjs';

const drawnTimeoutMs = 60_000;
// Requests still starting this long after the first screen is drawn count as later loads.
const settleMs = 2_000;
// A tap after which the sheet shows within this long is the one that opened it.
const tapEffectMs = 400;

/**
 * One cold load of `url`: when the first screen was drawn, and drawn by the app itself, which
 * resources were fetched with their sizes as sent and as decoded, and where the tile `tileName`
 * (if any) lies.
 */
async function loadOnce(browser, url, screen, tileName) {
  const { context, page } = await openPage(browser, screen);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.liveAt !== undefined, null, {
      polling: 250,
      timeout: drawnTimeoutMs,
    });
    await page.waitForTimeout(settleMs);
    return await page.evaluate((name) => {
      const tile = name && document.querySelector(`[role="button"][aria-label="${name}"]`);
      const box = tile?.getBoundingClientRect();
      return {
        drawnAt: window.__bench.drawnAt,
        liveAt: window.__bench.liveAt,
        tile: box && { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        resources: [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ].map((entry) => ({
          url: entry.name,
          startTime: entry.startTime,
          sent: entry.encodedBodySize,
          raw: entry.decodedBodySize,
        })),
      };
    }, tileName);
  } finally {
    await context.close();
  }
}

/**
 * One cold load of the app, tapping the tile at `tile` from the start, each tap once the one
 * before it has been handled: the moment of the tap (its release) after which the sheet showed.
 */
async function interactiveOnce(browser, url, screen, tile) {
  const { context, page } = await openPage(browser, screen);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + drawnTimeoutMs;
    while (Date.now() < deadline) {
      await page.mouse.click(tile.x, tile.y);
      const opened = await page
        .waitForFunction(() => window.__bench.shows('Select Total Number of Questions'), null, {
          polling: 'raf',
          timeout: tapEffectMs,
        })
        .then(
          () => true,
          () => false,
        );
      if (opened) return await page.evaluate(() => window.__bench.lastTapAt);
    }
    throw new Error(`no tap opened the sheet within ${drawnTimeoutMs} ms`);
  } finally {
    await context.close();
  }
}

const kindOf = (url) => {
  const path = new URL(url).pathname;
  if (/\.js$/.test(path)) return 'js';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.(jpe?g|png|webp|gif)$/.test(path)) return 'pictures';
  return 'html';
};

/** Bytes of each kind, as sent and decoded, over `entries` (one per URL). */
function bytesOf(entries) {
  const totals = {};
  const files = [];
  const seen = new Set();
  for (const { url, sent, raw } of entries) {
    if (seen.has(url) || raw === 0) continue;
    seen.add(url);
    files.push({ url: new URL(url).pathname, sent, raw });
    for (const kind of [kindOf(url), 'total']) {
      totals[kind] ??= { sent: 0, raw: 0 };
      totals[kind].sent += sent;
      totals[kind].raw += raw;
    }
  }
  return { totals, files };
}

/**
 * `runs` cold loads of each app, interleaved so that drift in the machine's speed hits both
 * alike. Returns each app's start times and the bytes of its first load (requests started before
 * the first screen was drawn by the app itself) and of its later loads (started within
 * `settleMs` after); for an app with a `tile`, also the times of a tap that first opened the
 * sheet, from loads of their own.
 */
export async function measureColdStart(browser, apps, runs) {
  const results = Object.fromEntries(apps.map(({ name }) => [name, { times: [] }]));
  for (let run = 0; run < runs; run++) {
    for (const { name, url, screen, tile } of apps) {
      const {
        drawnAt,
        liveAt,
        resources,
        tile: tileAt,
      } = await loadOnce(browser, url, screen, tile);
      const result = results[name];
      result.times.push(drawnAt);
      if (run === 0) {
        // Up to the screen drawn by the app itself: the start-up script counts, even where the
        // page shows home before asking for it.
        const first = resources.filter((entry) => entry.startTime <= liveAt);
        const firstUrls = new Set(first.map((entry) => entry.url));
        // A font already loaded may be asked for again (revalidated) when later fonts are added.
        const later = resources.filter(
          (entry) =>
            entry.startTime > liveAt &&
            !firstUrls.has(entry.url) &&
            !new URL(entry.url).pathname.endsWith('api.php'),
        );
        result.firstLoad = bytesOf(first);
        result.laterLoads = bytesOf(later);
      }
      let line = `  cold start ${name} #${run + 1}: drawn ${drawnAt.toFixed(0)} ms`;
      if (tile !== undefined) {
        const interactiveAt = await interactiveOnce(browser, url, screen, tileAt);
        (result.interactive ??= []).push(interactiveAt);
        line += `, interactive ${interactiveAt.toFixed(0)} ms`;
      }
      process.stdout.write(`${line}\n`);
    }
  }
  return results;
}
