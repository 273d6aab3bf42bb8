// negotiator 1.x, as far as the service uses it; @types/negotiator (0.6.5) lacks `preferred`.
declare module 'negotiator' {
  import type { IncomingMessage } from 'node:http';

  export default class Negotiator {
    constructor(request: IncomingMessage);
    /** The client's most wanted of `available`; ties go to the earlier one in `preferred`. */
    encoding<T extends string>(
      available: readonly T[],
      options?: { preferred?: readonly T[] },
    ): T | undefined;
  }
}
