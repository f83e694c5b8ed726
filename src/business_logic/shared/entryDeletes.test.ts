/*
 * Runs the deletes of many list controllers against a stub server, with the same checks for each.
 * Two tables describe the controllers, and their `make` functions build a new controller and hand
 * back plain closures, so the tests need not know its class. The first table checks that a delete
 * in progress blocks only a repeat for the same id, and that an unusable id sends no request. The
 * second fills a list first and checks that a confirmed delete takes out the very object that was
 * tapped. Both depend on the stub's record of sent requests or its prepared replies, which have to
 * be registered before the controller asks for them.
 */
import { describe, expect, it } from "vitest";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { CreateBillerController } from "../biller/billerForms";
import { BrandController } from "../brand/BrandController";
import { CategoryController } from "../category/CategoryController";
import { CustomerController } from "../customer/CustomerController";
import { ExpenseListController } from "../expense/ExpenseListController";
import { ProductController } from "../products/ProductController";
import { ProductDependencyController } from "../products/ProductDependencyController";
import { PurchaseReturnController } from "../purchase/PurchaseReturnController";
import { RoleController } from "../roles/RoleController";
import { SalesReturnController } from "../sales_return/SalesReturnController";
import { CreateSupplierController } from "../supplier/supplierForms";
import { UnitController } from "../units/UnitController";
import { UserListController } from "../users/UserListController";
import { CreateWarehouseController } from "../warehouse/warehouseForms";

/**
 * One delete of every list: `remove` deletes by id (with the record tapped, where the controller takes it
 * out of a list it holds); `failed` is what a record without an id shows.
 */
interface DeleteCase {
  name: string;
  /**
   * Ends in a slash because the test appends the id: "customers/delete/" becomes
   * "customers/delete/1".
   */
  path: string;
  /**
   * The confirming reply where it differs from `{ success: true }`, which is used when this is
   * left out.
   */
  yes?: unknown;
  /**
   * Null means that no snackbar is expected at all, not that its text is unimportant.
   */
  failed: string | null;
  /**
   * Called inside the test, so a delete still marked as running in one test cannot block the same
   * id in another.
   */
  make: () => (id: unknown) => Promise<boolean>;
}

const cases: DeleteCase[] = [
  {
    name: "customers",
    path: "customers/delete/",
    failed: "An error occurred while deleting the customer",
    // The cast only satisfies the compiler. The test for missing ids still passes "", null and
    // undefined through it, so the controller meets them at run time.
    make: () => {
      const c = new CustomerController();
      return (id) => c.deleteCustomer(id as number);
    },
  },
  {
    name: "users",
    path: "users/delete/",
    failed: "An unexpected error occurred",
    make: () => {
      const c = new UserListController();
      return (id) => c.deleteUser(id as number);
    },
  },
  {
    name: "suppliers",
    path: "suppliers/delete/",
    failed: null,
    make: () => {
      const c = new CreateSupplierController();
      return (id) => c.deleteSupplierList(id as number);
    },
  },
  {
    name: "billers",
    path: "billers/delete/",
    failed: "An error occurred while deleting the Biller",
    make: () => {
      const c = new CreateBillerController();
      return (id) => c.deleteBiller(id as number);
    },
  },
  {
    name: "warehouses",
    path: "warehouses/delete/",
    failed: "An unexpected error occurred",
    make: () => {
      const c = new CreateWarehouseController();
      return (id) => c.deleteWarehouse(id as number);
    },
  },
  {
    name: "roles",
    path: "roles/delete/",
    failed: "An unexpected error occurred",
    make: () => {
      const c = new RoleController();
      return (id) => c.deleteRoles(id);
    },
  },
  {
    name: "expenses",
    path: "expenses/delete/",
    failed: "An error occurred while deleting",
    make: () => {
      const c = new ExpenseListController();
      return (id) => c.deleteExpense(id);
    },
  },
  {
    name: "categories and expense categories",
    path: "category/delete/",
    yes: { success: true, data: true },
    failed: "An unexpected error occurred",
    make: () => {
      const c = new CategoryController();
      return (id) => c.deleteCategory(id);
    },
  },
  {
    name: "products",
    path: "products/delete/",
    failed: "An unexpected error occurred",
    make: () => {
      const c = new ProductController();
      return (id) => c.deleteProduct(id as string);
    },
  },
  {
    name: "brands",
    path: "brands/delete/",
    failed: "An unexpected error occurred",
    // The brand controller works on a list owned by another controller, so it has to be given one
    // even though this test never looks at the list.
    make: () => {
      const c = new BrandController(new ProductDependencyController().brands);
      return (id) => c.deleteBrand(id);
    },
  },
  {
    name: "units",
    path: "units/delete/",
    failed: null,
    make: () => {
      const c = new UnitController(new ProductDependencyController().units);
      return (id) => c.deleteUnits(id);
    },
  },
  {
    name: "purchase returns",
    path: "purchases/return/delete/",
    failed: "An error occurred while deleting the purchases return",
    make: () => {
      const c = new PurchaseReturnController();
      return (id) => c.deletePurchaseReturn(id);
    },
  },
  {
    name: "sales returns",
    path: "sales/return/delete/",
    failed: "An error occurred while deleting the Sales Return",
    make: () => {
      const c = new SalesReturnController();
      return (id) => c.deleteSalesReturn(id);
    },
  },
];

/** Resolves once the stub server has been sent `count` requests. */
async function settle(sent: unknown[], count: number): Promise<void> {
  // Each zero timeout lets pending promise steps run before the count is read again. After 50
  // turns it returns without an error, so a request that was never sent shows up in the caller's
  // expectations instead of as an endless wait.
  for (let i = 0; i < 50 && sent.length < count; i++) await new Promise((r) => setTimeout(r, 0));
}

describe("every list's delete is guarded per entry", () => {
  const server = stubServerEachTest();
  // Filters by method, so requests of other kinds cannot disturb the exact comparison of delete
  // paths.
  const deletes = () => server.sent.filter((r) => r.method === "DELETE").map((r) => r.path);

  // All three calls go to one controller, since the guard under test is state that it keeps
  // between calls.
  it.each(cases)("$name: while one waits, another entry's delete goes out; a repeat does not", async (c) => {
    const yes = c.yes ?? { success: true };
    server.on(`DELETE ${c.path}1`, yes);
    server.on(`DELETE ${c.path}2`, yes);
    // Holds back the answer for entry 1 until `release`, which keeps that delete running while the
    // other two calls are made.
    const gate = server.hold(`DELETE ${c.path}1`);
    const remove = c.make();
    const first = remove(1);
    // Waits until the first delete has really been sent, so the repeat meets a request under way
    // and the order of the paths checked at the end is fixed.
    await settle(server.sent, 1);
    const repeat = remove(1);
    const other = remove(2);
    // Awaited before the gate opens: if entry 2 queued behind entry 1, this would never resolve
    // and the test would time out.
    expect(await other).toBe(true);
    // Also settled while the first is held, so the repeat is turned down at once and does not wait
    // to share the first one's result.
    expect(await repeat).toBe(false);
    gate.release();
    expect(await first).toBe(true);
    // Exactly two paths: a repeat that reached the server would add a second "1", even if its
    // result were false.
    expect(deletes()).toEqual([`${c.path}1`, `${c.path}2`]);
  });

  it.each(cases)("$name: a record without an id sends nothing and says it failed", async (c) => {
    const remove = c.make();
    // The ids run one after another, so each attempt has ended before the next begins and none can
    // be turned down merely because another is running. The text "0" counts as missing just like
    // the number.
    for (const id of [0, "", "0", undefined, null, Number.NaN]) expect(await remove(id)).toBe(false);
    expect(server.sent).toEqual([]);
    // Six is the number of ids tried in the loop above; the two must change together. A family
    // whose `failed` is null shows nothing for any of them.
    const shown = c.failed === null ? [] : Array(6).fill(`Error / ${c.failed}`);
    expect(snackbarTexts()).toEqual(shown);
  });
});

/** A list that a confirmed delete takes its record out of: its fill, and the delete of the record tapped. */
interface RemoveCase {
  name: string;
  list: string;
  /**
   * Complete with the id, unlike the `path` of `DeleteCase`, because these tests delete id 7
   * alone.
   */
  path: string;
  yes?: unknown;
  make: () => {
    load: () => Promise<void>;
    /**
     * A function, not a stored value, so the test reads the lists afresh after the delete, even if
     * the controller has put a new array in place of the old one.
     */
    lists: () => readonly (readonly object[])[];
    remove: (tapped: object) => Promise<boolean>;
  };
}

const removeCases: RemoveCase[] = [
  {
    name: "brands",
    list: "brands/list",
    path: "brands/delete/7",
    // `load` and `lists` must use the same `lists` object whose `brands` the controller was given;
    // with a second one the delete would work on a list the test never reads.
    make: () => {
      const lists = new ProductDependencyController();
      const c = new BrandController(lists.brands);
      return {
        load: () => lists.brands.load(),
        lists: () => [lists.brandList],
        remove: (tapped) => c.deleteBrand(7, tapped as never),
      };
    },
  },
  {
    name: "units",
    list: "units/list",
    path: "units/delete/7",
    make: () => {
      const lists = new ProductDependencyController();
      const c = new UnitController(lists.units);
      return {
        load: () => lists.units.load(),
        lists: () => [lists.unitList],
        remove: (tapped) => c.deleteUnits(7, tapped as never),
      };
    },
  },
  {
    name: "categories",
    list: "category/list",
    path: "category/delete/7",
    yes: { success: true, data: true },
    make: () => {
      const c = new CategoryController();
      return {
        load: () => c.getAllCategory(),
        lists: () => [c.categoryList],
        remove: (tapped) => c.deleteCategory(7, tapped as never),
      };
    },
  },
  {
    name: "customers",
    list: "customers/list",
    path: "customers/delete/7",
    make: () => {
      const c = new CustomerController();
      return {
        load: () => c.fetchAllCustomers(),
        lists: () => [c.customerList],
        remove: (tapped) => c.deleteCustomer(7, tapped as never),
      };
    },
  },
  {
    name: "roles",
    list: "roles/list",
    path: "roles/delete/7",
    make: () => {
      const c = new RoleController();
      return {
        load: () => c.fetchAllRole(),
        lists: () => [c.roleList],
        remove: (tapped) => c.deleteRoles(7, tapped as never),
      };
    },
  },
  {
    name: "expenses",
    list: "expenses/list",
    path: "expenses/delete/7",
    make: () => {
      const c = new ExpenseListController();
      return {
        load: () => c.fetchExpenseReport(),
        lists: () => [c.expenseList],
        remove: (tapped) => c.deleteExpense(7, tapped as never),
      };
    },
  },
  {
    name: "purchase returns",
    list: "purchases/return/list",
    path: "purchases/return/delete/7",
    make: () => {
      const c = new PurchaseReturnController();
      return {
        load: () => c.fetchAllReturnPurchases(),
        lists: () => [c.purchaseReturnList],
        remove: (tapped) => c.deletePurchaseReturn(7, tapped as never),
      };
    },
  },
  {
    name: "sales returns",
    list: "sales/return/list",
    path: "sales/return/delete/7",
    make: () => {
      const c = new SalesReturnController();
      return {
        load: () => c.fetchAllReturnSales(),
        lists: () => [c.salesReturnList],
        remove: (tapped) => c.deleteSalesReturn(7, tapped as never),
      };
    },
  },
  {
    name: "products",
    list: "products/list",
    path: "products/delete/7",
    make: () => {
      const c = new ProductController();
      return {
        load: () => c.getAllProducts(),
        lists: () => [c.productList],
        // Here the delete and the removal are two calls, and the record leaves the list only once
        // the delete has returned true. The other cases pass the tapped record to the delete
        // itself.
        remove: async (tapped) => {
          const done = await c.deleteProduct("7");
          if (done) c.removeProduct(tapped as never);
          return done;
        },
      };
    },
  },
];

describe("a confirmed delete removes the record tapped", () => {
  const server = stubServerEachTest();

  it.each(removeCases)("$name: also when two records share its id", async (c) => {
    // Two records share id 7, so a removal by id would show: taking out all matches leaves one
    // record, and taking out the first match leaves the wrong one.
    server.on(`GET ${c.list}`, { data: [{ id: 7, title: "first" }, { id: 7, title: "second" }, { id: 8 }] });
    server.on(`DELETE ${c.path}`, c.yes ?? { success: true });
    const source = c.make();
    // The list must be filled first, because the record to tap has to be the object the controller
    // itself holds, not an equal copy.
    await source.load();
    const [before] = source.lists();
    // The three records are kept before the delete, since afterwards the list can no longer supply
    // the one removed.
    const [first, second, third] = before;
    // Taps the second of the twins, the one that a search for the first id 7 would miss.
    expect(await source.remove(second)).toBe(true);
    for (const list of source.lists()) {
      expect(list).toHaveLength(2);
      // `toBe` compares identity, so the survivors must be the same objects in their old order:
      // `first`, then `third` moved up into the gap.
      expect(list[0]).toBe(first);
      expect(list[1]).toBe(third);
    }
  });
});
