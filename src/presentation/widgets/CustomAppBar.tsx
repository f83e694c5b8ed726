import ChevronLeft from "@mui/icons-material/ChevronLeft";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { colors, iconSize, typeScale } from "../../application/theme";
import { navigateBack } from "../../platform/navigator";

export interface CustomAppBarProps {
  title: string;
  /** Buttons at the right end, after the title. */
  actions?: ReactNode;
}

/** The white app bar of the form and list screens: a back chevron and the title. */
export function CustomAppBar({ title, actions }: CustomAppBarProps) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: colors.surface, color: colors.text, flexShrink: 0 }}
    >
      <Toolbar disableGutters sx={{ minHeight: "60px !important", height: 60 }}>
        <AppBarContent title={title} actions={actions} />
      </Toolbar>
    </AppBar>
  );
}

/**
 * What every app bar holds, in one place so every screen draws its title alike: the back chevron, the title
 * (Raleway 20, weight 500) and the buttons at the end. It fills the bar's row.
 */
export function AppBarContent({ title, actions }: CustomAppBarProps) {
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, alignSelf: "stretch", display: "flex", alignItems: "center", px: "tight" }}
    >
      <IconButton aria-label="Back" onClick={navigateBack} sx={{ color: colors.text }}>
        <ChevronLeft sx={{ fontSize: iconSize.xl }} />
      </IconButton>
      <Typography
        component="h1"
        noWrap
        sx={{
          flex: 1,
          ...typeScale.raleway[20],
          fontWeight: 500,
          ml: "xs",
          color: colors.text,
        }}
      >
        {title}
      </Typography>
      {actions}
    </Box>
  );
}
