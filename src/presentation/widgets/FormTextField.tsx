import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import type { TextController } from "../../platform/TextController";
import { useFormCheck } from "./Form";
import { type HintStyle, outlinedFieldSx } from "./outlinedFieldSx";

export type { HintStyle };

export type KeyboardKind = "text" | "number" | "email" | "phone" | "password" | "name";

/** Returns the error text for a value, or null when it passes. */
export type Validator = (value: string) => string | null;

export interface FormTextFieldProps {
  hintText: string;
  keyboard: KeyboardKind;
  controller: TextController;
  validator?: Validator;
  /** Hides the typed text (the password fields). */
  obscure?: boolean;
  endAdornment?: ReactNode;
  hint?: HintStyle;
  /** Inner padding around the text, CSS shorthand. */
  padding?: string;
  /** A text that wraps onto more lines as it grows, its hint too (a long hint is never cut). */
  multiline?: boolean;
}

// Values are kept exactly as typed: no field uses the browser's e-mail or number input, which trim or drop text.
function inputProps(keyboard: KeyboardKind, obscure: boolean) {
  if (obscure || keyboard === "password") return { type: "password" };
  switch (keyboard) {
    case "number":
      return { type: "text", inputMode: "decimal" as const };
    case "email":
      return { type: "text", inputMode: "email" as const, autoCapitalize: "off" };
    case "phone":
      return { type: "tel", inputMode: "tel" as const };
    case "name":
      return { type: "text", autoCapitalize: "words" };
    default:
      return { type: "text" };
  }
}

/**
 * The app's outlined text field bound to a text controller. Inside a `Form` its validator runs only when the
 * form is validated; the message it gave stays until the next validation.
 */
export const FormTextField = observer(function FormTextField(props: FormTextFieldProps) {
  const { controller, validator, keyboard, obscure = false } = props;
  // Set by the user's own keystrokes only, so text the app fills in is not counted as work to lose.
  const typed = useRef(false);
  const error = useFormCheck(
    validator && (() => validator(controller.text)),
    () => typed.current && controller.text !== "",
  );
  const hasValidator = validator !== undefined;
  return (
    <TextField
      fullWidth
      value={controller.text}
      onChange={(e) => {
        typed.current = true;
        controller.setText(e.target.value);
      }}
      placeholder={props.hintText}
      multiline={props.multiline}
      error={hasValidator && error !== null}
      helperText={hasValidator && error !== null ? error : undefined}
      slotProps={{
        htmlInput: { ...inputProps(keyboard, obscure), "aria-label": props.hintText },
        input: { endAdornment: props.endAdornment },
      }}
      sx={outlinedFieldSx(props.padding, props.hint)}
    />
  );
});
