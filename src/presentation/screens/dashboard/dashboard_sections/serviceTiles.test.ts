/*
 * Pins the shortcut table to its expected keys, routes and layout, and runs the tiles' keys
 * through the real hasPermission. Nothing is rendered: the tests work on the plain data, so a
 * changed key, route or tile order shows up here without a screen.
 */
import { describe, expect, it } from "vitest";
import { hasPermission, PERMISSION_KEYS } from "../../../../business_logic/authentication/PermissionMap";
import { serviceTileRows } from "./serviceTiles";

const tiles = serviceTileRows.flat();
/**
 * Matches the whole label, so "Product" and "Products" stay apart. A label that no tile has yields
 * undefined, and the test then fails on reading its key.
 */
const byLabel = (label: string) => tiles.find((t) => t.label === label)!;

describe("the shortcut tiles", () => {
  it.each([
    ["Products", "view_permission_products", "/products"],
    ["Trading", "permission_sales_report", "/sales"],
    ["Expenses", "add_permission_expenses", "/expense"],
    ["POS", "view_permission_products", "/posSales"],
    ["Sale", "permission_sales_report", "/sales"],
    ["Purchase", "view_permission_purchases", "/purchase"],
    ["Product", "view_permission_products", "/products"],
    ["Expense", "view_permission_expenses", "/expenseList"],
    ["Manage", "view_permission_users", "/management"],
    ["Report", "permission_sales_report", "/report"],
    ["Warehouse", "view_permission_warehouses", "/warehouse"],
    ["Peoples", "view_permission_customers", "/customer"],
  ])("%s is gated by %s and opens %s", (label, key, route) => {
    const tile = byLabel(label);
    expect([tile.key, tile.route]).toEqual([key, route]);
    // A misspelt key would still pass the comparison above if the table here had the same typo;
    // membership in PERMISSION_KEYS catches that.
    expect(PERMISSION_KEYS).toContain(key);
    expect(hasPermission({ userPermissions: { [key]: true } }, tile.key)).toBe(true);
    expect(hasPermission({ userPermissions: { [key]: false } }, tile.key)).toBe(false);
  });

  it("lays out three rows of four in order", () => {
    expect(serviceTileRows.map((row) => row.map((t) => t.label))).toEqual([
      ["Products", "Trading", "Expenses", "POS"],
      ["Sale", "Purchase", "Product", "Expense"],
      ["Manage", "Report", "Warehouse", "Peoples"],
    ]);
  });

  it("follows each tile's own key: sales report denied, product view granted", () => {
    // Sets every known key to false except the product view, so a tile that passes can owe it to
    // that key alone.
    const user = {
      userPermissions: Object.fromEntries(PERMISSION_KEYS.map((k) => [k, k === "view_permission_products"])),
    };
    const outcomes = Object.fromEntries(tiles.map((t) => [t.label, hasPermission(user, t.key)]));
    expect(outcomes).toMatchObject({
      Trading: false,
      Sale: false,
      Report: false,
      Products: true,
      POS: true,
      Product: true,
    });
  });
});
