/*
 * Checks the product forms from two sides: what the page draws, and which bodies the server logged
 * for the saves. The main test takes one product through creation, search and two edits, with its
 * title as the key that ties the card on the list to the logged requests. The last test only
 * measures, comparing the heights of fields that stand side by side. Both start from openAddForm,
 * which signs in and leaves the add form open above the product list.
 */
import type { Locator, Page } from "@playwright/test";
import { choose, expect, route, shooter, signIn, snackbar, test } from "./fixtures";

// A 1×1 PNG: enough for the server to store it under "/storage/".
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

const shot = shooter("product-form");

/**
 * The values are unknown and not plain text, because a picked picture is logged as an object with
 * a file name and a type.
 */
interface SentForm {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Reads the server's own log, so call it after the page has confirmed a save. Paths are matched by
 * their beginning, since an update's path goes on after "products/update/". The log is not limited
 * to one test, which is why callers filter by title as well.
 */
async function sentForms(page: Page, prefix: string): Promise<SentForm[]> {
  const reply = await page.request.get("/__test/log");
  const log = (await reply.json()).data as { method: string; path: string; body: Record<string, unknown> }[];
  return log.filter((e) => e.method === "POST" && e.path.startsWith(prefix));
}

/** Signs in and opens the add-product form from the products screen. */
async function openAddForm(page: Page) {
  await signIn(page);
  // The word may appear more than once on the dashboard, and a click on several matches would be
  // an error, hence the first.
  await route(page, "/dashboard").getByText("Products", { exact: true }).first().click();
  const products = route(page, "/products");
  await products.getByTestId("screen-body").getByRole("button", { name: "Add Product" }).click();
  const form = route(page, "/productList");
  await expect(form.getByPlaceholder("Product Name")).toBeVisible({ timeout: 10_000 });
  // The list is returned too, because tests come back to it once the form has closed.
  return { products, form };
}

test("add a product with a picture, find it, edit its price and flags, see the change", async ({ page }) => {
  // Unique per run and project: other tests share the demo server.
  const title = `Form Lamp ${test.info().project.name} ${Date.now()}`;
  const { products, form } = await openAddForm(page);
  // The server's next code is filled in once, and what is typed over it stays.
  await expect(form.getByPlaceholder("product Code")).not.toHaveValue("");
  await shot(page, "add-top");
  // Fill replaces the whole content, so nothing of the suggested code remains.
  await form.getByPlaceholder("product Code").fill("77123456");

  // Submitting without a name shows the rule and sends nothing.
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(form.getByText("Product Name Is Required Field")).toBeVisible();

  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited here it would block the click that causes it.
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "Pick product picture" }).click();
  await (await chooser).setFiles({ name: "lamp.png", mimeType: "image/png", buffer: PNG });
  // A blob address is the browser's own preview of the picked file, shown before anything is
  // uploaded.
  await expect(form.getByTestId("product-picture")).toHaveAttribute("src", /^blob:/);

  await form.getByPlaceholder("Product Name").fill(title);
  await form.getByPlaceholder("Product Price").fill("25");
  await form.getByPlaceholder("Product Quantity").fill("8");
  await choose(form, page, "Tax Method", "Included");
  await form.getByLabel("Add Promotional Sale").check();
  await expect(form.getByPlaceholder("Promotional Price")).toBeVisible();
  // The code typed earlier survives the redraw the tick causes.
  await expect(form.getByPlaceholder("product Code")).toHaveValue("77123456");
  // Ticking and unticking must leave no trace: the body checked below carries isPromoSale "0" and
  // an empty promoPrice.
  await form.getByLabel("Add Promotional Sale").uncheck();
  await shot(page, "add");
  await form.getByRole("button", { name: "Submit" }).click();

  await expect(snackbar(page)).toContainText("Product Created Successfully");
  await expect(form).toHaveCount(0);
  const [created] = (await sentForms(page, "products/save")).filter((e) => e.body.title === title);
  // Numbers and flags travel as text, with "1" for ticked and "0" for not. The tax and discount
  // types were never touched here, so "Fixed" is what the form sends by itself.
  expect(created.body).toMatchObject({
    title,
    price: "25",
    quantity: "8",
    productCode: "77123456",
    taxMethod: "Included",
    taxType: "Fixed",
    discountType: "Fixed",
    isFeatured: "0",
    isPromoSale: "0",
    promoPrice: "",
    productFile: { file: "lamp.png", type: "image/png" },
  });

  await products.getByPlaceholder("Search Product").fill(title);
  const card = products.getByRole("listitem").filter({ hasText: title });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("$25");
  // The card now loads the stored picture from the server, no longer the local preview.
  await expect(card.locator("img").first()).toHaveAttribute("src", /\/storage\//);

  await card.getByRole("button", { name: `Menu of ${title}` }).click();
  await page.getByRole("menuitem", { name: "Edit" }).click();
  const sheet = page.getByRole("presentation").filter({ hasText: "Edit Product" });
  await expect(sheet.getByText("Edit Product")).toBeVisible();
  await expect(sheet.getByLabel("Add Featured")).not.toBeChecked();
  await shot(page, "edit-top");
  // The placeholder only begins with "Price ", so it is matched by a pattern.
  await sheet.getByPlaceholder(/^Price /).fill("42.5");
  await sheet.getByLabel("Add Featured").check();
  await shot(page, "edit");
  await sheet.getByRole("button", { name: "Update" }).click();

  await expect(snackbar(page)).toContainText("Product Updated Successfully");
  await expect(page.getByText("Edit Product")).toHaveCount(0);
  const [updated] = (await sentForms(page, "products/update/")).filter((e) => e.body.title === title);
  // An update goes out as a POST that names PUT in its _method field, which is why sentForms finds
  // it among the POST requests.
  expect(updated.body).toMatchObject({
    _method: "PUT",
    title,
    price: "42.5",
    quantity: "8",
    productCode: "77123456",
    isFeatured: "1",
    isPromoSale: "0",
    taxMethod: "Included",
  });
  // No new picture was picked, so the update must not carry a picture field at all.
  expect(updated.body.productFile).toBeUndefined();
  await expect(card).toContainText("$42.5");

  // The refreshed record is featured now, so the sheet opens ticked and an untouched update keeps it.
  await card.getByRole("button", { name: `Menu of ${title}` }).click();
  await page.getByRole("menuitem", { name: "Edit" }).click();
  await expect(sheet.getByLabel("Add Featured")).toBeChecked();
  await sheet.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Edit Product")).toHaveCount(0);
  // The log keeps the first update as well, so two are expected and index 1 is the later one.
  const updates = (await sentForms(page, "products/update/")).filter((e) => e.body.title === title);
  expect(updates).toHaveLength(2);
  expect(updates[1].body).toMatchObject({ isFeatured: "1", price: "42.5" });
});

/** The heights of the fields in each row of two controls of a product form, row by row. */
function rowHeights(scope: Locator) {
  // Runs inside the browser and groups fields by their rounded top edge: tops of 99.8 and 100.2
  // both fall into row 100. Two fields 56 high in that row give [56, 56].
  return scope.evaluate((form) => {
    const rows = new Map<number, number[]>();
    for (const field of form.querySelectorAll(".MuiInputBase-root")) {
      const box = field.getBoundingClientRect();
      const row = Math.round(box.top);
      rows.set(row, [...(rows.get(row) ?? []), Math.round(box.height)]);
    }
    // A field alone in its row has nothing to be compared with and is dropped.
    return [...rows.values()].filter((row) => row.length > 1);
  });
}

test("the fields of a row share one height, in the add form and the edit sheet", async ({ page }) => {
  const { products, form } = await openAddForm(page);
  const rows = await rowHeights(form);
  // Without this floor, a form where no rows were found would pass the loop below unchecked.
  expect(rows.length).toBeGreaterThan(5);
  // A set drops duplicates, so size 1 means equal heights; the message names the heights when they
  // differ.
  for (const row of rows) expect(new Set(row).size, `heights ${row}`).toBe(1);
  // The text fields and the dropdowns of different rows are as high too.
  expect(new Set(rows.flat()).size).toBe(1);

  await page.goBack();
  const card = products.locator("[data-product]").first();
  await card.getByRole("button", { name: /^Menu of / }).click();
  await page.getByRole("menuitem", { name: "Edit" }).click();
  const sheet = page.getByRole("presentation").filter({ hasText: "Edit Product" });
  // Measuring does not wait for the sheet's fields to be drawn, so the test waits for one of them
  // first.
  await expect(sheet.getByRole("combobox", { name: /^Dis / })).toBeVisible();
  const sheetRows = await rowHeights(sheet);
  expect(sheetRows.length).toBeGreaterThan(5);
  for (const row of sheetRows) expect(new Set(row).size, `heights ${row}`).toBe(1);
});
