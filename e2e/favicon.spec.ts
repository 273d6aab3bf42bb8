import { expect, test } from '@playwright/test';

test('the page names its favicon, which the service serves at 16, 32 and 48 px', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  const answer = await page.request.get('/favicon.ico');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/vnd.microsoft.icon');
  const icon = await answer.body();
  // The icon directory: reserved 0, type 1 (icon), three images; then 16 bytes for each image.
  expect([...icon.subarray(0, 6)]).toEqual([0, 0, 1, 0, 3, 0]);
  expect([0, 1, 2].map((image) => icon[6 + 16 * image])).toEqual([16, 32, 48]);
});

test('the favicon as the browser draws it: the black tile and its white glyph on orange', async ({
  page,
}) => {
  await page.goto('/');
  const row = await page.evaluate(async () => {
    const image = new Image();
    image.src = '/favicon.ico';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, 48, 48);
    const { data } = context.getImageData(0, 24, 48, 1);
    const runs: string[] = [];
    for (let x = 0; x < 48; x++) {
      const [r, g, b, a] = [data[4 * x]!, data[4 * x + 1]!, data[4 * x + 2]!, data[4 * x + 3]!];
      const colour =
        a < 250
          ? undefined
          : r < 30 && g < 30 && b < 30
            ? 'black'
            : r > 225 && g > 225 && b > 225
              ? 'white'
              : r > 230 && g > 130 && g < 170 && b < 40
                ? 'orange'
                : undefined;
      if (colour !== undefined && runs.at(-1) !== colour) runs.push(colour);
    }
    return runs;
  });
  expect(row).toEqual(['orange', 'black', 'white', 'black', 'orange']);
  await page.setViewportSize({ width: 200, height: 120 });
  await page.goto('/favicon.ico');
  await page.screenshot({ path: 'screenshots/favicon.png' });
});
