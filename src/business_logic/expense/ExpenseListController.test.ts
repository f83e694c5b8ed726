/*
 * Covers the path of an expense from the server's JSON to the list: building one record, adding up
 * the amounts, fetching the list and deleting an entry. Record building is tested with chosen
 * samples and with random JSON, because it must never throw on odd input. The fetch and delete
 * cases run the real controller against a stub server and read the notifications, as failed
 * fetches stay silent while failed deletes are reported.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fixed2 } from "../../data/numbers";
import { notifications } from "../../platform/notifications";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { ExpenseListController } from "./ExpenseListController";
import { buildExpenseRecord, expenseTotal } from "./ExpenseRecord";

const server = stubServerEachTest();

describe("ExpenseRecord", () => {
  // Rows list only the fields they are about, since the match ignores the rest. In the offset row,
  // 23:30 at -02:00 is 01:30 UTC on the next day, hence 06 Mar.
  it.each([
    [
      "a full item",
      {
        id: 3,
        amount: "100.50",
        expense_date_at: "2024-03-05",
        voucher_no: 77,
        expense_type: "Direct",
        comment: "Tea",
        status: "Approved",
      },
      {
        id: 3,
        amount: "100.50",
        expense_date_at: "05 Mar 2024",
        voucher_no: 77,
        expense_type: "Direct",
        comment: "Tea",
        status: "Approved",
      },
    ],
    [
      "an empty item",
      {},
      { id: 0, amount: "", expense_date_at: "", voucher_no: "", expense_type: "", comment: "", status: "" },
    ],
    // One unreadable value costs only itself.
    ["an id that is no integer", { id: "7", amount: 20 }, { id: 0, amount: 20 }],
    ["a fractional id", { id: 1.5 }, { id: 0 }],
    ["a date that is no text", { id: 2, expense_date_at: 20240305 }, { id: 2, expense_date_at: "" }],
    ["a text that is no date", { expense_date_at: "last Tuesday" }, { expense_date_at: "last Tuesday" }],
    [
      "a date-time with an offset",
      { expense_date_at: "2024-03-05T23:30:00-02:00" },
      { expense_date_at: "06 Mar 2024" },
    ],
    [
      "a date-time in UTC",
      { expense_date_at: "2024-03-05T23:30:00.000000Z" },
      { expense_date_at: "05 Mar 2024" },
    ],
    [
      "a day past the month's end rolls over",
      { expense_date_at: "2025-02-30" },
      { expense_date_at: "02 Mar 2025" },
    ],
    ["an amount that is an object", { amount: { value: 5 } }, { amount: "" }],
  ])("%s", (_case, item, expected) => {
    expect(buildExpenseRecord(item)).toMatchObject(expected);
  });

  it("is total: any JSON gives a complete record", () => {
    // The random values include null, arrays and bare texts or numbers, so the builder is also run
    // on items that aren't objects at all.
    fc.assert(
      fc.property(fc.jsonValue(), (item) => {
        const record = buildExpenseRecord(item);
        expect(Object.keys(record)).toEqual([
          "id",
          "amount",
          "expense_date_at",
          "voucher_no",
          "expense_type",
          "comment",
          "status",
        ]);
        // Holds for every input because a missing, fractional or textual id becomes 0.
        expect(Number.isInteger(record.id)).toBe(true);
        expect(typeof record.expense_date_at).toBe("string");
      }),
    );
  });
});

describe("the total of the amounts", () => {
  // Unreadable texts add 0 and the sum is rounded only when formatted: 0.125 + 0.001 = 0.126 gives
  // "0.13", and -5 + 1000 gives "995.00". A text must be a number as a whole, so "12abc" adds
  // nothing while " 3 " adds 3.
  it.each([
    ["texts and a number, one unreadable", ["100.50", "abc", 20], "120.50"],
    ["empty texts only", ["", ""], "0.00"],
    ["no expenses", [], "0.00"],
    ["texts that only start with a number", ["12abc", " 3 "], "3.00"],
    ["rounding to the nearest cent", ["0.125", "0.001"], "0.13"],
    ["negative and large", [-5, "1e3"], "995.00"],
  ])("%s", (_case, amounts, total) => {
    // The amounts pass through the record builder first, so its handling of texts and numbers is
    // part of what is summed.
    const list = amounts.map((amount) => buildExpenseRecord({ amount }));
    expect(fixed2(expenseTotal(list))).toBe(total);
  });
});

describe("the list fetch", () => {
  it("one unreadable record keeps its place with its defaults; an item that is not an object is dropped", async () => {
    // The second item is an object with a bad id and date, so it stays in place with id 0; the
    // bare text is no record and leaves no gap.
    server.on("GET expenses/list", {
      data: [{ id: 1, amount: "10" }, { id: "x", expense_date_at: 5 }, "not an object", { id: 3 }],
    });
    const c = new ExpenseListController();
    await c.fetchExpenseReport();
    expect(c.expenseList.map((r) => r.id)).toEqual([1, 0, 3]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ["no data", { success: true }],
    ["data that is no list", { data: { id: 1 } }],
    ["a failed request", new Response("x", { status: 500 })],
  ])("%s keeps the list as it was, silently", async (_case, reply) => {
    // A good fetch comes first so there is a list to lose; the reply is then swapped and the same
    // controller fetches again.
    server.on("GET expenses/list", { data: [{ id: 1 }] });
    const c = new ExpenseListController();
    await c.fetchExpenseReport();
    server.on("GET expenses/list", reply);
    await c.fetchExpenseReport();
    expect(c.expenseList.map((r) => r.id)).toEqual([1]);
    expect(c.isLoading).toBe(false);
    expect(snackbarTexts(notifications)).toEqual([]);
  });
});

describe("the delete", () => {
  // A delete needs "success" to be exactly true, so the text "true" is reported as a failure. A
  // refusal or lost connection gets a different message from a reply that says no.
  it.each([
    ["success true", { success: true }, true, ["Success / deleted successfully"]],
    ["success false", { success: false }, false, ["Error / Failed to delete"]],
    ["success as text", { success: "true" }, false, ["Error / Failed to delete"]],
    ["a refusal", new Response("{}", { status: 404 }), false, ["Error / An error occurred while deleting"]],
    [
      "a lost connection",
      () => {
        throw new TypeError("offline");
      },
      false,
      ["Error / An error occurred while deleting"],
    ],
  ])("%s", async (_case, reply, result, snackbars) => {
    // The id is part of the stubbed path, so this answer belongs to a delete of expense 9 only.
    server.on("DELETE expenses/delete/9", reply);
    const c = new ExpenseListController();
    expect(await c.deleteExpense(9)).toBe(result);
    // The busy flag has to drop after failures too, or later deletes would be turned away.
    expect(c.isDeleting).toBe(false);
    expect(snackbarTexts(notifications)).toEqual(snackbars);
  });

  it("without a token: no request, then the failure text", async () => {
    server.store.values.delete("token");
    expect(await new ExpenseListController().deleteExpense(9)).toBe(false);
    expect(server.sent).toEqual([]);
    // Two messages are expected in this order: the missing token first, then the delete's own
    // failure text for the reply that never came.
    expect(snackbarTexts(notifications)).toEqual(["Error / Token Not Found", "Error / Failed to delete"]);
  });

  it("a tap while a delete runs sends nothing more", async () => {
    // With the reply held back, the second delete meets a busy list and must answer false straight
    // away; the first still ends true once released.
    const gate = server.hold("DELETE expenses/delete/9");
    server.on("DELETE expenses/delete/9", { success: true });
    const c = new ExpenseListController();
    const first = c.deleteExpense(9);
    expect(await c.deleteExpense(9)).toBe(false);
    gate.release();
    expect(await first).toBe(true);
    expect(server.sent).toHaveLength(1);
  });
});
