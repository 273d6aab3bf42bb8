import type { BrowserContext } from '@playwright/test';

import { encodeScenario, type Scenario, SCENARIO_COOKIE } from './scenario_server';

export type { Scenario } from './scenario_server';

/** From now on, /api.php answers this context's pages as the scenario says. */
export async function useScenario(context: BrowserContext, scenario: Scenario): Promise<void> {
  await context.addCookies([
    { name: SCENARIO_COOKIE, value: encodeScenario(scenario), domain: '127.0.0.1', path: '/' },
  ]);
}

/** Back to the real service's answers. */
export async function useRealService(context: BrowserContext): Promise<void> {
  await context.clearCookies({ name: SCENARIO_COOKIE });
}

const json = { 'Content-Type': 'application/json; charset=utf-8' };

/** Ready-made scenarios; a test may write its own. */
export const scenarios = {
  /** A connection refused at the socket level. */
  refused: { refused: true },
  resetBeforeHeaders: { reset: 'before-headers' },
  resetMidBody: { reset: 'mid-body', body: '{"response_code":0,"results":[]}' },
  noResults: { body: '{"response_code":1,"results":[]}' },
  notJson: { status: 404, headers: { 'Content-Type': 'text/html' }, body: '<h1>Not Found</h1>' },
  malformedContentType: { headers: { 'Content-Type': 'application/json; charset' }, body: '{}' },
  noContentType: { headers: {}, body: '{"results":[]}' },
  wrongShape: { headers: json, body: '{"results":null}' },
  /** The real answer, after `ms` milliseconds. */
  slow: (ms: number): Scenario => ({ delayMs: ms }),
  /** Headers and the first bytes of a body, and then nothing more. */
  neverEnds: { headers: json, body: '{"response_code":0,', trickleMs: 100, neverEnds: true },
} satisfies Record<string, Scenario | ((ms: number) => Scenario)>;

/** The body of an answer with these results, as the service would send it. */
export function answerWith(results: readonly Record<string, unknown>[]): Scenario {
  return { headers: json, body: JSON.stringify({ response_code: 0, results }) };
}
