import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { latinFaces } from "../platform/fonts";
import { prefetchScreens } from "../platform/lazyScreen";
import type { StoredUserRead } from "../presentation/screens/splash/splashTarget";
import { startScreens } from "../routes/AppRoutes";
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
  void read.then(({ target }) => prefetchScreens([...startScreens[target], latinFaces]));
}
