import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import type { ReactNode } from "react";
import { radii } from "../application/theme";

export interface OverlayFrameProps {
  open: boolean;
  onClose: () => void;
  /** Only the top overlay holds the focus. */
  isTop: boolean;
  children: ReactNode;
}

/** The frame of a dialog route. */
export function DialogFrame({ open, onClose, isTop, children }: OverlayFrameProps) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      disablePortal
      disableEnforceFocus={!isTop}
      slotProps={{ paper: { sx: { borderRadius: `${radii.dialog}px` } } }}
    >
      {children}
    </Dialog>
  );
}

/** The frame of a bottom-sheet route. */
export function SheetFrame({ open, onClose, isTop, children }: OverlayFrameProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      ModalProps={{ disablePortal: true, disableEnforceFocus: !isTop }}
      slotProps={{ paper: { sx: { maxHeight: "92dvh", borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      {children}
    </Drawer>
  );
}
