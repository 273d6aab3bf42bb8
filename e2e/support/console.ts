/** What the page writes to its console and throws, as the browser tests read it. */
import type { Page } from '@playwright/test';

/** The line the app writes for each ad event: "BannerAd failedToLoad", "IntersttialAd closed", … */
export const isAdLine = (text: string) => /^(BannerAd|IntersttialAd) [a-zA-Z]+$/.test(text);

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
