/** The eleven report controllers: each is the shared design over its report, with its own fetch name. */

import { ReportController, type ReportSource } from "./ReportController";
import * as reports from "./reportDefinitions";

/**
 * Shows the pattern the classes below repeat: the definition fixes the path, keys and columns, and
 * the base class does the work.
 */
export class PurchaseReportController extends ReportController {
  /**
   * Left out, `api` goes on as undefined, and the base constructor's default then creates the
   * network service.
   */
  constructor(api?: ReportSource) {
    super(reports.purchaseReport, api);
  }
  /**
   * An arrow property keeps `this` bound when the function is handed over as a callback.
   */
  fetchAllPurchaseReport = () => this.fetchReport();
}

export class PaymentReportReportController extends ReportController {
  constructor(api?: ReportSource) {
    super(reports.paymentReport, api);
  }
  fetchAllPaymentReport = () => this.fetchReport();
}

/**
 * Sends its dates as start_date and end_date, like the stock and expense reports; that difference
 * lies in the definition alone.
 */
export class ProductReportReportController extends ReportController {
  constructor(api?: ReportSource) {
    super(reports.productReport, api);
  }
  fetchAllProductReport = () => this.fetchReport();
}

export class StockReportReportController extends ReportController {
  constructor(api?: ReportSource) {
    super(reports.stockReport, api);
  }
  fetchAllStockReport = () => this.fetchReport();
}

/**
 * The definition maps the server's "warhouse_name", so these rows carry warehouse_name as others
 * do.
 */
export class ExpensesReportReportController extends ReportController {
  constructor(api?: ReportSource) {
    super(reports.expenseReport, api);
  }
  fetchAllExpenseReport = () => this.fetchReport();
}

export class UsersReportReportController extends ReportController {
  constructor(api?: ReportSource) {
    super(reports.userReport, api);
  }
  fetchAllUsersReport = () => this.fetchReport();
}

export class CustomerReportReportController extends ReportController {
  constructor(api?: ReportSource) {
    super(reports.customerReport, api);
  }
  fetchAllCustomersReport = () => this.fetchReport();
}

export class WarehouseReportReportController extends ReportController {
  constructor(api?: ReportSource) {
    super(reports.warehouseReport, api);
  }
  fetchAllWarehouseReport = () => this.fetchReport();
}

export class SupplierReportReportController extends ReportController {
  constructor(api?: ReportSource) {
    super(reports.supplierReport, api);
  }
  fetchAllSupplierReport = () => this.fetchReport();
}

export class DiscountReportReportController extends ReportController {
  constructor(api?: ReportSource) {
    super(reports.discountReport, api);
  }
  fetchAllDiscountReport = () => this.fetchReport();
}

/**
 * Filters, rows and the count of fetches belong to the instance, so a fetch here cannot overtake
 * one of another report.
 */
export class TaxReportReportController extends ReportController {
  constructor(api?: ReportSource) {
    super(reports.taxReport, api);
  }
  fetchAllTaxReport = () => this.fetchReport();
}
