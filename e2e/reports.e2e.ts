/*
 * Drives the report screens as a user would: sales, purchase, stock and tax reports through the
 * side menu, the analytics page from the dashboard, and a long sales report fed with made-up data.
 * Screens are reached by menus and by going back, so in the first test each step depends on the
 * page the previous one left on show. The total row is read by one shared helper that takes the
 * last row of the table on the given screen. The amounts expected rest on the server state
 * restored before each test.
 */
import type { Locator } from "@playwright/test";
import {
  choose,
  expect,
  noSidewaysOverflow,
  openSideMenu,
  route,
  scrollAtRest,
  shooter,
  shown,
  signIn,
  test,
  textButton,
} from "./fixtures";

const shot = shooter("reports");

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

// A page opened from the phone's side menu lies over the menu, which stays open; once a dropdown has closed
// there, the menu's modal marks that page hidden to assistive technology, so its parts are found by
// their roles' attributes rather than through the accessibility tree.
const table = (screen: Locator) => screen.locator("[role='table']");
const rows = (screen: Locator) => table(screen).locator("[role='row']");

/** The texts of the total row (the table's last row). */
async function totalRow(screen: Locator): Promise<string[]> {
  // Reading the cell texts takes a snapshot without retrying, so the table must be visible first.
  // A caller that has just changed a filter has to wait for the new rows itself.
  await expect(table(screen)).toBeVisible();
  return rows(screen).last().locator("[role='cell']").allTextContents();
}

test("the sales list and three reports of both variants open from the menu, filter and total", async ({
  page,
}) => {
  await signIn(page);
  const trading = await openSideMenu(page, "/dashboard", "Open menu");
  await trading.locator("button", { hasText: "Trading" }).click();
  const sales = shown(page, "/sales");
  await expect(sales.getByText("Existing Sales Reports")).toBeVisible();
  const salesTotal = await totalRow(sales);
  expect(salesTotal[0]).toBe("Total");
  // Digits, a point and exactly two decimals: 1300.00 passes, while 1,300.00, a currency sign or a
  // minus does not.
  expect(salesTotal.at(-1)).toMatch(/^\d+\.\d\d$/);
  await expect(sales.getByRole("button", { name: "Create Sales" })).toBeVisible();
  await noSidewaysOverflow(page, false);
  await shot(page, "sales");
  await sales.getByRole("button", { name: "Create Sales" }).click();
  await expect(shown(page, "/NewSalesMainScreen")).toBeVisible();
  await page.goBack();

  // The sales report: variant A, the Reports menu with "Sales Report" selected.
  const reportsEntry = await openSideMenu(page, "/sales", "Menu");
  // The Reports entry is clicked in the dashboard's own menu, so the way there leads back through
  // the dashboard first.
  await reportsEntry.locator("button", { hasText: "Dashboard" }).click();
  const dashboardMenu = await openSideMenu(page, "/dashboard", "Open menu");
  await dashboardMenu.locator("button", { hasText: "Reports" }).click();
  const report = shown(page, "/report");
  await expect(report.getByText("Existing Sales Reports")).toBeVisible();
  await expect(table(report)).toBeVisible();
  await shot(page, "sales-report");

  // The purchase report: variant B, filtered by warehouse and period.
  let menu = await openSideMenu(page, "/report", "Menu");
  await menu.locator("button", { hasText: "Purchase Report" }).click();
  const purchase = shown(page, "/purchaseReports");
  await expect(purchase.getByText("Existing Purchase Reports")).toBeVisible();
  expect((await totalRow(purchase)).at(-1)).not.toBe("");
  await choose(purchase, page, "Select Warehouse", "Main Store");
  await choose(purchase, page, "Select Report", "Monthly");
  await textButton(purchase, "Generate Report").click();
  // Of the seed's purchases only today's 600 of the Main Store falls in this month.
  await expect(rows(purchase)).toHaveCount(3);
  // The count of three above (header, one purchase, total) retries until the filtered table has
  // arrived; only then is this one-time reading dependable. Of its seven cells only the first and
  // the last carry text.
  expect(await totalRow(purchase)).toEqual(["Total", "", "", "", "", "", "600.00"]);
  await noSidewaysOverflow(page, false);
  await shot(page, "purchase-filtered");
  await page.goBack();

  // The stock report: variant A with dates only, two sums side by side.
  menu = await openSideMenu(page, "/report", "Menu");
  await menu.locator("button", { hasText: "Stock Report" }).click();
  const stock = shown(page, "/stockReports");
  await expect(stock.getByText("Existing Stock Reports")).toBeVisible();
  await expect(stock.getByText("Select Warehouse")).toHaveCount(0);
  const stockTotal = await totalRow(stock);
  expect(stockTotal.slice(0, 5)).toEqual(["Total", "", "", "", ""]);
  expect(stockTotal.slice(5).every((t) => /^\d+\.\d\d$/.test(t))).toBe(true);
  await noSidewaysOverflow(page, false);
  await shot(page, "stock");

  // A range with nothing in it shows "No Found".
  await page.goBack();
  menu = await openSideMenu(page, "/report", "Menu");
  await menu.locator("button", { hasText: "Tax Report" }).click();
  const tax = shown(page, "/taxReport");
  await choose(tax, page, "Select Report", "Daily");
  await textButton(tax, "Generate Report").click();
  // Either outcome passes, since a day may or may not have entries. The two must not show
  // together: the joined locator would then match two elements, which Playwright's strict mode
  // refuses.
  await expect(table(tax).or(tax.getByText("No Found"))).toBeVisible();
  await shot(page, "tax");
  await noSidewaysOverflow(page);
});

test("the analytics page draws its cards and both charts", async ({ page }) => {
  await signIn(page);
  await route(page, "/dashboard").getByRole("button", { name: "View" }).click();
  const analytics = shown(page, "/analytics");
  await expect(analytics.getByTestId("analytics-sales-value")).toHaveText("$1,300.00");
  await expect(analytics.getByTestId("analytics-profit-value")).toHaveText("$1,000.00");
  for (const chart of ["chart-profitLossSeries", "chart-stockSeries"]) {
    // Bars may be drawn as rectangles or as paths, so both count. One visible shape is enough for
    // a chart to pass.
    const bars = analytics.getByTestId(chart).locator("svg rect, svg path[d]");
    await expect(bars.first()).toBeVisible();
  }
  await expect(analytics.getByText("Profit & Loss")).toBeVisible();
  await expect(analytics.getByText("Stock Analysis")).toBeVisible();
  await shot(page, "analytics");
  await noSidewaysOverflow(page);
});

test("a long report scrolled far down shows, edge to edge, the rows that stand there", async ({ page }) => {
  const data = Array.from({ length: 3000 }, (_, i) => ({
    id: i + 1,
    sale_date: "2026-01-05",
    warehouse_name: "Main Store",
    product_name: `Product ${i + 1}`,
    product_code: String(1000 + i),
    unit: "Piece",
    product_stock: 5,
    quantity: 1,
    sale_amount: 2.5,
  }));
  // Set up before signing in, so that the answer is in place by the time the report asks for its
  // rows.
  await page.route("**/api/v1/report/sale?*", (r) =>
    r.fulfill({
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ success: true, data }),
    }),
  );
  await signIn(page);
  const menu = await openSideMenu(page, "/dashboard", "Open menu");
  await menu.locator("button", { hasText: "Reports" }).click();
  const report = shown(page, "/report");
  const area = report.getByTestId("report-table-area");
  await expect(table(report)).toBeVisible();
  for (const row of [1234, 2990, 40]) {
    // A row is 50 pixels high, so 1234 scrolls to 61700, where the row numbered 1235 begins. The
    // stops go far down, then close to the end of the 150000 pixels of rows, where the browser
    // limits the scroll to what is left, and then back up near the top.
    await area.evaluate((el, top) => el.scrollTo({ top }), row * 50);
    await scrollAtRest(area);
    // Every row in view is numbered for where it stands, and together they fill the view.
    await page.waitForFunction(() => {
      // This function runs inside the browser, where the locators above don't exist, so the area
      // is looked up again by selector. Returning false means "not yet": Playwright calls it again
      // until it gives true or the time runs out.
      const box = document.querySelector("[data-route='/report'] [data-testid='report-table-area']");
      const body = box?.querySelector("tbody");
      if (!box || !body) return false;
      const view = box.getBoundingClientRect();
      const bodyTop = body.getBoundingClientRect().top;
      // All positions are relative to the window. A row that only touches the edge of the view is
      // left out, because both comparisons are strict.
      const inView = [...body.rows]
        .map((r) => ({ r: r.getBoundingClientRect(), sl: r.cells[0].textContent }))
        .filter(({ r }) => r.bottom > view.top && r.top < view.bottom);
      if (inView.length === 0) return false;
      // The distance from the top of the body gives the number a row must show: 61700 / 50 = 1234,
      // plus 1 is 1235. A row with a stale or empty first cell fails here.
      const placed = inView.every(({ r, sl }) => sl === String(1 + Math.round((r.top - bodyTop) / 50)));
      // Each row must begin where the one before it ends, with less than a pixel of slack for
      // rounding.
      const covered = inView.every(({ r }, i) => i === 0 || Math.abs(r.top - inView[i - 1].r.bottom) < 1);
      const first = inView[0].r;
      const last = inView[inView.length - 1].r;
      const tfoot = box.querySelector("tfoot")?.getBoundingClientRect();
      // The first row must reach the top of the view, or the top of the body if that lies lower.
      // The last must reach the bottom of the view or the top of the footer, whichever is higher,
      // and without a footer the view's bottom counts alone.
      return (
        placed &&
        covered &&
        first.top <= Math.max(view.top, bodyTop) + 1 &&
        last.bottom >= Math.min(view.bottom, tfoot?.top ?? view.bottom) - 1
      );
    });
  }
});
