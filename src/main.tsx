import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { startNavigation } from "./application/Application";
import { MyApp } from "./application/MyApp";
import { prefetchScreens } from "./platform/lazyScreen";
import { DependencyInjection } from "./utils/DependencyInjection";

startNavigation();
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
DependencyInjection.init();
// The other screens' code follows in the background, while the splash shows.
if ("requestIdleCallback" in window) requestIdleCallback(prefetchScreens, { timeout: 2000 });
else setTimeout(prefetchScreens, 500);
