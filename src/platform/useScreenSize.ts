import { useSyncExternalStore } from "react";
import { breakpoint } from "../application/theme";

export interface ScreenSize {
  width: number;
  height: number;
  /** Width of 600 or more: the tablet layout. */
  wide: boolean;
}

let cached: ScreenSize = read();

function read(): ScreenSize {
  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  const height = typeof window === "undefined" ? 844 : window.innerHeight;
  return { width, height, wide: width >= breakpoint };
}

function subscribe(onChange: () => void): () => void {
  const handler = () => {
    const next = read();
    if (next.width !== cached.width || next.height !== cached.height) {
      cached = next;
      onChange();
    }
  };
  addEventListener("resize", handler);
  return () => removeEventListener("resize", handler);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, () => cached);
}
