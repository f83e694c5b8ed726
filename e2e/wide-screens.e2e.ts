/*
 * Measures the dashboard at a series of window widths and checks that the side bar has its
 * expected width, that the service tiles end within the body and that the sales figure does not
 * wrap. It signs in once and then only resizes the window.
 */
import { expect, route, settled, shooter, signIn, test } from "./fixtures";

const shot = shooter("wide");

test.skip(() => test.info().project.name !== "tablet", "the widths are set by the test");

test("from 600 the dashboard sizes itself by the body beside the side bar", async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 900 });
  await signIn(page);
  const dashboard = route(page, "/dashboard");
  const value = dashboard.getByTestId("today-sales-value");
  await expect(value).toHaveText("$1,300.00");
  // 699 and 700 lie on either side of the side bar's switch from 70 to 300. Widening the window by
  // that one pixel leaves less room for the body: at most 629 before, 400 after.
  for (const width of [600, 620, 640, 699, 700, 800, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await settled(page);
    const body = (await dashboard.getByTestId("screen-body").boundingBox())!;
    const menu = (await dashboard.getByRole("navigation", { name: "Side menu" }).boundingBox())!;
    expect(menu.width, `side bar at ${width}`).toBe(width < 700 ? 70 : 300);
    // Every tile row lies within the body, and the figure stays on one line.
    for (const tile of await dashboard.getByRole("region", { name: "Services" }).getByRole("button").all()) {
      const box = (await tile.boundingBox())!;
      // Half a pixel is allowed for fractional layout sizes.
      expect(box.x + box.width, `tile at ${width}`).toBeLessThanOrEqual(body.x + body.width + 0.5);
    }
    const figure = (await value.boundingBox())!;
    const lineHeight = await value.evaluate((v) => Number.parseFloat(getComputedStyle(v).lineHeight));
    // With a line height of 30 the limit is 45: one line passes, two lines of 60 fail.
    expect(figure.height, `figure at ${width}`).toBeLessThan(lineHeight * 1.5);
    if ([600, 800, 1280].includes(width)) await shot(page, `dashboard-${width}`);
  }
});
