/*
 * Runs the bill arithmetic from line records to totals and compares the results exactly. A table
 * of cases goes through `computeBill`, which applies a unit rule to a line, multiplies by its
 * quantity, sums in line order and adds shipping at the end. The remaining tests cover what
 * surrounds that path: which shipping texts are accepted, the JSON text of sale lines and the
 * local date texts. No state is shared between tests beyond constant input.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../data/records";
import {
  computeBill,
  paymentDateText,
  purchaseUnitRule,
  readShipping,
  saleBillLines,
  salesReturnUnitRule,
  saleUnitRule,
  todayText,
  type UnitRule,
} from "./billArithmetic";

/**
 * Builds a record with its numbers as texts, so a case also exercises the parsing. Each type
 * stands before its value in the arguments: `line("80", "Fixed", "4", "Percent", "25")` is a tax
 * of 4 and a discount of 25 %.
 */
const line = (price: string, taxType: string, tax: string, discountType: string, discount: string) => ({
  id: "7",
  price,
  tax_type: taxType,
  tax,
  discount_type: discountType,
  discount,
});
/**
 * By the sale rule one unit comes to 100 + 10 - 5 = 105, hence the 210 expected for two units
 * below.
 */
const base = line("100", "Percent", "10", "Fixed", "5");

/**
 * Expected results sit beside the input. `subtotals`, `discount`, `items` and `grand` are
 * unrounded sums; `tax` is the one rounded to two decimals. Without `rule` the sale rule applies,
 * and without `shipping` the field is empty, which reads as 0.
 */
interface Case {
  name: string;
  lines: JsonObject[];
  quantities: number[];
  rule?: UnitRule;
  shipping?: string;
  subtotals: number[];
  tax: number;
  discount: number;
  items: number;
  grand: number;
  amount: string;
}

/**
 * The numbers are compared without tolerance, so an expected value must be the double that the
 * same order of operations gives: 0.1 + 0.2 is written 0.30000000000000004. For the percent
 * discount, 80 + 4 - 80 × 0.25 = 64 per unit, times 3 is 192. The sales return case gives 200 + 20
 * - 10 = 210, where the sale rule would read the same line as 205.
 */
const cases: Case[] = [
  // Worked example: tax 10 % of 100, a fixed 5 off, two units.
  {
    name: "percent tax and fixed discount",
    lines: [base],
    quantities: [2],
    subtotals: [210],
    tax: 20,
    discount: 10,
    items: 210,
    grand: 210,
    amount: "210.0",
  },
  {
    name: "an untyped tax is never read",
    lines: [line("100", "", "abc", "Fixed", "5")],
    quantities: [2],
    subtotals: [190],
    tax: 0,
    discount: 10,
    items: 190,
    grand: 190,
    amount: "190.0",
  },
  {
    name: "types compare with case",
    lines: [line("100", "percent", "10", "FIXED", "5")],
    quantities: [1],
    subtotals: [100],
    tax: 0,
    discount: 0,
    items: 100,
    grand: 100,
    amount: "100.0",
  },
  {
    name: "fixed tax and percent discount",
    lines: [line("80", "Fixed", "4", "Percent", "25")],
    quantities: [3],
    subtotals: [192],
    tax: 12,
    discount: 60,
    items: 192,
    grand: 192,
    amount: "192.0",
  },
  {
    name: "tax sum of 0.125 rounds half away from zero",
    lines: [line("1", "Percent", "12.5", "", "")],
    quantities: [1],
    subtotals: [1.125],
    tax: 0.13,
    discount: 0,
    items: 1.125,
    grand: 1.125,
    amount: "1.125",
  },
  {
    name: "tax sum of 1.005 is stored below the half",
    lines: [line("0", "Fixed", "1.005", "", "")],
    quantities: [1],
    subtotals: [1.005],
    tax: 1,
    discount: 0,
    items: 1.005,
    grand: 1.005,
    amount: "1.005",
  },
  {
    name: "discounts are never rounded",
    lines: [line("1", "", "", "Fixed", "0.1"), line("1", "", "", "Fixed", "0.2")],
    quantities: [1, 1],
    subtotals: [0.9, 0.8],
    tax: 0,
    discount: 0.30000000000000004,
    items: 1.7000000000000002,
    grand: 1.7000000000000002,
    amount: "1.7000000000000002",
  },
  {
    name: "a discount above the price goes negative",
    lines: [line("10", "", "", "Fixed", "15")],
    quantities: [2],
    subtotals: [-10],
    tax: 0,
    discount: 30,
    items: -10,
    grand: -10,
    amount: "-10.0",
  },
  {
    name: "shipping joins the grand total only",
    lines: [base],
    quantities: [2],
    shipping: "15",
    subtotals: [210],
    tax: 20,
    discount: 10,
    items: 210,
    grand: 225,
    amount: "210.0",
  },
  {
    name: "a signed shipping reads",
    lines: [base],
    quantities: [1],
    shipping: "-5",
    subtotals: [105],
    tax: 10,
    discount: 5,
    items: 105,
    grand: 100,
    amount: "105.0",
  },
  {
    name: "an unreadable price counts as 0",
    lines: [line("abc", "Fixed", "2", "", "")],
    quantities: [1],
    subtotals: [2],
    tax: 2,
    discount: 0,
    items: 2,
    grand: 2,
    amount: "2.0",
  },
  {
    name: "an unreadable typed tax and discount count as 0",
    lines: [line("50", "Percent", "", "Fixed", "x")],
    quantities: [1],
    subtotals: [50],
    tax: 0,
    discount: 0,
    items: 50,
    grand: 50,
    amount: "50.0",
  },
  {
    name: "a line that is not a record counts as 0",
    lines: [null as unknown as JsonObject, base],
    quantities: [4, 1],
    subtotals: [0, 105],
    tax: 10,
    discount: 5,
    items: 105,
    grand: 105,
    amount: "105.0",
  },
  {
    name: "no lines",
    lines: [],
    quantities: [],
    subtotals: [],
    tax: 0,
    discount: 0,
    items: 0,
    grand: 0,
    amount: "0.0",
  },
  // The other bills' rules.
  {
    name: "sales return: percentages whatever the types",
    rule: salesReturnUnitRule,
    lines: [line("200", "Fixed", "10", "Fixed", "5")],
    quantities: [1],
    subtotals: [210],
    tax: 20,
    discount: 10,
    items: 210,
    grand: 210,
    amount: "210.0",
  },
  {
    name: "purchase: amounts per unit",
    rule: purchaseUnitRule,
    lines: [line("100", "Percent", "5", "Percent", "2")],
    quantities: [2],
    subtotals: [206],
    tax: 10,
    discount: 4,
    items: 206,
    grand: 206,
    amount: "206.0",
  },
  {
    name: "purchase: a missing tax or discount is 0",
    rule: purchaseUnitRule,
    lines: [{ price: "12.5" }],
    quantities: [2],
    subtotals: [25],
    tax: 0,
    discount: 0,
    items: 25,
    grand: 25,
    amount: "25.0",
  },
  {
    name: "purchase: numbers written back read as well",
    rule: purchaseUnitRule,
    lines: [{ price: 10, tax: 1, discount: 0.5 }],
    quantities: [1],
    subtotals: [10.5],
    tax: 1,
    discount: 0.5,
    items: 10.5,
    grand: 10.5,
    amount: "10.5",
  },
];

describe("bill arithmetic", () => {
  it.each(cases)("$name", (c) => {
    const { subtotals, totals, shippingValid } = computeBill(
      c.lines,
      c.quantities,
      c.rule ?? saleUnitRule,
      c.shipping ?? "",
    );
    // Comparing the whole array also pins the line order and the entry of 0 kept for a line that
    // is not a record; dropping that entry would shift later subtotals onto the wrong lines.
    expect(subtotals).toEqual(c.subtotals);
    // Holds for the whole table because its shipping texts are empty, "15" or "-5"; texts that do
    // not read belong in the next test.
    expect(shippingValid).toBe(true);
    expect(totals).toEqual({
      grandTotal: c.grand,
      taxTotal: c.tax,
      discountTotal: c.discount,
      itemsTotal: c.items,
      amountText: c.amount,
    });
  });

  // `Number` would accept "1e2" as 100 and " 15" as 15, so these two show that the digit pattern
  // decides first.
  it.each(["12.5", "-", "1e2", "1e3", " 15", "abc"])(
    "shipping %j is not a whole number: the totals follow the lines with shipping 0",
    (text) => {
      // The null tells an unreadable text from an empty one, which is 0. `computeBill` then adds 0
      // and keeps the 210 of the lines, but reports the text as invalid.
      expect(readShipping(text)).toBeNull();
      expect(computeBill([base], [2], saleUnitRule, text)).toEqual({
        subtotals: [210],
        shippingValid: false,
        totals: { grandTotal: 210, taxTotal: 20, discountTotal: 10, itemsTotal: 210, amountText: "210.0" },
      });
    },
  );

  // `Object.is` tells 0 from -0, which `===` does not: `Number("-0")` is -0 and must come back as
  // plain 0.
  it.each([
    ["", 0],
    ["15", 15],
    ["+7", 7],
    ["-0", 0],
  ])("shipping %j reads as %d", (text, n) => expect(Object.is(readShipping(text), n)).toBe(true));
});

describe("sale bill lines", () => {
  it("carry the catalogue texts unchanged, in key order, with the quantity as a number", () => {
    // The second record has a numeric id and no types: the id goes out as the text "9", and the
    // empty tax stays empty instead of becoming 0.
    const lines = [base, { id: 9, price: "99.5", tax: "", discount: "0" }];
    const json = JSON.stringify(saleBillLines(lines, [3, 1]));
    // The text is compared, not the objects, because an object comparison would not notice a
    // changed key order.
    expect(json).toBe(
      '[{"product_id":"7","amount":"100","quantity":3,"tax_amount":"10","discount":"5"},' +
        '{"product_id":"9","amount":"99.5","quantity":1,"tax_amount":"","discount":"0"}]',
    );
  });
});

describe("date texts", () => {
  it("write today and the payment moment in local time", () => {
    // Months count from 0, so 2 is March. The date is built from local parts and formatted in
    // local time, so the result does not depend on the machine's time zone.
    const afternoon = new Date(2025, 2, 7, 15, 5, 9);
    expect(todayText(afternoon)).toBe("2025-03-07");
    expect(paymentDateText(afternoon)).toBe("2025-03-07 03:05:09 PM");
    // On the 12-hour clock midnight is written as 12 AM, not 00.
    expect(paymentDateText(new Date(2025, 0, 1, 0, 0, 0))).toBe("2025-01-01 12:00:00 AM");
  });
});
