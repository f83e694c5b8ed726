/*
 * Describes each report as data: which query to send, which keys to read from an item, and how its
 * screen shows them. `report` joins a definition and a screen entry into one Report, turning the
 * key table into an ordered list and filling in the defaults. The report controller then builds
 * its request from `query` and passes `keys` with each item of the reply to `buildRow`. The type
 * parameter K carries the key names from the definition to the screen entry, so the two cannot
 * drift apart unnoticed.
 */
import type { Scalar } from "../../data/records";
import type { ReportQueryOptions } from "./reportQuery";
import { buildReportRow, buildSaleReportRow, type ReportRow, type RowKey } from "./reportRows";

/**
 * What sets one report screen apart: its titles, layout and the columns it shows, each column named by a
 * row key of its report, so a key the report does not read fails the type check.
 */
export interface ReportMember<K extends string = string> {
  /** The screen's route name. */
  readonly screenName: string;
  readonly title: string;
  readonly heading: string;
  /** A: the side-menu frame, a fixed form over a table filling the rest; B: a plain app bar, all scrolling. */
  readonly variant: "A" | "B";
  /** The shown columns in order, after the position column: row key to heading. */
  readonly columns: Partial<Record<K, string>>;
  /** The position column's heading; "SL" unless said. */
  readonly positionHeading?: string;
  /** Keys summed under their own columns. */
  readonly totals?: readonly K[];
  /** Keys whose column stands at the end of its cell. */
  readonly alignEnd?: readonly K[];
  /** The grid drawn fainter than the other tables'. */
  readonly faintGrid?: boolean;
  /** "No Found" centred in the height left rather than right under the heading. */
  readonly centredEmpty?: boolean;
}

/** One report: its query, the row keys it reads (the single source of them), and its screen's entry. */
export interface Report<K extends string = string> {
  /**
   * Combined with the controller's dates, warehouse and report type on each fetch.
   */
  readonly query: ReportQueryOptions;
  /**
   * In the order of the definition, which is also the key order of a sale row; the screen's column
   * order is separate.
   */
  readonly keys: readonly RowKey[];
  /**
   * Takes the keys as an argument, so one function serves many reports. If it throws for one item,
   * the whole fetch ends with no rows.
   */
  readonly buildRow: (keys: readonly RowKey[], item: unknown) => ReportRow;
  readonly member: ReportMember<K>;
}

/** A report's definition: the query and its row keys in order, each with its value when missing. */
export interface ReportDefinition<K extends string> {
  /**
   * Relative path without a question mark; the parameters are added when the query is built.
   */
  readonly path: string;
  /** The from- and to-date parameter names. */
  readonly dates: readonly [string, string];
  /**
   * False when left out. With this and `period` both true, the sales report with no filter set
   * asks for "report/sale?from_date=&to_date=&warehouse_id=&report_type=".
   */
  readonly warehouse?: boolean;
  /**
   * False when left out, independently of `warehouse`: the tax report sets only this one, the
   * payment report only the other.
   */
  readonly period?: boolean;
  /**
   * The one place K is inferred from. The value is the fallback for a key that is missing, null
   * or, in the common row builder, not a scalar: a stock of [1] gives 0.
   */
  readonly keys: Record<K, Scalar>;
  /** Keys the server sends under another name. */
  readonly readFrom?: Partial<Record<NoInfer<K>, string>>;
  /**
   * Needed only where the common row builder does not fit; the sales report is the one that sets
   * it.
   */
  readonly buildRow?: Report["buildRow"];
}

/** A report from its definition and its member entry, whose keys must be the definition's. */
export function report<K extends string>(
  definition: ReportDefinition<K>,
  member: ReportMember<NoInfer<K>>,
): Report<K> {
  // The flags get definite values here, so the query options hold true or false, never undefined.
  const { path, dates, warehouse = false, period = false, readFrom } = definition;
  // Widened to string keys to match the plain strings that Object.entries yields. Its insertion
  // order becomes the order of the row keys, so moving a key in a definition moves it in `keys`.
  const fallbacks: Record<string, Scalar> = definition.keys;
  // Widened likewise, so any key can be looked up. A key not listed gives undefined and is read
  // under its own name; with { amount: "amt" }, `amount` takes its value from "amt" even if the
  // item has an "amount" too.
  const from: Partial<Record<string, string>> = readFrom ?? {};
  return {
    query: { path, dateNames: dates, warehouse, period },
    keys: Object.entries(fallbacks).map(([key, fallback]) => ({ key, fallback, from: from[key] })),
    buildRow: definition.buildRow ?? buildReportRow,
    member,
  };
}

/**
 * The constant assertion keeps this a pair of fixed length, as `dates` requires; the from-date
 * name comes first.
 */
const fromTo = ["from_date", "to_date"] as const;
/**
 * The other pair of names, used by the product, stock and expense reports. Swapping the pairs
 * would send dates under names the definition does not intend.
 */
const startEnd = ["start_date", "end_date"] as const;

/**
 * The id is read but has no column. The special row builder turns a numeric amount into text, and
 * an id such as "seven" makes it fail, which ends the fetch without rows.
 */
export const saleReport = report(
  {
    path: "report/sale",
    dates: fromTo,
    warehouse: true,
    period: true,
    keys: {
      id: 0,
      sale_date: "",
      warehouse_name: "",
      product_name: "",
      product_code: "",
      unit: "",
      product_stock: 0,
      quantity: 0,
      sale_amount: "",
    },
    buildRow: buildSaleReportRow,
  },
  {
    screenName: "ReportMainScreen",
    title: "Sales Report",
    heading: "Existing Sales Reports",
    variant: "A",
    columns: {
      sale_date: "Date",
      warehouse_name: "Warehouse",
      product_name: "Product Name",
      product_code: "Product Code",
      unit: "Unit",
      product_stock: "Stock",
      quantity: "Quantity",
      sale_amount: "Sale Amount",
    },
    totals: ["sale_amount"],
    centredEmpty: true,
  },
);

/**
 * Here a missing amount counts as the number 0, whereas the sales report falls back to the empty
 * text.
 */
export const purchaseReport = report(
  {
    path: "report/purchase",
    dates: fromTo,
    warehouse: true,
    period: true,
    keys: {
      purchase_date: "",
      company_name: "",
      product_name: "",
      unit: "",
      quantity: 0,
      purchase_amount: 0,
    },
  },
  {
    screenName: "PurchaseReportsMainScreen",
    title: "Purchase Report",
    heading: "Existing Purchase Reports",
    variant: "B",
    columns: {
      purchase_date: "Date",
      company_name: "Supplier",
      product_name: "Product",
      unit: "Unit",
      quantity: "Quantity",
      purchase_amount: "Total Amount",
    },
    totals: ["purchase_amount"],
  },
);

/**
 * A null invoice number becomes 0, while a missing payable amount stays an empty text. It is the
 * only report that overrides the position heading or sets columns at the end of their cells.
 */
export const paymentReport = report(
  {
    path: "report/payment",
    dates: fromTo,
    warehouse: true,
    keys: {
      payment_date: "",
      warehouse_name: "",
      reference_no: "",
      invoice_no: 0,
      payment_type: "",
      payment_status: "",
      payable_amount: "",
      customer_email: "",
    },
  },
  {
    screenName: "PaymentReportsMainScreen",
    title: "Payment Report",
    heading: "Existing Payment Reports",
    variant: "A",
    positionHeading: "Sr",
    columns: {
      payment_date: "Date",
      warehouse_name: "Warehouse Name",
      reference_no: "Reference No",
      invoice_no: "Invoice No",
      payment_type: "Payment Type",
      payment_status: "Payment Status",
      payable_amount: "Payable Amount",
      customer_email: "Customer Email",
    },
    totals: ["payable_amount"],
    alignEnd: ["payment_status", "payable_amount", "customer_email"],
  },
);

/**
 * Both amounts have a column, but only the purchase amount is summed.
 */
export const productReport = report(
  {
    path: "report/product",
    dates: startEnd,
    keys: {
      date: "",
      warehouse_name: "",
      product_name: "",
      available_stock: 0,
      price: "",
      sale_quantity: 0,
      sale_amount: 0,
      purchase_quantity: 0,
      purchase_amount: 0,
    },
  },
  {
    screenName: "ProductsReportsMainScreen",
    title: "Product Report",
    heading: "Existing Product Reports",
    variant: "A",
    columns: {
      date: "Date",
      warehouse_name: "Warehouse",
      product_name: "Product Name",
      available_stock: "Available Stock",
      price: "Price",
      sale_quantity: "Sale Quantity",
      sale_amount: "Sale Amount",
      purchase_quantity: "Purchase Quantity",
      purchase_amount: "Purchase Amount",
    },
    totals: ["purchase_amount"],
  },
);

/**
 * The unit is the last key yet the fourth column, since `columns` alone sets the shown order. A
 * missing warehouse reads "Not Found" here instead of the empty text used elsewhere.
 */
export const stockReport = report(
  {
    path: "report/stock/list",
    dates: startEnd,
    keys: { date: "", warehouse_name: "Not Found", product_name: "", available_stock: 0, stock: 0, unit: 0 },
  },
  {
    screenName: "StockReportsMainScreen",
    title: "Stock Report",
    heading: "Existing Stock Reports",
    variant: "A",
    columns: {
      date: "Date",
      warehouse_name: "Warehouse",
      product_name: "Product Name",
      unit: "Unit",
      available_stock: "Available Stock",
      stock: "Stock",
    },
    totals: ["available_stock", "stock"],
  },
);

/**
 * Since the warehouse is read under the server's spelling, an item that has only "warehouse_name"
 * gets the empty text.
 */
export const expenseReport = report(
  {
    path: "report/expense",
    dates: startEnd,
    warehouse: true,
    keys: { expense_date: "", warehouse_name: "", category_name: "", expense_type: "", amount: "" },
    // The server spells the expense rows' warehouse key "warhouse_name".
    readFrom: { warehouse_name: "warhouse_name" },
  },
  {
    screenName: "ExpenseReportsMainScreen",
    title: "Expense Report",
    heading: "Existing Expense Reports",
    variant: "A",
    columns: {
      expense_date: "Date",
      warehouse_name: "Warehouse",
      category_name: "Category",
      expense_type: "Expense Type",
      amount: "Amount",
    },
    totals: ["amount"],
  },
);

/**
 * Sends neither a warehouse nor a report type, and has nothing to sum.
 */
export const userReport = report(
  { path: "report/user", dates: fromTo, keys: { name: "", phone: "", email: "" } },
  {
    screenName: "UserReportsMainScreen",
    title: "User Report",
    heading: "Existing User Reports",
    variant: "A",
    columns: { name: "Name", phone: "Phone", email: "Email" },
    faintGrid: true,
  },
);

/**
 * `products` is read as a single value like the other keys; a list sent there would give the empty
 * text. The total amount is shown without a sum below it.
 */
export const customerReport = report(
  {
    path: "report/customer",
    dates: fromTo,
    warehouse: true,
    keys: {
      sale_date: "",
      customer_name: "",
      customer_phone: "",
      warehouse_name: "",
      products: "",
      total_amount: "",
    },
  },
  {
    screenName: "CustomerReportsMainScreen",
    title: "Customer Report",
    heading: "Existing Customer Reports",
    variant: "A",
    columns: {
      sale_date: "Date",
      customer_name: "Customer Name",
      customer_phone: "Phone",
      warehouse_name: "Warehouse",
      products: "Product",
      total_amount: "Total Amount",
    },
  },
);

/**
 * Takes a report type but no warehouse filter, although its rows are the warehouses' contact
 * details.
 */
export const warehouseReport = report(
  {
    path: "report/warehouse",
    dates: fromTo,
    period: true,
    keys: { name: "", phone: "", email: "", address: "" },
  },
  {
    screenName: "WarehouseReportsMainScreen",
    title: "Warehouse Report",
    heading: "Existing Warehouse Reports",
    variant: "B",
    columns: { name: "Name", phone: "Phone", email: "Email", address: "Address" },
  },
);

/**
 * The columns put the supplier's code before the name, the reverse of the key order.
 */
export const supplierReport = report(
  {
    path: "report/supplier",
    dates: fromTo,
    warehouse: true,
    keys: {
      purchase_date: "",
      supplier_name: "",
      supplier_code: "",
      warehouse_name: "",
      products: "",
      total_amount: "",
    },
  },
  {
    screenName: "SupplierReportsMainScreen",
    title: "Supplier Report",
    heading: "Existing Supplier Reports",
    variant: "A",
    columns: {
      purchase_date: "Date",
      supplier_code: "Supplier Code",
      supplier_name: "Supplier",
      warehouse_name: "Warehouse Name",
      products: "Products",
      total_amount: "Total Amount",
    },
  },
);

/**
 * The invoice number falls back to 0 and the discount to the empty text, so a missing discount is
 * not shown as zero.
 */
export const discountReport = report(
  {
    path: "report/discount",
    dates: fromTo,
    keys: {
      sale_date: "",
      warehouse_name: "",
      product_name: "",
      invoice_no: 0,
      discount_type: "",
      discount: "",
    },
  },
  {
    screenName: "DiscountReportMainScreen",
    title: "Discount Report",
    heading: "Existing Discount Reports",
    variant: "A",
    columns: {
      sale_date: "Date",
      warehouse_name: "Warehouse",
      product_name: "Product Name",
      invoice_no: "Invoice",
      discount_type: "Discount Type",
      discount: "Discount",
    },
  },
);

/**
 * Shares the flags and the scrolling layout of the warehouse report.
 */
export const taxReport = report(
  {
    path: "report/tax",
    dates: fromTo,
    period: true,
    keys: { sale_date: "", warehouse_name: "", product_name: "", invoice_no: 0, tax_type: "", tax: "" },
  },
  {
    screenName: "TaxReportMainScreen",
    title: "Tax Report",
    heading: "Existing Tax Reports",
    variant: "B",
    columns: {
      sale_date: "Date",
      warehouse_name: "Warehouse Name",
      product_name: "Product Name",
      invoice_no: "Invoice No",
      tax_type: "Tax Type",
      tax: "Tax",
    },
  },
);

/** The twelve reports by name, the sales report first. */
export const reports = {
  sales: saleReport,
  purchase: purchaseReport,
  payment: paymentReport,
  product: productReport,
  stock: stockReport,
  expense: expenseReport,
  user: userReport,
  customer: customerReport,
  warehouse: warehouseReport,
  supplier: supplierReport,
  discount: discountReport,
  tax: taxReport,
} satisfies Record<string, Report>;

/**
 * The literal names "sales", "purchase" and so on: `satisfies` checks the table without widening
 * its keys to string, so a new entry extends this type by itself.
 */
export type ReportName = keyof typeof reports;
