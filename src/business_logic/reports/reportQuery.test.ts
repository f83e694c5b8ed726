/*
 * Pins the exact query text that buildReportQuery makes from the report definitions. A table runs
 * each listed report twice, once with empty filters and once with every filter set, so both the
 * parameters a report has and the ones it lacks are checked. Later cases set one or two filters at
 * a time, and the last group gives reportDate texts it must refuse. Nothing is sent: both
 * functions only turn values into text, so the two filter constants can be shared between cases.
 */
import { describe, expect, it } from "vitest";
import * as reports from "./reportDefinitions";
import { BadReportDate, buildReportQuery, type ReportFilters, reportDate } from "./reportQuery";

/**
 * Warehouse 0 means no warehouse here: it is written as "warehouse_id=", not "warehouse_id=0".
 */
const empty: ReportFilters = { fromDate: "", toDate: "", warehouseId: 0, reportType: "" };
/**
 * One date needs padding and one does not: "1/5/2025" becomes 2025-01-05, "12/31/2025" becomes
 * 2025-12-31.
 */
const full: ReportFilters = {
  fromDate: "1/5/2025",
  toDate: "12/31/2025",
  warehouseId: 7,
  reportType: "Monthly",
};

describe("the report queries", () => {
  it.each([
    [
      reports.saleReport,
      "report/sale?from_date=&to_date=&warehouse_id=&report_type=",
      "report/sale?from_date=2025-01-05&to_date=2025-12-31&warehouse_id=7&report_type=Monthly",
    ],
    [
      reports.purchaseReport,
      "report/purchase?from_date=&to_date=&warehouse_id=&report_type=",
      "report/purchase?from_date=2025-01-05&to_date=2025-12-31&warehouse_id=7&report_type=Monthly",
    ],
    [
      reports.paymentReport,
      "report/payment?from_date=&to_date=&warehouse_id=",
      "report/payment?from_date=2025-01-05&to_date=2025-12-31&warehouse_id=7",
    ],
    [
      reports.productReport,
      "report/product?start_date=&end_date=",
      "report/product?start_date=2025-01-05&end_date=2025-12-31",
    ],
    [
      reports.stockReport,
      "report/stock/list?start_date=&end_date=",
      "report/stock/list?start_date=2025-01-05&end_date=2025-12-31",
    ],
    [
      reports.expenseReport,
      "report/expense?start_date=&end_date=&warehouse_id=",
      "report/expense?start_date=2025-01-05&end_date=2025-12-31&warehouse_id=7",
    ],
    [
      reports.userReport,
      "report/user?from_date=&to_date=",
      "report/user?from_date=2025-01-05&to_date=2025-12-31",
    ],
    [
      reports.customerReport,
      "report/customer?from_date=&to_date=&warehouse_id=",
      "report/customer?from_date=2025-01-05&to_date=2025-12-31&warehouse_id=7",
    ],
    [
      reports.warehouseReport,
      "report/warehouse?from_date=&to_date=&report_type=",
      "report/warehouse?from_date=2025-01-05&to_date=2025-12-31&report_type=Monthly",
    ],
    [
      reports.supplierReport,
      "report/supplier?from_date=&to_date=&warehouse_id=",
      "report/supplier?from_date=2025-01-05&to_date=2025-12-31&warehouse_id=7",
    ],
    [
      reports.discountReport,
      "report/discount?from_date=&to_date=",
      "report/discount?from_date=2025-01-05&to_date=2025-12-31",
    ],
    [
      reports.taxReport,
      "report/tax?from_date=&to_date=&report_type=",
      "report/tax?from_date=2025-01-05&to_date=2025-12-31&report_type=Monthly",
    ],
  ])("%# asks with empty filters and with every filter set", (report, withNothing, withEverything) => {
    expect(buildReportQuery(report.query, empty)).toBe(withNothing);
    // The report's own flags decide which parameters appear, so the product report drops warehouse
    // 7 and "Monthly" although both are set.
    expect(buildReportQuery(report.query, full)).toBe(withEverything);
  });

  it.each(["Daily", "Weekly", "Monthly", "Yearly"])("sends the period %s as its title", (period) => {
    expect(buildReportQuery(reports.taxReport.query, { ...empty, reportType: period })).toBe(
      `report/tax?from_date=&to_date=&report_type=${period}`,
    );
  });

  it("sends one date alone, a warehouse alone, and dates in the wrong order unchanged", () => {
    const q = reports.purchaseReport.query;
    expect(buildReportQuery(q, { ...empty, fromDate: "1/5/2025" })).toBe(
      "report/purchase?from_date=2025-01-05&to_date=&warehouse_id=&report_type=",
    );
    expect(buildReportQuery(q, { ...empty, warehouseId: 3 })).toBe(
      "report/purchase?from_date=&to_date=&warehouse_id=3&report_type=",
    );
    // Each date is converted on its own and the two are never compared, so 7 March to 1 January
    // goes out as given.
    expect(buildReportQuery(q, { ...empty, fromDate: "3/7/2025", toDate: "1/1/2025" })).toBe(
      "report/purchase?from_date=2025-03-07&to_date=2025-01-01&warehouse_id=&report_type=",
    );
  });

  // "13/1/2025" and "2/30/2025" fit the pattern but are refused because Date.UTC rolls them over,
  // to 1 January 2026 and 2 March 2025, and the parts read back differ. The other texts already
  // fail the pattern.
  it.each(["2025-01-05", "13/1/2025", "2/30/2025", "1/5/25", " 1/5/2025", "x"])(
    "refuses the date text %j",
    (text) => {
      expect(() => reportDate(text)).toThrow(BadReportDate);
    },
  );
});
