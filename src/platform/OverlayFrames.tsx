import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import { type ReactNode, useCallback, useId, useLayoutEffect, useRef, useState } from "react";
import { dialogShadow, radii } from "./tokens";

export interface OverlayFrameProps {
  open: boolean;
  onClose: () => void;
  /** Only the top overlay holds the focus. */
  isTop: boolean;
  /** Its name when it draws no heading of its own. */
  label?: string;
  children: ReactNode;
}

const TITLE = "h1, h2, h3, h4, h5, h6, [role='heading']";

/** The id of the first heading drawn inside `root` (given one when it has none), as it comes and goes. */
function useTitleId(root: () => HTMLElement | null): string | undefined {
  const [id, setId] = useState<string>();
  const fallback = useId();
  useLayoutEffect(() => {
    let observer: MutationObserver | undefined;
    const find = () => {
      const element = root();
      if (!element) return false;
      const title = element.querySelector<HTMLElement>(TITLE);
      if (!title) return false;
      if (!title.id) title.id = `${fallback}-title`;
      setId(title.id);
      return true;
    };
    const start = () => {
      const element = root();
      if (!element || find()) return;
      observer = new MutationObserver(() => {
        if (find()) observer?.disconnect();
      });
      observer.observe(element, { childList: true, subtree: true });
    };
    // The paper is drawn in the same commit as this effect, or the next frame when the overlay opens.
    start();
    const frame = requestAnimationFrame(() => {
      if (!observer) start();
    });
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [root, fallback]);
  return id;
}

/** How an overlay is named: by the heading it draws, else by the label it was opened with. */
function useName(label: string | undefined) {
  const paper = useRef<HTMLDivElement>(null);
  const titleId = useTitleId(useCallback(() => paper.current, []));
  return { ref: paper, "aria-labelledby": titleId, "aria-label": titleId ? undefined : label };
}

/** The frame of a dialog route. */
export function DialogFrame({ open, onClose, isTop, label, children }: OverlayFrameProps) {
  const { ref, "aria-labelledby": labelledBy, "aria-label": ariaLabel } = useName(label);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      disablePortal
      disableEnforceFocus={!isTop}
      aria-labelledby={labelledBy}
      slotProps={{
        paper: {
          ref,
          "aria-label": ariaLabel,
          elevation: 0,
          sx: { borderRadius: `${radii.dialog}px`, boxShadow: dialogShadow },
        },
      }}
    >
      {children}
    </Dialog>
  );
}

/** The frame of a bottom-sheet route. */
export function SheetFrame({ open, onClose, isTop, label, children }: OverlayFrameProps) {
  const { ref, ...name } = useName(label);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      ModalProps={{ disablePortal: true, disableEnforceFocus: !isTop }}
      slotProps={{
        paper: {
          ref,
          role: "dialog",
          "aria-modal": true,
          ...name,
          sx: { maxHeight: "92dvh", borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
