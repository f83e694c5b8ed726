/*
 * Takes one sales return through its whole life: picked and billed, saved, found by search, then
 * deleted. The request sent on saving is caught on its way out, so the test checks both what the
 * screens show and what the server is told. The list starts with two cards, grows to three and
 * ends at two again, which holds only from the state the reset leaves.
 */
import type { Locator } from "@playwright/test";
import {
  choose,
  expect,
  noSidewaysOverflow,
  openSideMenu,
  route,
  shooter,
  shown,
  signIn,
  test,
  textButton,
} from "./fixtures";

const shot = shooter("sales-returns");

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

const cards = (screen: Locator) => screen.locator("[data-card]");

test("a sales return recorded on the demo server, found in the list by search, and deleted", async ({
  page,
}) => {
  // Filled by the listener below when the save request goes out. The listener has to be in place
  // before the save button is pressed, or the request would be missed.
  let body: Record<string, string> | undefined;
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/api/v1/sales/return/save")) body = r.postDataJSON();
  });
  await signIn(page);
  await textButton(await openSideMenu(page, "/dashboard", "Open menu"), "Trading").click();
  await textButton(await openSideMenu(page, "/sales", "Menu"), "Sales Return").click();

  const list = shown(page, "/salesReturn");
  await expect(cards(list)).toHaveCount(2);
  await expect(cards(list).first()).toContainText("Sara Islam");
  await noSidewaysOverflow(page);
  await shot(page, "list");

  await textButton(list, "Create Sales Return").click();
  const picker = route(page, "/createSalesReturn");
  await expect(picker.getByText("Select Items For Return Sales")).toBeVisible();
  await picker.getByPlaceholder("Search Product").fill("olive");
  await picker.getByTestId("product-tile").filter({ hasText: "Olive Oil 1L" }).click();
  await textButton(picker, "Go Billing").click();

  const bill = shown(page, "/SalesReturnBillsSection");
  await expect(bill.getByText("Return Sales Item")).toBeVisible();
  const line = bill.getByTestId("bill-line");
  // Its tax (5, a percentage) and discount (1, a fixed amount) both count as percentages here.
  await expect(line).toContainText("5%");
  await expect(line).toContainText("1%");
  await line.locator("button[aria-label='Increase quantity']").click();
  // Two pieces at 9.99 make 19.98; 5% tax adds 0.999 and 1% discount takes off 0.1998, which gives
  // 20.7792, shown as 20.78. The shipping of 3 is then added to the grand total only.
  await expect(line.getByTestId("line-subtotal")).toHaveText("$20.78");
  await bill.getByPlaceholder("Enter Shipping Amount").fill("3");
  await expect(bill.getByTestId("grand-total")).toHaveText("Grand Total : $23.78");
  await bill.getByPlaceholder("Return Note").fill("Wrong size");
  await bill.getByPlaceholder("Remark").fill("Back on shelf 2");
  await choose(bill, page, "Select Ware House", "Main Store");
  await choose(bill, page, "Select Biller", "Karim Hossain");
  await choose(bill, page, "Select Customer", "Priya Das");
  await choose(bill, page, "Return Status", "Incomplete");
  await noSidewaysOverflow(page);
  await shot(page, "bill");
  await textButton(bill, "Save Return Sales").click();

  await expect(page.getByTestId("snackbar")).toContainText("Sales Return Successfully");
  const after = shown(page, "/salesReturn");
  await expect(cards(after)).toHaveCount(3);
  // Read only after the snackbar and the third card have shown, when the request has surely been
  // sent. The amount is the price of one piece, not of the line, and the quantity is the one
  // number among strings.
  expect(body).toMatchObject({
    warehouseId: "1",
    products: expect.stringMatching(
      /^\[\{"product_id":"\d+","amount":"9.99","quantity":2,"tax_amount":"5","discount":"1"\}\]$/,
    ),
    billerId: "1",
    customerId: "4",
    shippingAmount: "3",
    refund_status: "Incomplete",
    remark: "Back on shelf 2",
    refund_note: "Wrong size",
  });
  // The object match above ignores extra keys, so the count pins the whole set of fields. If no
  // request was caught, the count is 0 and this fails too.
  expect(Object.keys(body ?? {})).toHaveLength(14);

  await after.getByPlaceholder("Search Sales Return").fill("PRIYA");
  // Capitals in the search still find "Priya Das", so the case of letters must not matter.
  await expect(cards(after)).toHaveCount(1);
  const card = cards(after).first();
  for (const text of ["Priya Das", "Main Store", "Back on shelf 2", "$23.78", "Incomplete"])
    await expect(card).toContainText(text);
  await noSidewaysOverflow(page);
  await shot(page, "found");

  await card.locator("button[aria-label='Menu of Priya Das']").click();
  // The menu's entries are looked up on the page, not within the card.
  await page.getByRole("menuitem", { name: "Delete" }).click();
  await expect(page.getByTestId("snackbar")).toContainText("Sales Return deleted successfully");
  // The search is still filled in here, so an empty list proves that the new return is gone;
  // clearing it brings back the two that were there at the start.
  await expect(cards(after)).toHaveCount(0);
  await after.getByPlaceholder("Search Sales Return").fill("");
  await expect(cards(after)).toHaveCount(2);
  await shot(page, "after-delete");
});
