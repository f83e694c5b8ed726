import { useSyncExternalStore } from "react";
import { breakpoint } from "../application/theme";

export interface ScreenSize {
  width: number;
  height: number;
  /** Width of 600 or more: the tablet layout. */
  wide: boolean;
}

function read(): ScreenSize {
  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  const height = typeof window === "undefined" ? 844 : window.innerHeight;
  return { width, height, wide: width >= breakpoint };
}

let cached: ScreenSize = read();
const listeners = new Set<() => void>();

// One resize listener updates the shared value once, then tells every reader.
function onResize(): void {
  const next = read();
  if (next.width === cached.width && next.height === cached.height) return;
  cached = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) addEventListener("resize", onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) removeEventListener("resize", onResize);
  };
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, () => cached);
}
