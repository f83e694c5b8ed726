import { type NoticeKind, showToast } from "./notifications";

/** The sign-in's way of reporting: one toast at a time, a new one replacing the one on screen. */
export const ToastHelper = {
  showToast(kind: NoticeKind, text: string): void {
    showToast(kind, text);
  },
};
