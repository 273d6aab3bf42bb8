/** The web build driven by the keyboard alone: Tab, Shift+Tab, Enter, Space, the arrows and Escape. */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { button, heading, homeTitle, isQuestionRequest, radio, sheetPrompt } from './support/app';
import { answerWith, scenarios, useScenario } from './support/scenarios';

const question = (text: string) => ({
  question: text,
  correct_answer: 'Right',
  incorrect_answers: ['Wrong', 'Other', 'Third'],
});
const twoQuestions = answerWith([question('First?'), question('Second?')]);

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/** Presses Tab (or Shift+Tab) until the control has the focus. */
async function tabTo(page: Page, target: Locator, key = 'Tab') {
  for (let presses = 0; presses < 60 && !(await isFocused(target)); presses++) {
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

const focusedRadio = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

async function openSheetByKeyboard(page: Page, tile: string) {
  await tabTo(page, button(page, tile));
  await page.keyboard.press('Enter');
  await expect(sheetPrompt(page)).toBeVisible();
}

test('a whole quiz, from the tile to the review and home', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (isQuestionRequest(request.url())) requests.push(new URL(request.url()).search);
  });
  await useScenario(page.context(), twoQuestions);
  await page.goto('/');
  await openSheetByKeyboard(page, 'Books');

  // The sheet has the focus: the next stop is its first chip, not a tile beneath it.
  await page.keyboard.press('Tab');
  await expect(button(page, '10')).toBeFocused();
  await tabTo(page, button(page, '20'));
  await page.keyboard.press('Space');
  await expect(button(page, '20')).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, button(page, 'Any'));
  await page.keyboard.press('Enter');
  await expect(button(page, 'Any')).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, button(page, 'Start Quiz'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('First?')).toBeVisible();
  expect(requests).toEqual(['?amount=20&category=10']);

  // Space checks the focused option; the arrows move the focus and the check together.
  await tabTo(page, page.getByRole('radio').first());
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  const first = await focusedRadio(page);
  await expect(radio(page, first!)).toBeChecked();
  await page.keyboard.press('ArrowDown');
  const second = await focusedRadio(page);
  expect(second).not.toBe(first);
  await expect(radio(page, second!)).toBeChecked();
  await expect(radio(page, first!)).not.toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(radio(page, first!)).toBeFocused();
  await expect(radio(page, first!)).toBeChecked();
  for (let presses = 0; presses < 4 && (await focusedRadio(page)) !== 'Right'; presses++) {
    await page.keyboard.press('ArrowDown');
  }
  await expect(radio(page, 'Right')).toBeChecked();
  await tabTo(page, button(page, 'NEXT'));
  await page.keyboard.press('Enter');

  await expect(page.getByText('Second?')).toBeVisible();
  await tabTo(page, radio(page, 'Wrong'));
  await page.keyboard.press('Space');
  await expect(radio(page, 'Wrong')).toBeChecked();
  await tabTo(page, button(page, 'SUBMIT'));
  await page.keyboard.press('Enter');

  await expect(heading(page, 'Result')).toBeVisible();
  await expect(page.getByText('1/2', { exact: true }).first()).toBeVisible();
  await tabTo(page, button(page, 'Check Answers'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Check Answers')).toBeVisible();
  await tabTo(page, button(page, 'Done'));
  await page.keyboard.press('Enter');
  await expect(heading(page, homeTitle)).toBeVisible();
  await expect(heading(page, 'Result')).toHaveCount(0);
});

test('the quit dialog takes the focus, keeps it, and gives it back', async ({ page }) => {
  await useScenario(page.context(), twoQuestions);
  await page.goto('/');
  await openSheetByKeyboard(page, 'Books');
  await tabTo(page, button(page, 'Start Quiz'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('First?')).toBeVisible();
  await tabTo(page, radio(page, 'Other'));
  await page.keyboard.press('Space');

  const back = button(page, 'Back');
  const dialog = page.getByRole('dialog', { name: 'Warning!' });
  const focusInDialog = () =>
    page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
  await tabTo(page, back, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Are you sure you want to quit the quiz?')).toBeVisible();
  expect(await focusInDialog()).toBe(true);
  for (let presses = 0; presses < 6; presses++) {
    await page.keyboard.press(presses % 2 ? 'Tab' : 'Shift+Tab');
    expect(await focusInDialog()).toBe(true);
  }

  // Escape, and then "No": the quiz stays as it was, and the focus is back on the arrow.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole('button', { name: 'No' }));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(back).toBeFocused();
  await expect(page.getByText('First?')).toBeVisible();
  await expect(radio(page, 'Other')).toBeChecked();

  await page.keyboard.press('Enter');
  await tabTo(page, dialog.getByRole('button', { name: 'Yes' }));
  await page.keyboard.press('Enter');
  await expect(heading(page, homeTitle)).toBeVisible();
  await expect(heading(page, 'Books')).toHaveCount(0);
});

test('the sheet closes by Escape or its barrier, back on its tile; the error screen too', async ({
  page,
}) => {
  await useScenario(page.context(), scenarios.notJson);
  await page.goto('/');
  const film = button(page, 'Film');
  await openSheetByKeyboard(page, 'Film');
  await page.keyboard.press('Escape');
  await expect(sheetPrompt(page)).toHaveCount(0);
  await expect(film).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(sheetPrompt(page)).toBeVisible();
  await tabTo(page, button(page, 'Close'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(sheetPrompt(page)).toHaveCount(0);
  await expect(film).toBeFocused();

  await page.keyboard.press('Enter');
  await tabTo(page, button(page, 'Start Quiz'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Error')).toBeVisible();
  await tabTo(page, button(page, 'Try Again'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Error')).toHaveCount(0);
  await expect(film).toBeVisible();
});
