/*
 * These tests drive registration and sign-in through the real forms, then read the server's
 * request log to check what was sent. The form helpers fill and choose values, while sent()
 * fetches the log entries for one path. Because the server and its log are shared, each test makes
 * its own user name and looks for its entry by that name. The same name also drives the refused
 * duplicate in the second test.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, fillLogin, openLogin, route, shooter, snackbar, test } from "./fixtures";

const toast = (page: Page) => page.getByTestId("toast");
const shot = shooter("login-register");

interface Logged {
  method: string;
  path: string;
  status: number;
  body: Record<string, unknown>;
}

/**
 * The path is compared whole, in the log's own form such as "users/register", with no leading
 * slash. Entries of other tests on the same server come back too, so callers narrow the result by
 * user name.
 */
async function sent(page: Page, path: string): Promise<Logged[]> {
  const reply = await page.request.get("/__test/log");
  return ((await reply.json()).data as Logged[]).filter((e) => e.path === path);
}

/**
 * Only the user name and the email built from it vary. Role and gender are left alone, so a caller
 * may choose them before or after. fill() replaces what a field holds, so values from a rejected
 * attempt do not linger. "secret1" has 7 characters, above the minimum of 6.
 */
async function fillRegistration(form: Locator, username: string) {
  await form.getByPlaceholder("First Name").fill("Nadia");
  await form.getByPlaceholder("Last name").fill("Rahman");
  await form.getByPlaceholder("Username").fill(username);
  await form.getByPlaceholder("Email").fill(`${username}@shop.test`);
  await form.getByPlaceholder("Phone").fill("01700000000");
  await form.getByPlaceholder("Password").fill("secret1");
}

/**
 * The option is looked up on the whole page, so it is found even when the menu is drawn outside
 * the form. The exact match matters: by default "Male" would also match "Female".
 */
async function choose(page: Page, scope: Locator, hint: string, option: string) {
  await scope.getByRole("combobox", { name: hint }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

// Unique per run and project: the tests share one demo server.
const newUsername = (tag: string) => `reg_${tag}_${test.info().project.name}_${Date.now()}`;

test("register from the login page, then sign in: the pending account is refused, the admin gets in", async ({
  page,
}) => {
  const login = await openLogin(page);
  await shot(page, "login");
  await login.getByRole("button", { name: "Register" }).click();
  const register = route(page, "/register");
  await expect(register).toBeVisible();

  // Validation runs only on the tap; nothing is sent while it fails.
  await register.getByRole("button", { name: "Register" }).click();
  await expect(register.getByText("Enter your username")).toBeVisible();
  // Each value breaks one rule: the email has no dot after the @, and the password is 5 characters
  // long, one short of the minimum.
  await register.getByPlaceholder("Email").fill("no-dot@shop");
  await register.getByPlaceholder("Password").fill("12345");
  await register.getByRole("button", { name: "Register" }).click();
  await expect(register.getByText("Enter your valid email address")).toBeVisible();
  await expect(register.getByText("Password must be at least 6 characters")).toBeVisible();
  await shot(page, "register-invalid");
  expect(await sent(page, "users/register")).toEqual([]);

  // A first start has no token, so the role list stays empty: no role is sent.
  const username = newUsername("first");
  await fillRegistration(register, username);
  await choose(page, register, "Select Gender", "Female");
  await register.getByRole("button", { name: "Register" }).click();
  // The back step closes a waiting "Token Not Found" notice first, so a login page may take the
  // registration's place instead of uncovering the first one: either way a login page is on top.
  await expect(snackbar(page).filter({ hasText: "User Created Successfully" })).toBeVisible();
  await expect(register).toHaveCount(0);
  // More than one login page may be in the document, and a locator that matches several fails on
  // an action. Keeping only the visible one leaves a single target.
  const loginAgain = route(page, "/login").locator("visible=true");
  await expect(loginAgain).toBeVisible();

  // Picks this test's own registration out of the shared log.
  const [request] = (await sent(page, "users/register")).filter((r) => r.body.username === username);
  expect(request.status).toBe(201);
  expect(request.body).toMatchObject({
    email: `${username}@shop.test`,
    firstName: "Nadia",
    lastName: "Rahman",
    phone: "01700000000",
    // The request log never keeps a password.
    password: "[redacted]",
    roleId: "0",
    gender: "Female",
    status: "Pending",
  });

  // The new account waits for approval: its sign-in is refused and the card comes back with the values.
  await fillLogin(loginAgain, username, "secret1");
  await expect(toast(page)).toBeVisible();
  await expect(loginAgain.getByPlaceholder("User Name")).toHaveValue(username);
  // A count of 0 passes at once when no dashboard exists, so this proves a refusal only because
  // the toast above has already shown that the answer arrived.
  await expect(route(page, "/dashboard")).toHaveCount(0);

  // The card still holds the refused values; filling replaces them, so no reload is needed between
  // the two attempts.
  await fillLogin(loginAgain, "admin", "admin123");
  await expect(route(page, "/dashboard")).toBeVisible();
  await expect(toast(page)).toContainText("Login Successful");
});

test("with a stored token the role dropdown offers the server's roles and sends the chosen one", async ({
  page,
}) => {
  const first = await openLogin(page);
  await fillLogin(first, "admin", "admin123");
  const dashboard = route(page, "/dashboard");
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole("button", { name: "Log out" }).click();
  // An earlier login page may still be in the document; last() takes the one that comes latest in
  // it.
  const login = route(page, "/login").last();
  await expect(login).toBeVisible();
  await login.getByRole("button", { name: "Register" }).click();
  const register = route(page, "/register");
  await expect(register).toBeVisible();

  await register.getByRole("combobox", { name: "Select Role" }).click();
  // the seeded roles first, in the server's order (other tests may add more after them)
  await expect(page.getByRole("option").first()).toHaveText("Admin");
  // allTextContents() does not wait, so the check on the first option has to come before it. The
  // slice ignores roles added after the first three.
  expect((await page.getByRole("option").allTextContents()).slice(0, 3)).toEqual([
    "Admin",
    "Cashier",
    "Viewer",
  ]);
  await page.getByRole("option", { name: "Cashier" }).click();
  await shot(page, "register-filled");
  const username = newUsername("role");
  await fillRegistration(register, username);
  await register.getByRole("button", { name: "Register" }).click();
  await expect(snackbar(page).filter({ hasText: "User Created Successfully" })).toBeVisible();
  await expect(login).toBeVisible();

  const [request] = (await sent(page, "users/register")).filter((r) => r.body.username === username);
  // Cashier was chosen, which the server knows as role "2"; no gender was chosen, so the field is
  // sent empty instead of being left out.
  expect(request.body).toMatchObject({ roleId: "2", gender: "", status: "Pending" });

  // Registering the same user name again is refused with the server's own message, and the page stays.
  await login.getByRole("button", { name: "Register" }).click();
  // The locator is resolved anew on each use, so it finds the newly opened form although the first
  // one was closed.
  await fillRegistration(register, username);
  await register.getByRole("button", { name: "Register" }).click();
  // The earlier "User Created Successfully" does not contain "username", so a snackbar left from
  // the first registration cannot satisfy this.
  await expect(snackbar(page).filter({ hasText: /username/i })).toBeVisible();
  await expect(register).toBeVisible();
  await expect(register.getByPlaceholder("Username")).toHaveValue(username);
});

test("by keyboard: Enter in a field of the registration or the sign-in presses its button", async ({
  page,
}) => {
  const login = await openLogin(page);
  await login.getByRole("button", { name: "Register" }).click();
  const register = route(page, "/register");
  await expect(register).toBeVisible();
  const username = newUsername("enter");
  await fillRegistration(register, username);
  await register.getByPlaceholder("Password").press("Enter");
  await expect(snackbar(page).filter({ hasText: "User Created Successfully" })).toBeVisible();
  await expect(register).toHaveCount(0);
  // The log may hold other registrations, so one entry with this name and status 201 is enough,
  // whatever its other fields are.
  expect(await sent(page, "users/register")).toContainEqual(
    expect.objectContaining({ status: 201, body: expect.objectContaining({ username }) }),
  );

  const loginAgain = route(page, "/login").locator("visible=true");
  // The password goes in first so that both fields are filled when Enter is pressed in the user
  // name.
  await loginAgain.getByPlaceholder("Password").fill("admin123");
  await loginAgain.getByPlaceholder("User Name").fill("admin");
  await loginAgain.getByPlaceholder("User Name").press("Enter");
  await expect(route(page, "/dashboard")).toBeVisible();
  await expect(toast(page)).toContainText("Login Successful");
});
