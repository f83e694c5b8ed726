/*
 * Frames an edit form as a full-height column in which the header and divider keep their place and
 * the form takes the remaining height. The caller supplies the form as children; the sheet itself
 * only handles closing and holds no form state.
 */
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { colors, iconSize, typeScale, withOpacity } from "../../application/theme";
import { useRoute } from "../../platform/NavigatorOutlet";
import { navigator } from "../../platform/navigator";

export interface CatalogueEditSheetProps {
  title: string;
  /** Whether the form scrolls (the category sheet) or stands still. */
  scrolls?: boolean;
  /**
   * Falls back to the theme's surface colour when left out.
   */
  background?: string;
  children: ReactNode;
}

/** The frame of an edit sheet: a header with its title and a close button, a divider, then the form. */
export function CatalogueEditSheet({
  title,
  scrolls = false,
  background = colors.surface,
  children,
}: CatalogueEditSheetProps) {
  const route = useRoute();
  // Removing by route closes this very sheet, even if another entry has been opened above it. When
  // `useRoute` gives no route there is nothing to name, so a plain pop is used.
  const close = () => {
    if (route) navigator.remove(route);
    else navigator.pop();
  };
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: background }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: "s" }}>
        <Typography
          component="h2"
          sx={{ ml: "m", ...typeScale.raleway[20], fontWeight: 700, color: colors.text }}
        >
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={close}>
          <Close sx={{ fontSize: iconSize.l, color: colors.text }} />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: withOpacity(colors.muted, 0.3) }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: scrolls ? "auto" : "hidden", px: "m" }}>{children}</Box>
    </Box>
  );
}
