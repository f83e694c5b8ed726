import type { LabeledOption } from "./LabeledOption";

/** "Select Report": the period of the sales, purchase, warehouse and tax reports. */
export const reportTypeOptions: readonly LabeledOption[] = [
  { id: 1, title: "Daily" },
  { id: 2, title: "Weekly" },
  { id: 3, title: "Monthly" },
  { id: 4, title: "Yearly" },
];
