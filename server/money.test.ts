// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { call, signIn } from "./testClient";

/**
 * The products field is JSON text inside the body, so the line is stringified here. Overrides come
 * last and replace single keys, as in line({ amount: "-1.25" }).
 */
const line = (over: Record<string, unknown> = {}) =>
  JSON.stringify([{ product_id: "1", amount: "1.25", quantity: 1, tax_amount: "0", discount: "0", ...over }]);

/**
 * A consistent bill for one product: 1 x 1.25 with no tax, discount or shipping makes the total
 * 1.25. The payment tests below rest on that total.
 */
const sale = (over: Record<string, string> = {}) => ({
  userId: "1",
  customerId: "1",
  warehouseId: "1",
  billerId: "1",
  products: line(),
  amount: "1.25",
  taxAmount: "0.0",
  discount: "0.0",
  totalAmount: "1.25",
  shippingAmount: "0",
  saleDateAt: "",
  paymentStatus: "",
  saleStatus: "",
  ...over,
});

/**
 * payableAmount stays at 1.25 even after a part has been paid; just paidAmount varies between
 * calls.
 */
const pay = (orderId: number, paid: string) => ({
  orderId: String(orderId),
  payableAmount: "1.25",
  paidAmount: paid,
  paymentDate: "",
  paymentType: "Cash",
});

/**
 * Unlike a sale line, this line holds its amount, tax and discount as JSON numbers, so both
 * spellings are covered by the tests.
 */
const purchase = (over: Record<string, string> = {}) => ({
  userId: "1",
  supplierId: "2",
  warehouseId: "1",
  products: '[{"product_id":"1","amount":12.0,"quantity":1,"tax_amount":0,"discount":0}]',
  amount: "12.0",
  taxAmount: "0.0",
  discount: "0.0",
  totalAmount: "12.0",
  shippingAmount: "0",
  ...over,
});

/**
 * A return reuses the sale's body without its date and two statuses. Overrides are spread last, so
 * they win over the base values.
 */
const salesReturn = (over: Record<string, string> = {}) => {
  const { saleDateAt: _d, paymentStatus: _p, saleStatus: _s, ...bill } = sale();
  return { ...bill, ...over };
};

/**
 * Checks the 201 here, so a sale that fails to save shows up as such and not as a puzzling payment
 * status later.
 */
async function newSale(app: ReturnType<typeof createApp>, auth: Record<string, string>) {
  const saved = await call(app, auth, "POST", "sales/save", sale());
  expect(saved.status).toBe(201);
  return saved.body.data.id as number;
}

describe("payments the server cannot take", () => {
  it("takes one payment of a sale's total, and refuses every further one", async () => {
    const app = createApp();
    const auth = await signIn(app);
    const id = await newSale(app, auth);
    const statuses: number[] = [];
    // Sent one after another, each awaited, so the first payment has settled the whole 1.25 before
    // the second arrives.
    for (let i = 0; i < 50; i++)
      statuses.push((await call(app, auth, "POST", "payments/save", pay(id, "1.25"))).status);
    expect(statuses[0]).toBe(201);
    // The set folds the 49 later statuses into their distinct values, so a single stray 201 would
    // make it differ.
    expect(new Set(statuses.slice(1))).toEqual(new Set([422]));
    // The loop kept statuses alone, so one more refusal is requested to see that the error is
    // filed under orderId.
    const refused = await call(app, auth, "POST", "payments/save", pay(id, "1.25"));
    expect(refused.body).toMatchObject({ success: false, errors: { orderId: expect.any(String) } });
  });

  // Cash of 5 against 1.25 due gives 3.75 back. Overpaying is accepted as long as something is
  // still owed.
  it("takes cash above what is due and gives the change", async () => {
    const app = createApp();
    const auth = await signIn(app);
    const id = await newSale(app, auth);
    const taken = await call(app, auth, "POST", "payments/save", pay(id, "5"));
    expect([taken.status, taken.body.data.change, taken.body.data.payment_status]).toEqual([
      201,
      3.75,
      "Paid",
    ]);
  });

  // First row: 0.5 + 0.75 = 1.25 settles the sale, so even 0.01 more is refused. Second row: 1
  // leaves 0.25 due, the 2 covers it with money over and is taken, and the next payment is
  // refused.
  it.each([
    ["two parts that make up the total", ["0.5", "0.75", "0.01"], [201, 201, 422]],
    ["a part, then more than the rest", ["1", "2", "1"], [201, 201, 422]],
  ])("%s: each part is taken until the sale is paid", async (_case, amounts, statuses) => {
    const app = createApp();
    const auth = await signIn(app);
    const id = await newSale(app, auth);
    const replies: number[] = [];
    for (const amount of amounts)
      replies.push((await call(app, auth, "POST", "payments/save", pay(id, amount))).status);
    expect(replies).toEqual(statuses);
  });
});

describe("negative money on a bill", () => {
  // Each row turns one figure negative in a body that is otherwise accepted, either in the bill's
  // own fields or inside its product line.
  it.each([
    ["a sale's amount", "sales/save", sale({ amount: "-1.25" })],
    ["a sale's total", "sales/save", sale({ totalAmount: "-1.25" })],
    ["a sale line's amount", "sales/save", sale({ products: line({ amount: "-1.25" }) })],
    ["a sale line's discount", "sales/save", sale({ products: line({ discount: "-3" }) })],
    ["a purchase's amount", "purchases/save", purchase({ amount: "-12" })],
    ["a purchase's total", "purchases/save", purchase({ totalAmount: "-12" })],
    ["a purchase's shipping", "purchases/save", purchase({ shippingAmount: "-5" })],
    [
      "a purchase line's amount",
      "purchases/save",
      purchase({ products: '[{"product_id":"1","amount":-12,"quantity":1,"tax_amount":0,"discount":0}]' }),
    ],
    ["a purchase return's total", "purchases/return/save", purchase({ totalAmount: "-12" })],
    ["a sales return's amount", "sales/return/save", salesReturn({ amount: "-1.25" })],
    ["a sales return's tax", "sales/return/save", salesReturn({ taxAmount: "-1" })],
    ["a sales return line's amount", "sales/return/save", salesReturn({ products: line({ amount: "-1" }) })],
  ])("%s is refused with 422", async (_case, path, body) => {
    const app = createApp();
    const auth = await signIn(app);
    const r = await call(app, auth, "POST", path, body);
    expect([r.status, r.body.success]).toEqual([422, false]);
  });

  // The counterpart of the table above: the same four base bodies, unaltered, are saved. This
  // shows that the 422s there come from the minus sign and not from some other field.
  it.each([
    ["a sale", "sales/save", sale()],
    ["a purchase", "purchases/save", purchase()],
    ["a purchase return", "purchases/return/save", purchase()],
    ["a sales return", "sales/return/save", salesReturn()],
  ])("%s with its money at zero or above is taken", async (_case, path, body) => {
    const app = createApp();
    const auth = await signIn(app);
    expect((await call(app, auth, "POST", path, body)).status).toBe(201);
  });
});
