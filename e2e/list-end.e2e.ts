/*
 * One test is generated per path in LISTS. It scrolls the list to its end in a short window, asks
 * the browser which button is topmost at the centre of the last card's menu button, and then taps
 * that point.
 */
import { expect, settled, shown, test } from "./fixtures";
import { screens } from "./screens";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

// The lists drawn under a floating add button: each ends with room for it.
const LISTS = [
  "/customer",
  "/supplier",
  "/biller",
  "/warehouse",
  "/management",
  "/purchaseReturn",
  "/salesReturn",
];

for (const name of LISTS) {
  test(`the last card's menu on ${name} is tapped, not the add button over it`, async ({ page }) => {
    const visit = screens.find((s) => s.name === name);
    if (!visit) throw new Error(`no visit for ${name}`);
    await visit.open(page);
    // A short window, so the cards run under the button.
    const size = page.viewportSize();
    await page.setViewportSize({ width: size?.width ?? 390, height: 420 });
    const list = shown(page, name);
    await list.evaluate((layer) => {
      // Scrolls whatever overflows vertically, so no list has to name its scroller; the extra
      // pixel absorbs rounding.
      for (const el of layer.querySelectorAll<HTMLElement>("*"))
        if (el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
          el.scrollTop = el.scrollHeight;
    });
    await settled(page);
    const menu = list.locator("[data-card]").last().locator("button[aria-label^='Menu of']");
    const label = await menu.getAttribute("aria-label");
    // Measured only after the page has settled, since the coordinates do not follow later
    // movement.
    const box = (await menu.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The topmost element may be an icon inside the button, hence closest(); no button gives "",
    // which fails the comparison.
    const hit = await page.evaluate(
      ([cx, cy]) => document.elementFromPoint(cx, cy)?.closest("button")?.getAttribute("aria-label") ?? "",
      [x, y],
    );
    expect(hit).toBe(label);
    await page.touchscreen.tap(x, y);
    await expect(page.locator("li[role=menuitem]").first()).toBeVisible();
  });
}
