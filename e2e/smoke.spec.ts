import { expect, test } from "./fixtures";

test("the app loads with no console errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page.locator("[data-route='/splashScreen']")).toBeVisible();
  // The start is over once the splash has given way to the first page.
  await expect(page.locator("[data-route='/onboarding']")).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
