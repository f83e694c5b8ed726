import { describe, expect, it } from "vitest";
import { PERMISSION_KEYS } from "../../../../business_logic/authentication/PermissionMap";
import { serviceTileRows, tileOutcome } from "./serviceTiles";

const tiles = serviceTileRows.flat();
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
    expect(PERMISSION_KEYS).toContain(key);
    expect(tileOutcome({ userPermissions: { [key]: true } }, tile.key)).toBe("open");
    expect(tileOutcome({ userPermissions: { [key]: false } }, tile.key)).toBe("denied");
  });

  it("lays out three rows of four in order", () => {
    expect(serviceTileRows.map((row) => row.map((t) => t.label))).toEqual([
      ["Products", "Trading", "Expenses", "POS"],
      ["Sale", "Purchase", "Product", "Expense"],
      ["Manage", "Report", "Warehouse", "Peoples"],
    ]);
  });

  it("follows each tile's own key: sales report denied, product view granted", () => {
    const user = {
      userPermissions: Object.fromEntries(PERMISSION_KEYS.map((k) => [k, k === "view_permission_products"])),
    };
    const outcomes = Object.fromEntries(tiles.map((t) => [t.label, tileOutcome(user, t.key)]));
    expect(outcomes).toMatchObject({
      Trading: "denied",
      Sale: "denied",
      Report: "denied",
      Products: "open",
      POS: "open",
      Product: "open",
    });
  });

  it.each([
    ["a user not loaded yet", {}],
    ["a user without a permission map", { username: "ann" }],
  ])("opens nothing for %s", (_case, user) => {
    expect(tileOutcome(user, "view_permission_products")).toBe("nothing");
  });

  it.each([
    ["a text", "true"],
    ["a number", 1],
    ["null", null],
    ["a missing value", undefined],
  ])("denies a gate value that is %s, as for false", (_case, value) => {
    const user = { userPermissions: { view_permission_products: value, add_permission_expenses: true } };
    expect(tileOutcome(user, "view_permission_products")).toBe("denied");
    expect(tileOutcome(user, "add_permission_expenses")).toBe("open");
  });
});
