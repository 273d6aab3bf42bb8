import type { Question } from '../../models/question';
import type { Answers } from '../../navigation/routes';

/** Right only when the given text is the correct answer exactly as the service sent it. */
export function isRight(question: Question | undefined, given: string | undefined): boolean {
  return given !== undefined && question?.correctAnswer === given;
}

/** The entries of `answers` that hold their question's correct answer. */
export function countCorrect(questions: readonly Question[], answers: Answers): number {
  let count = 0;
  for (const [index, given] of answers) {
    if (isRight(questions[index], given)) count++;
  }
  return count;
}
