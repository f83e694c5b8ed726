import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { navigator, showDialog } from "../../../platform/navigator";

/**
 * Closes the app. A browser lets a page close only a window that a script opened, so elsewhere this does
 * nothing visible; a packaged app replaces it with the platform's own exit.
 */
export function closeApp(): void {
  window.close();
}

/** "Confirm Exit": "No" (or a tap outside) keeps the dashboard, "Yes" closes the app. */
export function ConfirmExitDialog() {
  return (
    <>
      <DialogTitle>Confirm Exit</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure you want to exit?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>No</Button>
        <Button
          onClick={() => {
            navigator.pop(true);
            closeApp();
          }}
        >
          Yes
        </Button>
      </DialogActions>
    </>
  );
}

export function showConfirmExitDialog(): Promise<unknown> {
  return showDialog(<ConfirmExitDialog />, { dismissible: true });
}
