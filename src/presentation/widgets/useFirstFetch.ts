import { useEffect, useRef } from "react";

/**
 * Starts a list screen's first fetch once per opening, also where a mount effect runs twice: a second
 * fetch landing after a delete would bring the entry back.
 */
export function useFirstFetch(start: () => void): void {
  const started = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}
