import { expect, test } from '@playwright/test';

import { categories } from '../src/models/category';

for (const viewport of [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
]) {
  test(`home screen at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page).toHaveTitle('TANDRILL');
    await expect(page.getByRole('heading', { name: 'TANDRILL 2020' })).toBeVisible();
    const tiles = page.getByRole('button', { name: /./ }).filter({ hasNotText: 'Close' });
    await expect(page.getByRole('button', { name: 'General Knowledge' })).toBeVisible();
    for (const category of categories) {
      await expect(page.getByRole('button', { name: category.name, exact: true })).toHaveCount(1);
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
  await page.getByRole('button', { name: 'Science & Nature' }).click();
  await expect(page.getByText('Science & Nature').last()).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click({ position: { x: 20, y: 100 } });
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});
