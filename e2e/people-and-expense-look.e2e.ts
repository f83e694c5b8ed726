/*
 * Measures how screens are drawn: app-bar titles, room for placeholder hints, and sideways
 * scrolling at several widths. Each test resets the server, reaches its screen through `open`, and
 * skips itself unless isPhone() holds, so other widths come from resizing a page already opened.
 * Fonts and boxes are read inside the browser by evaluate callbacks, which hand back plain values
 * for the test to compare.
 */
import type { Locator } from "@playwright/test";
import { expect, isPhone, route, shooter, test } from "./fixtures";
import { openVisit } from "./screens";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

const shot = shooter("people-and-expense-look");

const open = openVisit;

/** How the first app-bar title of a layer is drawn, and where it starts. */
function titleLook(screen: Locator) {
  return screen
    .locator("h1")
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      // Only the first family of the font stack is kept, without quotes: `"Raleway", sans-serif`
      // gives `Raleway`. The left edge is rounded so that fractions of a pixel don't make titles
      // differ.
      return {
        text: el.textContent,
        family: style.fontFamily.split(",")[0].replace(/"/g, "").trim(),
        size: style.fontSize,
        weight: style.fontWeight,
        left: Math.round(el.getBoundingClientRect().left),
      };
    });
}

test("app-bar titles look alike on every screen: Raleway 20, weight 500, at one place", async ({
  browser,
  baseURL,
}) => {
  test.skip(!isPhone(), "below 600 only: wider screens show the side bar in place of these app bars");
  // Six first starts in a row.
  test.slow();
  // Handed on to each context made below, so every title is measured under the project's own
  // viewport, touch, time zone and locale.
  const { viewport, isMobile, hasTouch, timezoneId, locale } = test.info().project.use;
  const looks = [];
  for (const [name, title] of [
    ["/addCustomer", "Create Customer"],
    ["/customer", "Customer"],
    ["/report", "Sales Report"],
    ["/taxReport", "Tax Report"],
    ["/expense", "Add Expense"],
    ["/expenseList", "Expense List"],
  ] as const) {
    // Each visit starts from a first start, in a browser of its own.
    const context = await browser.newContext({ baseURL, viewport, isMobile, hasTouch, timezoneId, locale });
    const look = await titleLook(await open(await context.newPage(), name));
    await context.close();
    expect(look.text, name).toBe(title);
    looks.push({ name, ...look });
  }
  // Name and text differ by screen, so they are blanked before comparing; the text was already
  // checked in the loop above. The left edge has no fixed value: every title must start where the
  // first one does.
  for (const look of looks)
    expect({ ...look, name: "", text: "" }, look.name).toEqual({
      name: "",
      text: "",
      family: "Raleway",
      size: "20px",
      weight: "500",
      left: looks[0].left,
    });
});

/** Whether each field's hint fits its input: the placeholder's width against the room for text. */
function hintsFit(screen: Locator, hint: string) {
  return screen.locator(`input[placeholder="${hint}"]`).evaluateAll((inputs) =>
    inputs.map((input) => {
      // The hint is measured in the placeholder's own font, while the padding comes from the
      // input's style.
      const style = getComputedStyle(input, "::placeholder");
      const own = getComputedStyle(input);
      const canvas = document.createElement("canvas").getContext("2d")!;
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding, so both sides come off: 120 with 14 on each side leaves
      // 92 for text.
      const room =
        input.clientWidth - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight);
      return Math.ceil(canvas.measureText((input as HTMLInputElement).placeholder).width) <= room;
    }),
  );
}

for (const name of ["/report", "/taxReport", "/sales"]) {
  test(`at 360 wide the date hints of ${name} show whole`, async ({ page }) => {
    test.skip(!isPhone(), "the narrow layout");
    const screen = await open(page, name);
    await page.setViewportSize({ width: 360, height: 740 });
    // Text measured before the web fonts load would have a fallback font's width.
    await page.evaluate(() => document.fonts.ready);
    // Two values are expected, so a missing date field fails too: evaluateAll gives an empty list
    // when nothing matches.
    await expect.poll(() => hintsFit(screen, "MM/DD/YYYY")).toEqual([true, true]);
    await shot(page, `dates-${name.slice(1)}-360`);
  });
}

test("at 360 wide the warehouse sheet shows its description hint whole", async ({ page }) => {
  test.skip(!isPhone(), "the narrow layout");
  const list = await open(page, "/warehouse");
  await page.setViewportSize({ width: 360, height: 740 });
  await list.getByRole("button", { name: "Menu of Main Store" }).click();
  await page.getByRole("menuitem", { name: "Edit" }).click();
  const sheet = page.getByRole("dialog", { name: "Edit Warehouse" });
  const description = sheet.getByPlaceholder("Description : The shop floor and its back room");
  await expect(description).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const fit = await description.evaluate((field) => {
    const style = getComputedStyle(field, "::placeholder");
    const own = getComputedStyle(field);
    const canvas = document.createElement("canvas").getContext("2d")!;
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = field.clientWidth - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight);
    const width = canvas.measureText((field as HTMLTextAreaElement).placeholder).width;
    // A line height of `normal` parses to NaN, so the font size times 1.4375 stands in: 16px gives
    // 23.
    const lineHeight = Number.parseFloat(own.lineHeight) || Number.parseFloat(own.fontSize) * 1.4375;
    const text =
      field.clientHeight - Number.parseFloat(own.paddingTop) - Number.parseFloat(own.paddingBottom);
    // Lines the field has height for, against lines the hint takes: 300 of text in 200 of room
    // needs 2.
    return { lines: Math.round(text / lineHeight), needed: Math.ceil(width / room) };
  });
  // Makes sure the hint really wraps at this width; a one-line hint would prove nothing about the
  // field's height.
  expect(fit.needed).toBeGreaterThan(1);
  expect(fit.lines).toBeGreaterThanOrEqual(fit.needed);
  await shot(page, "warehouse-sheet-360");
});

/**
 * Two widths on each side of 600, where the layout changes.
 */
const WIDTHS = [360, 390, 800, 1280];

// Looked at by hand: every screen of these families at the widths the app serves.
const SWEEP = [
  "/PosBillsSection",
  "/SalesBillsSection",
  "/SalesReturnBillsSection",
  "/PurchaseBillsSection",
  "/customer",
  "/supplier",
  "/biller",
  "/warehouse",
  "/expense",
  "/expenseList",
  "/expenseCategory",
];

for (const name of SWEEP) {
  test(`${name} at ${WIDTHS.join(", ")} wide: nothing sideways`, async ({ page }) => {
    test.skip(!isPhone(), "one sweep of the widths is enough");
    await open(page, name);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      // Polled, since the layout may still be adjusting after the resize. Zero or less means the
      // document is no wider than the window.
      await expect
        .poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth))
        .toBeLessThanOrEqual(0);
      await shot(page, `${name.slice(1)}-${width}`);
    }
  });
}

test("the picker with its Brands dialog at every width", async ({ page }) => {
  test.skip(!isPhone(), "one sweep of the widths is enough");
  await open(page, "/posSales");
  // Without `exact`, the name would also match longer ones containing "Brand".
  await route(page, "/posSales").getByRole("button", { name: "Brand", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "Brands" })).toBeVisible();
  // The dialog is opened once and stays open while the page is resized around it.
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    await shot(page, `picker-brands-${width}`);
  }
});
