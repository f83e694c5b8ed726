import { isObject, readText, readTextOrNumber } from "../../data/records";
import { calendarDateOfIso } from "../shared/recordDates";

/** One sales return of "sales/return/list", as its card shows it; keys in the list's order. */
export interface SalesReturnRecord {
  id: string;
  refund_date_at: string;
  customer: string;
  warehouse: string;
  biller: string;
  refund_status: string;
  total_amount: string;
  discount: string;
  remark: string;
  shipping_amount: string;
  tax_amount: string;
  amount: string;
  currencySymbol: string;
}

/** "first last" of a person object; `fallback` when there is none or both names are empty. */
export function fullName(person: unknown, fallback: string): string {
  if (!isObject(person)) return fallback;
  const first = readText(person, "first_name");
  const last = readText(person, "last_name");
  return first === "" && last === "" ? fallback : `${first} ${last}`;
}

/**
 * Total: a value of the wrong kind costs only its own key its default, so one odd item never hides the
 * rest of the list. The date is the calendar day as sent, written "dd MMM yyyy"; empty when unreadable.
 */
export function buildSalesReturnRecord(item: unknown, currencySymbol: string): SalesReturnRecord {
  const text = (key: string) => readTextOrNumber(item, key);
  const source = isObject(item) ? item : {};
  return {
    id: text("id"),
    refund_date_at: calendarDateOfIso(readText(item, "refund_date_at")) ?? "",
    customer: fullName(source.customer, "No Customer Found"),
    warehouse: readText(source.warehouse, "name", "No warehouse Found"),
    biller: fullName(source.biller, "No biller Found"),
    refund_status: text("refund_status"),
    total_amount: text("total_amount"),
    discount: text("discount"),
    remark: text("remark"),
    shipping_amount: text("shipping_amount"),
    tax_amount: text("tax_amount"),
    amount: text("amount"),
    currencySymbol,
  };
}
