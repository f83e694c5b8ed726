import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { colors, fonts, radii } from "../../application/theme";
import { navigateBack } from "../../platform/navigator";
import { CentredColumn } from "./CentredColumn";

/** The page of "/noPermission": the refusal and a way back. */
export function NoPermissionPage() {
  return (
    <CentredColumn sx={{ bgcolor: colors.white, p: 2 }}>
      <Typography
        sx={{ fontFamily: fonts.raleway, fontWeight: 600, color: colors.text, textAlign: "center" }}
      >
        You don't have permission to access
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={navigateBack}
        sx={{
          mt: "15px",
          bgcolor: colors.primary,
          borderRadius: `${radii.button}px`,
          color: colors.white,
          fontFamily: fonts.raleway,
          fontSize: 14,
          fontWeight: 600,
          py: "7px",
          px: 2,
          "&:hover": { bgcolor: colors.primary },
        }}
      >
        Back
      </Button>
    </CentredColumn>
  );
}
