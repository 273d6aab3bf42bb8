import { expect, type Page, test } from '@playwright/test';

import { answerWith, scenarios, useScenario } from './support/scenarios';

type PageAnswer = { status?: number; contentType?: string | null; body?: string; failed?: string };

/** A request from inside the page, as the app makes it: same origin, no headers of its own. */
function fetchInPage(page: Page, path: string): Promise<PageAnswer> {
  return page.evaluate(async (url): Promise<PageAnswer> => {
    try {
      const response = await fetch(url);
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        body: await response.text(),
      };
    } catch (error) {
      return { failed: String(error) };
    }
  }, path);
}

test('the app and its question service share one origin', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('TANDRILL');
  const answer = await fetchInPage(page, '/api.php?amount=10&category=9&difficulty=easy');
  expect(answer).toMatchObject({ status: 200, contentType: 'application/json; charset=utf-8' });
  const { response_code, results } = JSON.parse(answer.body ?? '{}') as {
    response_code: number;
    results: { question: string; difficulty: string; category: string }[];
  };
  expect(response_code).toBe(0);
  expect(new Set(results.map((result) => result.question)).size).toBe(10);
  for (const result of results) {
    expect(result).toMatchObject({ category: 'General Knowledge', difficulty: 'easy' });
  }
});

test('a scenario cookie changes the answer for its own context only', async ({ page, browser }) => {
  const question = { question: 'Scenario?', correct_answer: 'Yes', incorrect_answers: ['No'] };
  await useScenario(page.context(), answerWith([question]));
  await page.goto('/');
  expect(await fetchInPage(page, '/api.php?amount=10&category=9')).toMatchObject({
    body: JSON.stringify({ response_code: 0, results: [question] }),
  });

  const other = await browser.newPage();
  await other.goto('/');
  const real = await fetchInPage(other, '/api.php?amount=1&category=9');
  expect(real.body).toContain('"response_code":0');
  await other.close();
});

test.describe('scenarios', () => {
  test.beforeEach(async ({ page }) => page.goto('/'));

  for (const [name, scenario, failure] of [
    ['refused', scenarios.refused, 'net::ERR_CONNECTION_REFUSED'],
    ['resetBeforeHeaders', scenarios.resetBeforeHeaders, 'net::ERR_CONNECTION_RESET'],
    ['resetMidBody', scenarios.resetMidBody, 'net::ERR_CONNECTION_RESET'],
  ] as const) {
    test(`${name} makes the browser's fetch fail with ${failure}`, async ({ page }) => {
      await useScenario(page.context(), scenario);
      const failures: (string | undefined)[] = [];
      page.on('requestfailed', (request) => failures.push(request.failure()?.errorText));
      expect(await fetchInPage(page, '/api.php?amount=10&category=9')).toEqual({
        failed: 'TypeError: Failed to fetch',
      });
      expect(failures).toEqual([failure]);
    });
  }

  test('malformed and missing content types go out as written', async ({ page }) => {
    await useScenario(page.context(), scenarios.malformedContentType);
    expect(await fetchInPage(page, '/api.php?amount=1&category=9')).toMatchObject({
      contentType: 'application/json; charset',
    });
    await useScenario(page.context(), scenarios.noContentType);
    expect(await fetchInPage(page, '/api.php?amount=1&category=9')).toMatchObject({
      contentType: null,
      body: '{"results":[]}',
    });
  });

  test('a slow answer is the real one, late', async ({ page }) => {
    await useScenario(page.context(), scenarios.slow(1_000));
    const started = Date.now();
    const answer = await fetchInPage(page, '/api.php?amount=1&category=9');
    expect(Date.now() - started).toBeGreaterThanOrEqual(1_000);
    expect(answer.body).toContain('"response_code":0');
  });

  test('a body that never ends keeps the request open', async ({ page }) => {
    await useScenario(page.context(), scenarios.neverEnds);
    const pending = page.evaluate(() =>
      fetch('/api.php?amount=1&category=9')
        .then((response) => response.text())
        .then(() => 'ended'),
    );
    pending.catch(() => undefined);
    const outcome = await Promise.race([
      pending,
      new Promise((resolve) => setTimeout(() => resolve('still open'), 3_000)),
    ]);
    expect(outcome).toBe('still open');
  });
});
