import type { Category } from '../models/category';
import type { Question } from '../models/question';

/** The question service could not be reached at the socket level. */
export class ServerUnreachableError extends Error {
  override name = 'ServerUnreachableError';
}

export async function getQuestions(
  category: Category,
  amount: number,
  difficulty?: string,
): Promise<Question[]> {
  throw new Error(`not built yet: ${category.id} ${amount} ${difficulty}`);
}
