/*
 * Checks the sale bill's totals, its chosen parties and the save that posts it. Totals have to be
 * calculated before a save, because the body takes its amounts from the controller and only the
 * product lines from the argument. The fake service records each post and gives the reply under
 * test, from which the controller takes `saleId` and `payableAmount` before it sets `saleReady`.
 * The mode then decides whether the bill stays open for its payment or gives way to the sales
 * list. Snackbars and the current route are shared state, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { choicesByKeys } from "../../data/models/Choice";
import { navigator } from "../../platform/navigator";
import { notifications } from "../../platform/notifications";
import { fakeService } from "../../test/fakePostService";
import { snackbarTexts } from "../../test/stubServer";
import { saleBillLines } from "../shared/billArithmetic";
import type { PostService } from "../shared/PostService";
import { NO_ANSWER_TEXT } from "../shared/requests";
import { CreateSaleController, PAYMENT_MODE } from "./CreateSaleController";

/**
 * One unit of A costs 100 + 10% tax - 5 discount = 105, so two give 210. B has neither tax nor
 * discount and stays at 99.5.
 */
const lines = [
  {
    id: "11",
    title: "A",
    price: "100",
    tax_type: "Percent",
    tax: "10",
    discount_type: "Fixed",
    discount: "5",
  },
  { id: "12", title: "B", price: "99.5", tax_type: "", tax: "", discount_type: "", discount: "" },
];
/**
 * The total differs from what the bill itself adds up to, so a `payableAmount` of 230.5 can only
 * have come from the reply.
 */
const okReply = { success: true, data: { id: 57, total_amount: "230.50" } };

beforeEach(() => {
  notifications.reset();
  navigator.reset();
  navigator.setRoutes([
    { name: "/bill", build: () => null },
    { name: "/sales", build: () => null },
  ]);
  // Starting on the bill lets a test tell a save that stays there from one that moves on to
  // "/sales".
  navigator.replaceAll("/bill");
  vi.useRealTimers();
});

/** A dropdown choice as the bill screen hands it over. */
const choice = (id: number, text: string) => ({ id, text, entry: { id, text } });

describe("CreateSaleController totals", () => {
  it("writes the subtotals into the bill's own list and counts an unreadable shipping as 0", () => {
    const sale = new CreateSaleController(fakeService(async () => okReply).service);
    const subtotals = [0, 0];
    // The list passed in is overwritten in place. Tax and discount totals are 2 × 10 and 2 × 5;
    // they are already inside the 309.5, so the grand total does not add them again.
    sale.calculateSubtotals(lines, [2, 1], subtotals);
    expect(subtotals).toEqual([210, 99.5]);
    expect([sale.itemsTotal, sale.taxTotal, sale.discountTotal, sale.grandTotal]).toEqual([
      309.5, 20, 10, 309.5,
    ]);
    expect(sale.amountController.text).toBe("309.5");

    // Shipping must be a whole number: "12.5" adds nothing, leaving 315 + 99.5 = 414.5, and only
    // turns `shippingValid` off. With "15" the grand total becomes 429.5.
    sale.shippingController.setText("12.5");
    sale.calculateSubtotals(lines, [3, 1], subtotals);
    expect(subtotals).toEqual([315, 99.5]);
    expect([sale.itemsTotal, sale.grandTotal, sale.amountController.text]).toEqual([414.5, 414.5, "414.5"]);
    expect(sale.shippingValid).toBe(false);

    sale.shippingController.setText("15");
    sale.calculateSubtotals(lines, [3, 1], subtotals);
    expect([sale.itemsTotal, sale.grandTotal]).toEqual([414.5, 429.5]);
    expect(sale.shippingValid).toBe(true);
  });

  // Both billers read "B-1", so finding the id again by its text could give 4. The choice carries
  // its own id, 5.
  it("keeps the id of the entry chosen, also where two entries share its text", () => {
    const sale = new CreateSaleController(fakeService(async () => okReply).service);
    const billers = choicesByKeys(
      [
        { id: 4, biller_code: "B-1" },
        { id: 5, biller_code: "B-1" },
      ],
      "biller_code",
    );
    sale.chooseBiller(billers[1]);
    sale.chooseWarehouse(choice(2, "Main"));
    sale.chooseCustomer(choice(9, "Ann Lee"));
    expect([sale.selectedBillerId, sale.selectedWarehouseId, sale.selectedCustomerId]).toEqual([5, 2, 9]);
    expect([sale.selectedBillerCode, sale.selectedWarehouseName, sale.selectedCustomerName]).toEqual([
      "B-1",
      "Main",
      "Ann Lee",
    ]);
  });
});

describe("CreateSaleController.createSale", () => {
  // Gives a controller whose totals are already filled in for quantities 2 and 1. The subtotal
  // list is thrown away, as these tests look only at the save.
  function billed(service: PostService) {
    const sale = new CreateSaleController(service);
    sale.calculateSubtotals(lines, [2, 1], [0, 0]);
    return sale;
  }

  it("posts the exact sale body to sales/save", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Late evening is chosen because a date taken in UTC would already be the 8th in zones well
    // behind it; the body must carry the local day.
    vi.setSystemTime(new Date(2025, 2, 7, 23, 30));
    const { service, posts } = fakeService(async () => okReply);
    const sale = billed(service);
    sale.chooseWarehouse(choice(2, "Main"));
    sale.chooseCustomer(choice(9, "Ann Lee"));
    sale.chooseBiller(choice(4, "B-1"));
    sale.shippingController.setText("15");
    // Calculated again now that shipping is typed, so that the total takes it in: 309.5 + 15 =
    // 324.5.
    sale.calculateSubtotals(lines, [2, 1], [0, 0]);

    await sale.createSale(PAYMENT_MODE, saleBillLines(lines, [2, 1]), 3);

    expect(posts).toHaveLength(1);
    expect(posts[0].url).toMatch(/\/api\/v1\/sales\/save$/);
    // The text comparison pins the key order, also inside `products`. Lines carry the tax and
    // discount as entered for one unit ("10", "5"), while `taxAmount` and `discount` are for the
    // whole bill ("20.0", "10.0").
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify({
        userId: "3",
        customerId: "9",
        warehouseId: "2",
        billerId: "4",
        products:
          '[{"product_id":"11","amount":"100","quantity":2,"tax_amount":"10","discount":"5"},' +
          '{"product_id":"12","amount":"99.5","quantity":1,"tax_amount":"","discount":""}]',
        amount: "309.5",
        taxAmount: "20.0",
        discount: "10.0",
        totalAmount: "324.5",
        shippingAmount: "15",
        saleDateAt: "2025-03-07",
        paymentStatus: "",
        saleStatus: "",
      }),
    );
  });

  it("sends unchosen parties as 0, an empty shipping as 0 and a picked date unchanged", async () => {
    const { service, posts } = fakeService(async () => okReply);
    const sale = billed(service);
    // A picked date is passed on exactly as the field shows it, without being turned into the
    // "yyyy-MM-dd" form used for today.
    sale.dateController.setText("3/7/2025");
    sale.chooseSaleStatus(choice(3, "Drafts"));
    sale.choosePaymentStatus(choice(1, "Paid"));
    await sale.createSale("", saleBillLines(lines, [2, 1]), "u-8");
    expect(posts[0].body).toMatchObject({
      userId: "u-8",
      customerId: "0",
      warehouseId: "0",
      billerId: "0",
      amount: "309.5",
      totalAmount: "309.5",
      shippingAmount: "0",
      saleDateAt: "3/7/2025",
      saleStatus: "Drafts",
      paymentStatus: "Paid",
    });
  });

  // The id is stored before the total is read, so a bad total leaves `saleId` at 57 with nothing
  // payable. "23O.5" holds a letter O, not a zero. A missing or fractional id reads as 0 and stops
  // before either value is set. In each failing case `saleReady` stays false, which keeps a
  // payment from starting.
  it.each([
    ["a text total", { id: 57, total_amount: "230.50" }, 57, 230.5, true],
    ["a number total", { id: 57, total_amount: 230.5 }, 57, 230.5, true],
    ["a malformed total", { id: 57, total_amount: "23O.5" }, 57, 0, false],
    ["no total", { id: 57 }, 57, 0, false],
    ["no id", { total_amount: "230.50" }, 0, 0, false],
    ["a fractional id", { id: 5.5, total_amount: "230.50" }, 0, 0, false],
  ])("a reply with %s", async (_name, data, id, payable, ok) => {
    const sale = billed(fakeService(async () => ({ success: true, data })).service);
    await sale.createSale(PAYMENT_MODE, saleBillLines(lines, [1, 1]), 1);
    expect([sale.saleId, sale.payableAmount, sale.saleReady, sale.isSaving]).toEqual([
      id,
      payable,
      ok,
      false,
    ]);
    // A yes that lacks the id or the total may still be a sale the server took: told as a lost answer.
    expect(snackbarTexts()).toEqual(ok ? [] : [`Error / ${NO_ANSWER_TEXT}`]);
    // In payment mode the route stays put even on success, because the payment dialog belongs to
    // this page.
    expect(navigator.currentName).toBe("/bill");
  });

  it("without the payment mode opens the sales list and says so", async () => {
    const sale = billed(fakeService(async () => okReply).service);
    await sale.createSale("", saleBillLines(lines, [1, 1]), 1);
    expect(navigator.currentName).toBe("/sales");
    expect(snackbarTexts()).toEqual(["Success / Sale Created Successfully"]);
  });

  // The two refusals differ: an empty bill gets its own message, while a shipping of "12.5" fails
  // as the body is built and shows the general one. Neither reaches the service.
  it.each([
    ["an empty bill", [] as never[], "", ["Error / No products found. Please add at least one product."]],
    ["a shipping that is not whole", saleBillLines(lines, [1, 1]), "12.5", ["Error / Fail Create Sale"]],
  ])("sends nothing for %s", async (_name, billLines, shipping, shown) => {
    const { service, posts } = fakeService(async () => okReply);
    const sale = billed(service);
    sale.shippingController.setText(shipping);
    await sale.createSale(PAYMENT_MODE, billLines, 1);
    expect(posts).toEqual([]);
    expect(snackbarTexts()).toEqual(shown);
    expect(sale.saleReady).toBe(false);
  });

  it("shows nothing more without a reply and reports a failed request", async () => {
    const quiet = billed(fakeService(async () => undefined).service);
    await quiet.createSale(PAYMENT_MODE, saleBillLines(lines, [1, 1]), 1);
    // An undefined reply ends the save silently here; only the rejected request below adds a
    // snackbar.
    expect(snackbarTexts()).toEqual([]);
    expect([quiet.saleReady, quiet.isLoading]).toEqual([false, false]);

    const failing = billed(fakeService(() => Promise.reject(new Error("offline"))).service);
    await failing.createSale(PAYMENT_MODE, saleBillLines(lines, [1, 1]), 1);
    expect(snackbarTexts()).toEqual(["Error / Fail Create Sale"]);
  });

  it("is not ready for a payment while a later save waits, even with an earlier sale's id", async () => {
    let release: (v: unknown) => void = () => {};
    // The first save is answered at once, the second only when `release` is called, which holds it
    // open for the checks in between.
    const replies = [
      async () => okReply,
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    ];
    const sale = billed(fakeService(() => (replies.shift() ?? replies[0])()).service);
    await sale.createSale(PAYMENT_MODE, saleBillLines(lines, [1, 1]), 1);
    expect([sale.saleId, sale.saleReady]).toEqual([57, true]);

    const second = sale.createSale(PAYMENT_MODE, saleBillLines(lines, [1, 1]), 1);
    // Read without awaiting the save: `saleReady` must already be false while `saleId` still names
    // sale 57. Otherwise a payment made now would go to the earlier sale.
    expect([sale.saleId, sale.saleReady, sale.isSaving]).toEqual([57, false, true]);
    // This reply has no "success" field and still counts as taken; its text total "12" is read as
    // the number 12.
    release({ data: { id: 58, total_amount: "12" } });
    await second;
    expect([sale.saleId, sale.payableAmount, sale.saleReady, sale.isSaving]).toEqual([58, 12, true, false]);
  });
});
