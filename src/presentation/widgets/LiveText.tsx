import { autorun } from "mobx";
import { useLayoutEffect, useRef } from "react";

/**
 * A text that follows `text`, which reads observables, by writing itself into its element: a change (a
 * stepper tap, a keystroke) sets this one text and draws no component again, as a plain page would.
 */
export function LiveText({ text }: { text: () => string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Written before the first paint, then on every change of what `text` reads.
  useLayoutEffect(
    () =>
      autorun(() => {
        const value = text();
        const element = ref.current;
        if (!element) return;
        // The text node itself changes: the element keeps its child, and nothing is laid out anew but it.
        const node = element.firstChild;
        if (node instanceof Text && !node.nextSibling) {
          if (node.data !== value) node.data = value;
        } else element.textContent = value;
      }),
    [text],
  );
  return <span ref={ref} />;
}
