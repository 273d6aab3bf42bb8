import { Question } from '../../models/question';
import { countCorrect } from './correct_answers';

const question = (correctAnswer: string) =>
  Question.fromMap({ question: 'Q', correct_answer: correctAnswer, incorrect_answers: [] });

describe('countCorrect', () => {
  it.each<[string, string, string, number]>([
    ['the same text', 'Paris', 'Paris', 1],
    ['another letter case', 'Paris', 'paris', 0],
    ['a reference where the other has the character', 'Rock &amp; Roll', 'Rock & Roll', 0],
    ['the character where the other has a reference', "Don't", 'Don&#039;t', 0],
    ['the same reference on both sides', 'Don&#039;t', 'Don&#039;t', 1],
    ['a trailing space', 'Paris', 'Paris ', 0],
  ])('%s', (_, correct, given, expected) => {
    expect(countCorrect([question(correct)], new Map([[0, given]]))).toBe(expected);
  });

  it('compares each answer with the question at its own index', () => {
    const questions = ['A', 'B', 'C', 'D'].map(question);
    // Inserted out of order, one right answer sitting at a wrong index, one question unanswered.
    const answers = new Map([
      [2, 'C'],
      [0, 'A'],
      [1, 'D'],
    ]);
    expect(countCorrect(questions, answers)).toBe(2);
  });

  it('counts nothing for a question without a correct answer', () => {
    const questions = [Question.fromMap({ question: 'Q', incorrect_answers: [] })];
    expect(countCorrect(questions, new Map([[0, 'undefined']]))).toBe(0);
  });
});
