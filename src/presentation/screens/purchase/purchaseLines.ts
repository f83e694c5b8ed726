import { runInAction } from "mobx";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { writeProductEntry } from "../../../business_logic/products/productEdits";
import { type BillLine, entryText } from "../../../business_logic/shared/billArithmetic";
import { numberText } from "../../../data/numbers";
import { parseDecimal } from "../../../data/records";
import { TextController } from "../../../platform/TextController";
import type { BillControllers, BillRow, BillState } from "../../templates/bill/BillState";

/** The three amounts a purchase line edits, each written back into the picked record. */
export type LineAmountKey = "price" | "tax" | "discount";

/** A line's price, tax and discount fields, starting with the record's texts. */
export function purchaseLineFields(record: ProductRecord): Record<LineAmountKey, TextController> {
  return {
    price: new TextController(entryText(record, "price")),
    tax: new TextController(entryText(record, "tax")),
    discount: new TextController(entryText(record, "discount")),
  };
}

/** A field's text as a number; one that is not a number, the empty text included, is 0. */
function amountOf(text: string): number {
  return parseDecimal(text) ?? 0;
}

/**
 * An edit of a line's price, tax or discount: the field keeps the text as typed, the record takes its number
 * as number text ("12" stores "12.0", "" stores "0.0"), and the bill recalculates that line.
 */
export function updateLineAmount(
  state: BillState<BillControllers>,
  index: number,
  key: LineAmountKey,
  text: string,
): void {
  const row = state.rows[index];
  const field = row?.fields[key];
  if (!row || !field) return;
  runInAction(() => {
    field.setText(text);
    writeProductEntry(row.record, key, numberText(amountOf(text)));
  });
  state.recalculateLine(index);
}

const fieldAmount = (row: BillRow, key: LineAmountKey) => amountOf(row.fields[key]?.text ?? "");

/** The saved lines: the amounts as typed in the fields, as numbers. */
export function purchaseBillLines(rows: readonly BillRow[]): BillLine[] {
  return rows.map((row) => ({
    product_id: entryText(row.record, "id"),
    amount: fieldAmount(row, "price"),
    quantity: row.quantity,
    tax_amount: fieldAmount(row, "tax"),
    discount: fieldAmount(row, "discount"),
  }));
}
