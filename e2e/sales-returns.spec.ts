/*
 * Records a sales return, checks the request that saves it, finds it by search and deletes it, at
 * phone and wider sizes alike. The side menu is handled by a helper that opens it only where it
 * isn't already on show, and the overflow check tries several widths before putting the first one
 * back. One variable, filled by a request listener, carries the saved body to the checks after
 * saving. The list count goes from two to three and back to two, counted from the state the reset
 * leaves.
 */
import type { Locator, Page } from "@playwright/test";
import { choose, expect, isPhone, route, shooter, shown, signIn, test } from "./fixtures";

const shot = shooter("sales-returns");

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/** The side menu of a page with the side-menu frame: opened from the app bar below 600, beside it from 600. */
async function sideMenu(page: Page, name: string, opener: string): Promise<Locator> {
  const screen = shown(page, name);
  const menu = screen.locator("nav[aria-label='Side menu']");
  // Visibility is asked once, without waiting. A menu that is already open is left alone.
  if (isPhone() && !(await menu.isVisible()))
    await screen.locator(`button[aria-label='${opener}']`).first().click();
  // This is the waiting step: it covers the time the menu takes to open, so callers get a menu
  // they can click in.
  await expect(menu).toBeVisible();
  return menu;
}

// Pages opened from the phone's side menu lie over it; their parts are found by text and attributes
// rather than through the accessibility tree, which the menu's modal may hide.
const button = (screen: Locator, name: string) => screen.locator("button", { hasText: name });
const cards = (screen: Locator) => screen.locator("[data-card]");

/** Nothing sticks out sideways at this size, nor at the narrowest and widest sizes served. */
async function noSidewaysOverflow(page: Page) {
  const size = page.viewportSize();
  // The current width comes first, then 360 and 1280, which lie on either side of the side menu's
  // change at 600. Without a fixed viewport 390 by 844 stands in.
  for (const width of [size?.width ?? 390, 360, 1280]) {
    await page.setViewportSize({ width, height: size?.height ?? 844 });
    const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    // The message names the width, since the same check runs three times and a bare failure
    // wouldn't tell which size broke.
    expect(wide, `at ${width} wide`).toBe(false);
  }
  // The steps and screenshots that follow rely on the original size; left at 1280, a phone run
  // would go on with the wide layout.
  if (size) await page.setViewportSize(size);
}

test("a sales return recorded on the demo server, found in the list by search, and deleted", async ({
  page,
}) => {
  let body: Record<string, string> | undefined;
  page.on("request", (r) => {
    // Only the save request is kept: the method and the end of the address must both match.
    if (r.method() === "POST" && r.url().endsWith("/api/v1/sales/return/save")) body = r.postDataJSON();
  });
  await signIn(page);
  await button(await sideMenu(page, "/dashboard", "Open menu"), "Trading").click();
  // The text is matched as a part of the label, so "Sales Return" would also match a "Create Sales
  // Return" button. Searching within the menu alone keeps the two apart.
  await button(await sideMenu(page, "/sales", "Menu"), "Sales Return").click();

  const list = shown(page, "/salesReturn");
  await expect(cards(list)).toHaveCount(2);
  await expect(cards(list).first()).toContainText("Sara Islam");
  await noSidewaysOverflow(page);
  await shot(page, "list");

  await button(list, "Create Sales Return").click();
  const picker = route(page, "/createSalesReturn");
  await expect(picker.getByText("Select Items For Return Sales")).toBeVisible();
  await picker.getByPlaceholder("Search Product").fill("olive");
  await picker.getByTestId("product-tile").filter({ hasText: "Olive Oil 1L" }).click();
  await button(picker, "Go Billing").click();

  const bill = shown(page, "/SalesReturnBillsSection");
  await expect(bill.getByText("Return Sales Item")).toBeVisible();
  const line = bill.getByTestId("bill-line");
  // Its tax (5, a percentage) and discount (1, a fixed amount) both count as percentages here.
  await expect(line).toContainText("5%");
  await expect(line).toContainText("1%");
  await line.locator("button[aria-label='Increase quantity']").click();
  // 2 × 9.99 = 19.98, plus 5% (0.999), minus 1% (0.1998), is 20.7792, rounded to 20.78. Adding 3
  // for shipping gives the 23.78 below, which the saved card must show as well.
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
  await button(bill, "Save Return Sales").click();

  await expect(page.getByTestId("snackbar")).toContainText("Sales Return Successfully");
  const after = shown(page, "/salesReturn");
  await expect(cards(after)).toHaveCount(3);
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
  // Extra fields pass the match above unnoticed, so their number is checked apart. A request that
  // was never caught counts as 0 keys.
  expect(Object.keys(body ?? {})).toHaveLength(14);

  await after.getByPlaceholder("Search Sales Return").fill("PRIYA");
  await expect(cards(after)).toHaveCount(1);
  // The locator is evaluated anew at each use, so it means the first card of the list as it then
  // stands, here the single one the search has left.
  const card = cards(after).first();
  for (const text of ["Priya Das", "Main Store", "Back on shelf 2", "$23.78", "Incomplete"])
    await expect(card).toContainText(text);
  await noSidewaysOverflow(page);
  await shot(page, "found");

  await card.locator("button[aria-label='Menu of Priya Das']").click();
  await page.getByRole("menuitem", { name: "Delete" }).click();
  await expect(page.getByTestId("snackbar")).toContainText("Sales Return deleted successfully");
  // With the search text still in place, no card may match any more. Emptying the field then shows
  // that the other two returns were not touched.
  await expect(cards(after)).toHaveCount(0);
  await after.getByPlaceholder("Search Sales Return").fill("");
  await expect(cards(after)).toHaveCount(2);
  await shot(page, "after-delete");
});
