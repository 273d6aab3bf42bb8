import { expect, type Page, test } from '@playwright/test';
import { decodeHTML } from 'entities';

import {
  button,
  heading,
  homeTitle,
  nextButton,
  openSheet,
  radio,
  startFetchedQuiz,
  untilStill,
} from './support/app';
import { axe } from './support/axe';
import { answerWith, useScenario } from './support/scenarios';

const message = 'You must select an answer to continue.';
// What an undecoded character reference looks like on screen.
const reference = /&(#x?[0-9a-f]+|[a-z][a-z0-9]*);/i;

const radios = (page: Page) => page.getByRole('radio');

async function radioNames(page: Page): Promise<string[]> {
  return (await radios(page).evaluateAll((all) => all.map((r) => r.getAttribute('aria-label'))))
    .map(String)
    .sort();
}

test('plays a quiz of the real service to the result, every text decoded', async ({ page }) => {
  await page.goto('/');
  await openSheet(page, 'General Knowledge');
  const results = await startFetchedQuiz(page);
  expect(results).toHaveLength(10);
  await expect(heading(page, 'General Knowledge')).toBeVisible();

  for (const [index, result] of results.entries()) {
    const question = decodeHTML(result.question);
    await expect(page.getByText(question, { exact: true })).toBeVisible();
    const options = [...result.incorrect_answers, result.correct_answer].map(decodeHTML).sort();
    expect(await radioNames(page)).toEqual(options);
    for (const text of [question, ...options]) expect(text).not.toMatch(reference);
    await expect(nextButton(page)).toHaveText(index === results.length - 1 ? 'SUBMIT' : 'NEXT');

    if (index === 0) {
      await nextButton(page).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText(question, { exact: true })).toBeVisible();
      expect(await radioNames(page)).toEqual(options);
    }
    // Seven right, three wrong.
    const answer = index < 7 ? result.correct_answer : result.incorrect_answers[0]!;
    const choice = radio(page, decodeHTML(answer));
    await choice.click();
    await expect(choice).toBeChecked();
    await nextButton(page).click();
  }

  await expect(heading(page, 'Result')).toBeVisible();
  await expect(page.getByText('7/10', { exact: true })).toBeVisible();
  await expect(page.getByText('70.0%', { exact: true })).toBeVisible();
  await expect(page.getByText('Warning!')).toHaveCount(0);
});

const fixed = [
  {
    category: 'General Knowledge',
    type: 'multiple',
    difficulty: 'easy',
    question: 'Which duo sang &quot;Bridge over Troubled Water&quot; in 1970?',
    correct_answer: 'Simon &amp; Garfunkel',
    incorrect_answers: ['Sonny &amp; Cher', 'Hall &amp; Oates', 'Brooks &amp; Dunn'],
  },
  {
    category: 'General Knowledge',
    type: 'boolean',
    difficulty: 'easy',
    question: 'The novel &#039;Frankenstein&#039; was written by Mary Shelley.',
    correct_answer: 'True',
    incorrect_answers: ['False'],
  },
];

test('the quit dialog: "No" and a tap outside stay, "Yes" goes home', async ({ page, context }) => {
  await useScenario(context, answerWith(fixed));
  await page.goto('/');
  await openSheet(page, 'General Knowledge');
  await startFetchedQuiz(page);
  await radio(page, 'Simon & Garfunkel').click();
  await nextButton(page).click();
  const question = page.getByText("The novel 'Frankenstein' was written by Mary Shelley.");
  await expect(question).toBeVisible();
  await radio(page, 'False').click();

  const warning = page.getByText('Warning!');
  const back = page.getByRole('button', { name: 'Back' });
  for (const close of [() => button(page, 'No').click(), () => page.mouse.click(5, 400)]) {
    await back.click();
    await expect(warning).toBeVisible();
    await expect(
      page.getByText('Are you sure you want to quit the quiz? All your progress will be lost.'),
    ).toBeVisible();
    await close();
    await expect(warning).toBeHidden();
    await expect(question).toBeVisible();
    await expect(radio(page, 'False')).toBeChecked();
    await expect(nextButton(page)).toHaveText('SUBMIT');
  }

  await back.click();
  await button(page, 'Yes').click();
  await expect(heading(page, homeTitle)).toBeVisible();
  await expect(radios(page)).toHaveCount(0);
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 740 },
]) {
  test(`the quiz screen at ${viewport.width} × ${viewport.height}`, async ({ page, context }) => {
    await page.setViewportSize(viewport);
    await useScenario(context, answerWith(fixed));
    await page.goto('/');
    await openSheet(page, 'General Knowledge');
    await startFetchedQuiz(page);
    await expect(
      page.getByText('Which duo sang "Bridge over Troubled Water" in 1970?', { exact: true }),
    ).toBeVisible();
    expect(await radioNames(page)).toEqual([
      'Brooks & Dunn',
      'Hall & Oates',
      'Simon & Garfunkel',
      'Sonny & Cher',
    ]);
    const { violations } = await axe(page).include('[role="radiogroup"]').analyze();
    expect(violations).toEqual([]);
    // The button and the last option stay inside the window.
    for (const control of [nextButton(page), radios(page).last()]) {
      const box = (await control.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    }
    // The background picture covers the whole body below the app bar, whatever its file's size.
    const picture = await page.evaluate(() =>
      [...document.querySelectorAll('div')]
        .filter((div) => getComputedStyle(div).backgroundImage.includes('bg1'))
        .map((div) => div.getBoundingClientRect())
        .reduce((a, b) => (a.width * a.height >= b.width * b.height ? a : b)),
    );
    expect(picture.width).toBe(viewport.width);
    expect(picture.bottom).toBe(viewport.height);
    await page.mouse.move(0, viewport.height - 1);
    await page.evaluate(() => document.fonts.ready);
    const name = `${viewport.width}x${viewport.height}`;
    await page.screenshot({ path: `screenshots/quiz-${name}.png` });

    await nextButton(page).click();
    await expect(page.getByText(message)).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: `screenshots/quiz-snack-bar-${name}.png` });
    await expect(page.getByText(message)).toBeHidden({ timeout: 8000 });

    await radio(page, 'Hall & Oates').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Warning!')).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: `screenshots/quiz-dialog-${name}.png` });
  });
}
