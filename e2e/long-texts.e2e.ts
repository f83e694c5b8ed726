/*
 * Checks that very long names wrap to at most two lines and stay within the window. The category
 * and the product are saved through the API with a bearer token, after a reset and before the
 * browser signs in, so the lists already hold them when opened. Each text is then found by its
 * shared beginning and measured.
 */
import type { APIRequestContext, Locator } from "@playwright/test";
import { expect, route, shooter, signIn, test } from "./fixtures";
import { sideMenu } from "./screens";

const shot = shooter("long-texts");

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/** As long as the server takes, with a word too long for any line. */
const long = (words: number, word: number) =>
  `Aaa Extraordinarily ${"long ".repeat(words)}${"x".repeat(word)}`;

/**
 * This login serves only the API calls; the page signs in separately through signIn().
 */
async function token(request: APIRequestContext): Promise<string> {
  const reply = await request.post("/api/v1/users/login", {
    form: { username: "admin", password: "admin123" },
  });
  return (await reply.json()).data.bearer_token;
}

/** Drawn on at most two lines, within the window. */
async function expectTwoLines(text: Locator): Promise<void> {
  // Lines are the drawn height divided by the line height: 40px over 20px gives 2. The style needs
  // a line height in pixels, since "normal" parses to NaN and fails the check.
  const { lines, right, width } = await text.evaluate((el) => {
    const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight);
    return {
      lines: el.getBoundingClientRect().height / lineHeight,
      right: el.getBoundingClientRect().right,
      width: document.documentElement.clientWidth,
    };
  });
  // The 0.05 allows for fractional pixels; a third line would give about 3.
  expect(lines).toBeLessThanOrEqual(2.05);
  expect(right).toBeLessThanOrEqual(width);
}

test("a product title, a category and a category name of any length take at most two lines", async ({
  page,
  request,
}) => {
  const auth = { Authorization: `Bearer ${await token(request)}`, Accept: "application/json" };
  // 20 characters of fixed start, 10 times "long " and 30 x make a title of 100 characters.
  const category = await request.post("/api/v1/category/save", {
    headers: auth,
    multipart: { title: long(10, 30), type: "Product", parent_id: "" },
  });
  expect(category.ok()).toBe(true);
  // Here the sum is 20 + 150 + 60, a title of 230 characters.
  const product = await request.post("/api/v1/products/save", {
    headers: auth,
    multipart: { title: long(30, 60), price: "1", quantity: "1" },
  });
  expect(product.ok()).toBe(true);

  await signIn(page);
  await route(page, "/dashboard").getByText("Products", { exact: true }).first().click();
  const products = route(page, "/products");
  // The search is typed in lower case although the title has a capital E, so it also relies on
  // matching without regard to case.
  await products.getByPlaceholder("Search Product").fill("extraordinarily");
  const card = products.locator("[data-product]").first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expectTwoLines(card.getByText(/^Aaa Extraordinarily/));
  await shot(page, "product");

  const menu = await sideMenu(page, "/products");
  await menu.getByRole("button", { name: "Category", exact: true }).click();
  const categories = route(page, "/category");
  const row = categories
    .locator("li")
    .filter({ hasText: /^Aaa Extraordinarily/ })
    .first();
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expectTwoLines(row.getByText(/^Aaa Extraordinarily/).first());
  await shot(page, "category");
});
