import type { Page } from "@playwright/test";
import { expect, route, scrollAtRest, settled, shooter, signIn, test } from "./fixtures";

const shot = shooter("product-list-end");

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/** Fast touch swipes up, as a thumb flings a list: each one short in time and long in distance. */
async function fling(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= 4; step++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / 4 }],
    });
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
  const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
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
  const hit = await page.evaluate(
    ([cx, cy]) => document.elementFromPoint(cx, cy)?.closest("button")?.getAttribute("aria-label") ?? "",
    [target.x + target.width / 2, target.y + target.height / 2],
  );
  expect(hit).toBe(`Menu of Generated product ${total}`);
  await shot(page, "end");
});
