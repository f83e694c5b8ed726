import Button from "@mui/material/Button";
import { colors, fonts, radii } from "../../application/theme";
import { BusyMark } from "./BusyMark";

export interface CustomElevatedButtonProps {
  text: string;
  onPressed: () => void;
  /** While true a tap does nothing, so one tap sends one request. */
  busy?: boolean;
}

/** The primary filled button. */
export function CustomElevatedButton({ text, onPressed, busy = false }: CustomElevatedButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      aria-busy={busy}
      onClick={busy ? undefined : () => onPressed()}
      sx={{
        bgcolor: colors.primary,
        borderRadius: `${radii.button}px`,
        color: colors.white,
        fontFamily: fonts.raleway,
        fontSize: 18,
        fontWeight: 600,
        lineHeight: 1.2,
        py: "14px",
        px: 2,
        cursor: busy ? "progress" : "pointer",
        "&:hover": { bgcolor: colors.primary },
      }}
    >
      {text}
      {busy && <BusyMark color={colors.white} />}
    </Button>
  );
}
