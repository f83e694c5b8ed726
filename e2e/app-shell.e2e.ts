/*
 * Drives the app in a browser from a first start through onboarding, loss of connection, sign-in
 * and a refused session. `reachOnboarding` builds on `firstStart`, and `signIn` goes through the
 * shared login fixtures, so each test begins at the stage it needs. Screens are told apart by
 * their `data-route`, and a screen left behind may stay in the page hidden, which is why some
 * checks ask for hidden and others for a count of zero. Several tests depend on registering a
 * listener or a stubbed reply before the action that triggers it.
 */
import type { Page } from "@playwright/test";
import { expect, fillLogin, openLogin, route, settled, snackbar, test } from "./fixtures";

const toast = (page: Page) => page.getByTestId("toast");

/**
 * Returns as soon as the splash is visible, so the caller can still catch the notice and whatever
 * else happens before onboarding.
 */
async function firstStart(page: Page) {
  await page.goto("/");
  await expect(route(page, "/splashScreen")).toBeVisible();
}

async function reachOnboarding(page: Page) {
  await firstStart(page);
  // The splash lasts about 5 s, so 8 s leaves some 3 s of slack for a slow machine.
  await expect(route(page, "/onboarding")).toBeVisible({ timeout: 8000 });
}

/**
 * Submits the form but checks no outcome, so the caller can expect either the dashboard or a
 * refusal.
 */
async function signIn(page: Page, password = "admin123") {
  await fillLogin(await openLogin(page), "admin", password);
}

test("a first start shows the missing-token notice, then onboarding about 5 s later", async ({ page }) => {
  const apiCalls: string[] = [];
  // Registered before the first navigation, otherwise requests sent while the page loads would be
  // missed.
  page.on("request", (r) => {
    if (r.url().includes("/api/v1/")) apiCalls.push(r.url());
  });
  await firstStart(page);
  await expect(snackbar(page)).toContainText("Token Not Found");
  const splash = route(page, "/splashScreen");
  await expect(splash.getByText("STOCKVANE")).toBeVisible();
  await expect(splash.getByText("Powered By Zelvo")).toBeVisible();
  await expect(route(page, "/onboarding")).toBeVisible({ timeout: 8000 });
  // the splash stays beneath, hidden
  await expect(route(page, "/splashScreen")).toBeHidden();
  // Comparing the whole list, not its length, makes a failure print the addresses that were
  // called.
  expect(apiCalls).toEqual([]);
});

test("onboarding: the arrow, the page indicator, Skip and Login", async ({ page }) => {
  await reachOnboarding(page);
  const onboarding = route(page, "/onboarding");
  // The child combinator counts the marks alone and not elements nested inside them.
  const marks = onboarding.getByTestId("page-indicator").locator("> div");
  await expect(marks).toHaveCount(3);
  await expect(marks.nth(0)).toHaveAttribute("data-active", "true");
  await expect(onboarding.getByRole("heading", { name: "Choose your features" })).toBeVisible();

  await onboarding.getByRole("button", { name: "Next" }).click();
  await expect(marks.nth(1)).toHaveAttribute("data-active", "true");
  // An element scrolled off to the side still counts as visible to Playwright, so only the
  // viewport check proves that the page has turned.
  await expect(onboarding.getByRole("heading", { name: "Easy to use Stockvane POS" })).toBeInViewport();

  // Skip is pressed on page 2 and must jump to the last page, where neither Skip nor the indicator
  // exists any more.
  await onboarding.getByRole("button", { name: "Skip" }).click();
  await expect(onboarding.getByRole("heading", { name: "All business solutions" })).toBeInViewport();
  await expect(onboarding.getByRole("button", { name: "Skip" })).toHaveCount(0);
  await expect(onboarding.getByTestId("page-indicator")).toHaveCount(0);
  await onboarding.getByRole("button", { name: "Login" }).click();
  await expect(route(page, "/login")).toBeVisible();
  await expect(onboarding).toBeHidden();
});

// By keyboard: the control pressed is gone on the last page, so the focus moves on to "Login".
for (const [how, presses] of [
  ["Skip", ["Skip"]],
  ["the arrow on page 2", ["Next", "Next"]],
] as const) {
  test(`onboarding: after ${how} the focus is on Login`, async ({ page }) => {
    await reachOnboarding(page);
    const onboarding = route(page, "/onboarding");
    // Two presses of Next go from page 1 to 2 to 3. The button is looked up afresh each round and
    // pressed with Enter, so the pointer is never involved.
    for (const name of presses) {
      const button = onboarding.getByRole("button", { name });
      await button.focus();
      await page.keyboard.press("Enter");
    }
    await expect(onboarding.getByRole("heading", { name: "All business solutions" })).toBeInViewport();
    await expect(onboarding.getByRole("button", { name: "Login" })).toBeFocused();
    // Pressing Enter without focusing anything first shows that the focus really sits on a working
    // Login button.
    await page.keyboard.press("Enter");
    await expect(route(page, "/login")).toBeVisible();
  });
}

test("the offline bar shows while the connection is lost and goes when it returns", async ({
  page,
  context,
}) => {
  await reachOnboarding(page);
  // The missing-token notice has to leave first, because the offline bar would otherwise wait
  // behind it.
  await expect(snackbar(page)).toHaveCount(0, { timeout: 5000 });
  const bar = page.getByText("PLEASE CONNECT TO THE INTERNET");
  await context.setOffline(true);
  await expect(bar).toBeVisible();
  const viewport = page.viewportSize()!;
  // it slides in from the bottom edge and rests joined to it, full width
  await expect
    .poll(async () => {
      // A missing bar gives null, which does not match, so the poll goes on. In a window of 390 by
      // 844, a bar at y 796 with height 48 gives [844, 390] and passes.
      const box = await snackbar(page).boundingBox();
      return box && [Math.round(box.y + box.height), Math.round(box.width)];
    })
    .toEqual([viewport.height, viewport.width]);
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
  // Waits until the page itself knows it is offline. Without this the next check could pass before
  // there was any bar to queue.
  await page.waitForFunction(() => navigator.onLine === false);
  await expect(snackbar(page)).toContainText("Token Not Found");
  await context.setOffline(false);
  // reconnecting closes the notice on screen and drops the waiting bar
  await expect(snackbar(page)).toHaveCount(0);
  // Once nothing moves any more, a bar still waiting would be on screen.
  await settled(page);
  await expect(page.getByText("PLEASE CONNECT TO THE INTERNET")).toHaveCount(0);
});

test.describe("signed in", () => {
  test("signing in opens the dashboard, fetches the settings, and a reload goes straight back", async ({
    page,
  }) => {
    // The wait starts before signing in, since the request may go out before the toast and
    // dashboard checks finish. "Bearer " is 7 characters, so a longer header means that a token
    // was really sent.
    const settingsFetch = page.waitForRequest(
      (r) =>
        r.url().endsWith("/api/v1/settings/all") &&
        (r.headers().authorization ?? "").length > "Bearer ".length,
    );
    await signIn(page);
    await expect(toast(page)).toHaveText("Login Successful");
    await expect(route(page, "/dashboard")).toBeVisible();
    await settingsFetch;

    await page.reload();
    await expect(route(page, "/splashScreen")).toBeVisible();
    await expect(route(page, "/dashboard")).toBeVisible({ timeout: 8000 });
    // A count of zero is stricter than hidden: onboarding must not have been opened beneath the
    // dashboard either.
    await expect(route(page, "/onboarding")).toHaveCount(0);
  });

  test("a wrong password is refused with its toast", async ({ page }) => {
    await signIn(page, "wrong-password");
    await expect(toast(page)).toHaveText("Invalid username or password");
    await expect(route(page, "/login")).toBeVisible();
    await expect(route(page, "/dashboard")).toHaveCount(0);
  });

  test("a refused request shows Unauthorized; its Ok clears the session and leaves only the login", async ({
    page,
  }) => {
    await signIn(page);
    await expect(route(page, "/dashboard")).toBeVisible();
    // Stubbed only after the sign-in has succeeded, so the 401 meets the settings request made
    // after the reload with a stored session.
    await page.route("**/api/v1/settings/all", (r) =>
      r.fulfill({ status: 401, contentType: "application/json", body: '{"message":"Unauthenticated."}' }),
    );
    await page.reload();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Unauthorized");
    await expect(dialog).toContainText(
      "You are not authorized to access this resource. Please log in again!",
    );
    await dialog.getByRole("button", { name: "Ok" }).click();
    // Counts hidden screens too, so this proves that nothing is left beneath the login.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(route(page, "/login")).toBeVisible();

    // nothing is left stored: the next start is a first start again
    await page.unroute("**/api/v1/settings/all");
    // The stub is gone by now, so the notice that follows comes from the missing token and not
    // from another 401.
    await page.reload();
    await expect(snackbar(page)).toContainText("Token Not Found");
    await expect(route(page, "/onboarding")).toBeVisible({ timeout: 8000 });
  });
});
