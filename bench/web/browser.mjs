// Headless Chromium as a mid-range phone: a 412 × 915 viewport and the CPU slowed 4 times.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../scripts/setup.mjs';
import { probe } from './probe.mjs';

export const viewport = { width: 412, height: 915 };
export const cpuSlowdown = 4;

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is missing: run npm test once, or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    args: [
      ...chromiumArgs,
      // Garbage collection on request, for the heap figures.
      '--js-flags=--expose-gc',
    ],
  });
}

/**
 * A page in a context of its own (an empty cache: every load is a first load), slowed down,
 * with the probe installed for `screen`.
 */
export async function openPage(browser, screen, { slowdown = cpuSlowdown } = {}) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript(probe, screen);
  return { context, page, cdp };
}
