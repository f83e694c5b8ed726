/*
 * Runs the listed saves through each way a request can end and compares the single message the
 * user gets. Each entry of `saves` creates its own controller and carries the text expected on a
 * refusal, with a second text where an unsent request says something else. The online cases tell a
 * refusal, which shows the save's own text, from a lost or unreadable answer, which shows
 * `NO_ANSWER_TEXT` because the server may have taken the save. The offline cases use the same
 * network error but expect the save's own text, since nothing went out.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { stubFetchEachTest } from "../../test/fetchStub";
import { snackbarTexts } from "../../test/stubServer";
import { CreateBillerController, UpdateBillerController } from "../biller/billerForms";
import { BrandController } from "../brand/BrandController";
import { CategoryController } from "../category/CategoryController";
import { CreateCustomerController, UpdateCustomerController } from "../customer/customerForms";
import { AddExpenseController } from "../expense/AddExpenseController";
import { CreatePaymentController } from "../pos_sale/CreatePaymentController";
import { CreateSaleController } from "../pos_sale/CreateSaleController";
import { CreateProductController } from "../products/CreateProductController";
import { UpdateProductController } from "../products/UpdateProductController";
import { CreatePurchaseController } from "../purchase/CreatePurchaseController";
import { CreatePurchaseReturnController } from "../purchase/CreatePurchaseReturnController";
import { CreateSalesReturnController } from "../sales_return/CreateSalesReturnController";
import { CreateSupplierController, UpdateSupplierController } from "../supplier/supplierForms";
import { UnitController } from "../units/UnitController";
import { CreateUserController } from "../users/CreateUserController";
import { UpdateUserController } from "../users/UpdateUserController";
import { buildUserRecord } from "../users/UserRecord";
import { CreateWarehouseController, UpdateWarehouseController } from "../warehouse/warehouseForms";
import type { BillLine } from "./billArithmetic";
import { NO_ANSWER_TEXT } from "./requests";

const stub = stubFetchEachTest("t");

// Puts a user with id 7 into the stubbed store before each case, so a save that looks up the
// stored user finds one.
beforeEach(() => {
  stub.store.values.set("user", JSON.stringify({ user_id: 7 }));
});

/** The snackbars' texts (a family's own title aside). */
const messages = () => snackbarTexts().map((t) => t.slice(t.indexOf(" / ") + 3));

/**
 * One line of goods shared by the purchase, both returns and the sale, so that these saves have
 * something on the bill.
 */
const lines: BillLine[] = [{ product_id: "1", amount: "10", quantity: 1, tax_amount: "", discount: "" }];
/**
 * One record serves the updates of several kinds, which is why it carries `title`, `name` and
 * `first_name` side by side. Its id is other than 0, as `entryIdText` gives null for 0 or a
 * missing id.
 */
const record = { id: 4, title: "Tea", name: "Tea", first_name: "Ann" };

/** Every save of the app, with the text it shows when the server refuses it (and when it was not sent). */
const saves: [string, () => Promise<unknown>, string, string?][] = [
  ["a customer", () => new CreateCustomerController().createCustomer(), "Fail Create Customer"],
  [
    "a customer's update",
    () => new UpdateCustomerController().updateCustomer(record),
    "Fail Update Customer",
  ],
  ["a supplier", () => new CreateSupplierController().createSupplier(), "Fail Create Supplier"],
  ["a supplier's update", () => new UpdateSupplierController().updateSupplier(record), "update Failed"],
  ["a biller", () => new CreateBillerController().createBiller(), "Fail Create Biller"],
  ["a biller's update", () => new UpdateBillerController().updateBiller(record), "Fail Update Biller"],
  ["a warehouse", () => new CreateWarehouseController().createWarehouse(), "Fail Create Warehouse"],
  [
    "a warehouse's update",
    () => new UpdateWarehouseController().updateWarehouse(record),
    "Fail Update Warehouse",
  ],
  ["a user", () => new CreateUserController().createUser(() => {}), "Failed to Create User"],
  [
    "a user's update",
    () => new UpdateUserController().updateUserInfo({ ...buildUserRecord({ id: 4 }) }),
    "Failed to Update User",
  ],
  ["an expense", () => new AddExpenseController(() => {}).createExpense(), "Failed to Add Expense"],
  // Expense categories are categories of their own type, saved by the same controller.
  ["a category", () => new CategoryController().createCategory(), "Failed to create category"],
  [
    "a category's update",
    () => new CategoryController().updateCategory(record as never),
    "Failed to Update Category",
  ],
  // Not sent, a brand says what any failed request of its form says.
  [
    "a brand",
    () => new BrandController().createBrand(),
    "Failed to create the brand",
    "An unexpected error occurred",
  ],
  ["a brand's update", () => new BrandController().updateBrand(record as never), "Failed to Update Brand"],
  ["a unit", () => new UnitController().createUnit(), "Unit Created Fail"],
  ["a unit's update", () => new UnitController().updateUnit(record as never), "Unit Update Fail"],
  ["a product", () => new CreateProductController(() => {}).createProduct(), "Failed to Create Product"],
  [
    "a product's update",
    () => new UpdateProductController(() => {}).updateProduct(record),
    "Failed to Update Product",
  ],
  ["a purchase", () => new CreatePurchaseController().createPurchase(lines, 7), "Fail Create Purchase"],
  [
    "a purchase return",
    () => new CreatePurchaseReturnController().createPurchaseReturn(lines, 7),
    "Fail Return Purchase",
  ],
  [
    "a sales return",
    () => new CreateSalesReturnController().createSalesReturn(lines, 7),
    "Fail Create Sales Return",
  ],
  ["a sale", () => new CreateSaleController().createSale("", lines, 7), "Fail Create Sale"],
  ["a payment", () => new CreatePaymentController().createPayment(57, 10, () => {}), "Fail Create Payment"],
];

describe("what a failed save tells the user", () => {
  // The last column is a function of the save's own refusal text: a refusal hands that text back,
  // while the other two ignore it. The "<html>" reply has status 200 but is not JSON, so the
  // server may well have saved and the message must not invite a blind retry.
  const outcomes: [string, () => Promise<Response>, boolean, (refused: string) => string[]][] = [
    // how the exchange ends, whether the device was online, the snackbars shown
    ["a refusal", async () => Response.json({ success: false }), true, (refused) => [refused]],
    [
      "the connection lost after sending",
      () => Promise.reject(new TypeError("Failed to fetch")),
      true,
      () => [NO_ANSWER_TEXT],
    ],
    [
      "a taken reply that cannot be read",
      async () => new Response("<html>", { status: 200 }),
      true,
      () => [NO_ANSWER_TEXT],
    ],
  ];
  // Crosses the three outcomes with the 24 saves, giving 72 cases, so a save that words its
  // failures by a rule of its own shows up by name.
  for (const [outcome, answer, online, shown] of outcomes) {
    it.each(saves)(`${outcome}: %s`, async (_save, run, refused) => {
      // The stub takes a function and not a finished reply, so each call gets a new `Response`; a
      // body can be read only once.
      stub.fetch.mockImplementation(answer);
      // The online state has to be in place before the save runs, because the same `TypeError`
      // means a lost answer when online and an unsent request when offline.
      vi.stubGlobal("navigator", { ...globalThis.navigator, onLine: online });
      await run();
      // Exactly one call also proves that nothing is resent automatically after a lost answer,
      // which could save the entry twice.
      expect(stub.fetch).toHaveBeenCalledOnce();
      // Titles are cut off before comparing, since they differ between forms: "Failed / update
      // Failed" becomes "update Failed". The whole list is compared, so a second message would
      // fail the case too.
      expect(messages()).toEqual(shown(refused));
    });
  }

  it.each(saves)("a save tried while offline may be tried again: %s", async (_save, run, refused, unsent) => {
    // The same rejection as in the lost connection above; only `onLine` being false turns the
    // expected text from `NO_ANSWER_TEXT` into one that allows another try.
    stub.fetch.mockImplementation(() => Promise.reject(new TypeError("Failed to fetch")));
    vi.stubGlobal("navigator", { onLine: false });
    await run();
    // `unsent` is given for the new brand alone, which then expects "An unexpected error
    // occurred"; the other saves fall back to their refusal text.
    expect(messages()).toEqual([unsent ?? refused]);
  });
});
