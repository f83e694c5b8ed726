import { expect, type Page, type Response, test } from "@playwright/test";

// Pages below the top stay in the document, hidden: a route's locator finds the one on show when there are two.
const route = (page: Page, name: string) => page.locator(`[data-route='${name}']`);
const shown = (page: Page, name: string) => page.locator(`[data-route='${name}']:not([hidden])`);
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400); // lets drawers and dialogs finish sliding in before the picture
  await page.screenshot({ path: `test-results/dashboard-${name}-${test.info().project.name}.png` });
};
const isPhone = () => test.info().project.name === "phone";

/** Signs in through the login screen and waits for the dashboard's own figures request. */
async function signIn(page: Page, username: string, password: string): Promise<Response> {
  await page.goto("/");
  await expect(route(page, "/onboarding")).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: "Login" }).click();
  const login = route(page, "/login");
  await login.getByPlaceholder("User Name").fill(username);
  await login.getByPlaceholder("Password").fill(password);
  const figures = page.waitForResponse((r) => r.url().endsWith("/api/v1/report/dashboard"));
  await login.getByRole("button", { name: "Log In" }).click();
  await expect(route(page, "/dashboard")).toBeVisible({ timeout: 10_000 });
  return figures;
}

const money = (n: number) =>
  n.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

test("today's figures, a granted tile, the Confirm Exit guard and the header's logout", async ({ page }) => {
  const reply = await (await signIn(page, "admin", "admin123")).json();
  const dashboard = route(page, "/dashboard");
  const today = dashboard.getByRole("region", { name: "Today Reports" });

  // Other browser tests may sell or spend today on the same server; the seed alone gives 1,300.00,
  // 800.00 and 300.00. The figures must be the reply's, computed and formatted as the cards do.
  const t = reply.data.totalAmounts;
  await expect(today.getByTestId("today-sales-value")).toHaveText(
    `$${money(t.totalOrder - t.totalReturnOrder)}`,
  );
  await expect(today.getByTestId("today-purchase-value")).toHaveText(
    `$${money(t.totalPurchase - t.totalReturnPurchase)}`,
  );
  await expect(today.getByTestId("today-expense-value")).toHaveText(`$${money(t.totalExpense)}`);
  if (t.totalOrder === 1500 && t.totalReturnOrder === 200 && t.totalExpense === 300)
    await expect(today.getByTestId("today-sales-value")).toHaveText("$1,300.00");
  await expect(dashboard.getByRole("region", { name: "Offers" }).getByRole("img").first()).toBeVisible();
  await shot(page, "home");

  // The header exists only below a width of 600; from 600 the side menu stands at the end side.
  await expect(dashboard.getByRole("button", { name: "Log out", exact: true })).toHaveCount(
    isPhone() ? 1 : 0,
  );
  await expect(dashboard.getByRole("navigation", { name: "Side menu" })).toBeVisible({ visible: !isPhone() });

  const tiles = dashboard.getByRole("region", { name: "Services" });
  await tiles.getByRole("button", { name: "Products" }).click();
  await expect(route(page, "/products")).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(route(page, "/products")).toHaveCount(0);

  // The back press on the dashboard itself asks first; "No" keeps it.
  await page.goBack();
  const confirm = page.getByRole("dialog");
  await expect(confirm.getByText("Confirm Exit")).toBeVisible();
  await expect(confirm.getByText("Are you sure you want to exit?")).toBeVisible();
  await shot(page, "confirm-exit");
  await confirm.getByRole("button", { name: "No" }).click();
  await expect(confirm).toHaveCount(0);
  await expect(dashboard).toBeVisible();

  // A module not built yet opens its page all the same.
  await tiles.getByRole("button", { name: "Warehouse" }).click();
  await expect(route(page, "/warehouse")).toBeVisible();
  await page.goBack();

  if (isPhone()) {
    await dashboard.getByRole("button", { name: "Log out", exact: true }).click();
    await expect(shown(page, "/login")).toBeVisible();
    await expect(dashboard).toHaveCount(0);
  }
});

test("a tile the user may not open shows the no-permission dialog", async ({ page }) => {
  await signIn(page, "viewer", "viewer123");
  const dashboard = route(page, "/dashboard");
  const tiles = dashboard.getByRole("region", { name: "Services" });
  await tiles.getByRole("button", { name: "Report" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Denied access")).toBeVisible();
  await expect(dialog.getByText("You don't have permission to access")).toBeVisible();
  await shot(page, "denied");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(dashboard).toBeVisible();
});
