import { useEffect } from "react";
import { APP_TITLE, Application } from "./Application";

export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
    // Read by the benchmarks: the first screen has been drawn and its handlers are live.
    performance.mark("stockvane:first-screen");
  }, []);
  return <Application />;
}
