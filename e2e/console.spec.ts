import { expect, type Page, test } from '@playwright/test';

import { scenarios, useScenario } from './support/scenarios';

// The lines the app writes: one per ad event, and the message of an unexpected failure.
const adLine = /^log: (BannerAd|IntersttialAd) [a-zA-Z]+$/;

/** Everything the page writes to its console or throws, from now on. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // The browser's own line for a failed request names the address apart.
    const address = text.startsWith('Failed to load resource')
      ? ` (${new URL(message.location().url).pathname})`
      : '';
    lines.push(`${message.type()}: ${text}${address}`);
  });
  page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));
  return lines;
}

test('through a whole quiz the console holds only the lines the app writes', async ({ page }) => {
  const lines = consoleOf(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Geography', exact: true }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  for (let question = 1; question <= 10; question += 1) {
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: /^(NEXT|SUBMIT)$/ }).click();
  }
  await page.getByRole('button', { name: 'Check Answers' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'TANDRILL 2020' })).toBeVisible();
  await page.waitForTimeout(500);

  expect(lines.filter((line) => !adLine.test(line))).toEqual([]);
  expect(lines.length).toBeGreaterThan(0);
});

test('an unexpected failure adds its message, and nothing else', async ({ context, page }) => {
  const lines = consoleOf(page);
  await useScenario(context, scenarios.wrongShape);
  await page.goto('/');
  await page.getByRole('button', { name: 'Art', exact: true }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await expect(page.getByText('Unexpected error trying to connect to the API')).toBeVisible();
  await page.waitForTimeout(500);

  expect(lines).toEqual(['log: The answer of the question service holds no "results" array']);
});
