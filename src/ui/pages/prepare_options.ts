import type { JsonValue, Question } from '../../models/question';

/**
 * Makes the question's own incorrect-answer list its options: the correct answer is added and
 * the list shuffled in place, once. A list that already holds the correct answer is left as
 * delivered, which also keeps every later call from reordering it.
 */
export function prepareOptions(question: Question, random: () => number = Math.random): void {
  const list = question.incorrectAnswers;
  const correct = question.correctAnswer;
  if (list === undefined || correct === undefined || list.includes(correct)) return;
  list.push(correct);
  shuffle(list, random);
}

// Fisher–Yates: every order equally likely when `random` is uniform on [0, 1).
function shuffle(list: JsonValue[], random: () => number) {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
}

/** The text an option shows and stores; the service sends texts, anything else is shown as JSON. */
export function optionText(option: JsonValue): string {
  return typeof option === 'string' ? option : JSON.stringify(option);
}
