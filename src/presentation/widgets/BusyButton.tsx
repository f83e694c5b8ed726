import Button from "@mui/material/Button";
import { colors, type TypeSize, typeScale } from "../../application/theme";
import { BusyMark } from "./BusyMark";

export interface BusyButtonLook {
  radius: number;
  /** The Raleway step of the type scale. */
  size: TypeSize;
  fontWeight: number;
  /** Room on either side of the text. */
  px: number | string;
}

export interface BusyButtonProps {
  text: string;
  onPressed: () => void;
  /**
   * While true a tap does nothing, so one tap sends one request; a spinner shows beside the text. The
   * second and later taps of one double or triple tap do nothing either, busy or not: a save the server
   * answered before them must not be sent again.
   */
  busy?: boolean;
  look: BusyButtonLook;
  /** The submit button of the form element it stands in: Enter in one of the form's fields presses it. */
  submit?: boolean;
}

/** The filled primary button the app's buttons are made from. */
export function BusyButton({ text, onPressed, busy = false, look, submit = false }: BusyButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      type={submit ? "submit" : "button"}
      aria-busy={busy}
      onClick={busy ? undefined : (event) => event.detail <= 1 && onPressed()}
      sx={{
        bgcolor: colors.primary,
        borderRadius: `${look.radius}px`,
        color: colors.onFill,
        ...typeScale.raleway[look.size],
        fontWeight: look.fontWeight,
        lineHeight: 1.2,
        py: "control",
        px: look.px,
        cursor: busy ? "progress" : "pointer",
        "&:hover": { bgcolor: colors.primary },
      }}
    >
      {text}
      {busy && <BusyMark color={colors.onFill} />}
    </Button>
  );
}
