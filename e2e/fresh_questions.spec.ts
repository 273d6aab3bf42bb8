import { expect, type Page, test } from '@playwright/test';

import {
  heading,
  homeTitle,
  isQuestionRequest,
  openSheet,
  quitQuiz,
  startFetchedQuiz,
} from './support/app';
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
    if (isQuestionRequest(response.url) && !response.fromDiskCache) count += 1;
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
    await openSheet(page, 'History');
    await startFetchedQuiz(page);
    await expect(page.getByText(question.question)).toBeVisible();
    await expect.poll(fromServer).toBe(round);
    await quitQuiz(page);
    await expect(heading(page, homeTitle)).toBeVisible();
  }
});
