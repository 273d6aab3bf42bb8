import { loadAsync } from 'expo-font';
import { type ComponentType, Suspense, use } from 'react';

import { laterFonts } from '../ui/fonts';

// The web build keeps the screens past the home screen out of its start-up bundle: they are a
// chunk of their own, fetched once the home screen is up, or when one is first shown if that is
// sooner. The fonts that only those screens draw come at the same time.

type Screens = typeof import('./later_screen_modules');

const retryMs = 2000;
// An idle period this long means nothing else is pending: the home screen has been drawn whole.
const quietMs = 45;

let loading: Promise<Screens> | undefined;

// A chunk that failed to arrive (no connection) is asked for again, until it comes.
const attempt = (): Promise<Screens> =>
  import('./later_screen_modules').catch(() =>
    new Promise((resolve) => setTimeout(resolve, retryMs)).then(attempt),
  );

function load(): Promise<Screens> {
  if (loading === undefined) {
    const promise = attempt();
    // Marked as React's `use` marks a settled promise, so a loaded screen draws at once.
    void promise.then((value) => Object.assign(promise, { status: 'fulfilled', value }));
    loading = promise;
  }
  return loading;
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
