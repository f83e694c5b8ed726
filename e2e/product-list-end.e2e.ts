/*
 * Exercises the product list at a length of 200, where cards load and are drawn as the list
 * scrolls. One test flings to the end by touch and checks that the last card can be reached and
 * tapped; the other searches from far down, clears the search and expects the top again. Both seed
 * the extra products before signing in.
 */
import type { Page } from "@playwright/test";
import { expect, route, scrollAtRest, settled, shooter, signIn, test } from "./fixtures";

const shot = shooter("product-list-end");

// The seeded total depends on this: 164 added products make 200 only if the server starts from 36.
test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/** Fast touch swipes up, as a thumb flings a list: each one short in time and long in distance. */
async function fling(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the swipe is sent through the DevTools
  // protocol, which works in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  // Four even steps: from 700 to 100 the finger passes 550, 400, 250 and 100.
  for (let step = 1; step <= 4; step++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / 4 }],
    });
  // The finger lifts with no pause after the last move, so the list may glide on; callers wait for
  // it to rest.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("a fling to the end of 200 products reaches the last one, whose menu clears the add button", async ({
  page,
  request,
}) => {
  const seeded = await request.post("/__test/seed-products?count=164");
  const total = (await seeded.json()).data.total as number;
  expect(total).toBe(200);
  await signIn(page);
  await route(page, "/dashboard").getByText("Products", { exact: true }).first().click();
  const products = route(page, "/products");
  const list = products.locator("[data-scroll]");
  await expect(products.locator("[data-product]").first()).toBeVisible({ timeout: 10_000 });

  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const last = products.getByText(`Generated product ${total}`, { exact: true });
  // The scroll position can be a fraction while the two heights are whole numbers, so one pixel of
  // slack is allowed.
  const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // Being at the end is not enough, as the end moves down when more products load; the last
  // product must be visible too. The limit of 80 keeps a stuck list from looping forever.
  for (let i = 0; i < 80 && !((await atEnd()) && (await last.isVisible())); i++) {
    await fling(page, x, box.y + box.height - 20, box.y + 20);
    await scrollAtRest(list);
  }
  // The last fling comes to rest with the last product on screen: the list kept loading to its end.
  await scrollAtRest(list);
  await settled(page);
  await expect(last).toBeInViewport();
  await expect(list).toHaveJSProperty(
    "scrollTop",
    await list.evaluate((el) => el.scrollHeight - el.clientHeight),
  );

  // The last card's menu is what a tap there reaches, not the floating button.
  const menu = products.getByRole("button", { name: `Menu of Generated product ${total}` });
  const target = (await menu.boundingBox())!;
  // Asks the browser which element lies on top at the menu's centre, then climbs from an inner
  // icon to its button. An empty text means no labelled button was hit.
  const hit = await page.evaluate(
    ([cx, cy]) => document.elementFromPoint(cx, cy)?.closest("button")?.getAttribute("aria-label") ?? "",
    [target.x + target.width / 2, target.y + target.height / 2],
  );
  expect(hit).toBe(`Menu of Generated product ${total}`);
  await shot(page, "end");
});

test("a search cleared at once, far down the list, shows the whole catalogue from the top", async ({
  page,
  request,
}) => {
  await request.post("/__test/seed-products?count=164");
  await signIn(page);
  await route(page, "/dashboard").getByText("Products", { exact: true }).first().click();
  const products = route(page, "/products");
  const list = products.locator("[data-scroll]");
  const cards = products.locator("[data-product]");
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  await list.evaluate((el) => el.scrollTo(0, 3000));
  await expect(list).toHaveJSProperty("scrollTop", 3000);
  // The cards drawn across the list's view: the window follows the scroller.
  const cardsInView = () =>
    list.evaluate((el) => {
      const view = el.getBoundingClientRect();
      // Cards partly in view count. With a view from 100 to 700, a card from 50 to 150 is in, one
      // from 700 to 800 is not.
      return [...el.querySelectorAll("[data-product]")].filter((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      }).length;
    });
  // Polled, because the cards for the new position may be drawn a moment after the scroll.
  await expect.poll(cardsInView).toBeGreaterThan(2);

  const search = products.getByPlaceholder("Search Product");
  await search.fill("Generated product 123");
  await expect(cards).toHaveCount(1);
  // Selecting all and deleting empties the field in a single edit, so the list goes from one match
  // straight to the full catalogue.
  await search.press("ControlOrMeta+a");
  await search.press("Backspace");
  // The first product is on screen without a scroll.
  await expect(list).toHaveJSProperty("scrollTop", 0);
  await expect(cards.first()).toBeInViewport();
  await expect.poll(cardsInView).toBeGreaterThan(2);
});
