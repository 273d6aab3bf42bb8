import { act } from '@testing-library/react-native';

import { Question } from '../models/question';
import type { Answers } from '../navigation/routes';
import { renderApp, settle } from './render';

/** A quiz of `total` questions in which the first `right` answers are correct. */
export function finishedQuiz(total: number, right: number) {
  const questions = Array.from({ length: total }, (_, i) =>
    Question.fromMap({
      question: `Question ${i + 1}`,
      correct_answer: `Right ${i + 1}`,
      incorrect_answers: [`Wrong ${i + 1}`],
    }),
  );
  const answers: Answers = new Map(
    questions.map((_, i) => [i, i < right ? `Right ${i + 1}` : `Wrong ${i + 1}`]),
  );
  return { questions, answers };
}

/** The app with the result screen of `quiz` over the home screen, as a submitted quiz leaves it. */
export function renderResult(quiz: { questions: Question[]; answers: Answers }) {
  const app = renderApp();
  act(() => app.navigation.navigate('QuizFinishedPage', quiz));
  settle();
  return app;
}
