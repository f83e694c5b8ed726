import { useEffect } from "react";
import { APP_TITLE, Application } from "./Application";

export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return <Application />;
}
