/*
 * Each test here aborts the download of one script, drives the app to the point where it needs it,
 * and checks that a notice stands in its place. It then lifts the block and presses Try again. The
 * block goes in before sign-in, because a script that had already loaded could not be refused.
 */
import type { Page } from "@playwright/test";
import { expect, route, shown, signIn, test } from "./fixtures";
import { sideMenu } from "./screens";

/** Refuses the files whose path matches `file` until `allow()`, as a lost connection would. */
async function refuseUntilAllowed(page: Page, file: RegExp) {
  // The route handler closes over both variables, so allow() changes the answer to later requests
  // only; an aborted one stays failed until the page asks again.
  let refusing = true;
  let refused = 0;
  await page.route(file, (request) => {
    if (!refusing) return request.continue();
    refused++;
    return request.abort("internetdisconnected");
  });
  return {
    refused: () => refused,
    allow: () => {
      refusing = false;
    },
  };
}

const alert = (page: Page) => page.getByRole("alert").filter({ hasText: "could not be opened" });

test("a screen whose code failed to download opens on Try again once the connection is back", async ({
  page,
}) => {
  const link = await refuseUntilAllowed(page, /\/assets\/ProductsMainScreen-[^/]*\.js$/);
  await signIn(page);
  await (await sideMenu(page, "/dashboard")).getByRole("button", { name: "Products", exact: true }).click();
  await expect(shown(page, "/products").getByText(/could not be opened/)).toBeVisible();
  // Ties the notice to this block: the count stays 0 when no requested file matches the pattern.
  expect(link.refused()).toBeGreaterThan(0);

  link.allow();
  await shown(page, "/products").getByRole("button", { name: "Try again" }).click();
  await expect(shown(page, "/products").locator("[data-product]").first()).toBeVisible({ timeout: 10_000 });
});

test("a dialog whose frame failed to download leaves the page drawn and opens on Try again", async ({
  page,
}) => {
  // Listening starts before sign-in, so an uncaught exception at any step up to the check fails
  // the test.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const link = await refuseUntilAllowed(page, /\/assets\/OverlayFrames-[^/]*\.js$/);
  await signIn(page);
  // The system back on the dashboard asks "Confirm Exit" in a dialog.
  await page.goBack();
  await expect(alert(page)).toBeVisible();
  await expect(route(page, "/dashboard")).toBeVisible();
  expect(errors).toEqual([]);

  link.allow();
  await alert(page).getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("dialog").getByText("Confirm Exit")).toBeVisible();
  await expect(alert(page)).toHaveCount(0);
});
