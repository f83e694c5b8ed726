import { feedback } from "../../application/theme";
import { showSnackbar } from "../../platform/notifications";

export function showSuccess(message: string): void {
  showSnackbar({ title: "Success", message, background: feedback.success });
}

export function showError(message: string): void {
  showSnackbar({ title: "Error", message, background: feedback.error });
}
