import type { CreateSaleController } from "../../../business_logic/pos_sale/CreateSaleController";
import { type Choice, choicesByKeys } from "../../../data/models/Choice";
import { fixed2 } from "../../../data/numbers";
import type { BillField, LineCell, TotalCell } from "./BillMember";
import type { BillControllers, BillState } from "./BillState";

/** The bills whose controller is the sale's (point of sale and new sale). */
interface SaleControllers extends BillControllers {
  readonly bill: CreateSaleController;
}

type SaleState = BillState<SaleControllers>;

/** A dropdown that keeps the user's own choice. */
export function dropdown<C extends BillControllers>(
  hint: string,
  choices: (state: BillState<C>) => readonly Choice[],
  onChosen: (state: BillState<C>, choice: Choice) => void,
): BillField<C> {
  return { kind: "dropdown", hint, choices, onChosen };
}

/** Warehouse, customer and biller of the sale bills; billers go by their code. */
export const salePartyFields: readonly BillField<SaleControllers>[] = [
  dropdown<SaleControllers>(
    "Ware House Id",
    (s) => choicesByKeys(s.productDependencyController.warehouseList, "title"),
    (s, choice) => s.bill.chooseWarehouse(choice),
  ),
  dropdown<SaleControllers>(
    "Select Customer",
    (s) => choicesByKeys(s.productDependencyController.customerList, "title"),
    (s, choice) => s.bill.chooseCustomer(choice),
  ),
  dropdown<SaleControllers>(
    "Biller Code",
    (s) => choicesByKeys(s.productDependencyController.billerList, "biller_code"),
    (s, choice) => s.bill.chooseBiller(choice),
  ),
];

/** The lookups of the sale bills' three parties. */
export function loadSaleLookups(state: SaleState): void {
  const lookups = state.productDependencyController;
  void lookups.getAllWareHouse();
  void lookups.getAllCustomers();
  void lookups.getAllBillers();
}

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
