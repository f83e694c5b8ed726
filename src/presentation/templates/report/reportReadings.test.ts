/*
 * Checks the readings behind the report tables without drawing anything: cell texts, the text
 * lengths columns report, and column totals. Real report definitions go through `memberTable`, so
 * a changed column or total in a definition shows up here too. Single values are wrapped as rows
 * under the key `v`, which lets odd inputs be tried one at a time.
 */
import { describe, expect, it } from "vitest";
import {
  paymentReport,
  purchaseReport,
  reports,
  stockReport,
} from "../../../business_logic/reports/reportDefinitions";
import type { ReportRow } from "../../../business_logic/reports/reportRows";
import { cellText, column, columnTotal, memberTable, position, totalRow } from "./reportReadings";

const [paymentTable, purchaseTable, stockTable] = [paymentReport, purchaseReport, stockReport].map((r) =>
  memberTable(r.member),
);

/**
 * Each value becomes a row of its own under `v`; the cast lets through values a reply might hold
 * against the type.
 */
const rows = (...values: unknown[]) => values.map((v) => ({ v }) as ReportRow);

describe("a cell", () => {
  it.each([
    ["text", "12abc", "12abc"],
    ["integer", 1200, "1200"],
    ["decimal", 2.5, "2.5"],
    ["decimal written 100.00", 100.0, "100"],
    ["boolean", false, "false"],
    ["empty text", "", ""],
    ["missing", undefined, ""],
  ])("holding %s shows %j", (_, value, text) => {
    expect(cellText({ v: value } as ReportRow, column("V", "v"), 0)).toBe(text);
  });

  it("numbers the rows from 1 whatever they hold", () => {
    expect([0, 1, 2].map((i) => cellText({}, position(), i))).toEqual(["1", "2", "3"]);
  });
});

describe("every report's columns", () => {
  // The table's width scan reads these lengths in place of the texts, so they must agree exactly.
  const values = [
    "",
    "Main Store",
    "😀 ünïcode",
    0,
    -0,
    7,
    -42,
    100,
    1e21,
    2 ** 53,
    2.5,
    -0.125,
    1e-7,
    true,
    false,
  ];
  // One test for each entry in `reports`, so a report added there is covered with no change here.
  it.each(Object.entries(reports))("of the %s report count their texts' lengths as written", (_, report) => {
    const { columns } = memberTable(report.member);
    const keys = report.keys.map((k) => k.key);
    // The empty row covers missing keys; the other rows hold one value under every key. The 16
    // cases also take the position column from "1" to "16", past the step to two digits.
    const cases = [
      {} as ReportRow,
      ...values.map((v) => Object.fromEntries(keys.map((k) => [k, v])) as ReportRow),
    ];
    // A column without `textLength` gives undefined here and fails. Lengths are JavaScript string
    // lengths, so the emoji counts as 2.
    for (const col of columns)
      for (const [index, row] of cases.entries())
        expect(col.textLength?.(row, index), `${col.heading} of ${JSON.stringify(row)}`).toBe(
          col.text(row, index).length,
        );
  });
});

describe("a total", () => {
  it.each([
    ["exact halves away from zero", [0.125], "0.13"],
    ["a half below in double precision", [1.005], "1.00"],
    ["negative", [-3], "-3.00"],
    ["a negative half", [-0.125], "-0.13"],
    ["numbers and texts", [100, "2.5"], "102.50"],
    ["decimal texts", ["10.50", "4.25"], "14.75"],
    ["three sale amounts", ["100", "250.5", "0.25"], "350.75"],
    ["nothing", [], "0.00"],
    ["tiny negative", [-0.001], "0.00"],
    ["white space and exponent", [" 1e2 ", "+1"], "101.00"],
  ])("of %s", (_, values, text) => {
    expect(columnTotal(rows(...values), "v")).toBe(text);
  });

  it.each([
    ["the empty text", ["1", ""]],
    ["a thousands separator", ["1,000"]],
    ["a currency sign", ["$5"]],
    ["a boolean", [true]],
    ["a missing value", [1, undefined]],
  ])("is not shown in part when one value is %s", (_, values) => {
    // Null, not "0.00", which is the total of an empty list: the two cases must stay apart.
    expect(columnTotal(rows(...values), "v")).toBeNull();
  });

  it("stands under its own column, the other cells empty", () => {
    const payment: ReportRow[] = [
      { payable_amount: "10.50", customer_email: "a@b.c" },
      { payable_amount: "4.25", customer_email: "" },
    ];
    // 10.50 + 4.25 = 14.75, in the cell of `payable_amount`; the emails are not summed.
    expect(totalRow(payment, paymentTable)).toEqual(["Total", "", "", "", "", "", "", "14.75", ""]);
    const stock: ReportRow[] = [
      { available_stock: 3, stock: "2.5" },
      { available_stock: 1.5, stock: 0 },
    ];
    // Each total is summed alone: 3 + 1.5 = 4.50 and "2.5" + 0 = 2.50.
    expect(totalRow(stock, stockTable)).toEqual(["Total", "", "", "", "", "4.50", "2.50"]);
    // An empty text is no decimal, so the null total becomes an empty cell.
    expect(totalRow([{ purchase_amount: "" }], purchaseTable)).toEqual(["Total", "", "", "", "", "", ""]);
  });
});
