import { fixed2 } from "../../../../data/numbers";
import type { LineCell, TotalCell } from "./BillConfig";
import type { BillControllers, BillState } from "./BillState";

/** A sale line's tax or discount: its text, a blank, then "%" for a percentage, else the currency symbol. */
function typedAmount(state: BillState, value: unknown, type: unknown): string {
  return `${value} ${type === "Percent" ? "%" : state.currencySymbol}`;
}

/** "Tax", "Discount" and "Price" of the sale bills, read from the record as the catalogue gives it. */
export const saleLineCells: readonly LineCell<BillControllers>[] = [
  { label: "Tax", cell: (state, row) => typedAmount(state, row.record.tax, row.record.tax_type) },
  {
    label: "Discount",
    cell: (state, row) => typedAmount(state, row.record.discount, row.record.discount_type),
  },
  { label: "Price", cell: (state, row) => `${state.currencySymbol}${row.record.price}` },
];

/**
 * The totals row: the items total after the symbol, the line count, tax and discount with two decimals, and
 * the grand total; the bill says how it writes the two totals.
 */
export function billTotals(
  state: BillState,
  total: (n: number) => string,
  subtotal: (n: number) => string,
): readonly TotalCell[] {
  const bill = state.bill;
  return [
    ["Total", `${state.currencySymbol}${total(bill.itemsTotal)}`],
    ["Item", String(state.lines.length)],
    ["Tax", fixed2(bill.taxTotal)],
    ["Discount", fixed2(bill.discountTotal)],
    ["Subtotal", subtotal(bill.grandTotal)],
  ];
}

/** The totals row of the sale bills: every amount with two decimals. */
export function saleTotals(state: BillState): readonly TotalCell[] {
  return billTotals(state, fixed2, fixed2);
}

/** "Grand Total : " then the symbol and the grand total with two decimals. */
export function grandTotalText(state: BillState): string {
  return `Grand Total : ${state.currencySymbol}${fixed2(state.bill.grandTotal)}`;
}
