import type { Category } from '../models/category';
import { type JsonObject, type JsonValue, Question } from '../models/question';
import { httpGet } from './http_get';
import { type HttpResponse, HttpProtocolError } from './http_response';
import { responseText } from './response_text';

/** The question endpoint, fixed when the app is built; by default the service of `npm start`. */
export const questionServiceUrl =
  process.env.EXPO_PUBLIC_QUESTION_SERVICE_URL || 'http://127.0.0.1:8080/api.php';

/** The question service could not be reached at the socket level. */
export class ServerUnreachableError extends Error {
  override name = 'ServerUnreachableError';
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (cause) {
    throw new SyntaxError(
      `The answer of the question service is not JSON: ${(cause as Error).message}`,
      { cause },
    );
  }
}

function resultsOf(value: JsonValue): JsonObject[] {
  if (!isObject(value)) throw new TypeError('The answer of the question service is no JSON object');
  const results = value['results'];
  if (!Array.isArray(results)) {
    throw new TypeError('The answer of the question service holds no "results" array');
  }
  const stray = results.findIndex((result) => !isObject(result));
  if (stray >= 0) throw new TypeError(`Result ${stray} of the question service is no JSON object`);
  return results as JsonObject[];
}

/**
 * Fetches the questions of one quiz. Fails with a ServerUnreachableError when the service cannot
 * be reached, and with another error for every answer it cannot read. `difficulty` undefined
 * asks for every difficulty.
 */
export async function getQuestions(
  category: Category,
  amount: number,
  difficulty?: string,
): Promise<Question[]> {
  let url = `${questionServiceUrl}?amount=${amount}&category=${category.id}`;
  if (difficulty !== undefined) url += `&difficulty=${difficulty}`;
  let response: HttpResponse;
  try {
    response = await httpGet(url);
  } catch (cause) {
    if (cause instanceof HttpProtocolError) throw cause;
    throw new ServerUnreachableError(
      `The question service at ${questionServiceUrl} cannot be reached`,
      { cause },
    );
  }
  const text = responseText(response.body, response.contentType);
  return Question.fromData(resultsOf(parseJson(text)));
}
