import { useEffect, useRef } from "react";

/**
 * While the calling screen is mounted, a reload or closing of the tab asks first whenever `holdsWork` says
 * there is something the user would lose: the app keeps no unsaved work of its own.
 */
export function useLeaveGuard(holdsWork: () => boolean): void {
  const latest = useRef(holdsWork);
  latest.current = holdsWork;
  useEffect(() => {
    const ask = (event: BeforeUnloadEvent) => {
      if (!latest.current()) return;
      event.preventDefault();
      // Browsers that predate the cancelable event ask only when a return value is set.
      event.returnValue = "";
    };
    window.addEventListener("beforeunload", ask);
    return () => window.removeEventListener("beforeunload", ask);
  }, []);
}
