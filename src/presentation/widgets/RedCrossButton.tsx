import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { colors } from "../../application/theme";

/** The red cross in a red-bordered box of the bills and their dialogs: `size` wide, `padding` around it. */
export function RedCrossButton({
  label,
  size,
  padding,
  onClick,
}: {
  label: string;
  size: number;
  padding: string | number;
  onClick: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ border: `1px solid ${colors.danger}`, borderRadius: "5px", p: padding }}
    >
      <Close sx={{ fontSize: size, color: colors.danger }} />
    </IconButton>
  );
}
