import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectSameWeight,
  isPhone,
  pageWeight,
  posBillWithParties,
  route,
  settled,
  shown,
  signIn,
  test,
} from "./fixtures";
import { sideMenu } from "./screens";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/** A side-menu tap from the page on show, waiting for the next page to be on show. */
async function menuTo(page: Page, from: string, entry: string, to: string) {
  await (await sideMenu(page, from)).getByRole("button", { name: entry, exact: true }).click();
  await expect(shown(page, to)).toBeVisible();
}

test("a day of side-menu round trips keeps the page stack, DOM and heap as after the first", async ({
  page,
}) => {
  // On a tablet the side menu is the only way back.
  test.skip(isPhone(), "the tablet's way of working");
  test.setTimeout(120_000);
  await signIn(page);
  const today = shown(page, "/dashboard").getByTestId("today-sales-value");
  const trip = async () => {
    await menuTo(page, "/dashboard", "Products", "/products");
    await expect(shown(page, "/products").locator("[data-product]").first()).toBeVisible();
    await menuTo(page, "/products", "Dashboard", "/dashboard");
    await expect(today).toHaveText("$1,300.00");
  };
  await trip();
  const first = await pageWeight(page);
  for (let i = 1; i < 50; i++) await trip();
  expectSameWeight(await pageWeight(page), first);
  // Back goes to the page the user came from.
  await menuTo(page, "/dashboard", "Products", "/products");
  await page.goBack();
  await expect(shown(page, "/dashboard")).toBeVisible();
  await expect(route(page, "/products")).toHaveCount(0);
});

/**
 * Chooses `option` in the dropdown `hint` by the events a tap sends, without waiting for the menu before it
 * to fade out: these taps are not what this test is about, and thirty sales' worth of fades add up.
 */
async function pick(scope: Locator, page: Page, hint: string, option: string) {
  await scope.getByRole("combobox", { name: hint }).dispatchEvent("mousedown", { button: 0 });
  const item = page.getByRole("option", { name: option, exact: true });
  await item.dispatchEvent("click");
  await expect(scope.getByRole("combobox", { name: hint })).toHaveText(option);
}

/** One sale at the point of sale: a product, the three parties, cash, "Back To Home", back home. */
async function sell(page: Page) {
  const bill = await posBillWithParties(page, pick);
  await bill.getByRole("button", { name: "Payment" }).dispatchEvent("click");
  const dialog = page.getByRole("dialog").filter({ hasText: "Make Payment" });
  await pick(dialog, page, "Payment Type", "Cash");
  await expect(dialog.getByTestId("pay-now")).toHaveAttribute("aria-disabled", "false");
  await dialog.getByRole("button", { name: "Pay Now" }).dispatchEvent("click");
  await shown(page, "/PayCompleteSection").getByRole("button", { name: "Back To Home" }).click();
  await expect(shown(page, "/report").getByRole("table")).toBeVisible();
  // Home by the back step, which closes the payment's snackbar first when one still shows: each step is
  // told by the pages left once the page has come to rest, never by how long a snackbar stays.
  const pages = page.locator("main[data-route]");
  const before = await pages.count();
  await page.goBack();
  await settled(page);
  if ((await pages.count()) === before) await page.goBack();
  await expect(pages).toHaveCount(before - 1);
  await expect(shown(page, "/dashboard")).toBeVisible();
}

test("a cashier's day of sales keeps the DOM and the heap as after the first sale", async ({ page }) => {
  test.skip(!isPhone(), "the cashier's phone");
  test.setTimeout(180_000);
  await signIn(page);
  await sell(page);
  const first = await pageWeight(page);
  for (let i = 1; i < 30; i++) await sell(page);
  expectSameWeight(await pageWeight(page), first);
});
