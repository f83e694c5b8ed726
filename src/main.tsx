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
// The other screens' code follows in the background: the next ones first, the rest when the page is idle.
void prefetchScreens();
