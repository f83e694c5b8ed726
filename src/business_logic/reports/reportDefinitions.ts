import type { ReportQuerySpec } from "./reportQuery";
import { buildReportRow, buildSaleReportRow, type ReportRow, type RowKey, textKeys } from "./reportRows";

/** What a report controller needs to know of its report: the query and how an item becomes a row. */
export interface ReportDefinition {
  readonly query: ReportQuerySpec;
  readonly keys: readonly RowKey[];
  readonly buildRow: (keys: readonly RowKey[], item: unknown) => ReportRow;
}

const fromTo = ["from_date", "to_date"] as const;
const startEnd = ["start_date", "end_date"] as const;

function report(
  path: string,
  dateNames: readonly [string, string],
  filters: { warehouse?: boolean; period?: boolean },
  keys: readonly RowKey[],
): ReportDefinition {
  return {
    query: { path, dateNames, warehouse: filters.warehouse ?? false, period: filters.period ?? false },
    keys,
    buildRow: buildReportRow,
  };
}

const k = (key: string, fallback: string | number, from?: string): RowKey => ({ key, fallback, from });
const both = { warehouse: true, period: true };
const warehouse = { warehouse: true };
const period = { period: true };

export const saleReport: ReportDefinition = {
  ...report("report/sale", fromTo, both, [
    k("id", 0),
    ...textKeys("sale_date", "warehouse_name", "product_name", "product_code", "unit"),
    k("product_stock", 0),
    k("quantity", 0),
    k("sale_amount", ""),
  ]),
  buildRow: buildSaleReportRow,
};

export const purchaseReport = report("report/purchase", fromTo, both, [
  ...textKeys("purchase_date", "company_name", "product_name", "unit"),
  k("quantity", 0),
  k("purchase_amount", 0),
]);

export const paymentReport = report("report/payment", fromTo, warehouse, [
  ...textKeys("payment_date", "warehouse_name", "reference_no"),
  k("invoice_no", 0),
  ...textKeys("payment_type", "payment_status", "payable_amount", "customer_email"),
]);

export const productReport = report("report/product", startEnd, {}, [
  ...textKeys("date", "warehouse_name", "product_name"),
  k("available_stock", 0),
  k("price", ""),
  k("sale_quantity", 0),
  k("sale_amount", 0),
  k("purchase_quantity", 0),
  k("purchase_amount", 0),
]);

export const stockReport = report("report/stock/list", startEnd, {}, [
  k("date", ""),
  k("warehouse_name", "Not Found"),
  k("product_name", ""),
  k("available_stock", 0),
  k("stock", 0),
  k("unit", 0),
]);

// The server spells the expense rows' warehouse key "warhouse_name".
export const expenseReport = report("report/expense", startEnd, warehouse, [
  k("expense_date", ""),
  k("warehouse_name", "", "warhouse_name"),
  ...textKeys("category_name", "expense_type", "amount"),
]);

export const userReport = report("report/user", fromTo, {}, textKeys("name", "phone", "email"));

export const customerReport = report(
  "report/customer",
  fromTo,
  warehouse,
  textKeys("sale_date", "customer_name", "customer_phone", "warehouse_name", "products", "total_amount"),
);

export const warehouseReport = report(
  "report/warehouse",
  fromTo,
  period,
  textKeys("name", "phone", "email", "address"),
);

export const supplierReport = report(
  "report/supplier",
  fromTo,
  warehouse,
  textKeys("purchase_date", "supplier_name", "supplier_code", "warehouse_name", "products", "total_amount"),
);

export const discountReport = report("report/discount", fromTo, {}, [
  ...textKeys("sale_date", "warehouse_name", "product_name"),
  k("invoice_no", 0),
  ...textKeys("discount_type", "discount"),
]);

export const taxReport = report("report/tax", fromTo, period, [
  ...textKeys("sale_date", "warehouse_name", "product_name"),
  k("invoice_no", 0),
  ...textKeys("tax_type", "tax"),
]);
