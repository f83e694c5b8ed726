/*
 * Checks that a 401 reply to a form upload calls the shared sign-out hook once and is not reported
 * as a success. A table names each write with the path it must post to and a function that builds
 * a new controller and starts the write. The hook is a static field shared by the whole program,
 * so it is swapped for a mock before each test and put back afterwards. A separate case sends a
 * body that cannot be decoded, to show that sign-out does not depend on reading it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { notifications } from "../../platform/notifications";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { BrandController } from "../brand/BrandController";
import { CategoryController } from "../category/CategoryController";
import { buildCategoryRecord } from "../category/CategoryRecord";
import { CreateProductController } from "../products/CreateProductController";
import { buildBrandRecord } from "../products/lookupRecords";
import { UpdateProductController } from "../products/UpdateProductController";
import { RoleController } from "../roles/RoleController";
import { CreateUserController } from "../users/CreateUserController";
import { UpdateUserController } from "../users/UpdateUserController";

const server = stubServerEachTest();
const signOut = vi.fn();
/**
 * Read while the module loads, before beforeEach first replaces the hook; read any later, it would
 * hold the mock itself.
 */
const keptHook = NetworkApiServices.onUnauthorized;

beforeEach(() => {
  // One mock serves all tests, so its calls must be cleared or the "once" count would add up from
  // case to case.
  signOut.mockClear();
  NetworkApiServices.onUnauthorized = signOut;
});
afterEach(() => {
  NetworkApiServices.onUnauthorized = keptHook;
});

const user = {
  id: 7,
  email: "ann@shop.test",
  username: "ann",
  first_name: "Ann",
  last_name: "Lee",
  phone: "0171",
  roleId: "3",
  gender: "Male",
};
const product = { id: "41", title: "Lamp" };
const category = (type: string) => buildCategoryRecord({ id: 9, title: "Old", type });
/**
 * Types a title and returns the same controller, so a table row can fill the form and call the
 * write in one expression.
 */
const named = <C extends { title: { setText(t: string): void } }>(c: C) => {
  c.title.setText("New");
  return c;
};

/** Every write that goes by the multipart road, as the screens call it. */
const writes: [string, string, () => Promise<unknown>][] = [
  ["the profile", "users/update/7", () => new UpdateUserController().updateProfile(user)],
  ["adding a user", "users/register", () => new CreateUserController().createUser(vi.fn())],
  ["updating a user", "users/update/7", () => new UpdateUserController().updateUserInfo(user)],
  ["renaming a role", "roles/update/2", () => new RoleController().updateRole({ id: 2, name: "Boss" })],
  ["creating a category", "category/save", () => named(new CategoryController()).createCategory()],
  [
    "updating a category",
    "category/update/9",
    () => named(new CategoryController()).updateCategory(category("Product")),
  ],
  ["creating a brand", "brands/save", () => named(new BrandController()).createBrand()],
  [
    "updating a brand",
    "brands/update/3",
    () => named(new BrandController()).updateBrand(buildBrandRecord({ id: 3, title: "Acme" })),
  ],
  ["creating a product", "products/save", () => new CreateProductController(vi.fn()).createProduct()],
  [
    "updating a product",
    "products/update/41",
    () => new UpdateProductController(product, vi.fn()).updateProduct(product),
  ],
  [
    "creating an expense category",
    "category/save",
    () => {
      const c = named(new CategoryController());
      // The type is set before the create; the path is the same category/save as for an ordinary
      // category.
      c.type = "Expense";
      return c.createCategory();
    },
  ],
  [
    "updating an expense category",
    "category/update/9",
    () => named(new CategoryController()).updateCategory(category("Expense")),
  ],
];

describe("a 401 on the multipart road", () => {
  it.each(writes)("%s opens the sign-out dialog once and reports no success", async (_case, path, write) => {
    // A body that would read as a yes, to show the status alone decides.
    server.on(`POST ${path}`, new Response('{"success":true,"data":1}', { status: 401 }));
    const result = await write();
    // The whole list of sent paths is compared, so a retry or a follow-up reload after the 401
    // would fail here.
    expect(server.sent.map((r) => r.path)).toEqual([path]);
    expect(signOut).toHaveBeenCalledTimes(1);
    // The writes do not share one result type, so the check is only that the result is not true;
    // false and undefined both pass.
    expect(result === true).toBe(false);
    expect(snackbarTexts(notifications).filter((t) => t.startsWith("Success"))).toEqual([]);
  });

  it("a 401 whose body is not text of the declared charset still signs out", async () => {
    server.on(
      "POST brands/save",
      new Response(Uint8Array.of(0xff, 0xfe), {
        status: 401,
        headers: { "content-type": "application/json; charset=utf-8" },
      }),
    );
    expect(await named(new BrandController()).createBrand()).toBe(false);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
