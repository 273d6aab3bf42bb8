import * as fc from 'fast-check';

import { type JsonObject, type JsonValue, Question } from './question';

const textKeys = { category: 'category', question: 'question', correct_answer: 'correctAnswer' };

// The six keys, each present or not, with any JSON value; plus keys that fromMap ignores.
const questionLike: fc.Arbitrary<JsonObject> = fc
  .tuple(
    fc.dictionary(fc.string(), fc.jsonValue()),
    fc.record(
      {
        category: fc.jsonValue(),
        type: fc.oneof(fc.constant('multiple'), fc.jsonValue()),
        difficulty: fc.oneof(fc.constantFrom('easy', 'medium'), fc.jsonValue()),
        question: fc.oneof(fc.string(), fc.jsonValue()),
        correct_answer: fc.oneof(fc.string(), fc.jsonValue()),
        incorrect_answers: fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
  )
  .map(([others, known]) => ({ ...others, ...known }) as JsonObject);

const absent = (value: JsonValue | undefined) => value === undefined || value === null;

function wellFormed(map: JsonObject): boolean {
  return (
    Object.keys(textKeys).every((key) => absent(map[key]) || typeof map[key] === 'string') &&
    (absent(map['incorrect_answers']) || Array.isArray(map['incorrect_answers']))
  );
}

describe('Question.fromMap over any JSON object', () => {
  it('returns a record exactly when every field has its kind, and a TypeError otherwise', () => {
    fc.assert(
      fc.property(questionLike, (map) => {
        let outcome: unknown;
        try {
          outcome = Question.fromMap(map);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          expect(wellFormed(map)).toBe(false);
          return;
        }
        expect(outcome).toBeInstanceOf(Question);
        expect(wellFormed(map)).toBe(true);
        const question = outcome as Question;
        for (const [key, field] of Object.entries(textKeys)) {
          expect(question[field as keyof Question]).toBe(map[key] ?? undefined);
        }
        // The very array, so that the quiz screen's changes are seen by everyone.
        expect(question.incorrectAnswers).toBe(map['incorrect_answers'] ?? undefined);
      }),
    );
  });

  it('fails with nothing but a TypeError for any JSON value the parser can give', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          expect(Question.fromMap(value as JsonObject)).toBeInstanceOf(Question);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});
