import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { adLog, setAdLoadOutcome } from '../../test/ads';
import { finishedQuiz, renderResult } from '../../test/finished_quiz';
import { flush, settle } from '../../test/render';

/** Each card's texts, label first: the nearest ancestor of the label that holds more text. */
function figures() {
  return ['Total Questions', 'Score', 'Correct Answers', 'Incorrect Answers'].map((label) => {
    let card = screen.getByText(label);
    while (card.parent && within(card).getAllByText(/./).length < 2) card = card.parent;
    return within(card)
      .getAllByText(/./)
      .map((text) => text.props.children as string);
  });
}

describe('QuizFinishedPage', () => {
  it.each([
    [10, 7, '70.0%', '7/10', '3/10'],
    [10, 10, '100.0%', '10/10', '0/10'],
    [10, 0, '0.0%', '0/10', '10/10'],
    [20, 11, '55.00000000000001%', '11/20', '9/20'],
  ])('%i questions, %i right: %s', (total, right, score, correct, incorrect) => {
    renderResult(finishedQuiz(total, right));
    expect(screen.getByRole('header', { name: 'Result' })).toBeOnTheScreen();
    expect(figures()).toEqual([
      ['Total Questions', String(total)],
      ['Score', score],
      ['Correct Answers', correct],
      ['Incorrect Answers', incorrect],
    ]);
  });

  it.each(['Goto Home', 'Back'])('%s returns to the home screen', (button) => {
    const { stack } = renderResult(finishedQuiz(10, 7));
    expect(stack()).toEqual(['/', 'QuizFinishedPage']);
    fireEvent.press(screen.getByRole('button', { name: button }));
    settle();
    expect(stack()).toEqual(['/']);
    expect(adLog()).toEqual([]);
  });

  it('shows an interstitial and the review of the very same quiz on every "Check Answers"', async () => {
    const quiz = finishedQuiz(10, 7);
    const { navigation, stack } = renderResult(quiz);

    for (let press = 1; press <= 2; press++) {
      fireEvent.press(screen.getByRole('button', { name: 'Check Answers' }));
      settle();
      expect(stack()).toEqual(['/', 'QuizFinishedPage', 'CheckAnswersPage']);
      expect(navigation.getCurrentRoute()?.params).toStrictEqual(quiz);
      const params = navigation.getCurrentRoute()?.params as typeof quiz;
      expect(params.questions).toBe(quiz.questions);
      expect(params.answers).toBe(quiz.answers);
      await flush();

      act(() => navigation.goBack());
      settle();
      expect(stack()).toEqual(['/', 'QuizFinishedPage']);
      expect(figures()[1]).toEqual(['Score', '70.0%']);
    }
    const interstitial = ['create', 'load', 'show'].map((call) => ({ kind: 'interstitial', call }));
    expect(adLog()).toEqual([...interstitial, ...interstitial]);
  });

  it('opens the review even when no ad can be loaded', async () => {
    setAdLoadOutcome('noFill');
    const { stack } = renderResult(finishedQuiz(10, 7));
    fireEvent.press(screen.getByRole('button', { name: 'Check Answers' }));
    settle();
    expect(stack()).toEqual(['/', 'QuizFinishedPage', 'CheckAnswersPage']);
    await flush();
    expect(adLog().map((entry) => entry.call)).toEqual(['create', 'load']);
  });
});
