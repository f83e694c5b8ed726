/*
 * Checks how the payment dialog's controller works out change and due, what body it posts and how
 * it behaves when a payment fails or overlaps another. Each test builds its own controller on a
 * fake post service, which records the posts in `posts` and answers with the reply the test
 * supplies. Typed texts and the chosen type go in first, then `createPayment` reads them while
 * building the body. Outcomes are read from its boolean result, the controller's fields, the
 * `onPaid` mock and the snackbars.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { choicesByKeys } from "../../data/models/Choice";
import { paymentTypeOptions } from "../../data/models/trading_options";
import { NoAnswerException } from "../../network/AppExceptions";
import { notifications } from "../../platform/notifications";
import { fakeService } from "../../test/fakePostService";
import { snackbarTexts } from "../../test/stubServer";
import { NO_ANSWER_TEXT } from "../shared/requests";
import { CreatePaymentController } from "./CreatePaymentController";

/**
 * The tests pick by position as well as by text: index 1 has to stay "Cash" with id 2, or the
 * exact-body test fails.
 */
const paymentTypes = choicesByKeys(paymentTypeOptions, "title");

// Snackbars gather in a shared module object, so one test's message would show up in the next.
// Real timers come back because the exact-body test replaces `Date`.
beforeEach(() => {
  notifications.reset();
  vi.useRealTimers();
});

describe("change and due", () => {
  // Equal amounts take the due branch and give 0 for both. "abc" and "" count as 0 paid, so the
  // full 150 stays due.
  it.each([
    ["200", 150, 50, 0],
    ["100", 150, 0, 50],
    ["150", 150, 0, 0],
    ["abc", 150, 0, 150],
    ["", 150, 0, 150],
    ["200", 0, 200, 0],
  ])("paid %j against %d: change %d, due %d", (paid, payable, change, due) => {
    const payment = new CreatePaymentController(fakeService(async () => ({})).service);
    payment.paidAmountController.setText(paid);
    payment.calculateSubtotals(payable);
    expect([payment.changeAmount, payment.dueAmount]).toEqual([change, due]);
  });
});

describe("CreatePaymentController.createPayment", () => {
  it("posts the exact payment body; a number typed under another type stays on screen, unsent", async () => {
    // Only `Date` is faked, so promises and timers still run. Month 2 is March, and 15:05:09
    // becomes "03:05:09 PM".
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 2, 7, 15, 5, 9));
    const { service, posts } = fakeService(async () => ({ success: true }));
    const payment = new CreatePaymentController(service);
    payment.paidAmountController.setText("abc");
    payment.choosePaymentType(paymentTypes[0]);
    payment.accountNumberController.setText("4111");
    payment.choosePaymentType(paymentTypes[1]);
    payment.paymentNoteController.setText("thanks");
    const paid = vi.fn();

    expect(await payment.createPayment(57, 150, paid)).toBe(true);

    expect(payment.paymentTypeId).toBe(2);
    expect(posts[0].url).toMatch(/\/api\/v1\/payments\/save$/);
    // Comparing JSON texts also fixes the key order, which `toEqual` would ignore. The unreadable
    // "abc" goes out as typed, while the number 150 is written "150.0".
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify({
        orderId: "57",
        payableAmount: "150.0",
        paidAmount: "abc",
        paymentDate: "2025-03-07 03:05:09 PM",
        paymentType: "Cash",
        accountNumber: "",
        trxNumber: "",
        remark: "thanks",
      }),
    );
    expect(paid).toHaveBeenCalledOnce();
    expect(snackbarTexts()).toEqual(["Success / Payment Created Successfully"]);
    expect(payment.accountNumberController.text).toBe("4111");
  });

  it.each([
    ["Card", "4111", ""],
    ["Bkash", "", "TX-9"],
    ["Cash", "", ""],
    ["", "", ""],
  ])("with %s sends only that type's number", async (type, accountNumber, trxNumber) => {
    const { service, posts } = fakeService(async () => ({ success: true }));
    const payment = new CreatePaymentController(service);
    // Both numbers are filled in for every row, so an empty one in the body was held back by the
    // type.
    payment.accountNumberController.setText("4111");
    payment.trxNumberController.setText("TX-9");
    const chosen = paymentTypes.find((c) => c.text === type);
    // No choice is made for the row with an empty type, which leaves `paymentType` at its initial
    // "".
    if (chosen) payment.choosePaymentType(chosen);
    await payment.createPayment(57, 150, vi.fn());
    expect(posts[0].body).toMatchObject({ paymentType: type, accountNumber, trxNumber });
  });

  it.each([
    ["no reply", () => Promise.resolve(undefined), [], 0],
    ["a failed request", () => Promise.reject(new Error("timeout")), ["Error / Fail Create Payment"], 0],
    // Sent and unanswered: it may be recorded, so the sale is marked for the question before a retry.
    ["a lost answer", () => Promise.reject(new NoAnswerException()), [`Error / ${NO_ANSWER_TEXT}`], 57],
  ])("after %s stays unpaid and can be tried again", async (_name, reply, shown, unanswered) => {
    const { service, posts } = fakeService(reply);
    const payment = new CreatePaymentController(service);
    const paid = vi.fn();
    expect(await payment.createPayment(57, 230.5, paid)).toBe(false);
    expect(paid).not.toHaveBeenCalled();
    expect(snackbarTexts()).toEqual(shown);
    expect([payment.isPaying, payment.unansweredOrderId]).toEqual([false, unanswered]);
    // The second attempt must reach the service again, which shows that the busy flag was released
    // after the failure.
    await payment.createPayment(57, 230.5, paid);
    expect(posts.map((p) => p.body.payableAmount)).toEqual(["230.5", "230.5"]);
  });

  it("ignores a second press while its post runs", async () => {
    let release: (v: unknown) => void = () => {};
    const { service, posts } = fakeService(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    const payment = new CreatePaymentController(service);
    const paid = vi.fn();
    // Not awaited on purpose: the post hangs until `release` is called, so the next press meets
    // `isPaying` still true.
    const first = payment.createPayment(57, 150, paid);
    expect(await payment.createPayment(57, 150, paid)).toBe(false);
    expect(payment.isPaying).toBe(true);
    // An empty object carries no "success" field and therefore counts as paid.
    release({});
    await first;
    expect(posts).toHaveLength(1);
    expect(paid).toHaveBeenCalledOnce();
  });
});
