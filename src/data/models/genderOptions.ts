import type { LabeledOption } from "./LabeledOption";

/** Offered by the registration and the profile and user forms; the title is what is sent. */
export const genderOptions: readonly LabeledOption[] = [
  { id: 1, title: "Male" },
  { id: 2, title: "Female" },
];
