import Button from "@mui/material/Button";
import type { ReactElement } from "react";
import { colors, fonts, radii } from "../../application/theme";
import { BusyMark } from "./BusyMark";

interface FromSubmitButtonProps {
  text: string;
  onPressed: () => void;
  busy: boolean;
}

function FromSubmitButton({ text, onPressed, busy }: FromSubmitButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      aria-busy={busy}
      onClick={busy ? undefined : () => onPressed()}
      sx={{
        bgcolor: colors.primary,
        borderRadius: `${radii.submit}px`,
        color: colors.white,
        fontFamily: fonts.raleway,
        fontSize: 16,
        fontWeight: 700,
        lineHeight: 1.2,
        px: "40px",
        py: "14px",
        cursor: busy ? "progress" : "pointer",
        "&:hover": { bgcolor: colors.primary },
      }}
    >
      {text}
      {busy && <BusyMark color={colors.white} />}
    </Button>
  );
}

/**
 * The submit button of the forms, as wide as its text unless its parent stretches it. While `busy` a tap
 * does nothing, so one tap sends one request.
 */
export function buildFromSubmitButton(text: string, onPressed: () => void, busy = false): ReactElement {
  return <FromSubmitButton text={text} onPressed={onPressed} busy={busy} />;
}
