import type { LabeledOption } from "./LabeledOption";

/** Sale, purchase and return status. */
export const statusOptions: readonly LabeledOption[] = [
  { id: 1, title: "Complete" },
  { id: 2, title: "Incomplete" },
  { id: 3, title: "Drafts" },
];

/** "Payment Status" of the new-sale bill. */
export const paymentStatusOptions: readonly LabeledOption[] = [
  { id: 1, title: "Paid" },
  { id: 2, title: "Unpaid" },
  { id: 3, title: "Partial" },
];

/** "Payment Type" of the point-of-sale payment. */
export const paymentTypeOptions: readonly LabeledOption[] = [
  { id: 1, title: "Card" },
  { id: 2, title: "Cash" },
  { id: 3, title: "Bkash" },
];
