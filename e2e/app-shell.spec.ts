/*
 * Checks the start without a session, the onboarding pages and the connection bar, using
 * Playwright's own `test` and small local helpers. `reachOnboarding` extends `firstStart`, and
 * both wait on the `data-route` of the screen they expect. The order of steps matters around the
 * snackbar, since a second bar waits while another notice is on screen.
 */
import { expect, type Page, test } from "@playwright/test";

const route = (page: Page, name: string) => page.locator(`[data-route='${name}']`);
const snackbar = (page: Page) => page.getByTestId("snackbar");

async function firstStart(page: Page) {
  await page.goto("/");
  await expect(route(page, "/splashScreen")).toBeVisible();
}

async function reachOnboarding(page: Page) {
  await firstStart(page);
  // Onboarding follows about 5 s after the splash, so the limit is set well above that.
  await expect(route(page, "/onboarding")).toBeVisible({ timeout: 8000 });
}

test("a first start shows the missing-token notice, then onboarding about 5 s later", async ({ page }) => {
  const apiCalls: string[] = [];
  // Listening starts before the page loads, so even the earliest call to the API would be
  // recorded.
  page.on("request", (r) => {
    if (r.url().includes("/api/v1/")) apiCalls.push(r.url());
  });
  await firstStart(page);
  await expect(snackbar(page)).toContainText("Token Not Found");
  await expect(page.getByText("STOCKVANE")).toBeVisible();
  await expect(page.getByText("Powered By Zelvo")).toBeVisible();
  await expect(route(page, "/onboarding")).toBeVisible({ timeout: 8000 });
  // the splash stays beneath, hidden
  await expect(route(page, "/splashScreen")).toBeHidden();
  expect(apiCalls).toEqual([]);
});

test("onboarding: the arrow, the page indicator, Skip and Login", async ({ page }) => {
  await reachOnboarding(page);
  const onboarding = route(page, "/onboarding");
  const marks = onboarding.getByTestId("page-indicator").locator("> div");
  await expect(marks).toHaveCount(3);
  await expect(marks.nth(0)).toHaveAttribute("data-active", "true");
  await expect(onboarding.getByRole("heading", { name: "Choose your features" })).toBeVisible();

  await onboarding.getByRole("button", { name: "Next" }).click();
  await expect(marks.nth(1)).toHaveAttribute("data-active", "true");
  // Checks the viewport because a page waiting off to the side would already pass as visible.
  await expect(onboarding.getByRole("heading", { name: "Easy to use Stockvane POS" })).toBeInViewport();
  // The project name in the path keeps runs in several projects from overwriting each other's
  // picture.
  await page.screenshot({ path: `test-results/app-shell-onboarding-${test.info().project.name}.png` });

  await onboarding.getByRole("button", { name: "Skip" }).click();
  await expect(onboarding.getByRole("heading", { name: "All business solutions" })).toBeInViewport();
  await expect(onboarding.getByRole("button", { name: "Skip" })).toHaveCount(0);
  await expect(onboarding.getByTestId("page-indicator")).toHaveCount(0);
  await onboarding.getByRole("button", { name: "Login" }).click();
  await expect(route(page, "/login")).toBeVisible();
  await expect(onboarding).toBeHidden();
});

test("the offline bar shows while the connection is lost and goes when it returns", async ({
  page,
  context,
}) => {
  await reachOnboarding(page);
  // Waits for the token notice to go, so that the offline bar can appear at once instead of
  // queueing.
  await expect(snackbar(page)).toHaveCount(0, { timeout: 5000 });
  const bar = page.getByText("PLEASE CONNECT TO THE INTERNET");
  await context.setOffline(true);
  await expect(bar).toBeVisible();
  const viewport = page.viewportSize()!;
  // it slides in from the bottom edge and rests joined to it, full width
  await expect
    .poll(async () => {
      // Gives null while there is no bar, which keeps the poll going. Rounding absorbs fractions
      // of a pixel, such as a bottom edge at 843.6 in a window 844 high.
      const box = await snackbar(page).boundingBox();
      return box && [Math.round(box.y + box.height), Math.round(box.width)];
    })
    .toEqual([viewport.height, viewport.width]);
  await page.screenshot({ path: `test-results/app-shell-offline-${test.info().project.name}.png` });
  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
});

test("a bar waiting behind another notice never shows once the connection is back", async ({
  page,
  context,
}) => {
  await firstStart(page);
  await expect(snackbar(page)).toContainText("Token Not Found");
  await context.setOffline(true);
  // The page must have noticed the loss before reconnecting, or no bar would ever have been
  // waiting.
  await page.waitForFunction(() => navigator.onLine === false);
  await expect(snackbar(page)).toContainText("Token Not Found");
  await context.setOffline(false);
  // reconnecting closes the notice on screen and drops the waiting bar
  await expect(snackbar(page)).toHaveCount(0);
  // An absence check passes immediately, so half a second is left for a bar still in the queue to
  // come up.
  await page.waitForTimeout(500);
  await expect(page.getByText("PLEASE CONNECT TO THE INTERNET")).toHaveCount(0);
});
