import { isObject, readText, readTextOrNumber } from "../../data/records";
import { calendarDateOfIso } from "../shared/recordDates";

/** One purchase of "purchases/list", as the purchase table shows it. */
export interface PurchaseRecord {
  id: string;
  purchase_date_at: string;
  supplier: string;
  warehouse: string;
  purchase_status: string;
  total_amount: string;
  discount_amount: string;
  shipping_amount: string;
  tax_amount: string;
  amount: string;
}

/** The first name of the item's "supplier" object, or the name of its "warehouse" object, or `missing`. */
export function partyName(item: unknown, key: string, nameKey: string, missing: string): string {
  const party = isObject(item) ? item[key] : undefined;
  return readText(party, nameKey, missing);
}

/** An ISO date and time as "dd MMM yyyy"; a text that is not one stays as sent. */
function purchaseDate(item: unknown): string {
  const text = readText(item, "purchase_date_at");
  return text === "" ? "" : (calendarDateOfIso(text) ?? text);
}

/** Total: a value of the wrong type costs only its own key its default. */
export function buildPurchaseRecord(item: unknown): PurchaseRecord {
  const text = (key: string) => readTextOrNumber(item, key);
  return {
    id: text("id"),
    purchase_date_at: purchaseDate(item),
    supplier: partyName(item, "supplier", "first_name", "No supplier Found"),
    warehouse: partyName(item, "warehouse", "name", "No warehouse Found"),
    purchase_status: text("purchase_status"),
    total_amount: text("total_amount"),
    discount_amount: text("discount_amount"),
    shipping_amount: text("shipping_amount"),
    tax_amount: text("tax_amount"),
    amount: text("amount"),
  };
}
