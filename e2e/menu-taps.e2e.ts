import { expect, type Locator, type Page, route, test } from "./fixtures";
import { screens } from "./screens";
import { tap, tapSeries } from "./touch";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/** A list screen whose rows or cards carry a menu with "Delete", and which row's Delete the series taps. */
interface MenuList {
  screen: string;
  /** The attribute every row or card of the list carries. */
  rows: string;
  /** The row tapped (0: the first): never the signed-in admin's own, nor a role someone holds. */
  row?: number;
  /** The expense table's rows carry a dropdown instead of the three-dot menu, and their place in the text. */
  dropdown?: boolean;
}

const lists: MenuList[] = [
  { screen: "/products", rows: "data-product" },
  { screen: "/category", rows: "data-row" },
  { screen: "/brand", rows: "data-row" },
  { screen: "/unit", rows: "data-row" },
  { screen: "/customer", rows: "data-card" },
  { screen: "/supplier", rows: "data-card" },
  { screen: "/biller", rows: "data-card" },
  { screen: "/warehouse", rows: "data-card" },
  { screen: "/management", rows: "data-card", row: 1 },
  { screen: "/userRole", rows: "data-card", row: 3 },
  { screen: "/expenseList", rows: "data-expense-row", dropdown: true },
  { screen: "/expenseCategory", rows: "data-row" },
  { screen: "/purchaseReturn", rows: "data-card" },
  { screen: "/salesReturn", rows: "data-card" },
];

/** The DELETE requests the page sends, as paths. */
function deletesOf(page: Page): string[] {
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "DELETE") sent.push(new URL(request.url()).pathname);
  });
  return sent;
}

const snackbar = (page: Page) => page.getByTestId("snackbar");

/** What tells a row apart from the others of its list: its record's mark and its text (not its place). */
const identity = (row: Locator, mark: string) =>
  row.evaluate(
    (element, attribute) =>
      `${element.getAttribute(attribute)}|${element.tagName === "TR" ? "" : element.textContent}`,
    mark,
  );

for (const [index, list] of lists.entries()) {
  // Double and triple taps in turn, 80 to 150 ms apart: the second tap comes while the menu closes.
  const gaps = index % 2 === 0 ? [80] : [80, 150];
  test(`${list.screen}: a ${gaps.length + 1}-tap series on Delete deletes the chosen record only`, async ({
    page,
  }) => {
    const visit = screens.find((s) => s.name === list.screen);
    if (!visit) throw new Error(`No way to ${list.screen}`);
    await visit.open(page);
    // Found also while another page lies over it: a later tap of the series may land on what lies under
    // the menu once it has closed (on a tablet, the side bar), which is no delete.
    const screen = route(page, list.screen);
    const rows = screen.locator(`[${list.rows}]`);
    const listed = async () => Promise.all((await rows.all()).map((row) => identity(row, list.rows)));
    const at = list.row ?? 0;
    await expect(rows.nth(at)).toBeVisible({ timeout: 10_000 });
    const before = await listed();
    const chosen = before[at];
    // The rows beside it, which a second tap landing on the closing menu would delete.
    const others = before.filter((_, i) => i !== at);
    const deletes = deletesOf(page);

    const row = rows.nth(at);
    await tap(
      page,
      list.dropdown ? row.getByRole("combobox") : row.getByRole("button", { name: /^Menu of/ }),
    );
    const entry = list.dropdown
      ? page.getByRole("option", { name: "Delete" })
      : page.getByRole("menuitem", { name: "Delete" });
    await expect(entry).toBeVisible();
    await tapSeries(page, entry, gaps);

    // The chosen row goes; its snackbar comes and goes, and no second delete followed it.
    await expect.poll(listed, { timeout: 10_000 }).not.toContain(chosen);
    await expect(snackbar(page)).toBeVisible();
    await expect(snackbar(page)).toBeHidden({ timeout: 10_000 });
    expect(deletes).toHaveLength(1);
    expect(await listed()).toEqual(expect.arrayContaining(others.slice(0, 5)));
  });
}
