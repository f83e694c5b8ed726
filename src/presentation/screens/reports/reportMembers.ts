/*
 * Ties each report name to its texts, its layout variant, its table and a way to open its data. An
 * entry holds no live controller: its open function, made by the opens helper, builds one on
 * demand together with the fetch that fills that report. The table configs are shared constants,
 * while controllers are new for every opening. The closing satisfies check tests the entries
 * against ReportMember but keeps the exact key names in the object's type, so a misspelt report
 * name fails to compile where it is used.
 */
import type { ReportController } from "../../../business_logic/reports/ReportController";
import * as c from "../../../business_logic/reports/reportControllers";
import type { ReportRow } from "../../../business_logic/reports/reportRows";
import { SalesListController } from "../../../business_logic/reports/SalesListController";
import type { ReportMember, ReportSource } from "./ReportScreen";
import * as t from "./reportTables";

/** A new controller of the class, with the fetch its screen calls. */
function opens<C extends ReportController>(
  Make: new () => C,
  fetchOf: (controller: C) => () => Promise<ReportRow[]>,
): () => ReportSource {
  // Building is put off until the returned function is called, so loading this module creates no
  // controller, and opening the same report twice gives two controllers that share no instance
  // state.
  return () => {
    const controller = new Make();
    // The selector returns the method itself and does not call it, so no request starts here. The
    // method travels apart from its controller, which means a fetch named in an entry has to keep
    // its own hold on the controller instead of relying on how it is called.
    return { controller, fetch: fetchOf(controller) };
  };
}

/** The twelve report screens, each one entry; the controllers decide which filters a screen offers. */
export const reportMembers = {
  sales: {
    title: "Sales Report",
    heading: "Existing Sales Reports",
    variant: "A",
    table: t.salesTable,
    centredEmpty: true,
    open: opens(SalesListController, (r) => r.fetchAllSellsReport),
  },
  purchase: {
    title: "Purchase Report",
    heading: "Existing Purchase Reports",
    variant: "B",
    table: t.purchaseTable,
    open: opens(c.PurchaseReportController, (r) => r.fetchAllPurchaseReport),
  },
  payment: {
    title: "Payment Report",
    heading: "Existing Payment Reports",
    variant: "A",
    table: t.paymentTable,
    open: opens(c.PaymentReportReportController, (r) => r.fetchAllPaymentReport),
  },
  product: {
    title: "Product Report",
    heading: "Existing Product Reports",
    variant: "A",
    table: t.productTable,
    open: opens(c.ProductReportReportController, (r) => r.fetchAllProductReport),
  },
  stock: {
    title: "Stock Report",
    heading: "Existing Stock Reports",
    variant: "A",
    table: t.stockTable,
    open: opens(c.StockReportReportController, (r) => r.fetchAllStockReport),
  },
  expense: {
    title: "Expense Report",
    heading: "Existing Expense Reports",
    variant: "A",
    table: t.expenseTable,
    open: opens(c.ExpensesReportReportController, (r) => r.fetchAllExpenseReport),
  },
  user: {
    title: "User Report",
    heading: "Existing User Reports",
    variant: "A",
    table: t.userTable,
    open: opens(c.UsersReportReportController, (r) => r.fetchAllUsersReport),
  },
  customer: {
    title: "Customer Report",
    heading: "Existing Customer Reports",
    variant: "A",
    table: t.customerTable,
    open: opens(c.CustomerReportReportController, (r) => r.fetchAllCustomersReport),
  },
  warehouse: {
    title: "Warehouse Report",
    heading: "Existing Warehouse Reports",
    variant: "B",
    table: t.warehouseTable,
    open: opens(c.WarehouseReportReportController, (r) => r.fetchAllWarehouseReport),
  },
  supplier: {
    title: "Supplier Report",
    heading: "Existing Supplier Reports",
    variant: "A",
    table: t.supplierTable,
    open: opens(c.SupplierReportReportController, (r) => r.fetchAllSupplierReport),
  },
  discount: {
    title: "Discount Report",
    heading: "Existing Discount Reports",
    variant: "A",
    table: t.discountTable,
    open: opens(c.DiscountReportReportController, (r) => r.fetchAllDiscountReport),
  },
  tax: {
    title: "Tax Report",
    heading: "Existing Tax Reports",
    variant: "B",
    table: t.taxTable,
    open: opens(c.TaxReportReportController, (r) => r.fetchAllTaxReport),
  },
} satisfies Record<string, ReportMember>;
