import { useMemo, useRef } from "react";

export interface MenuChoice {
  opened(): void;
  closed(): void;
  /** Runs `action` for the first choice since the menu opened; a tap on a closing menu runs nothing. */
  choose(action: () => void): void;
}

/**
 * One choice per opening of a row's menu: a closing menu still takes taps (a double tap lands its second
 * tap there), and once the row it was opened for is gone that tap would act for the row in its place.
 */
export function useMenuChoice(): MenuChoice {
  const open = useRef(false);
  return useMemo(
    () => ({
      opened: () => {
        open.current = true;
      },
      closed: () => {
        open.current = false;
      },
      choose: (action) => {
        if (!open.current) return;
        open.current = false;
        action();
      },
    }),
    [],
  );
}
