import { type RefObject, useLayoutEffect, useState } from "react";

/** Every line row is this high, so the rows out of view can stand as one spacer each side. */
export const ROW_HEIGHT = 70;
/** Rows drawn beyond the visible ones, above and below, in pixels. */
const OVERSCAN = 210;
/** Rows drawn before the first measurement (a tablet screenful and some). */
const FIRST_ROWS = 30;

export interface RowWindow {
  start: number;
  end: number;
}

/**
 * The rows of a long table near the view of `scroller`, the page's vertical scroller: a large bill lays out and paints only those,
 * so a tap costs the same on 200 lines as on 3.
 */
export function useRowWindow(
  count: number,
  body: RefObject<HTMLElement | null>,
  scroller: HTMLElement | null,
): RowWindow {
  const [range, setRange] = useState<RowWindow>({ start: 0, end: FIRST_ROWS });
  useLayoutEffect(() => {
    const element = body.current;
    if (!element || !scroller) return;
    const update = () => {
      const view = scroller.getBoundingClientRect();
      // A page out of view (or a test without layout) keeps the rows it has.
      if (view.height === 0) return;
      const top = element.getBoundingClientRect().top;
      const start = Math.max(0, Math.floor((view.top - OVERSCAN - top) / ROW_HEIGHT));
      const end = Math.max(start, Math.ceil((view.bottom + OVERSCAN - top) / ROW_HEIGHT));
      setRange((r) => (r.start === start && r.end === end ? r : { start, end }));
    };
    update();
    scroller.addEventListener("scroll", update, { passive: true });
    addEventListener("resize", update);
    return () => {
      scroller.removeEventListener("scroll", update);
      removeEventListener("resize", update);
    };
  }, [body, scroller]);
  const start = Math.min(range.start, count);
  return { start, end: Math.min(Math.max(range.end, start), count) };
}
