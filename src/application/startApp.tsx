import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { afterPaintWithFonts } from "../platform/firstPaint";
import { latinFaces } from "../platform/fonts";
import { idle, prefetchScreens } from "../platform/lazyScreen";
import { navigator } from "../platform/navigator";
import type { SplashTarget, StoredUserRead } from "../presentation/screens/splash/splashTarget";
import { startPages, startScreens } from "../routes/AppRoutes";
import { DependencyInjection } from "../utils/DependencyInjection";
import { startNavigation } from "./Application";
import { MyApp } from "./MyApp";

/**
 * Draws the app over the page's own splash and wires its services. The screens the start leads to next
 * and the app's faces are fetched first, the other screens after them.
 */
export function startApp(read: Promise<StoredUserRead>): void {
  startNavigation();
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  DependencyInjection.init();
  void read.then(({ target }) => {
    void prefetchScreens([...startScreens[target], latinFaces]);
    void prepareStartPages(target);
  });
}

/** Builds the pages the start shows next, out of sight, each once its code is in and the page is idle. */
async function prepareStartPages(target: SplashTarget): Promise<void> {
  await afterPaintWithFonts();
  for (const { name, screen } of startPages[target]) {
    try {
      await screen.preload();
    } catch {
      return; // built on its push instead, which shows the failure
    }
    await idle();
    navigator.prepare(name);
  }
}
