import type { LabeledOption } from "./LabeledOption";

/** The two kinds of expense; the title is shown and sent, the second one in lower case as the server has it. */
export const expenseTypeOptions: readonly LabeledOption[] = [
  { id: 1, title: "Direct" },
  { id: 2, title: "indirect" },
];
