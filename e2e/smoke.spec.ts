import { expect, test } from "./fixtures";

test("the app loads with no console errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page.locator("[data-route='/splashScreen']")).toBeVisible();
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
