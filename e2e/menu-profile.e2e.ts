/*
 * Covers the side menu, the profile edit and what signing out leaves behind. Tests start from the
 * dashboard, reach the menu through sideMenu(), and judge navigation by the elements marked
 * data-route, which stay in the document while their page is on the stack. Counting them shows
 * whether a page of the ended session is still beneath the login page. The last test repeats
 * sign-out and sign-in and compares the stack and the node count with those after the first round.
 */
import type { Page } from "@playwright/test";
import { expect, isPhone, route, settled, shooter, shown, signIn, test } from "./fixtures";

const shot = shooter("menu");

// Each test starts from the seed data of its worker's own server.
test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/** The side menu of the dashboard: opened from the avatar below 600, always beside the page from 600. */
async function sideMenu(page: Page) {
  const dashboard = route(page, "/dashboard");
  // Only the phone layout needs the tap; both layouts then end in the same visibility check, so
  // callers get a menu that is ready to use.
  if (isPhone()) await dashboard.getByRole("button", { name: "Open menu" }).click();
  const menu = dashboard.getByRole("navigation", { name: "Side menu" });
  await expect(menu).toBeVisible();
  return menu;
}

test("the menu follows a granted and a forbidden entry; the profile edit signs out", async ({ page }) => {
  // The cashier may see products but not warehouses.
  await signIn(page, "cashier", "cashier123");
  const menu = await sideMenu(page);
  await expect(menu.getByText("cashier@stockvane.test")).toBeVisible();
  await expect(menu.getByText("Cashier", { exact: true })).toBeVisible();
  // Given a list, toHaveText checks the number, order and text of the buttons. Warehouse is among
  // them although the cashier may not open it: the permission shows only on the tap.
  await expect(menu.getByRole("button")).toHaveText([
    "Dashboard",
    "Products",
    "Trading",
    "Expense",
    "POS",
    "Management",
    "Reports",
    "Warehouse",
    "Peoples",
    "Profile",
    "Log Out",
  ]);
  await shot(page, "open");

  await menu.getByRole("button", { name: "Products" }).click();
  await expect(route(page, "/products")).toBeVisible();
  await page.goBack();
  await expect(menu).toBeVisible();

  await menu.getByRole("button", { name: "Warehouse" }).click();
  await expect(route(page, "/noPermission")).toBeVisible();
  // The refused page must not be in the document at all, not even hidden under the notice.
  await expect(route(page, "/warehouse")).toHaveCount(0);
  await page.goBack();

  await menu.getByRole("button", { name: "Profile" }).click();
  const profile = route(page, "/profile");
  await expect(profile.getByTestId("profile-Username")).toHaveText("cashier");
  await expect(profile.getByTestId("profile-Role")).toHaveText("Cashier");
  // Other runs may have edited this account on the shared server: the test works from what it shows.
  const phoneBefore = (await profile.getByTestId("profile-Phone").textContent()) ?? "";
  const genderBefore = (await profile.getByTestId("profile-Gender").textContent()) ?? "";
  await shot(page, "profile");

  const sent: Record<string, string>[] = [];
  // Attached before the editor opens, so the update cannot be sent unseen.
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/api/v1/users/update/2")) {
      const fields: Record<string, string> = {};
      // Reads the multipart body: a part with name="phone", a blank line and 01799999999 becomes
      // fields.phone = "01799999999". An empty value is kept as "".
      for (const m of (r.postData() ?? "").matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g))
        fields[m[1]] = m[2];
      sent.push(fields);
    }
  });
  await profile.getByRole("button", { name: /Edit Profile/ }).click();
  const update = page.getByRole("button", { name: "Update Profile" });
  await expect(update).toBeVisible();
  const fields = page.getByRole("textbox");
  // The editor shows the current values as placeholders, not as field contents. By position they
  // are email, user name, first name, last name and phone.
  const hints = await fields.evaluateAll((inputs) => inputs.map((i) => i.getAttribute("placeholder") ?? ""));
  expect(hints[1]).toBe("cashier");
  expect(hints[4]).toBe(phoneBefore);
  // Always differs from the current number: 01799999999 becomes 01788888888, and anything else
  // becomes 01799999999. The gender is switched in the same way, so repeated runs still make a
  // real change.
  const newPhone = phoneBefore === "01799999999" ? "01788888888" : "01799999999";
  const newGender = genderBefore === "Female" ? "Male" : "Female";
  await page.getByPlaceholder(phoneBefore, { exact: true }).fill(newPhone);
  await page.getByText(`Current Gender ${genderBefore}`).click();
  await page.getByRole("option", { name: newGender, exact: true }).click();
  await shot(page, "editor");
  await update.click();

  await expect(shown(page, "/login")).toBeVisible();
  await expect(page.getByTestId("snackbar")).toContainText("User Updated Successfully");
  // Comparing the whole list proves that one update was sent, with no further fields. Fields left
  // untouched carry the values their placeholders showed.
  expect(sent).toEqual([
    {
      email: hints[0],
      username: "cashier",
      first_name: hints[2],
      last_name: hints[3],
      phone: newPhone,
      roleId: "2",
      gender: newGender,
      _method: "PUT",
    },
  ]);
  // Signed out: no page of the session stays beneath the login page, so back leads nowhere.
  await expect(profile).toHaveCount(0);
  // A back step can be spent on closing a snackbar, so it has to be gone before goBack() can test
  // the page stack.
  await expect(page.getByTestId("snackbar")).toHaveCount(0, { timeout: 5000 });
  await page.goBack();
  await expect(shown(page, "/login")).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("Log Out leaves the login page alone: back never returns into the session", async ({ page }) => {
  await signIn(page, "viewer", "viewer123");
  const menu = await sideMenu(page);
  await menu.getByRole("button", { name: "Log Out" }).click();
  await expect(shown(page, "/login")).toBeVisible();
  await expect(route(page, "/dashboard")).toHaveCount(0);
  await page.goBack();
  // The login page is already on show, so without this wait the checks below could pass before the
  // back step took effect.
  await settled(page);
  await expect(shown(page, "/login")).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  // A new start finds no stored user and walks through onboarding again.
  await page.goto("/");
  await expect(route(page, "/onboarding")).toBeVisible({ timeout: 10_000 });
});

test("20 sign-in and sign-out cycles leave the pages and the document as the first one did", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, "viewer", "viewer123");
  const login = route(page, "/login");
  // Starts and ends on the dashboard, so it can be repeated. It waits for the snackbar to go and
  // the page to settle, because both would disturb the node count.
  const cycle = async () => {
    const menu = await sideMenu(page);
    await menu.getByRole("button", { name: "Log Out" }).click();
    await expect(shown(page, "/login")).toBeVisible();
    await expect(route(page, "/dashboard")).toHaveCount(0);
    await login.getByPlaceholder("User Name").fill("viewer");
    await login.getByPlaceholder("Password").fill("viewer123");
    await login.getByRole("button", { name: "Log In" }).click();
    await expect(shown(page, "/dashboard")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("snackbar")).toHaveCount(0, { timeout: 6000 });
    await settled(page);
  };
  const pages = () => page.locator("[data-route]").evaluateAll((els) => els.map((e) => e.dataset.route));
  const nodes = () => page.evaluate(() => document.querySelectorAll("*").length);
  // The baseline is taken after one full cycle, so whatever the first sign-out and sign-in add is
  // already counted in it.
  await cycle();
  const first = { pages: await pages(), nodes: await nodes() };
  expect(first.pages).toEqual(["/login", "/dashboard"]);
  // Counting from 1 adds 19 cycles to the first, 20 in all. A leak of 4 nodes per cycle would add
  // 76 and exceed the limit below.
  for (let i = 1; i < 20; i++) await cycle();
  expect(await pages()).toEqual(first.pages);
  // Room for the carousel's slides and the toast coming and going; one more hidden page is hundreds.
  expect(Math.abs((await nodes()) - first.nodes)).toBeLessThan(60);
});
