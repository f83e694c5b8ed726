/*
 * Describes the report tables as constant data: the headings, the row key behind each column, and
 * the keys to be summed. The table component reads these configs, turning every row into cell
 * texts by key and adding a total row where keys are summed. A summed key must also be the key of
 * a column, because the total row is built by walking the columns. The constants are built once at
 * load, and their unchanging identity lets the table keep its memoized widths and styles between
 * renders.
 */
import { colors } from "../../../application/theme";
import { column, position, type ReportTableConfig, reportTable } from "./reportReadings";

/** The columns and totals of every report table, the sales table first. */
export const salesTable: ReportTableConfig = reportTable(
  [
    position(),
    column("Date", "sale_date"),
    column("Warehouse", "warehouse_name"),
    column("Product Name", "product_name"),
    column("Product Code", "product_code"),
    column("Unit", "unit"),
    column("Stock", "product_stock"),
    column("Quantity", "quantity"),
    column("Sale Amount", "sale_amount"),
  ],
  ["sale_amount"],
);

/**
 * Heading and key can differ: the Supplier column reads company_name. A key that a row lacks is a
 * matter of data, not of types, so check the row's real keys when changing one.
 */
export const purchaseTable: ReportTableConfig = reportTable(
  [
    position(),
    column("Date", "purchase_date"),
    column("Supplier", "company_name"),
    column("Product", "product_name"),
    column("Unit", "unit"),
    column("Quantity", "quantity"),
    column("Total Amount", "purchase_amount"),
  ],
  ["purchase_amount"],
);

/**
 * The position column is headed "Sr" here in place of the default "SL". The last three columns
 * stand at the right, texts and amounts alike.
 */
export const paymentTable: ReportTableConfig = reportTable(
  [
    position("Sr"),
    column("Date", "payment_date"),
    column("Warehouse Name", "warehouse_name"),
    column("Reference No", "reference_no"),
    column("Invoice No", "invoice_no"),
    column("Payment Type", "payment_type"),
    column("Payment Status", "payment_status", true),
    column("Payable Amount", "payable_amount", true),
    column("Customer Email", "customer_email", true),
  ],
  ["payable_amount"],
);

export const productTable: ReportTableConfig = reportTable(
  [
    position(),
    column("Date", "date"),
    column("Warehouse", "warehouse_name"),
    column("Product Name", "product_name"),
    column("Available Stock", "available_stock"),
    column("Price", "price"),
    column("Sale Quantity", "sale_quantity"),
    column("Sale Amount", "sale_amount"),
    column("Purchase Quantity", "purchase_quantity"),
    column("Purchase Amount", "purchase_amount"),
  ],
  ["purchase_amount"],
);

/**
 * Two keys are summed, each on its own: a value that is no decimal number in one column empties
 * that sum and leaves the other standing. Stocks of 3 and 4.5 give "7.50".
 */
export const stockTable: ReportTableConfig = reportTable(
  [
    position(),
    column("Date", "date"),
    column("Warehouse", "warehouse_name"),
    column("Product Name", "product_name"),
    column("Unit", "unit"),
    column("Available Stock", "available_stock"),
    column("Stock", "stock"),
  ],
  ["available_stock", "stock"],
);

/**
 * The total row reads "Total", four empty cells, then the sum under Amount.
 */
export const expenseTable: ReportTableConfig = reportTable(
  [
    position(),
    column("Date", "expense_date"),
    column("Warehouse", "warehouse_name"),
    column("Category", "category_name"),
    column("Expense Type", "expense_type"),
    column("Amount", "amount"),
  ],
  ["amount"],
);

/**
 * The empty list says that nothing is summed; it has to be written out to reach the third
 * argument, the fainter grid colour.
 */
export const userTable: ReportTableConfig = reportTable(
  [position(), column("Name", "name"), column("Phone", "phone"), column("Email", "email")],
  [],
  colors.faintGrid,
);

/**
 * No keys to sum are named for this table, although it shows an amount.
 */
export const customerTable: ReportTableConfig = reportTable([
  position(),
  column("Date", "sale_date"),
  column("Customer Name", "customer_name"),
  column("Phone", "customer_phone"),
  column("Warehouse", "warehouse_name"),
  column("Product", "products"),
  column("Total Amount", "total_amount"),
]);

export const warehouseTable: ReportTableConfig = reportTable([
  position(),
  column("Name", "name"),
  column("Phone", "phone"),
  column("Email", "email"),
  column("Address", "address"),
]);

export const supplierTable: ReportTableConfig = reportTable([
  position(),
  column("Date", "purchase_date"),
  column("Supplier Code", "supplier_code"),
  column("Supplier", "supplier_name"),
  column("Warehouse Name", "warehouse_name"),
  column("Products", "products"),
  column("Total Amount", "total_amount"),
]);

export const discountTable: ReportTableConfig = reportTable([
  position(),
  column("Date", "sale_date"),
  column("Warehouse", "warehouse_name"),
  column("Product Name", "product_name"),
  column("Invoice", "invoice_no"),
  column("Discount Type", "discount_type"),
  column("Discount", "discount"),
]);

export const taxTable: ReportTableConfig = reportTable([
  position(),
  column("Date", "sale_date"),
  column("Warehouse Name", "warehouse_name"),
  column("Product Name", "product_name"),
  column("Invoice No", "invoice_no"),
  column("Tax Type", "tax_type"),
  column("Tax", "tax"),
]);
