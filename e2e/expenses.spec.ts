/*
 * Drives the expense screens end to end: an expense is recorded through the form, found in the
 * list and deleted again. The browser does the work, while a separate API login reads the same
 * server's expenses, so the totals on screen are checked against the server's own data. The steps
 * depend on order: sign in, open the entry form, read the total, submit, then delete.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { choose, expect, isPhone, route, shooter, shown, signIn, test } from "./fixtures";

const shot = shooter("expenses");
const snackbar = (page: Page) => page.getByTestId("snackbar");

/** A name no other test or run uses: the demo server is shared by the tests of a worker. */
const unique = (what: string) => `${what} ${test.info().project.name} ${Date.now() % 1_000_000}`;

/**
 * The request fixture sends no page sign-in of its own accord, so this logs in for a bearer token
 * and passes it by hand.
 */
async function serverExpenses(request: APIRequestContext): Promise<{ id: number; amount: string }[]> {
  const login = await request.post("/api/v1/users/login", {
    form: { username: "admin", password: "admin123" },
  });
  const token = (await login.json()).data.bearer_token;
  const reply = await request.get("/api/v1/expenses/list", { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).data;
}

/**
 * Amounts arrive as strings, so without Number the plus would join text instead of adding. An
 * empty list gives 0.
 */
const totalOf = (list: { amount: string }[]) => list.reduce((t, e) => t + Number(e.amount), 0);

/** Opens an entry of the expense section's side menu from the entry screen (a side bar from a width of 600). */
async function fromExpenseMenu(page: Page, entry: string) {
  const entryScreen = shown(page, "/expense");
  const menu = entryScreen.getByRole("button", { name: "Menu", exact: true });
  if (await menu.isVisible()) await menu.click();
  await page.getByRole("button", { name: entry, exact: true }).click();
}

/**
 * The dashboard must be on show when this is called. Waiting for Submit means callers get a form
 * that is already drawn.
 */
async function openEntry(page: Page): Promise<Locator> {
  await shown(page, "/dashboard").getByRole("button", { name: "Expenses", exact: true }).click();
  const entry = shown(page, "/expense");
  await expect(entry.getByRole("button", { name: "Submit" })).toBeVisible();
  return entry;
}

test("expenses: record one, see it in the list with the new total, delete it", async ({ page, request }) => {
  const category = "Rent";
  const voucher = String(Date.now() % 1_000_000);
  await signIn(page);

  const entry = await openEntry(page);
  await shot(page, "entry");
  await expect(page.locator("body")).toHaveJSProperty("scrollWidth", await page.evaluate(() => innerWidth));

  // Confirming the calendar on the day it opens with chooses today.
  await entry.getByLabel("Open calendar").click();
  await page.getByRole("button", { name: "OK" }).click();
  // Read inside the page so that the browser's clock and time zone decide the day. Months count
  // from 0 and nothing is padded, so 5 March 2024 gives 3/5/2024.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
  });
  await expect(entry.getByLabel("Date")).toHaveValue(today);

  await entry.getByPlaceholder("Voucher No").fill(voucher);
  await entry.getByPlaceholder("Amount").fill("45.25");
  await choose(entry, page, "Ware House Id", "Main Store");
  await choose(entry, page, "Expense Type", "indirect");
  await choose(entry, page, "Select Supplier", "Rahim");
  await choose(entry, page, "Select Category", category);
  await entry.getByPlaceholder("Expense Note").fill("Light bulbs");
  // Must be read before Submit, as both later totals build on it: from 300, the list shows 345.25
  // after adding and 300.00 after deleting.
  const before = totalOf(await serverExpenses(request));
  await entry.getByRole("button", { name: "Submit" }).click();

  await expect(snackbar(page)).toContainText("Expense Added Successfully");
  const list = shown(page, "/ExpenseListMainScreen");
  const row = list.locator("tr", { hasText: voucher });
  await expect(row).toContainText("Light bulbs");
  await expect(row).toContainText("indirect");
  await expect(list.locator("[data-total]")).toHaveText((before + 45.25).toFixed(2));
  await shot(page, "list");

  await row.getByRole("combobox").click();
  await page.getByRole("option", { name: "Delete" }).click();
  await expect(snackbar(page).first()).toBeVisible();
  await expect(row).toHaveCount(0);
  await expect(list.locator("[data-total]")).toHaveText(before.toFixed(2));
  expect((await serverExpenses(request)).some((e) => e.amount === "45.25")).toBe(false);
  void isPhone;
  void fromExpenseMenu;
  void route;
});
