import { expect, type Page, test } from '@playwright/test';

import { answerWith, useScenario } from './support/scenarios';

const question = {
  category: 'History',
  type: 'boolean',
  difficulty: 'easy',
  question: 'The Great Fire of London broke out in 1666.',
  correct_answer: 'True',
  incorrect_answers: ['False'],
};

/** Counts the answers to /api.php that came from the server, not from the browser's cache. */
async function answersFromServer(page: Page): Promise<() => number> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  let count = 0;
  devtools.on('Network.responseReceived', ({ response }) => {
    if (new URL(response.url).pathname === '/api.php' && !response.fromDiskCache) count += 1;
  });
  return () => count;
}

test('a second quiz with the same options asks the server again, whatever its answer allows', async ({
  context,
  page,
}) => {
  const scenario = answerWith([question]);
  await useScenario(context, {
    ...scenario,
    headers: { ...scenario.headers, 'Cache-Control': 'max-age=600' },
  });
  const fromServer = await answersFromServer(page);
  await page.goto('/');
  for (const round of [1, 2]) {
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByText(question.question)).toBeVisible();
    await expect.poll(fromServer).toBe(round);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'TANDRILL 2020' })).toBeVisible();
  }
});
