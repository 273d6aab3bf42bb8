import { type ComponentType, Suspense, use } from 'react';
import { Platform } from 'react-native';

/**
 * A module that the browser fetches apart from its start-up bundle: Metro makes what `load`
 * imports a chunk of its own, asked for by `preload` or when first needed. Phones' bundles hold
 * every module, so there it is taken at once, before the first screen is drawn.
 */
export function lazyModule<Module>(load: () => Promise<Module>) {
  let loading: Promise<Module> | undefined;
  let loaded = false;
  let waiting: (() => void) | undefined;

  function get(): Promise<Module> {
    if (loading === undefined) {
      const promise = load();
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
   * Runs `show` once the module is here: at once when it is, else when it arrives, so that
   * nothing blank covers the screen meanwhile. Only the latest call waits; a module that cannot
   * be fetched drops it, and the next call asks again.
   */
  function whenLoaded(show: () => void): void {
    if (loaded) return show();
    waiting = show;
    const done = (arrived: boolean) => {
      if (waiting !== show) return;
      waiting = undefined;
      if (arrived) show();
    };
    get().then(
      () => done(true),
      () => done(false),
    );
  }

  /** A screen that the module holds, for a route's `getComponent`. */
  function screen<Props extends object>(pick: (module: Module) => ComponentType<Props>) {
    function Loaded(props: Props) {
      const Screen = pick(use(get()));
      return <Screen {...props} />;
    }
    function LazyScreen(props: Props) {
      return (
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    return () => LazyScreen;
  }

  if (Platform.OS !== 'web') void get();
  return { preload: () => void get(), whenLoaded, screen };
}
