import { radii } from "../../application/theme";
import { BusyButton, type BusyButtonLook } from "./BusyButton";

export interface CustomElevatedButtonProps {
  text: string;
  onPressed: () => void;
  /** While true a tap does nothing, so one tap sends one request. */
  busy?: boolean;
}

const look: BusyButtonLook = { radius: radii.button, size: 18, fontWeight: 600, px: "m" };

/** The primary filled button. */
export function CustomElevatedButton({ text, onPressed, busy = false }: CustomElevatedButtonProps) {
  return <BusyButton text={text} onPressed={onPressed} busy={busy} look={look} />;
}
