import ChevronLeft from "@mui/icons-material/ChevronLeft";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { colors, iconSize, typeScale } from "../../application/theme";
import { navigateBack } from "../../platform/navigator";

export interface CustomAppBarProps {
  title: string;
}

/** The white app bar of the form and list screens: a back chevron and the title. */
export function CustomAppBar({ title }: CustomAppBarProps) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: colors.white, color: colors.text, flexShrink: 0 }}>
      <Toolbar disableGutters sx={{ minHeight: "60px !important", height: 60, px: 0.5 }}>
        <IconButton aria-label="Back" onClick={navigateBack} sx={{ color: colors.text }}>
          <ChevronLeft sx={{ fontSize: iconSize.xl }} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ ...typeScale.raleway[20], fontWeight: 500, ml: 1, color: colors.text }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
