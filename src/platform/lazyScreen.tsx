import { type ComponentType, use } from "react";

import { afterPaintWithFonts } from "./firstPaint";

type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];
const failed = new Set<() => void>();

/** How many screens one idle moment fetches in the background. */
const IDLE_GROUP = 3;

/** Code that can be fetched ahead of its first use. */
export interface Preloadable {
  preload: Loader;
}

/** A screen loaded on first use; `preload` fetches its code ahead of that. */
export type LazyScreen<P extends object> = ComponentType<P> & Preloadable;

/**
 * A screen whose code loads on first use, so the first screen downloads only what it draws. The outlet
 * holds the page blank (inside its Suspense) while the code arrives; a failed download reaches the page's
 * error boundary, which forgets it, so its "Try again" or the next visit downloads again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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
  function LazyScreen(props: P) {
    const Screen = loaded ?? use(start());
    return <Screen {...props} />;
  }
  return Object.assign(LazyScreen, { preload: start });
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

const settle = (loaders: readonly Loader[]) => Promise.allSettled(loaders.map((load) => load()));

/** Resolves in a moment the page is idle (at the latest after 3 s). */
export function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 200);
  });
}

/**
 * Fetches the screens' code in the background: once the first screen is drawn with its fonts, the screens
 * the start leads to next (`first`) at once; then the rest a few at a time, each group in a moment the page
 * is idle, so this download never stands in front of the next screen or the requests it makes.
 */
export async function prefetchScreens(first: readonly Preloadable[] = []): Promise<void> {
  await afterPaintWithFonts();
  await Promise.allSettled(first.map((screen) => screen.preload()));
  for (let i = 0; i < loaders.length; i += IDLE_GROUP) {
    await idle();
    await settle(loaders.slice(i, i + IDLE_GROUP));
  }
  forgetFailedLoads();
}
