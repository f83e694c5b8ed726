import type { LabeledOption } from "./LabeledOption";

/** The three kinds of category; the title is what is shown and what is sent as the category's type. */
export const categoryTypeData: readonly LabeledOption[] = [
  { id: 1, title: "Product" },
  { id: 2, title: "Expense" },
  { id: 3, title: "Customer" },
];
