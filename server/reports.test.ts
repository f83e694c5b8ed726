// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { localDay } from "./store";

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely and checked by the matchers
type Json = Record<string, any>;

/**
 * Builds its own app, signs in once as admin and returns a function bound to that app and token,
 * so a test can ask for several reports on one sign-in.
 */
async function reports() {
  const app = createApp();
  const login = await app.request("/api/v1/users/login", {
    method: "POST",
    body: new URLSearchParams({ username: "admin", password: "admin123" }),
  });
  const token = ((await login.json()) as Json).data.bearer_token;
  // The query holds the report's name and its parameters in one string, so
  // "payment?warehouse_id=1" becomes the path /api/v1/report/payment?warehouse_id=1.
  return async (query: string) => {
    const res = await app.request(`/api/v1/report/${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The body is parsed whatever the status, so even a refused report has to answer JSON or the
    // caller fails here before it can look at the status.
    return { status: res.status, body: (await res.json()) as Json };
  };
}

/**
 * Worked out once when the module loads, and used below as both ends of a range to ask for a
 * single day.
 */
const today = localDay();

describe("the reports", () => {
  it.each([
    [
      "sale?from_date=&to_date=&warehouse_id=&report_type=",
      ["id", "sale_date", "sale_amount", "product_stock"],
    ],
    [
      "purchase?from_date=&to_date=&warehouse_id=&report_type=",
      ["purchase_date", "company_name", "purchase_amount"],
    ],
    ["product?start_date=&end_date=", ["date", "warehouse_name", "sale_quantity", "purchase_amount"]],
    ["stock/list?start_date=&end_date=", ["date", "product_name", "unit", "available_stock", "stock"]],
    [
      "expense?start_date=&end_date=&warehouse_id=",
      ["expense_date", "warhouse_name", "category_name", "amount"],
    ],
    ["user?from_date=&to_date=", ["name", "phone", "email"]],
    [
      "customer?from_date=&to_date=&warehouse_id=",
      ["sale_date", "customer_name", "products", "total_amount"],
    ],
    ["warehouse?from_date=&to_date=&report_type=", ["name", "phone", "email", "address"]],
    ["supplier?from_date=&to_date=&warehouse_id=", ["purchase_date", "supplier_name", "supplier_code"]],
    ["discount?from_date=&to_date=", ["sale_date", "invoice_no", "discount_type", "discount"]],
    ["tax?from_date=&to_date=&report_type=", ["sale_date", "invoice_no", "tax_type", "tax"]],
  ])("report/%s answers rows with their keys", async (query, keys) => {
    // The parameters in these queries are all present but blank, which must mean "no filter" and
    // not a validation error.
    const { status, body } = await (await reports())(query);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    // Needed before the key check, which reads the first row and would say little about an empty
    // report.
    expect(body.data.length).toBeGreaterThan(0);
    // Only the first row is looked at, and only for the presence of the key, so a null value still
    // passes.
    for (const key of keys) expect(body.data[0]).toHaveProperty(key);
  });

  it("answers the payment report with the payments taken, in the warehouse of their sale", async () => {
    const ask = await reports();
    const { body } = await ask("payment?from_date=&to_date=&warehouse_id=1");
    // An array in toEqual fixes both the count and the order: invoice 1, then invoice 4, and
    // nothing else. The amounts are strings with two decimals, not numbers.
    expect(body.data).toEqual([
      expect.objectContaining({ invoice_no: 1, payment_type: "Cash", payable_amount: "700.00" }),
      expect.objectContaining({ invoice_no: 4, payment_type: "Card", payable_amount: "1250.00" }),
    ]);
    // The same day at both ends is a valid range that includes that day. The blank warehouse lifts
    // the warehouse filter, so the dates alone cut the list to one payment.
    expect((await ask(`payment?from_date=${today}&to_date=${today}&warehouse_id=`)).body.data).toHaveLength(
      1,
    );
    // A warehouse without payments gives an empty list, not an error.
    expect((await ask("payment?from_date=&to_date=&warehouse_id=2")).body.data).toEqual([]);
  });

  it("filters by dates, warehouse and period", async () => {
    const ask = await reports();
    const count = async (q: string) => (await ask(q)).body.data.length;
    // The unfiltered count is the base for the lines below: each adds one or two filters and must
    // get fewer than these 4 rows.
    expect(await count("purchase?from_date=&to_date=&warehouse_id=&report_type=")).toBe(4);
    expect(await count("purchase?from_date=&to_date=&warehouse_id=2&report_type=")).toBe(1);
    expect(await count("purchase?from_date=&to_date=&warehouse_id=&report_type=Daily")).toBe(2);
    // Dates and warehouse apply together, so a purchase has to meet both to be counted.
    expect(await count(`purchase?from_date=${today}&to_date=${today}&warehouse_id=1&report_type=`)).toBe(1);
    expect(await count("purchase?from_date=2020-01-01&to_date=2020-12-31&warehouse_id=&report_type=")).toBe(
      0,
    );
    // A start date with a blank end leaves the range open at the end.
    const expenses = (await ask(`expense?start_date=${today}&end_date=&warehouse_id=1`)).body.data;
    expect(expenses).toEqual([
      expect.objectContaining({ warhouse_name: "Main Store", category_name: "Utilities", amount: "180.00" }),
      expect.objectContaining({ category_name: "Salaries", amount: "120.00" }),
    ]);
    // Pins the key as it is spelled above, "warhouse_name"; a rename to the usual spelling, or
    // sending both, breaks this test.
    expect(expenses[0]).not.toHaveProperty("warehouse_name");
  });

  // Each query carries one bad value: a 13th month, a date with slashes, a warehouse that is no
  // number, an unknown period, and a 30 February. The last has the right shape, so a pattern match
  // alone would let it through.
  it.each([
    ["sale?from_date=2025-13-01&to_date="],
    ["expense?start_date=1/5/2025&end_date=&warehouse_id="],
    ["purchase?from_date=&to_date=&warehouse_id=x&report_type="],
    ["tax?from_date=&to_date=&report_type=Hourly"],
    ["customer?from_date=&to_date=2025-02-30&warehouse_id="],
  ])("refuses report/%s with 422", async (query) => {
    expect((await (await reports())(query)).status).toBe(422);
  });
});
