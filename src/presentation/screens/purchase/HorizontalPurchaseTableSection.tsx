import type { PurchaseRecord } from "../../../business_logic/purchase/PurchaseRecord";
import { fixed2 } from "../../../data/numbers";
import { parseDecimal } from "../../../data/records";
import { DataTable, positionColumn, type TableColumn, type TableConfig } from "../../widgets/DataTable";

type TextKey = "purchase_date_at" | "supplier" | "warehouse" | "purchase_status";
type AmountKey = "discount_amount" | "shipping_amount" | "tax_amount" | "amount" | "total_amount";

/** A text column: "N/A" for a missing value. */
const text = (heading: string, key: TextKey): TableColumn<PurchaseRecord> => ({
  heading,
  text: (r) => r[key] || "N/A",
});
/** An amount column: "0" for a missing value. */
const amount = (heading: string, key: AmountKey): TableColumn<PurchaseRecord> => ({
  heading,
  text: (r) => r[key] || "0",
});

/** The sum of every "total_amount" with two decimals; a value that is no number counts as 0. */
export function purchaseTotal(records: readonly PurchaseRecord[]): string {
  return fixed2(records.reduce((sum, r) => sum + (parseDecimal(r.total_amount) ?? 0), 0));
}

const purchaseTable: TableConfig<PurchaseRecord> = {
  columns: [
    positionColumn(),
    text("Date", "purchase_date_at"),
    text("Supplier", "supplier"),
    text("Warehouse", "warehouse"),
    text("Status", "purchase_status"),
    amount("Discount", "discount_amount"),
    amount("Shipping Amount", "shipping_amount"),
    amount("Tax Amount", "tax_amount"),
    amount("Amount", "amount"),
    { ...amount("Total Amount", "total_amount"), total: purchaseTotal },
  ],
};

/** The cells of one purchase, "N/A" for a missing text and "0" for a missing amount. */
export function purchaseCells(record: PurchaseRecord, index: number): string[] {
  return purchaseTable.columns.map((col) => col.text(record, index));
}

/** The purchase table: ten columns and the "Total" row. */
export function HorizontalPurchaseTableSection({
  purchaseList,
}: {
  purchaseList: readonly PurchaseRecord[];
}) {
  return <DataTable rows={purchaseList} config={purchaseTable} />;
}
