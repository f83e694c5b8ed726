/*
 * Pins down the list of permission keys, the map built from it and the check that reads one right.
 * The key tests fix count, spelling and order, because the keys must match the server's text
 * exactly. The `hasPermission` tests pass hand-made users, so they don't depend on the map
 * builder.
 */
import { describe, expect, it } from "vitest";
import { buildPermissionMap, hasPermission, PERMISSION_KEYS } from "./PermissionMap";

describe("permission keys", () => {
  it("are the server's 135 distinct keys, misspellings included", () => {
    // 5 areas by 4 actions make 20, 25 entities by 4 actions make 100, and 12 reports and 3
    // settings bring it to 135.
    expect(PERMISSION_KEYS).toHaveLength(135);
    expect(new Set(PERMISSION_KEYS).size).toBe(135);
    for (const key of [
      "permission_parent_products_view_all",
      "permission_parent_others_delete_all",
      "view_permission_bardcodes",
      "permission_pusrchases_report",
      "permission_warehosues_report",
      "permission_permission_settings",
      "delete_permission_countries",
    ])
      expect(PERMISSION_KEYS).toContain(key);
    // The 20 area keys fill indexes 0 to 19, so this slice spans the seam where the entities' view
    // keys begin.
    expect(PERMISSION_KEYS.slice(19, 21)).toEqual([
      "permission_parent_others_delete_all",
      "view_permission_products",
    ]);
    expect(PERMISSION_KEYS.at(-1)).toBe("delete_permission_countries");
  });

  it("a map built from nothing denies every key", () => {
    const map = buildPermissionMap(undefined);
    expect(Object.values(map).every((v) => v === false)).toBe(true);
    // Comparing lists checks the order as well as the presence of each key.
    expect(Object.keys(map)).toEqual(PERMISSION_KEYS);
  });
});

describe("hasPermission", () => {
  const key = "add_permission_sales";
  // Each case is a label, the user value and the expected answer. Truthy values such as 1 and
  // "true" must still deny.
  const cases: [string, unknown, boolean][] = [
    ["true", { userPermissions: { [key]: true } }, true],
    ["false", { userPermissions: { [key]: false } }, false],
    ["the text true", { userPermissions: { [key]: "true" } }, false],
    ["one", { userPermissions: { [key]: 1 } }, false],
    ["null", { userPermissions: { [key]: null } }, false],
    ["missing key", { userPermissions: {} }, false],
    ["no map", { username: "x" }, false],
    ["a map that is a list", { userPermissions: [key] }, false],
    ["a user not read yet", {}, false],
    ["no user", undefined, false],
  ];
  it.each(cases)("%s", (_, user, granted) => expect(hasPermission(user, key)).toBe(granted));

  it("a bad value denies that right and nothing else", () => {
    const user = { userPermissions: { [key]: "yes", view_permission_sales: true } };
    expect([hasPermission(user, key), hasPermission(user, "view_permission_sales")]).toEqual([false, true]);
  });
});
