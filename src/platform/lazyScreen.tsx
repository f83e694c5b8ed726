import { type ComponentType, use } from "react";

type Loader = () => Promise<unknown>;

const earlyLoaders: Loader[] = [];
const laterLoaders: Loader[] = [];
const failed = new Set<() => void>();

/** How many screens one idle moment fetches in the background. */
const IDLE_GROUP = 3;

export interface LazyScreenOptions {
  /**
   * Fetched as soon as the first screen is drawn, ahead of the rest: the screens a start leads to next, and
   * the frames the first tap may need.
   */
  early?: boolean;
}

/**
 * A screen whose code loads on first use, so the first screen downloads only what it draws. The outlet
 * holds the page blank (inside its Suspense) while the code arrives; a failed download reaches the page's
 * error boundary, which forgets it, so its "Try again" or the next visit downloads again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions = {},
): ComponentType<P> {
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
  (options.early ? earlyLoaders : laterLoaders).push(start);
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
  await Promise.all([...earlyLoaders, ...laterLoaders].map((load) => load()));
}

const settle = (loaders: readonly Loader[]) => Promise.allSettled(loaders.map((load) => load()));

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 200);
  });
}

function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Fetches the screens' code in the background: once the first screen is drawn with its fonts, the early
 * screens at once; then the rest a few at a time, each group in a moment the page is idle, so this download
 * never stands in front of the next screen or the requests it makes.
 */
export async function prefetchScreens(): Promise<void> {
  await nextPaint();
  await document.fonts?.ready;
  await settle(earlyLoaders);
  for (let i = 0; i < laterLoaders.length; i += IDLE_GROUP) {
    await idle();
    await settle(laterLoaders.slice(i, i + IDLE_GROUP));
  }
  forgetFailedLoads();
}
