import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { colors } from "../../application/theme";
import { keyValueStore } from "../../platform/keyValueStore";
import { replaceAll, showDialog } from "../../platform/navigator";

export interface CustomAlertDialogProps {
  title: string;
  content: string;
}

/** Ends the session: the whole store is cleared and "/login" becomes the only page. */
function signOutEverywhere(): void {
  void keyValueStore.clear().catch(() => {});
  replaceAll("/login");
}

/** The dialog a refused request (status 401) opens; a tap outside closes it without touching the store. */
export function CustomAlertDialog({ title, content }: CustomAlertDialogProps) {
  return (
    <>
      <DialogTitle sx={{ pt: 2, px: 2, pb: 0 }}>{title}</DialogTitle>
      <DialogContent sx={{ p: "16px !important" }}>
        <DialogContentText>{content}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: "10px" }}>
        <Button variant="text" sx={{ color: colors.primary }} onClick={signOutEverywhere}>
          Ok
        </Button>
      </DialogActions>
    </>
  );
}

export const UNAUTHORIZED_DIALOG: CustomAlertDialogProps = {
  title: "Unauthorized",
  content: "You are not authorized to access this resource. Please log in again!",
};

/** Each refusal opens a dialog of its own. */
export function showUnauthorizedDialog(): Promise<unknown> {
  return showDialog(<CustomAlertDialog {...UNAUTHORIZED_DIALOG} />);
}
