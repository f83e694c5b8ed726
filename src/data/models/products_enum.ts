import type { LabeledOption } from "./LabeledOption";

/** "Dis. Type" and "Tax Type" of the product forms. */
export const productDiscountEnum: readonly LabeledOption[] = [
  { id: 1, title: "Fixed" },
  { id: 2, title: "Percent" },
];

/** "Tax Method" of the product forms. */
export const taxMethodEnum: readonly LabeledOption[] = [
  { id: 1, title: "Excluded" },
  { id: 2, title: "Included" },
];
