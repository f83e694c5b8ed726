/*
 * Checks the report controller from the reply to the rows, then its behaviour over several
 * fetches. Each test passes in its own request service instead of the network one: either a fixed
 * reply, or pending requests that the test settles in the order it wants. What a fetch resolves to
 * and what the controller holds in reportRows are checked apart, because they differ when a reply
 * has no list or was overtaken.
 */
import { describe, expect, it } from "vitest";
import { apiUrl } from "../../platform/config";
import { ReportController } from "./ReportController";
import { expenseReport, paymentReport, stockReport } from "./reportDefinitions";
import { SalesListController } from "./SalesListController";

/** A request service whose replies the test hands out, in any order. */
function pendingApi() {
  // One entry for each request in the order sent, with the two functions that settle its promise.
  const calls: { url: string; answer: (reply: unknown) => void; fail: (e: Error) => void }[] = [];
  return {
    calls,
    getApiV2: (url: string) =>
      new Promise<unknown>((answer, fail) => {
        // A promise runs this function at once, so the call is listed before getApiV2 returns and
        // a test can read it without awaiting anything.
        calls.push({ url, answer, fail });
      }),
  };
}

/**
 * Gives the same reply to each request, for tests where timing plays no part.
 */
const answering = (reply: unknown) => ({ urls: [] as string[], getApiV2: async (_: string) => reply });

describe("the rows a reply becomes", () => {
  it.each([
    ["text", { stock: "12" }, "12"],
    ["integer", { stock: 12 }, 12],
    ["decimal", { stock: 2.5 }, 2.5],
    ["null", { stock: null }, 0],
    ["missing", {}, 0],
    ["boolean", { stock: true }, true],
    ["list", { stock: [1] }, 0],
  ])("a %s value", async (_, item, stock) => {
    // The extra key is in no definition and must not reach the row. The other keys are absent, so
    // the row also shows their fallbacks, such as "Not Found" for the warehouse.
    const c = new ReportController(stockReport, answering({ data: [{ ...item, extra: 1 }] }));
    const rows = await c.fetchReport();
    expect(rows).toEqual([
      { date: "", warehouse_name: "Not Found", product_name: "", available_stock: 0, stock, unit: 0 },
    ]);
    // The same array, not a copy: a caller that keeps the result sees later fetches change it.
    expect(rows).toBe(c.reportRows);
  });

  it("reads the expense warehouse from the server's own spelling only", async () => {
    const c = new ReportController(
      expenseReport,
      answering({ data: [{ warhouse_name: "Main", amount: "5" }, { warehouse_name: "Other" }] }),
    );
    const rows = await c.fetchReport();
    expect(rows.map((r) => r.warehouse_name)).toEqual(["Main", ""]);
  });

  it("gives a payment with a null invoice 0 and a missing amount the empty text", async () => {
    const c = new ReportController(paymentReport, answering({ data: [{ invoice_no: null }] }));
    const [row] = await c.fetchReport();
    expect(row.invoice_no).toBe(0);
    expect(row.payable_amount).toBe("");
  });

  it.each([
    ["a number amount", { id: 4, sale_amount: 1200.5 }, { id: 4, sale_amount: "1200.5" }],
    ["a text amount", { sale_amount: "9.90" }, { id: 0, sale_amount: "9.90" }],
    ["no amount", { id: null }, { id: 0, sale_amount: "" }],
  ])("a sale row with %s", async (_, item, expected) => {
    // Unlike the stock rows, where 12 stays a number, a sale amount is made text: 1200.5 becomes
    // "1200.5".
    const c = new SalesListController(answering({ data: [item] }));
    const [row] = await c.fetchAllSellsReport();
    expect(row).toMatchObject({ ...expected, product_stock: 0, quantity: 0, unit: "" });
    expect(Object.keys(row)).toEqual([
      "id",
      "sale_date",
      "warehouse_name",
      "product_name",
      "product_code",
      "unit",
      "product_stock",
      "quantity",
      "sale_amount",
    ]);
  });
});

describe("a fetch", () => {
  it("keeps the rows held when a reply has no data, and empties them when an item is unreadable", async () => {
    let reply: unknown = { data: [{ id: 1 }] };
    // Reads the variable at each request, so assigning `reply` decides what the next fetch gets.
    const c = new SalesListController({ getApiV2: async () => reply });
    await c.fetchAllSellsReport();
    for (const r of [{}, { data: null }, { data: "x" }, undefined]) {
      reply = r;
      const rows = await c.fetchAllSellsReport();
      expect(rows).toEqual([]);
      // The caller gets a fresh empty list while the controller still holds the row from the first
      // fetch.
      expect(rows).not.toBe(c.reportRows);
      expect(c.reportRows).toHaveLength(1);
    }
    // The id "seven" makes building the row fail. The held rows are cleared before the new ones
    // are built, so here, unlike above, they are gone.
    reply = { data: [{ id: "seven" }] };
    expect(await c.fetchAllSellsReport()).toEqual([]);
    expect(c.reportRows).toHaveLength(0);
    expect(c.isLoading).toBe(false);
  });

  it("sends nothing for a date that is not month/day/year", async () => {
    const api = pendingApi();
    const c = new SalesListController(api);
    c.fromDateController.setText("2025-01-05");
    expect(await c.fetchAllSellsReport()).toEqual([]);
    expect(api.calls).toHaveLength(0);
    // Loading starts out true, so false shows that the fetch ended properly although it failed
    // before any request.
    expect(c.isLoading).toBe(false);
  });

  it("lets the latest request win when two replies come back in reverse order", async () => {
    const api = pendingApi();
    const c = new SalesListController(api);
    const first = c.fetchAllSellsReport();
    c.chooseWarehouse(3, "Second");
    const second = c.fetchAllSellsReport();
    // Each address is fixed when its fetch starts: choosing warehouse 3 alters the second request
    // only, and the unchosen warehouse 0 is sent as an empty value.
    expect(api.calls.map((call) => call.url)).toEqual([
      apiUrl("report/sale?from_date=&to_date=&warehouse_id=&report_type="),
      apiUrl("report/sale?from_date=&to_date=&warehouse_id=3&report_type="),
    ]);
    api.calls[1].answer({ data: [{ id: 2 }] });
    expect((await second).map((r) => r.id)).toEqual([2]);
    expect(c.isLoading).toBe(false);
    // Two rows on purpose: had this late reply been stored, the list would hold 1 and 11 instead
    // of 2.
    api.calls[0].answer({ data: [{ id: 1 }, { id: 11 }] });
    expect(await first).toEqual([]);
    expect(c.reportRows.map((r) => r.id)).toEqual([2]);
  });

  it("stays loading until the latest request ends, and drops replies once told to", async () => {
    const api = pendingApi();
    const c = new SalesListController(api);
    const first = c.fetchAllSellsReport();
    const second = c.fetchAllSellsReport();
    api.calls[0].answer({ data: [{ id: 1 }] });
    await first;
    // The first fetch has ended, but it is no longer the latest, so it must leave the flag to the
    // second.
    expect(c.isLoading).toBe(true);
    c.dropPendingReplies();
    // The late failure is swallowed like a late reply: the promise still resolves, with an empty
    // list.
    api.calls[1].fail(new Error("late"));
    expect(await second).toEqual([]);
    expect(c.reportRows).toHaveLength(0);
  });
});
