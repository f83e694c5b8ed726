import { useEffect } from "react";
import { useRoute } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";

/**
 * Takes the system back press while the calling route is on top (no dialog or sheet over it, no snackbar to
 * close first) and hands it to `onBack` in place of the app's back step.
 */
export function useBackGuard(onBack: () => void): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    navigator.setBackGuard(route, onBack);
    return () => navigator.setBackGuard(route, null);
  }, [route, onBack]);
}
