import { expect, type Locator, type Page, route, shown, signIn } from "./fixtures";

/**
 * Every screen built so far, and how a user reaches it: the accessibility and the sideways-overflow checks
 * run over this table, so a new screen is one more line.
 */
export interface ScreenVisit {
  /** What the check reports: the route, or the route and what is open over it. */
  readonly name: string;
  /** The layer the screen draws in (a page, or the page a dialog or sheet stands over). */
  readonly route: string;
  /** From a new page to the screen on show, settled. */
  readonly open: (page: Page) => Promise<void>;
  /** Accessibility rules a screen is known to break while it is being rebuilt elsewhere, with the reason. */
  readonly knownViolations?: readonly string[];
}

const settled = (page: Page) => page.waitForTimeout(400);

async function firstStart(page: Page): Promise<void> {
  await page.goto("/");
  await expect(route(page, "/onboarding")).toBeVisible({ timeout: 10_000 });
}

async function toLogin(page: Page): Promise<Locator> {
  await firstStart(page);
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: "Login" }).click();
  const login = route(page, "/login");
  await expect(login).toBeVisible();
  return login;
}

/** The side menu of the page on show: its menu button below a width of 600, the side bar from 600. */
export async function sideMenu(page: Page, from: string): Promise<Locator> {
  const scope = shown(page, from);
  const opener = scope.getByRole("button", { name: /^(Menu|Open menu)$/ });
  if (await opener.isVisible()) await opener.click();
  const menu = scope.getByRole("navigation", { name: "Side menu" });
  await expect(menu).toBeVisible();
  return menu;
}

async function tile(page: Page, label: string, to: string): Promise<void> {
  await signIn(page);
  await route(page, "/dashboard").getByText(label, { exact: true }).first().click();
  await expect(shown(page, to)).toBeVisible();
}

async function products(page: Page): Promise<Locator> {
  await tile(page, "Products", "/products");
  const screen = route(page, "/products");
  await expect(screen.locator("[data-product]").first()).toBeVisible({ timeout: 10_000 });
  return screen;
}

async function fromProductsMenu(page: Page, entry: string, to: string): Promise<void> {
  await products(page);
  const menu = await sideMenu(page, "/products");
  await menu.getByRole("button", { name: entry, exact: true }).click();
  await expect(shown(page, to)).toBeVisible();
}

async function fromDashboardMenu(page: Page, entry: string, to: string, user?: [string, string]) {
  await signIn(page, ...(user ?? []));
  const menu = await sideMenu(page, "/dashboard");
  await menu.getByRole("button", { name: entry, exact: true }).click();
  await expect(shown(page, to)).toBeVisible();
}

const visit = (
  name: string,
  route: string,
  open: (page: Page) => Promise<unknown>,
  knownViolations?: readonly string[],
): ScreenVisit => ({
  name,
  route,
  knownViolations,
  open: async (page) => {
    await open(page);
    await settled(page);
  },
});

export const screens: readonly ScreenVisit[] = [
  visit("/splashScreen", "/splashScreen", async (page) => {
    await page.goto("/");
    await expect(route(page, "/splashScreen")).toBeVisible();
  }),
  visit("/onboarding", "/onboarding", firstStart),
  visit("/login", "/login", toLogin),
  visit("/register", "/register", async (page) => {
    const login = await toLogin(page);
    await login.getByRole("button", { name: "Register" }).click();
    await expect(shown(page, "/register")).toBeVisible();
  }),
  visit("/dashboard", "/dashboard", (page) => signIn(page)),
  visit("/products", "/products", products),
  visit("/products + edit sheet", "/products", async (page) => {
    const screen = await products(page);
    await screen
      .getByRole("button", { name: /^Menu of / })
      .first()
      .click();
    await page.getByRole("menuitem", { name: "Edit" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
  }),
  visit("/productList", "/productList", async (page) => {
    const screen = await products(page);
    // The floating button; from 600 the side bar has an entry of the same name.
    await screen.getByRole("button", { name: "Add Product" }).first().click();
    await expect(shown(page, "/productList")).toBeVisible();
  }),
  visit("/category", "/category", (page) => fromProductsMenu(page, "Category", "/category")),
  visit("/brand", "/brand", (page) => fromProductsMenu(page, "Brand", "/brand")),
  visit("/unit", "/unit", (page) => fromProductsMenu(page, "Unit Management", "/unit")),
  visit("/posSales", "/posSales", async (page) => {
    await tile(page, "POS", "/posSales");
    await expect(route(page, "/posSales").getByTestId("product-tile").first()).toBeVisible();
  }),
  visit(
    "/PosBillsSection",
    "/PosBillsSection",
    async (page) => {
      await tile(page, "POS", "/posSales");
      const picker = route(page, "/posSales");
      await picker.getByTestId("product-tile").first().click();
      await picker.getByRole("button", { name: "Go POS Bills" }).click();
      await expect(shown(page, "/PosBillsSection")).toBeVisible();
    },
    // The bill is being rewritten: its sideways-scrolling table cannot take the focus yet.
    ["scrollable-region-focusable"],
  ),
  visit("/profile", "/profile", (page) => fromDashboardMenu(page, "Profile", "/profile")),
  visit("/noPermission", "/noPermission", (page) =>
    fromDashboardMenu(page, "Products", "/noPermission", ["viewer", "viewer123"]),
  ),
  visit("/dashboard + no-permission dialog", "/dashboard", async (page) => {
    await signIn(page, "viewer", "viewer123");
    await route(page, "/dashboard").getByText("Products", { exact: true }).first().click();
    await expect(page.getByRole("dialog", { name: "Denied access" })).toBeVisible();
  }),
];
