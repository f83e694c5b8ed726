/*
 * Checks when reloading the page brings up the browser's question about leaving, and when the
 * reload simply goes ahead. Every row of a table names a state, gives the steps that reach it from
 * the signed-in dashboard and states whether the question is expected; the loop at the end turns
 * each row into a test. The server's data is reset before each test, so one row's steps leave
 * nothing for the next.
 */
import { expect, type Page, route, signIn, test } from "./fixtures";
import { sideMenu } from "./screens";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/** Reloads the page, accepting the browser's question if it asks one; gives whether it asked. */
async function reloadAsks(page: Page): Promise<boolean> {
  let asked = false;
  const answer = (dialog: import("@playwright/test").Dialog) => {
    asked = dialog.type() === "beforeunload";
    void dialog.accept();
  };
  // Has to be registered before the reload starts: the question comes up while `page.reload()` is
  // still pending, and the reload cannot go on until it is answered.
  page.on("dialog", answer);
  await page.reload();
  page.off("dialog", answer);
  // Either page shows that the app is running again, since the splash may already have given way
  // to the dashboard.
  await expect(route(page, "/splashScreen").or(route(page, "/dashboard"))).toBeVisible();
  return asked;
}

const cases: [string, (page: Page) => Promise<void>, boolean][] = [
  ["the signed-in dashboard, typed sign-in under it", async () => {}, false],
  [
    "a point-of-sale bill with a line",
    async (page) => {
      await route(page, "/dashboard").getByText("POS", { exact: true }).first().click();
      const picker = route(page, "/posSales");
      await picker.getByTestId("product-tile").first().click();
      await picker.getByRole("button", { name: "Go POS Bills" }).click();
      await expect(route(page, "/PosBillsSection")).toBeVisible();
    },
    true,
  ],
  [
    "a point-of-sale picker whose bill was never opened",
    async (page) => {
      await route(page, "/dashboard").getByText("POS", { exact: true }).first().click();
      await route(page, "/posSales").getByTestId("product-tile").first().click();
    },
    false,
  ],
  [
    "the new-warehouse form with a typed name",
    async (page) => {
      await (await sideMenu(page, "/dashboard")).getByRole("button", { name: "Warehouse" }).click();
      await route(page, "/warehouse").getByRole("button", { name: "Add Warehouse" }).click();
      await route(page, "/addWarehouse").getByPlaceholder("Enter Warehouse Name").fill("Yard");
    },
    true,
  ],
];

for (const [name, reach, asks] of cases) {
  test(`a reload ${asks ? "asks first" : "goes ahead"}: ${name}`, async ({ page }) => {
    await signIn(page);
    await reach(page);
    expect(await reloadAsks(page)).toBe(asks);
  });
}
