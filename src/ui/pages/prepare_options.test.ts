import { Question, type JsonObject } from '../../models/question';
import { prepareOptions } from './prepare_options';

function question(fields: JsonObject): Question {
  return Question.fromMap({ type: 'multiple', question: 'Q?', ...fields });
}

describe('prepareOptions', () => {
  it('adds the correct answer to the delivered list itself, once', () => {
    const delivered = ['B', 'C', 'D'];
    const q = question({ correct_answer: 'A', incorrect_answers: delivered });
    prepareOptions(q);
    expect(q.incorrectAnswers).toBe(delivered);
    expect([...delivered].sort()).toEqual(['A', 'B', 'C', 'D']);
    const shown = [...delivered];
    for (let i = 0; i < 5; i++) prepareOptions(q);
    expect(delivered).toEqual(shown);
  });

  it.each([
    ['already holds the correct answer', 'A', ['B', 'A', 'C']],
    ['has no correct answer', undefined, ['B', 'C']],
  ])('leaves a list that %s as delivered', (_, correct, answers) => {
    const q = question({ correct_answer: correct ?? null, incorrect_answers: [...answers] });
    prepareOptions(q, () => 0);
    expect(q.incorrectAnswers).toEqual(answers);
  });

  it('compares by exact text', () => {
    const q = question({ correct_answer: '5', incorrect_answers: [5, 'five', '5 '] });
    prepareOptions(q, () => 0.999);
    expect(q.incorrectAnswers).toHaveLength(4);
  });

  it('survives a question without incorrect answers', () => {
    const q = question({ correct_answer: 'A' });
    expect(() => prepareOptions(q)).not.toThrow();
    expect(q.incorrectAnswers).toBeUndefined();
  });

  it('reaches every order exactly once over all draws of the generator', () => {
    // Three options: the shuffle draws j in 0..2, then in 0..1; each pair of draws must give its own order.
    const orders = new Set<string>();
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        const draws = [(first + 0.5) / 3, (second + 0.5) / 2];
        const q = question({ correct_answer: 'True', incorrect_answers: ['False', 'Maybe'] });
        prepareOptions(q, () => draws.shift()!);
        orders.add(q.incorrectAnswers!.join());
      }
    }
    expect(orders.size).toBe(6);
  });
});
