/*
 * Fills the free space of a flex parent with one centred message, staying at least 48 high when
 * there is little room.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { colors, typeScale } from "../../application/theme";

export interface NotFoundProps {
  message?: string;
}

/** The empty-state text, centred in the space it is given. */
export function NotFound({ message }: NotFoundProps) {
  // The default text replaces only a missing message; an empty string is kept and shows a blank
  // area.
  return (
    <Box
      sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 48, p: "m" }}
    >
      <Typography
        sx={{ ...typeScale.raleway.face, fontWeight: 600, color: colors.text, textAlign: "center" }}
      >
        {message ?? "No Found"}
      </Typography>
    </Box>
  );
}
