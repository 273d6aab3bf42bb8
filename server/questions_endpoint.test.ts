import type { BankEntry } from './bank';
import { createQuestionEndpoint, type Result } from './questions_endpoint';
import { ServedMemory } from './served_memory';

const entry = (question: string, difficulty: BankEntry['difficulty'] = 'easy'): BankEntry => ({
  category: 27,
  type: 'boolean',
  difficulty,
  question,
  correct_answer: 'True',
  incorrect_answers: ['False'],
});
// 45 easy questions and 5 hard ones in one category.
const bank = [
  ...Array.from({ length: 45 }, (_, i) => entry(`Easy ${i}`)),
  ...Array.from({ length: 5 }, (_, i) => entry(`Hard ${i}`, 'hard')),
];

function player(client: string, answer = createQuestionEndpoint(bank)) {
  return (query: string) => {
    const { body } = answer(query, client);
    return body.results.map((result: Result) => result.question);
  };
}

test('a client gets no question twice until its pool is spent, then the pool starts afresh', () => {
  const play = player('192.0.2.1');
  const quizzes = Array.from({ length: 4 }, () => play('amount=10&category=27&difficulty=easy'));
  const seen = quizzes.flat();
  expect(new Set(seen).size).toBe(40);

  const fifth = play('amount=10&category=27&difficulty=easy');
  expect(new Set(fifth).size).toBe(10);
  const left = bank.map((e) => e.question).filter((q) => q.startsWith('Easy') && !seen.includes(q));
  expect(fifth).toEqual(expect.arrayContaining(left));

  // Afresh: the fifth quiz's questions wait until the other 35 have been asked.
  const next = [1, 2, 3].flatMap(() => play('amount=10&category=27&difficulty=easy'));
  expect(next.filter((q) => fifth.includes(q))).toEqual([]);
});

test('each client has its own memory, and questions served in any difficulty count', () => {
  const answer = createQuestionEndpoint(bank);
  const first = player('192.0.2.1', answer);
  const second = player('192.0.2.2', answer);
  const hard = first('amount=5&category=27&difficulty=hard');
  expect(first('amount=45&category=27').sort()).toEqual(
    bank
      .filter((e) => e.difficulty === 'easy')
      .map((e) => e.question)
      .sort(),
  );
  expect(second('amount=5&category=27&difficulty=hard').sort()).toEqual(hard.sort());
});

test('the memory holds a bounded number of clients, and forgets a client after a while', () => {
  let now = 0;
  const memory = new ServedMemory({
    bankSize: 8,
    maxClients: 2,
    forgetAfterMs: 1000,
    now: () => now,
  });
  memory.of('a').add(3);
  memory.of('b').add(4);
  expect(memory.of('a').has(3)).toBe(true);
  memory.of('c');
  expect(memory.size).toBe(2);
  expect(memory.of('b').has(4)).toBe(false);

  now = 999;
  expect(memory.of('b').has(4)).toBe(false);
  memory.of('b').add(5);
  now = 1998;
  expect(memory.of('b').has(5)).toBe(true);
  now = 2998;
  expect(memory.of('b').has(5)).toBe(false);
  expect(memory.size).toBe(1);
});
