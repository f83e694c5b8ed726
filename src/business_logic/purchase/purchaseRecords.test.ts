/*
 * Checks how purchase and purchase-return items become records of texts, and how the two
 * controllers load and delete them. The builders are called directly with fixed and random input.
 * The controllers run against the stubbed server: a test sets a reply for a method and path, calls
 * the controller, then looks at the list, the flags, the snackbars and the requests sent. A reply
 * must be set before the call that needs it, and a held one must be released before its call can
 * finish.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { PurchaseController } from "./PurchaseController";
import { buildPurchaseRecord } from "./PurchaseRecord";
import { PurchaseReturnController } from "./PurchaseReturnController";
import { buildPurchaseReturnRecord } from "./PurchaseReturnRecord";

/**
 * Shared by the tests below, which compare whole lists of sent requests and snackbars; requests
 * kept from an earlier test would break those counts.
 */
const server = stubServerEachTest();

describe("the purchase and purchase-return records", () => {
  it("take the parties' names, write the purchase date as dd MMM yyyy and keep the return date as sent", () => {
    // Holds the keys of both kinds, so both builders read the same input. The number 7 must come
    // out as "7" and the discount 0 as "0", not as a missing value; the absent amount becomes the
    // empty text.
    const item = {
      id: 7,
      purchase_date_at: "2025-03-07T10:00:00.000000Z",
      return_purchase_date_at: "2025-03-07T10:00:00.000000Z",
      supplier: { first_name: "Rahim", last_name: "Uddin" },
      warehouse: { name: "Main Store" },
      purchase_status: "Complete",
      return_status: "Drafts",
      total_amount: "150.50",
      discount_amount: 0,
      remark: "Torn",
    };
    expect(buildPurchaseRecord(item)).toMatchObject({
      id: "7",
      purchase_date_at: "07 Mar 2025",
      supplier: "Rahim",
      warehouse: "Main Store",
      total_amount: "150.50",
      discount_amount: "0",
      amount: "",
    });
    // The same timestamp that the purchase record turns into "07 Mar 2025" passes through
    // unchanged here.
    expect(buildPurchaseReturnRecord(item)).toMatchObject({
      return_purchase_date_at: "2025-03-07T10:00:00.000000Z",
      supplier: "Rahim",
      return_status: "Drafts",
      remark: "Torn",
    });
  });

  it.each([
    ["no supplier or warehouse", {}, "No supplier Found", "No warehouse Found", ""],
    [
      "parties that are not objects, a date that is a number",
      { supplier: "x", warehouse: 3, purchase_date_at: 5 },
      "No supplier Found",
      "No warehouse Found",
      "",
    ],
    [
      "objects without their names",
      { supplier: { last_name: "U" }, warehouse: {} },
      "No supplier Found",
      "No warehouse Found",
      "",
    ],
    [
      "a date text that is no date",
      { purchase_date_at: "yesterday" },
      "No supplier Found",
      "No warehouse Found",
      "yesterday",
    ],
  ])("%s cost only those values their defaults", (_case, item, supplier, warehouse, date) => {
    // The date differs by kind of bad value: the number 5 gives the empty text, while the text
    // "yesterday" cannot be parsed and is kept as it came.
    expect(buildPurchaseRecord(item)).toMatchObject({ supplier, warehouse, purchase_date_at: date });
    expect(buildPurchaseReturnRecord(item)).toMatchObject({ supplier, warehouse });
  });

  it("random JSON in, a complete record of texts out", () => {
    // Purely random JSON would seldom hold the keys the builders read, so this shape steers the
    // input towards them. The empty requiredKeys lets each key be absent as well.
    const keyed = fc.record(
      {
        id: fc.jsonValue(),
        purchase_date_at: fc.oneof(fc.string(), fc.jsonValue()),
        supplier: fc.oneof(fc.record({ first_name: fc.jsonValue() }), fc.jsonValue()),
        warehouse: fc.oneof(fc.record({ name: fc.jsonValue() }), fc.jsonValue()),
        total_amount: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), keyed), (item) => {
        for (const build of [buildPurchaseRecord, buildPurchaseReturnRecord]) {
          // Typed as a plain object because the two builders return different record types and the
          // checks below suit both.
          const record: object = build(item);
          // The record of an empty item is the measure: the keys and their order must not depend
          // on the input.
          expect(Object.keys(record)).toEqual(Object.keys(build({})));
          for (const v of Object.values(record)) expect(typeof v).toBe("string");
        }
      }),
    );
  });
});

describe("the list fetches", () => {
  it("one unreadable item keeps its defaults and the others are listed; a non-object is dropped", async () => {
    // Item 1 has a text where the supplier object belongs and a number for its date, yet stays
    // listed with the default name. The null item leaves no row, so three items give two records.
    server.on("GET purchases/list", {
      data: [
        { id: 1, supplier: "bad", purchase_date_at: 3 },
        { id: 2, supplier: { first_name: "Ann" } },
        null,
      ],
    });
    const controller = new PurchaseController();
    await controller.fetchAllPurchaseListData();
    expect(controller.purchaseList.map((r) => [r.id, r.supplier])).toEqual([
      ["1", "No supplier Found"],
      ["2", "Ann"],
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ["no data", { success: true }],
    ["data that is not a list", { data: { id: 1 } }],
    ["a failed request", new Response("{}", { status: 500 })],
  ])("%s leaves the list as it was, silently", async (_case, reply) => {
    // The first fetch puts return 4 in the list, so that the second one has something to lose.
    server.on("GET purchases/return/list", { data: [{ id: 4 }] });
    const controller = new PurchaseReturnController();
    await controller.fetchAllReturnPurchases();
    server.on("GET purchases/return/list", reply);
    await controller.fetchAllReturnPurchases();
    expect(controller.purchaseReturnList.map((r) => r.id)).toEqual(["4"]);
    // Loading must have ended even after the failed request, and neither fetch may have shown a
    // snackbar.
    expect([controller.isLoading, snackbarTexts()]).toEqual([false, []]);
  });
});

describe("the purchase-return delete", () => {
  it.each([
    ["success true", { success: true }, true, "Success / deleted successfully"],
    ["success false", { success: false }, false, "Error / Failed to delete"],
    ["no success", { data: true }, false, "Error / Failed to delete"],
    [
      "an error",
      new Response("{}", { status: 500 }),
      false,
      "Error / An error occurred while deleting the purchases return",
    ],
  ])("a reply with %s", async (_case, reply, result, snackbar) => {
    // The first three replies end in the success or failure text of the reply check; the status
    // 500 ends in the list's own deleteFailed text. A reply without "success" counts as a refusal,
    // even with data in it.
    server.on("DELETE purchases/return/delete/9", reply);
    const controller = new PurchaseReturnController();
    expect(await controller.deletePurchaseReturn("9")).toBe(result);
    expect([snackbarTexts(), controller.isDeleting]).toEqual([[snackbar], false]);
  });

  it("a second tap while the first delete runs sends nothing", async () => {
    server.on("DELETE purchases/return/delete/9", { success: true });
    // Keeps the reply back, so the first delete is certainly still running when the second is
    // tried.
    const gate = server.hold("DELETE purchases/return/delete/9");
    const controller = new PurchaseReturnController();
    const first = controller.deletePurchaseReturn(9);
    // Awaited before the release: the second call has to answer by itself, since waiting for the
    // first would hang the test.
    expect(await controller.deletePurchaseReturn(9)).toBe(false);
    gate.release();
    expect(await first).toBe(true);
    expect(server.sent.filter((r) => r.method === "DELETE")).toHaveLength(1);
  });

  it("an id is one path segment, whatever it holds", async () => {
    const controller = new PurchaseReturnController();
    await controller.deletePurchaseReturn("1/../../users/delete/1");
    // Each "/" in the id becomes "%2F", so the dots cannot climb out of the delete path and the
    // request still names one return.
    expect(server.sent.map((r) => r.path)).toEqual([
      "purchases/return/delete/1%2F..%2F..%2Fusers%2Fdelete%2F1",
    ]);
  });
});
