import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { choose, expect, shooter, shown, signIn, snackbar, test } from "./fixtures";

const shot = shooter("expenses");

/** A name no other test or run uses: the demo server is shared by the tests of a worker. */
const unique = (what: string) => `${what} ${test.info().project.name} ${Date.now() % 1_000_000}`;

async function serverExpenses(request: APIRequestContext): Promise<{ id: number; amount: string }[]> {
  const login = await request.post("/api/v1/users/login", {
    form: { username: "admin", password: "admin123" },
  });
  const token = (await login.json()).data.bearer_token;
  const reply = await request.get("/api/v1/expenses/list", { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).data;
}

/** Below a width of 600 the side menu's modal leaves the pages above it hidden to assistive technology. */
const button = (scope: Locator, name: string) => scope.locator(`button:text-is("${name}")`).first();

/** Nothing sticks out sideways at this size, nor at the narrowest and widest screens we serve. */
async function noSidewaysOverflow(page: Page) {
  const size = page.viewportSize();
  for (const width of [size?.width ?? 390, 360, 1280]) {
    await page.setViewportSize({ width, height: size?.height ?? 844 });
    const widths = await page.evaluate(() => [document.documentElement.scrollWidth, innerWidth]);
    expect(widths[0], `at a width of ${width}`).toBeLessThanOrEqual(widths[1]);
  }
  if (size) await page.setViewportSize(size);
}

const totalOf = (list: { amount: string }[]) => list.reduce((t, e) => t + Number(e.amount), 0);

/** Opens an entry of the expense section's side menu from the entry screen (a side bar from a width of 600). */
async function fromExpenseMenu(page: Page, entry: string) {
  const entryScreen = shown(page, "/expense");
  const menu = entryScreen.getByRole("button", { name: "Menu", exact: true });
  if (await menu.isVisible()) await menu.click();
  await page.getByRole("button", { name: entry, exact: true }).click();
}

async function openEntry(page: Page): Promise<Locator> {
  await shown(page, "/dashboard").getByRole("button", { name: "Expenses", exact: true }).click();
  const entry = shown(page, "/expense");
  await expect(button(entry, "Submit")).toBeVisible();
  return entry;
}

test("expenses: create a category, record an expense in it, see it with the new total, delete it", async ({
  page,
  request,
}) => {
  const category = unique("Travel");
  const voucher = String(Date.now() % 1_000_000);
  await signIn(page);

  // An expense category, from the entry screen's side menu.
  let entry = await openEntry(page);
  await fromExpenseMenu(page, "Expense Category");
  const categories = shown(page, "/expenseCategory");
  await expect(categories.locator("[data-row]").first()).toBeVisible({ timeout: 10_000 });
  await choose(categories, page, "Select Category Type", "Expense");
  await categories.getByPlaceholder("Enter Category").fill(category);
  await button(categories, "Create Category").click();
  await expect(categories.locator(`[data-row="${category}"]`)).toBeVisible();
  await expect(snackbar(page)).toBeHidden({ timeout: 10_000 });
  await shot(page, "categories");
  await noSidewaysOverflow(page);

  // A fresh entry screen offers it.
  await categories.locator('button[aria-label="Back"]').click();
  // The side menu (a side bar from a width of 600, else the drawer left open) leads home.
  const home = page.locator('button[aria-label="Dashboard"]:visible').first();
  if (await home.isVisible()) await home.click();
  else await shown(page, "/expense").getByRole("button", { name: "Back" }).click();
  entry = await openEntry(page);
  await shot(page, "entry");
  await noSidewaysOverflow(page);

  // Confirming the calendar on the day it opens with chooses today.
  await entry.getByLabel("Open calendar").click();
  await page.getByRole("button", { name: "OK" }).click();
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
  await entry.getByPlaceholder("Expense Note").fill("Taxi to the depot");
  const before = totalOf(await serverExpenses(request));
  await button(entry, "Submit").click();

  await expect(snackbar(page)).toContainText("Expense Added Successfully");
  const list = shown(page, "/ExpenseListMainScreen");
  const row = list.locator("tr", { hasText: voucher });
  await expect(row).toContainText("Taxi to the depot");
  await expect(row).toContainText("indirect");
  await expect(list.locator("[data-total]")).toHaveText((before + 45.25).toFixed(2));
  await expect(snackbar(page)).toBeHidden({ timeout: 10_000 });
  await shot(page, "list");
  await noSidewaysOverflow(page);
  await list.locator("[data-total]").scrollIntoViewIfNeeded();
  await shot(page, "list-end");

  await row.locator('[role="combobox"]').click();
  await page.getByRole("option", { name: "Delete" }).click();
  await expect(snackbar(page)).toContainText("deleted successfully");
  await expect(row).toHaveCount(0);
  await expect(list.locator("[data-total]")).toHaveText(before.toFixed(2));
  expect((await serverExpenses(request)).some((e) => e.amount === "45.25")).toBe(false);
});
