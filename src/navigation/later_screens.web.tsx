import { loadAsync } from 'expo-font';
import { type ComponentType, Suspense, use } from 'react';

import { laterFonts } from '../ui/fonts';

// The web build keeps the screens past the home screen out of its start-up bundle: they are a
// chunk of their own, fetched once the home screen is up, or when the sheet is first asked for if
// that is sooner. The fonts that only those screens draw come at the same time.

type Screens = typeof import('./later_screen_modules');

// An idle period this long means nothing else is pending: the home screen has been drawn whole.
const quietMs = 45;

let loading: Promise<Screens> | undefined;
let loaded = false;
let waiting: (() => void) | undefined;

function load(): Promise<Screens> {
  if (loading === undefined) {
    const promise = import('./later_screen_modules');
    void promise.then(
      (value) => {
        // Marked as React's `use` marks a settled promise, so a loaded screen draws at once.
        Object.assign(promise, { status: 'fulfilled', value });
        loaded = true;
      },
      // A chunk that failed to arrive (a flaky network) is asked for again when next needed.
      () => {
        loading = undefined;
      },
    );
    loading = promise;
  }
  return loading;
}

/**
 * Runs `show` once the later screens can be drawn: at once when they are here, else when their
 * chunk arrives, so that nothing blank covers the home screen meanwhile. Only the latest call
 * waits; a chunk that cannot be fetched drops it, and the next call asks again.
 */
export function whenLaterScreensReady(show: () => void): void {
  if (loaded) return show();
  waiting = show;
  const done = (arrived: boolean) => {
    if (waiting !== show) return;
    waiting = undefined;
    if (arrived) show();
  };
  load().then(
    () => done(true),
    () => done(false),
  );
}

function lazyScreen<P extends object>(pick: (screens: Screens) => ComponentType<P>) {
  function Loaded(props: P) {
    const Screen = pick(use(load()));
    return <Screen {...props} />;
  }
  function LaterScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => LaterScreen;
}

export const laterScreens = {
  QuizOptionsDialog: lazyScreen((screens) => screens.QuizOptionsSheet),
  QuizPage: lazyScreen((screens) => screens.QuizPage),
  QuizFinishedPage: lazyScreen((screens) => screens.QuizFinishedPage),
  CheckAnswersPage: lazyScreen((screens) => screens.CheckAnswersPage),
  ErrorPage: lazyScreen((screens) => screens.ErrorPage),
};

/** Fetches the later screens and their fonts once the browser has nothing else to do. */
export function preloadLaterScreens(): void {
  const preload = () => {
    void load();
    // Should a font fail to arrive, its texts fall back to the system font; nothing waits on it.
    loadAsync(laterFonts).catch(() => undefined);
  };
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(preload, 1000);
    return;
  }
  const whenQuiet = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() >= quietMs) preload();
    else requestIdleCallback(whenQuiet);
  };
  requestIdleCallback(whenQuiet);
}
