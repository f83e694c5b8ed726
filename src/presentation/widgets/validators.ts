import type { Validator } from "./FormTextField";

/** Fails with `message` when the value is empty; anything else passes, blanks included. */
export function requiredText(message: string): Validator {
  return (value) => (value.length === 0 ? message : null);
}
