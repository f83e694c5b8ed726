import { showToast } from "../../platform/notifications";

/** The sign-in's way of reporting: one toast at a time, a new one replacing the one on screen. */
export const ToastHelper = {
  showToast(background: string, text: string): void {
    showToast(text, background);
  },
};
