/*
 * Checks the purchase side of the shop: the two lists as they stand after a reset, then a purchase
 * and a purchase return entered through picker and bill. The second test compares three things for
 * each entry: the sums on the bill, the body that was posted and the row or card that appears in
 * the list. The expected counts and totals build on the reset data, so the reset has to come
 * first.
 */
import { choose, expect, noSidewaysOverflow, route, shooter, shown, signIn, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

const shot = shooter("purchases");

test("the purchase list and the purchase-return list", async ({ page }) => {
  await signIn(page);
  const tiles = route(page, "/dashboard").getByRole("region", { name: "Services" });
  // The exact name keeps other buttons whose names merely contain "Purchase" from matching.
  await tiles.getByRole("button", { name: "Purchase", exact: true }).click();
  const list = route(page, "/purchase");
  await expect(list.getByText("Existing Purchase List")).toBeVisible();
  await expect(list.getByRole("row")).toHaveCount(6);
  // The last row holds the total of the list, so the row count above includes it.
  await expect(list.getByRole("row").last()).toContainText("4600.00");
  await noSidewaysOverflow(page);
  await shot(page, "list");

  await list.getByRole("button", { name: "Purchase Return" }).click();
  const returns = route(page, "/purchaseReturn");
  await expect(returns.locator("[data-card]")).toHaveCount(1);
  await expect(returns.locator("[data-card]")).toContainText("$100.00");
  await noSidewaysOverflow(page);
  await shot(page, "returns");
});

test("a purchase with an edited price and a purchase return, both listed, the return deleted", async ({
  page,
}) => {
  // Keyed by the path after "/api/v1/", such as "purchases/return/save". A second post to the same
  // path would replace the first.
  const posts: Record<string, Record<string, string>> = {};
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname.replace("/api/v1/", "");
    if (r.method() === "POST" && path.startsWith("purchases/")) posts[path] = r.postDataJSON();
  });
  await signIn(page);
  const tiles = route(page, "/dashboard").getByRole("region", { name: "Services" });
  await tiles.getByRole("button", { name: "Purchase", exact: true }).click();
  await route(page, "/purchase").getByRole("button", { name: "Create Purchase" }).click();

  const picker = route(page, "/createPurchase");
  const tile = (title: string) => picker.getByTestId("product-tile").filter({ hasText: title });
  await picker.getByLabel("Search Product").fill("olive");
  await tile("Olive Oil 1L").click();
  await picker.getByRole("button", { name: "Go Purchase Bills" }).click();

  const bill = shown(page, "/PurchaseBillsSection");
  await expect(bill.getByText("Purchase Products Item")).toBeVisible();
  const line = bill.getByTestId("bill-line");
  // Price, tax and discount can be overwritten on the line itself; the bill must then follow the
  // typed values and not the product's own.
  await line.getByLabel("Enter Price").fill("12");
  await line.getByLabel("Enter Tax").fill("1.5");
  // An emptied discount counts as zero: 12 + 1.5 - 0 = 13.50. It is posted as 0.0.
  await line.getByLabel("Enter Discount").fill("");
  await expect(line.getByTestId("line-subtotal")).toHaveText("$13.50");
  await bill.getByLabel("Enter Shipping Amount").fill("2");
  await expect(bill.getByTestId("total-Total")).toHaveText("$13.5");
  // Here the subtotal is the larger figure, because it includes shipping: 13.5 + 2 = 15.5. The
  // total above it does not.
  await expect(bill.getByTestId("total-Subtotal")).toHaveText("15.5");
  await expect(bill.getByTestId("grand-total")).toHaveText("Grand Total : $15.50");
  await choose(bill, page, "Select Ware House", "Main Store");
  await choose(bill, page, "Select Supplier", "Anita");
  await choose(bill, page, "Purchase Status", "Complete");
  await noSidewaysOverflow(page);
  await shot(page, "bill");
  await bill.getByRole("button", { name: "Save Purchase" }).click();

  await expect(page.getByTestId("snackbar")).toContainText("Purchase Created Successfully");
  const list = shown(page, "/purchase");
  await expect(list.getByRole("row")).toHaveCount(7);
  // A new purchase is listed first among the purchases, at index 1, since index 0 is a row of its
  // own above them.
  await expect(list.getByRole("row").nth(1)).toContainText("Anita");
  await expect(list.getByRole("row").nth(1)).toContainText("15.50");
  // The closing total grows by the new purchase, shipping included: 4600.00 + 15.50.
  await expect(list.getByRole("row").last()).toContainText("4615.50");
  // The products are matched as raw text, not parsed, because parsing would turn 12.0 into 12 and
  // hide whether the decimal was sent. Amounts and taxes carry one, the quantity does not. The
  // amount field leaves out the shipping, totalAmount includes it.
  expect(posts["purchases/save"]).toMatchObject({
    supplierId: "2",
    warehouseId: "1",
    products: expect.stringMatching(
      /^\[\{"product_id":"\d+","amount":12\.0,"quantity":1,"tax_amount":1\.5,"discount":0\.0\}\]$/,
    ),
    amount: "13.5",
    totalAmount: "15.5",
    shippingAmount: "2",
    purchaseStatus: "Complete",
  });

  await list.getByRole("button", { name: "Purchase Return" }).click();
  await shown(page, "/purchaseReturn").getByRole("button", { name: "Create Purchase Return" }).click();
  const returnPicker = route(page, "/createPurchaseReturn");
  await returnPicker.getByLabel("Search Product").fill("notebook");
  await returnPicker.getByTestId("product-tile").filter({ hasText: "Notebook A5" }).click();
  await returnPicker.getByRole("button", { name: "Return Purchase" }).click();

  const returnBill = shown(page, "/PurchaseReturnBillsSection");
  await returnBill.getByLabel("Return Note").fill("Sent back by van");
  await returnBill.getByLabel("Remark").fill("Torn covers");
  await choose(returnBill, page, "Select Ware House", "Main Store");
  await choose(returnBill, page, "Select Supplier", "George");
  await choose(returnBill, page, "Return Status", "Incomplete");
  await returnBill.getByTestId("bill-line").getByRole("button", { name: "Increase quantity" }).click();
  // Two notebooks at 4.00 each, with no tax or discount.
  await expect(returnBill.getByTestId("total-Subtotal")).toHaveText("8.00");
  await noSidewaysOverflow(page);
  await shot(page, "return-bill");
  await returnBill.getByRole("button", { name: "Save Return Purchase" }).click();

  await expect(page.getByTestId("snackbar")).toContainText("Purchase Return Successfully");
  const returns = shown(page, "/purchaseReturn");
  // Found by its remark, which was typed in this test and so sets the card apart from the one
  // already listed.
  const card = returns.locator("[data-card]").filter({ hasText: "Torn covers" });
  await expect(returns.locator("[data-card]")).toHaveCount(2);
  await expect(card).toContainText("George");
  await expect(card).toContainText("$8.00");
  await expect(card).toContainText("Incomplete");
  // The amount in the products stays the price of one unit, 4.0, with the quantity of 2 beside it;
  // the 8.00 on the bill is not what a line sends.
  expect(posts["purchases/return/save"]).toMatchObject({
    supplierId: "3",
    returnStatus: "Incomplete",
    remark: "Torn covers",
    returnNote: "Sent back by van",
    products: expect.stringMatching(
      /^\[\{"product_id":"\d+","amount":4\.0,"quantity":2,"tax_amount":0\.0,"discount":0\.0\}\]$/,
    ),
  });
  await shot(page, "returns-after-save");

  await card.getByRole("button", { name: "Menu of George" }).click();
  await page.getByRole("menuitem", { name: "Delete" }).click();
  // Back to the single card the list had after the reset, and the remark check below confirms
  // which of the two went.
  await expect(returns.locator("[data-card]")).toHaveCount(1);
  await expect(returns.getByText("Torn covers")).toHaveCount(0);

  // Back under the list, the return bill keeps its lines; its choices start afresh.
  await expect(page.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });
  await returns.getByRole("button", { name: "Back" }).click();
  await expect(returnBill.getByTestId("bill-line")).toHaveCount(1);
  // A dropdown with nothing chosen shows its own label, so this text means that George is no
  // longer selected.
  await expect(returnBill.getByRole("combobox", { name: "Select Supplier" })).toHaveText("Select Supplier");
});
