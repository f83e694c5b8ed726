/*
 * Checks that deleting an entry takes one row out of a list and leaves the others in order, first
 * on a bare `LookupList`, then through the brand, unit, category and purchase return controllers.
 * The first group fills the list with `replace` and calls `removeById` directly, so no request
 * takes part. The second group stubs the list routes with the same three rows, loads them through
 * a controller, then answers the delete route with a yes or a refusal. In both groups the list has
 * to be filled before the removal, and the ids left over are what gets compared.
 */
import { describe, expect, it } from "vitest";
import { stubServerEachTest } from "../../test/stubServer";
import { BrandController } from "../brand/BrandController";
import { CategoryController } from "../category/CategoryController";
import { ProductDependencyController } from "../products/ProductDependencyController";
import { PurchaseReturnController } from "../purchase/PurchaseReturnController";
import { UnitController } from "../units/UnitController";
import { LookupList } from "./LookupList";

describe("removing a deleted entry", () => {
  it.each([
    ["where it stood", [{ id: 1 }, { id: 2 }, { id: 3 }], 2, [1, 3]],
    ["after a reload moved it", [{ id: 9 }, { id: 3 }, { id: 2 }], 2, [9, 3]],
    ["an id sent as text", [{ id: "2" }, { id: 3 }], 2, [3]],
    ["nothing when it is gone", [{ id: 1 }, { id: 3 }], 2, [1, 3]],
  ])("%s", (_case, items, id, left) => {
    // `request` and `build` give nothing because `replace` supplies the entries directly.
    const list = new LookupList<{ id: unknown }>({ request: async () => null, build: () => undefined });
    list.replace(items);
    list.removeById((e) => e.id, id);
    // `Number` puts text and number ids on one footing, so `left` can be written as plain numbers
    // whichever way the ids were sent.
    expect(list.items.map((e) => Number(e.id))).toEqual(left);
  });

  it("the record tapped goes when two share its id; a reload since then takes the first with its id", () => {
    const list = new LookupList<{ id: number; name: string }>({
      request: async () => null,
      build: () => undefined,
    });
    const first = { id: 7, name: "first" };
    const second = { id: 7, name: "second" };
    list.replace([first, second, { id: 8, name: "other" }]);
    // Both entries have id 7, so the id alone would find "first". The tapped record, given as the
    // third argument, is what makes "second" the one that goes.
    list.removeById((e) => e.id, 7, second);
    expect(list.items.map((e) => e.name)).toEqual(["first", "other"]);
    list.replace([
      { id: 7, name: "reloaded" },
      { id: 8, name: "other" },
    ]);
    // After the reload `second` is no longer an object of the list, though its id still is. The
    // removal then goes by id 7 and takes "reloaded".
    list.removeById((e) => e.id, 7, second);
    expect(list.items.map((e) => e.name)).toEqual(["other"]);
  });
});

describe("a confirmed delete is the controller's: it removes that row by its id", () => {
  const server = stubServerEachTest();
  const rows = { data: [{ id: 1 }, { id: 2 }, { id: 3 }] };
  // A row's id may sit under `id` or `category_id`, so one helper can read the lists of all four
  // cases.
  const ids = (list: readonly { id?: unknown; category_id?: unknown }[]) =>
    list.map((e) => Number(e.id ?? e.category_id));

  /** Each case fills its lists from the server, then deletes row 2; `left` reads every list it holds. */
  const cases = [
    {
      name: "brand",
      route: "DELETE brands/delete/2",
      yes: { success: true },
      start: async () => {
        server.on("GET brands/list", rows);
        const lists = new ProductDependencyController();
        await lists.getAllBrands();
        const c = new BrandController(lists.brands);
        // `left` is a function so that the list is read after the delete; ids gathered here at
        // once would still show all three rows.
        return { remove: () => c.deleteBrand(2), left: () => [ids(lists.brandList)] };
      },
    },
    {
      name: "unit",
      route: "DELETE units/delete/2",
      yes: { success: true },
      start: async () => {
        server.on("GET units/list", rows);
        const lists = new ProductDependencyController();
        await lists.getAllUnit();
        const c = new UnitController(lists.units);
        return { remove: () => c.deleteUnits(2), left: () => [ids(lists.unitList)] };
      },
    },
    {
      name: "category",
      route: "DELETE category/delete/2",
      yes: { success: true, data: true },
      start: async () => {
        server.on("GET category/list", rows);
        // The same rows fill the full list and the "Expense" list, so a single delete has to take
        // row 2 out of both.
        server.on("GET category/list?type=Expense", rows);
        const c = new CategoryController();
        await c.getAllCategory();
        await c.getAllDynamicCategory("Expense");
        return {
          remove: () => c.deleteCategory(2),
          left: () => [ids(c.categoryList), ids(c.typeCategoryList)],
        };
      },
    },
    {
      name: "purchase return",
      route: "DELETE purchases/return/delete/2",
      yes: { success: true },
      start: async () => {
        server.on("GET purchases/return/list", rows);
        const c = new PurchaseReturnController();
        await c.fetchAllReturnPurchases();
        return { remove: () => c.deletePurchaseReturn(2), left: () => [ids(c.purchaseReturnList)] };
      },
    },
  ];

  it.each(cases)("$name: a yes removes the row, a refusal keeps every row", async ({ route, yes, start }) => {
    server.on(route, yes);
    const confirmed = await start();
    expect(await confirmed.remove()).toBe(true);
    for (const list of confirmed.left()) expect(list).toEqual([1, 3]);

    // The second half answers the same route with a refusal and calls `start` again, so it works
    // on new controllers with freshly loaded lists and not on those that already lost row 2.
    server.on(route, { success: false });
    const refused = await start();
    expect(await refused.remove()).toBe(false);
    for (const list of refused.left()) expect(list).toEqual([1, 2, 3]);
  });
});
