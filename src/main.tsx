import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { startNavigation } from "./application/Application";
import { MyApp } from "./application/MyApp";
import { DependencyInjection } from "./utils/DependencyInjection";

startNavigation();
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
DependencyInjection.init();
