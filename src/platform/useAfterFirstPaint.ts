import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "./firstPaint";

/**
 * False while a component is drawn for the first time, true once the browser has painted that frame (a task
 * queued from the next animation frame). A screen draws its costly parts then, so the tap that opened it
 * shows the screen within its own frame. The late draw yields to taps and keys.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(typeof requestAnimationFrame === "undefined");
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [painted]);
  return painted;
}
