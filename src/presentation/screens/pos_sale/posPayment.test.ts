/*
 * Tests the bill's line arithmetic and the payment rules on real state and controllers, without
 * rendering anything. The tests supply the post service, so they decide when a sale or payment is
 * answered and can act in between. Most of the payment checks follow one order: choose the
 * parties, start the sale, let its reply in, then pay. Notifications and the key-value store are
 * shared by the whole program, so they are reset before each test.
 */
import { observable } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import type { PostService } from "../../../business_logic/shared/PostService";
import type { Choice } from "../../../data/models/Choice";
import { NoAnswerException } from "../../../network/AppExceptions";
import { keyValueStore, MemoryKeyValueStore } from "../../../platform/keyValueStore";
import { notifications } from "../../../platform/notifications";
import { BillState } from "../../templates/bill/BillState";
import { canPay, type PosBillState, pay, posBillSetup, startPayment } from "./posPayment";

/**
 * Each piece costs its price plus a fixed tax of 1, with no discount: a price of "10" counts as
 * 11.
 */
const record = (title: string, price: string) =>
  ({
    id: title,
    title,
    price,
    tax_type: "Fixed",
    tax: "1",
    discount_type: "",
    discount: "",
  }) as ProductRecord;
const a = record("A", "10");
const b = record("B", "20");
const c = record("C", "30");

/** A stand-in server whose replies the test releases one by one. */
function heldService() {
  const posts: { url: string; body: Record<string, unknown>; release: (reply: unknown) => void }[] = [];
  const service: PostService = {
    // The promise stays open until the test calls release, which makes the time between a post and
    // its reply testable. Posts are kept in the order sent.
    postApiV2: (body, url) => new Promise((release) => posts.push({ url, body, release })),
  };
  return { service, posts };
}

function bill(lines = [a, b, c], service = heldService().service) {
  // A shallow list keeps the very record objects, so a test can compare what is left with a, b and
  // c.
  const picked = observable.array(lines, { deep: false });
  const state: PosBillState = new BillState(posBillSetup, picked, service);
  state.start();
  return { state, picked };
}

/**
 * All three choices need an id other than 0, because startPayment reads 0 as not chosen.
 */
function choose(state: PosBillState) {
  const sale = state.bill;
  const choice = (id: number, text: string): Choice => ({ id, text, entry: { id, text } });
  sale.chooseWarehouse(choice(1, "Main"));
  sale.chooseCustomer(choice(2, "Ann"));
  sale.chooseBiller(choice(3, "B-1"));
}

/**
 * Messages can queue behind the current one, so both places are read to catch a second, unexpected
 * error.
 */
const errors = () =>
  [notifications.current, ...notifications.waiting].filter((s) => s !== null).map((s) => s.message);
/**
 * A timer fires after the promise callbacks already queued, so a released reply has been worked
 * through when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  notifications.reset();
  keyValueStore.use(new MemoryKeyValueStore());
  // A request that bypasses the supplied service fails at once instead of reaching a network.
  globalThis.fetch = (() => Promise.reject(new Error("no server in this test"))) as typeof fetch;
});

describe("POS bill lines", () => {
  it("start with quantity 1 and computed totals; removal keeps the other quantities and unpicks", () => {
    const { state, picked } = bill();
    expect(state.quantities).toEqual([1, 1, 1]);
    // 11 + 21 + 31 with one piece of each.
    expect(state.bill.itemsTotal).toBe(63);
    state.increment(1);
    state.increment(2);
    state.increment(2);
    // The quantity is already 1 and stays there; a line leaves the bill only by removal.
    state.decrement(0);
    expect(state.quantities).toEqual([1, 2, 3]);
    state.removeLine(1);
    expect(picked).toEqual([a, c]);
    expect(state.quantities).toEqual([1, 3]);
    // 1 × 11 and 3 × 31. The removed middle line takes its quantity of 2 with it, so C keeps its
    // 3.
    expect(state.subtotals).toEqual([11, 93]);
    expect(state.bill.itemsTotal).toBe(104);
  });

  it("reset empties the picker's list and the grand total", () => {
    const { state, picked } = bill();
    state.setShipping("10");
    expect(state.bill.grandTotal).toBe(73);
    state.reset();
    expect(picked).toEqual([]);
    // The total is 0 and not 10: the shipping entered before the reset no longer counts.
    expect(state.bill.grandTotal).toBe(0);
  });

  it("reads the currency symbol from the stored settings, nothing until then", async () => {
    await keyValueStore.setString("settings", JSON.stringify({ currency_symbol: "৳" }));
    const { state } = bill();
    expect(state.currencySymbol).toBe("");
    await flush();
    expect(state.currencySymbol).toBe("৳");
  });
});

describe("POS payment", () => {
  it.each([
    ["no selections", false, [a], "Selectable Field's Missing"],
    ["an empty bill", true, [], "No products found. Please add at least one product."],
  ])("refuses %s and saves nothing", (_name, chosen, lines, message) => {
    const held = heldService();
    const { state } = bill(lines, held.service);
    if (chosen) choose(state);
    // The parties are checked before the lines, so each case fails exactly one check and gives one
    // message.
    expect(startPayment(state)).toBe("refused");
    expect(errors()).toEqual([message]);
    expect(held.posts).toEqual([]);
  });

  it("waits for this sale's reply before paying, ignores taps meanwhile, and pays that sale", async () => {
    const held = heldService();
    const { state } = bill([a, b], held.service);
    choose(state);
    expect(startPayment(state)).toBe("started");
    expect(startPayment(state)).toBe("saving");
    expect(held.posts).toHaveLength(1);
    expect(canPay(state)).toBe(false);
    const paidOrders: number[] = [];
    // Dropped without a post or a message, because the sale has no id to pay yet.
    pay(state, (id) => paidOrders.push(id));
    expect(held.posts).toHaveLength(1);

    state.controllers.payment.paidAmountController.setText("20");
    state.controllers.payment.calculateSubtotals(state.bill.payableAmount);
    // Nothing is payable before the reply, so all 20 counts as change. The reply's 32.00 then
    // turns this into 12 due.
    expect(state.controllers.payment.changeAmount).toBe(20);
    held.posts[0].release({ data: { id: 57, total_amount: "32.00" } });
    await flush();
    // The change and due follow the payable amount that has just arrived.
    expect([state.controllers.payment.changeAmount, state.controllers.payment.dueAmount]).toEqual([0, 12]);
    expect(canPay(state)).toBe(true);

    pay(state, (id) => paidOrders.push(id));
    pay(state, (id) => paidOrders.push(id));
    // The second of the two calls met a payment still on its way and sent nothing. The first post
    // is the sale, which has no order id; the payment carries it as text.
    expect(held.posts.map((p) => p.body.orderId)).toEqual([undefined, "57"]);
    held.posts[1].release({ success: true });
    await flush();
    expect(paidOrders).toEqual([57]);

    // A second sale from the same bill: no payment until its own reply is in.
    expect(startPayment(state)).toBe("started");
    // A new save must withdraw the earlier sale's readiness, or "Pay Now" would act on order 57
    // again.
    expect(canPay(state)).toBe(false);
    held.posts[2].release({ data: { id: 58, total_amount: "32.00" } });
    await flush();
    pay(state, (id) => paidOrders.push(id));
    expect(held.posts[3].body.orderId).toBe("58");
  });

  // Each case holds the first payment's outcome, the user's answer if a question is expected, and
  // the number of posts in all, the sale included.
  it.each([
    ["a payment refused", () => Promise.resolve({ success: false }), [], 3],
    ["a lost answer, then Pay again", () => Promise.reject(new NoAnswerException()), [true], 3],
    ["a lost answer, then Cancel", () => Promise.reject(new NoAnswerException()), [false], 2],
  ])(
    "after %s, Pay Now asks first only when the sale may be paid already",
    async (_name, first, answers, posts) => {
      const replies = [() => Promise.resolve({ data: { id: 57, total_amount: "11.00" } }), first];
      const sent: Record<string, unknown>[] = [];
      const service: PostService = {
        postApiV2: (body) => {
          sent.push(body);
          // The sale takes the first reply and the first payment the second; any later post
          // succeeds.
          return (replies.shift() ?? (() => Promise.resolve({ success: true })))();
        },
      };
      const { state } = bill([a], service);
      choose(state);
      startPayment(state);
      await flush();
      const paid: number[] = [];
      pay(state, (id) => paid.push(id));
      await flush();
      // Collects the continuation instead of showing a dialog: calling it stands for "Pay again",
      // leaving it for "Cancel".
      const asked: (() => void)[] = [];
      pay(
        state,
        (id) => paid.push(id),
        (go) => asked.push(go),
      );
      // Compares only how many questions were asked. A plain refusal is a definite answer, so
      // paying again needs none.
      expect(asked.map(() => true)).toEqual(answers.map(() => true));
      if (answers[0]) asked[0]();
      await flush();
      expect(sent.map((b) => b.orderId)).toEqual([undefined, "57", "57"].slice(0, posts));
      // With three posts the retry succeeds and reports order 57 once; after "Cancel" no payment
      // is reported.
      expect(paid).toEqual(posts === 3 ? [57] : []);
    },
  );
});
