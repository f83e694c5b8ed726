import { expect, isPhone, route, shooter, shown, signIn, test } from "./fixtures";

const shot = shooter("dashboard");

// Each test starts from the seed data of its worker's own server.
test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

test("today's figures, a granted tile, the Confirm Exit guard and the header's logout", async ({ page }) => {
  await signIn(page, "admin", "admin123");
  const dashboard = route(page, "/dashboard");
  const today = dashboard.getByRole("region", { name: "Today Reports" });

  // The seed's sales of today are 1,500 less 200 returned, purchases 900 less 100, expenses 300.
  await expect(today.getByTestId("today-sales-value")).toHaveText("$1,300.00");
  await expect(today.getByTestId("today-purchase-value")).toHaveText("$800.00");
  await expect(today.getByTestId("today-expense-value")).toHaveText("$300.00");
  await expect(dashboard.getByRole("region", { name: "Offers" }).getByRole("img").first()).toBeVisible();
  await shot(page, "home");

  // The header exists only below a width of 600; from 600 the side menu stands at the end side.
  await expect(dashboard.getByRole("button", { name: "Log out", exact: true })).toHaveCount(
    isPhone() ? 1 : 0,
  );
  await expect(dashboard.getByRole("navigation", { name: "Side menu" })).toBeVisible({ visible: !isPhone() });

  const tiles = dashboard.getByRole("region", { name: "Services" });
  await tiles.getByRole("button", { name: "Products" }).click();
  await expect(route(page, "/products")).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(route(page, "/products")).toHaveCount(0);

  // The back press on the dashboard itself asks first; "No" keeps it.
  await page.goBack();
  const confirm = page.getByRole("dialog");
  await expect(confirm.getByText("Confirm Exit")).toBeVisible();
  await expect(confirm.getByText("Are you sure you want to exit?")).toBeVisible();
  await shot(page, "confirm-exit");
  await confirm.getByRole("button", { name: "No" }).click();
  await expect(confirm).toHaveCount(0);
  await expect(dashboard).toBeVisible();

  // A module not built yet opens its page all the same.
  await tiles.getByRole("button", { name: "Warehouse" }).click();
  await expect(route(page, "/warehouse")).toBeVisible();
  await page.goBack();

  if (isPhone()) {
    await dashboard.getByRole("button", { name: "Log out", exact: true }).click();
    await expect(shown(page, "/login")).toBeVisible();
    await expect(dashboard).toHaveCount(0);
  }
});

test("a tile the user may not open shows the no-permission dialog", async ({ page }) => {
  await signIn(page, "viewer", "viewer123");
  const dashboard = route(page, "/dashboard");
  const tiles = dashboard.getByRole("region", { name: "Services" });
  await tiles.getByRole("button", { name: "Report" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Denied access")).toBeVisible();
  await expect(dialog.getByText("You don't have permission to access")).toBeVisible();
  await shot(page, "denied");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(dashboard).toBeVisible();
});

test("after a first sign-in the figures take the shop's currency symbol once its settings arrive", async ({
  page,
}) => {
  // The settings reply is held until the dashboard shows, so it lands on an open dashboard.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/api/v1/settings/all", async (settings) => {
    await held;
    const reply = await settings.fetch();
    const body = await reply.json();
    body.data.settings.general.currency_symbol = "৳";
    await settings.fulfill({ response: reply, json: body });
  });
  await signIn(page, "admin", "admin123");
  const today = route(page, "/dashboard").getByRole("region", { name: "Today Reports" });
  await expect(today.getByTestId("today-sales-value")).toHaveText("$1,300.00");
  release();
  await expect(today.getByTestId("today-sales-value")).toHaveText("৳1,300.00");
  await expect(today.getByTestId("today-expense-value")).toHaveText("৳300.00");
});

test("the banner carousel opens with its centre slide clear of its neighbours", async ({ page }) => {
  // Watches every frame from the first: how far any other banner is drawn over the selected one, until the
  // wrapped slide has come to rest on the selected one's left.
  await page.addInitScript(() => {
    const watch = window as unknown as { bannerOverlap: number; bannerSettled: boolean };
    watch.bannerOverlap = 0;
    watch.bannerSettled = false;
    const frame = () => {
      const slides = [...document.querySelectorAll<HTMLElement>("[data-testid='banner-slide']")];
      const selected = slides.findIndex((s) => s.dataset.selected === "true");
      if (selected >= 0) {
        const box = (i: number) => slides[i].querySelector("img")!.getBoundingClientRect();
        const centre = box(selected);
        for (let i = 0; i < slides.length; i++) {
          if (i === selected) continue;
          const other = box(i);
          const over = Math.min(centre.right, other.right) - Math.max(centre.left, other.left);
          watch.bannerOverlap = Math.max(watch.bannerOverlap, over);
        }
        const before = box((selected + slides.length - 1) % slides.length);
        if (before.right <= centre.left) watch.bannerSettled = true;
      }
      if (!watch.bannerSettled) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await signIn(page);
  await page.waitForFunction(() => (window as unknown as { bannerSettled: boolean }).bannerSettled);
  expect(
    await page.evaluate(() => (window as unknown as { bannerOverlap: number }).bannerOverlap),
  ).toBeLessThanOrEqual(0);
});
