import { useEffect } from "react";
import { useRoute } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { isSnackbarOpen } from "../../../platform/notifications";

/** Back-press handlers by the id of the route that set them. */
const guards = new Map<number, () => void>();

// The browser fires a window's listeners in the order they were added, whatever their phase, so this one is
// added when the module loads, ahead of the outlet's own: it must decide before the outlet pops the page.
function onPop(event: PopStateEvent): void {
  const top = navigator.top;
  const guard = top ? guards.get(top.id) : undefined;
  if (!guard || isSnackbarOpen()) return;
  event.stopImmediatePropagation();
  history.pushState({ stockvane: true }, "");
  guard();
}
if (typeof window !== "undefined") addEventListener("popstate", onPop, { capture: true });

/**
 * Takes the system back press while the calling route is on top (no dialog or sheet over it, no snackbar to
 * close first) and hands it to `onBack` in place of the app's back step.
 */
export function useBackGuard(onBack: () => void): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    guards.set(route.id, onBack);
    return () => {
      if (guards.get(route.id) === onBack) guards.delete(route.id);
    };
  }, [route, onBack]);
}
