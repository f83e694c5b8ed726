/** An entry of a constant option list: the title is what is shown and what is sent. */
export interface ProductOption {
  readonly id: number;
  readonly title: string;
}

/** "Dis. Type" and "Tax Type" of the product forms. */
export const productDiscountEnum: readonly ProductOption[] = [
  { id: 1, title: "Fixed" },
  { id: 2, title: "Percent" },
];

/** "Tax Method" of the product forms. */
export const taxMethodEnum: readonly ProductOption[] = [
  { id: 1, title: "Excluded" },
  { id: 2, title: "Included" },
];
