/*
 * Shows a fixed refusal text above a button that takes the app's back step, the same
 * `navigateBack` that closes the no-permission dialog. It takes no props and keeps no state.
 */
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { colors, radii, typeScale } from "../../application/theme";
import { navigateBack } from "../../platform/navigator";
import { CentredColumn } from "./CentredColumn";

/** The page of "/noPermission": the refusal and a way back. */
export function NoPermissionPage() {
  // The hover colour repeats the resting one because a contained button would otherwise change to
  // the theme's darker shade under the pointer.
  return (
    <CentredColumn sx={{ bgcolor: colors.surface, p: "m" }}>
      <Typography
        sx={{ ...typeScale.raleway.face, fontWeight: 600, color: colors.text, textAlign: "center" }}
      >
        You don't have permission to access
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={navigateBack}
        sx={{
          mt: "row",
          bgcolor: colors.primary,
          borderRadius: `${radii.button}px`,
          color: colors.onFill,
          ...typeScale.raleway[14],
          fontWeight: 600,
          py: "7px",
          px: "m",
          "&:hover": { bgcolor: colors.primary },
        }}
      >
        Back
      </Button>
    </CentredColumn>
  );
}
