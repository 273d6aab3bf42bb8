import { expect, type Page, test } from '@playwright/test';

import { button as tile, sheetPrompt } from './support/app';

// The chunk of the screens past home, which the browser fetches once home is up.
const laterChunk = /\/later_screen_modules-[0-9a-f]+\.js$/;

/** Whether a tap at the middle of the tile reaches the tile, not something laid over it. */
async function tileTakesTaps(page: Page, name: string): Promise<boolean> {
  return tile(page, name).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('a tile tapped while the later screens cannot be fetched leaves home usable, and a later tap opens the sheet', async ({
  page,
}) => {
  let reachable = false;
  await page.route(laterChunk, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await tile(page, 'Science & Nature').click();
  await page.waitForTimeout(1000);
  await expect(sheetPrompt(page)).toHaveCount(0);
  // Nothing covers home: every tile still takes a tap, and the grid still scrolls.
  for (const name of ['General Knowledge', 'Science & Nature', 'History']) {
    expect(await tileTakesTaps(page, name)).toBe(true);
  }
  await tile(page, 'History').click({ timeout: 2000 });
  await page.mouse.wheel(0, 400);
  await expect(tile(page, 'Cartoon & Animation')).toBeInViewport();
  await expect(sheetPrompt(page)).toHaveCount(0);

  reachable = true;
  await tile(page, 'Cartoon & Animation').click();
  await expect(sheetPrompt(page)).toBeVisible();
  await expect(page.getByText('Cartoon & Animation').last()).toBeVisible();
});

test('a tile tapped while the later screens are on their way opens its sheet when they arrive', async ({
  page,
}) => {
  await page.route(laterChunk, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  await tile(page, 'Books').click();
  await expect(sheetPrompt(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Books').last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start Quiz' })).toBeVisible();
});
