/*
 * Walks one new role and one new user through their whole life in the management screens: create,
 * find, edit, delete. The steps depend on each other, because the user is given the role made just
 * before, and both carry the same `stem` as their name, by which later steps find them. The
 * helpers locate buttons by label or text, open the user list on a phone or a tablet, and check
 * that a screen does not overflow sideways.
 */
import type { Locator, Page } from "@playwright/test";
import {
  backOnePage,
  backUntilShown,
  choose,
  expect,
  isPhone,
  route,
  shooter,
  shown,
  signIn,
  snackbar,
  test,
} from "./fixtures";

const shot = shooter("users");

// A 1×1 PNG: enough for the server to store it under "/storage/".
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/** A button by its label or text: an open side menu leaves the pages above hidden to assistive technology. */
const button = (scope: Locator | Page, name: string) =>
  scope.locator(`button[aria-label="${name}"], button:text-is("${name}")`).first();
/**
 * `:text-is` compares the whole text. The search covers the page and not one card, so only one
 * open menu may offer the name when it is clicked.
 */
const menuItem = (page: Page, name: string) => page.locator(`li[role=menuitem]:text-is("${name}")`);

async function openUsers(page: Page): Promise<Locator> {
  const entry = () => button(page.locator("nav[aria-label='Side menu']:visible").last(), "Management");
  // A phone may have its side menu closed, in which case the dashboard's button opens it first.
  // `isVisible()` answers at once without waiting, so a menu that is already open is left alone.
  if (isPhone() && !(await entry().isVisible())) await button(route(page, "/dashboard"), "Open menu").click();
  await entry().click();
  const users = shown(page, "/management");
  // The first card marks the list as loaded; screenshots and searches made earlier could meet an
  // empty page.
  await expect(users.locator("[data-card]").first()).toBeVisible({ timeout: 10_000 });
  return users;
}

const backToDashboard = (page: Page) => backUntilShown(page, shown(page, "/dashboard"));

async function noSidewaysScroll(page: Page) {
  // A document wider than the window can be scrolled sideways: on the 390 px phone, a content
  // width of 391 already fails.
  expect(await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)).toBe(false);
}

test("a role, a user with it and a picture: find, edit the phone, delete both", async ({ page }) => {
  // Gives "Auditorphone" or "Auditortablet", so the two projects never use the same role, user
  // name or email.
  const stem = `Auditor${test.info().project.name}`;
  await signIn(page);
  let users = await openUsers(page);
  await noSidewaysScroll(page);
  await shot(page, "list");

  // The role screen: a new role is listed once the list is fetched again.
  await button(users, "User Role").click();
  const roles = route(page, "/userRole");
  await expect(roles.locator("[data-card]").first()).toBeVisible();
  // Submitting the empty field first shows that the form reports the missing role before anything
  // is saved.
  await button(roles, "Submit").click();
  await expect(roles.getByText("Role Is Required")).toBeVisible();
  await roles.getByPlaceholder("Enter Role").fill(stem);
  await button(roles, "Submit").click();
  await expect(snackbar(page)).toContainText("Role Added Successfully");
  await expect(roles.locator(`[data-card="${stem}"]`)).toBeVisible();
  await expect(roles.getByPlaceholder("Enter Role")).toHaveValue("");
  await shot(page, "roles");
  // Back once the snackbar has gone: a back while it shows would only close it.
  await backOnePage(page);
  await expect(roles).toHaveCount(0);

  // The new user, with the role and a picture.
  await button(users, "Add User").click();
  const form = route(page, "/addUser");
  await expect(form).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent("filechooser");
  await button(form, "Pick a picture").click();
  await (await chooser).setFiles({ name: "face.png", mimeType: "image/png", buffer: PNG });
  // A blob: address means that the preview shows the file picked in the browser and not a picture
  // fetched from the server.
  await expect(form.getByTestId("avatar")).toHaveAttribute("src", /^blob:/);
  const fields: [string, string][] = [
    ["Enter Email Address", `${stem.toLowerCase()}@shop.test`],
    ["Enter User Name", stem.toLowerCase()],
    ["Enter Password", "secret1"],
    ["Enter First Name", stem],
    ["Enter Last Name", "Person"],
    ["Enter Phone", "0170111"],
  ];
  // Without `exact`, a placeholder is matched as a part of the text and regardless of case, so a
  // short hint could hit several fields.
  for (const [hint, value] of fields) await form.getByPlaceholder(hint, { exact: true }).fill(value);
  await choose(form, page, "Select Role", stem);
  await choose(form, page, "Select Gender", "Female");
  await noSidewaysScroll(page);
  await shot(page, "create");
  await button(form, "Create User").click();
  await expect(snackbar(page).filter({ hasText: "User Created Successfully" })).toBeVisible();
  await expect(form).toHaveCount(0);

  await backToDashboard(page);
  users = await openUsers(page);
  // Searching in capitals shows that case is ignored: "AUDITORPHONE" has to find the user
  // "Auditorphone", and no other card.
  await users.getByPlaceholder("Search User").fill(stem.toUpperCase());
  const card = users.locator("[data-card]");
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(stem);

  await card.locator("button[aria-label^='Menu of']").click();
  await menuItem(page, "Edit").click();
  // Picks the drawer by the button inside it, as the class alone would match any other open drawer
  // too.
  const sheet = page.locator(".MuiDrawer-paper", { has: page.locator('button:text-is("Update User")') });
  await expect(sheet.getByText(`Current Role ${stem}`)).toBeVisible();
  // The field is found by the old phone number, which the sheet shows as the placeholder; this
  // also checks that the sheet was opened with the stored value.
  await sheet.getByPlaceholder("0170111").fill("0170999");
  await noSidewaysScroll(page);
  await shot(page, "edit");
  await button(sheet, "Update User").click();
  await expect(snackbar(page).filter({ hasText: "User Updated Successfully" })).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // A fresh user list took the sheet's place and shows the new phone.
  const fresh = shown(page, "/ManagementMainScreen");
  await fresh.getByPlaceholder("Search User").fill(stem);
  const freshCard = fresh.locator("[data-card]");
  await expect(freshCard).toContainText("0170999");
  await freshCard.locator("button[aria-label^='Menu of']").click();
  await menuItem(page, "Delete").click();
  await expect(snackbar(page).filter({ hasText: "User deleted successfully" })).toBeVisible();
  // The search text is still in place, so an empty result means that this user is gone, not that
  // the whole list is empty.
  await expect(freshCard).toHaveCount(0);

  // The role: renamed in its sheet (which stays open), then deleted.
  await button(fresh, "User Role").click();
  const rolesAgain = shown(page, "/userRole");
  const row = rolesAgain.locator(`[data-card="${stem}"]`);
  await row.locator("button[aria-label^='Menu of']").click();
  await menuItem(page, "Edit").click();
  const rename = page.locator(".MuiDrawer-paper", { has: page.getByText("Edit User Role") });
  await rename.getByPlaceholder(stem).fill(`${stem}X`);
  await button(rename, "Submit").click();
  await expect(snackbar(page).filter({ hasText: "Role Updated Successfully" })).toBeVisible();
  // After saving, the field is emptied while its placeholder keeps the name the sheet was opened
  // with.
  await expect(rename.getByPlaceholder(stem)).toHaveValue("");
  await button(rename, "Close").click();
  await expect(rename).toHaveCount(0);
  // The row is still looked up by the old name, so this step relies on the list behind the sheet
  // not showing the new one yet.
  await row.locator("button[aria-label^='Menu of']").click();
  // The user had to be deleted before this: the server refuses to delete a role that a user still
  // holds.
  await menuItem(page, "Delete").click();
  await expect(snackbar(page).filter({ hasText: "Role deleted successfully" })).toBeVisible();
  await expect(row).toHaveCount(0);
});
