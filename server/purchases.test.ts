// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { call, type Json, signIn } from "./testClient";

/**
 * The figures agree with the body below: 2 x 12.0 = 24, plus 2 x 1.5 = 3 tax, makes the amount 27.
 * Some refusal cases edit this text by replacement, so its exact spelling matters.
 */
const LINES = '[{"product_id":"1","amount":12.0,"quantity":2,"tax_amount":1.5,"discount":0.0}]';

/**
 * The total is the amount plus shipping, 27 + 5 = 32. The blank date stands for today, as the
 * first test expects.
 */
const purchase = (over: Record<string, string> = {}) => ({
  userId: "1",
  supplierId: "2",
  warehouseId: "1",
  products: LINES,
  amount: "27.0",
  taxAmount: "3.0",
  discount: "0.0",
  totalAmount: "32.0",
  shippingAmount: "5",
  PurchaseDateAt: "",
  purchaseStatus: "Complete",
  ...over,
});

/**
 * Takes the purchase's parties, lines and amounts but swaps its date and status for the return's
 * own keys, then applies the overrides.
 */
const purchaseReturn = (over: Record<string, string> = {}) => {
  const { PurchaseDateAt: _d, purchaseStatus: _s, ...first } = purchase();
  return {
    ...first,
    purchaseReturnDateAt: "3/7/2025",
    returnStatus: "Incomplete",
    remark: "Torn bags",
    returnNote: "Sent back by van",
    ...over,
  };
};

/**
 * Built from local date parts; toISOString would give the UTC day, which can differ near midnight.
 * getMonth counts from 0, hence the + 1, and padding turns 7 March into "03-07".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

describe("purchases", () => {
  it("a saved purchase heads the list with its parties and amounts, and adds to today's purchases", async () => {
    const app = createApp();
    const auth = await signIn(app);
    // Read before saving, so the test compares the growth of the figure and does not depend on the
    // purchases already on record.
    const before = (await call(app, auth, "GET", "report/dashboard")).body.data.totalAmounts.totalPurchase;
    const saved = await call(app, auth, "POST", "purchases/save", purchase());
    expect([saved.status, saved.body.success]).toEqual([201, true]);
    const list = (await call(app, auth, "GET", "purchases/list")).body.data as Json[];
    // The new purchase must be the first entry. Money sent as "5" or "27.0" comes back as text
    // with two decimals, "5.00" and "27.00".
    expect(list[0]).toMatchObject({
      id: saved.body.data.id,
      purchase_date_at: `${today()}T00:00:00.000000Z`,
      supplier: { first_name: expect.any(String) },
      warehouse: { name: expect.any(String) },
      purchase_status: "Complete",
      total_amount: "32.00",
      discount_amount: "0.00",
      shipping_amount: "5.00",
      tax_amount: "3.00",
      amount: "27.00",
    });
    const after = (await call(app, auth, "GET", "report/dashboard")).body.data.totalAmounts.totalPurchase;
    // The dashboard grows by the total of 32, shipping included, and not by the amount of 27.
    expect(after).toBe(before + 32);
  });

  // The third column is the one key expected among the errors; "products.0" points at a line by
  // its position, counted from 0. The replacements alter the first match alone: "12.0" is the
  // line's amount and the quoted "1" its product id.
  it.each([
    ["no lines", { products: "[]" }, "products"],
    ["lines that are not JSON", { products: "[{" }, "products"],
    ["a line amount that is not a number", { products: LINES.replace("12.0", '"abc"') }, "products.0"],
    ["an unknown product", { products: LINES.replace('"1"', '"999"') }, "products.0"],
    ["no supplier", { supplierId: "0" }, "supplierId"],
    ["an unknown warehouse", { warehouseId: "77" }, "warehouseId"],
    ["a shipping amount with a fraction", { shippingAmount: "12.5" }, "shippingAmount"],
    ["a date that is no date", { PurchaseDateAt: "2/30/2025" }, "PurchaseDateAt"],
    ["an unknown status", { purchaseStatus: "Lost" }, "purchaseStatus"],
  ])("refuses a purchase with %s (422, nothing recorded)", async (_case, over, field) => {
    const app = createApp();
    const auth = await signIn(app);
    // The list is counted before and after the refused save, since a 422 by itself would not show
    // that nothing was stored.
    const count = (await call(app, auth, "GET", "purchases/list")).body.data.length;
    const r = await call(app, auth, "POST", "purchases/save", purchase(over));
    // Comparing the whole list of error keys also fails the test when an unrelated field is
    // reported beside the faulty one.
    expect([r.status, r.body.success, Object.keys(r.body.errors ?? {})]).toEqual([422, false, [field]]);
    expect((await call(app, auth, "GET", "purchases/list")).body.data.length).toBe(count);
  });

  // The body is the one accepted above, so the 403 comes from the cashier's rights and not from a
  // field.
  it("needs the add right", async () => {
    const app = createApp();
    const r = await call(app, await signIn(app, "cashier"), "POST", "purchases/save", purchase());
    expect(r.status).toBe(403);
  });
});

describe("purchase returns", () => {
  // The month-first "3/7/2025" is listed as 2025-03-07, without the time that a purchase's date
  // carries. The return is looked up by id, so its place in the list is left open.
  it("a saved return is listed with its date as sent, remark and status, and can be deleted once", async () => {
    const app = createApp();
    const auth = await signIn(app);
    const saved = await call(app, auth, "POST", "purchases/return/save", purchaseReturn());
    expect([saved.status, saved.body.success]).toEqual([201, true]);
    const id = saved.body.data.id;
    const listed = (await call(app, auth, "GET", "purchases/return/list")).body.data as Json[];
    expect(listed.find((r) => r.id === id)).toMatchObject({
      return_purchase_date_at: "2025-03-07",
      supplier: { first_name: expect.any(String) },
      warehouse: { name: expect.any(String) },
      return_status: "Incomplete",
      total_amount: "32.00",
      remark: "Torn bags",
    });
    const deleted = await call(app, auth, "DELETE", `purchases/return/delete/${id}`);
    expect([deleted.status, deleted.body.success]).toEqual([200, true]);
    // Repeating the delete must give 404, which shows that the first call really removed the
    // record; the list read afterwards confirms it.
    const again = await call(app, auth, "DELETE", `purchases/return/delete/${id}`);
    expect([again.status, again.body.success]).toEqual([404, false]);
    const left = (await call(app, auth, "GET", "purchases/return/list")).body.data as Json[];
    expect(left.some((r) => r.id === id)).toBe(false);
  });

  // Both rows break one field of an otherwise complete return.
  it.each([
    ["no lines", { products: "[]" }, 422],
    ["an unknown supplier", { supplierId: "99" }, 422],
  ])("refuses a return with %s", async (_case, over, status) => {
    const app = createApp();
    const r = await call(app, await signIn(app), "POST", "purchases/return/save", purchaseReturn(over));
    expect([r.status, r.body.success]).toEqual([status, false]);
  });

  // The cashier is stopped by rights with 403, while the admin, who has them, gets 404 for an id
  // that is not a number.
  it.each([
    ["a cashier's save", "cashier", "POST", "purchases/return/save", 403],
    ["a cashier's delete", "cashier", "DELETE", "purchases/return/delete/1", 403],
    ["a delete of no number", "admin", "DELETE", "purchases/return/delete/abc", 404],
  ])("%s is refused", async (_case, user, method, path, status) => {
    const app = createApp();
    // A body goes along with the POST alone; the deletes are sent without one.
    const r = await call(
      app,
      await signIn(app, user),
      method,
      path,
      method === "POST" ? purchaseReturn() : undefined,
    );
    expect(r.status).toBe(status);
  });
});
