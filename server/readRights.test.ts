// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { READ_RIGHTS } from "./readRights";
import { call, signIn } from "./testClient";

/**
 * A span meant to take in whatever is on record, added to report paths as their query string.
 */
const REPORT = "?from_date=2020-01-01&to_date=2099-12-31";

describe("reads are gated by their keys", () => {
  // Compares the routes registered on the app with the table's keys in both directions, so adding
  // a read without an entry, or leaving an entry behind after removing its route, fails here. The
  // health route is left out of the comparison.
  it("every read the server answers has its entry, and every entry is a read it answers", () => {
    const reads = createApp()
      .routes.filter((r) => r.method === "GET" && r.path.startsWith("/api/v1/"))
      .map((r) => r.path.replace("/api/v1/", ""))
      .filter((path) => path !== "health");
    expect(new Set(reads)).toEqual(new Set(Object.keys(READ_RIGHTS)));
  });

  // What each account's screens read: the viewer only the countries; the cashier the catalogue, the point of
  // sale and sales bills with their lookups, the customers and the sales report.
  const cases: [string, string, number][] = [
    ["viewer", "country/list", 200],
    ["viewer", "settings/all", 200],
    ["viewer", "report/dashboard", 200],
    ...[
      "users/list",
      "roles/list",
      "customers/list",
      "suppliers/list",
      "billers/list",
      "expenses/list",
      "purchases/list",
      "purchases/return/list",
      "sales/return/list",
      "products/list",
      "warehouses/list",
      `report/sale${REPORT}`,
      `report/customer${REPORT}`,
    ].map((path): [string, string, number] => ["viewer", path, 403]),
    ...[
      "products/list",
      "category/list",
      "category/list?type=Product",
      "brands/list",
      "units/list",
      "warehouses/list",
      "customers/list",
      "billers/list",
      "country/list",
      `report/sale${REPORT}`,
    ].map((path): [string, string, number] => ["cashier", path, 200]),
    ...[
      "users/list",
      "roles/list",
      "suppliers/list",
      "expenses/list",
      "purchases/list",
      "products/code",
      `report/purchase${REPORT}`,
      `report/user${REPORT}`,
    ].map((path): [string, string, number] => ["cashier", path, 403]),
  ];
  // The success flag must agree with the status: true with 200, false with 403.
  it.each(cases)("%s reads %s: %i", async (user, path, status) => {
    const app = createApp();
    const r = await call(app, await signIn(app, user), "GET", path);
    expect(r.status).toBe(status);
    expect(r.body.success).toBe(status === 200);
  });

  // Walks the table itself, so a newly added entry is tried without changing this test.
  it("the admin reads every list", async () => {
    const app = createApp();
    const auth = await signIn(app);
    for (const path of Object.keys(READ_RIGHTS)) {
      // The dashboard is the one report read here without a date range.
      const query = path.startsWith("report/") && path !== "report/dashboard" ? REPORT : "";
      // The path is compared along with the status so that a failure inside the loop names the
      // read it came from.
      expect([path, (await call(app, auth, "GET", path + query)).status]).toEqual([path, 200]);
    }
  });
});
