/*
 * Runs accessibility checks against the app in a browser, in two parts. A loop registers one axe
 * scan per entry of the shared screen list, and each entry brings the page to its own state
 * through its `open`. The hand-written tests after it sign in themselves and follow focus, dialog
 * names and exposure to assistive technology through real interactions. They share no variables,
 * and the server reset is posted before each one.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, isPhone, route, shown, signIn, test } from "./fixtures";
import { screens, sideMenu } from "./screens";
import { tap } from "./touch";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

// Colour contrast is left out: the colours are the shop's own and fixed.
for (const screen of screens) {
  test(`axe finds nothing on ${screen.name}`, async ({ page }) => {
    await screen.open(page);
    const { violations } = await new AxeBuilder({ page })
      .disableRules(["color-contrast", ...(screen.knownViolations ?? [])])
      .analyze();
    // Cuts each violation down to its rule, help text and at most five element paths, so a failed
    // comparison with the empty list prints something short enough to act on.
    const found = violations.map((v) => ({
      rule: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => n.target.join(" ")).slice(0, 5),
    }));
    expect(found).toEqual([]);
  });
}

test("a page opened from the side menu stays readable after its sheet closes, and takes the focus", async ({
  page,
}) => {
  await signIn(page);
  const menu = await sideMenu(page, "/dashboard");
  await menu.getByRole("button", { name: "Products", exact: true }).click();
  const products = shown(page, "/products");
  const firstMenu = products.getByRole("button", { name: /^Menu of / }).first();
  await expect(firstMenu).toBeVisible({ timeout: 10_000 });
  // Opening a page moves the focus into it.
  expect(await products.evaluate((layer) => layer.contains(document.activeElement))).toBe(true);

  await firstMenu.click();
  await page.getByRole("menuitem", { name: "Edit" }).click();
  const sheet = page.getByRole("dialog", { name: "Edit Product" });
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  // Found by role, so not hidden from assistive technology, nor is anything around it.
  await expect(firstMenu).toBeVisible();
  // This reads the page once, without retrying, so it relies on the wait above for the sheet to be
  // gone. `closest` starts at the layer itself, so a hidden layer fails as well as a hidden
  // ancestor.
  expect(await products.evaluate((layer) => layer.closest("[aria-hidden='true']") === null)).toBe(true);
  await expect(page.getByRole("main")).toHaveCount(1);
});

test("dialogs are named by their title and drawn with a faint shadow, not the default deep one", async ({
  page,
}) => {
  await signIn(page, "viewer", "viewer123");
  await route(page, "/dashboard").getByText("Products", { exact: true }).first().click();
  const dialog = page.getByRole("dialog", { name: "Denied access" });
  await expect(dialog).toBeVisible();
  const shadow = await dialog.evaluate((d) => getComputedStyle(d).boxShadow);
  expect(shadow).toBe("rgba(0, 0, 0, 0.24) 0px 0.5px 1.5px 0px");
});

test("the dashboard tiles show a focus ring when the keyboard reaches them", async ({ page }) => {
  await signIn(page);
  const tile = route(page, "/dashboard")
    .getByRole("region", { name: "Services" })
    .getByRole("button")
    .first();
  const ring = () => tile.evaluate((t) => getComputedStyle(t).outlineStyle);
  expect(await ring()).toBe("none");
  await tile.focus();
  // Focus set by script need not count as keyboard focus for `:focus-visible`, so the test steps
  // off the tile and back onto it with real key presses.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  await expect(tile).toBeFocused();
  expect(await ring()).toBe("solid");
});

// From 600 the side menu stands beside the page; below, it is a dialog over it.
test("the phone's side menu is a dialog named Menu; Escape or a tap beside it gives the focus back to its button", async ({
  page,
}) => {
  test.skip(!isPhone(), "a dialog only below a width of 600");
  await signIn(page);
  const opener = route(page, "/dashboard").getByRole("button", { name: "Open menu" });
  const menu = page.getByRole("dialog", { name: "Menu" });
  // Each way of dismissing gets its own round, starting from a closed menu. The point at x 30 has
  // to lie outside the menu's panel for the tap to count as beside it.
  for (const dismiss of [() => page.keyboard.press("Escape"), () => tap(page, { x: 30, y: 400 })]) {
    await tap(page, opener);
    await expect(menu).toBeVisible();
    await expect(menu.getByRole("navigation", { name: "Side menu" })).toBeVisible();
    await dismiss();
    await expect(menu).toHaveCount(0);
    await expect(opener).toBeFocused();
  }
});
