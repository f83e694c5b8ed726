/*
 * The functions take a field's text and return the message to show, or null when the text is
 * accepted.
 */
import type { Validator } from "../../widgets/FormTextField";
import { requiredText } from "../../widgets/validators";

const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;

export const validateFirstName: Validator = requiredText("First name");
export const validateLastName: Validator = requiredText("Last name");
export const validateUsername: Validator = requiredText("Enter your username");
export const validatePhone: Validator = requiredText("Enter your Phone");

/** Required, then the e-mail pattern over the whole value. */
export const validateEmail: Validator = (value) => {
  if (value.length === 0) return "Enter your email address";
  return EMAIL.test(value) ? null : "Enter your valid email address";
};

/** Required, then at least 6 characters. */
export const validatePassword: Validator = (value) => {
  if (value.length === 0) return "Enter your password";
  // Spreading counts code points, so an emoji held as two UTF-16 units counts once.
  return [...value].length < 6 ? "Password must be at least 6 characters" : null;
};
