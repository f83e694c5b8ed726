// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { call, type Json, signIn } from "./testClient";

/**
 * Exercises the sales return routes through the whole app: saving, listing, deleting, refusals and
 * rights. This builder gives a valid form body, and each test overrides just the fields it is
 * about. Its figures agree with each other: (100 + 5 - 10) x 2 is the amount 190, and 15 for
 * shipping makes the total 205. Keep them in step when changing one, since the first test expects
 * them back as two-decimal texts.
 */
const salesReturn = (over: Record<string, string> = {}) => ({
  userId: "1",
  warehouseId: "1",
  products: '[{"product_id":"1","amount":"100","quantity":2,"tax_amount":"5","discount":"10"}]',
  billerId: "1",
  customerId: "1",
  amount: "190.0",
  taxAmount: "10.0",
  discount: "20.0",
  totalAmount: "205.0",
  shippingAmount: "15",
  refund_date_at: "3/7/2025",
  refund_status: "Incomplete",
  remark: "Shelf 2",
  refund_note: "Wrong size",
  ...over,
});

describe("sales returns", () => {
  it("a saved return is listed with its people and warehouse nested, its amounts as texts, and can be deleted", async () => {
    const app = createApp();
    const auth = await signIn(app);
    const saved = await call(app, auth, "POST", "sales/return/save", salesReturn());
    expect([saved.status, saved.body.success, saved.body.data.total_amount]).toEqual([201, true, "205.00"]);
    const list = (await call(app, auth, "GET", "sales/return/list")).body.data as Json[];
    // Looked up by id, because the list can also hold returns that were there before this save.
    const row = list.find((r) => r.id === saved.body.data.id);
    // "3/7/2025" must come back as March 7, which shows that the month is read first.
    expect(row).toMatchObject({
      refund_date_at: "2025-03-07T00:00:00.000000Z",
      customer: { first_name: expect.any(String), last_name: expect.any(String) },
      warehouse: { name: expect.any(String) },
      biller: { first_name: expect.any(String) },
      refund_status: "Incomplete",
      total_amount: "205.00",
      discount: "20.00",
      remark: "Shelf 2",
      shipping_amount: "15.00",
      tax_amount: "10.00",
      amount: "190.00",
    });
    const deleted = await call(app, auth, "DELETE", `sales/return/delete/${saved.body.data.id}`);
    expect([deleted.status, deleted.body.success]).toEqual([200, true]);
    // The second delete of the same id must answer 404, which proves that the first one really
    // removed the row.
    const again = await call(app, auth, "DELETE", `sales/return/delete/${saved.body.data.id}`);
    expect(again.status).toBe(404);
  });

  it("nothing chosen records a return without parties, listed with null objects, dated today", async () => {
    const app = createApp();
    const auth = await signIn(app);
    const body = salesReturn({
      warehouseId: "0",
      billerId: "0",
      customerId: "0",
      refund_status: "",
      refund_date_at: "",
    });
    const saved = await call(app, auth, "POST", "sales/return/save", body);
    expect(saved.status).toBe(201);
    const list = (await call(app, auth, "GET", "sales/return/list")).body.data as Json[];
    // The list is sorted newest first by return date, so finding this row on top is how the test
    // sees that an empty date became today.
    expect(list[0]).toMatchObject({ id: saved.body.data.id, customer: null, warehouse: null, biller: null });
  });

  // Each case spoils one field of an otherwise valid body, so the 422 can only come from that
  // field. 2/30/2025 has the right shape but is no real day.
  it.each([
    ["no lines", { products: "[]" }],
    ["lines that are not JSON", { products: "[{" }],
    [
      "an unknown product",
      { products: '[{"product_id":"999","amount":"1","quantity":1,"tax_amount":"0","discount":"0"}]' },
    ],
    ["an unknown customer", { customerId: "999" }],
    ["a shipping amount with a fraction", { shippingAmount: "1.5" }],
    ["a date that is no date", { refund_date_at: "2/30/2025" }],
    ["an unknown status", { refund_status: "Done" }],
    ["an amount that is no number", { amount: "12abc" }],
  ])("%s is refused with 422 and nothing is recorded", async (_case, over) => {
    const app = createApp();
    const auth = await signIn(app);
    // Counted before the save, as the list need not start empty; the same length afterwards shows
    // that the refused return left no row.
    const before = (await call(app, auth, "GET", "sales/return/list")).body.data.length;
    const res = await call(app, auth, "POST", "sales/return/save", salesReturn(over));
    expect([res.status, res.body.success]).toEqual([422, false]);
    expect((await call(app, auth, "GET", "sales/return/list")).body.data).toHaveLength(before);
  });

  it("the save and delete need their rights, and a token", async () => {
    const app = createApp();
    expect((await call(app, {}, "GET", "sales/return/list")).status).toBe(401);
    const auth = await signIn(app);
    // An id that is not a number is answered like an unknown one, with 404, even for a user who
    // may delete.
    expect((await call(app, auth, "DELETE", "sales/return/delete/abc")).status).toBe(404);
    const viewer = await signIn(app, "viewer");
    expect((await call(app, viewer, "POST", "sales/return/save", salesReturn())).status).toBe(403);
    expect((await call(app, viewer, "DELETE", "sales/return/delete/1")).status).toBe(403);
    // Return 1 must still be listed after the viewer's refused delete: the 403 has to come before
    // anything is removed.
    expect((await call(app, auth, "GET", "sales/return/list")).body.data.map((r: Json) => r.id)).toContain(1);
  });
});
