/*
 * Drives the point-of-sale bill through the rendered app and checks it by its snackbars, the
 * navigator's stack and the posts a stub server received. The payment tests share one helper that
 * opens a bill, chooses its parties and taps "Payment", so the sale's reply is set up before the
 * helper runs. From there they follow the sale's reply, the payment and the pages left on the
 * stack. The last group leaves payment aside and checks how the shipping text feeds the totals.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NO_ANSWER_TEXT } from "../../../business_logic/shared/requests";
import { navigator } from "../../../platform/navigator";
import { chooseParties, openPosBill, record } from "../../../test/posBillTestKit";
import { routeScope, startAppEachTest } from "../../../test/renderScreen";
import { snackbarTexts, stubServerEachTest } from "../../../test/stubServer";

const NO_ANSWER = `Error / ${NO_ANSWER_TEXT}`;

const server = stubServerEachTest();
startAppEachTest("/dashboard");

const saleReply = { success: true, data: { id: 57, total_amount: "10.00" } };
/**
 * Filters the log anew on each call, so a count taken after another tap includes whatever that tap
 * sent.
 */
const posts = (path: string) => server.sent.filter((r) => r.path === path);
const dialog = () => screen.getByRole("dialog");
const payNow = () => screen.getByTestId("pay-now");
/**
 * Names from the bottom of the stack up. An open dialog is an entry of its own and shows the
 * bill's name here, so a bill with its dialog open reads as "/PosBillsSection" twice.
 */
const names = () => navigator.stack.map((r) => r.name);

/** A bill of one 10.00 line with its parties chosen, and "Payment" tapped. */
async function tapPayment() {
  const opened = await openPosBill(server, [record("1", "10")]);
  await chooseParties(opened.bill);
  fireEvent.click(opened.bill.getByRole("button", { name: "Payment" }));
  // The dialog opens without waiting for the sale's reply, so a caller that wants to pay must
  // still wait until "Pay Now" is enabled.
  await screen.findByText("Make Payment");
  return opened;
}

async function payCash() {
  // Lets pending promises and the renders they cause settle first, so the click meets the button
  // in its current state.
  await act(async () => {});
  fireEvent.click(screen.getByRole("button", { name: "Pay Now" }));
}

describe("the point-of-sale payment", () => {
  it("starts under StrictMode with change and due following the sale's reply", async () => {
    server.on("POST sales/save", saleReply);
    await tapPayment();
    // Nothing is paid yet, so the whole 10.00 from the sale's reply is due.
    expect(await screen.findByPlaceholderText("Due Amount 10.00")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Paid Amount"), { target: { value: "12" } });
    // 12 paid against 10.00 payable gives 2.00 back.
    expect(screen.getByPlaceholderText("Change Amount 2.00")).toBeTruthy();
  });

  it.each([
    [
      "a sale refused",
      { success: false, data: { id: 57, total_amount: "10.00" } },
      "Error / Fail Create Sale",
    ],
    // A yes without a usable id may still be a sale the server took: told as a lost answer.
    ["a sale id of 0", { success: true, data: { id: 0, total_amount: "10.00" } }, NO_ANSWER],
    ["a negative sale id", { data: { id: -3, total_amount: "10.00" } }, NO_ANSWER],
  ])("after %s says so and leaves Pay Now disabled", async (_name, reply, text) => {
    server.on("POST sales/save", reply);
    await tapPayment();
    // The message proves that the reply has been handled. Checked earlier, the button would be
    // disabled merely because the save was still running.
    await waitFor(() => expect(snackbarTexts()).toEqual([text]));
    expect(payNow().getAttribute("aria-disabled")).toBe("true");
  });

  it.each([
    [
      "refused",
      { success: false },
      ["Error / Fail Create Payment"],
      ["/dashboard", "/PosBillsSection", "/PosBillsSection"],
    ],
    [
      "without a word",
      {},
      ["Success / Payment Created Successfully"],
      ["/dashboard", "/PosBillsSection", "/PosBillsSection", "/PayCompleteSection"],
    ],
  ])("a payment reply %s", async (_name, reply, shown, stack) => {
    // The sale succeeds in both cases, so only the payment's reply decides the outcome. An empty
    // reply counts as a payment made; an explicit success: false does not.
    server.on("POST sales/save", saleReply);
    server.on("POST payments/save", reply);
    await tapPayment();
    fireEvent.change(screen.getByLabelText("Paid Amount"), { target: { value: "12" } });
    await waitFor(() => expect(payNow().getAttribute("aria-disabled")).toBe("false"));
    await payCash();
    await waitFor(() => expect(snackbarTexts()).toEqual(shown));
    // A refusal leaves the dialog open over the bill for another try, while a success puts the
    // completion page on top.
    expect(names()).toEqual(stack);
    expect((screen.getAllByLabelText("Paid Amount")[0] as HTMLInputElement).value).toBe("12");
  });

  it("pays a sale once: not again from the closing dialog; Back To Home closes the paid sale's pages", async () => {
    server.on("POST sales/save", saleReply);
    server.on("POST payments/save", { success: true });
    // The sale begins on the point-of-sale picker's page, as it does in the app.
    act(() => navigator.pushRoute("/posSales"));
    await tapPayment();
    await waitFor(() => expect(payNow().getAttribute("aria-disabled")).toBe("false"));
    // Taken before paying, because the later tap must hit this very button while its dialog is on
    // the way out.
    const button = screen.getByRole("button", { name: "Pay Now" });
    await payCash();
    await waitFor(() => expect(names().at(-1)).toBe("/PayCompleteSection"));
    // The dialog fades out above the completion page: a tap there pays nothing.
    fireEvent.click(button);
    // Gives a second payment, if one were sent, time to reach the stub before the posts are
    // counted.
    await act(async () => {});
    expect(posts("payments/save")).toHaveLength(1);

    // The picker, the bill, its dialog and the completion page go; back from the report shows the page the
    // sale began from, with nothing left to pay again.
    fireEvent.click(routeScope("/PayCompleteSection").getByRole("button", { name: "Back To Home" }));
    expect(names()).toEqual(["/dashboard", "/report"]);
    // Closing the report must land on the dashboard, not on the picker or the paid bill.
    act(() => navigator.pop());
    expect(names()).toEqual(["/dashboard"]);
    await act(async () => {});
    expect(posts("payments/save")).toHaveLength(1);
  });

  it("brings the dialog back on a tap while the sale saves, saving nothing more", async () => {
    // Keeps the sale's reply back, so the save is still running when the dialog is closed and
    // "Payment" is tapped again.
    const held = server.hold("POST sales/save");
    server.on("POST sales/save", saleReply);
    const { bill } = await tapPayment();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The bill's open flag is cleared only once the dialog has closed, so the next tap has to wait
    // for that to open it again.
    await waitFor(() => expect(names()).toEqual(["/dashboard", "/PosBillsSection"]));
    fireEvent.click(bill.getByRole("button", { name: "Payment" }));
    expect(await screen.findByText("Make Payment")).toBeTruthy();
    expect(navigator.stack.filter((r) => r.kind === "dialog")).toHaveLength(1);
    held.release();
    await waitFor(() => expect(payNow().getAttribute("aria-disabled")).toBe("false"));
    // Two taps on "Payment" but one post: the second tap found the save running and only reopened
    // the dialog.
    expect(posts("sales/save")).toHaveLength(1);
  });

  it("shows the payment type it holds when the dialog opens again", async () => {
    server.on("POST sales/save", saleReply);
    await tapPayment();
    // The Material UI select opens its list on mouse down; a click event alone would leave it
    // closed.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Payment Type" }));
    fireEvent.click(screen.getByRole("option", { name: "Card" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(navigator.stack.some((r) => r.kind === "dialog")).toBe(false));
    fireEvent.click(routeScope("/PosBillsSection").getByRole("button", { name: "Payment" }));
    await screen.findByText("Make Payment");
    // The payment controller belongs to the bill and outlives the dialog, so the choice of "Card"
    // and its number field are there again.
    expect(screen.getByRole("combobox", { name: "Payment Type" }).textContent).toBe("Card");
    expect(screen.getByPlaceholderText("Enter Card Number")).toBeTruthy();
    expect(dialog()).toBeTruthy();
  });
});

describe("the shipping field", () => {
  it("marks a text that is not a whole number while the totals follow the lines with shipping 0", async () => {
    const { bill } = await openPosBill(server, [record("1", "4")]);
    const shipping = bill.getByLabelText("Enter Shipping Amount");
    const grand = () => bill.getByTestId("grand-total").textContent;
    const total = () => bill.getByTestId("total-Total").textContent;
    fireEvent.change(shipping, { target: { value: "3" } });
    // One piece at 4.00 plus shipping of 3.
    expect(grand()).toBe("Grand Total : 7.00");
    // A fraction, a lone sign and an exponent are all turned down, although JavaScript can read
    // "12.5" and "1e3" as numbers.
    for (const text of ["12.5", "-", "1e3"]) {
      fireEvent.change(shipping, { target: { value: text } });
      expect(bill.getByText("Shipping must be a whole number")).toBeTruthy();
      expect(shipping.getAttribute("aria-invalid")).toBe("true");
    }
    fireEvent.click(bill.getByRole("button", { name: "Increase quantity" }));
    // Two pieces at 4.00 make 8.00, and the grand total adds nothing: neither the rejected text
    // nor the earlier 3 counts as shipping.
    expect([total(), grand()]).toEqual(["8.00", "Grand Total : 8.00"]);
    fireEvent.change(shipping, { target: { value: "2" } });
    expect(bill.queryByText("Shipping must be a whole number")).toBeNull();
    // A valid text counts again at once: 8.00 plus 2.
    expect(grand()).toBe("Grand Total : 10.00");
  });
});
