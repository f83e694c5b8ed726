/*
 * Holds a table of screens, each with the steps that bring a new page to it, and a lookup that
 * opens one of them by name. The steps are built in layers: sign in, go to a section by a tile, a
 * button or the side menu, wait for its content, then go on to a deeper screen or open something
 * over it. Helpers mostly return the layer they end on, so that the next step can search within
 * it. Every entry starts from the beginning and needs nothing from another entry.
 */
import { expect, type Locator, type Page, route, settled, shown, signIn } from "./fixtures";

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

async function firstStart(page: Page): Promise<void> {
  await page.goto("/");
  // The same address shows the splash screen first, so the onboarding gets up to ten seconds to
  // follow it.
  await expect(route(page, "/onboarding")).toBeVisible({ timeout: 10_000 });
}

async function toLogin(page: Page): Promise<Locator> {
  await firstStart(page);
  // Login is offered after the onboarding has been skipped, so the order of these two clicks
  // matters.
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: "Login" }).click();
  const login = route(page, "/login");
  await expect(login).toBeVisible();
  return login;
}

/** The side menu of the page on show: its menu button below a width of 600, the side bar from 600. */
export async function sideMenu(page: Page, from: string): Promise<Locator> {
  const scope = shown(page, from);
  // The pattern is anchored at both ends so that it doesn't catch the "Menu of …" buttons that
  // stand on the products.
  const opener = scope.getByRole("button", { name: /^(Menu|Open menu)$/ });
  // The check answers at once and doesn't wait, so the page must already be drawn when this is
  // called. Where the menu stands beside the page there is no visible opener and the click is
  // skipped.
  if (await opener.isVisible()) await opener.click();
  const menu = scope.getByRole("navigation", { name: "Side menu" });
  await expect(menu).toBeVisible();
  return menu;
}

async function tile(page: Page, label: string, to: string): Promise<void> {
  await signIn(page);
  // The exact match keeps out longer labels that contain this one, and the first match is taken in
  // case the same text stands elsewhere on the dashboard.
  await route(page, "/dashboard").getByText(label, { exact: true }).first().click();
  await expect(shown(page, to)).toBeVisible();
}

async function posPicker(page: Page): Promise<Locator> {
  await tile(page, "POS", "/posSales");
  const picker = route(page, "/posSales");
  // Tiles arrive after the page itself; callers go on to click one or to open a filter, so the
  // first must be there.
  await expect(picker.getByTestId("product-tile").first()).toBeVisible();
  return picker;
}

async function products(page: Page): Promise<Locator> {
  await tile(page, "Products", "/products");
  const screen = route(page, "/products");
  // Waiting for a product, not just for the page, means that the item menus and checks that follow
  // have rows to work on.
  await expect(screen.locator("[data-product]").first()).toBeVisible({ timeout: 10_000 });
  return screen;
}

async function fromProductsMenu(page: Page, entry: string, to: string): Promise<void> {
  await products(page);
  const menu = await sideMenu(page, "/products");
  // Matched exactly, so that an entry such as "Brand" can't be mistaken for a longer one
  // containing the same word.
  await menu.getByRole("button", { name: entry, exact: true }).click();
  await expect(shown(page, to)).toBeVisible();
}

async function fromDashboardMenu(page: Page, entry: string, to: string, user?: [string, string]) {
  // Without a user nothing is spread into the call, and signing in uses its own default account.
  await signIn(page, ...(user ?? []));
  const menu = await sideMenu(page, "/dashboard");
  await menu.getByRole("button", { name: entry, exact: true }).click();
  // The target is passed apart from the entry because they need not agree: for the viewer account,
  // "Products" is expected to end on "/noPermission".
  await expect(shown(page, to)).toBeVisible();
}

/**
 * A side menu's entry, found by text: below a width of 600 the menu sits behind the page's `opener` button,
 * and once used it stays open beneath the pages opened from it.
 */
async function menuEntry(page: Page, from: string, entry: string, to: string): Promise<Locator> {
  // A function, so that each use states the search afresh. It looks through the whole page, not
  // just the `from` screen, because the entry may be in a menu left open beneath. Several menus
  // can match at once; the last visible one is taken. The entry's text goes into a quoted selector
  // and so must not contain a double quote.
  const inMenu = () =>
    page
      .locator("nav[aria-label='Side menu']")
      .locator(`button[aria-label="${entry}"], button:text-is("${entry}")`)
      .filter({ visible: true })
      .last();
  const opener = shown(page, from)
    .locator("button[aria-label='Menu'], button[aria-label='Open menu']")
    .first();
  // Either the entry or the menu button, once the page is drawn.
  await expect(inMenu().or(opener).first()).toBeVisible();
  // The wait above has settled that one of the two is there, so this instant check can decide: an
  // entry already on show is clicked directly, otherwise the menu is opened first.
  if (!(await inMenu().isVisible())) await opener.click();
  await inMenu().click();
  const screen = shown(page, to);
  await expect(screen).toBeVisible();
  return screen;
}

/** A button of the page on show by its text or label (a side menu's modal may hide the page from roles). */
async function press(page: Page, from: string, name: string, to: string): Promise<Locator> {
  // The name must equal the label or the whole text. "Purchase Return" therefore doesn't match
  // "Create Purchase Return".
  await shown(page, from).locator(`button[aria-label="${name}"], button:text-is("${name}")`).first().click();
  const screen = shown(page, to);
  await expect(screen).toBeVisible();
  return screen;
}

async function people(page: Page, entry?: [string, string]): Promise<Locator> {
  await signIn(page);
  // The "Peoples" entry leads to the customers, and the other lists of people are reached from the
  // menu there. That is why the customers are always opened first, even when another list is
  // wanted.
  const customers = await menuEntry(page, "/dashboard", "Peoples", "/customer");
  await expect(customers.locator("[data-card]").first()).toBeVisible({ timeout: 10_000 });
  if (!entry) return customers;
  // The pair holds the menu entry and the route it leads to, for example "Supplier" and
  // "/supplier", and is spread into the last two parameters.
  const list = await menuEntry(page, "/customer", ...entry);
  await expect(list.locator("[data-card]").first()).toBeVisible({ timeout: 10_000 });
  return list;
}

async function warehouses(page: Page): Promise<Locator> {
  await signIn(page);
  const list = await menuEntry(page, "/dashboard", "Warehouse", "/warehouse");
  await expect(list.locator("[data-card]").first()).toBeVisible({ timeout: 10_000 });
  return list;
}

async function users(page: Page): Promise<Locator> {
  await signIn(page);
  const list = await menuEntry(page, "/dashboard", "Management", "/management");
  await expect(list.locator("[data-card]").first()).toBeVisible({ timeout: 10_000 });
  return list;
}

async function sales(page: Page): Promise<Locator> {
  await signIn(page);
  const list = await menuEntry(page, "/dashboard", "Trading", "/sales");
  // The sales list is a table, not cards, and is found by its attribute, so that a menu's modal
  // can't hide it from the search.
  await expect(list.locator("[role='table']")).toBeVisible({ timeout: 10_000 });
  return list;
}

async function report(page: Page, entry?: [string, string]): Promise<Locator> {
  await signIn(page);
  let screen = await menuEntry(page, "/dashboard", "Reports", "/report");
  if (entry) screen = await menuEntry(page, "/report", ...entry);
  // One pattern serves all the reports reached here, for example "Existing Sales Reports" and
  // "Existing Purchase Reports". It waits for the heading, not for rows, so a report without
  // entries passes as well.
  await expect(screen.getByText(/^Existing .* Reports$/)).toBeVisible({ timeout: 10_000 });
  return screen;
}

async function expense(page: Page, entry?: [string, string]): Promise<Locator> {
  await signIn(page);
  // The expenses are opened by a button on the dashboard itself, not through the menu. No content
  // is awaited here; the visits to the deeper expense lists wait for their own.
  let screen = await press(page, "/dashboard", "Expenses", "/expense");
  if (entry) screen = await menuEntry(page, "/expense", ...entry);
  return screen;
}

async function purchases(page: Page): Promise<Locator> {
  await signIn(page);
  // Limited to the services region, so that a "Purchase" button elsewhere on the dashboard can't
  // be taken instead.
  const tiles = route(page, "/dashboard").getByRole("region", { name: "Services" });
  await tiles.getByRole("button", { name: "Purchase", exact: true }).click();
  const list = shown(page, "/purchase");
  await expect(list.getByText("Existing Purchase List")).toBeVisible({ timeout: 10_000 });
  return list;
}

async function purchaseReturns(page: Page): Promise<Locator> {
  await purchases(page);
  // The returns are opened by a button on the purchase list, whereas the sales returns below are
  // an entry of the side menu.
  const list = await press(page, "/purchase", "Purchase Return", "/purchaseReturn");
  await expect(list.locator("[data-card]").first()).toBeVisible({ timeout: 10_000 });
  return list;
}

async function salesReturns(page: Page): Promise<Locator> {
  await sales(page);
  const list = await menuEntry(page, "/sales", "Sales Return", "/salesReturn");
  await expect(list.locator("[data-card]").first()).toBeVisible({ timeout: 10_000 });
  return list;
}

/** A picker with the olive oil picked. */
async function pickOlive(picker: Locator): Promise<void> {
  // A search filters the catalogue on screen: typed before it has come, it would find nothing.
  await expect(picker.getByTestId("product-tile").first()).toBeVisible({ timeout: 10_000 });
  // Pickers name their search field by a label or by a placeholder, so both are tried. A field
  // that has both still counts once, and the first match is used.
  await picker
    .getByLabel("Search Product")
    .or(picker.getByPlaceholder("Search Product"))
    .first()
    .fill("olive");
  await picker.getByTestId("product-tile").filter({ hasText: "Olive Oil 1L" }).click();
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
  // The `open` called inside is the function passed in, not this property. Whatever locator it
  // returns is dropped, and the page is left to settle, so that checks don't run in the middle of
  // a transition. The `route` parameter hides the imported function of that name only within this
  // helper; the entries below still use the imported one.
  open: async (page) => {
    await open(page);
    await settled(page);
  },
});

/**
 * Names must be unique, because the lookup at the end takes the first match. Several entries may
 * share a route when they differ in what is open over it.
 */
export const screens: readonly ScreenVisit[] = [
  visit("/splashScreen", "/splashScreen", async (page) => {
    await page.goto("/");
    // Stops as soon as the splash screen is seen; the shared first-start helper would wait until
    // it has given way to the onboarding.
    await expect(route(page, "/splashScreen")).toBeVisible();
  }),
  visit("/onboarding", "/onboarding", firstStart),
  visit("/login", "/login", toLogin),
  visit("/register", "/register", async (page) => {
    const login = await toLogin(page);
    // Searched within the login layer, so that a button of the same name on a page beneath can't
    // be hit.
    await login.getByRole("button", { name: "Register" }).click();
    await expect(shown(page, "/register")).toBeVisible();
  }),
  visit("/dashboard", "/dashboard", (page) => signIn(page)),
  // On a phone the side menu is a dialog over the page; from 600 it stands beside the page.
  visit("/dashboard + side menu", "/dashboard", async (page) => {
    await signIn(page);
    await sideMenu(page, "/dashboard");
  }),
  visit("/products", "/products", products),
  visit("/products + edit sheet", "/products", async (page) => {
    const screen = await products(page);
    await screen
      .getByRole("button", { name: /^Menu of / })
      .first()
      .click();
    // The item menu and the sheet are looked up from the page, not from the products screen they
    // belong to.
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
  visit("/posSales", "/posSales", posPicker),
  visit("/posSales + Category menu", "/posSales", async (page) => {
    const picker = await posPicker(page);
    await picker.getByRole("button", { name: "Category", exact: true }).click();
    // An entry is awaited, not just the menu, so that an empty menu doesn't count as open.
    await expect(page.getByRole("menu").getByRole("menuitem").first()).toBeVisible();
  }),
  visit("/posSales + Brands dialog", "/posSales", async (page) => {
    const picker = await posPicker(page);
    await picker.getByRole("button", { name: "Brand", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Brands" });
    // Counting starts at 0, so this is the dialog's second button. A dialog with a single button,
    // still without its list, doesn't pass.
    await expect(dialog.getByRole("button").nth(1)).toBeVisible();
  }),
  visit("/PosBillsSection", "/PosBillsSection", async (page) => {
    await tile(page, "POS", "/posSales");
    const picker = route(page, "/posSales");
    // One product is picked before going on to the bills; which one makes no difference here.
    await picker.getByTestId("product-tile").first().click();
    await picker.getByRole("button", { name: "Go POS Bills" }).click();
    await expect(shown(page, "/PosBillsSection")).toBeVisible();
  }),
  visit("/profile", "/profile", (page) => fromDashboardMenu(page, "Profile", "/profile")),
  visit("/noPermission", "/noPermission", (page) =>
    fromDashboardMenu(page, "Products", "/noPermission", ["viewer", "viewer123"]),
  ),
  visit("/dashboard + no-permission dialog", "/dashboard", async (page) => {
    await signIn(page, "viewer", "viewer123");
    // The same account gets a dialog when it uses the dashboard's "Products", but a page of its
    // own when it uses the side menu's entry, hence the two separate visits.
    await route(page, "/dashboard").getByText("Products", { exact: true }).first().click();
    await expect(page.getByRole("dialog", { name: "Denied access" })).toBeVisible();
  }),
  visit("/customer", "/customer", (page) => people(page)),
  visit("/addCustomer", "/addCustomer", async (page) => {
    await people(page);
    await press(page, "/customer", "Create Customer", "/addCustomer");
  }),
  visit("/customer + edit sheet", "/customer", async (page) => {
    const list = await people(page);
    // Attributes and text are used here in place of roles, since the customers are reached through
    // the side menu, whose modal may hide the page from role searches.
    await list.locator("button[aria-label^='Menu of']").first().click();
    await page.locator("li[role=menuitem]:text-is('Edit')").click();
    // The button inside tells the edit sheet from other drawers, as the side menu may be one that
    // is still open.
    await expect(
      page.locator(".MuiDrawer-paper", { has: page.locator("button:text-is('Update Customer')") }),
    ).toBeVisible();
  }),
  visit("/supplier", "/supplier", (page) => people(page, ["Supplier", "/supplier"])),
  visit("/createSupplier", "/createSupplier", async (page) => {
    await people(page, ["Supplier", "/supplier"]);
    await press(page, "/supplier", "Create Supplier", "/createSupplier");
  }),
  visit("/biller", "/biller", (page) => people(page, ["Biller", "/biller"])),
  visit("/createBiller", "/createBiller", async (page) => {
    await people(page, ["Biller", "/biller"]);
    await press(page, "/biller", "Create Biller", "/createBiller");
  }),
  visit("/warehouse", "/warehouse", warehouses),
  visit("/addWarehouse", "/addWarehouse", async (page) => {
    await warehouses(page);
    await press(page, "/warehouse", "Add Warehouse", "/addWarehouse");
  }),
  visit("/management", "/management", users),
  visit("/addUser", "/addUser", async (page) => {
    await users(page);
    // Reached from the user list by its own button, so the list must be open first. The form is
    // ready once its page shows, and no further content is awaited.
    await press(page, "/management", "Add User", "/addUser");
  }),
  visit("/userRole", "/userRole", async (page) => {
    await users(page);
    const roles = await press(page, "/management", "User Role", "/userRole");
    // The page shows before its roles have come, so the first card is awaited here.
    await expect(roles.locator("[data-card]").first()).toBeVisible({ timeout: 10_000 });
  }),
  visit("/sales", "/sales", sales),
  visit("/NewSalesMainScreen", "/NewSalesMainScreen", async (page) => {
    await sales(page);
    const picker = await press(page, "/sales", "Create Sales", "/NewSalesMainScreen");
    await expect(picker.getByTestId("product-tile").first()).toBeVisible({ timeout: 10_000 });
  }),
  visit("/SalesBillsSection", "/SalesBillsSection", async (page) => {
    await sales(page);
    const picker = await press(page, "/sales", "Create Sales", "/NewSalesMainScreen");
    // The helper picks a product but doesn't leave the picker. The next line presses the button
    // that opens the bill.
    await pickOlive(picker);
    await press(page, "/NewSalesMainScreen", "Go Sales Bills", "/SalesBillsSection");
  }),
  visit("/report", "/report", (page) => report(page)),
  visit("/purchaseReports", "/purchaseReports", (page) =>
    report(page, ["Purchase Report", "/purchaseReports"]),
  ),
  visit("/taxReport", "/taxReport", (page) => report(page, ["Tax Report", "/taxReport"])),
  visit("/analytics", "/analytics", async (page) => {
    await signIn(page);
    await route(page, "/dashboard").getByRole("button", { name: "View" }).click();
    const analytics = shown(page, "/analytics");
    // The charts come later than the page, and this one is taken as the sign that the analytics
    // are drawn.
    await expect(analytics.getByTestId("chart-stockSeries")).toBeVisible({ timeout: 10_000 });
  }),
  visit("/expense", "/expense", (page) => expense(page)),
  visit("/expenseList", "/expenseList", async (page) => {
    const list = await expense(page, ["Expense List", "/expenseList"]);
    await expect(list.getByText("Manage Expense List")).toBeVisible({ timeout: 10_000 });
  }),
  visit("/expenseCategory", "/expenseCategory", async (page) => {
    const list = await expense(page, ["Expense Category", "/expenseCategory"]);
    // The categories are marked as rows, not cards, so the wait used for the other lists would not
    // find them.
    await expect(list.locator("[data-row]").first()).toBeVisible({ timeout: 10_000 });
  }),
  visit("/purchase", "/purchase", purchases),
  visit("/createPurchase", "/createPurchase", async (page) => {
    await purchases(page);
    const picker = await press(page, "/purchase", "Create Purchase", "/createPurchase");
    await expect(picker.getByTestId("product-tile").first()).toBeVisible({ timeout: 10_000 });
  }),
  visit("/PurchaseBillsSection", "/PurchaseBillsSection", async (page) => {
    await purchases(page);
    // The picker returned by the button press goes straight to the helper that searches it. The
    // bill button is then sought on "/createPurchase", the page still on show.
    await pickOlive(await press(page, "/purchase", "Create Purchase", "/createPurchase"));
    await press(page, "/createPurchase", "Go Purchase Bills", "/PurchaseBillsSection");
  }),
  visit("/purchaseReturn", "/purchaseReturn", purchaseReturns),
  visit("/createPurchaseReturn", "/createPurchaseReturn", async (page) => {
    await purchaseReturns(page);
    const picker = await press(page, "/purchaseReturn", "Create Purchase Return", "/createPurchaseReturn");
    await expect(picker.getByTestId("product-tile").first()).toBeVisible({ timeout: 10_000 });
  }),
  visit("/salesReturn", "/salesReturn", salesReturns),
  visit("/createSalesReturn", "/createSalesReturn", async (page) => {
    await salesReturns(page);
    const picker = await press(page, "/salesReturn", "Create Sales Return", "/createSalesReturn");
    await expect(picker.getByTestId("product-tile").first()).toBeVisible({ timeout: 10_000 });
  }),
  visit("/SalesReturnBillsSection", "/SalesReturnBillsSection", async (page) => {
    await salesReturns(page);
    await pickOlive(await press(page, "/salesReturn", "Create Sales Return", "/createSalesReturn"));
    // The button has its own wording here, "Go Billing", while the sales and purchase pickers name
    // the kind of bill.
    await press(page, "/createSalesReturn", "Go Billing", "/SalesReturnBillsSection");
  }),
];

/** Opens the screen of the visit named `name` from a first start; gives the layer it draws in. */
export async function openVisit(page: Page, name: string): Promise<Locator> {
  const visit = screens.find((s) => s.name === name);
  // A mistyped name stops here with a clear message, before the browser has done anything.
  if (!visit) throw new Error(`no visit for ${name}`);
  await visit.open(page);
  // For a visit with something open over a page this is the page beneath: "/products + edit sheet"
  // gives the "/products" layer. The visits themselves look for such sheets and dialogs from the
  // page.
  return shown(page, visit.route);
}
