/*
 * Runs the same two checks over a table of list-loading controllers: bad items in a reply are
 * dropped, and a late reply to an older request does not replace newer data. Each table row pairs
 * a server route with a factory, and the factory hides the controller behind two functions, one to
 * load and one to read the ids it now holds. The tests touch controllers only through that pair,
 * so covering another list takes one more row. The stub server supplies the replies and, in the
 * second check, decides the order in which they arrive.
 */
import { describe, expect, it } from "vitest";
import { type StubServer, stubServerEachTest } from "../../test/stubServer";
import { CategoryController } from "../category/CategoryController";
import { CountryController } from "../country/CountryController";
import { CustomerController } from "../customer/CustomerController";
import { ExpenseListController } from "../expense/ExpenseListController";
import { ProductController } from "../products/ProductController";
import { ProductDependencyController } from "../products/ProductDependencyController";
import { PurchaseController } from "../purchase/PurchaseController";
import { PurchaseReturnController } from "../purchase/PurchaseReturnController";
import { RoleController } from "../roles/RoleController";
import { SalesReturnController } from "../sales_return/SalesReturnController";
import { UserListController } from "../users/UserListController";

/** A list source: the route it asks, how to fetch, and the ids of the records it holds. */
interface Source {
  name: string;
  route: string;
  /**
   * A factory rather than an instance, so each test starts with its own controller and no list
   * left over from another.
   */
  make: () => { load: () => Promise<void>; ids: () => string[] };
}

/**
 * Ids are compared as text, so a record holding 7 and one holding "7" both give "7". A record
 * without the key gives "undefined", which fails the comparison instead of passing unnoticed.
 */
const idsOf = (records: readonly object[], key = "id") =>
  records.map((r) => String((r as Record<string, unknown>)[key]));

function lookup(
  name: string,
  route: string,
  pick: (c: ProductDependencyController) => { load: () => Promise<void>; items: readonly object[] },
): Source {
  return {
    name,
    route,
    make: () => {
      const list = pick(new ProductDependencyController());
      // The items are read when ids() is called, not when the source is made, so a list that load
      // replaces with a new array is still seen.
      return { load: () => list.load(), ids: () => idsOf(list.items) };
    },
  };
}

const sources: Source[] = [
  {
    name: "customers",
    route: "customers/list",
    make: () => {
      const c = new CustomerController();
      return { load: () => c.fetchAllCustomers(), ids: () => idsOf(c.customerList) };
    },
  },
  {
    name: "users",
    route: "users/list",
    make: () => {
      const c = new UserListController();
      return { load: () => c.fetchAllUsers(), ids: () => idsOf(c.userList) };
    },
  },
  lookup("suppliers", "suppliers/list", (c) => c.suppliers),
  lookup("billers", "billers/list", (c) => c.billers),
  lookup("warehouses", "warehouses/list", (c) => c.warehouses),
  lookup("brands", "brands/list", (c) => c.brands),
  lookup("units", "units/list", (c) => c.units),
  {
    name: "expenses",
    route: "expenses/list",
    make: () => {
      const c = new ExpenseListController();
      return { load: () => c.fetchExpenseReport(), ids: () => idsOf(c.expenseList) };
    },
  },
  {
    name: "purchases",
    route: "purchases/list",
    make: () => {
      const c = new PurchaseController();
      return { load: () => c.fetchAllPurchaseListData(), ids: () => idsOf(c.purchaseList) };
    },
  },
  {
    name: "purchase returns",
    route: "purchases/return/list",
    make: () => {
      const c = new PurchaseReturnController();
      return { load: () => c.fetchAllReturnPurchases(), ids: () => idsOf(c.purchaseReturnList) };
    },
  },
  {
    name: "sales returns",
    route: "sales/return/list",
    make: () => {
      const c = new SalesReturnController();
      return { load: () => c.fetchAllReturnSales(), ids: () => idsOf(c.salesReturnList) };
    },
  },
  {
    name: "countries",
    route: "country/list",
    make: () => {
      const c = new CountryController();
      return { load: () => c.fetchAllCountry(), ids: () => idsOf(c.countryList) };
    },
  },
  {
    name: "roles",
    route: "roles/list",
    make: () => {
      const c = new RoleController();
      return { load: () => c.fetchAllRole(), ids: () => idsOf(c.roleList) };
    },
  },
  {
    name: "products",
    route: "products/list",
    make: () => {
      const c = new ProductController();
      return { load: () => c.getAllProducts(), ids: () => idsOf(c.productList) };
    },
  },
  {
    name: "categories",
    route: "category/list",
    make: () => {
      const c = new CategoryController();
      // Category records keep their id under category_id, so the default key would not find it.
      return { load: () => c.getAllCategory(), ids: () => idsOf(c.categoryList, "category_id") };
    },
  },
  {
    name: "expense categories",
    route: "category/list?type=Expense",
    // The query string belongs to the route: it is what tells this request from the plain category
    // list above.
    make: () => {
      const c = new CategoryController();
      return {
        load: () => c.getAllDynamicCategory("Expense"),
        // The typed request fills a list of its own on the same controller, so reading
        // categoryList here would check the wrong one.
        ids: () => idsOf(c.typeCategoryList, "category_id"),
      };
    },
  },
];

/** Resolves once `count` requests have been sent. */
async function sentCount(server: StubServer, count: number): Promise<void> {
  // Each turn yields to the event loop through a zero timeout, so pending promise steps can reach
  // the send. After 50 turns the loop gives up and the expectation below fails with the real
  // count, rather than the test hanging.
  for (let i = 0; i < 50 && server.sent.length < count; i++) await new Promise((r) => setTimeout(r, 0));
  expect(server.sent).toHaveLength(count);
}

describe("every list source", () => {
  const server = stubServerEachTest();

  it.each(sources)(
    "$name: an item that is not an object is dropped, the others kept",
    async ({ route, make }) => {
      // Only { id: 7 } may survive. The array [8] is the subtle case: typeof calls it an object
      // too, yet it is not a record.
      server.on(`GET ${route}`, { data: [null, 5, "x", { id: 7 }, [8], true] });
      const source = make();
      await source.load();
      expect(source.ids()).toEqual(["7"]);
    },
  );

  it.each(sources)(
    "$name: the latest request wins over an older reply arriving last",
    async ({ route, make }) => {
      const source = make();
      // Each gate is taken before its load, and the second only once the first request is out, so
      // the older gate belongs to the older request.
      const olderGate = server.hold(`GET ${route}`);
      const older = source.load();
      await sentCount(server, 1);
      const newerGate = server.hold(`GET ${route}`);
      const newer = source.load();
      await sentCount(server, 2);
      // The reply is set just before each release: the newer request gets 2 and 3, then the older
      // one gets 1. If the late reply were stored, the ids would end as just "1".
      server.on(`GET ${route}`, { data: [{ id: 2 }, { id: 3 }] });
      newerGate.release();
      await newer;
      server.on(`GET ${route}`, { data: [{ id: 1 }] });
      olderGate.release();
      await older;
      expect(source.ids()).toEqual(["2", "3"]);
    },
  );
});
