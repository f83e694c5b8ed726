import type { ReactElement } from "react";
import { radii } from "../../application/theme";
import { BusyButton, type BusyButtonLook } from "./BusyButton";

const submitButtonLook: BusyButtonLook = { radius: radii.submit, size: 16, fontWeight: 700, px: "xxl" };

/**
 * The submit button of the forms, as wide as its text unless its parent stretches it. While `busy` a tap
 * does nothing, so one tap sends one request. In a form element Enter in a field presses it.
 */
export function buildFromSubmitButton(text: string, onPressed: () => void, busy = false): ReactElement {
  return <BusyButton text={text} onPressed={onPressed} busy={busy} submit look={submitButtonLook} />;
}
