import { describe, expect, it } from "vitest";
import { stubServerEachTest } from "../../test/stubServer";
import { BrandController } from "../brand/BrandController";
import { CategoryController } from "../category/CategoryController";
import { buildCategoryRecord } from "../category/CategoryRecord";
import { buildBrandRecord, buildUnitRecord } from "../products/lookupRecords";
import { UnitController } from "../units/UnitController";
import { removeById } from "./removeById";

describe("removing a deleted entry", () => {
  it.each([
    ["where it stood", [{ id: 1 }, { id: 2 }, { id: 3 }], 2, [1, 3]],
    ["after a reload moved it", [{ id: 9 }, { id: 3 }, { id: 2 }], 2, [9, 3]],
    ["an id sent as text", [{ id: "2" }, { id: 3 }], 2, [3]],
    ["nothing when it is gone", [{ id: 1 }, { id: 3 }], 2, [1, 3]],
  ])("%s", (_case, list, id, left) => {
    removeById(list as { id: unknown }[], "id", id);
    expect(list.map((e) => Number(e.id))).toEqual(left);
  });
});

describe("a confirmed delete is the controller's: it removes that row by its id", () => {
  const server = stubServerEachTest();
  const ids = (list: { id?: unknown; category_id?: unknown }[]) => list.map((e) => e.id ?? e.category_id);

  const cases = [
    {
      name: "brand",
      route: "DELETE brands/delete/2",
      yes: { success: true },
      run: () => {
        const lists = { brandList: [1, 2, 3].map((id) => buildBrandRecord({ id })) };
        const c = new BrandController(lists);
        return { done: c.deleteBrand(2), left: () => [ids(lists.brandList)] };
      },
    },
    {
      name: "unit",
      route: "DELETE units/delete/2",
      yes: { success: true },
      run: () => {
        const lists = { unitList: [1, 2, 3].map((id) => buildUnitRecord({ id })) };
        const c = new UnitController(lists);
        return { done: c.deleteUnits(2), left: () => [ids(lists.unitList)] };
      },
    },
    {
      name: "category",
      route: "DELETE category/delete/2",
      yes: { success: true, data: true },
      run: () => {
        const c = new CategoryController();
        c.categoryList = [1, 2, 3].map((id) => buildCategoryRecord({ id }));
        c.typeCategoryList = [2, 3].map((id) => buildCategoryRecord({ id }));
        return { done: c.deleteCategory(2), left: () => [ids(c.categoryList), ids(c.typeCategoryList)] };
      },
    },
  ];

  it.each(cases)("$name: a yes removes the row, a refusal keeps every row", async ({ route, yes, run }) => {
    server.on(route, yes);
    const confirmed = run();
    expect(await confirmed.done).toBe(true);
    expect(confirmed.left().every((list) => !list.includes(2))).toBe(true);
    expect(confirmed.left()[0]).toEqual([1, 3]);

    server.on(route, { success: false });
    const refused = run();
    expect(await refused.done).toBe(false);
    expect(refused.left().every((list) => list.includes(2))).toBe(true);
  });
});
