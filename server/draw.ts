import { randomInt } from 'node:crypto';

/** `count` distinct items in random order: the first steps of a Fisher–Yates shuffle. */
export function draw<T>(items: readonly T[], count: number): T[] {
  const pool = [...items];
  for (let i = 0; i < count; i++) {
    const j = randomInt(i, pool.length);
    [pool[i], pool[j]] = [pool[j] as T, pool[i] as T];
  }
  return pool.slice(0, count);
}
