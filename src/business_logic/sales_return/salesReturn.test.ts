/*
 * Covers sales returns from a single record to the whole list and its delete. The first group
 * calls buildSalesReturnRecord directly, including with generated JSON, to show that odd input
 * costs a default and never throws. The other two groups drive SalesReturnController against a
 * stubbed server, checking the list, the busy flags and the exact snackbar texts together. List
 * failures are expected to be silent, while a refused or failed delete must say so.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { SalesReturnController } from "./SalesReturnController";
import { buildSalesReturnRecord } from "./SalesReturnRecord";

const server = stubServerEachTest();

describe("the sales-return record", () => {
  it("carries the thirteen keys in order, with the names, the day and the amounts as sent", () => {
    const record = buildSalesReturnRecord(
      {
        id: 7,
        refund_date_at: "2025-03-07T10:15:00.000000Z",
        customer: { first_name: "Ann", last_name: "Lee" },
        warehouse: { name: "Main Store" },
        biller: { first_name: "Bea", last_name: "Roy" },
        refund_status: "Complete",
        total_amount: 205,
        discount: "20.00",
        remark: "Torn",
        shipping_amount: "15.00",
        tax_amount: "10.00",
        amount: "190.00",
      },
      "$",
    );
    // Comparing entries as an array also checks the order of the keys, which toEqual on the object
    // itself would ignore. The numbers 7 and 205 come out as text, while "20.00" keeps its zeros.
    expect(Object.entries(record)).toEqual([
      ["id", "7"],
      ["refund_date_at", "07 Mar 2025"],
      ["customer", "Ann Lee"],
      ["warehouse", "Main Store"],
      ["biller", "Bea Roy"],
      ["refund_status", "Complete"],
      ["total_amount", "205"],
      ["discount", "20.00"],
      ["remark", "Torn"],
      ["shipping_amount", "15.00"],
      ["tax_amount", "10.00"],
      ["amount", "190.00"],
      ["currencySymbol", "$"],
    ]);
  });

  // The fallback is used only when both names are empty. With one name present the joining blank
  // stays, hence "Ann " and " Lee".
  it.each([
    ["no customer, warehouse or biller", {}, ["No Customer Found", "No warehouse Found", "No biller Found"]],
    [
      "people without names",
      { customer: {}, biller: { first_name: "" } },
      ["No Customer Found", "No warehouse Found", "No biller Found"],
    ],
    [
      "only a first name, with its blank",
      { customer: { first_name: "Ann" } },
      ["Ann ", "No warehouse Found", "No biller Found"],
    ],
    [
      "only a last name",
      { customer: { last_name: "Lee" } },
      [" Lee", "No warehouse Found", "No biller Found"],
    ],
    [
      "people and a warehouse that are not objects",
      { customer: "Ann", warehouse: 3, biller: [] },
      ["No Customer Found", "No warehouse Found", "No biller Found"],
    ],
    [
      "a warehouse without a name",
      { warehouse: { id: 1 } },
      ["No Customer Found", "No warehouse Found", "No biller Found"],
    ],
  ])("%s", (_case, item, [customer, warehouse, biller]) => {
    const record = buildSalesReturnRecord(item, "");
    expect([record.customer, record.warehouse, record.biller]).toEqual([customer, warehouse, biller]);
  });

  // A day too large for its month rolls over, so 30 February 2025 reads as 2 March, but month 13
  // gives an empty text. The number 20250307 is not read as a date, since only text is accepted.
  it.each([
    ["2025-03-07T10:15:00.000000Z", "07 Mar 2025"],
    ["2025-03-07", "07 Mar 2025"],
    ["2025-12-31T23:59:59Z", "31 Dec 2025"],
    // A day past the month's end rolls over into the next month.
    ["2025-02-30", "02 Mar 2025"],
    ["2025-04-31T00:00:00.000000Z", "01 May 2025"],
    ["not a date", ""],
    ["2025-13-01", ""],
    ["", ""],
    [20250307, ""],
    [null, ""],
  ])("a refund date of %j reads %j", (refund_date_at, shown) => {
    expect(buildSalesReturnRecord({ refund_date_at }, "").refund_date_at).toBe(shown);
  });

  // Generated values include null, arrays, numbers and nested objects, so this guards the promise
  // that one odd item cannot break the build of the whole list.
  it("is built whole from any JSON at all", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (item) => {
        const record = buildSalesReturnRecord(item, "$");
        expect(Object.keys(record)).toHaveLength(13);
        // The currency symbol is passed in as text and the other keys fall back to text, so no
        // null or number may reach a card.
        expect(Object.values(record).every((v) => typeof v === "string")).toBe(true);
      }),
    );
  });
});

describe("the sales-return list fetch", () => {
  // Stored settings that lack a symbol give "$", whereas absent or unreadable settings give an
  // empty one. The fetch still succeeds in each case, and the symbol is copied onto the record.
  it.each([
    ["no settings stored", null, ""],
    ["settings without a symbol", "{}", "$"],
    ["settings with one", '{"currency_symbol":"৳"}', "৳"],
    ["settings that cannot be read", "{", ""],
  ])("with %s the records carry %j", async (_case, settings, symbol) => {
    if (settings !== null) server.store.values.set("settings", settings);
    server.on("GET sales/return/list", { data: [{ id: 1 }] });
    const c = new SalesReturnController();
    await c.fetchAllReturnSales();
    expect(c.salesReturnList.map((r) => r.currencySymbol)).toEqual([symbol]);
  });

  // The text "junk" is dropped because it is not an object. Item 3 has a number for its customer
  // and its date, yet stays in the list with defaults for those keys.
  it("an unreadable item costs only itself its defaults and a non-object is dropped; the rest stays", async () => {
    server.on("GET sales/return/list", {
      data: [
        { id: 1, customer: { first_name: "Ann" } },
        "junk",
        { id: 3, customer: 5, refund_date_at: 7 },
        { id: 4 },
      ],
    });
    const c = new SalesReturnController();
    // The flag is already true before the first fetch, so an empty list that was never loaded can
    // be told apart from one that came back empty.
    expect(c.isLoading).toBe(true);
    await c.fetchAllReturnSales();
    expect(c.salesReturnList.map((r) => [r.id, r.customer])).toEqual([
      ["1", "Ann "],
      ["3", "No Customer Found"],
      ["4", "No Customer Found"],
    ]);
    expect([c.isLoading, snackbarTexts()]).toEqual([false, []]);
  });

  it.each([
    ["a reply without data", { success: true }],
    ["data that is not a list", { data: { id: 1 } }],
    ["an error status", new Response("{}", { status: 500 })],
  ])("%s keeps the list and shows nothing", async (_case, reply) => {
    // A good fetch comes first, so that keeping the list can be told from never having filled it.
    server.on("GET sales/return/list", { data: [{ id: 1 }] });
    const c = new SalesReturnController();
    await c.fetchAllReturnSales();
    server.on("GET sales/return/list", reply);
    await c.fetchAllReturnSales();
    expect([c.salesReturnList.map((r) => r.id), c.isLoading, snackbarTexts()]).toEqual([["1"], false, []]);
  });
});

describe("the sales-return delete", () => {
  // Only the boolean true under "success" confirms a delete: the text "true" counts as a refusal.
  // A refusal and a failed request carry different messages, so the rows also show which of the
  // two paths was taken.
  it.each([
    ["success true", { success: true, data: true }, true, "Success / Sales Return deleted successfully"],
    ["success false", { success: false }, false, "Error / Failed to delete the Sales Return"],
    ["no success", { data: true }, false, "Error / Failed to delete the Sales Return"],
    ["success as text", { success: "true" }, false, "Error / Failed to delete the Sales Return"],
    [
      "an error status",
      new Response("{}", { status: 500 }),
      false,
      "Error / An error occurred while deleting the Sales Return",
    ],
    [
      "a lost connection",
      () => {
        // The throw happens inside the reply function, so it stands for a request that got no
        // answer at all, and the controller must turn it into false rather than let it escape.
        throw new TypeError("offline");
      },
      false,
      "Error / An error occurred while deleting the Sales Return",
    ],
  ])("answered with %s gives %s and says %j", async (_case, reply, result, text) => {
    server.on("DELETE sales/return/delete/12", reply);
    const c = new SalesReturnController();
    expect(await c.deleteSalesReturn("12")).toBe(result);
    // The busy flag must be down again after failures too, or later deletes would be ignored.
    expect([snackbarTexts(), c.isDeleting]).toEqual([[text], false]);
  });

  // Two messages are expected: one for the missing token, then the refusal text. The wording for a
  // failed request does not appear, so a missing token ends as an unconfirmed reply and not as an
  // error.
  it("with no stored token sends nothing and says it failed", async () => {
    server.store.values.delete("token");
    const c = new SalesReturnController();
    expect(await c.deleteSalesReturn("12")).toBe(false);
    expect(server.sent).toEqual([]);
    expect(snackbarTexts()).toEqual(["Error / Token Not Found", "Error / Failed to delete the Sales Return"]);
  });

  it("a tap while a delete runs is ignored", async () => {
    server.on("DELETE sales/return/delete/12", { success: true });
    // The reply is held back so that the first delete is still running when the second one is
    // tried.
    const gate = server.hold("DELETE sales/return/delete/12");
    const c = new SalesReturnController();
    // Deliberately not awaited: with the reply held, waiting here would never end.
    const first = c.deleteSalesReturn("12");
    // This call has to settle while the gate is still closed, which shows that it is turned away
    // at once and does not queue behind the first.
    expect(await c.deleteSalesReturn("12")).toBe(false);
    gate.release();
    expect(await first).toBe(true);
    // One request in the log proves that the ignored tap sent nothing, beyond merely returning
    // false.
    expect(server.sent).toHaveLength(1);
  });
});
