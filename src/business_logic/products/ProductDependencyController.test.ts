/*
 * Runs the reference lists of the product forms through a stubbed server, mostly from one table
 * that names a getter, its path, its list and its flag. The same expectations therefore apply to
 * twelve lists: order kept, non-objects dropped, the flag cleared, and an earlier list kept when a
 * reply has no list. Separate tests cover what the table cannot express, such as the product code
 * map, a missing token and overlapping fetches. A new list needs a row in the table and its getter
 * in the type above it.
 */
import { describe, expect, it } from "vitest";
import { notifications } from "../../platform/notifications";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { ProductDependencyController } from "./ProductDependencyController";

const server = stubServerEachTest();

/**
 * Narrowing the first column to these names lets c[getter]() compile without a cast. The product
 * code getter is absent because it fills a map, not a list.
 */
type Getter =
  | "getAllUnit"
  | "getAllWareHouse"
  | "getAllSuppliers"
  | "getAllTypes"
  | "getAllVariants"
  | "getAllSize"
  | "getAllColors"
  | "getAllBrands"
  | "getAllTaxPercents"
  | "getAllBillers"
  | "getAllCustomers"
  | "getAllCompany";

/**
 * The columns are getter, path, list name, flag name, then a key of the first record and the value
 * expected there. "Kilogram " ends in a space where a title joins first and last name, since the
 * item has no last name. The units row must stay first, because the failure test treats it apart
 * by position.
 */
const LISTS: [Getter, string, string, string, string, unknown][] = [
  ["getAllUnit", "units/list", "unitList", "isUnitLoading", "name", "Kilogram"],
  ["getAllWareHouse", "warehouses/list", "warehouseList", "isWarehouseLoading", "title", "Kilogram"],
  ["getAllSuppliers", "suppliers/list", "supplierList", "isSupplierLoading", "title", "Kilogram "],
  ["getAllTypes", "types/list", "typeList", "isTypeLoading", "name", "Kilogram"],
  ["getAllVariants", "variants/list", "variantList", "isVariantLoading", "id", 1],
  ["getAllSize", "variants/list?type=Size", "sizeList", "isSizeLoading", "name", "Kilogram"],
  ["getAllColors", "variants/list?type=Color", "colorList", "isColorLoading", "name", "Kilogram"],
  ["getAllBrands", "brands/list", "brandList", "isBrandLoading", "id", 1],
  ["getAllTaxPercents", "taxes/list", "taxList", "isTaxLoading", "name", "Kilogram"],
  ["getAllBillers", "billers/list", "billerList", "isBillerLoading", "title", "Kilogram "],
  ["getAllCustomers", "customers/list", "customerList", "isCustomerLoading", "title", "Kilogram "],
  ["getAllCompany", "company/list", "companyList", "isCompanyLoading", "id", 1],
];

/**
 * One item serves all the rows, so it carries both name and first_name; it has no title, which is
 * why some rows check the id instead.
 */
const item = { id: 1, name: "Kilogram", first_name: "Kilogram" };
/**
 * Lets the table's text names reach the getters. The cast gives up type checking, so a misspelt
 * name reads as undefined at run time instead of failing to compile.
 */
const view = (c: ProductDependencyController) => c as unknown as Record<string, unknown>;

describe("reference lists", () => {
  it("every flag starts true and every list empty", () => {
    const c = new ProductDependencyController();
    for (const [, , list, flag] of LISTS) {
      expect(view(c)[flag]).toBe(true);
      expect(view(c)[list]).toEqual([]);
    }
    expect(c.isProductCodeLoading).toBe(true);
    expect(c.productCodeData.size).toBe(0);
  });

  it.each(LISTS)(
    "%s reads %s into its list, in order, and clears its flag",
    async (getter, path, list, flag, key, value) => {
      server.on(`GET ${path}`, { success: true, data: [item, { ...item, id: 2 }] });
      const c = new ProductDependencyController();
      await c[getter]();
      // The full path is compared, query included, because variants, sizes and colors differ in
      // nothing else.
      expect(server.sent.map((r) => r.path)).toEqual([path]);
      const records = view(c)[list] as Record<string, unknown>[];
      expect(records).toHaveLength(2);
      expect(records[0][key]).toEqual(value);
      expect(view(c)[flag]).toBe(false);
    },
  );

  it.each(LISTS)(
    "%s keeps an earlier list when the next reply has no data or is null",
    async (getter, path, list, flag) => {
      const c = new ProductDependencyController();
      server.on(`GET ${path}`, { data: [item] });
      await c[getter]();
      // The four replies go to the same controller in turn, so the single item from the first
      // fetch has to survive all of them. The product catalogue differs here: such a reply empties
      // it.
      for (const reply of [{ data: null }, {}, null, { data: "text" }]) {
        server.on(`GET ${path}`, reply);
        await c[getter]();
        expect(view(c)[list]).toHaveLength(1);
        expect(view(c)[flag]).toBe(false);
      }
    },
  );

  it("a failed request: units pass it on with the flag reset, the others swallow it", async () => {
    const c = new ProductDependencyController();
    for (const [, path] of LISTS) server.on(`GET ${path}`, new Response("boom", { status: 500 }));
    await expect(c.getAllUnit()).rejects.toThrow();
    expect(c.isUnitLoading).toBe(false);
    // Skips the units row, already checked above. The other getters resolve even though the server
    // answers 500, so a caller learns nothing of the failure from the promise.
    for (const [getter, , , flag] of LISTS.slice(1)) {
      await expect(c[getter]()).resolves.toBeUndefined();
      expect(view(c)[flag]).toBe(false);
    }
    expect(snackbarTexts(notifications)).toEqual([]);
  });

  it("no stored token: nothing is sent and the list stays empty", async () => {
    server.store.values.delete("token");
    const c = new ProductDependencyController();
    await c.getAllWareHouse();
    expect(server.sent).toEqual([]);
    expect(c.warehouseList).toEqual([]);
    // The flag has to clear even when no request goes out, or the screen would go on reading as
    // loading.
    expect(c.isWarehouseLoading).toBe(false);
  });

  it("one unreadable item costs only itself: the others keep their values", async () => {
    // Three items give two records: Bob's unreadable date becomes an empty text while his id and
    // name stay, and the null is dropped.
    server.on("GET suppliers/list", {
      data: [
        { id: 1, first_name: "Ann", created_at: "2023-03-05T23:30:00.000000Z" },
        { id: 2, first_name: "Bob", created_at: "5 March" },
        null,
      ],
    });
    const c = new ProductDependencyController();
    await c.getAllSuppliers();
    expect(c.supplierList.map((s) => [s.id, s.first_name, s.date])).toEqual([
      [1, "Ann", "05 Mar 2023"],
      [2, "Bob", ""],
    ]);
  });

  it.each(LISTS)(
    "%s drops a reply item that is not an object, never a blank record",
    async (getter, path, list) => {
      // Of the six entries the last alone is an object; the array around the same item does not
      // count as one.
      server.on(`GET ${path}`, { data: [null, 7, "x", [item], true, item] });
      const c = new ProductDependencyController();
      await c[getter]();
      expect(view(c)[list]).toHaveLength(1);
    },
  );

  it("lists kept as sent drop what is not an object and keep every key", async () => {
    server.on("GET taxes/list", { data: [{ id: 1, title: "VAT", rate: 15 }, 7, "x"] });
    const c = new ProductDependencyController();
    await c.getAllTaxPercents();
    // Comparing the whole object shows that no key was renamed, converted or left out on the way.
    expect(c.taxList).toEqual([{ id: 1, title: "VAT", rate: 15 }]);
  });

  it("the product code object fills the map; a later reply without an object keeps it", async () => {
    const c = new ProductDependencyController();
    server.on("GET products/code", { data: { product_code: "P-0042" } });
    await c.getProductCode();
    expect(c.productCodeData.get("product_code")).toBe("P-0042");
    // An array is not accepted as the code object, so this reply must leave the earlier entry in
    // place.
    server.on("GET products/code", { data: [1] });
    await c.getProductCode();
    expect(c.productCodeData.get("product_code")).toBe("P-0042");
    expect(c.isProductCodeLoading).toBe(false);
  });

  it("overlapping fetches of one list never mix: the later reply wins", async () => {
    const c = new ProductDependencyController();
    const gate = server.hold("GET brands/list");
    server.on(
      "GET brands/list",
      (() => {
        // Numbers the replies, so the title left in the list tells which of the two was kept.
        let n = 0;
        return () => ({ data: [{ id: ++n, title: `reply ${n}` }] });
      })(),
    );
    // Both fetches start before the gate opens and so overlap. One title at the end rules out both
    // a merged list and an older reply overwriting the newer one.
    const first = c.getAllBrands();
    const second = c.getAllBrands();
    gate.release();
    await Promise.all([first, second]);
    expect(c.brandList.map((b) => b.title)).toEqual(["reply 2"]);
  });
});
