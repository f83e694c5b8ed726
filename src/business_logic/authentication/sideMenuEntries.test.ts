/*
 * Checks the six side menu builders against a hand-written table of labels, routes and gate keys.
 * Most of the tests store a user with chosen rights in a fresh in-memory store, call a section's
 * load and compare the routes, where a refused entry keeps its label but leads to /noPermission.
 * Others look at menuTables directly for key spelling and icons. The section names double as keys
 * of menuTables, so renaming a section means changing both.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { MenuEntry } from "../../data/models/sideMenuLists";
import { menuTables } from "../../data/models/sideMenuLists";
import { keyValueStore, MemoryKeyValueStore } from "../../platform/keyValueStore";
import { PERMISSION_KEYS } from "./PermissionMap";
import {
  setupCustomerRoutes,
  setupDashboardRoutes,
  setupExpenseRoutes,
  setupProductRoutes,
  setupReportRoutes,
  setupTradingRoutes,
} from "./sideMenuEntries";

// label, route when granted, gate key (null: open to everyone)
type Row = [string, string, string | null];

/**
 * Row order counts, since whole lists are compared. One key may gate several rows, as
 * view_permission_products does for Products and POS.
 */
const expected: Record<string, { load: () => Promise<MenuEntry[]>; rows: Row[] }> = {
  Dashboard: {
    load: setupDashboardRoutes,
    rows: [
      ["Dashboard", "/dashboard", null],
      ["Products", "/products", "view_permission_products"],
      ["Trading", "/sales", "permission_sales_report"],
      ["Expense", "/expense", "add_permission_expenses"],
      ["POS", "/posSales", "view_permission_products"],
      ["Management", "/management", "view_permission_users"],
      ["Reports", "/report", "permission_sales_report"],
      ["Warehouse", "/warehouse", "view_permission_warehouses"],
      ["Peoples", "/customer", "view_permission_customers"],
      ["Profile", "/profile", null],
    ],
  },
  Products: {
    load: setupProductRoutes,
    rows: [
      ["Dashboard", "/dashboard", null],
      ["Product List", "/products", null],
      ["Add Product", "/productList", "add_permission_products"],
      ["Category", "/category", "view_permission_categories"],
      ["Brand", "/brand", "view_permission_brands"],
      ["Unit Management", "/unit", "view_permission_units"],
    ],
  },
  Trading: {
    load: setupTradingRoutes,
    rows: [
      ["Dashboard", "/dashboard", null],
      ["Sale", "/sales", "permission_sales_report"],
      ["Sales Return", "/salesReturn", "view_permission_sales_return"],
      ["Purchase", "/purchase", "view_permission_purchases"],
    ],
  },
  Expense: {
    load: setupExpenseRoutes,
    rows: [
      ["Dashboard", "/dashboard", null],
      ["Add Expense", "/expense", "add_permission_expenses"],
      ["Expense List", "/expenseList", "view_permission_expenses"],
      ["Expense Category", "/expenseCategory", "view_permission_categories"],
    ],
  },
  Customer: {
    load: setupCustomerRoutes,
    rows: [
      ["Dashboard", "/dashboard", null],
      ["Customer", "/customer", "view_permission_customers"],
      ["Supplier", "/supplier", "view_permission_suppliers"],
      ["Biller", "/biller", "view_permission_billers"],
    ],
  },
  Reports: {
    load: setupReportRoutes,
    rows: [
      ["Dashboard", "/dashboard", null],
      ["Sales Report", "/report", "permission_sales_report"],
      ["Purchase Report", "/purchaseReports", "permission_pusrchases_report"],
      ["Payment Report", "/paymentReports", "permission_payments_report"],
      ["Products Report", "/productsReports", "permission_products_report"],
      ["Stock Report", "/stockReports", "permission_stocks_report"],
      ["Expense Report", "/expenseReports", "permission_expenses_report"],
      ["User Report", "/userReports", "permission_users_report"],
      ["Customer Report", "/customerReports", "permission_customers_report"],
      ["Warehouse Report", "/warehouseReports", "permission_warehosues_report"],
      ["Supplier Report", "/supplierReports", "permission_suppliers_report"],
      ["Discount Report", "/discountReport", "permission_discounts_report"],
      ["Tax Report", "/taxReport", "permission_taxes_report"],
    ],
  },
};

/**
 * The set removes repeats such as permission_sales_report, which gates rows in three sections, and
 * the type guard in the filter takes null out of the element type.
 */
const allKeys = [
  ...new Set(
    Object.values(expected)
      .flatMap((s) => s.rows.map((r) => r[2]))
      .filter((k): k is string => k !== null),
  ),
];

/**
 * Every key is written out even when false, so a refusal comes from the value and not from an
 * absent key.
 */
function permissionsAll(value: boolean): Record<string, boolean> {
  return Object.fromEntries(allKeys.map((k) => [k, value]));
}

let store: MemoryKeyValueStore;
async function storeUser(user: unknown): Promise<void> {
  await store.setString("user", JSON.stringify(user));
}

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.use(store);
});

describe.each(Object.entries(expected))("the %s menu", (section, { load, rows }) => {
  it("leads every entry to its own route for a user granted everything", async () => {
    await storeUser({ userPermissions: permissionsAll(true) });
    const entries = await load();
    expect(entries.map((e) => [e.label, e.route])).toEqual(rows.map(([label, route]) => [label, route]));
  });

  // Ungated rows keep their own route even here: in Products, Product List still leads to
  // /products while Brand leads to /noPermission.
  it("leads every gated entry to /noPermission for a user granted nothing", async () => {
    await storeUser({ userPermissions: permissionsAll(false) });
    const entries = await load();
    expect(entries.map((e) => [e.label, e.route])).toEqual(
      rows.map(([label, route, key]) => [label, key === null ? route : "/noPermission"]),
    );
  });

  it("opens only the entry whose own key is granted", async () => {
    // Catches a gate wired to a neighbour's key: each gated entry alone is granted in turn.
    for (const [label, route, key] of rows) {
      if (key === null) continue;
      // The computed key comes after the spread and so overrides its false. Each load reads the
      // store anew, so every turn sees the rights just written.
      await storeUser({ userPermissions: { ...permissionsAll(false), [key]: true } });
      const entry = (await load()).find((e) => e.label === label);
      // The label serves as the failure message, since a bare route mismatch would not tell which
      // turn failed. Only this entry is checked, because a shared key rightly opens others too.
      expect(entry?.route, label).toBe(route);
    }
  });

  it("gates only with keys the sign-in stores, spelt as the server spells them", () => {
    const table = menuTables[section as keyof typeof menuTables];
    // Both lists must spell a key alike: permission_pusrchases_report passes only if
    // PERMISSION_KEYS holds that exact text. Rows open to everyone have no key to look up.
    for (const row of table) if (row.key !== null) expect(PERMISSION_KEYS).toContain(row.key);
  });

  it("draws every icon from the SVG icon folder", () => {
    const table = menuTables[section as keyof typeof menuTables];
    for (const row of table) expect(row.icon).toMatch(/^assets\/icons\/icon_svg\/[a-z_-]+\.svg$/);
  });
});

describe("unreadable rights", () => {
  // The stored user reads as {} in the first two cases and lacks userPermissions in the third, so
  // resolveMenu gets undefined each time. The list is then refused as a whole instead of being
  // shown with its gated entries locked.
  it.each([
    ["no stored user", null],
    ["a stored user that is not JSON", "{not json"],
    ["a user without a permission map", JSON.stringify({ email: "a@b.c" })],
  ])("refuses to build the list for %s", async (_case, text) => {
    if (text !== null) await store.setString("user", text);
    await expect(setupDashboardRoutes()).rejects.toThrow();
  });

  // Being truthy is not enough to open an entry: "true" and 1 deny just as null does. The
  // neighbouring entries stay open, which shows that one odd value does not spoil the rest of the
  // map.
  it.each([
    ["a text", "true"],
    ["a number", 1],
    ["null", null],
  ])("a gate value that is %s denies that entry alone", async (_case, value) => {
    await storeUser({ userPermissions: { ...permissionsAll(true), view_permission_brands: value } });
    const routes = Object.fromEntries((await setupProductRoutes()).map((e) => [e.label, e.route]));
    expect(routes).toMatchObject({
      Brand: "/noPermission",
      Category: "/category",
      "Add Product": "/productList",
    });
    await expect(setupDashboardRoutes()).resolves.toHaveLength(10);
  });
});

it("shares one icon between Sale and Sales Return", () => {
  // Index 0 is Dashboard, so slice(1, 3) takes the entries at 1 and 2, Sale and Sales Return.
  const [sale, salesReturn] = menuTables.Trading.slice(1, 3);
  expect(sale.icon).toBe(salesReturn.icon);
});
