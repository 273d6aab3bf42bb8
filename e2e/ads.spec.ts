import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { openSheet, startQuiz } from './support/app';
import { adLines } from './support/console';
import { e2eWebDir } from './support/web_build';

// The browser build has no ad network: the SDK and its native modules must stay out of it.
test('the web bundle holds the ads code but no trace of the ad SDK', () => {
  const scripts = join(e2eWebDir, '_expo/static/js/web');
  const source = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
  expect(source).toContain('IntersttialAd ');
  for (const trace of ['google-mobile-ads', 'GoogleMobileAds']) {
    expect(source).not.toContain(trace);
  }
});

test('a started quiz asks for two ads and each ends as a failed load', async ({ page }) => {
  const lines = adLines(page);
  await page.goto('/');
  await openSheet(page, 'General Knowledge');
  await startQuiz(page);
  await expect(page.getByRole('radio').first()).toBeVisible();

  await expect
    .poll(() => [...lines].sort())
    .toEqual(['BannerAd failedToLoad', 'IntersttialAd failedToLoad']);
  await page.screenshot({ path: 'screenshots/ads-quiz-web.png' });
});
