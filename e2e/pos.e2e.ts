/*
 * Drives the point-of-sale pages through Playwright, from the product picker to the bill, the
 * payment dialog and the completion page, checking both what is drawn and which save requests
 * leave the browser. One long test walks the whole road; the shorter ones start from a ready bill
 * and stress a single moment, such as a double tap or a reply that never arrives. Their helpers
 * stack: cashPaymentDialog builds on billWithParties, which signs in first. Request listeners only
 * see what is sent after they are attached, so they are set up before the page is used.
 */
import type { Page } from "@playwright/test";
import {
  backOnePage,
  choose,
  expect,
  posBillWithParties,
  route,
  settled,
  shooter,
  shown,
  signIn,
  snackbar,
  test,
} from "./fixtures";

// Awaited, so the server has answered the reset before a test signs in and saves sales of its own.
test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

const shot = shooter("pos");

test("the road of one sale: pick two products, bill them, pay, completion page", async ({ page }) => {
  // Filled in the order the requests leave the page, which lets the test check later that the sale
  // went out before the payment.
  const posts: { path: string; body: Record<string, string> }[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    // The pattern is tied to the end of the path, so loading sales or products is not recorded. A
    // match is stored in short form: "/api/v1/sales/save" becomes "sales/save".
    if (r.method() === "POST" && /\/api\/v1\/(sales|payments)\/save$/.test(url.pathname))
      posts.push({ path: url.pathname.replace("/api/v1/", ""), body: r.postDataJSON() });
  });
  await signIn(page);
  await route(page, "/dashboard").getByText("POS", { exact: true }).first().click();

  const picker = route(page, "/posSales");
  await expect(picker.getByText("Select POS Items")).toBeVisible();
  // With nothing picked the button is absent from the page, not merely disabled.
  await expect(picker.getByRole("button", { name: "Go POS Bills" })).toHaveCount(0);
  // A locator is looked up afresh at each use, so this one still finds its tile after a search has
  // redrawn the grid.
  const tile = (title: string) => picker.getByTestId("product-tile").filter({ hasText: title });
  await picker.getByLabel("Search Product").fill("olive");
  // Waits until the search has narrowed the grid before the tap.
  await expect(picker.getByTestId("product-tile")).toHaveCount(1);
  await tile("Olive Oil 1L").click();
  await expect(tile("Olive Oil 1L")).toHaveAttribute("aria-pressed", "true");
  await picker.getByLabel("Search Product").fill("notebook");
  await tile("Notebook A5").click();
  // The grid draws its first tiles again after a tap: each pick is found by a search of its own.
  await picker.getByLabel("Search Product").fill("note");
  await expect(tile("Notebook A5")).toHaveAttribute("aria-pressed", "true");
  await picker.getByLabel("Search Product").fill("oil");
  // The first pick must outlast both the later searches and the second pick.
  await expect(tile("Olive Oil 1L")).toHaveAttribute("aria-pressed", "true");
  // The tile shows the bare price; tax and discount only enter on the bill.
  await expect(tile("Olive Oil 1L")).toContainText("$9.99");
  await shot(page, "picker");
  await picker.getByRole("button", { name: "Go POS Bills" }).click();

  const bill = route(page, "/PosBillsSection");
  await expect(bill.getByText("POS Products Item")).toBeVisible();
  const lines = bill.getByTestId("bill-line");
  await expect(lines).toHaveCount(2);
  // Olive oil: 9.99 + 5 % tax - 1 off; notebook: 4.00.
  await expect(lines.nth(0)).toContainText("5 %");
  await expect(lines.nth(0)).toContainText("1 $");
  // Read as drawn: the two blanks after the colon must not collapse into one.
  expect(
    await lines
      .nth(0)
      .getByText(/^Batch :/)
      .innerText(),
  ).toBe("Batch :  1");
  // 5 % of 9.99 is 0.4995, so one unit comes to 9.99 + 0.4995 - 1 = 9.4895, drawn as $9.49.
  await expect(lines.nth(0).getByTestId("line-subtotal")).toHaveText("$9.49");
  await lines.nth(0).getByRole("button", { name: "Increase quantity" }).click();
  await expect(lines.nth(0).getByTestId("line-quantity")).toHaveText("2");
  // The discount is taken per unit: 2 × 9.4895 = 18.979. Taken once for the line, it would give
  // $19.98 instead.
  await expect(lines.nth(0).getByTestId("line-subtotal")).toHaveText("$18.98");
  // Counts lines, not units: the bill holds three units by now.
  await expect(bill.getByTestId("total-Item")).toHaveText("2");
  // 18.979 + 4 = 22.979, drawn as $22.98. Shipping is left out of this figure and only joins the
  // grand total, 22.979 + 5 = 27.979.
  await expect(bill.getByTestId("total-Total")).toHaveText("$22.98");
  await bill.getByLabel("Enter Shipping Amount").fill("5");
  await expect(bill.getByTestId("grand-total")).toHaveText("Grand Total : $27.98");
  await shot(page, "bill");

  // Without the three selections nothing is saved.
  await bill.getByRole("button", { name: "Payment" }).click();
  await expect(snackbar(page)).toContainText("Selectable Field's Missing");
  await expect(page.getByText("Make Payment")).toHaveCount(0);
  // This check does not retry, so it comes after the message has appeared, when the tap has
  // already been handled.
  expect(posts).toEqual([]);

  await choose(bill, page, "Ware House Id", "Main Store");
  await choose(bill, page, "Select Customer", "Walk-in Customer");
  await choose(bill, page, "Biller Code", "B-101");
  await bill.getByRole("button", { name: "Payment" }).click();

  const dialog = page.getByRole("dialog").filter({ hasText: "Make Payment" });
  await expect(dialog).toBeVisible();
  // The dialog shows its computed amounts as placeholders, so they are found by placeholder and
  // not by value.
  await expect(dialog.getByPlaceholder("Payable Amount 27.98")).toBeVisible();
  // Change and due follow the payable amount once the sale's reply is in.
  await expect(dialog.getByPlaceholder("Due Amount 27.98")).toBeVisible();
  await dialog.getByLabel("Paid Amount").fill("30");
  // 30 paid against 27.98 leaves 2.02 to give back.
  await expect(dialog.getByPlaceholder("Change Amount 2.02")).toBeVisible();
  await choose(dialog, page, "Payment Type", "Card");
  await dialog.getByRole("button", { name: "Pay Now" }).click();
  // A card payment without a number is turned down in the dialog. The list of posts checked
  // further down holds a single payment, which proves this first tap sent none.
  await expect(dialog.getByText("Please enter the Card Number")).toBeVisible();
  await dialog.getByPlaceholder("Enter Card Number").fill("4111111111111111");
  await shot(page, "payment");
  await dialog.getByRole("button", { name: "Pay Now" }).click();

  const complete = route(page, "/PayCompleteSection");
  await expect(complete.getByText("Purchase Complete")).toBeVisible();
  await expect(snackbar(page)).toContainText("Payment Created Successfully");
  // Exactly one of each, in this order: neither the refused bill nor the refused card payment left
  // a request behind.
  expect(posts.map((p) => p.path)).toEqual(["sales/save", "payments/save"]);
  const [sale, payment] = posts.map((p) => p.body);
  // The bill's own arithmetic, in the same order of operations.
  const items = 0 + (9.99 + 9.99 * (5 / 100) - 1) * 2 + 4;
  // The ids are matched by shape only: a whole number above zero, so "0" or an empty text fails.
  // Fields not named here may be present without failing the match.
  expect(sale).toMatchObject({
    customerId: expect.stringMatching(/^[1-9]\d*$/),
    warehouseId: expect.stringMatching(/^[1-9]\d*$/),
    billerId: expect.stringMatching(/^[1-9]\d*$/),
    amount: String(items),
    shippingAmount: "5",
    totalAmount: String(items + 5),
    paymentStatus: "",
    saleStatus: "",
  });
  // The products travel as JSON text inside the body and need a parse of their own. Two entries
  // stand for three units, since quantity is kept per line.
  expect(JSON.parse(sale.products)).toHaveLength(2);
  // Unlike the sale's total, the payable amount is sent rounded to cents.
  expect(payment).toMatchObject({ payableAmount: "27.98", paidAmount: "30", paymentType: "Card" });
  // The number is read from the payment that was sent, so the page has to name the very sale that
  // was paid.
  await expect(complete.getByText(`Order ID #${payment.orderId}`)).toBeVisible();
  await expect(dialog).toBeHidden();
  await shot(page, "complete");

  await complete.getByRole("button", { name: "Back To Home" }).click();
  await expect(route(page, "/report")).toBeVisible();
});

/** A dropdown's menu leaves an invisible backdrop behind while it fades out; taps wait for it to go. */
const menusGone = (page: Page) => expect(page.locator(".MuiMenu-root")).toHaveCount(0);

/** Signs in, picks one product and opens its bill with the three parties chosen. */
async function billWithParties(page: Page) {
  await signIn(page);
  const bill = await posBillWithParties(page);
  // The tests below tap by screen position, which, unlike a locator's click, does not wait for
  // whatever covers the target to go away.
  await menusGone(page);
  return bill;
}

/** A bill's "Payment" tapped and "Cash" chosen, once "Pay Now" may pay the sale. */
async function cashPaymentDialog(page: Page) {
  const bill = await billWithParties(page);
  await bill.getByRole("button", { name: "Payment" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Make Payment" });
  await choose(dialog, page, "Payment Type", "Cash");
  await menusGone(page);
  // A tap by position lands whatever state the button is in, so the wait for it to become usable
  // is done here.
  await expect(dialog.getByTestId("pay-now")).toHaveAttribute("aria-disabled", "false");
  return dialog;
}

/**
 * Returns a live object that the listener keeps raising, so read it only after the action under
 * test. It counts requests as the page sends them, whatever becomes of the reply.
 */
function countPosts(page: Page) {
  const counts = { sale: 0, payment: 0 };
  page.on("request", (r) => {
    if (r.method() !== "POST") return;
    const path = new URL(r.url()).pathname;
    if (path.endsWith("/sales/save")) counts.sale++;
    if (path.endsWith("/payments/save")) counts.payment++;
  });
  return counts;
}

test("a double tap on Payment saves one sale and leaves the dialog open, 20 from the sides", async ({
  page,
}) => {
  const counts = countPosts(page);
  const bill = await billWithParties(page);
  const payment = bill.getByRole("button", { name: "Payment" });
  const box = await payment.boundingBox();
  // The box is null when the button is not visible; stopping here gives a clearer failure than a
  // tap at a wrong place.
  if (!box) throw new Error("no Payment button");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // The second tap of the pair lands where the first did, on the dialog that has just opened over it.
  const dialog = page.getByRole("dialog").filter({ hasText: "Make Payment" });
  // The second tap must fall while the shield is up, otherwise the test would not exercise it.
  await expect(dialog.getByTestId("tap-shield")).toBeAttached();
  await page.touchscreen.tap(x, y);
  // Only once the shield has gone does an open dialog show that the second tap was swallowed and
  // did not close it.
  await expect(dialog.getByTestId("tap-shield")).toHaveCount(0);
  await settled(page);
  await expect(dialog).toBeVisible();
  expect(counts.sale).toBe(1);
  const viewport = page.viewportSize();
  const paper = await dialog.boundingBox();
  // Compares the left gap with the right one: in a viewport 390 wide, a dialog at x 20 must be 350
  // wide. If either measurement is null the whole expression is null and the check fails.
  expect(paper && viewport && [paper.x, viewport.width - paper.x - paper.width]).toEqual([20, 20]);
});

test("a second tap on Pay Now as the completion page opens pays nothing more", async ({ page }) => {
  const counts = countPosts(page);
  const dialog = await cashPaymentDialog(page);
  const payNow = dialog.getByRole("button", { name: "Pay Now" });
  const box = await payNow.boundingBox();
  if (!box) throw new Error("no Pay Now button");
  // The position is worked out before the first tap, because the button may be gone by the time of
  // the second.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await expect(route(page, "/PayCompleteSection")).toBeVisible();
  await page.touchscreen.tap(x, y);
  // A payment the second tap sent would have gone out with the tap, before the page came to rest.
  await settled(page);
  expect(counts.payment).toBe(1);
  // Searches the whole page by attribute, so a second completion page stacked on the first would
  // be counted.
  await expect(page.locator("[data-route='/PayCompleteSection']")).toHaveCount(1);

  // Back To Home closes the paid sale's pages: back from the report shows the dashboard it began from.
  await route(page, "/PayCompleteSection").getByRole("button", { name: "Back To Home" }).click();
  await expect(route(page, "/report")).toBeVisible();
  for (const name of ["/posSales", "/PosBillsSection", "/PayCompleteSection"])
    await expect(page.locator(`[data-route='${name}']`)).toHaveCount(0);
  await backOnePage(page);
  await expect(shown(page, "/dashboard")).toBeVisible();
  expect(counts.payment).toBe(1);
});

test("a payment whose reply is lost is not paid again unasked", async ({ page }) => {
  const counts = countPosts(page);
  const dialog = await cashPaymentDialog(page);
  // The server records the payment; its reply never arrives.
  await page.route("**/api/v1/payments/save", async (r) => {
    // Awaited before the abort, so the server has dealt with the payment by the time the page sees
    // its connection break.
    await r.fetch();
    await r.abort("connectionreset");
  });
  await dialog.getByRole("button", { name: "Pay Now" }).click();
  await expect(snackbar(page)).toContainText("No answer from the server: it may have been saved.");
  // From here on payments get their real replies again, which the confirmed second payment needs
  // to reach the completion page.
  await page.unroute("**/api/v1/payments/save");

  // Both dialogs can be open together, so this one is told apart by its text. The locator is only
  // resolved when used, after the next tap.
  const question = page
    .getByRole("dialog")
    .filter({ hasText: "A payment for this sale may already be recorded" });
  await dialog.getByRole("button", { name: "Pay Now" }).click();
  await expect(question).toContainText("A payment for this sale may already be recorded. Pay again?");
  await question.getByRole("button", { name: "Cancel" }).click();
  await expect(question).toHaveCount(0);
  await settled(page);
  // The one counted is the payment whose reply was lost; cancelling the question added none.
  expect(counts.payment).toBe(1);

  await dialog.getByRole("button", { name: "Pay Now" }).click();
  await question.getByRole("button", { name: "Pay again" }).click();
  await expect(route(page, "/PayCompleteSection")).toBeVisible();
  // The lost payment plus the one confirmed with "Pay again".
  expect(counts.payment).toBe(2);
});

test("a sale the server says it took but whose reply lacks its id is told as a lost reply", async ({
  page,
}) => {
  const bill = await billWithParties(page);
  await page.route("**/api/v1/sales/save", async (r) => {
    // The sale really reaches the server; only the reply handed to the page is replaced, by a
    // success with empty data and so no id to pay against.
    await r.fetch();
    await r.fulfill({ status: 200, contentType: "application/json", body: '{"success":true,"data":{}}' });
  });
  await bill.getByRole("button", { name: "Payment" }).click();
  await expect(snackbar(page)).toContainText("No answer from the server: it may have been saved.");
  // Checked second on purpose of order: a negative check passes at once while no message is up
  // yet.
  await expect(snackbar(page)).not.toContainText("Fail Create Sale");
});
