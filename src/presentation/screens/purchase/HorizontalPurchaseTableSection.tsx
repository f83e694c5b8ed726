import { observer } from "mobx-react-lite";
import type { PurchaseRecord } from "../../../business_logic/purchase/PurchaseRecord";
import { fixed2 } from "../../../data/numbers";
import { parseDecimal } from "../../../data/records";
import { TotalledTable } from "../../widgets/TotalledTable";

const HEADINGS = [
  "SL",
  "Date",
  "Supplier",
  "Warehouse",
  "Status",
  "Discount",
  "Shipping Amount",
  "Tax Amount",
  "Amount",
  "Total Amount",
] as const;

const orNA = (text: string) => (text === "" ? "N/A" : text);
const orZero = (text: string) => (text === "" ? "0" : text);

/** The cells of one purchase, "N/A" for a missing text and "0" for a missing amount. */
export function purchaseCells(record: PurchaseRecord, index: number): string[] {
  return [
    String(index + 1),
    orNA(record.purchase_date_at),
    orNA(record.supplier),
    orNA(record.warehouse),
    orNA(record.purchase_status),
    orZero(record.discount_amount),
    orZero(record.shipping_amount),
    orZero(record.tax_amount),
    orZero(record.amount),
    orZero(record.total_amount),
  ];
}

/** The sum of every "total_amount" with two decimals; a value that is no number counts as 0. */
export function purchaseTotal(records: readonly PurchaseRecord[]): string {
  return fixed2(records.reduce((sum, r) => sum + (parseDecimal(r.total_amount) ?? 0), 0));
}

/** The purchase table: ten columns and the "Total" row. */
export const HorizontalPurchaseTableSection = observer(function HorizontalPurchaseTableSection({
  purchaseList,
}: {
  purchaseList: readonly PurchaseRecord[];
}) {
  return (
    <TotalledTable
      headings={HEADINGS}
      rows={purchaseList.map(purchaseCells)}
      total={purchaseTotal(purchaseList)}
    />
  );
});
