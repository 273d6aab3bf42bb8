import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BankError, loadBank, parseBank } from './bank';

const fixture = join(__dirname, 'fixtures', 'bank.json');

const good = {
  category: 9,
  type: 'multiple',
  difficulty: 'easy',
  question: 'How many days are in a leap year?',
  correct_answer: '366',
  incorrect_answers: ['365', '364', '367'],
};
const goodBoolean = {
  ...good,
  type: 'boolean',
  question: 'A leap year has 366 days.',
  correct_answer: 'True',
  incorrect_answers: ['False'],
};

test('the fixture bank loads with its texts in plain Unicode', () => {
  const bank = loadBank(fixture);
  expect(bank).toHaveLength(7);
  expect(bank[5]?.incorrect_answers).toContain('Erwin Schrödinger');
});

test.each<[string, unknown, string]>([
  ['an entry that is no object', 'question', 'must be an object'],
  ['an unknown category', { ...good, category: 33 }, '"category"'],
  ['a category given as text', { ...good, category: '9' }, '"category"'],
  ['an unknown type', { ...good, type: 'Multiple' }, '"type"'],
  ['an unknown difficulty', { ...good, difficulty: 'any' }, '"difficulty"'],
  ['a missing question', { ...good, question: undefined }, '"question"'],
  ['a blank question', { ...good, question: '  ' }, '"question"'],
  ['a control character', { ...good, question: 'Line\nbreak?' }, '"question"'],
  ['a lone surrogate', { ...good, correct_answer: '\ud83d' }, '"correct_answer"'],
  ['a numeric answer', { ...good, correct_answer: 366 }, '"correct_answer"'],
  ['answers that are no array', { ...good, incorrect_answers: '365' }, '"incorrect_answers"'],
  [
    'a numeric incorrect answer',
    { ...good, incorrect_answers: ['365', 364, '367'] },
    '"incorrect_answers"',
  ],
  ['two incorrect answers', { ...good, incorrect_answers: ['365', '364'] }, 'three'],
  ['a repeated answer', { ...good, incorrect_answers: ['365', '366', '367'] }, 'differ'],
  [
    'a boolean with a third answer',
    { ...goodBoolean, incorrect_answers: ['False', 'Maybe'] },
    '"True" and "False"',
  ],
  ['a boolean answered "Yes"', { ...goodBoolean, correct_answer: 'Yes' }, '"True" and "False"'],
  [
    'a boolean answered both ways',
    { ...goodBoolean, incorrect_answers: ['True'] },
    '"True" and "False"',
  ],
  ['a misspelt field', { ...good, correctAnswer: '366' }, '"correctAnswer"'],
  ['the same question twice', good, 'repeats entry [0]'],
])('%s stops the bank, naming the entry and the field', (_name, entry, field) => {
  const load = () => parseBank(JSON.stringify([good, entry, goodBoolean]));
  expect(load).toThrow(BankError);
  expect(load).toThrow('entry [1]: ');
  expect(load).toThrow(field);
});

test('a question may repeat in another category', () => {
  expect(parseBank(JSON.stringify([good, { ...good, category: 10 }]))).toHaveLength(2);
});

test.each([
  ['not JSON', '[{"category": 9,]', 'not valid JSON'],
  ['not an array', '{"results": []}', 'must be a JSON array'],
])('a bank that is %s is refused', (_name, json, message) => {
  expect(() => parseBank(json)).toThrow(message);
});

test('an unreadable or mis-encoded file is named in the message', () => {
  const folder = mkdtempSync(join(tmpdir(), 'bank-'));
  const latin1 = join(folder, 'latin1.json');
  writeFileSync(latin1, Buffer.from('[{"question": "Caf\xe9"}]', 'latin1'));
  expect(() => loadBank(latin1)).toThrow(`question bank ${latin1}: `);
  expect(() => loadBank(join(folder, 'missing.json'))).toThrow(/missing\.json: ENOENT/);
});
