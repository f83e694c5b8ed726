import { reaction } from "mobx";
import { type RefObject, useEffect, useRef, useState } from "react";
import type { TextController } from "../../platform/TextController";

/**
 * For an input that keeps its own text while `controller` stores it: the text to start with, and the ref
 * through which a text set from elsewhere (a clear, a reset) is written into the input. A keystroke then
 * redraws only what reads the controller, never the input itself.
 */
export function useUncontrolledText(controller: TextController): {
  defaultValue: string;
  inputRef: RefObject<HTMLInputElement | null>;
} {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [defaultValue] = useState(() => controller.text);
  useEffect(
    () =>
      reaction(
        () => controller.text,
        (text) => {
          if (inputRef.current && inputRef.current.value !== text) inputRef.current.value = text;
        },
        { fireImmediately: true },
      ),
    [controller],
  );
  return { defaultValue, inputRef };
}
