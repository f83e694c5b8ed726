import AddCircleOutlineRounded from "@mui/icons-material/AddCircleOutlineRounded";
import Fab from "@mui/material/Fab";
import { colors, iconSize, radii, typeScale } from "../../application/theme";
import { pushRoute } from "../../platform/navigator";

export interface CustomFloatingActionButtonProps {
  label: string;
  /** Opened by name; a screen passes "/noPermission" when its user may not create. */
  route?: string;
  /** In place of a route: what a tap does. */
  onPressed?: () => void;
}

/** What a list under the button leaves free at its end, so its last entry can be reached: 16 + 48 + 16. */
export const FLOATING_BUTTON_ROOM = 80;

/** The extended add button at the bottom right of a list screen. */
export function CustomFloatingActionButton({ label, route, onPressed }: CustomFloatingActionButtonProps) {
  return (
    <Fab
      variant="extended"
      onClick={() => (onPressed ? onPressed() : route && pushRoute(route))}
      sx={{
        position: "absolute",
        right: 16,
        bottom: 16,
        zIndex: 2,
        bgcolor: colors.primary,
        color: colors.veil,
        borderRadius: `${radii.button}px`,
        textTransform: "none",
        ...typeScale.raleway[16],
        fontWeight: 700,
        gap: "xs",
        cursor: "pointer",
        "&:hover": { bgcolor: colors.primary },
      }}
    >
      <AddCircleOutlineRounded sx={{ fontSize: iconSize.m, color: colors.veil }} />
      {label}
    </Fab>
  );
}
