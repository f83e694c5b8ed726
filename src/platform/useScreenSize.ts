import { createContext, useContext, useMemo, useSyncExternalStore } from "react";
import { breakpoint } from "./tokens";

export interface ScreenSize {
  /**
   * The width sizes given as fractions of the screen are taken of: the page body's, which is the window's
   * less what a permanent side bar beside the body takes.
   */
  width: number;
  height: number;
  /** A window 600 or more wide: the tablet layout. */
  wide: boolean;
  /** The whole window's width, whatever stands beside the body. */
  windowWidth: number;
}

function read(): ScreenSize {
  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  const height = typeof window === "undefined" ? 844 : window.innerHeight;
  return { width, height, wide: width >= breakpoint, windowWidth: width };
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

const SideInset = createContext(0);

/** Tells the screens drawn inside how much of the window's width something beside them takes. */
export const ScreenSideInset = SideInset.Provider;

export function useScreenSize(): ScreenSize {
  const screen = useSyncExternalStore(subscribe, () => cached);
  const inset = useContext(SideInset);
  return useMemo(
    () => (inset > 0 ? { ...screen, width: Math.max(0, screen.width - inset) } : screen),
    [screen, inset],
  );
}
