import { expect, type Page, test } from '@playwright/test';

import {
  button,
  heading,
  homeTitle,
  nextButton,
  openSheet,
  quitQuiz,
  startQuiz,
} from './support/app';
import { scenarios, useScenario } from './support/scenarios';
import { isAdLine } from '../src/test/console_lines';
import { errorMessages } from '../src/test/error_messages';

// The lines the app writes: one per ad event, and the message of an unexpected failure.
const isAdLog = (line: string) => line.startsWith('log: ') && isAdLine(line.slice('log: '.length));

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
  await openSheet(page, 'Geography');
  await startQuiz(page);
  for (let question = 1; question <= 10; question += 1) {
    await page.getByRole('radio').first().click();
    await nextButton(page).click();
  }
  await button(page, 'Check Answers').click();
  await button(page, 'Done').click();
  await openSheet(page, 'History');
  await startQuiz(page);
  await quitQuiz(page);
  await expect(heading(page, homeTitle)).toBeVisible();
  await page.waitForTimeout(500);

  expect(lines.filter((line) => !isAdLog(line))).toEqual([]);
  expect(lines.length).toBeGreaterThan(0);
});

test('an unexpected failure adds its message, and nothing else', async ({ context, page }) => {
  const lines = consoleOf(page);
  await useScenario(context, scenarios.wrongShape);
  await page.goto('/');
  await openSheet(page, 'Art');
  await startQuiz(page);
  await expect(page.getByText(errorMessages.unexpected)).toBeVisible();
  await page.waitForTimeout(500);

  expect(lines).toEqual(['log: The answer of the question service holds no "results" array']);
});
