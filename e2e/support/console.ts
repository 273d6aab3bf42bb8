/** What the page writes to its console and throws, as the browser tests read it. */
import type { Page } from '@playwright/test';

import { isAdLine } from '../../src/test/console_lines';

/** The ads' event lines, from now on. */
export function adLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (isAdLine(message.text())) lines.push(message.text());
  });
  return lines;
}

/** The app's own console lines, from now on: what it logs but for the ads' event lines. */
export function appLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log' && !isAdLine(message.text())) lines.push(message.text());
  });
  return lines;
}

/** The messages of the errors that nothing in the page caught, from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
