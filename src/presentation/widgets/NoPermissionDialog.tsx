import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { colors, fonts } from "../../application/theme";
import { navigateBack, showDialog } from "../../platform/navigator";

/** Tells the user a tapped action is not granted; "Ok" takes the app's back step. */
export function NoPermissionDialog() {
  return (
    <>
      <DialogTitle sx={{ pt: 2, px: 2, pb: 0, fontFamily: fonts.raleway, color: colors.text }}>
        Denied access
      </DialogTitle>
      <DialogContent sx={{ p: "16px !important" }}>
        <DialogContentText sx={{ color: colors.text }}>You don't have permission to access</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: "10px" }}>
        <Button variant="text" sx={{ color: colors.primary }} onClick={navigateBack}>
          Ok
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the no-permission dialog; settles when it closes. */
export function showNoPermissionDialog(): Promise<unknown> {
  return showDialog(<NoPermissionDialog />);
}
