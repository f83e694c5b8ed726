import { readTextOrNumber } from "../../data/records";
import { partyName } from "./PurchaseRecord";

/** One purchase return of "purchases/return/list", as its card shows it. */
export interface PurchaseReturnRecord {
  id: string;
  return_purchase_date_at: string;
  supplier: string;
  warehouse: string;
  return_status: string;
  total_amount: string;
  discount_amount: string;
  shipping_amount: string;
  tax_amount: string;
  remark: string;
}

/** Total: a value of the wrong type costs only its own key its default. The date stays as sent. */
export function buildPurchaseReturnRecord(item: unknown): PurchaseReturnRecord {
  const text = (key: string) => readTextOrNumber(item, key);
  return {
    id: text("id"),
    return_purchase_date_at: text("return_purchase_date_at"),
    supplier: partyName(item, "supplier", "first_name", "No supplier Found"),
    warehouse: partyName(item, "warehouse", "name", "No warehouse Found"),
    return_status: text("return_status"),
    total_amount: text("total_amount"),
    discount_amount: text("discount_amount"),
    shipping_amount: text("shipping_amount"),
    tax_amount: text("tax_amount"),
    remark: text("remark"),
  };
}
