import { expect, test } from '@playwright/test';

import { categories } from '../src/models/category';
import { button, heading, homeTitle, openSheet, tapBarrier } from './support/app';

for (const viewport of [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
]) {
  test(`home screen at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page).toHaveTitle('TANDRILL');
    await expect(heading(page, homeTitle)).toBeVisible();
    const tiles = page.getByRole('button', { name: /./ }).filter({ hasNotText: 'Close' });
    await expect(page.getByRole('button', { name: 'General Knowledge' })).toBeVisible();
    for (const category of categories) {
      await expect(button(page, category.name)).toHaveCount(1);
    }
    expect(await tiles.count()).toBe(24);
    await page.evaluate(() => document.fonts.ready);
    const families = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    expect(families).toEqual(expect.arrayContaining(['Montserrat_500Medium', 'FontAwesomeSolid']));
    await page.screenshot({ path: `screenshots/home-${viewport.width}x${viewport.height}.png` });
  });
}

test('a tile opens the sheet and the barrier closes it', async ({ page }) => {
  await page.goto('/');
  await openSheet(page, 'Science & Nature');
  await expect(page.getByText('Science & Nature').last()).toBeVisible();
  await tapBarrier(page);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});
