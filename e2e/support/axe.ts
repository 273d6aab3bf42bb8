import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * axe-core for the page. The builder's default mode runs axe in each frame and then once more in a
 * blank page that it opens and fills with axe's 0.5 MB source for every scan, which costs more than
 * the scan itself and most on a busy machine. Legacy mode runs axe in the page alone and leaves out
 * only cross-origin frames, of which the app has none.
 */
export function axe(page: Page): AxeBuilder {
  expect(page.frames(), 'frames of the page, which the scan must reach').toHaveLength(1);
  return new AxeBuilder({ page }).setLegacyMode();
}
