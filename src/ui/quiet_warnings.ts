import { useEffect } from 'react';

/**
 * Keeps the warnings that begin with one of `known` out of the console while the caller is
 * mounted; every other line passes on unchanged.
 */
export function useQuietWarnings(known: readonly string[]): void {
  useEffect(() => {
    const warn = console.warn;
    const quiet = (...args: unknown[]) => {
      const [first] = args;
      if (typeof first === 'string' && known.some((start) => first.startsWith(start))) return;
      warn(...args);
    };
    console.warn = quiet;
    return () => {
      // Whoever replaced it since keeps their own.
      if (console.warn === quiet) console.warn = warn;
    };
  }, [known]);
}
