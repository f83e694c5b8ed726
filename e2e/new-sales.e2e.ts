import type { Locator, Page } from "@playwright/test";
import {
  backOnePage,
  choose,
  expect,
  isPhone,
  noSidewaysOverflow,
  route,
  shooter,
  shown,
  signIn,
  snackbar,
  test,
} from "./fixtures";

test.beforeEach(async ({ request }) => {
  await request.delete("/__test/faults");
  await request.post("/__test/reset");
});

const shot = shooter("new-sales");

/**
 * A button of a page by its name. On the phone the side menu stays open beneath the pages opened from it and
 * its modal marks them hidden to assistive technology, so hidden elements are searched too.
 */
const button = (scope: Locator, name: string) => scope.getByRole("button", { name, includeHidden: true });

/** The sale bodies posted, in order. */
function salePosts(page: Page): Record<string, string>[] {
  const posts: Record<string, string>[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname.endsWith("/api/v1/sales/save"))
      posts.push(r.postDataJSON());
  });
  return posts;
}

/** Signs in and opens the new-sale picker from the sales list's "Create Sales". */
async function openNewSalePicker(page: Page): Promise<Locator> {
  await signIn(page);
  const dashboard = route(page, "/dashboard");
  if (isPhone()) await button(dashboard, "Open menu").click();
  await dashboard.locator("nav[aria-label='Side menu'] button", { hasText: "Trading" }).click();
  const sales = shown(page, "/sales");
  await sales.locator("button", { hasText: "Create Sales" }).click();
  const picker = shown(page, "/NewSalesMainScreen");
  await expect(picker.getByText("Select Sales Items")).toBeVisible();
  return picker;
}

/** Picks the olive oil and opens its sales bill with warehouse, customer and biller chosen. */
async function billWithParties(page: Page): Promise<Locator> {
  const picker = await openNewSalePicker(page);
  await picker.getByLabel("Search Product").fill("olive");
  await picker.getByTestId("product-tile").filter({ hasText: "Olive Oil 1L" }).click();
  await button(picker, "Go Sales Bills").click();
  const bill = shown(page, "/SalesBillsSection");
  await choose(bill, page, "Ware House Id", "Main Store");
  await choose(bill, page, "Select Customer", "Walk-in Customer");
  await choose(bill, page, "Biller Code", "B-101");
  await expect(page.locator(".MuiMenu-root")).toHaveCount(0);
  return bill;
}

test("Create Sales, two products picked and billed, the sale saved and the sales list shown", async ({
  page,
}) => {
  const posts = salePosts(page);
  const picker = await openNewSalePicker(page);
  await expect(button(picker, "Go Sales Bills")).toHaveCount(0);
  const tile = (title: string) => picker.getByTestId("product-tile").filter({ hasText: title });
  await picker.getByLabel("Search Product").fill("olive");
  await tile("Olive Oil 1L").click();
  await picker.getByLabel("Search Product").fill("notebook");
  await tile("Notebook A5").click();
  // The tap shows the whole catalogue again, drawn in windows: the bill's lines tell what was picked.
  await expect(button(picker, "Go Sales Bills")).toBeVisible();
  await noSidewaysOverflow(page);
  await shot(page, "picker");
  await button(picker, "Go Sales Bills").click();

  const bill = shown(page, "/SalesBillsSection");
  await expect(bill.getByText("Sales Bills")).toBeVisible();
  const lines = bill.getByTestId("bill-line");
  await expect(lines).toHaveCount(2);
  // Olive oil: 9.99 + 5 % tax - 1 off, twice; notebook: 4.00.
  await button(lines.nth(0), "Increase quantity").click();
  await expect(lines.nth(0).getByTestId("line-subtotal")).toHaveText("$18.98");
  await bill.getByLabel("Enter Shipping Amount").fill("5");
  await expect(bill.getByTestId("total-Total")).toHaveText("$22.98");
  await expect(bill.getByTestId("grand-total")).toHaveText("Grand Total :$27.98");
  await bill.getByLabel("Sales Note").fill("Deliver on Friday");
  await bill.getByLabel("Staff Remark").fill("Regular customer");
  await choose(bill, page, "Ware House Id", "Main Store");
  await choose(bill, page, "Select Customer", "Walk-in Customer");
  await choose(bill, page, "Biller Code", "B-101");
  await choose(bill, page, "Sale Status", "Complete");
  await choose(bill, page, "Payment Status", "Unpaid");
  await expect(page.locator(".MuiMenu-root")).toHaveCount(0);
  await noSidewaysOverflow(page);
  await shot(page, "bill");

  await button(bill, "Save Sale").click();
  await expect(snackbar(page)).toContainText("Sale Created Successfully");
  await expect(shown(page, "/sales")).toBeVisible();
  await expect(page.locator("[data-route='/SalesBillsSection']")).toHaveCount(0);
  expect(posts).toHaveLength(1);
  expect(posts[0]).toMatchObject({
    customerId: expect.stringMatching(/^[1-9]\d*$/),
    warehouseId: expect.stringMatching(/^[1-9]\d*$/),
    billerId: expect.stringMatching(/^[1-9]\d*$/),
    userId: expect.stringMatching(/^[1-9]\d*$/),
    amount: "22.979",
    totalAmount: "27.979",
    shippingAmount: "5",
    saleDateAt: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    paymentStatus: "Unpaid",
    saleStatus: "Complete",
  });
  expect(Object.keys(posts[0])).toHaveLength(13);
  await shot(page, "saved");

  // Back from the sales list: the picker keeps its picks.
  await backOnePage(page);
  await expect(button(shown(page, "/NewSalesMainScreen"), "Go Sales Bills")).toBeVisible();
});

test("one tap records one sale while the server is slow", async ({ page, request }) => {
  const posts = salePosts(page);
  const bill = await billWithParties(page);
  await request.post("/__test/faults", { data: { path: "sales/save", delayMs: 1500, once: true } });
  const save = button(bill, "Save Sale");
  await save.click();
  await save.click();
  await save.click();
  await expect(snackbar(page)).toContainText("Sale Created Successfully", { timeout: 10_000 });
  await expect(shown(page, "/sales")).toBeVisible();
  // Every tap came before the slow reply, so any second save would have been sent by now.
  expect(posts).toHaveLength(1);
});

test("an emptied sales bill opens a fresh picker in its place", async ({ page }) => {
  const bill = await billWithParties(page);
  await button(bill, "Remove item").click();
  await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
  await expect(bill.getByText("No products item available")).toBeVisible();
  await shot(page, "empty");
  await button(bill, "Select New Sales").click();
  await expect(page.locator("[data-route='/SalesBillsSection']")).toHaveCount(0);
  await expect(page.locator("[data-route='/NewSalesMainScreen']")).toHaveCount(2);
  await expect(button(shown(page, "/NewSalesMainScreen"), "Go Sales Bills")).toHaveCount(0);
});
