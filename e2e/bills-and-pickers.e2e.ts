/*
 * Tests the bill screens and product pickers as drawn: what a tap really hits, how text, borders
 * and tiles are laid out, and how prices and totals follow an edit. The server's data is reset
 * before each test, so fixed products and prices such as Olive Oil at $9.99 can be relied on.
 * Tests open a screen through `openVisit`, act on it, then measure boxes or computed styles inside
 * the browser. Measurements that may still be moving are polled, while the others are read once
 * after a waiting assertion has settled the state.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { choose, expect, isPhone, route, shooter, shown, test } from "./fixtures";
import { openVisit } from "./screens";

// Tests here save products and change prices, so each one needs the server back at its starting
// data.
test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

const shot = shooter("bills-and-pickers");

const open = openVisit;

/** The purchase-return bill over its picker, the notebook picked. */
async function openPurchaseReturnBill(page: Page): Promise<void> {
  // This bill is reached through its picker, because it needs a product picked first. The count of
  // one line at the end ensures that the bill is filled before the caller measures it.
  await open(page, "/createPurchaseReturn");
  const picker = shown(page, "/createPurchaseReturn");
  await picker.getByLabel("Search Product").fill("notebook");
  await picker.getByTestId("product-tile").filter({ hasText: "Notebook A5" }).click();
  await picker.getByRole("button", { name: "Return Purchase" }).click();
  await expect(shown(page, "/PurchaseReturnBillsSection").getByTestId("bill-line")).toHaveCount(1);
}

/**
 * Each entry holds the bill's route, the exact label of its save button and the function that
 * opens it.
 */
const BILLS: readonly [string, string, (page: Page) => Promise<unknown>][] = [
  ["/PosBillsSection", "Payment", (page) => open(page, "/PosBillsSection")],
  ["/SalesBillsSection", "Save Sale", (page) => open(page, "/SalesBillsSection")],
  ["/SalesReturnBillsSection", "Save Return Sales", (page) => open(page, "/SalesReturnBillsSection")],
  ["/PurchaseBillsSection", "Save Purchase", (page) => open(page, "/PurchaseBillsSection")],
  ["/PurchaseReturnBillsSection", "Save Return Purchase", openPurchaseReturnBill],
];

/** The element a tap at the middle of `target` lands on is (inside) `target`. */
async function tapLandsOn(page: Page, target: Locator): Promise<boolean> {
  // A box at x 20, y 500, 100 wide and 40 high is probed at (70, 520). The caller must pass a
  // target that is laid out, since a missing box is not handled.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // A locator cannot be passed into the page, but an element handle arrives there as the element
  // itself.
  const handle = await target.elementHandle();
  return page.evaluate(
    ([cx, cy, el]) => {
      // Gives the topmost element at that point, or null outside the window. A bar lying over the
      // button is hit instead and yields false, while an icon inside the button still counts.
      const hit = document.elementFromPoint(cx as number, cy as number);
      return !!hit && (el as Element).contains(hit);
    },
    [x, y, handle] as const,
  );
}

for (const [name, save, openBill] of BILLS) {
  test(`offline, ${name} ends with room for the connection bar: Reset and "${save}" can be tapped`, async ({
    page,
    context,
  }) => {
    await openBill(page);
    // A short window, so the bill scrolls and its last buttons would end under the bar.
    const size = page.viewportSize()!;
    // Only the height changes, so the layout chosen by width stays the same.
    await page.setViewportSize({ width: size.width, height: 600 });
    await context.setOffline(true);
    const bar = page.getByTestId("snackbar");
    await expect(bar).toContainText("PLEASE CONNECT TO THE INTERNET");
    const bill = shown(page, name);
    const saveButton = bill.getByRole("button", { name: save, exact: true });
    const reset = bill.getByRole("button", { name: "Reset", exact: true });
    // The bar has slid in, resting on the bottom edge.
    await expect
      .poll(async () => {
        // The window is 600 high, so a bottom edge at 600 means that the slide has ended.
        // Measuring earlier would give a bar top that is too low.
        const box = await bar.boundingBox();
        return box && Math.round(box.y + box.height);
      })
      .toBe(600);
    // Scrolls to the very end, where the bill's last buttons must clear the bar.
    await bill.getByTestId("bill-scroll").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Polled because the layout may still be settling after the scroll. Once Save can be hit,
    // Reset is checked a single time.
    await expect.poll(() => tapLandsOn(page, saveButton)).toBe(true);
    expect(await tapLandsOn(page, reset)).toBe(true);
    // Beyond the middle being tappable, the whole Save button must end at or above the bar's top
    // edge.
    const barTop = (await bar.boundingBox())!.y;
    expect(
      (await saveButton.boundingBox())!.y + (await saveButton.boundingBox())!.height,
    ).toBeLessThanOrEqual(barTop);
    // Dropping the leading slash keeps the route name usable as part of a file name.
    await shot(page, `offline-${name.slice(1)}`);
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
  });
}

test("texts with two blanks in a row are drawn with both", async ({ page }) => {
  await open(page, "/SalesBillsSection");
  const bill = shown(page, "/SalesBillsSection");
  // Playwright's text matching folds runs of blanks, so the pattern finds the element either way.
  // `innerText` gives the text as rendered, where collapsed blanks would show up as one.
  expect(await bill.getByText(/^Sales\s+Item$/).innerText()).toBe("Sales  Item");
  await bill.getByRole("button", { name: "Reset", exact: true }).click();
  const question = page.getByRole("dialog").getByText(/^Are you sure you want to reset/);
  expect(await question.innerText()).toBe("Are you sure you want to reset  item?");
});

/** Each tile's border colour, as drawn. */
const borderColor = (tile: Locator) => tile.evaluate((el) => getComputedStyle(el).borderTopColor);

test("a picker tile: its border after a pick and an unpick, its keyboard ring, a long title", async ({
  page,
  request,
}) => {
  const auth = { Authorization: `Bearer ${await token(request)}`, Accept: "application/json" };
  // The start is 20 characters, the repeated word adds 200 and the run of x 60, making 280. The
  // cut to 255 leaves 35 x in a row, a word with no place to break.
  const longTitle = `Aaa Extraordinarily ${"long ".repeat(40)}${"x".repeat(60)}`.slice(0, 255);
  const saved = await request.post("/api/v1/products/save", {
    headers: auth,
    multipart: { title: longTitle, price: "7", quantity: "1" },
  });
  expect(saved.ok()).toBe(true);
  // Opened after the product is saved, so that the picker can load it along with the rest.
  await open(page, "/posSales");
  const picker = route(page, "/posSales");
  const search = picker.getByLabel("Search Product");
  await search.fill("olive");
  const tile = picker.getByTestId("product-tile").filter({ hasText: "Olive Oil 1L" });
  // The colour before any pick serves as the reference for the colour after an unpick.
  const never = await borderColor(tile);
  await tile.click();
  // The colour is read once without retrying, so the pressed state has to be awaited first.
  await expect(tile).toHaveAttribute("aria-pressed", "true");
  expect(await borderColor(tile)).toBe("rgb(33, 150, 243)");
  await tile.click();
  await expect(tile).toHaveAttribute("aria-pressed", "false");
  expect(await borderColor(tile)).toBe(never);
  expect(never).not.toBe("rgb(0, 0, 0)");

  // The keyboard's place: a ring that looks like no pick (not a thin solid blue line).
  // A tap shows the whole catalogue again: the search is typed afresh.
  await search.fill("");
  await search.fill("olive");
  // With one tile left, a few presses of Tab from the search box are enough to reach it.
  await expect(picker.getByTestId("product-tile")).toHaveCount(1);
  await search.focus();
  // Focus must arrive by keyboard for `:focus-visible` to reflect real use. If 8 presses do not
  // reach the tile, the loop simply ends and the check on `focused` fails.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press("Tab");
    if (await tile.evaluate((el) => el === document.activeElement)) break;
  }
  const ring = await tile.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, color: style.outlineColor, focused: el.matches(":focus-visible") };
  });
  expect(ring.focused).toBe(true);
  expect(ring.style).toBe("dashed");
  expect(ring.color).not.toBe("rgb(33, 150, 243)");

  // A title of 255 characters: two lines at most, the picture and the price inside the tile.
  await page.setViewportSize({ width: 360, height: 740 });
  await search.fill("extraordinarily");
  const long = picker.getByTestId("product-tile").filter({ hasText: "Aaa Extraordinarily" });
  await expect(long).toHaveCount(1);
  const parts = await long.evaluate((el) => {
    const frame = el.getBoundingClientRect();
    // Relies on the order in the markup: the first two spans are taken as title and price.
    const [picture, title, price] = [el.querySelector("img")!, ...el.querySelectorAll("span")];
    const inside = (part: Element) => {
      const box = part.getBoundingClientRect();
      // The height test rejects a part squeezed to nothing, and half a pixel is allowed for
      // fractional layout.
      return box.height > 0 && box.top >= frame.top && box.bottom <= frame.bottom + 0.5;
    };
    // Title height over line height gives the number of lines: 40 px at 20 px each is 2. A line
    // height that is not a number gives NaN, which fails the limit instead of passing unnoticed.
    return {
      lines: title.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(title).lineHeight),
      picture: inside(picture),
      price: inside(price),
      priceText: price.textContent,
    };
  });
  expect(parts.lines).toBeLessThanOrEqual(2.05);
  expect(parts).toMatchObject({ picture: true, price: true, priceText: "$7" });
  await shot(page, "long-title-360");
});

/**
 * Signs in over the API alone, so a test can prepare data without touching the page's own session.
 */
async function token(request: APIRequestContext): Promise<string> {
  const reply = await request.post("/api/v1/users/login", {
    form: { username: "admin", password: "admin123" },
  });
  return (await reply.json()).data.bearer_token;
}

test("the Brands dialog: named by its title, a close box of 24, placeholder pictures, both columns whole at 360 to 1280", async ({
  page,
}) => {
  await open(page, "/posSales");
  // The exact name matters, because a plain name also matches longer ones that contain it.
  await route(page, "/posSales").getByRole("button", { name: "Brand", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Brands" });
  await expect(dialog).toBeVisible();
  const close = dialog.getByRole("button", { name: "Close" });
  const closeBox = (await close.boundingBox())!;
  // The smaller of the two sides is compared, so both must reach 24.
  expect(Math.min(closeBox.width, closeBox.height)).toBeGreaterThanOrEqual(24);
  const inkwell = dialog.getByRole("button", { name: "Inkwell" });
  // The placeholder picture, drawn inline; the brands' own pictures come from the storage.
  await expect(inkwell.locator("img")).toHaveAttribute("src", /^data:image\/svg\+xml/);
  await expect(dialog.locator("img").first()).toHaveAttribute("src", /\/storage\/brands\//);
  const height = page.viewportSize()!.height;
  for (const width of [360, 390, 600, 800, 1280]) {
    await page.setViewportSize({ width, height });
    // After a resize the layout may take a moment, so everything is measured again until it all
    // fits. Returning the measures as one object makes a failure show which of them is off.
    await expect
      .poll(() =>
        dialog.evaluate((el) => {
          const right = el.getBoundingClientRect().right;
          // Finds the grid by its computed display, independent of class names. The first such
          // element in document order is taken.
          const grid = [...el.querySelectorAll<HTMLElement>("*")].find(
            (e) => getComputedStyle(e).display === "grid",
          )!;
          const tiles = [...grid.children].map((t) => t.getBoundingClientRect());
          // The last child of a tile is taken to be its name, which must have height and end
          // within the tile.
          const named = [...grid.children].every((t) => {
            const name = t.lastElementChild!.getBoundingClientRect();
            const frame = t.getBoundingClientRect();
            return name.height > 0 && name.bottom <= frame.bottom + 0.5;
          });
          // Distinct left edges give the number of columns. With two columns, tile i + 2 lies
          // directly below tile i, so tile 0 must end above tile 2; the last two tiles have
          // nothing below them.
          return {
            sideways: grid.scrollWidth - grid.clientWidth,
            columns: new Set(tiles.map((t) => Math.round(t.left))).size,
            inside: tiles.every((t) => t.right <= right + 0.5 && t.left >= 0),
            apart: tiles.every((t, i) => i + 2 >= tiles.length || t.bottom <= tiles[i + 2].top + 0.5),
            named,
            page: document.documentElement.scrollWidth - window.innerWidth,
          };
        }),
      )
      .toEqual({ sideways: 0, columns: 2, inside: true, apart: true, named: true, page: 0 });
    await shot(page, `brands-${width}`);
  }
  await close.click();
  await expect(dialog).toHaveCount(0);
});

test("a price written by a purchase bill shows on the picker's tile once saved", async ({ page }) => {
  await open(page, "/createPurchase");
  const picker = route(page, "/createPurchase");
  const tile = picker.getByTestId("product-tile").filter({ hasText: "Olive Oil 1L" });
  await picker.getByLabel("Search Product").fill("olive");
  // Pins the old price first, so that the later $12.0 is known to come from the bill.
  await expect(tile).toContainText("$9.99");
  await tile.click();
  await picker.getByRole("button", { name: "Go Purchase Bills" }).click();
  const bill = shown(page, "/PurchaseBillsSection");
  await bill.getByTestId("bill-line").getByLabel("Enter Price").fill("12");
  await choose(bill, page, "Select Ware House", "Main Store");
  await choose(bill, page, "Select Supplier", "Anita");
  await bill.getByRole("button", { name: "Save Purchase" }).click();
  await expect(page.getByTestId("snackbar")).toContainText("Purchase Created Successfully");
  const list = shown(page, "/purchase");
  await expect(list.getByText("Existing Purchase List")).toBeVisible();
  // Goes back to the picker opened at the start, whose tile is still the one located above.
  await list.getByRole("button", { name: "Back" }).first().click();
  await expect(shown(page, "/createPurchase")).toBeVisible();
  // The tile drawn before the bill opened shows it at once, and so does a search.
  await expect(tile).toContainText("$12.0");
  // The pick has survived the trip through the bill and the list.
  await expect(tile).toHaveAttribute("aria-pressed", "true");
  // A different search text makes the picker filter again, so the new price is checked in fresh
  // results too.
  await picker.getByLabel("Search Product").fill("oil");
  await expect(tile).toContainText("$12.0");
});

test("the shipping field marks a text that is not a whole number; the totals follow the lines", async ({
  page,
}) => {
  test.skip(!isPhone(), "one size is enough for the arithmetic");
  await open(page, "/PosBillsSection");
  const bill = shown(page, "/PosBillsSection");
  const shipping = bill.getByLabel("Enter Shipping Amount");
  const total = bill.getByTestId("total-Total");
  // Taken before the quantity changes, as the value that the total must move away from.
  const before = await total.textContent();
  await shipping.fill("12.5");
  await expect(bill.getByText("Shipping must be a whole number")).toBeVisible();
  await bill.getByTestId("bill-line").getByRole("button", { name: "Increase quantity" }).click();
  // Waits for the total to be recalculated; reading it straight after the click could still give
  // the old amount.
  await expect(total).not.toHaveText(before ?? "");
  const items = await total.textContent();
  // The grand total equals the total of the lines, so the rejected 12.5 has added nothing to it.
  await expect(bill.getByTestId("grand-total")).toHaveText(`Grand Total : ${items}`);
  await shot(page, "shipping-invalid");
});
