import { useEffect } from "react";
import { useRoute } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { isSnackbarOpen } from "../../../platform/notifications";

/**
 * Takes the system back press while the calling route is on top (no dialog or sheet over it, no snackbar to
 * close first) and hands it to `onBack` in place of the app's back step.
 */
export function useBackGuard(onBack: () => void): void {
  const route = useRoute();
  useEffect(() => {
    const onPop = (event: PopStateEvent) => {
      if (!route || navigator.top?.id !== route.id || isSnackbarOpen()) return;
      // Ahead of the outlet's own listener (capture runs first at the window), which must not pop the page.
      event.stopImmediatePropagation();
      history.pushState({ stockvane: true }, "");
      onBack();
    };
    addEventListener("popstate", onPop, { capture: true });
    return () => removeEventListener("popstate", onPop, { capture: true });
  }, [route, onBack]);
}
