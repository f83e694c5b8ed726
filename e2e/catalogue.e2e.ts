/*
 * Takes products, categories, brands and units through their life on screen: create, edit, delete,
 * and the messages for missing fields or lost replies. Tests sign in, reach a screen through
 * `openProducts` or `openFromMenu`, and work on rows found by a name made with `unique`. Most then
 * ask the API through `serverList` whether the server agrees with the screen, since a row could
 * appear or vanish in the page alone. After an edit the list sits on a different route, so later
 * steps must use the locator for that new screen.
 */
import type { APIRequestContext, Locator, Page, Route } from "@playwright/test";
import { choose, expect, route, shooter, signIn, snackbar, test } from "./fixtures";
import { pullDown } from "./touch";

const shot = shooter("catalogue");

// A 1×1 PNG: enough for the server to store it under "/storage/".
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** A name no other test or run uses: the demo server is shared. */
const unique = (what: string) => `${what} ${test.info().project.name} ${Date.now() % 1_000_000}`;

/**
 * Needs a signed-in page on the dashboard. Waiting for the first product card means that the list
 * has loaded, not just that the screen has opened.
 */
async function openProducts(page: Page): Promise<Locator> {
  await route(page, "/dashboard").getByText("Products", { exact: true }).first().click();
  const products = route(page, "/products");
  await expect(products.locator("[data-product]").first()).toBeVisible({ timeout: 10_000 });
  return products;
}

/** Opens a catalogue screen from the products screen's side menu (a side bar from a width of 600). */
async function openFromMenu(page: Page, entry: string, name: string): Promise<Locator> {
  // Goes by way of the products screen, because the menu is opened from there.
  const products = await openProducts(page);
  const menuButton = products.getByRole("button", { name: "Menu", exact: true });
  // `isVisible` answers at once without waiting, which is enough here since the products screen is
  // already drawn. Where the menu is a side bar there is no button to press.
  if (await menuButton.isVisible()) await menuButton.click();
  // Searched for in the whole page, as the menu need not lie inside the products screen.
  await page.getByRole("button", { name: entry, exact: true }).click();
  const screen = route(page, name);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * A login of its own, separate from the one that the page performs.
 */
async function apiToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post("/api/v1/users/login", {
    form: { username: "admin", password: "admin123" },
  });
  return (await reply.json()).data.bearer_token;
}

async function createProduct(request: APIRequestContext, token: string, title: string) {
  const reply = await request.post("/api/v1/products/save", {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
    multipart: { title, price: "12.5", quantity: "3" },
  });
  // Stops here if the product was not saved, instead of failing later on an empty list.
  expect(reply.ok()).toBe(true);
}

/**
 * Logs in afresh on each call and returns the `data` array of the reply, so the result shows the
 * server's state at that moment.
 */
async function serverList(request: APIRequestContext, path: string): Promise<Record<string, unknown>[]> {
  const token = await apiToken(request);
  const reply = await request.get(`/api/v1/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).data;
}

/**
 * A button by its text or label rather than its role: below a width of 600 the side menu stays open on
 * the page it was used from, and its modal leaves the pages above marked hidden to assistive technology.
 */
const button = (scope: Locator, name: string) =>
  scope.locator(`button[aria-label="${name}"], button:text-is("${name}")`).first();

/**
 * The button is looked up within the given screen, but the opened menu in the whole page. Only one
 * row menu may therefore be open at a time.
 */
async function rowMenu(scope: Locator, page: Page, title: string, entry: "Edit" | "Delete") {
  await button(scope, `Menu of ${title}`).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

test("products: search in any case, pull to refresh with the search kept, delete", async ({
  page,
  request,
}) => {
  // The number in the name is the clock in milliseconds modulo 1,000,000, which comes round again
  // after about 17 minutes. The project name separates projects running side by side.
  const stem = unique("Kettle");
  const token = await apiToken(request);
  // Created before signing in, so that the first load of the list can include it.
  await createProduct(request, token, `${stem} Steel`);
  await signIn(page);
  const products = await openProducts(page);
  const cards = products.locator("[data-product]");

  const search = products.getByPlaceholder("Search Product");
  // The stored title has mixed case, so a match in capitals shows that case is ignored.
  await search.fill(stem.toUpperCase());
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(`${stem} Steel`);
  await expect(cards.first()).toContainText("$12.5");
  await shot(page, "products-search");

  await search.fill(`${stem} nothing like it`);
  const empty = products.getByText("No Found");
  await expect(empty).toBeVisible();
  // With nothing found, the search box and the text stand together in the middle of the body.
  const body = await products.getByTestId("screen-body").boundingBox();
  const top = await search.boundingBox();
  const bottom = await empty.boundingBox();
  // A box is null when its element is not drawn. Throwing here names the cause and lets the lines
  // below use the boxes without further checks.
  if (!body || !top || !bottom) throw new Error("the empty products screen is not laid out");
  // Compares the space over the search box with the space under the text. In a body at y 100 and
  // 700 high, a search top at 390 and a text bottom at 500 give 290 and 300, a difference of 10.
  const above = top.y - body.y;
  const below = body.y + body.height - (bottom.y + bottom.height);
  expect(Math.abs(above - below)).toBeLessThan(60);

  // A product added elsewhere shows after a pull, and the search still holds.
  await search.fill(stem.toLowerCase());
  // Saved through the API behind the page's back, so the pull has to fetch it. Both titles share
  // the stem, which is why two cards are expected.
  await createProduct(request, token, `${stem} Copper`);
  await pullDown(page, products.getByRole("list", { name: "Products" }));
  await expect(cards).toHaveCount(2);
  await expect(search).toHaveValue(stem.toLowerCase());

  await rowMenu(products, page, `${stem} Steel`, "Delete");
  await expect(snackbar(page)).toContainText("Product deleted successfully");
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(`${stem} Copper`);
  // Asks the server as well, because a card missing from the page does not prove that the product
  // was deleted.
  const left = await serverList(request, "products/list");
  expect(left.map((p) => p.title)).not.toContain(`${stem} Steel`);
  await shot(page, "products-deleted");
});

test("categories: create under a parent, edit in the sheet, delete", async ({ page, request }) => {
  const title = unique("Teas");
  await signIn(page);
  const screen = await openFromMenu(page, "Category", "/category");
  await expect(screen.getByText("All Category")).toBeVisible();

  // Pressed with the form still empty to bring up the message for the required field.
  await button(screen, "Create Category").click();
  await expect(screen.getByText("Category Is Required Field")).toBeVisible();

  await choose(screen, page, "Select Parent Category", "Grocery");
  await choose(screen, page, "Select Category Type", "Product");
  await screen.getByPlaceholder("Enter Category").fill(title);
  await button(screen, "Create Category").click();
  await expect(snackbar(page)).toContainText("Category Created Successfully");
  await expect(screen.locator(`[data-row='${title}']`)).toBeVisible();
  // An emptied field shows that the form was reset after the save.
  await expect(screen.getByPlaceholder("Enter Category")).toHaveValue("");
  const created = (await serverList(request, "category/list")).find((c) => c.title === title)!;
  expect(created).toMatchObject({ type: "Product" });
  await shot(page, "category-created");

  await rowMenu(screen, page, title, "Edit");
  // The sheet is reached by going two levels up from its heading, so this depends on how deeply
  // the heading is nested.
  const sheet = page.getByRole("heading", { name: "Edit Category" }).locator("xpath=../..");
  await expect(sheet.getByText(`Current Type is Product`)).toBeVisible();
  await shot(page, "category-sheet");
  // The sheet shows the current title as placeholder, so the field is found by the old name.
  await sheet.getByPlaceholder(title).fill(`${title} Green`);
  await button(sheet, "Update Category").click();
  // Updating leads to a list under another route. The earlier `screen` locator no longer points at
  // the list in use, so the remaining steps go through `fresh`.
  const fresh = route(page, "/CategoryMainScreen");
  await expect(fresh.locator(`[data-row='${title} Green']`)).toBeVisible({ timeout: 10_000 });
  await expect(snackbar(page)).toContainText("Category Updated Successfully");

  await rowMenu(fresh, page, `${title} Green`, "Delete");
  await expect(fresh.locator(`[data-row='${title} Green']`)).toHaveCount(0);
  expect((await serverList(request, "category/list")).map((c) => c.title)).not.toContain(`${title} Green`);
});

test("brands: create with a picture from the file chooser, edit, delete", async ({ page, request }) => {
  const title = unique("Brightline");
  await signIn(page);
  const screen = await openFromMenu(page, "Brand", "/brand");
  await expect(screen.getByText("Existing Brands")).toBeVisible();

  // The wait must be set up before the click, or the event could fire with nobody listening.
  const chooser = page.waitForEvent("filechooser");
  await button(screen, "Pick brand picture").click();
  await (await chooser).setFiles({ name: "logo.png", mimeType: "image/png", buffer: PNG });
  // A blob address is a preview made in the browser from the chosen file. Only after saving does
  // the row's picture point to the server's storage.
  await expect(button(screen, "Pick brand picture").locator("img")).toHaveAttribute("src", /^blob:/);
  await screen.getByPlaceholder("Enter Brand Name").fill(title);
  await button(screen, "Create Brand").click();
  await expect(snackbar(page)).toContainText("Brand Created Successfully");
  const row = screen.locator(`[data-row='${title}']`);
  await expect(row).toBeVisible();
  await expect(row.locator("img")).toHaveAttribute("src", /\/storage\//);
  await shot(page, "brand-created");

  await rowMenu(screen, page, title, "Edit");
  const sheet = page.getByRole("heading", { name: "Edit Brand" }).locator("xpath=../..");
  await sheet.getByPlaceholder(title).fill(`${title} Two`);
  await shot(page, "brand-sheet");
  await button(sheet, "Update Brand").click();
  const fresh = route(page, "/BrandMainScreen");
  await expect(fresh.locator(`[data-row='${title} Two']`)).toBeVisible({ timeout: 10_000 });
  await expect(snackbar(page)).toContainText("Brand Updated Successfully");

  await rowMenu(fresh, page, `${title} Two`, "Delete");
  // The row may stay until the deletion has been answered, so this check gets a longer limit.
  await expect(fresh.locator(`[data-row='${title} Two']`)).toHaveCount(0, { timeout: 10_000 });
  expect((await serverList(request, "brands/list")).map((b) => b.title)).not.toContain(`${title} Two`);
});

test("units: both names required, create, edit keeps an empty field's value, delete", async ({
  page,
  request,
}) => {
  const name = unique("Gallon");
  await signIn(page);
  const screen = await openFromMenu(page, "Unit Management", "/unit");
  await expect(screen.getByText("Existing Units")).toBeVisible();

  // Only the first of the two names is filled, so the message must come from the missing short
  // name.
  await screen.getByPlaceholder("Enter Unit Name").fill(name);
  await button(screen, "Create Unit").click();
  await expect(screen.getByText("Unit Short Name Is Required")).toBeVisible();
  await screen.getByPlaceholder("Enter Unit Short Name").fill("gal");
  await button(screen, "Create Unit").click();
  await expect(snackbar(page)).toContainText("Unit Created Successfully");
  await expect(screen.locator(`[data-row='${name}']`)).toContainText("gal");
  await expect(screen.getByPlaceholder("Enter Unit Name")).toHaveValue("");
  await shot(page, "unit-created");

  await rowMenu(screen, page, name, "Edit");
  const sheet = page.getByRole("heading", { name: "Edit Unit" }).locator("xpath=../..");
  // Only the name is typed and the short name is left empty. The server must still hold "gal"
  // afterwards, which the check on `unit_type` confirms.
  await sheet.getByPlaceholder(`Unit Name ${name}`).fill(`${name} US`);
  await shot(page, "unit-sheet");
  await button(sheet, "Update Unit").click();
  const fresh = route(page, "/UnitManagementMainScreen");
  await expect(fresh.locator(`[data-row='${name} US']`)).toContainText("gal", { timeout: 10_000 });
  await expect(snackbar(page)).toContainText("Unit Update Successfully");
  // Searching by the new name also proves that the rename reached the server.
  const saved = (await serverList(request, "units/list")).find((u) => u.name === `${name} US`);
  expect(saved).toMatchObject({ unit_type: "gal" });

  await rowMenu(fresh, page, `${name} US`, "Delete");
  await expect(fresh.locator(`[data-row='${name} US']`)).toHaveCount(0);
  expect((await serverList(request, "units/list")).map((u) => u.name)).not.toContain(`${name} US`);
});

/**
 * The message must leave the outcome open, since a save without a readable answer may or may not
 * have happened.
 */
const NO_ANSWER = "No answer from the server: it may have been saved. Check the list before saving again.";

/** The server takes the request, then its reply is lost on the way or comes back unreadable. */
const lostReplies: [string, (route: Route) => Promise<void>][] = [
  [
    "the connection drops",
    async (r) => {
      // Passes the request on to the server first, so the save really takes place before the
      // connection is cut.
      await r.fetch();
      await r.abort("connectionreset");
    },
  ],
  [
    "the reply cannot be read",
    async (r) => {
      await r.fetch();
      // The status says success but the body is HTML, so the app cannot tell from the status alone
      // what became of the save.
      await r.fulfill({ status: 200, contentType: "text/html", body: "<html>gateway</html>" });
    },
  ],
];

for (const [how, lose] of lostReplies) {
  test(`a save the server took whose reply is lost (${how}) says it may have been saved`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    const unit = unique("Barrel");
    const units = await openFromMenu(page, "Unit Management", "/unit");
    // Installed after the screen is open and limited to the save address, so loading the list is
    // unaffected.
    await page.route("**/api/v1/units/save", lose);
    await units.getByPlaceholder("Enter Unit Name").fill(unit);
    await units.getByPlaceholder("Enter Unit Short Name").fill("bbl");
    await button(units, "Create Unit").click();
    await expect(snackbar(page)).toContainText(NO_ANSWER);
    // The input stays in place, unlike after a confirmed save, so the user can check the list and
    // decide.
    await expect(units.getByPlaceholder("Enter Unit Name")).toHaveValue(unit);
    // The unit is on the server even though the page never got a usable answer, which is the case
    // that the message describes.
    expect((await serverList(request, "units/list")).map((u) => u.name)).toContain(unit);
  });
}

test("a category the server took whose multipart reply is lost says it may have been saved", async ({
  page,
  request,
}) => {
  const title = unique("Herbs");
  await signIn(page);
  const screen = await openFromMenu(page, "Category", "/category");
  // Takes the handler of the first entry, the dropped connection, and applies it to the category
  // form.
  await page.route("**/api/v1/category/save", lostReplies[0][1]);
  await choose(screen, page, "Select Category Type", "Product");
  await screen.getByPlaceholder("Enter Category").fill(title);
  await button(screen, "Create Category").click();
  await expect(snackbar(page)).toContainText(NO_ANSWER);
  // Here too the typed title is kept while the server already holds the category.
  await expect(screen.getByPlaceholder("Enter Category")).toHaveValue(title);
  expect((await serverList(request, "category/list")).map((c) => c.title)).toContain(title);
});
