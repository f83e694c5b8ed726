/*
 * Drives the create and update product controllers against a mocked multipart sender and a mocked
 * gallery picker, while the navigator, notifications and registry are the real shared modules.
 * Those three keep state between tests, so each test starts from a lone "/products" page and ends
 * with them reset. One table of two cases runs the common save behaviour through both controllers,
 * and the later blocks cover what belongs to the add form or the edit sheet alone. What was sent
 * is judged from the sender's recorded arguments: path, text fields, then picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sendMultipartForm } from "../../network/multipart";
import { pickImageFromGallery } from "../../platform/gallery";
import { navigator } from "../../platform/navigator";
import { notifications, showSnackbar } from "../../platform/notifications";
import { registry } from "../../platform/registry";
import { CreateProductController } from "./CreateProductController";
import { ProductController } from "./ProductController";
import { productChoices } from "./ProductFormController";
import { UpdateProductController } from "./UpdateProductController";

vi.mock("../../network/multipart", () => ({ sendMultipartForm: vi.fn() }));
vi.mock("../../platform/gallery", () => ({ pickImageFromGallery: vi.fn() }));

const send = vi.mocked(sendMultipartForm);
const pick = vi.mocked(pickImageFromGallery);

/**
 * The product code is a number on purpose: an untouched update has to send it as the text "55012".
 * The id gives the path "products/update/41".
 */
const record = {
  id: "41",
  title: "Old Lamp",
  price: "120",
  is_featured: "1",
  is_promo_sale: "0",
  product_code: 55012,
};

/** The products screen's list, open under the form: the one a save must refresh. */
let screenList: { getAllProducts: ReturnType<typeof vi.fn> };

/** Opens the form as the top route, as the app does, and returns a close that removes exactly it. */
function openForm(): () => void {
  // The promise is dropped and the top route is read straight away, so the sheet has to be on the
  // stack as soon as showSheet returns.
  void navigator.showSheet("form");
  const route = navigator.top!;
  return () => navigator.remove(route);
}

/**
 * The replies differ because the two success rules differ. A create needs success true and
 * non-empty data, so its refusal fails on the flag although data is filled. An update needs data
 * to be exactly 1, so { success: true, data: 0 } is refused.
 */
const kinds = [
  {
    kind: "create",
    make: (close: () => void) => new CreateProductController(close),
    // The instanceof test narrows the union type, which lets both rows share one signature for
    // save.
    save: (c: CreateProductController | UpdateProductController) =>
      c instanceof CreateProductController ? c.createProduct() : c.updateProduct(record),
    path: "products/save",
    success: { success: true, data: { id: 99 } },
    refusal: { success: false, data: { id: 99 }, message: "Duplicate code" },
    done: "Product Created Successfully",
    failed: "Failed to Create Product",
  },
  {
    kind: "update",
    make: (close: () => void) => new UpdateProductController(record, close),
    save: (c: CreateProductController | UpdateProductController) =>
      c instanceof CreateProductController ? c.createProduct() : c.updateProduct(record),
    path: "products/update/41",
    success: { success: true, data: 1 },
    refusal: { success: true, data: 0 },
    done: "Product Updated Successfully",
    failed: "Failed to Update Product",
  },
];

beforeEach(() => {
  navigator.setRoutes([{ name: "/products", build: () => "products" }]);
  navigator.replaceAll("/products");
  screenList = { getAllProducts: vi.fn(() => Promise.resolve()) };
  registry.put(ProductController, () => screenList as unknown as ProductController);
  // mockReset also drops implementations and queued replies, so a pending promise set up by one
  // test can't reach the next, and calls[0] is the current test's first request.
  send.mockReset();
  pick.mockReset();
});

afterEach(() => {
  notifications.reset();
  navigator.reset();
  registry.clear();
});

const snackbar = () => notifications.current;

describe.each(kinds)("$kind", ({ make, save, path, success, refusal, done, failed }) => {
  it("a success closes the form, refreshes the products screen's list and says so", async () => {
    const close = openForm();
    const form = make(close);
    send.mockResolvedValue(success);
    await save(form);
    // The null is the picture argument: nothing was picked.
    expect(send).toHaveBeenCalledWith(path, expect.any(Object), null);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
    expect(screenList.getAllProducts).toHaveBeenCalledTimes(1);
    expect(snackbar()).toMatchObject({ title: "Success", message: done });
    expect(form.isLoading).toBe(false);
  });

  it("a success closes the form even while a snackbar is showing", async () => {
    const close = openForm();
    const form = make(close);
    showSnackbar({ title: "Error", message: "earlier", kind: "error" });
    send.mockResolvedValue(success);
    await save(form);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
    // The earlier error is still the one on display, so the success message is found in the queue.
    expect(notifications.waiting.map((s) => s.message)).toEqual([done]);
  });

  it.each([
    ["a refusal", () => send.mockResolvedValue(refusal)],
    ["no reply", () => send.mockResolvedValue(undefined)],
    ["a failed request", () => send.mockRejectedValue(new Error("not JSON"))],
  ])("%s keeps the form open and shows an error", async (_name, arrange) => {
    openForm();
    const form = make(vi.fn());
    arrange();
    // The save has to resolve even when the sender rejects; a rejection passing through would fail
    // the test here.
    await save(form);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page", "sheet"]);
    expect(screenList.getAllProducts).not.toHaveBeenCalled();
    expect(snackbar()).toMatchObject({ title: "Error", message: failed });
    expect(form.isLoading).toBe(false);
  });

  it("taps while a request runs are ignored; the next tap after it sends again", async () => {
    const form = make(vi.fn());
    let answer: (reply: unknown) => void = () => {};
    // The reply is held back by keeping the promise's resolve function in answer, so the first
    // save stays pending until the test releases it.
    send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = save(form);
    expect(form.isLoading).toBe(true);
    // These awaits return only because an ignored tap settles without waiting for the pending
    // reply; otherwise the test would hang.
    await save(form);
    await save(form);
    expect(send).toHaveBeenCalledTimes(1);
    answer(refusal);
    await first;
    // Replaces the held-back implementation, so this later save gets its reply at once and brings
    // the count to 2.
    send.mockResolvedValue(refusal);
    await save(form);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("sends the picked picture as productFile; a cancelled pick keeps it", async () => {
    const form = make(vi.fn());
    const file = new File(["png"], "lamp.png", { type: "image/png" });
    // The first pick yields the file and the second yields null, as a cancelled pick does; the
    // null must not clear the file.
    pick.mockResolvedValueOnce(file).mockResolvedValueOnce(null);
    await form.pickImage();
    await form.pickImage();
    send.mockResolvedValue(success);
    await save(form);
    expect(send.mock.calls[0][2]).toEqual({ field: "productFile", file });
  });
});

describe("the add form", () => {
  it("takes the server's product code once and keeps what the user types", () => {
    const form = new CreateProductController(vi.fn());
    form.fillProductCode("1001");
    form.productCodeController.setText("2002");
    // The same code arrives a second time after the user has typed "2002", and must not overwrite
    // it.
    form.fillProductCode("1001");
    expect(form.productCodeController.text).toBe("2002");
  });

  it("sends Fixed for unchosen types and keeps Fixed in its choices", async () => {
    const form = new CreateProductController(vi.fn());
    // An empty list doesn't count as created, so the choices below are read after a save that was
    // not accepted.
    send.mockResolvedValue({ success: true, data: [] });
    await form.createProduct();
    expect(send.mock.calls[0][1]).toMatchObject({ taxType: "Fixed", discountType: "Fixed" });
    expect([form.taxType, form.discountType]).toEqual(["Fixed", "Fixed"]);
  });

  it("choices store the shown text and the id of the very entry chosen, also where texts repeat", () => {
    const form = new CreateProductController(vi.fn());
    const brands = productChoices(
      [
        { id: 3, title: "Acme" },
        { id: 4, title: "Acme" },
      ],
      "title",
    );
    // Both brands read "Acme", so finding the id by text would give 3; the chosen entry itself
    // carries 4.
    form.choose("brand", brands[1]);
    form.choose(
      "category",
      productChoices([{ category_id: "12", title: "Lamps" }], "title", "category_id")[0],
    );
    form.choose("unit", productChoices([{ id: 7, unit_type: "pc" }], "unit_type")[0]);
    expect([form.brandName, form.brandId]).toEqual(["Acme", 4]);
    expect([form.categoryName, form.categoryId]).toEqual(["Lamps", 12]);
    expect([form.unitName, form.unitId]).toEqual(["pc", 7]);
  });
});

describe("the edit sheet", () => {
  // The text "0" is truthy in JavaScript, so a plain truth test would tick the box; the rows pair
  // text and number forms to pin down that both read alike.
  it.each([
    ["1", true, "1"],
    [1, true, "1"],
    ["0", false, "0"],
    [0, false, "0"],
  ])(
    "a product flagged %j starts ticked: %s, and an untouched update sends %j",
    async (flag, ticked, sent) => {
      const product = { ...record, is_featured: flag, is_promo_sale: flag };
      const form = new UpdateProductController(product, vi.fn());
      expect([form.isFeatured, form.isPromoSale]).toEqual([ticked, ticked]);
      send.mockResolvedValue({ success: true, data: 1 });
      await form.updateProduct(product);
      expect(send.mock.calls[0][1]).toMatchObject({
        isFeatured: sent,
        isPromoSale: sent,
        productCode: "55012",
      });
    },
  );
});
