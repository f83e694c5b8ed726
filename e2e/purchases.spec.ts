/*
 * Walks from the dashboard to the purchase list and from there to the purchase-return list,
 * checking counts and amounts on the way. The figures hold for the state that the reset before
 * each test leaves behind. A sideways-overflow check and a screenshot close the visit to each
 * list.
 */
import type { Page } from "@playwright/test";
import { expect, route, shooter, signIn, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

const shot = shooter("purchases");

async function noSidewaysOverflow(page: Page) {
  // A positive difference means the document is wider than the window and can be scrolled
  // sideways; zero or less passes.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

test("the purchase list and the purchase-return list", async ({ page }) => {
  await signIn(page);
  const tiles = route(page, "/dashboard").getByRole("region", { name: "Services" });
  await tiles.getByRole("button", { name: "Purchase", exact: true }).click();
  const list = route(page, "/purchase");
  await expect(list.getByText("Existing Purchase List")).toBeVisible();
  await expect(list.getByRole("row")).toHaveCount(6);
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
