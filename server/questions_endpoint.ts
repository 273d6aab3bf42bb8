import { categories } from '../src/models/category';
import { type BankEntry, difficulties } from './bank';
import { draw } from './draw';
import { encodeHtml } from './html_text';

/** One question as it goes out: every text written with HTML character references. */
export type Result = {
  category: string;
  type: string;
  difficulty: string;
  question: string;
  correct_answer: string;
  incorrect_answers: string[];
};

export type Reply = { status: number; body: { response_code: number; results: Result[] } };

type Query = { amount: number; category: number; difficulty?: string };

export const MAX_AMOUNT = 50;
const keys = ['amount', 'category', 'difficulty'];
const canonicalNumber = /^[1-9][0-9]{0,2}$/;

function parseNumber(text: string | undefined): number | undefined {
  return text !== undefined && canonicalNumber.test(text) ? Number(text) : undefined;
}

/** Strict: the three known keys at most once each, canonical decimals, no percent-encoding. */
export function parseQuery(query: string): Query | undefined {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = pair.slice(0, equals);
    if (equals < 0 || !keys.includes(key) || values.has(key)) return undefined;
    values.set(key, pair.slice(equals + 1));
  }
  const amount = parseNumber(values.get('amount'));
  const category = parseNumber(values.get('category'));
  const difficulty = values.get('difficulty');
  if (amount === undefined || amount > MAX_AMOUNT) return undefined;
  if (!categories.some((known) => known.id === category)) return undefined;
  if (difficulty !== undefined && !(difficulties as readonly string[]).includes(difficulty)) {
    return undefined;
  }
  return { amount, category: category as number, difficulty };
}

function toResult(entry: BankEntry): Result {
  const name = categories.find((category) => category.id === entry.category)?.name ?? '';
  return {
    category: encodeHtml(name),
    type: entry.type,
    difficulty: entry.difficulty,
    question: encodeHtml(entry.question),
    correct_answer: encodeHtml(entry.correct_answer),
    incorrect_answers: entry.incorrect_answers.map(encodeHtml),
  };
}

/** Answers the query part of a question request from a checked bank. */
export function createQuestionEndpoint(bank: readonly BankEntry[]): (query: string) => Reply {
  const encoded = bank.map((entry) => ({ entry, result: toResult(entry) }));
  return (query) => {
    const asked = parseQuery(query);
    if (asked === undefined) return { status: 400, body: { response_code: 2, results: [] } };
    const matching = encoded
      .filter(({ entry }) => entry.category === asked.category)
      .filter(
        ({ entry }) => asked.difficulty === undefined || entry.difficulty === asked.difficulty,
      )
      .map(({ result }) => result);
    if (matching.length < asked.amount) {
      return { status: 200, body: { response_code: 1, results: [] } };
    }
    return { status: 200, body: { response_code: 0, results: draw(matching, asked.amount) } };
  };
}
