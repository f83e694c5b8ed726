import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { numberText, round2 } from "../../data/numbers";
import { isObject, type JsonObject, readNumber } from "../../data/records";

/** Price, tax and discount of one unit of a line, as a bill's rule finds them. */
export interface UnitAmounts {
  price: number;
  tax: number;
  discount: number;
}

/** How one kind of bill reads a line's unit price, tax and discount. */
export type UnitRule = (line: JsonObject) => UnitAmounts;

/**
 * A line text the rule has to read. An unreadable one (empty, "abc", missing) counts as 0: the totals are
 * then wrong only by that line's amount, and the bill still draws and can be corrected.
 */
export function lineAmount(line: JsonObject, key: string): number {
  return readNumber(line, key, 0);
}

/** "Percent" is a share of the price, "Fixed" an amount per unit; any other type adds nothing. */
function typedAmount(line: JsonObject, price: number, typeKey: string, key: string): number {
  const type = line[typeKey];
  if (type === "Percent") return price * (lineAmount(line, key) / 100);
  if (type === "Fixed") return lineAmount(line, key);
  return 0;
}

/** The point-of-sale and new-sale bills: tax and discount follow their types. */
export const saleUnitRule: UnitRule = (line) => {
  const price = lineAmount(line, "price");
  return {
    price,
    tax: typedAmount(line, price, "tax_type", "tax"),
    discount: typedAmount(line, price, "discount_type", "discount"),
  };
};

/** The sales-return bill: tax and discount are percentages of the price whatever their types say. */
export const salesReturnUnitRule: UnitRule = (line) => {
  const tax = lineAmount(line, "tax");
  const discount = lineAmount(line, "discount");
  const price = lineAmount(line, "price");
  return { price, tax: price * (tax / 100), discount: price * (discount / 100) };
};

/** The purchase and purchase-return bills: tax and discount are amounts per unit. */
export const purchaseUnitRule: UnitRule = (line) => ({
  price: lineAmount(line, "price"),
  tax: lineAmount(line, "tax"),
  discount: lineAmount(line, "discount"),
});

const wholeNumber = /^[+-]?\d+$/;

/** The shipping field: 0 when empty, else a whole number; null for any other text ("12.5", "-"). */
export function readShipping(text: string): number | null {
  if (text === "") return 0;
  if (!wholeNumber.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n + 0 : null; // + 0 turns -0 into 0
}

export interface BillTotals {
  grandTotal: number;
  taxTotal: number;
  discountTotal: number;
  itemsTotal: number;
  /** `itemsTotal` by the number text rule: the "amount" a save sends. */
  amountText: string;
}

export interface BillComputation {
  /** One per line, in line order. */
  subtotals: number[];
  /** The totals follow the lines always; a shipping text that is not a whole number counts as 0. */
  totals: BillTotals;
  /** False while the shipping text is not a whole number (a save is refused then). */
  shippingValid: boolean;
}

/** One line's share of the totals: its subtotal, and its tax and discount per unit times its quantity. */
export interface LineAmounts {
  subtotal: number;
  tax: number;
  discount: number;
}

/** One line by the bill's rule; an entry that is not an object reads as an empty line. */
export function lineAmounts(line: JsonObject, quantity: number, rule: UnitRule): LineAmounts {
  const { price, tax, discount } = rule(isObject(line) ? line : {});
  return {
    subtotal: (price + tax - discount) * quantity,
    tax: tax * quantity,
    discount: discount * quantity,
  };
}

/**
 * The totals from every line's share, summed in line order: the same sums, to the last bit, as a
 * calculation of the whole bill, so a change of one line recomputes that line alone.
 */
export function billTotals(
  lines: readonly LineAmounts[],
  shippingText: string,
): Omit<BillComputation, "subtotals"> {
  let taxSum = 0.0;
  let discountSum = 0.0;
  let itemsSum = 0.0;
  for (const line of lines) {
    taxSum += line.tax;
    discountSum += line.discount;
    itemsSum += line.subtotal;
  }
  const read = readShipping(shippingText);
  const shipping = read ?? 0;
  return {
    shippingValid: read !== null,
    totals: {
      grandTotal: itemsSum + shipping,
      taxTotal: round2(taxSum),
      discountTotal: discountSum,
      itemsTotal: itemsSum,
      amountText: numberText(itemsSum),
    },
  };
}

/** The bill's arithmetic, in double precision and in this order of operations. */
export function computeBill(
  lines: readonly JsonObject[],
  quantities: readonly number[],
  rule: UnitRule,
  shippingText: string,
): BillComputation {
  const amounts = lines.map((line, i) => lineAmounts(line, quantities[i] ?? 1, rule));
  return { subtotals: amounts.map((a) => a.subtotal), ...billTotals(amounts, shippingText) };
}

/** The text of a record entry that the server may send as text or as a number. */
export function entryText(record: JsonObject, key: string): string {
  const v = record[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

/** One line of a saved bill, keys in the order the server reads them. */
export interface BillLine {
  product_id: string;
  amount: string | number;
  quantity: number;
  tax_amount: string | number;
  discount: string | number;
}

/** The sale bills send each line's catalogue texts unchanged with its quantity. */
export function saleBillLines(lines: readonly JsonObject[], quantities: readonly number[]): BillLine[] {
  return lines.map((line, i) => ({
    product_id: entryText(line, "id"),
    amount: entryText(line, "price"),
    quantity: quantities[i] ?? 1,
    tax_amount: entryText(line, "tax"),
    discount: entryText(line, "discount"),
  }));
}

/** Today as the saves send it when no date was picked. */
export function todayText(now: Date = new Date()): string {
  return format(now, "yyyy-MM-dd");
}

/** The moment of a payment: "2025-03-07 03:05:09 PM". */
export function paymentDateText(now: Date = new Date()): string {
  return format(now, "yyyy-MM-dd hh:mm:ss a", { locale: enUS });
}

/** A line amount in the lines' JSON text: a text as a JSON string, a number by the number text rule. */
function amountJson(value: string | number): string {
  return typeof value === "number" ? numberText(value) : JSON.stringify(value);
}

/**
 * The lines as one compact JSON text, keys in their order. Number amounts keep their ".0" (12 goes out as
 * 12.0), which JSON.stringify would drop; the quantity is an integer.
 */
export function billLinesText(lines: readonly BillLine[]): string {
  const objects = lines.map(
    (l) =>
      `{"product_id":${JSON.stringify(l.product_id)},"amount":${amountJson(l.amount)},` +
      `"quantity":${Math.trunc(l.quantity)},"tax_amount":${amountJson(l.tax_amount)},` +
      `"discount":${amountJson(l.discount)}}`,
  );
  return `[${objects.join(",")}]`;
}
