import { numberText } from "../../data/numbers";

/** A stored value of whatever type, as the text a request carries; a missing one is empty. */
export function valueText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  return "";
}

/** A bill's totals as every save sends them, in this order. */
export interface BillAmountValues {
  amountText: string;
  taxTotal: number;
  discountTotal: number;
  itemsTotal: number;
  shipping: number;
}

export function billAmountTexts(v: BillAmountValues) {
  return {
    amount: v.amountText,
    taxAmount: numberText(v.taxTotal),
    discount: numberText(v.discountTotal),
    totalAmount: numberText(v.itemsTotal + v.shipping),
    shippingAmount: String(v.shipping),
  };
}
