import { type ComponentType, use } from "react";

const loaders: (() => Promise<unknown>)[] = [];
const failed = new Set<() => void>();

/**
 * A screen whose code loads on first use, so the first screen downloads only what it draws. The outlet
 * holds the page blank (inside its Suspense) while the code arrives; a failed download reaches the page's
 * error boundary, which forgets it, so the next visit downloads again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        failed.add(() => {
          loading = null;
        });
        throw error;
      },
    );
    return loading;
  };
  loaders.push(start);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when the route table loads
  return function LazyScreen(props: P) {
    const Screen = loaded ?? use(start());
    return <Screen {...props} />;
  };
}

/** Lets every failed download be tried again (called once the failure has been shown). */
export function forgetFailedLoads(): void {
  for (const forget of failed) forget();
  failed.clear();
}

/** Resolves once every screen made so far has its code (tests draw such screens at once). */
export async function loadRegisteredScreens(): Promise<void> {
  await Promise.all(loaders.map((load) => load()));
}

/** Loads every screen's code in the background once the first screen is up, so later pages open at once. */
export function prefetchScreens(): void {
  void Promise.allSettled(loaders.map((load) => load())).then(forgetFailedLoads);
}
